// "选择员工" for table views and filters: one or several colleagues, handed
// back with id and name only.
import type { ScreenProps } from '../core/navigation/types';
import type { PickerSelection } from './selection';
import { StaffListPicker } from './StaffListPicker';
import { withBareNewEntries } from './userPicker';

export interface SelectUsersNewParams {
  selectedType?: string;
  selectedData?: unknown;
  saveEmployees?: (list: PickerSelection[]) => void;
}

export function SelectUsersNewScreen({ navigation, route }: ScreenProps<'SelectUsersNew'>) {
  const params = route.params ?? {};
  return (
    <StaffListPicker
      navigation={navigation}
      selectedType={params.selectedType ?? 'single'}
      selectedData={params.selectedData}
      withDepartment={false}
      adopt={(previous, report) => withBareNewEntries(previous, report.list)}
      finish={(list) => params.saveEmployees?.(list)}
    />
  );
}
