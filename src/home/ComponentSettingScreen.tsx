// "组件中心": the user picks and orders the components of their home page. The
// server keeps the list; after a save Home is told to reload its widgets.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { ScreenHeader } from '../core/ui';
import { emit } from '../core/events';
import { GET_MENU_AND_PERMISSION } from './paths';
import { isOk, request } from '../core/request';
import { show } from '../core/toast';
import {
  addComponent,
  allComponents,
  builtInComponents,
  CARD_GROUP_LIST_PATH,
  CARD_LIST_PATH,
  dragTarget,
  MAX_REPORTS,
  moveItem,
  MY_COMPONENTS_PATH,
  myComponentsFrom,
  offeredFrom,
  removeComponent,
  REPORT_DEFINITIONS_FORM,
  REPORT_DEFINITIONS_PATH,
  SAVE_COMPONENTS_PATH,
  saveJson,
  type ComponentLists,
  type HomeComponentEntry,
} from './componentCenter';

export interface ComponentSettingScreenProps {
  navigation: { goBack(): void };
}

export const ROW_HEIGHT = 60;
export const NOT_LOADED_TEXT = '组件列表未加载，无法保存';
const ICON_HIT_SLOP = { top: 40, left: 40, right: 40, bottom: 40 } as const;

const REMOVE = require('../assets/home/circle_minus.png');
const ADD = require('../assets/home/circle_plus.png');
const HANDLE = require('../assets/home/drag_handle.png');

/** A request whose transport failure counts as a refused answer. */
async function ask(path: string, method: 'get' | 'post', data: Record<string, unknown> = {}): Promise<unknown> {
  try {
    return await request(path, method, data);
  } catch (error) {
    console.log('组件中心请求失败：', path, error);
    return null;
  }
}

/** Stable keys for a list that may name one component twice. */
function rowKeys(list: readonly HomeComponentEntry[]): string[] {
  const seen = new Map<string, number>();
  return list.map((e) => {
    const n = seen.get(e.componentId) ?? 0;
    seen.set(e.componentId, n + 1);
    return n === 0 ? e.componentId : `${e.componentId}#${n}`;
  });
}

interface Drag {
  index: number;
  startY: number;
  dy: number;
}

