// The staff list under a "选择员工" header, shared by both staff list pickers:
// taps change the selection, "确定" hands it to `finish` and closes, once.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, ScreenHeader } from '../core/ui';
import { ColleagueList } from './ColleagueList';
import { HeaderOk } from './HeaderOk';
import { initialSelection, type ColleagueEntry, type PickerReport, type PickerSelection } from './selection';
import { queryAllUserSummaries } from './staffStore';
import { useFinishOnce } from './useFinishOnce';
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

const reported = (_previous: PickerSelection[], report: PickerReport) => report.list;

export function StaffListPicker({
  navigation,
  selectedType,
  selectedData,
  withDepartment,
  adopt = reported,
  finish,
}: StaffListPickerProps) {
  const [selection, setSelection] = useState<PickerSelection[]>(() => initialSelection(selectedData));
  // Read once per opening; the short copies are enough for these rows.
  const colleagues = useMemo<ColleagueEntry[]>(() => staffColleagues(queryAllUserSummaries(), withDepartment), [withDepartment]);
  // A second tap would close the opener as well.
  const confirm = useFinishOnce(() => {
    finish(selection);
    navigation.goBack();
  });

  return (
    <View style={styles.screen} testID="staff-list-picker">
      <ScreenHeader
        navigation={navigation}
        title="选择员工"
        headerRight={<HeaderOk testID="staff-picker-ok" onPress={confirm} />}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
