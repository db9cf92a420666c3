// One page of the pager: the current view's chips, its search box and action
// bar (on the route), and its card list.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SearchBar, colors, fontSizes, radii, spacing } from '../../core/ui';
import { hasToggledButtons } from './tableViewState';
import { TableViewList } from './TableViewList';
import type { TableViewController } from './useTableView';

/**
 * Draws the chips from the controller's tabList and keeps no selection of its own: a press only
 * hands the chip's uuid to onChipPress, and the highlight moves once tabUuid changes.
 */
function ChipRow({ view }: { view: TableViewController }) {
  // Without chips the whole strip goes, as its padding would otherwise leave an empty white band.
  if (view.tabList.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipsInner}>
      {view.tabList.map((chip) => {
        const selected = chip.uuid === view.tabUuid;
        return (
          <Pressable
            key={chip.uuid}
            testID={`chip-${chip.uuid}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => view.onChipPress(chip.uuid)}
            style={[styles.chip, selected && styles.chipSelected]}
          >
            <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{chip.name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The batch and expand buttons are decided separately. With both, space-between puts batch at the
 * left edge and the toggle at the right; a lone button sits at the left.
 */
function ActionBar({ view }: { view: TableViewController }) {
  // The toggle needs both the flag and a layout for which hasToggledButtons holds, so it does not
  // appear where it would have nothing to expand.
  const toggle = view.flags.expandToggle && hasToggledButtons(view.layout);
  // With neither button the row is dropped, so its bottom padding takes no space above the cards.
  if (!view.flags.batch && !toggle) return null;
  return (
    <View style={styles.actions}>
      {view.flags.batch ? (
        <Pressable testID="batch-start" accessibilityRole="button" onPress={view.startBatch} style={styles.action}>
          <Image source={require('../../assets/tables/checkbox.png')} style={styles.checkbox} />
          <Text style={styles.actionText}>批量</Text>
        </Pressable>
      ) : null}
      {toggle ? (
        <Pressable testID="expand-toggle" accessibilityRole="button" onPress={view.toggleExpand} style={styles.action}>
          <Text style={styles.actionText}>{view.expand ? '收起' : '展开'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Stacks the parts that the flags switch on, all fed by the one controller. Chips and search do
 * not wait for the layout, so they stay usable while it loads; the action bar waits for
 * view.layout, and the list draws nothing until cardLayout is there. The pager renders this for
 * its current tab, and a copy without tabs renders it directly.
 */
export function TableViewPage({ view }: { view: TableViewController }) {
  const { flags } = view;
  return (
    <View style={styles.page}>
      {flags.chipRow ? <ChipRow view={view} /> : null}
      {flags.search ? (
        <View style={styles.search}>
          <SearchBar
            placeholder="搜索"
            value={view.searchStr}
            onRef={view.onSearchBarRef}
            onChangeText={view.onChangeSearch}
          />
        </View>
      ) : null}
      {view.layout !== undefined ? <ActionBar view={view} /> : null}
      <TableViewList view={view} />
    </View>
  );
}

/**
 * flexGrow 0 on chips matters: a ScrollView grows by default and would share the page's height
 * with the list instead of keeping to the height of its chips.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  chips: { flexGrow: 0, backgroundColor: colors.white },
  chipsInner: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  chip: {
    marginRight: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceTile,
  },
  chipSelected: { backgroundColor: colors.brandSoft },
  chipText: { fontSize: fontSizes.small, color: colors.textSecondary },
  chipTextSelected: { color: colors.brand },
  search: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, backgroundColor: colors.page },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
  },
  action: { flexDirection: 'row', alignItems: 'center' },
  checkbox: { width: 16, height: 16, marginRight: spacing.xs },
  actionText: { fontSize: fontSizes.body, color: colors.textSecondary },
});