export function ComponentSettingScreen({ navigation }: ComponentSettingScreenProps) {
  const [lists, setLists] = useState<ComponentLists>({ mine: [], all: [] });
  // Until the saved list has arrived, a save would overwrite it with whatever is shown.
  const [mineLoaded, setMineLoaded] = useState(false);
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragRef = useRef<Drag | null>(null);
  const saving = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void (async () => {
      const builtIns = builtInComponents(await ask(GET_MENU_AND_PERMISSION, 'post'));
      if (!alive.current) return;
      const mine = myComponentsFrom(await ask(MY_COMPONENTS_PATH, 'get'), builtIns);
      if (!alive.current || mine === null) return;
      setLists({ mine, all: [] });
      setMineLoaded(true);
      const groups = offeredFrom(await ask(CARD_GROUP_LIST_PATH, 'post'), 'cardGroup');
      if (!alive.current) return;
      const cards = offeredFrom(await ask(CARD_LIST_PATH, 'post'), 'card');
      if (!alive.current) return;
      const reports = offeredFrom(await ask(REPORT_DEFINITIONS_PATH, 'post', { ...REPORT_DEFINITIONS_FORM }), 'report', MAX_REPORTS);
      if (!alive.current) return;
      const offered = [...groups, ...cards, ...reports, ...builtIns];
      // The user may have moved components meanwhile: judge against the lists as they are now.
      setLists((current) => {
        const fresh = allComponents(offered, current.mine);
        const taken = new Set(fresh.map((e) => e.componentId));
        // Components removed from my list meanwhile stay offered after the fresh ones.
        return { mine: current.mine, all: [...fresh, ...current.all.filter((e) => !taken.has(e.componentId))] };
      });
    })();
    return () => {
      alive.current = false;
    };
  }, []);

  const save = useCallback(async () => {
    if (saving.current) return;
    if (!mineLoaded) {
      show(NOT_LOADED_TEXT);
      return;
    }
    saving.current = true;
    const reply = await ask(SAVE_COMPONENTS_PATH, 'post', { jsonData: saveJson(lists.mine) });
    saving.current = false;
    if (isOk(reply)) {
      show('操作成功');
      emit('refreshHomepageComponents', '');
    } else {
      show('操作失败');
    }
  }, [lists.mine, mineLoaded]);

  const endDrag = (commit: boolean) => {
    const d = dragRef.current;
    dragRef.current = null;
    setDrag(null);
    if (!d || !commit) return;
    setLists((current) => ({
      ...current,
      mine: moveItem(current.mine, d.index, dragTarget(d.index, d.dy, current.mine.length, ROW_HEIGHT)),
    }));
  };

  const handleProps = (index: number) => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Once a row is held, the page must not take the gesture over.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => {
      dragRef.current = { index, startY: e.nativeEvent.pageY, dy: 0 };
      setDrag(dragRef.current);
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const d = dragRef.current;
      if (!d) return;
      dragRef.current = { ...d, dy: e.nativeEvent.pageY - d.startY };
      setDrag(dragRef.current);
    },
    onResponderRelease: () => endDrag(true),
    onResponderTerminate: () => endDrag(false),
  });

  // While a row is held, the others already show the order it would give.
  const target = drag ? dragTarget(drag.index, drag.dy, lists.mine.length, ROW_HEIGHT) : -1;
  const keys = rowKeys(lists.mine);
  const order = lists.mine.map((_, i) => i);
  const shownOrder = drag ? moveItem(order, drag.index, target) : order;

  return (
    <View style={styles.page}>
      <ScreenHeader
        navigation={navigation}
        title="组件中心"
        headerRight={
          <Pressable testID="component-save" accessibilityRole="button" hitSlop={10} onPress={() => void save()}>
            <Text style={styles.saveText}>保存</Text>
          </Pressable>
        }
      />
      <ScrollView testID="component-scroll" style={styles.scroll} scrollEnabled={drag === null}>
        <Text style={styles.sectionTitle}>我的组件</Text>
        <View testID="my-components">
          {shownOrder.map((i) => {
            const entry = lists.mine[i];
            const held = drag !== null && drag.index === i;
            const offset = held ? drag.dy - (target - i) * ROW_HEIGHT : 0;
            return (
              <View
                key={keys[i]}
                testID={`my-component-${entry.componentId}`}
                style={[styles.row, held && styles.heldRow, held && { transform: [{ translateY: offset }, { scaleY: 1.1 }] }]}
              >
                <Pressable
                  testID={`component-remove-${entry.componentId}`}
                  accessibilityRole="button"
                  accessibilityLabel="移除"
                  hitSlop={ICON_HIT_SLOP}
                  onPress={() => setLists((current) => removeComponent(current, current.mine.indexOf(entry)))}
                >
                  <Image style={styles.icon} source={REMOVE} />
                </Pressable>
                <Text style={styles.name} numberOfLines={1}>
                  {entry.componentName}
                </Text>
                <View testID={`component-drag-${entry.componentId}`} style={styles.handle} {...handleProps(i)}>
                  <Image style={styles.icon} source={HANDLE} />
                </View>
              </View>
            );
          })}
        </View>
        <Text style={styles.sectionTitle}>全部组件</Text>
        <View testID="all-components">
          {lists.all.map((entry, i) => (
            <View key={`${entry.type}:${entry.componentId}:${i}`} testID={`all-component-${entry.componentId}`} style={styles.row}>
              <Text style={[styles.name, styles.allName]} numberOfLines={1}>
                {entry.componentName}
              </Text>
              <Pressable
                testID={`component-add-${entry.componentId}`}
                accessibilityRole="button"
                accessibilityLabel="+"
                hitSlop={ICON_HIT_SLOP}
                onPress={() => setLists((current) => addComponent(current, current.all.indexOf(entry)))}
              >
                <Image style={styles.icon} source={ADD} />
              </Pressable>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F9' },
  saveText: { fontSize: 16, color: '#1677FF' },
  scroll: { flex: 1 },
  sectionTitle: { fontSize: 14, color: '#999999', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  row: {
    height: ROW_HEIGHT,
    width: '100%',
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  heldRow: { zIndex: 1, elevation: 4, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  icon: { width: 20, height: 20 },
  name: { flex: 1, marginHorizontal: 12, fontSize: 15, color: '#333333' },
  allName: { marginLeft: 0 },
  handle: { paddingLeft: 12, height: ROW_HEIGHT, justifyContent: 'center' },
});
