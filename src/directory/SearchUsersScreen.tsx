// The name search of the people pickers: a single pick hands the person back
// and asks the picker to finish; a multiple pick edits a working copy of the
// picker's selection that only "确定" hands back.
import { useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import type { ScreenProps } from '../core/navigation/types';
import { colors, SearchHeader } from '../core/ui';
import { departmentNames } from './contactsSearch';
import { HeaderOk } from './HeaderOk';
import { PICKER_ROW_HEIGHT, PickerRow } from './PickerRow';
import { SearchResultList } from './SearchResultList';
import { initialSelection, isSelected, pickReport, type PickerSelection } from './selection';
import { queryAllDept } from './staffStore';
import { useFinishOnce } from './useFinishOnce';
import { searchPickerUsers } from './userPicker';

export interface SearchUsersParams {
  isSingel?: boolean;
  selectedData?: unknown;
  /**
   * Only a single pick passes done as true. After "确定" in multiple mode it is left out, so
   * PickerFrame takes the list and stays open.
   */
  callBack?: (list: PickerSelection[], done?: boolean) => void;
}

/**
 * The id alone is the key here, so the results must not hold the same id twice.
 */
const byId = (entry: { id: string }) => entry.id;

export function SearchUsersScreen({ navigation, route }: ScreenProps<'SearchUsers'>) {
  const params = route.params ?? {};
  const single = params.isSingel === true;
  // Built once per opening and used again for each text typed, so typing does not read all
  // departments anew.
  const [departments] = useState(() => departmentNames(queryAllDept()));
  const [results, setResults] = useState<PickerSelection[]>([]);
  const [selection, setSelection] = useState<PickerSelection[]>(() => initialSelection(params.selectedData));
  // A second tap while the screen closes would finish the picker twice.
  const finish = useFinishOnce((list: PickerSelection[]) => {
    // In single mode the callback makes the picker finish, and that can call goBack itself. This
    // screen therefore leaves first, before the picker takes its own step back.
    if (single) {
      navigation.goBack();
      params.callBack?.(list, true);
    } else {
      // Here the picker stays open, so it simply gets the new list before this screen goes.
      params.callBack?.(list);
      navigation.goBack();
    }
  });

  // A single pick starts from an empty list, so the person replaces any earlier choice. A multiple
  // pick builds on the working copy, and nothing leaves the screen until "确定".
  const tap = (entry: PickerSelection) => {
    if (single) finish(pickReport('single', [], entry).list);
    else setSelection((current) => pickReport('multiple', current, entry).list);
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

  // Single mode has no "确定", because the tap on a row already finishes.
  return (
    <View style={styles.screen} testID="search-users-screen">
      <SearchHeader
        onBack={() => navigation.goBack()}
        onChangeText={(text) => setResults(searchPickerUsers(text, departments))}
        right={single ? undefined : <HeaderOk testID="search-users-ok" onPress={() => finish(selection)} />}
      />
      <SearchResultList data={results} extraData={selection} renderItem={renderItem} rowHeight={PICKER_ROW_HEIGHT} keyOf={byId} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
