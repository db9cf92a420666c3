// The workbench tab: the enterprise's menu for the signed-in user as groups of
// tiles, a search over them, and "添加到首页" on a long press. The tab
// navigator draws the header ("工作台").
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActionSheet, SearchBar, type SearchBarHandle } from '../core/ui';
import { emit } from '../core/events';
import { ICON_FONT_FAMILY } from '../core/iconGlyphs';
import type { RouteName } from '../core/navigation/routeNames';
import { GET_MENU_AND_PERMISSION } from './paths';
import { GENERIC_FAILURE_TEXT, failureText, isOk, request } from '../core/request';
import { show } from '../core/toast';
import { addUserLink, fetchHomePages, homePageIdOf } from './addToHome';
import { buildAppGrid, searchAppGrid, tileIcon, toggleGroup, type AppGridChild, type AppGridGroup } from './appGrid';
import { APP_PICTURES, ARROW_COLLAPSED, ARROW_EXPANDED } from './appPictures';
import { goPage, goPageTwo, type RouteTarget } from './appRouting';

/** How long the pull-down spinner stays, whatever the reload does. */
export const REFRESH_SPINNER_MS = 2000;
const ADD_OPTIONS = ['取消', '添加到首页'] as const;

export interface ApplicationScreenProps {
  navigation: { navigate(route: RouteName, params?: Record<string, unknown>): void };
}

type ShownGroup = AppGridGroup & { index: number };

interface PendingAdd {
  menuId: string;
  homePageId: string;
}

/** The menu answer, or null when the request itself failed. */
async function fetchMenu(): Promise<unknown> {
  try {
    return await request(GET_MENU_AND_PERMISSION, 'post');
  } catch {
    return null;
  }
}

export function ApplicationScreen({ navigation }: ApplicationScreenProps) {
  const [originMenus, setOriginMenus] = useState<AppGridGroup[]>([]);
  const [query, setQuery] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [pendingAdd, setPendingAdd] = useState<PendingAdd | null>(null);
  const alive = useRef(true);
  const loads = useRef(0);
  const spinner = useRef<ReturnType<typeof setTimeout> | null>(null);
  const bar = useRef<SearchBarHandle | null>(null);
  const askingHomePage = useRef(false);
  const adding = useRef(false);

  const applyMenu = useCallback((mine: number, reply: unknown) => {
    // An older load answering late does not undo a newer one.
    if (!alive.current || mine !== loads.current) return;
    const groups = isOk(reply) ? buildAppGrid(reply.Data) : null;
    if (!groups) {
      show(failureText(reply));
      return;
    }
    setOriginMenus(groups);
    // The new menu is shown whole, so the bar must not keep an old search text.
    setQuery('');
    bar.current?.clear();
  }, []);

  const getCurrentUserMenu = useCallback(async () => {
    const mine = ++loads.current;
    applyMenu(mine, await fetchMenu());
  }, [applyMenu]);

  useEffect(() => {
    alive.current = true;
    const mine = ++loads.current;
    void fetchMenu().then((reply) => applyMenu(mine, reply));
    return () => {
      alive.current = false;
      if (spinner.current) clearTimeout(spinner.current);
    };
  }, [applyMenu]);

  const onRefresh = () => {
    setRefreshing(true);
    void getCurrentUserMenu();
    if (spinner.current) clearTimeout(spinner.current);
    spinner.current = setTimeout(() => {
      spinner.current = null;
      if (alive.current) setRefreshing(false);
    }, REFRESH_SPINNER_MS);
  };

  const menus = useMemo<ShownGroup[]>(
    () => searchAppGrid(originMenus.map((group, index) => ({ ...group, index })), query),
    [originMenus, query],
  );

  const open = (target: RouteTarget | null) => {
    if (target) navigation.navigate(target.route, target.params);
  };

  const onSelectedClickItem = (item: AppGridChild) => {
    if (item.type === 'diy') navigation.navigate('TableList', { title: item.text });
    else open(goPage(item, (route, params) => navigation.navigate(route, params)));
  };

  const longPress = async (menuId: string) => {
    // One question at a time: a second long press while it runs is dropped.
    if (askingHomePage.current) return;
    askingHomePage.current = true;
    let reply: unknown;
    try {
      reply = await fetchHomePages();
    } catch {
      reply = null;
    } finally {
      askingHomePage.current = false;
    }
    if (!alive.current) return;
    if (!isOk(reply)) {
      show(failureText(reply));
      return;
    }
    const homePageId = homePageIdOf(reply);
    if (homePageId !== null) setPendingAdd({ menuId, homePageId });
  };

  const onSheetPress = async (index: number) => {
    const chosen = pendingAdd;
    setPendingAdd(null);
    if (index !== 1 || !chosen || adding.current) return;
    adding.current = true;
    try {
      const reply = await addUserLink(chosen.menuId, chosen.homePageId);
      if (isOk(reply)) {
        show('添加成功');
        emit('refreshHomepageComponents', '');
      } else {
        show(failureText(reply));
      }
    } catch {
      show(GENERIC_FAILURE_TEXT);
    } finally {
      adding.current = false;
    }
  };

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
              <Tile
                item={group}
                onPress={() => open(goPageTwo(group))}
                onLongPress={() => void longPress(group.id)}
              />
            </View>
          ) : (
            <View key={`group-${group.index}`} style={styles.group}>
              <Pressable
                testID={`app-group-${group.index}`}
                accessibilityRole="button"
                accessibilityState={{ expanded: group.expand }}
                style={styles.header}
                onPress={() => setOriginMenus((groups) => toggleGroup(groups, group.index))}
              >
                <Text style={styles.groupName} numberOfLines={1}>
                  {group.name}
                </Text>
                <Image source={group.expand ? ARROW_EXPANDED : ARROW_COLLAPSED} style={styles.arrow} />
              </Pressable>
              {group.expand && (
                <View style={styles.tiles}>
                  {group.children.map((child, i) => (
                    <Tile
                      key={`${i}-${child.id}`}
                      item={child}
                      onPress={() => onSelectedClickItem(child)}
                      onLongPress={() => void longPress(child.id)}
                    />
                  ))}
                </View>
              )}
            </View>
          ),
        )}
      </ScrollView>
      <ActionSheet visible={pendingAdd !== null} options={ADD_OPTIONS} onPress={(index) => void onSheetPress(index)} />
    </View>
  );
}

