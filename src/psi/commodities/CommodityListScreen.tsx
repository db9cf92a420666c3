// "属地特色": the commodities that match the filter and a search, page by page,
// each row with its first three shown fields.
import { memo } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, fontSizes, ListFooter, ScreenHeader, SearchBar, spacing } from '../../core/ui';
import type { CommodityFilterForm } from './commodityFilter';
import type { CommodityRowView } from './commodityList';
import { useCommodityList } from './useCommodityList';

/**
 * The starting filter. The list opens without one too, and a form chosen later replaces it through
 * applyForm, not through these params.
 */
export interface CommodityListParams {
  form?: CommodityFilterForm;
}

export type CommodityListScreenProps = ScreenProps<'CommodityList'>;

export const COMMODITY_FOOTER_TEXTS = { loading: '玩命加载中 >.<', end: '-已加载全部数据-', empty: '-暂无数据-' } as const;
/**
 * The distance from one row's top to the next, bottom margin included, not the height of the white
 * card.
 */
const ROW_HEIGHT = 92;
const FILTER_ICON = require('../../assets/psi/filter.png');

/**
 * The title and every label line are held to one line, since the row's height is fixed and wrapped
 * text would not fit. The value is nested inside the label's Text so the two flow together and are
 * cut as one line.
 */
const CommodityRow = memo(function CommodityRow({ view, onPress }: { view: CommodityRowView; onPress(uuid: string): void }) {
  return (
    <Pressable
      testID={`commodity-row-${view.uuid}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(view.uuid)}
    >
      <Text style={styles.title} numberOfLines={1}>
        {view.title}
      </Text>
      {view.lines.map((line, i) => (
        <Text key={i} style={styles.label} numberOfLines={1}>
          {line.label}
          <Text style={styles.value}>{line.value}</Text>
        </Text>
      ))}
    </Pressable>
  );
});

/**
 * Lets FlatList place rows without measuring them: row 3 starts at 3 * 92 = 276. This holds only
 * while all rows take up exactly ROW_HEIGHT and nothing is drawn above or between them.
 */
const layout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

export function CommodityListScreen({ navigation, route }: CommodityListScreenProps) {
  const { form, views, list, setSearch, applyForm } = useCommodityList(route.params?.form);
  // Passes the top category of the filter in force, not one read from the row. Without one it
  // sends '', which the detail screen turns into undefined.
  const open = (uuid: string) => navigation.navigate('CommodityDetail', { uuid, category: form.selectTree ?? '' });
  // The empty text needs both an idle footer and an empty list. In any other footer state
  // ListFooter decides, even when there are no rows.
  const footer =
    list.footer === 'idle' && list.isEmpty ? (
      <Text style={styles.footerText} testID="commodity-list-empty">
        {COMMODITY_FOOTER_TEXTS.empty}
      </Text>
    ) : (
      <ListFooter state={list.footer} texts={COMMODITY_FOOTER_TEXTS} />
    );

  // Opening the filter hands over the current form and applyForm, so confirming there feeds
  // straight back into this list. Rows with a blank uuid get their position as key, such as '#4',
  // because several blank keys would collide. The spinner covers first loads as well as pulls, and
  // the next page is asked for within a fifth of a screen of the end.
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title="属地特色" />
      <View style={styles.strip}>
        <View style={styles.search}>
          <SearchBar placeholder="搜索" onChangeText={setSearch} testID="commodity-search" />
        </View>
        <Pressable
          testID="commodity-filter"
          accessibilityRole="button"
          accessibilityLabel="筛选"
          onPress={() => navigation.navigate('CommodityFilter', { defaultForm: form, onOk: applyForm })}
        >
          <Image source={FILTER_ICON} style={styles.filterIcon} />
        </Pressable>
      </View>
      <FlatList
        testID="commodity-list"
        data={views}
        keyExtractor={(view, i) => (view.uuid === '' ? `#${i}` : view.uuid)}
        getItemLayout={layout}
        renderItem={({ item }) => <CommodityRow view={item} onPress={open} />}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        refreshControl={<RefreshControl refreshing={list.isRefreshing || list.isLoading} onRefresh={list.refresh} />}
        ListFooterComponent={footer}
      />
    </View>
  );
}

/**
 * The card's height is ROW_HEIGHT less spacing.md and its bottom margin adds the same amount back,
 * which gives the 92 that the layout function promises. Change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  strip: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, backgroundColor: colors.page },
  search: { flex: 1, marginRight: spacing.md },
  filterIcon: { width: 24, height: 24 },
  row: {
    height: ROW_HEIGHT - spacing.md,
    marginHorizontal: spacing.md,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: colors.white,
  },
  title: { fontSize: fontSizes.figure, color: colors.text, fontWeight: '500', marginBottom: spacing.xs },
  label: { fontSize: fontSizes.small, color: colors.textTertiary, marginTop: 2 },
  value: { color: colors.black },
  footerText: { textAlign: 'center', paddingVertical: 14, fontSize: fontSizes.small, color: colors.textTertiary },
});
