// The name search of the people pickers: a single pick hands the person back
// and asks the picker to finish; a multiple pick edits a working copy of the
// picker's selection that only "确定" hands back.
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SearchBar } from '../core/ui';
import { SearchResultList } from './SearchResultList';
import { departmentNames } from './contactsSearch';
import { PICKER_ROW_HEIGHT, PickerRow } from './PickerBlocks';
import { initialSelection, isSelected, pickReport, type PickerSelection } from './selection';
import { queryAllDept } from './staffStore';
import { searchPickerUsers } from './userPicker';

const BACK_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 } as const;

export interface SearchUsersParams {
  isSingel?: boolean;
  selectedData?: unknown;
  callBack?: (list: PickerSelection[], done?: boolean) => void;
}

export interface SearchUsersScreenProps {
  navigation: { goBack(): void };
  route: { params?: SearchUsersParams };
}

export function SearchUsersScreen({ navigation, route }: SearchUsersScreenProps) {
  const params = route.params ?? {};
  const single = params.isSingel === true;
  const [departments] = useState(() => departmentNames(queryAllDept()));
  const [results, setResults] = useState<PickerSelection[]>([]);
  const [selection, setSelection] = useState<PickerSelection[]>(() => initialSelection(params.selectedData));
  // A second tap while the screen closes would finish the picker twice.
  const finished = useRef(false);

  const tap = (entry: PickerSelection) => {
    if (single) {
      if (finished.current) return;
      finished.current = true;
      navigation.goBack();
      params.callBack?.(pickReport('single', [], entry).list, true);
      return;
    }
    setSelection((current) => pickReport('multiple', current, entry).list);
  };

  const confirm = () => {
    if (finished.current) return;
    finished.current = true;
    params.callBack?.(selection);
    navigation.goBack();
  };

  const renderItem: ListRenderItem<PickerSelection> = ({ item, index }) => (
    <PickerRow
      testID={`search-user-${item.id}`}
      name={item.name}
      department={item.department}
      index={index}
      tickBox={!single}
      ticked={isSelected(selection, item.id)}
      onPress={() => tap(item)}
    />
  );

  return (
    <View style={styles.screen} testID="search-users-screen">
      <View style={styles.top}>
        <Pressable testID="header-back" accessibilityRole="button" hitSlop={BACK_HIT_SLOP} onPress={() => navigation.goBack()}>
          <Image source={require('../assets/navigation/back.png')} style={styles.back} />
        </Pressable>
        <View style={styles.bar}>
          <SearchBar
            backgroundColor="#f9f9f9"
            placeholder="搜索"
            onChangeText={(text) => setResults(searchPickerUsers(text, departments))}
          />
        </View>
        {!single && (
          <Pressable testID="search-users-ok" accessibilityRole="button" hitSlop={10} onPress={confirm}>
            <Text style={styles.ok}>确定</Text>
          </Pressable>
        )}
      </View>
      <SearchResultList data={results} extraData={selection} renderItem={renderItem} rowHeight={PICKER_ROW_HEIGHT} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  top: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#f3f3f3',
  },
  back: { width: 24, height: 24 },
  bar: { flex: 1, marginHorizontal: 12 },
  ok: { fontSize: 16, color: '#2763FB' },
});
