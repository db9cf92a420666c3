// "部门": a drill-down through the department tree with a breadcrumb of the
// departments opened; each level lists sub-departments, then people.
import { Fragment, useCallback, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { CONTACT_ROW_HEIGHT, ContactPersonRow } from './ContactPersonRow';
import { departmentCount, type DepartmentNode, type DirectoryNode } from './contactsTree';

export const DEPARTMENT_ROW_HEIGHT = 54;

const ARROW = require('../assets/home/iocn_right.png');

export interface ContactsDepartmentTreeProps {
  roots: readonly DirectoryNode[];
  showButton: boolean;
}

function heightOf(node: DirectoryNode): number {
  return node.isDepts ? DEPARTMENT_ROW_HEIGHT : CONTACT_ROW_HEIGHT;
}

export function ContactsDepartmentTree({ roots, showButton }: ContactsDepartmentTreeProps) {
  const [trail, setTrail] = useState<DepartmentNode[]>([]);
  const current: readonly DirectoryNode[] = trail.length === 0 ? roots : trail[trail.length - 1].children;

  const offsets = useMemo(() => {
    const out: number[] = [];
    let offset = 0;
    for (const node of current) {
      out.push(offset);
      offset += heightOf(node);
    }
    return out;
  }, [current]);

  const renderItem = useCallback<ListRenderItem<DirectoryNode>>(
    ({ item, index }) =>
      item.isDepts ? (
        <Pressable
          testID={`department-${item.id}`}
          accessibilityRole="button"
          style={({ pressed }) => [styles.department, pressed && styles.pressed]}
          onPress={() => setTrail((t) => [...t, item])}
        >
          <Text style={styles.departmentName} numberOfLines={1}>
            {item.name}
            <Text style={styles.count}>（{departmentCount(item)}）</Text>
          </Text>
          <Image source={ARROW} style={styles.arrow} />
        </Pressable>
      ) : (
        <ContactPersonRow item={item} index={index} showButton={showButton} />
      ),
    [showButton],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<DirectoryNode> | null | undefined, index: number) => ({
      length: heightOf(current[index]),
      offset: offsets[index],
      index,
    }),
    [current, offsets],
  );

  return (
    <View style={styles.page} testID="contacts-departments">
      {trail.length > 0 && (
        <ScrollView horizontal style={styles.trailBar} contentContainerStyle={styles.trail} testID="department-trail">
          {trail.map((node, k) =>
            k === trail.length - 1 ? (
              <Text key={node.id} style={styles.trailLast}>
                {node.name}
              </Text>
            ) : (
              <Fragment key={node.id}>
                <Text
                  testID={`trail-${node.id}`}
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
        key={trail.length === 0 ? 'roots' : trail[trail.length - 1].id}
        data={current}
        renderItem={renderItem}
        keyExtractor={(node) => (node.isDepts ? `d:${node.id}` : `p:${node.id}`)}
        getItemLayout={getItemLayout}
        initialNumToRender={14}
        maxToRenderPerBatch={20}
        windowSize={7}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  department: {
    height: DEPARTMENT_ROW_HEIGHT,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  pressed: { opacity: 0.75 },
  departmentName: { flex: 1, fontSize: 16, color: '#333338' },
  count: { fontSize: 12, color: '#999999' },
  arrow: { width: 20, height: 20 },
  trailBar: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  trail: { height: 44, paddingHorizontal: 20, alignItems: 'center' },
  trailLink: { fontSize: 14, color: '#2763FB' },
  trailLast: { fontSize: 14, color: '#555555' },
  trailArrow: { width: 16, height: 16, marginHorizontal: 2 },
});
