/*
 * Checks the department picker, the search it opens on top of itself, and the tree component,
 * which is also tested alone. In the picker a row with sub-departments opens and closes while a
 * row without them is ticked, and "确定" hands the ticked departments back before closing. The
 * search is given the current selection and returns a changed one through its own "确定". The tree
 * tests use a fixed three-level tree instead of the stored departments and vary the props that
 * control opening, selecting and styling.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import type { TreeSelectNode } from '../departmentPicker';
import { SearchDepartmentScreen, type SearchDepartmentParams } from '../SearchDepartmentScreen';
import { SelectDepartmentScreen } from '../SelectDepartmentScreen';
import { updateOrganizes } from '../staffStore';
import { TreeSelect, type TreeSelectProps } from '../TreeSelect';
import { screenProps, withTestDirectory } from './directoryTestKit';

let steps: string[];
let navigation: { goBack: jest.Mock; navigate: jest.Mock };

withTestDirectory();
beforeEach(() => {
  steps = [];
  navigation = { goBack: jest.fn(() => steps.push('goBack')), navigate: jest.fn() };
  updateOrganizes([
    { uuid: 'A', name: '总部' },
    { uuid: 'B', name: '研发部', parent: 'A' },
    { uuid: 'C', name: '销售部', parent: 'A' },
    { uuid: 'D', name: '分公司' },
  ]);
});

/**
 * Rows with children have ids starting with tree-node, rows without them tree-leaf. The argument
 * narrows the query to one part of the screen, which is needed once the search lies over the
 * picker.
 */
const treeRows = (within_: ReturnType<typeof within> | typeof screen = screen) =>
  within_.queryAllByTestId(/^tree-(node|leaf)-/).map((r) => r.props.testID as string);
/**
 * Works for rows without children; asking for a department that has sub-departments throws,
 * because its id starts with tree-node.
 */
const checked = (id: string, q: ReturnType<typeof within> | typeof screen = screen) =>
  q.getByTestId(`tree-leaf-${id}`).props.accessibilityState.checked as boolean;

async function open(callBack = jest.fn()) {
  return render(<SelectDepartmentScreen {...screenProps('SelectDepartment', navigation, { callBack })} />);
}

