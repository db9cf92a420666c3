// "选择人员" for addressing to colleagues, departments and positions at once;
// the positions are the enterprise's, the rest comes from the local directory.
import { useMemo } from 'react';
import type { ScreenProps } from '../core/navigation/types';
import { useServerQuery } from '../core/query';
import { fetchPositions, type Position } from './api';
import { ColleagueList } from './ColleagueList';
import { OrgDrillDown } from './OrgDrillDown';
import { PickerFrame, type PickerPage } from './PickerFrame';
import {
  departmentTree,
  peopleDirectory,
  positionNodes,
  type ColleagueEntry,
  type PickerSelection,
  type PickerTreeNode,
} from './selection';
import { queryAllDept, queryAllUserSummaries } from './staffStore';

export interface SelectEmployeesNewParams {
  selectedType?: string;
  selectedData?: unknown;
  saveEmployees?: (list: PickerSelection[]) => void;
  /**
   * Only a literal true drops the positions page; the positions are still fetched, since the other
   * two pages wait for that answer.
   */
  noPosition?: boolean;
}

interface MixedDirectory {
  staff: ColleagueEntry[];
  departments: PickerTreeNode[];
  positions: PickerTreeNode[];
}

/** The three pages' lists, built from the store when the positions have answered. */
export function mixedDirectory(positions: readonly Position[]): MixedDirectory {
  // One read serves both the colleagues' directory and the department tree, so the two pages are
  // built from the same departments.
  const departments = queryAllDept();
  return {
    staff: peopleDirectory(queryAllUserSummaries(), departments).colleagues,
    departments: departmentTree(departments),
    positions: positionNodes(positions),
  };
}

export function SelectEmployeesNewScreen({ navigation, route }: ScreenProps<'SelectEmployeesNew'>) {
  const params = route.params ?? {};
  // Without a type the picker takes a single person, department or position.
  const { selectedType = 'single' } = params;
  // Asked at once, also without the positions page; a failure leaves every page empty, without a message.
  const positions = useServerQuery({ queryKey: ['directory', 'positions'], queryFn: fetchPositions });
  // Null until there is an answer, and each page draws nothing for null. An answer with 0
  // positions is still an answer, so colleagues and departments appear. The memo keeps a tap from
  // reading the store and building the trees again.
  const lists = useMemo(() => (positions.data ? mixedDirectory(positions.data) : null), [positions.data]);

  // The opener gets the list before the picker closes, the reverse of the order in
  // SelectEmployeesScreen.
  const finish = (list: PickerSelection[]) => {
    params.saveEmployees?.(list);
    navigation.goBack();
  };

  // Built on each render so that the closures see the current lists: the pages fill by themselves
  // when the positions arrive.
  const pages: PickerPage[] = [
    {
      title: '人员',
      render: (selection, report) =>
        lists && <ColleagueList data={lists.staff} selection={selection} selectedType={selectedType} onChange={report} />,
    },
    {
      title: '部门',
      render: (selection, report) =>
        lists && lists.departments.length > 0 ? (
          <OrgDrillDown name="dept" roots={lists.departments} selection={selection} selectedType={selectedType} onClickLeaf={report} />
        ) : null,
    },
  ];
  // Added last, so the other two tabs keep their places with or without it.
  if (params.noPosition !== true) {
    pages.push({
      title: '岗位',
      render: (selection, report) =>
        lists && lists.positions.length > 0 ? (
          <OrgDrillDown name="position" roots={lists.positions} selection={selection} selectedType={selectedType} onClickLeaf={report} />
        ) : null,
    });
  }

  // With emptyAllowed left out, the frame refuses to finish until something is chosen.
  return (
    <PickerFrame
      navigation={navigation}
      selectedType={selectedType}
      selectedData={params.selectedData}
      pages={pages}
      finish={finish}
      onBack={() => navigation.goBack()}
    />
  );
}
