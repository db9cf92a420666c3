// "组件中心": the user picks and orders the components of their home page. The
// server keeps the list; after a save Home is told to reload its widgets.
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import type { ScreenProps } from '../core/navigation/types';
import { colors, fontSizes, ScreenHeader } from '../core/ui';
import { dragTarget, moveItem, type HomeComponentEntry } from './componentCenter';
import { useComponentCenter } from './useComponentCenter';

export { NOT_LOADED_TEXT } from './useComponentCenter';

export type ComponentSettingScreenProps = ScreenProps<'ComponentSetting'>;

/**
 * Both the row style and the drag arithmetic use this height. Rows of any other height would make
 * the drop position differ from what the finger shows.
 */
export const ROW_HEIGHT = 60;
/**
 * With the 20-point icon this asks for a touch area of 100 by 100 points.
 */
const ICON_HIT_SLOP = { top: 40, left: 40, right: 40, bottom: 40 } as const;

const REMOVE = require('../assets/home/circle_minus.png');
const ADD = require('../assets/home/circle_plus.png');
const HANDLE = require('../assets/home/drag_handle.png');

/** Stable keys for a list that may name one component twice. */
function rowKeys(list: readonly HomeComponentEntry[]): string[] {
  // Counts how often each id has come up so far. The ids a, b, a give the keys "a", "b", "a#1":
  // the first use keeps the plain id.
  const seen = new Map<string, number>();
  return list.map((e) => {
    const n = seen.get(e.componentId) ?? 0;
    seen.set(e.componentId, n + 1);
    return n === 0 ? e.componentId : `${e.componentId}#${n}`;
  });
}

/**
 * `index` is the row's place in `lists.mine` when it was grabbed and does not change during the
 * drag. `startY` is a page coordinate, and `dy` is negative when the finger moves up.
 */
interface Drag {
  index: number;
  startY: number;
  dy: number;
}

export function ComponentSettingScreen({ navigation }: ComponentSettingScreenProps) {
  const { lists, save, remove, add, reorder } = useComponentCenter();
  // This state is for drawing: it places the rows and stops the page from scrolling while a row is
  // held.
  const [drag, setDrag] = useState<Drag | null>(null);
  // The gesture's own record: its moves come faster than the drawing.
  const dragRef = useRef<Drag | null>(null);

  // The record is cleared before anything else, so a second end of the same gesture finds nothing
  // and cannot move the row twice.
  const endDrag = (commit: boolean) => {
    const d = dragRef.current;
    dragRef.current = null;
    setDrag(null);
    if (!d || !commit) return;
    // The target is worked out from the list that reorder passes in, so the length and the move
    // refer to the same list.
    reorder((mine) => moveItem(mine, d.index, dragTarget(d.index, d.dy, mine.length, ROW_HEIGHT)));
  };

  // The gesture runs from grant through moves to release or terminate. `index` is the place in
  // `lists.mine`, not the place shown, so it stays valid while the rows change order on screen.
  const handleProps = (index: number) => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Once a row is held, the page must not take the gesture over.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => {
      // `pageY` is used because the row itself moves during the drag; a position relative to the
      // row would shift along with it.
      dragRef.current = { index, startY: e.nativeEvent.pageY, dy: 0 };
      setDrag(dragRef.current);
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const d = dragRef.current;
      if (!d) return;
      // The distance is always taken from the start, not added up move by move, so a skipped event
      // leaves no error behind. The new object lets React see the change.
      dragRef.current = { ...d, dy: e.nativeEvent.pageY - d.startY };
      setDrag(dragRef.current);
    },
    onResponderRelease: () => endDrag(true),
    // A gesture that is taken away leaves the order as it was.
    onResponderTerminate: () => endDrag(false),
  });

  // While a row is held, the others already show the order it would give.
  const target = drag ? dragTarget(drag.index, drag.dy, lists.mine.length, ROW_HEIGHT) : -1;
  // Keys belong to places in `lists.mine`, so a row keeps its key when it is shown elsewhere.
  // React then moves the existing view instead of making a new one, which would break the running
  // gesture.
  const keys = rowKeys(lists.mine);
  // The move is tried on indices, leaving the list itself alone until release. With four rows,
  // moving row 0 to place 2 gives 1, 2, 0, 3.
  const order = lists.mine.map((_, i) => i);
  const shownOrder = drag ? moveItem(order, drag.index, target) : order;

  return (
    <View style={styles.page}>
      <ScreenHeader
        navigation={navigation}
        title="组件中心"
        headerRight={
          <Pressable testID="component-save" accessibilityRole="button" hitSlop={10} onPress={save}>
            <Text style={styles.saveText}>保存</Text>
          </Pressable>
        }
      />
      <ScrollView testID="component-scroll" style={styles.scroll} scrollEnabled={drag === null}>
        <Text style={styles.sectionTitle}>我的组件</Text>
        <View testID="my-components">
          {shownOrder.map((i) => {
            // `i` is the row's place in `lists.mine`, not its position on screen.
            const entry = lists.mine[i];
            const held = drag !== null && drag.index === i;
            // The held row is already laid out at its target place, so that shift is taken off
            // again. Held from place 1 with target 3 and `dy` 130, it is drawn 130 - 120 = 10
            // points below its slot, right under the finger.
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
                  onPress={() => remove(entry)}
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
                onPress={() => add(entry)}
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

/**
 * `heldRow` must lie above its neighbours: `zIndex` sets the order, `elevation` gives the shadow
 * on Android and the shadow values give it on iOS. `handle` fills the row's height, so a drag can
 * start above or below the small icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageHome },
  saveText: { fontSize: fontSizes.title, color: colors.action },
  scroll: { flex: 1 },
  sectionTitle: { fontSize: fontSizes.body, color: colors.textTertiary, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  row: {
    height: ROW_HEIGHT,
    width: '100%',
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  heldRow: { zIndex: 1, elevation: 4, shadowColor: colors.shadow, shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  icon: { width: 20, height: 20 },
  name: { flex: 1, marginHorizontal: 12, fontSize: fontSizes.input, color: colors.text },
  allName: { marginLeft: 0 },
  handle: { paddingLeft: 12, height: ROW_HEIGHT, justifyContent: 'center' },
});
