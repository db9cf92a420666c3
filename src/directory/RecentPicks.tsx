// "最近" of the people picker: the recent contacts and picks, read again each
// time the selection changes; a tap picks without recording anything.
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors, EmptyState } from '../core/ui';
import { PickerRow } from './PickerRow';
import { isMultiple, isSelected, pickReport, recentPick, type PickerReport, type PickerSelection } from './selection';
import { useRecentEntries } from './useRecentEntries';

export interface RecentPicksProps {
  selection: readonly PickerSelection[];
  selectedType?: unknown;
  /**
   * Gets the whole next selection together with the done flag; the list passed in as selection
   * stays the parent's to change.
   */
  onChange: (report: PickerReport) => void;
}

export function RecentPicks({ selection, selectedType, onChange }: RecentPicksProps) {
  // The selection array itself serves as the revision, so it is the parent's new array after a
  // pick that asks for a fresh read.
  const recent = useRecentEntries(selection);
  const { height } = useWindowDimensions();
  const multiple = isMultiple(selectedType);

  if (recent === null) return <View style={styles.page} />;
  if (recent.length === 0) {
    return (
      <EmptyState
        testID="picker-recent-empty"
        picture="full"
        pictureSize={100}
        gap={12}
        style={[styles.page, styles.empty, { paddingTop: height / 10 }]}
      />
    );
  }
  // Brings the record's entries into the picker's own shape, so that a tapped item can go straight
  // into pickReport.
  const entries = recent.map(recentPick);
  // The ticks come from selection, which is not part of data, so extraData names it. The position
  // in the key keeps keys distinct if an id occurs twice.
  return (
    <FlatList
      style={styles.page}
      testID="picker-recent"
      data={entries}
      extraData={selection}
      keyExtractor={(e, i) => `${e.id}:${i}`}
      contentContainerStyle={styles.listBottom}
      renderItem={({ item, index }) => (
        <PickerRow
          testID={`recent-${item.id}`}
          name={item.name}
          department={item.department}
          index={index}
          tickBox={multiple}
          ticked={isSelected(selection, item.id)}
          onPress={() => onChange(pickReport(selectedType, selection, item))}
        />
      )}
    />
  );
}

/**
 * The 100 points under the last row let it scroll clear of the 64-point bar that PickerFrame lays
 * over the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  empty: { justifyContent: 'flex-start' },
  listBottom: { paddingBottom: 100 },
});
