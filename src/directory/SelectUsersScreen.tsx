// "选择员工": one colleague out of the whole staff list. The selection is
// handed back only by "确定".
import type { ScreenProps } from '../core/navigation/types';
import type { PickerSelection } from './selection';
import { StaffListPicker } from './StaffListPicker';

export interface SelectUsersParams {
  selectedData?: unknown;
  callBack?: (list: PickerSelection[]) => void;
}

export function SelectUsersScreen({ navigation, route }: ScreenProps<'SelectUsers'>) {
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
