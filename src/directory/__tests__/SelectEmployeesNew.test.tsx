/*
 * Drives the picker of people, departments and positions through its rendered rows, with a fake
 * server answering the position request and the staff tables holding two departments and two
 * people. Opening waits until the screen settles, taps go in by testID, and the outcome is read
 * from two logs refilled for each test: the order of the closing calls and the lists handed back.
 * Other cases hold or spoil the position reply to show what the pages depend on. The last one
 * carries a pick over into the older people picker.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setupFakeServer } from '../../../test/fakeServer/msw';
import { FAKE_POSITIONS } from '../../../test/fakeServer/routes/pickers';
import { BASEURL } from '../../core/baseUrl';
import * as toast from '../../platform/toast';
import { POSITION_LIST_PATH } from '../paths';
import { SelectEmployeesNewScreen, type SelectEmployeesNewParams } from '../SelectEmployeesNewScreen';
import { SelectEmployeesScreen } from '../SelectEmployeesScreen';
import type { PickerSelection } from '../selection';
import { updateOrganizes, updateUsers } from '../staffStore';
import { screenProps, sessionOf, settle, staffRecord, withTestDirectory } from './directoryTestKit';

const server = setupFakeServer({ baseUrl: BASEURL });

/**
 * Saving and going back push into this one array, so a single comparison proves both their order
 * and that neither ran twice.
 */
let calls: string[];
let saved: PickerSelection[][];
/**
 * The mock reads `calls` when it runs, so it writes to the array each test starts with, and
 * mockClear leaves that behaviour in place.
 */
const navigation = { goBack: jest.fn(() => calls.push('goBack')), navigate: jest.fn() };

withTestDirectory(sessionOf('me', { department: 'A' }));
beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn();
  calls = [];
  saved = [];
  navigation.goBack.mockClear();
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  // A at the top with one sub-department B, which has none.
  updateOrganizes([
    { uuid: 'A', name: '销售中心' },
    { uuid: 'B', name: '华东组', parent: 'A' },
  ]);
  updateUsers([staffRecord('u1', '陈一', 'A'), staffRecord('u2', '李二', 'B')]);
});

/**
 * `params` is spread after the recording callback, so a test that passed its own saveEmployees
 * would replace it and leave `saved` empty.
 */
async function open(params: SelectEmployeesNewParams = {}) {
  const saveEmployees = (list: PickerSelection[]) => {
    calls.push('saveEmployees');
    saved.push(list);
  };
  await render(<SelectEmployeesNewScreen {...screenProps('SelectEmployeesNew', navigation, { saveEmployees, ...params })} />);
  await settle(30);
}

async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle(30);
}

it('hands back a person, a department and a position in picking order, each by its type', async () => {
  await open({ selectedType: 'multiple' });
  expect(server.fake.requestsTo(POSITION_LIST_PATH)).toHaveLength(1);
  await tap('colleague-u2');
  await tap('picker-tab-部门');
  // A has a sub-department: a row that opens, counted 1, never a pick.
  expect(screen.getByText('（1）')).toBeTruthy();
  expect(screen.queryByTestId('dept-leaf-A')).toBeNull();
  await tap('dept-dept-A');
  await tap('dept-leaf-B');
  await tap('picker-tab-岗位');
  // The reply's order, reversed.
  expect(screen.getAllByTestId(/^position-leaf-.*(?<!-tick)$/).map((r) => r.props.testID)).toEqual(
    [...FAKE_POSITIONS].reverse().map((p) => `position-leaf-${p.id}`),
  );
  await tap('position-leaf-pos-1');
  await tap('picker-ok');
  expect(calls).toEqual(['saveEmployees', 'goBack']);
  // Only the department and the position carry a type, '2' and '3'; a person is the entry without
  // one, with the department's name instead.
  expect(saved).toEqual([
    [
      { id: 'u2', name: '李二', department: '华东组' },
      { id: 'B', name: '华东组', type: '2' },
      { id: 'pos-1', name: '销售经理', type: '3' },
    ],
  ]);
});

