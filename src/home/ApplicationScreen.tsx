// The workbench tab: the enterprise's menu for the signed-in user as groups of
// tiles, a search over them, and "添加到首页" on a long press. The tab
// navigator draws the header ("工作台").
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { emit } from '../core/events';
import type { RouteName } from '../core/navigation/routeNames';
import { useServerMutation, useServerQuery } from '../core/query';
import { failureMessage } from '../core/serverCall';
import { show } from '../core/toast';
import { ActionSheet, colors, fontSizes, radii, SearchBar, type SearchBarHandle } from '../core/ui';
import { addUserLink, fetchPhoneHomePageId } from './addToHome';
import { searchAppGrid, toggleGroup, type AppGridChild, type AppGridGroup } from './appGrid';
import { ARROW_COLLAPSED, ARROW_EXPANDED } from './appPictures';
import { goPage, goPageTwo, type RouteTarget } from './appRouting';
import { AppTile } from './AppTile';
import { useTimedSpinner } from './useTimedSpinner';
import { fetchWorkbenchMenu } from './workbenchApi';

export { REFRESH_SPINNER_MS } from './useTimedSpinner';
/**
 * The order matters: onSheetPress takes index 1 as the add option, so a new entry placed before it
 * would change what a press does.
 */
const ADD_OPTIONS = ['取消', '添加到首页'] as const;
/**
 * One shared array, so that the fallback keeps the same identity between renders and does not make
 * the memo on `groups` run again.
 */
const NO_GROUPS: AppGridGroup[] = [];

export interface ApplicationScreenProps {
  navigation: { navigate(route: RouteName, params?: Record<string, unknown>): void };
}

/**
 * `index` is the group's place in the full menu, not among the search hits. Toggling, keys and
 * test ids all use it.
 */
type ShownGroup = AppGridGroup & { index: number };

/**
 * What the open sheet will act on. A non-null value is also what makes the sheet visible.
 */
interface PendingAdd {
  menuId: string;
  homePageId: string;
}

/**
 * The kept menu: every successful answer replaces it whole, all groups
 * expanded; a failed one keeps it and tells the server's reason.
 */
function useWorkbenchMenu() {
  // An empty grid stands until the first answer, so that a reload under way
  // can always be replaced by a newer one.
  const menu = useServerQuery({
    queryKey: ['workbenchMenu'],
    queryFn: fetchWorkbenchMenu,
    initialData: NO_GROUPS,
    initialDataUpdatedAt: 0,
  });
  // A local copy, because toggling a group changes it without touching the query's data. The 0
  // matches `initialDataUpdatedAt`, so the empty start does not count as an answer.
  const [kept, setKept] = useState<{ answeredAt: number; groups: AppGridGroup[] }>({ answeredAt: 0, groups: NO_GROUPS });
  // Set during render, so React renders again before the old groups are drawn; the times are then
  // equal and it stops. Comparing times rather than data means that an answer with unchanged
  // content still replaces the toggled copy.
  if (menu.dataUpdatedAt !== kept.answeredAt) setKept({ answeredAt: menu.dataUpdatedAt, groups: menu.data ?? NO_GROUPS });

  const { error, errorUpdatedAt } = menu;
  // `errorUpdatedAt` is a dependency so that a repeated failure is told again even if the error
  // value is the same.
  useEffect(() => {
    if (error) show(failureMessage(error));
  }, [error, errorUpdatedAt]);

  return {
    groups: kept.groups,
    answeredAt: kept.answeredAt,
    // `answeredAt` stays as it was, so a toggle lasts until the next successful answer and does
    // not reset the search.
    toggle: (index: number) => setKept((k) => ({ ...k, groups: toggleGroup(k.groups, index) })),
    reload: () => void menu.refetch(),
  };
}

