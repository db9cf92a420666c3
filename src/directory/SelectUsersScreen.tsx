// "选择员工": one colleague out of the whole staff list. The selection is
// handed back only by "确定".
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScreenHeader } from '../core/ui';
import { ColleagueList } from './PickerBlocks';
import { initialSelection, type ColleagueEntry, type PickerReport, type PickerSelection } from './selection';
import { queryAllUserSummaries } from './staffStore';
import { staffColleagues } from './userPicker';

export interface StaffListPickerProps {
  navigation: { goBack(): void };
  selectedType?: string;
  selectedData?: unknown;
  withDepartment: boolean;
  /** Turns a page's report into the new selection. */
  adopt?: (previous: PickerSelection[], report: PickerReport) => PickerSelection[];
  finish: (list: PickerSelection[]) => void;
}

/** The staff list under a "选择员工" header; "确定" hands the selection to `finish` and closes. */
export function StaffListPicker({
  navigation,
  selectedType,
  selectedData,
  withDepartment,
  adopt = (_previous, report) => report.list,
  finish,
}: StaffListPickerProps) {
  const [selection, setSelection] = useState<PickerSelection[]>(() => initialSelection(selectedData));
  // Read once per opening; the short copies are enough for these rows.
  const colleagues = useMemo<ColleagueEntry[]>(() => staffColleagues(queryAllUserSummaries(), withDepartment), [withDepartment]);
  const finished = useRef(false);

  const confirm = () => {
    // A second tap would close the opener as well.
    if (finished.current) return;
    finished.current = true;
    finish(selection);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="staff-list-picker">
      <ScreenHeader
        navigation={navigation}
        title="选择员工"
        headerRight={
          <Pressable testID="staff-picker-ok" accessibilityRole="button" hitSlop={10} onPress={confirm}>
            <Text style={styles.ok}>确定</Text>
          </Pressable>
        }
      />
      <ColleagueList
        data={colleagues}
        selection={selection}
        selectedType={selectedType}
        // Any mode but "multiple" picks one person and stays open.
        onChange={(report) => setSelection((previous) => adopt(previous, report))}
      />
    </View>
  );
}

export interface SelectUsersParams {
  selectedData?: unknown;
  callBack?: (list: PickerSelection[]) => void;
}

export interface SelectUsersScreenProps {
  navigation: { goBack(): void };
  route: { params?: SelectUsersParams };
}

export function SelectUsersScreen({ navigation, route }: SelectUsersScreenProps) {
  const params = route.params ?? {};
  return (
    <StaffListPicker
      navigation={navigation}
      selectedData={params.selectedData}
      withDepartment
      finish={(list) => params.callBack?.(list)}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  ok: { fontSize: 16, color: '#2763FB' },
});