it.each([
  ['a double tap of "确定"', 'multiple', ['position-leaf-pos-1', 'picker-ok', 'picker-ok']],
  ['a double tap of a row in single mode', 'single', ['position-leaf-pos-1', 'position-leaf-pos-1']],
])('hands the result back once for %s', async (_label, selectedType, taps) => {
  await open({ selectedType });
  await tap('picker-tab-岗位');
  // The presses go in without the settle that tap() adds, so the second arrives before the screen
  // is given time to finish closing.
  for (const id of taps) await fireEvent.press(screen.getByTestId(id));
  await settle(30);
  expect(calls).toEqual(['saveEmployees', 'goBack']);
  expect(saved).toEqual([[{ id: 'pos-1', name: '销售经理', type: '3' }]]);
});

it('finishes with the one entry on a single-mode pick, saving before it closes', async () => {
  await open({ selectedType: 'single' });
  await tap('picker-tab-岗位');
  // No "确定" follows: in single mode the row press alone saves and closes.
  await tap('position-leaf-pos-3');
  expect(calls).toEqual(['saveEmployees', 'goBack']);
  expect(saved).toEqual([[{ id: 'pos-3', name: '项目顾问', type: '3' }]]);
});

it('with noPosition shows two pages, still asks for the positions and waits for them', async () => {
  let answer: () => void = () => undefined;
  // The reply stays pending until the test calls `answer`, which makes the state before the
  // positions arrive observable.
  const held = new Promise<void>((resolve) => (answer = resolve));
  server.fake.override(POSITION_LIST_PATH, async () => {
    await held;
    return { status: 200, headers: [['content-type', 'application/json']], body: '[]' };
  });
  await open({ selectedType: 'multiple', noPosition: true });
  expect(screen.queryByTestId('picker-tab-岗位')).toBeNull();
  expect(screen.getByTestId('picker-tab-部门')).toBeTruthy();
  expect(server.fake.requestsTo(POSITION_LIST_PATH)).toHaveLength(1);
  // Although no position page will be shown, the people are missing until the reply comes; the
  // same row is found once it is released.
  expect(screen.queryByTestId('colleague-u1')).toBeNull();
  await act(async () => answer());
  await settle(30);
  expect(screen.getByTestId('colleague-u1')).toBeTruthy();
});

describe('a positions reply that cannot be used', () => {
  // The last column says whether the people page gets its rows. A null body stands for the HTML
  // error with status 500.
  it.each([
    ['an envelope instead of a list builds the other pages', { Status: '200', Data: [], Message: '' }, true],
    ['an HTML error page builds nothing', null, false],
  ])('%s', async (_label, body, built) => {
    server.fake.override(POSITION_LIST_PATH, () =>
      body
        ? { status: 200, headers: [['content-type', 'application/json']], body: JSON.stringify(body) }
        : { status: 500, headers: [['content-type', 'text/html']], body: '<html>500</html>' },
    );
    await open({ selectedType: 'multiple' });
    expect(screen.queryByTestId('colleague-u1') !== null).toBe(built);
    await tap('picker-tab-岗位');
    expect(screen.queryAllByTestId(/^position-leaf-/)).toHaveLength(0);
    expect(toast.showToast).not.toHaveBeenCalled();
    // With nothing picked, "确定" shows the toast and hands nothing back, in both cases.
    await tap('picker-ok');
    expect(toast.showToast).toHaveBeenCalledWith('请选择人员!');
    expect(saved).toEqual([]);
  });

  it('still hands back what the opener passed in', async () => {
    server.fake.override(POSITION_LIST_PATH, () => ({ status: 500, headers: [], body: '' }));
    // The failed request builds no rows, so this entry can only come from selectedData, and it
    // returns with its type intact.
    const passed = [{ id: 'x', name: '部门X', type: '2' }];
    await open({ selectedType: 'multiple', selectedData: passed });
    await tap('picker-ok');
    expect(saved).toEqual([passed]);
  });
});

it('records a picked department, which then shows among the recent picks of the people picker', async () => {
  await open({ selectedType: 'multiple' });
  await tap('picker-tab-部门');
  await tap('dept-dept-A');
  await tap('dept-leaf-B');
  await screen.unmount();
  await render(<SelectEmployeesScreen {...screenProps('SelectEmployees', navigation, { selectedType: 'single', saveEmployees: (l) => saved.push(l) })} />);
  await settle(30);
  // B was stored as a recent pick by the first screen. Picked here it comes back without a type
  // and with an empty department, unlike the '2' entry above.
  await tap('recent-B');
  expect(saved).toEqual([[{ id: 'B', name: '华东组', department: '' }]]);
});
