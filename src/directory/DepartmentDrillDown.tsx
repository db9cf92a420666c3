// A drill-down through a tree of departments, for the contacts tab and the
// pickers: one level at a time, department rows with their counts that open,
// the other rows drawn by the host, and above them a breadcrumb of the
// departments opened whose names lead back up. The top level comes back only
// when the host builds the drill-down anew.
import { Fragment, useCallback, useMemo, useState, type ReactElement } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { colors } from '../core/ui';
import { listRow } from './listRow';

export const DEPARTMENT_ROW_HEIGHT = 54;

const ARROW = require('../assets/home/iocn_right.png');

export interface DepartmentDrillDownProps<N extends { id: string; name: string }> {
  roots: readonly N[];
  childrenOf: (node: N) => readonly N[];
  /** Whether a node shows as a department row that opens; the others are the host's rows. */
  opens: (node: N) => boolean;
  countOf: (node: N) => number;
  /** A row that does not open; `index` is its place in the level. */
  renderLeaf: (node: N, index: number) => ReactElement;
  leafHeight: number;
  /** Starts the test ids of the rows that open and of the breadcrumb's names. */
  idPrefix: string;
  keyOf?: (node: N) => string;
  /** What else the rows draw from (a selection), so they draw again when it changes. */
  extraData?: unknown;
  bottomSpace?: number;
  testID: string;
}

export function DepartmentDrillDown<N extends { id: string; name: string }>({
  roots,
  childrenOf,
  opens,
  countOf,
  renderLeaf,
  leafHeight,
  idPrefix,
  keyOf = (node) => node.id,
  extraData,
  bottomSpace = 0,
  testID,
}: DepartmentDrillDownProps<N>) {
  const [trail, setTrail] = useState<N[]>([]);
  const opened = trail.length === 0 ? null : trail[trail.length - 1];
  const current = useMemo(() => (opened === null ? roots : childrenOf(opened)), [opened, roots, childrenOf]);

  const offsets = useMemo(() => {
    const out: number[] = [];
    let offset = 0;
    for (const node of current) {
      out.push(offset);
      offset += opens(node) ? DEPARTMENT_ROW_HEIGHT : leafHeight;
    }
    return out;
  }, [current, opens, leafHeight]);

  const renderItem = useCallback<ListRenderItem<N>>(
    ({ item, index }) =>
      opens(item) ? (
        <Pressable
          testID={`${idPrefix}-dept-${item.id}`}
          accessibilityRole="button"
          style={({ pressed }) => [styles.department, pressed && styles.pressed]}
          onPress={() => setTrail((t) => [...t, item])}
        >
          <Text style={styles.departmentName} numberOfLines={1}>
            {item.name}
            <Text style={styles.count}>（{countOf(item)}）</Text>
          </Text>
          <Image source={ARROW} style={styles.arrow} />
        </Pressable>
      ) : (
        renderLeaf(item, index)
      ),
    [opens, idPrefix, countOf, renderLeaf],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<N> | null | undefined, index: number) => ({
      length: opens(current[index]) ? DEPARTMENT_ROW_HEIGHT : leafHeight,
      offset: offsets[index],
      index,
    }),
    [current, offsets, opens, leafHeight],
  );

  return (
    <View style={styles.page} testID={testID}>
      {trail.length > 0 && (
        <ScrollView horizontal style={styles.trailBar} contentContainerStyle={styles.trail} testID={`${idPrefix}-trail`}>
          {trail.map((node, k) =>
            k === trail.length - 1 ? (
              <Text key={node.id} style={styles.trailLast}>
                {node.name}
              </Text>
            ) : (
              <Fragment key={node.id}>
                <Text
                  testID={`${idPrefix}-trail-${node.id}`}
                  accessibilityRole="button"
                  style={styles.trailLink}
                  onPress={() => setTrail((t) => t.slice(0, k + 1))}
                >
                  {node.name}
                </Text>
                <Image source={ARROW} style={styles.trailArrow} />
              </Fragment>
            ),
          )}
        </ScrollView>
      )}
      <FlatList
        // A new level starts at its top.
        key={opened === null ? 'roots' : keyOf(opened)}
        data={current}
        extraData={extraData}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={getItemLayout}
        initialNumToRender={14}
        maxToRenderPerBatch={20}
        windowSize={7}
        contentContainerStyle={bottomSpace > 0 ? { paddingBottom: bottomSpace } : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  department: { ...listRow, height: DEPARTMENT_ROW_HEIGHT, paddingHorizontal: 20 },
  pressed: { opacity: 0.75 },
  departmentName: { flex: 1, fontSize: 16, color: colors.text },
  count: { fontSize: 12, color: colors.textSubtle },
  arrow: { width: 20, height: 20 },
  trailBar: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  trail: { height: 44, paddingHorizontal: 20, alignItems: 'center' },
  trailLink: { fontSize: 14, color: colors.brand },
  trailLast: { fontSize: 14, color: colors.textDim },
  trailArrow: { width: 16, height: 16, marginHorizontal: 2 },
});
