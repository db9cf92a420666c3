// "选择部门": the department tree, in which departments without
// sub-departments are ticked; the search field opens the department search.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ColorValue,
} from 'react-native';
import { ScreenHeader } from '../core/ui';
import {
  departmentNodes,
  initialCurrentNode,
  initialExpansion,
  nextCurrentNode,
  nodeIsSelected,
  type CurrentNode,
  type RouteStep,
  type TreeSelectNode,
  type TreeSelectType,
} from './departmentPicker';
import { initialSelection, toggleEntry, type PickerSelection } from './selection';
import { queryAllDept } from './staffStore';

const CHECK = require('../assets/contacts/check.png');
const OPEN = require('../assets/common/arrow_down.png');
const CLOSED = require('../assets/home/iocn_right.png');
const SEARCH = require('../assets/common/icon_search.png');

export interface TreeItemStyle {
  backgroudColor?: ColorValue;
  fontSize?: number;
  color?: ColorValue;
}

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
  const [open, setOpen] = useState<Record<string, boolean>>(() => initialExpansion(data, isOpen, openIds));
  const current = useRef<CurrentNode>(initialCurrentNode(selectType, defaultSelectedId));
  const [handle] = useState<TreeSelectHandle>(() => ({ currentNode: () => current.current }));
  const [firstOnRef] = useState(() => onRef);
  const reported = useRef(false);

  useEffect(() => {
    // Once, also under strict mode's double mount.
    if (reported.current) return;
    reported.current = true;
    firstOnRef(handle);
  }, [firstOnRef, handle]);

  const tap = (node: T, routes: RouteStep[]) => {
    const leaf = node.children.length === 0;
    if (!leaf) setOpen((o) => ({ ...o, [node.id]: !o[node.id] }));
    if (leaf || !leafCanBeSelected) current.current = nextCurrentNode(selectType, current.current, node.id);
    const click = { item: node, routes, currentNode: current.current };
    onClick?.(click);
    if (leaf) onClickLeaf?.(click);
  };

  const marker = (opened: boolean) => {
    const picture = opened ? treeNodeStyle?.openIcon : treeNodeStyle?.closeIcon;
    if (treeNodeStyle?.openIcon && treeNodeStyle?.closeIcon) return picture;
    return <View style={opened ? styles.triangleDown : styles.triangleRight} />;
  };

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
      const look = !leafCanBeSelected && selected ? { backgroudColor: '#FFEDCE', ...selectedItemStyle } : itemStyle;
      const text = look.fontSize !== undefined && look.color !== undefined ? { fontSize: look.fontSize, color: look.color } : styles.branchName;
      return (
        <View key={node.id}>
          <Pressable
            testID={`tree-node-${node.id}`}
            accessibilityRole="button"
            accessibilityState={{ expanded: opened }}
            style={[styles.branch, { backgroundColor: look.backgroudColor ?? '#fff' }]}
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

export function TickBox({ ticked }: { ticked: boolean }) {
  return (
    <View style={[styles.tick, ticked && styles.tickOn]}>
      {ticked && <Image source={CHECK} style={styles.tickIcon} />}
    </View>
  );
}

export interface SelectDepartmentParams {
  callBack?: (list: PickerSelection[]) => void;
}

export interface SelectDepartmentScreenProps {
  navigation: { goBack(): void; navigate(name: string, params?: Record<string, unknown>): void };
  route: { params?: SelectDepartmentParams };
}

const ITEM_STYLE: TreeItemStyle = { fontSize: 16, color: '#333338' };
const NODE_PICTURES = {
  openIcon: <Image source={OPEN} style={{ width: 12, height: 12 }} />,
  closeIcon: <Image source={CLOSED} style={{ width: 12, height: 12 }} />,
};

export function SelectDepartmentScreen({ navigation, route }: SelectDepartmentScreenProps) {
  const params = route.params ?? {};
  // The opener's earlier choice is not shown again: the selection starts empty.
  const [selection, setSelection] = useState<PickerSelection[]>([]);
  const tree = useMemo(() => departmentNodes(queryAllDept()), []);
  const finished = useRef(false);
  const field = useRef<TextInput>(null);

  const confirm = () => {
    if (finished.current) return;
    finished.current = true;
    params.callBack?.(selection);
    navigation.goBack();
  };

  const openSearch = () => {
    // Coming back must not leave the keyboard up over the tree.
    field.current?.blur();
    navigation.navigate('SearchDepartment', {
      isSingel: false,
      selectedData: selection,
      callBack: (list: unknown) => setSelection(initialSelection(list)),
    });
  };

  return (
    <View style={styles.screen} testID="select-department-screen">
      <ScreenHeader
        navigation={navigation}
        title="选择部门"
        headerRight={
          <Pressable testID="select-department-ok" accessibilityRole="button" hitSlop={10} onPress={confirm}>
            <Text style={styles.ok}>确定</Text>
          </Pressable>
        }
      />
      <View style={styles.field}>
        {Platform.OS === 'android' && <Image testID="department-search-icon" source={SEARCH} style={styles.fieldIcon} />}
        <TextInput
          ref={field}
          style={styles.fieldInput}
          placeholder="搜索"
          placeholderTextColor="#999999"
          showSoftInputOnFocus={false}
          onFocus={openSearch}
        />
      </View>
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
        <TreeSelect
          data={tree}
          defaultSelectedId={selection}
          selectType="multiple"
          leafCanBeSelected
          isShowTreeId={false}
          itemStyle={ITEM_STYLE}
          treeNodeStyle={NODE_PICTURES}
          onClick={() => undefined}
          onClickLeaf={({ item }) => setSelection((s) => toggleEntry(s, { name: item.name, id: item.id }))}
          onRef={() => undefined}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  ok: { fontSize: 16, color: '#2763FB' },
  field: {
    height: 36,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 15,
    backgroundColor: '#F7F8F9',
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldIcon: { width: 16, height: 16, marginRight: 6 },
  fieldInput: { flex: 1, height: '100%', paddingVertical: 0 },
  branch: { height: 30, marginBottom: 2, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  branchName: { fontSize: 14 },
  branchText: { marginLeft: 6, flexShrink: 1 },
  treeId: { fontSize: 14, marginLeft: 6 },
  indent: { paddingLeft: 15 },
  leaf: { height: 30, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  leafName: { marginLeft: 8, fontSize: 16, color: '#333338', flexShrink: 1 },
  tick: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#C9CDD4',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  tickOn: { borderColor: '#2763FB' },
  tickIcon: { width: 16, height: 16 },
  triangleDown: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: 'black',
  },
  triangleRight: {
    width: 0,
    height: 0,
    borderTopWidth: 5,
    borderBottomWidth: 5,
    borderLeftWidth: 6,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: 'black',
  },
});
