// "搜索部门": a name search over every department; picks edit a working copy
// of the opener's selection that only "确定" hands back.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import type { ScreenProps } from '../core/navigation/types';
import { colors, SearchHeader } from '../core/ui';
import { departmentTap } from './departmentPicker';
import { HeaderOk } from './HeaderOk';
import type { Organize } from './directorySchema';
import { SearchResultList } from './SearchResultList';
import { initialSelection, isSelected, type PickerSelection } from './selection';
import { queryDeptLikeName } from './staffStore';
import { TickBox } from './TickBox';
import { useFinishOnce } from './useFinishOnce';

/**
 * Shared by the row style and the list's computed offsets, which put row 10 at 650. If the two
 * differed, scrolling would land on the wrong rows.
 */
const ROW_HEIGHT = 65;

export interface SearchDepartmentParams {
  /**
   * SelectDepartmentScreen passes the key in this spelling. Only a literal true means single;
   * leaving it out means multiple.
   */
  isSingel?: boolean;
  selectedData?: unknown;
  /**
   * Receives the complete list, which takes the place of the opener's selection, not just the
   * departments added here.
   */
  callBack?: (list: PickerSelection[]) => void;
}

const keyOf = (d: Organize, i: number) => `${d.uuid}:${i}`;

export function SearchDepartmentScreen({ navigation, route }: ScreenProps<'SearchDepartment'>) {
  const params = route.params ?? {};
  const single = params.isSingel === true;
  // Going back by the header drops this copy, and the opener's selection stays as it was.
  const [selection, setSelection] = useState<PickerSelection[]>(() => initialSelection(params.selectedData));
  // Kept apart from the selection: new text replaces the results, but a chosen department stays
  // chosen even when it is no longer listed.
  const [results, setResults] = useState<Organize[]>([]);
  // An empty list is handed back as well, so the user can clear the opener's choice. The opener
  // gets the list before this screen closes.
  const confirm = useFinishOnce(() => {
    params.callBack?.(selection);
    navigation.goBack();
  });

  // The tap works on the latest state, so two quick taps build on each other instead of both
  // starting from the list of the last render.
  const renderItem: ListRenderItem<Organize> = ({ item }) => (
    <Pressable
      testID={`search-department-${item.uuid}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected(selection, item.uuid) }}
      style={styles.row}
      onPress={() => setSelection((s) => departmentTap(single, s, item))}
    >
      <View style={styles.slot} />
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      {isSelected(selection, item.uuid) && <TickBox ticked />}
    </Pressable>
  );

  return (
    <View style={styles.screen} testID="search-department-screen">
      <SearchHeader
        title="搜索部门"
        placeholder="请输入用户名"
        // The text goes to the store as typed, blanks included.
        trim={false}
        onBack={() => navigation.goBack()}
        onChangeText={(text) => setResults(queryDeptLikeName(text))}
        right={<HeaderOk testID="search-department-ok" onPress={confirm} />}
      />
      <SearchResultList data={results} extraData={selection} renderItem={renderItem} rowHeight={ROW_HEIGHT} keyOf={keyOf} />
    </View>
  );
}

/**
 * The slot is an empty 48-point space before the name; nothing is drawn in it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.surfaceSearch,
  },
  slot: { width: 48, height: 48, borderRadius: 24 },
  name: { flex: 1, marginLeft: 12, fontSize: 16, color: colors.textTitle },
});
