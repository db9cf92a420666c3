// "选择人员" for addressing to colleagues, departments and positions at once;
// the positions are the enterprise's, the rest comes from the local directory.
import { useEffect, useState } from 'react';
import { request } from '../core/request';
import { show } from '../core/toast';
import { ColleagueList, OrgDrillDown } from './PickerBlocks';
import { EMPTY_SELECTION_TEXT, PickerFrame, type PickerPage, type PickerScreenProps } from './SelectEmployeesScreen';
import {
  departmentTree,
  peopleDirectory,
  POSITION_LIST_PATH,
  positionNodes,
  type ColleagueEntry,
  type PickerSelection,
  type PickerTreeNode,
} from './selection';
import { queryAllDept, queryAllUsers } from './staffStore';

interface MixedDirectory {
  staff: ColleagueEntry[];
  departments: PickerTreeNode[];
  positions: PickerTreeNode[];
}

/** The three pages' lists, built when the positions have answered. */
export function mixedDirectory(reply: unknown): MixedDirectory {
  const departments = queryAllDept();
  return {
    staff: peopleDirectory(queryAllUsers(), departments).colleagues,
    departments: departmentTree(departments),
    positions: positionNodes(reply),
  };
}

export function SelectEmployeesNewScreen({ navigation, route }: PickerScreenProps) {
  const params = route.params ?? {};
  const { selectedType = 'single' } = params;
  const [lists, setLists] = useState<MixedDirectory | null>(null);

  useEffect(() => {
    let open = true;
    // A failed request leaves every page empty for this opening, without a message.
    request(POSITION_LIST_PATH, 'Post', {})
      .then((reply) => {
        if (open) setLists(mixedDirectory(reply));
      })
      .catch((error: unknown) => console.log('岗位列表: ' + String(error)));
    return () => {
      open = false;
    };
  }, []);

  const finish = (list: PickerSelection[]) => {
    if (list.length === 0) {
      show(EMPTY_SELECTION_TEXT);
      return;
    }
    params.saveEmployees?.(list);
    navigation.goBack();
  };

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
  if (params.noPosition !== true) {
    pages.push({
      title: '岗位',
      render: (selection, report) =>
        lists && lists.positions.length > 0 ? (
          <OrgDrillDown name="position" roots={lists.positions} selection={selection} selectedType={selectedType} onClickLeaf={report} />
        ) : null,
    });
  }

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
