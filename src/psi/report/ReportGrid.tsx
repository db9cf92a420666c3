// The report table: it scrolls sideways as a whole, its two header rows stay
// above the rows, and the rows scroll down, drawn only near the view.
import { memo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../core/ui';
import { CELL_WIDTH, ROW_HEIGHT, type HeaderCell, type HeaderRows } from './reportColumns';

/**
 * The header comes ready-made with its widths, while body cells take a fixed CELL_WIDTH. A row's
 * texts must therefore follow the second header row's order and number, or values stand under the
 * wrong titles.
 */
export interface ReportGridProps {
  header: HeaderRows;
  cells: readonly string[][];
}

const HEADER_ROW_HEIGHT = 36;
/**
 * Lets the list place a row without measuring it: row 20 starts at 20 times ROW_HEIGHT. This holds
 * only while the row style keeps exactly that height; rows that grew with their text would be
 * scrolled to wrong offsets.
 */
const layout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/**
 * Serves both header rows; `first` picks the row number in the test ids and limits the group style
 * to cells not set at the bottom.
 */
function HeaderRow({ cells, first }: { cells: readonly HeaderCell[]; first: boolean }) {
  return (
    <View style={styles.headerRow}>
      {cells.map((cell, i) => (
        <View
          key={i}
          style={[
            styles.headerCell,
            { width: cell.width },
            cell.atBottom && styles.atBottom,
            cell.lineAbove && styles.lineAbove,
            first && !cell.atBottom && styles.groupCell,
          ]}
        >
          <Text style={styles.headerText} numberOfLines={1} testID={`report-head-${first ? 1 : 2}-${i}`}>
            {cell.title}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The memo compares the cells array by reference, so a row is redrawn when it gets a new array;
 * changing texts inside the old array would not show.
 */
const ReportRow = memo(function ReportRow({ cells }: { cells: readonly string[] }) {
  return (
    <View style={styles.row}>
      {cells.map((cell, i) => (
        <View key={i} style={styles.cell}>
          <Text style={styles.cellText} numberOfLines={1}>
            {cell}
          </Text>
        </View>
      ))}
    </View>
  );
});

export function ReportGrid({ header, cells }: ReportGridProps) {
  // The content of a horizontal ScrollView does not get its height from the frame by flex, so the
  // frame is measured and its height set on the inner view. That bounds the list, which needs a
  // bounded height to scroll and draw in a window. Until the first layout it is 0.
  const [height, setHeight] = useState(0);
  return (
    <View style={styles.frame} onLayout={(event) => setHeight(event.nativeEvent.layout.height)} testID="report-grid">
      <ScrollView horizontal bounces={false} testID="report-scroll">
        <View style={{ width: header.width, height }}>
          <HeaderRow cells={header.first} first />
          <HeaderRow cells={header.second} first={false} />
          <FlatList
            style={styles.body}
            data={cells as string[][]}
            keyExtractor={(_, index) => String(index)}
            getItemLayout={layout}
            initialNumToRender={20}
            windowSize={7}
            renderItem={({ item }) => <ReportRow cells={item} />}
            testID="report-rows"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  headerRow: { flexDirection: 'row', height: HEADER_ROW_HEIGHT, backgroundColor: colors.surfaceSoft },
  headerCell: { height: HEADER_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.border },
  groupCell: { borderBottomWidth: 0 },
  atBottom: { justifyContent: 'flex-end', paddingBottom: 0 },
  lineAbove: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  headerText: { fontSize: fontSizes.caption, color: colors.textSecondary },
  body: { flex: 1 },
  row: { flexDirection: 'row', height: ROW_HEIGHT, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  cell: { width: CELL_WIDTH, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  cellText: { fontSize: fontSizes.caption, color: colors.text, textAlign: 'center' },
});