describe('SelectDepartment', () => {
  it('shows the tree in stored order, closed; departments without sub-departments are tickable', async () => {
    await open();
    expect(screen.getByText('选择部门')).toBeTruthy();
    expect(treeRows()).toEqual(['tree-node-A', 'tree-leaf-D']);
    expect(checked('D')).toBe(false);
    await fireEvent.press(screen.getByTestId('tree-node-A'));
    expect(treeRows()).toEqual(['tree-node-A', 'tree-leaf-B', 'tree-leaf-C', 'tree-leaf-D']);
    await fireEvent.press(screen.getByTestId('tree-node-A'));
    // Closing A takes B and C off the screen again, so a test must open A before it can tap them.
    expect(treeRows()).toEqual(['tree-node-A', 'tree-leaf-D']);
  });

  it('ticking B and C and unticking B hands back [C] at "确定", then closes, once', async () => {
    const callBack = jest.fn(() => steps.push('callBack'));
    await open(callBack);
    await fireEvent.press(screen.getByTestId('tree-node-A'));
    // The selection goes from [B] to [B, C] and then to [C].
    for (const id of ['B', 'C', 'B']) await fireEvent.press(screen.getByTestId(`tree-leaf-${id}`));
    expect([checked('B'), checked('C')]).toEqual([false, true]);
    await fireEvent.press(screen.getByTestId('select-department-ok'));
    // The mocked goBack does not unmount the picker, so this press tests that it finishes once.
    await fireEvent.press(screen.getByTestId('select-department-ok'));
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(callBack).toHaveBeenCalledWith([{ id: 'C', name: '销售部' }]);
    expect(steps).toEqual(['callBack', 'goBack']);
  });

  it('"确定" with nothing ticked hands back an empty list; the back control hands back nothing', async () => {
    const callBack = jest.fn();
    await open(callBack);
    await fireEvent.press(screen.getByTestId('tree-leaf-D'));
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(callBack).not.toHaveBeenCalled();

    const again = jest.fn();
    // A second picker in the same test; screen now refers to this one. The D ticked in the first
    // must not show up here.
    await open(again);
    await fireEvent.press(screen.getByTestId('select-department-ok'));
    expect(again).toHaveBeenCalledWith([]);
  });

  it('the search adds to the selection by "确定" (a department with sub-departments shows no tick), and its back control changes nothing', async () => {
    const callBack = jest.fn();
    // The picker stays mounted under the search, as in the stack.
    let openSearch: (params: SearchDepartmentParams | null) => void = () => undefined;
    // goBack runs long after the first render, by which time openSearch holds the real state
    // setter.
    const searchNavigation = { goBack: jest.fn(() => openSearch(null)) };
    // Stands in for the navigator: navigate stores the parameters, which mounts the search beside
    // the picker, and the search's goBack clears them, which unmounts it. The picker is never
    // unmounted, so its selection has to survive both.
    function Stack() {
      const [search, setSearch] = useState<SearchDepartmentParams | null>(null);
      openSearch = setSearch;
      // The empty object is truthy, so the search would open even when no parameters are passed.
      const picker = { goBack: jest.fn(), navigate: (_name: string, params?: Record<string, unknown>) => setSearch(params ?? {}) };
      return (
        <>
          <SelectDepartmentScreen {...screenProps('SelectDepartment', picker, { callBack })} />
          {search && <SearchDepartmentScreen {...screenProps('SearchDepartment', searchNavigation, search)} />}
        </>
      );
    }
    await render(<Stack />);
    // While the search is open both screens have a back control and department rows, so the
    // picker's rows are looked up inside its own container.
    const tree = within(screen.getByTestId('select-department-screen'));
    await fireEvent.press(screen.getByTestId('tree-node-A'));
    await fireEvent.press(screen.getByTestId('tree-leaf-C'));

    // Ticking in a search left by its back control is lost.
    await fireEvent(screen.getByPlaceholderText('搜索'), 'focus');
    // The two fields are told apart by their placeholders. The empty text lists all departments,
    // so C and D can both be found.
    await fireEvent.changeText(screen.getByPlaceholderText('请输入用户名'), '');
    expect(screen.getByTestId('search-department-C').props.accessibilityState.checked).toBe(true);
    await fireEvent.press(screen.getByTestId('search-department-D'));
    await fireEvent.press(within(screen.getByTestId('search-department-screen')).getByTestId('header-back'));
    expect(screen.queryByTestId('search-department-screen')).toBeNull();
    // The search worked on its own copy: D was ticked there, but without "确定" the picker keeps
    // [C].
    expect(checked('D', tree)).toBe(false);

    await fireEvent(screen.getByPlaceholderText('搜索'), 'focus');
    await fireEvent.changeText(screen.getByPlaceholderText('请输入用户名'), '总');
    await fireEvent.press(screen.getByTestId('search-department-A'));
    await fireEvent.press(screen.getByTestId('search-department-ok'));
    expect(screen.queryByTestId('search-department-screen')).toBeNull();

    // A is now selected, yet its row has sub-departments and shows no tick. The result below still
    // has A, after the C that was there first.
    expect(tree.queryAllByRole('checkbox', { checked: true }).map((r) => r.props.testID)).toEqual(['tree-leaf-C']);
    await fireEvent.press(screen.getByTestId('select-department-ok'));
    expect(callBack).toHaveBeenCalledWith([
      { id: 'C', name: '销售部' },
      { id: 'A', name: '总部' },
    ]);
  });

  it('opens the search with the current selection, several at a time', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('tree-leaf-D'));
    await fireEvent(screen.getByPlaceholderText('搜索'), 'focus');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'SearchDepartment',
      expect.objectContaining({ isSingel: false, selectedData: [{ id: 'D', name: '分公司' }] }),
    );
  });

  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ])('on %s the search field shows the inline search picture: %s', async (os, shown) => {
    // Platform is one object shared by all tests here. The finally block puts the real value back
    // even when an expectation fails; otherwise the following tests would run as another system.
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await open();
      expect(screen.queryByTestId('department-search-icon') !== null).toBe(shown);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});

