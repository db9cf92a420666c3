// "指派": the members of the user's own department. The navigator draws the
// header; its "确定" hands back the selection the screen was opened with.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PersistentStore, StorageKeys } from '../core/persistentStore';
import { ColleagueList } from './PickerBlocks';
import { initialSelection, type ColleagueEntry, type PickerSelection } from './selection';
import { queryUsersByDeptId } from './staffStore';

export interface SelectDeptEmployeesProps {
  navigation: { goBack(): void; setParams(params: { navigatePress?: () => void }): void };
  route: { params?: { selectedData?: unknown; saveEmployees?: (list: PickerSelection[]) => void } };
}

const NO_SELECTION: readonly PickerSelection[] = [];

/** The named members of the stored user's department; none without a department. */
export async function ownDepartmentColleagues(): Promise<ColleagueEntry[]> {
  const info = await PersistentStore.get(StorageKeys.userInfo);
  const departmentId = typeof info === 'object' && info !== null ? (info as { departmentId?: unknown }).departmentId : undefined;
  if (typeof departmentId !== 'string' || departmentId === '') return [];
  const out: ColleagueEntry[] = [];
  for (const u of queryUsersByDeptId(departmentId)) {
    if (typeof u.name !== 'string' || u.name === '') continue;
    out.push({ id: u.uuid, name: u.name, headview: u.avatar, department: u.departmentName ?? '' });
  }
  return out;
}

export function SelectDeptEmployeesScreen({ navigation, route }: SelectDeptEmployeesProps) {
  const [colleagues, setColleagues] = useState<ColleagueEntry[]>([]);
  const saveEmployees = route.params?.saveEmployees;
  const selectedData = route.params?.selectedData;

  useEffect(() => {
    // What it was opened with goes back unchanged: a tap here only records the person.
    const selection = initialSelection(selectedData);
    navigation.setParams({
      navigatePress: () => {
        saveEmployees?.(selection);
        navigation.goBack();
      },
    });
    // The screen only takes its parameters when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let open = true;
    ownDepartmentColleagues()
      .then((list) => {
        if (open) setColleagues(list);
      })
      .catch((error: unknown) => console.log('指派: ' + String(error)));
    return () => {
      open = false;
    };
  }, []);

  return (
    <View style={styles.screen} testID="dept-employees">
      <ColleagueList data={colleagues} selection={NO_SELECTION} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
