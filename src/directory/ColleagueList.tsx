// "同事" of the pickers: the colleagues in letter sections; a tap records the
// person among the recent picks and reports the new selection.
import { useCallback, useMemo } from 'react';
import { arrayColleagueSource } from './colleagueSource';
import { IndexedColleagueList } from './IndexedColleagueList';
import { PickerRow } from './PickerRow';
import { recordRecent } from './recentContacts';
import {
  isMultiple,
  isSelected,
  personEntry,
  pickReport,
  recentEntryOf,
  type ColleagueEntry,
  type PickerReport,
  type PickerSelection,
} from './selection';

export interface ColleagueListProps {
  data: readonly ColleagueEntry[];
  selection: readonly PickerSelection[];
  selectedType?: unknown;
  /** Absent: a tap only records the person among the recent contacts. */
  onChange?: (report: PickerReport) => void;
}

// Keeps the rows clear of the letter index.
const INDEX_SPACING = 33;
// Room for the bottom bar of the pickers.
const BOTTOM_SPACE = 100;

export function ColleagueList({ data, selection, selectedType, onChange }: ColleagueListProps) {
  const source = useMemo(() => arrayColleagueSource(data), [data]);
  const multiple = isMultiple(selectedType);

  const renderPerson = useCallback(
    (entry: ColleagueEntry, index: number) => {
      const chosen = isSelected(selection, entry.id);
      const tap = () => {
        const picked = personEntry(entry);
        recordRecent(recentEntryOf(picked));
        onChange?.(pickReport(selectedType, selection, picked));
      };
      return (
        <PickerRow
          testID={`colleague-${entry.id}`}
          name={entry.name}
          department={entry.department}
          index={index}
          tickBox={multiple}
          ticked={chosen}
          marked={chosen}
          rightSpacing={INDEX_SPACING}
          onPress={tap}
        />
      );
    },
    [multiple, onChange, selectedType, selection],
  );

  return (
    <IndexedColleagueList
      testID="picker-colleagues"
      source={source}
      renderPerson={renderPerson}
      extraData={selection}
      bottomSpace={BOTTOM_SPACE}
    />
  );
}
