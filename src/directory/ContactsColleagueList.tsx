// "同事" of the contacts tab: every named colleague in letter sections, read
// from the store a page at a time, so a staff of tens of thousands shows its
// first rows as soon as a small one does.
import { useCallback, useMemo } from 'react';
import { storeColleagueSource } from './colleagueSource';
import { ContactPersonRow } from './ContactPersonRow';
import type { ContactEntry } from './contactEntry';
import { IndexedColleagueList } from './IndexedColleagueList';

export interface ContactsColleagueListProps {
  /** The newest staff row the tab read (rows stored later are not listed). */
  upTo: number;
  departmentNames: ReadonlyMap<string, string>;
  showButton: boolean;
}

// Keeps the rows clear of the letter index.
const RIGHT_SPACING = 33;

export function ContactsColleagueList({ upTo, departmentNames, showButton }: ContactsColleagueListProps) {
  // Built once: the letters are read now, the people as their rows are drawn.
  const source = useMemo(() => storeColleagueSource(upTo, departmentNames), [upTo, departmentNames]);
  const renderPerson = useCallback(
    (entry: ContactEntry, index: number) => (
      <ContactPersonRow item={entry} index={index} showButton={showButton} rightSpacing={RIGHT_SPACING} />
    ),
    [showButton],
  );
  return (
    <IndexedColleagueList testID="contacts-colleagues" source={source} renderPerson={renderPerson} markLetter />
  );
}
