// "选择员工" for table views and filters: one or several colleagues, handed
// back with id and name only.
import { StaffListPicker } from './SelectUsersScreen';
import type { PickerSelection } from './selection';
import { withBareNewEntries } from './userPicker';

export interface SelectUsersNewParams {
  selectedType?: string;
  selectedData?: unknown;
  saveEmployees?: (list: PickerSelection[]) => void;
}

export interface SelectUsersNewScreenProps {
  navigation: { goBack(): void };
  route: { params?: SelectUsersNewParams };
}

export function SelectUsersNewScreen({ navigation, route }: SelectUsersNewScreenProps) {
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
