// "同事" of the contacts tab: every named colleague in letter sections, read
// from the store a page at a time, so a staff of tens of thousands shows its
// first rows as soon as a small one does.
import { useCallback, useMemo } from 'react';
import { storeColleagueSource } from './colleagueSource';
import { ContactPersonRow } from './ContactPersonRow';
import type { ContactEntry } from './contactEntry';
import type { ContactsDirectory } from './contactsDirectory';
import { IndexedColleagueList } from './IndexedColleagueList';

export interface ContactsColleagueListProps {
  /** What the tab read when it was first displayed; people stored later are not listed. */
  directory: ContactsDirectory;
  showButton: boolean;
}

// Keeps the rows clear of the letter index.
const RIGHT_SPACING = 33;

export function ContactsColleagueList({ directory, showButton }: ContactsColleagueListProps) {
  // The people are read as their rows are drawn.
  const source = useMemo(
    () => storeColleagueSource(directory.upTo, directory.departmentNames, directory.letters),
    [directory],
  );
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
