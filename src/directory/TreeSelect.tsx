// A general tree select: expandable nodes, tickable leaves. Ticks follow the
// host's `defaultSelectedId` at every redraw; the expansion is the component's own.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { colors } from '../core/ui';
import {
  initialCurrentNode,
  initialExpansion,
  nextCurrentNode,
  nodeIsSelected,
  type CurrentNode,
  type RouteStep,
  type TreeSelectNode,
  type TreeSelectType,
} from './departmentPicker';
import { TickBox } from './TickBox';

export interface TreeItemStyle {
  backgroudColor?: ColorValue;
  fontSize?: number;
  color?: ColorValue;
}

/**
 * What a tap hands to the host. `routes` runs from the root down to and including `item`, and
 * `currentNode` is the value after this tap has been applied.
 */
export interface TreeClick<T extends TreeSelectNode> {
  item: T;
  routes: RouteStep[];
  currentNode: CurrentNode;
}

export interface TreeSelectHandle {
  /** The current node as the last tap left it. */
  currentNode(): CurrentNode;
}

export interface TreeSelectProps<T extends TreeSelectNode> {
  data: readonly T[];
  isOpen?: boolean;
  openIds?: readonly string[];
  defaultSelectedId: readonly { id: unknown }[];
  selectType?: TreeSelectType;
  leafCanBeSelected?: boolean;
  isShowTreeId?: boolean;
  itemStyle: TreeItemStyle;
  selectedItemStyle?: TreeItemStyle;
  treeNodeStyle?: { openIcon?: ReactNode; closeIcon?: ReactNode };
  onClick?: (click: TreeClick<T>) => void;
  onClickLeaf?: (click: TreeClick<T>) => void;
  onRef: (component: TreeSelectHandle) => void;
}

/** A tree with expandable nodes and tickable leaves; ticks follow the host's `defaultSelectedId`. */
export function TreeSelect<T extends TreeSelectNode>({
  data,
  isOpen = false,
  openIds = [],
  defaultSelectedId,
  selectType = 'single',
  leafCanBeSelected = false,
  isShowTreeId = false,
  itemStyle,
  selectedItemStyle,
  treeNodeStyle,
  onClick,
  onClickLeaf,
  onRef,
}: TreeSelectProps<T>) {
  // Read at mount only. Later changes of `isOpen`, `openIds` or `data` leave the expansion alone,
  // and a node id not yet in the record counts as closed.
  const [open, setOpen] = useState<Record<string, boolean>>(() => initialExpansion(data, isOpen, openIds));
  // A ref, because nothing drawn depends on it: the ticks come from `defaultSelectedId`, so a host
  // that ignores the clicks sees no tick change even though this value moves on.
  const current = useRef<CurrentNode>(initialCurrentNode(selectType, defaultSelectedId));
  // One handle for the component's whole life. It reads the ref when called, so a host that keeps
  // it gets the latest node and not the one from mount time.
  const [handle] = useState<TreeSelectHandle>(() => ({ currentNode: () => current.current }));
  // Keeps the first callback, so that a host passing a new inline function at each render does not
  // change the effect's dependencies.
  const [firstOnRef] = useState(() => onRef);
  const reported = useRef(false);

  useEffect(() => {
    // Once, also under strict mode's double mount.
    if (reported.current) return;
    reported.current = true;
    firstOnRef(handle);
  }, [firstOnRef, handle]);

  // The order matters: the current node is updated before `click` is built, so both callbacks see
  // the new one. A leaf fires `onClick` and then `onClickLeaf` with the same object; a branch
  // fires `onClick` alone.
  const tap = (node: T, routes: RouteStep[]) => {
    const leaf = node.children.length === 0;
    if (!leaf) setOpen((o) => ({ ...o, [node.id]: !o[node.id] }));
    // With `leafCanBeSelected` a tap on a branch just folds or unfolds it and reports the old
    // current node. Without it, branches become the current node too.
    if (leaf || !leafCanBeSelected) current.current = nextCurrentNode(selectType, current.current, node.id);
    const click = { item: node, routes, currentNode: current.current };
    onClick?.(click);
    if (leaf) onClickLeaf?.(click);
  };

  // Custom icons are used as a pair: if the host gives just one of them, both states fall back to
  // the drawn triangles.
  const marker = (opened: boolean) => {
    const picture = opened ? treeNodeStyle?.openIcon : treeNodeStyle?.closeIcon;
    if (treeNodeStyle?.openIcon && treeNodeStyle?.closeIcon) return picture;
    return <View style={opened ? styles.triangleDown : styles.triangleRight} />;
  };

  // Draws one level and calls itself for the children of open branches, so closed subtrees cost
  // nothing. `above` holds the ancestors' steps: for a leaf C under B under A, the calls pass [],
  // [A] and [A, B], and C's own route is [A, B, C].
  const rows = (nodes: readonly T[], above: RouteStep[]): ReactNode =>
    nodes.map((node) => {
      const routes = [...above, { id: node.id, name: node.name, parentId: node.parentId }];
      const selected = nodeIsSelected(selectType, defaultSelectedId, node.id);
      if (node.children.length === 0) {
        return (
          <Pressable
            key={node.id}
            testID={`tree-leaf-${node.id}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: selected }}
            style={styles.leaf}
            onPress={() => tap(node, routes)}
          >
            <TickBox ticked={selected} />
            <Text style={styles.leafName} numberOfLines={1}>
              {node.name}
            </Text>
          </Pressable>
        );
      }
      const opened = open[node.id] === true;
      // A selected branch takes `selectedItemStyle` over the highlight colour and does not inherit
      // from `itemStyle`. With `leafCanBeSelected` branches are never highlighted.
      const look = !leafCanBeSelected && selected ? { backgroudColor: colors.highlight, ...selectedItemStyle } : itemStyle;
      // Size and colour apply together or not at all; a style with only one of them gets the
      // default text look.
      const text = look.fontSize !== undefined && look.color !== undefined ? { fontSize: look.fontSize, color: look.color } : styles.branchName;
      return (
        <View key={node.id}>
          <Pressable
            testID={`tree-node-${node.id}`}
            accessibilityRole="button"
            accessibilityState={{ expanded: opened }}
            style={[styles.branch, { backgroundColor: look.backgroudColor ?? colors.white }]}
            onPress={() => tap(node, routes)}
          >
            {marker(opened)}
            {isShowTreeId && <Text style={styles.treeId}>{node.id}</Text>}
            <Text style={[styles.branchText, text]} numberOfLines={1}>
              {node.name}
            </Text>
          </Pressable>
          {opened && <View style={styles.indent}>{rows(node.children as readonly T[], routes)}</View>}
        </View>
      );
    });

  return <View testID="tree-select">{rows(data, [])}</View>;
}

const styles = StyleSheet.create({
  branch: { height: 30, marginBottom: 2, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  branchName: { fontSize: 14 },
  branchText: { marginLeft: 6, flexShrink: 1 },
  treeId: { fontSize: 14, marginLeft: 6 },
  indent: { paddingLeft: 15 },
  leaf: { height: 30, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  leafName: { marginLeft: 8, fontSize: 16, color: colors.textTitle, flexShrink: 1 },
  triangleDown: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: colors.transparent,
    borderRightColor: colors.transparent,
    borderTopColor: colors.black,
  },
  triangleRight: {
    width: 0,
    height: 0,
    borderTopWidth: 5,
    borderBottomWidth: 5,
    borderLeftWidth: 6,
    borderTopColor: colors.transparent,
    borderBottomColor: colors.transparent,
    borderLeftColor: colors.black,
  },
});
