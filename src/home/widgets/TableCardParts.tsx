// The frame both home table widgets are drawn in: a white box of fixed
// height, its header line, the arrow to the full table view, and the body
// that shows the cards or the loading and empty look.
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { textOf } from '../../core/schemas';
import { LoadingOrEmpty, colors, spacing } from '../../core/ui';
import { TableRecordCard, type CardActions, type SessionView, type TableRow, type ViewRows } from '../../tables';

export const WIDGET_HEIGHT = 372;

const RIGHT_ARROW = require('../../assets/home/icon_home_right_arrow.png');

export function TableWidgetBox({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.box} testID={testID}>
      {children}
    </View>
  );
}

export function TableWidgetHeader({ children }: { children: ReactNode }) {
  return <View style={styles.header}>{children}</View>;
}

/** The arrow that opens the whole table. */
export function MoreArrow({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="查看全部" onPress={onPress}>
      <Image source={RIGHT_ARROW} style={styles.arrow} />
    </Pressable>
  );
}

export interface TableWidgetCardsProps {
  view: ViewRows;
  /** The rows that get a card, in answer order. */
  rows: readonly TableRow[];
  session: SessionView;
  actions: CardActions;
  lines: 'top' | 'full';
  cardTestID: string;
}

/** The cards in a scrolling list, or "努力加载中..." while the rows load, or "暂无数据". */
export function TableWidgetCards({ view, rows, session, actions, lines, cardTestID }: TableWidgetCardsProps) {
  const { layout, loading } = view;
  if (loading || view.rows.length === 0 || !layout) return <LoadingOrEmpty loading={loading} style={styles.result} />;
  return (
    <ScrollView nestedScrollEnabled style={styles.list} contentContainerStyle={styles.listContent}>
      {rows.map((row, i) => (
        <TableRecordCard
          key={textOf(row.uuid) || `row-${i}`}
          testID={cardTestID}
          layout={layout}
          row={row}
          entries={view.entries}
          session={session}
          lines={lines}
          onCall={actions.call}
          onButton={actions.onHandleButtonClick}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: {
    height: WIDGET_HEIGHT,
    backgroundColor: colors.white,
    marginHorizontal: 12,
    marginTop: spacing.md,
    borderRadius: 8,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 44 },
  arrow: { width: 16, height: 16 },
  result: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, paddingBottom: spacing.md },
});