export function ApplicationScreen({ navigation }: ApplicationScreenProps) {
  const menu = useWorkbenchMenu();
  const [query, setQuery] = useState('');
  // The spinner runs apart from the request: onRefresh starts it, and nothing here ties its end to
  // the reload.
  const [refreshing, startSpinner] = useTimedSpinner();
  const [pendingAdd, setPendingAdd] = useState<PendingAdd | null>(null);
  const bar = useRef<SearchBarHandle | null>(null);

  // A new menu is shown whole, so the search must not keep an old text.
  const [searchedIn, setSearchedIn] = useState(0);
  // The query is reset in the same pass that brings in the new groups, so they are never drawn
  // filtered by the old text. Recording the time first is what ends the repeated render.
  if (menu.answeredAt !== searchedIn) {
    setSearchedIn(menu.answeredAt);
    setQuery('');
  }
  // The bar keeps its own text, which is reached through its handle and so only after the commit.
  // At 0 no answer has come yet, and text typed meanwhile stays.
  useEffect(() => {
    if (menu.answeredAt !== 0) bar.current?.clear();
  }, [menu.answeredAt]);

  // First step of adding to the home page: a long press looks up the page id, and the sheet opens
  // only with the result. `menuId` travels through the result, so the sheet acts on the item this
  // lookup was made for.
  const askHomePage = useServerMutation({
    mutationFn: (menuId: string) => fetchPhoneHomePageId().then((homePageId) => ({ menuId, homePageId })),
    onSuccess: ({ menuId, homePageId }) => {
      // Without a home page id the sheet stays closed and no message is shown.
      if (homePageId !== null) setPendingAdd({ menuId, homePageId });
    },
    onError: (error) => show(failureMessage(error)),
  });
  // Second step, run once the option is chosen. The event goes out only after the server accepted
  // the link, so listeners do not reload too early.
  const add = useServerMutation({
    mutationFn: (chosen: PendingAdd) => addUserLink(chosen.menuId, chosen.homePageId),
    onSuccess: () => {
      show('添加成功');
      emit('refreshHomepageComponents', '');
    },
    onError: (error) => show(failureMessage(error)),
  });

  const onRefresh = () => {
    startSpinner();
    menu.reload();
  };

  const { groups } = menu;
  // The index is attached before the search filters. If only the group at place 3 matches, it is
  // drawn first, yet its header still toggles group 3.
  const menus = useMemo<ShownGroup[]>(
    () => searchAppGrid(groups.map((group, index) => ({ ...group, index })), query),
    [groups, query],
  );

  // A null target means the press does nothing.
  const open = (target: RouteTarget | null) => {
    if (target) navigation.navigate(target.route, target.params);
  };

  // A `diy` entry goes to the table list with just its title. For the others goPage gets a
  // navigate callback as well, and `open` acts only on a target it returns.
  const onSelectedClickItem = (item: AppGridChild) => {
    if (item.type === 'diy') navigation.navigate('TableList', { title: item.text });
    else open(goPage(item, (route, params) => navigation.navigate(route, params)));
  };

  const longPress = (menuId: string) => void askHomePage.run(menuId);

  // The choice is read before the state is cleared. Clearing closes the sheet for either option,
  // and only index 1 goes on to the request.
  const onSheetPress = (index: number) => {
    const chosen = pendingAdd;
    setPendingAdd(null);
    if (index === 1 && chosen) void add.run(chosen);
  };

  // Taps are "handled" so that a tile responds while the search keyboard is up. An `isTable` group
  // is a single tile without a header, so it cannot be folded; its long press uses the group's own
  // id.
  return (
    <View style={styles.page}>
      <View style={styles.searchRow}>
        <SearchBar
          placeholder="搜索"
          onChangeText={setQuery}
          onRef={(handle) => {
            bar.current = handle;
          }}
        />
      </View>
      <ScrollView
        testID="app-grid"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {menus.map((group) =>
          group.isTable ? (
            <View key={`group-${group.index}`} style={[styles.group, styles.tiles]}>
              <AppTile item={group} onPress={() => open(goPageTwo(group))} onLongPress={() => longPress(group.id)} />
            </View>
          ) : (
            <View key={`group-${group.index}`} style={styles.group}>
              <Pressable
                testID={`app-group-${group.index}`}
                accessibilityRole="button"
                accessibilityState={{ expanded: group.expand }}
                style={styles.header}
                onPress={() => menu.toggle(group.index)}
              >
                <Text style={styles.groupName} numberOfLines={1}>
                  {group.name}
                </Text>
                <Image source={group.expand ? ARROW_EXPANDED : ARROW_COLLAPSED} style={styles.arrow} />
              </Pressable>
              {group.expand && (
                <View style={styles.tiles}>
                  {group.children.map((child, i) => (
                    <AppTile
                      key={`${i}-${child.id}`}
                      item={child}
                      onPress={() => onSelectedClickItem(child)}
                      onLongPress={() => longPress(child.id)}
                    />
                  ))}
                </View>
              )}
            </View>
          ),
        )}
      </ScrollView>
      <ActionSheet visible={pendingAdd !== null} options={ADD_OPTIONS} onPress={onSheetPress} />
    </View>
  );
}

/**
 * `tiles` wraps, and with tiles a quarter wide this gives four to a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  searchRow: { paddingHorizontal: 12, paddingVertical: 10 },
  content: { paddingBottom: 24 },
  group: { backgroundColor: colors.white, marginHorizontal: 12, marginBottom: 10, borderRadius: radii.sm * 2, paddingBottom: 6 },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  groupName: { flex: 1, fontSize: fontSizes.input, fontWeight: '500', color: colors.text },
  arrow: { width: 16, height: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
});
