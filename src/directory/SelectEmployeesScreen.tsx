// "选择人员": colleagues picked from the recent contacts, the colleague list or
// the organisation tree, all from the local staff directory.
import { useMemo } from 'react';
import type { ScreenProps } from '../core/navigation/types';
import { ColleagueList } from './ColleagueList';
import { OrgDrillDown } from './OrgDrillDown';
import { PickerFrame, type PickerPage } from './PickerFrame';
import { RecentPicks } from './RecentPicks';
import { peopleDirectory, type PickerSelection } from './selection';
import { queryAllDept, queryAllUserSummaries } from './staffStore';

export interface SelectEmployeesParams {
  selectedType?: string;
  selectedData?: unknown;
  saveEmployees?: (list: PickerSelection[]) => void;
  onBack?: () => void;
  /**
   * Concerns finishing only: the header's back button still goes back when this is true.
   */
  disabledBack?: boolean;
  /**
   * Lets "确定" hand back an empty list instead of asking the user to pick someone.
   */
  notRequired?: boolean;
}

export function SelectEmployeesScreen({ navigation, route }: ScreenProps<'SelectEmployees'>) {
  const params = route.params ?? {};
  const { selectedType = 'single' } = params;
  // Read once per opening; nothing is reloaded while the picker is open. A
  // person row needs only the short copies.
  const directory = useMemo(() => peopleDirectory(queryAllUserSummaries(), queryAllDept()), []);

  // Going back comes first, so a screen that saveEmployees opens is not the one closed by goBack.
  // With disabledBack the picker stays where it is, and closing it is left to the opener.
  const finish = (list: PickerSelection[]) => {
    if (params.disabledBack !== true) navigation.goBack();
    params.saveEmployees?.(list);
  };

  // The three pages share the frame's selection and type, so a person picked on one is passed as
  // selected to the others too.
  const pages: PickerPage[] = [
    {
      title: '最近',
      render: (selection, report) => <RecentPicks selection={selection} selectedType={selectedType} onChange={report} />,
    },
    {
      title: '同事',
      render: (selection, report) => (
        <ColleagueList data={directory.colleagues} selection={selection} selectedType={selectedType} onChange={report} />
      ),
    },
    {
      title: '组织',
      // Without roots there is nothing to drill into, so the page stays blank while its tab
      // remains.
      render: (selection, report) =>
        directory.roots.length === 0 ? null : (
          <OrgDrillDown roots={directory.roots} selection={selection} selectedType={selectedType} onClickLeaf={report} />
        ),
    },
  ];

  return (
    <PickerFrame
      navigation={navigation}
      selectedType={selectedType}
      selectedData={params.selectedData}
      pages={pages}
      emptyAllowed={params.notRequired === true}
      finish={finish}
      onBack={() => {
        // Runs only when the user leaves by the header, not after a finished pick, and before the
        // screen closes.
        params.onBack?.();
        navigation.goBack();
      }}
    />
  );
}