interface TileProps {
  item: AppGridChild | AppGridGroup;
  onPress: () => void;
  onLongPress: () => void;
}

function Tile({ item, onPress, onLongPress }: TileProps) {
  return (
    <Pressable
      testID={`app-tile-${item.id}`}
      accessibilityRole="button"
      style={styles.tile}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      <TileIconView item={item} />
      <Text style={styles.tileText} numberOfLines={2} ellipsizeMode="tail">
        {item.text}
      </Text>
    </Pressable>
  );
}

function TileIconView({ item }: { item: AppGridChild | AppGridGroup }) {
  const icon = tileIcon(item);
  switch (icon.kind) {
    case 'uri':
      return <Image testID="tile-picture" source={{ uri: icon.uri }} style={styles.icon} />;
    case 'picture':
      return <Image testID={`tile-picture-${icon.picture}`} source={APP_PICTURES[icon.picture]} style={styles.icon} />;
    case 'glyph':
      return (
        <View testID="tile-glyph" style={[styles.icon, styles.glyphSquare, { backgroundColor: icon.background }]}>
          <Text style={[styles.glyph, { color: icon.colour }]}>{icon.glyph}</Text>
        </View>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  searchRow: { paddingHorizontal: 12, paddingVertical: 10 },
  content: { paddingBottom: 24 },
  group: { backgroundColor: 'white', marginHorizontal: 12, marginBottom: 10, borderRadius: 8, paddingBottom: 6 },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  groupName: { flex: 1, fontSize: 15, fontWeight: '500', color: '#333333' },
  arrow: { width: 16, height: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '25%', alignItems: 'center', paddingTop: 10, paddingHorizontal: 4 },
  icon: { width: 44, height: 44, borderRadius: 10 },
  glyphSquare: { alignItems: 'center', justifyContent: 'center' },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 22 },
  tileText: { marginTop: 6, fontSize: 12, color: '#333333', textAlign: 'center', lineHeight: 16 },
});
