// Batch mode in place of the pager: the count bar with "全选", the card list
// with its checks, and the bar of batch buttons.
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../../core/ui';
import { TableViewList } from '../TableViewList';
import type { TableViewController } from '../useTableView';
import { CheckMark } from './CheckMark';

/**
 * Draws batch mode from a single controller: the count bar, the list and the button bar all read
 * the same view object and send taps back to its handlers. Nothing is stored here, so a check made
 * on a card shows in the count and in "全选" once the controller renders again. The list in the
 * middle gets a fixed share of the window, and the two bars take their own height around it.
 */
const NBSP = '\u00a0';
const MORE = require('../../../assets/tables/moreicon.png');

/**
 * The total is the length of the rows the view holds, not a count asked of the server. Pressing
 * the box sends the opposite of what it shows: checked asks to clear, unchecked asks to check.
 */
function CountBar({ view }: { view: TableViewController }) {
  const all = view.allChecked;
  return (
    <View style={styles.countBar}>
      <Text style={styles.count} testID="batch-count">
        {`共${view.rows.length}条，已选${NBSP}`}
        <Text style={styles.accent}>{view.checkedRows.length}</Text>
        {`${NBSP}条`}
      </Text>
      <Pressable
        testID="batch-check-all"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: all }}
        onPress={() => view.onCheckAll(!all)}
        style={styles.checkAll}
      >
        <CheckMark checked={all} />
        <Text style={styles.count}>全选</Text>
      </Pressable>
    </View>
  );
}

/**
 * The left slot is either the "更多" button or an empty View, so the row has two children in both
 * cases and the pills stay the second one.
 */
function BottomBar({ view }: { view: TableViewController }) {
  return (
    <View style={styles.bottomBar}>
      {view.hasMore ? (
        <Pressable testID="batch-more" accessibilityRole="button" onPress={view.openBatchSheet} style={styles.more}>
          <Image source={MORE} style={styles.moreIcon} />
          <Text style={styles.count}>更多</Text>
        </Pressable>
      ) : (
        <View />
      )}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills}>
        {view.barButtons.map((button, i) => {
          // Only "main" gets the filled look; other types share the plain one. The key below joins
          // index and uuid, so two buttons with the same uuid still get different keys.
          const main = button.buttonType === 'main';
          return (
            <Pressable
              key={`${i}-${button.uuid}`}
              accessibilityRole="button"
              onPress={() => view.onBatchButton(button)}
              style={[styles.pill, main ? styles.pillMain : styles.pillPlain]}
            >
              <Text style={main ? styles.pillMainText : styles.pillText}>{button.name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export function BatchList({ view }: { view: TableViewController }) {
  // Read through the hook so that the list is sized again when the window changes, as on rotation.
  // A window 800 high gives the list 632.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <CountBar view={view} />
      <View style={{ height: height * 0.79 }}>
        <TableViewList view={view} />
      </View>
      <BottomBar view={view} />
    </View>
  );
}

/**
 * The pills' content grows to the width of its scroll view, so a few buttons sit at the right end,
 * while more than fit simply scroll. Both pill looks have a border of 1 and so keep the same size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  countBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
  },
  count: { fontSize: fontSizes.body, color: colors.textSecondary },
  accent: { color: colors.brand },
  checkAll: { flexDirection: 'row', alignItems: 'center' },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  more: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.md },
  moreIcon: { width: 16, height: 16, marginRight: spacing.xs },
  pills: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center' },
  pill: { marginLeft: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.xs, borderRadius: radii.pill, borderWidth: 1 },
  pillMain: { backgroundColor: colors.brand, borderColor: colors.brand },
  pillPlain: { backgroundColor: colors.white, borderColor: colors.borderControl },
  pillMainText: { fontSize: fontSizes.small, color: colors.textOnDark },
  pillText: { fontSize: fontSizes.small, color: colors.text },
});