describe('TreeSelect', () => {
  // A {B {E}, C}, D
  const tree: TreeSelectNode[] = [
    {
      id: 'A',
      name: '总部',
      children: [
        { id: 'B', name: '研发部', parentId: 'A', children: [{ id: 'E', name: '前端组', parentId: 'B', children: [] }] },
        { id: 'C', name: '销售部', parentId: 'A', children: [] },
      ],
    },
    { id: 'D', name: '分公司', children: [] },
  ];

  // The given props are spread last, so a case can replace any of these defaults.
  function draw(props: Partial<TreeSelectProps<TreeSelectNode>>) {
    return render(
      <TreeSelect data={tree} defaultSelectedId={[]} itemStyle={{}} onRef={jest.fn()} {...props} />,
    );
  }

  // E lies below A and B, so opening its route opens both, and C appears as another child of A.
  // The id "nowhere" matches no node and has no effect. With A alone, B is visible but closed,
  // which hides E.
  it.each([
    ['isOpen opens every node', { isOpen: true }, ['A', 'B', 'E', 'C', 'D']],
    ['openIds opens the route of each id', { openIds: ['E', 'nowhere'] }, ['A', 'B', 'E', 'C', 'D']],
    ['openIds of a top node opens only it', { openIds: ['A'] }, ['A', 'B', 'C', 'D']],
    ['closed by default', {}, ['A', 'D']],
  ])('%s', async (_case, props, expected) => {
    await draw(props);
    expect(treeRows().map((id) => id.replace(/^tree-(node|leaf)-/, ''))).toEqual(expected);
  });

  it('reports every tap with the node, its route and the current node; leaves also to onClickLeaf', async () => {
    const onClick = jest.fn();
    const onClickLeaf = jest.fn();
    const onRef = jest.fn();
    await draw({ isOpen: true, selectType: 'multiple', leafCanBeSelected: true, onClick, onClickLeaf, onRef });
    expect(onRef).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('tree-leaf-E'));
    // The route runs from the top node down to the tapped one and leaves out the children. In
    // multiple mode currentNode is a list of ids.
    expect(onClick).toHaveBeenLastCalledWith({
      item: tree[0].children[0].children[0],
      routes: [
        { id: 'A', name: '总部', parentId: undefined },
        { id: 'B', name: '研发部', parentId: 'A' },
        { id: 'E', name: '前端组', parentId: 'B' },
      ],
      currentNode: ['E'],
    });
    expect(onClickLeaf).toHaveBeenLastCalledWith(onClick.mock.calls[0][0]);

    // A row with children only opens and closes here.
    await fireEvent.press(screen.getByTestId('tree-node-B'));
    // The tap is still reported, but B does not join the selection, so currentNode keeps the ids
    // it had.
    expect(onClick).toHaveBeenLastCalledWith(expect.objectContaining({ currentNode: ['E'] }));
    expect(onClickLeaf).toHaveBeenCalledTimes(1);
    // isOpen had opened B at the start, so this tap closed it.
    expect(treeRows()).not.toContain('tree-leaf-E');
  });

  it('without leafCanBeSelected a row with children is selected by a tap and drawn in the selected style', async () => {
    const onClick = jest.fn();
    const result = await draw({
      selectType: 'single',
      leafCanBeSelected: false,
      isShowTreeId: true,
      defaultSelectedId: [{ id: 'A' }, { id: 'D' }],
      itemStyle: { backgroudColor: '#eee', fontSize: 16, color: '#333338' },
      selectedItemStyle: { fontSize: 15, color: '#f00' },
      onClick,
    });
    // Only the first record counts outside "multiple".
    expect(StyleSheet.flatten(screen.getByTestId('tree-node-A').props.style).backgroundColor).toBe('#FFEDCE');
    // D is the second default record and is ignored in single mode.
    expect(screen.getByTestId('tree-leaf-D').props.accessibilityState.checked).toBe(false);
    expect(within(screen.getByTestId('tree-node-A')).getByText('A')).toBeTruthy();
    const name = within(screen.getByTestId('tree-node-A')).getByText('总部');
    // The selected style wins over the 16 and #333338 of itemStyle.
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({ fontSize: 15, color: '#f00' });

    // One tap both selects A and opens it; without the opening, the row of C pressed next would
    // not be there. Outside multiple mode currentNode is a plain id instead of a list.
    await fireEvent.press(screen.getByTestId('tree-node-A'));
    expect(onClick).toHaveBeenLastCalledWith(expect.objectContaining({ currentNode: 'A' }));
    await fireEvent.press(screen.getByTestId('tree-leaf-C'));
    expect(onClick).toHaveBeenLastCalledWith(expect.objectContaining({ currentNode: 'C' }));

    await result.rerender(
      <TreeSelect data={tree} defaultSelectedId={[{ id: 'C' }]} itemStyle={{ backgroudColor: '#eee' }} onRef={jest.fn()} />,
    );
    // A is no longer selected and falls back to the background given in itemStyle.
    expect(StyleSheet.flatten(screen.getByTestId('tree-node-A').props.style).backgroundColor).toBe('#eee');
    // C's row can be found only while A is open, so A is still open after the new props.
    expect(screen.getByTestId('tree-leaf-C').props.accessibilityState.checked).toBe(true);
  });

  it('draws the given open and closed pictures', async () => {
    await draw({ treeNodeStyle: { openIcon: <Text>OPEN</Text>, closeIcon: <Text>SHUT</Text> } });
    expect(within(screen.getByTestId('tree-node-A')).getByText('SHUT')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tree-node-A'));
    expect(within(screen.getByTestId('tree-node-A')).getByText('OPEN')).toBeTruthy();
  });
});
