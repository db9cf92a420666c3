// "搜索部门": a name search over every department; picks edit a working copy
// of the opener's selection that only "确定" hands back.
import { useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { ScreenHeader } from '../core/ui';
import { departmentTap } from './departmentPicker';
import type { Organize } from './directorySchema';
import { TickBox } from './SelectDepartmentScreen';
import { initialSelection, isSelected, type PickerSelection } from './selection';
import { queryDeptLikeName } from './staffStore';

const SEARCH = require('../assets/common/icon_search.png');
const ROW_HEIGHT = 65;

export interface SearchDepartmentParams {
  isSingel?: boolean;
  selectedData?: unknown;
  callBack?: (list: PickerSelection[]) => void;
}

export interface SearchDepartmentScreenProps {
  navigation: { goBack(): void };
  route: { params?: SearchDepartmentParams };
}

export function SearchDepartmentScreen({ navigation, route }: SearchDepartmentScreenProps) {
  const params = route.params ?? {};
  const single = params.isSingel === true;
  const [selection, setSelection] = useState<PickerSelection[]>(() => initialSelection(params.selectedData));
  const [results, setResults] = useState<Organize[]>([]);
  const finished = useRef(false);

  const confirm = () => {
    if (finished.current) return;
    finished.current = true;
    params.callBack?.(selection);
    navigation.goBack();
  };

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
      <ScreenHeader
        navigation={navigation}
        title="搜索部门"
        headerRight={
          <Pressable testID="search-department-ok" accessibilityRole="button" hitSlop={10} onPress={confirm}>
            <Text style={styles.ok}>确定</Text>
          </Pressable>
        }
      />
      <View style={styles.box}>
        <Image source={SEARCH} style={styles.searchIcon} />
        <TextInput
          style={styles.input}
          placeholder="请输入用户名"
          placeholderTextColor="#999999"
          autoCapitalize="none"
          // The text goes to the store as typed, blanks included.
          onChangeText={(text) => setResults(queryDeptLikeName(text))}
        />
      </View>
      <FlatList
        data={results}
        extraData={selection}
        renderItem={renderItem}
        keyExtractor={(d, i) => `${d.uuid}:${i}`}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        initialNumToRender={14}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<Text style={styles.empty}>暂无数据</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  ok: { fontSize: 16, color: '#2763FB' },
  box: {
    height: 40,
    paddingHorizontal: 12,
    backgroundColor: '#E0E2E8',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#E0E2E8',
  },
  searchIcon: { width: 20, height: 20 },
  input: { flex: 1, height: '100%', marginLeft: 8, paddingVertical: 0 },
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#E0E2E8',
  },
  slot: { width: 48, height: 48, borderRadius: 24 },
  name: { flex: 1, marginLeft: 12, fontSize: 16, color: '#333338' },
  empty: { textAlign: 'center', color: '#999999', fontSize: 14, paddingVertical: 20 },
});
