// "指派": the members of the user's own department. The navigator draws the
// header; its "确定" hands back the selection the screen was opened with.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HeaderButtonParams, ScreenProps } from '../core/navigation/types';
import { PersistentStore, StorageKeys } from '../core/persistentStore';
import { useServerQuery } from '../core/query';
import { asRecord } from '../core/schemas';
import { colors } from '../core/ui';
import { ColleagueList } from './ColleagueList';
import { initialSelection, type ColleagueEntry, type PickerSelection } from './selection';
import { queryUsersByDeptId } from './staffStore';
import { useFinishOnce } from './useFinishOnce';

export interface SelectDeptEmployeesParams extends HeaderButtonParams {
  selectedData?: unknown;
  saveEmployees?: (list: PickerSelection[]) => void;
}

const NO_SELECTION: readonly PickerSelection[] = [];
const NOBODY: readonly ColleagueEntry[] = [];

/** The named members of the stored user's department; none without a department. */
export async function ownDepartmentColleagues(): Promise<ColleagueEntry[]> {
  const departmentId = asRecord(await PersistentStore.get(StorageKeys.userInfo))?.departmentId;
  if (typeof departmentId !== 'string' || departmentId === '') return [];
  const out: ColleagueEntry[] = [];
  for (const u of queryUsersByDeptId(departmentId)) {
    if (typeof u.name !== 'string' || u.name === '') continue;
    out.push({ id: u.uuid, name: u.name, headview: u.avatar, department: u.departmentName ?? '' });
  }
  return out;
}

export function SelectDeptEmployeesScreen({ navigation, route }: ScreenProps<'SelectDeptEmployees'>) {
  // The screen takes its parameters when it opens (its own navigatePress changes them later).
  const [opened] = useState(() => route.params ?? {});
  const colleagues = useServerQuery({ queryKey: ['directory', 'ownDepartment'], queryFn: ownDepartmentColleagues });
  const finish = useFinishOnce(
    useCallback(() => {
      // What it was opened with goes back unchanged: a tap here only records the person.
      opened.saveEmployees?.(initialSelection(opened.selectedData));
      navigation.goBack();
    }, [opened, navigation]),
  );

  useEffect(() => {
    navigation.setParams({ navigatePress: finish });
  }, [navigation, finish]);

  return (
    <View style={styles.screen} testID="dept-employees">
      <ColleagueList data={colleagues.data ?? NOBODY} selection={NO_SELECTION} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
