// The opportunity picker of the add-members screen: the configured adviser's
// opportunities of the customers, pages of 13, checks kept until a reload,
// "已选 N 条" and "确定" at the bottom.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PagedList } from '../../core/query';
import { colors, fontSizes, radii, spacing } from '../../core/ui';
import { OptionPickerList, type DictionaryOption } from '../../forms';
import { MEMBER_TEXTS as T } from './memberChoice';

/**
 * Built once outside the component, so the list gets the same object at each render.
 */
const LIST_TEXTS = { loading: T.loading, end: T.allLoaded, empty: T.empty };

/**
 * The caller owns the checks and the rows; the picker only reports taps. The rows come apart from
 * the list because the caller has already dropped repeats from them, while the list still supplies
 * paging, footer and refresh state.
 */
export interface ChancePickerProps {
  list: PagedList<DictionaryOption>;
  rows: readonly DictionaryOption[];
  checked: ReadonlySet<string>;
  onToggle: (row: DictionaryOption) => void;
  onConfirm: () => void;
}

/**
 * Holds no state, so closing it costs no checks. When the list has no more pages, onEndReached is
 * undefined and scrolling to the end asks for nothing. The number in the bar is the size of the
 * checked set, not a count over the rows, so the caller has to keep the two in step, as its reload
 * does by clearing the checks.
 */
export function ChancePicker({ list, rows, checked, onToggle, onConfirm }: ChancePickerProps) {
  return (
    <View style={styles.screen}>
      <View style={styles.list}>
        <OptionPickerList
          rows={rows}
          multiple
          checked={checked}
          onPress={onToggle}
          footer={list.footer}
          refreshing={list.isRefreshing}
          onRefresh={list.refresh}
          onEndReached={list.hasMore ? list.loadMore : undefined}
          loadingFirst={list.isLoading}
          texts={LIST_TEXTS}
          testID="member-chances"
        />
      </View>
      <View style={styles.bar}>
        <Text style={styles.count} testID="member-chances-count">
          {`${T.chosen}${checked.size}${T.rows}`}
        </Text>
        <Pressable testID="member-chances-confirm" accessibilityRole="button" style={styles.confirm} onPress={onConfirm}>
          <Text style={styles.confirmText}>{T.confirm}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The list takes the height that is left, which keeps the 56 high bar at the bottom even when
 * there are few rows or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    height: 56,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.white,
  },
  count: { fontSize: fontSizes.body, color: colors.textSecondary },
  confirm: { paddingHorizontal: spacing.xl, height: 36, borderRadius: radii.md, backgroundColor: colors.brand, justifyContent: 'center' },
  confirmText: { fontSize: fontSizes.body, color: colors.textOnDark },
});
