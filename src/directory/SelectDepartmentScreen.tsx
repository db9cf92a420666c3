// "选择部门": the department tree, in which departments without
// sub-departments are ticked; the search field opens the department search.
import { useMemo, useRef, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import type { ScreenProps } from '../core/navigation/types';
import { colors, ScreenHeader } from '../core/ui';
import { departmentNodes } from './departmentPicker';
import { HeaderOk } from './HeaderOk';
import { initialSelection, toggleEntry, type PickerSelection } from './selection';
import { queryAllDept } from './staffStore';
import { TreeSelect, type TreeItemStyle } from './TreeSelect';
import { useFinishOnce } from './useFinishOnce';

const OPEN = require('../assets/common/arrow_down.png');
const CLOSED = require('../assets/home/iocn_right.png');
const SEARCH = require('../assets/common/icon_search.png');

export interface SelectDepartmentParams {
  callBack?: (list: PickerSelection[]) => void;
}

/**
 * This style and the pictures below stand outside the component, so the tree gets the same objects
 * on each render.
 */
const ITEM_STYLE: TreeItemStyle = { fontSize: 16, color: colors.textTitle };
const NODE_PICTURES = {
  openIcon: <Image source={OPEN} style={{ width: 12, height: 12 }} />,
  closeIcon: <Image source={CLOSED} style={{ width: 12, height: 12 }} />,
};

export function SelectDepartmentScreen({ navigation, route }: ScreenProps<'SelectDepartment'>) {
  const params = route.params ?? {};
  // The opener's earlier choice is not shown again: the selection starts empty.
  const [selection, setSelection] = useState<PickerSelection[]>([]);
  // The tree is read and built once per opening; a tick redraws the screen without going back to
  // the store.
  const tree = useMemo(() => departmentNodes(queryAllDept()), []);
  const field = useRef<TextInput>(null);
  // Nothing checks for an empty selection: confirming without a tick hands back an empty list. The
  // opener gets the list before the screen closes.
  const confirm = useFinishOnce(() => {
    params.callBack?.(selection);
    navigation.goBack();
  });

  // The field takes no text itself; gaining focus is what opens the search. The blur is also what
  // lets it work again: a field that still had the focus would not fire onFocus at the next tap.
  const openSearch = () => {
    // Coming back must not leave the keyboard up over the tree.
    field.current?.blur();
    // The search starts from the current ticks, always in multiple mode, whatever this screen was
    // opened with.
    navigation.navigate('SearchDepartment', {
      isSingel: false,
      selectedData: selection,
      // The returned list replaces the selection instead of being added to it: going in with 3
      // departments and confirming 2 leaves 2. Going back from the search without "确定" never gets
      // here, so the ticks stay.
      callBack: (list: unknown) => setSelection(initialSelection(list)),
    });
  };

  // Only onClickLeaf changes the selection, and it keeps just the name and id of the tapped
  // department. The onClick and onRef handlers do nothing. Because the selection is passed back
  // into the tree, a list returned by the search reaches it as well.
  return (
    <View style={styles.screen} testID="select-department-screen">
      <ScreenHeader
        navigation={navigation}
        title="选择部门"
        headerRight={<HeaderOk testID="select-department-ok" onPress={confirm} />}
      />
      <View style={styles.field}>
        {Platform.OS === 'android' && <Image testID="department-search-icon" source={SEARCH} style={styles.fieldIcon} />}
        <TextInput
          ref={field}
          style={styles.fieldInput}
          placeholder="搜索"
          placeholderTextColor={colors.textTertiary}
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
  screen: { flex: 1, backgroundColor: colors.white },
  field: {
    height: 36,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 15,
    backgroundColor: colors.surfaceMuted,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldIcon: { width: 16, height: 16, marginRight: 6 },
  fieldInput: { flex: 1, height: '100%', paddingVertical: 0 },
});
