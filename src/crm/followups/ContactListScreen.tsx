// "联系记录": every follow-up the user may see, as a searchable list, as tiles
// with a progress ring, or as a board of stage columns.
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, fontSizes, hitSlop, ScreenHeader, SearchBar, spacing } from '../../core/ui';
import { CrmPagedList } from '../common/list';
import { FollowUpCard, StageBoard } from './FollowUpCards';
import { FOLLOW_UP_LIST_TEXTS, FOLLOW_UP_VIEWS, type FollowUpRow, type FollowUpView } from './followUpList';
import { useContactList } from './useContactList';

const FILTER = require('../../assets/customer/icon_filter.png');
const SWITCH = require('../../assets/customer/view_switch.png');
/**
 * Each pair is the plain icon, then the chosen one, picked by index 0 or 1. The Record type makes
 * a new view fail to compile until it has its icons.
 */
const VIEW_ICONS: Record<FollowUpView, [number, number]> = {
  列表视图: [require('../../assets/customer/view_list.png'), require('../../assets/customer/view_list_on.png')],
  平铺视图: [require('../../assets/customer/view_tile.png'), require('../../assets/customer/view_tile_on.png')],
  阶段视图: [require('../../assets/customer/view_stage.png'), require('../../assets/customer/view_stage_on.png')],
};

/**
 * Data, search text and the current view are held by useContactList; this component turns them
 * into a layout and passes taps back to it.
 */
export function ContactListScreen({ navigation }: ScreenProps<'ContactList'>) {
  const c = useContactList(navigation);
  const { view, logo } = c;
  // List and tile views share the same paged list and differ in this flag on the card.
  const tile = view === '平铺视图';
  // A stable function unless the tile flag or logo changes, so typing in the search or opening the
  // strip does not hand the list a new row renderer.
  const renderRow = useCallback((row: FollowUpRow) => <FollowUpCard row={row} tile={tile} logo={logo} />, [tile, logo]);

  // The filter icon is left out of the list view, which has the search bar instead; the tile and
  // stage views show it. When no views are offered, neither icon appears.
  const headerRight = c.offersViews ? (
    <View style={styles.icons}>
      {view !== '列表视图' ? (
        <Pressable accessibilityRole="button" hitSlop={hitSlop} onPress={c.openFilter} testID="follow-up-list-filter">
          <Image source={FILTER} style={styles.icon} />
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" hitSlop={hitSlop} onPress={c.toggleSwitch} testID="follow-up-list-views">
        <Image source={SWITCH} style={styles.icon} />
      </Pressable>
    </View>
  ) : null;

  // The stage board replaces the whole list area, including the total and the search bar. Moving
  // between list and tile keeps the paged list mounted, as it stays at the same place in the tree,
  // while going to the board unmounts it. Search text is trimmed before it is passed on, so " ab "
  // searches for "ab" and spaces alone count as an empty search.
  return (
    <View style={styles.screen} testID="follow-up-list">
      <ScreenHeader navigation={navigation} title={c.title} headerRight={headerRight} />
      {c.switchOpen ? (
        <View style={styles.strip} testID="follow-up-list-strip">
          {FOLLOW_UP_VIEWS.map(({ id }) => (
            <Pressable key={id} accessibilityRole="tab" accessibilityState={{ selected: id === view }} style={styles.view} onPress={() => c.pickView(id)} testID={`follow-up-view-${id}`}>
              <Image source={VIEW_ICONS[id][id === view ? 1 : 0]} style={styles.viewIcon} />
              <Text style={[styles.viewText, id === view && styles.viewOn]}>{id}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {view === '阶段视图' ? (
        <ScrollView style={styles.fill}>
          <StageBoard columns={c.columns} logo={logo} />
        </ScrollView>
      ) : (
        <View style={styles.fill}>
          {view === '列表视图' ? (
            <View style={styles.search}>
              <SearchBar placeholder="搜索" backgroundColor={colors.page} onChangeText={(text) => c.changeSearch(text.trim())} testID="follow-up-search" />
            </View>
          ) : null}
          <Text style={styles.total} testID="follow-up-total">
            {FOLLOW_UP_LIST_TEXTS.totalBefore}
            {c.total}
            {FOLLOW_UP_LIST_TEXTS.totalAfter}
          </Text>
          <CrmPagedList list={c.list} renderRow={renderRow} onRowPress={c.openRow} indicator="everyLoad" testID="follow-up-rows" />
        </View>
      )}
    </View>
  );
}

/**
 * viewOn sets the colour alone and must come after viewText in the style array, where the later
 * entry wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginLeft: spacing.md },
  strip: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: spacing.sm, backgroundColor: colors.white },
  view: { alignItems: 'center' },
  viewIcon: { width: 24, height: 24 },
  viewText: { marginTop: 2, fontSize: fontSizes.caption, color: colors.textSecondary },
  viewOn: { color: colors.link },
  search: { padding: spacing.sm, backgroundColor: colors.white },
  total: { paddingHorizontal: spacing.md, paddingTop: spacing.sm, fontSize: fontSizes.caption, color: colors.textTertiary },
});
