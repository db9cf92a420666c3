/*
 * Checks the department search: which departments a text finds, how taps change a working
 * selection, and when that selection reaches the opener. Four departments are stored before every
 * test, one of them with a blank inside its name. Both the mocked goBack and some callbacks write
 * to the shared steps log, which is how the order of handing back and closing becomes visible.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SearchDepartmentScreen, type SearchDepartmentParams } from '../SearchDepartmentScreen';
import { updateOrganizes } from '../staffStore';
import { screenProps, withTestDirectory } from './directoryTestKit';

let steps: string[];
let navigation: { goBack: jest.Mock };

withTestDirectory();
beforeEach(() => {
  steps = [];
  navigation = { goBack: jest.fn(() => steps.push('goBack')) };
  updateOrganizes([
    { uuid: 'A', name: '总部' },
    { uuid: 'B', name: '研发部', parent: 'A' },
    { uuid: 'C', name: '销售部', parent: 'A' },
    { uuid: 'E', name: '华东 大区' },
  ]);
});

/**
 * The pattern wants one capital letter at the end, which keeps out search-department-ok; slice(-1)
 * likewise relies on one-letter ids.
 */
const rows = () => screen.queryAllByTestId(/^search-department-[A-Z]$/).map((r) => r.props.testID.slice(-1));
/**
 * Gives the ticked rows in screen order, which can differ from the order of the selection handed
 * back.
 */
const ticks = () =>
  screen
    .queryAllByTestId(/^search-department-[A-Z]$/)
    .filter((r) => r.props.accessibilityState.checked)
    .map((r) => r.props.testID.slice(-1));

async function open(params: SearchDepartmentParams) {
  await render(<SearchDepartmentScreen {...screenProps('SearchDepartment', navigation, params)} />);
}
async function type(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('请输入用户名'), text);
}
async function tap(...ids: string[]) {
  for (const id of ids) await fireEvent.press(screen.getByTestId(`search-department-${id}`));
}

it('searches the text as typed, blanks included; the empty text lists every department', async () => {
  await open({ callBack: jest.fn() });
  expect(screen.getByText('搜索部门')).toBeTruthy();
  expect(rows()).toEqual([]);
  expect(screen.getByText('暂无数据')).toBeTruthy();

  await type('部');
  expect(rows()).toEqual(['A', 'B', 'C']);
  await type(' ');
  expect(rows()).toEqual(['E']);
  // Nothing is trimmed: a lone blank finds E by the blank inside its name, but no name contains
  // this text with its trailing blank.
  await type('部 ');
  expect(rows()).toEqual([]);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.queryByText('-暂无合作服装厂-')).toBeNull();
  await type('');
  expect(rows()).toEqual(['A', 'B', 'C', 'E']);
});

it('opened with [C], tapping A (which has sub-departments) gives [C, A] at "确定", then closes, once', async () => {
  const callBack = jest.fn(() => steps.push('callBack'));
  await open({ isSingel: false, selectedData: [{ id: 'C', name: '销售部' }], callBack });
  await type('');
  expect(ticks()).toEqual(['C']);
  // From [C] the taps give [C, A], then [C, A, B], then [C, A] again.
  await tap('A', 'B', 'B');
  expect(ticks()).toEqual(['A', 'C']);
  await fireEvent.press(screen.getByTestId('search-department-ok'));
  // The mocked goBack leaves the screen mounted, so this second press really reaches the button.
  await fireEvent.press(screen.getByTestId('search-department-ok'));
  expect(callBack).toHaveBeenCalledTimes(1);
  expect(callBack).toHaveBeenCalledWith([
    { id: 'C', name: '销售部' },
    { id: 'A', name: '总部' },
  ]);
  expect(steps).toEqual(['callBack', 'goBack']);
});

// A second tap on A does not untick it, and the C passed in is replaced in both cases.
it.each([
  ['A then B', ['A', 'B'], [{ id: 'B', name: '研发部' }]],
  ['A twice', ['A', 'A'], [{ id: 'A', name: '总部' }]],
])('single pick: tapping %s leaves only the last', async (_case, taps, expected) => {
  const callBack = jest.fn();
  await open({ isSingel: true, selectedData: [{ id: 'C', name: '销售部' }], callBack });
  await type('');
  await tap(...taps);
  await fireEvent.press(screen.getByTestId('search-department-ok'));
  expect(callBack).toHaveBeenCalledWith(expected);
});

it('the back control discards the working selection', async () => {
  const callBack = jest.fn();
  await open({ selectedData: [], callBack });
  await type('');
  await tap('A');
  await fireEvent.press(screen.getByTestId('header-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(callBack).not.toHaveBeenCalled();
});
