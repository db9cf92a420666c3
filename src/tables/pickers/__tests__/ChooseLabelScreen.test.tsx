/*
 * Runs the label chooser against a fake server and checks what it asks, draws and reports. `open`
 * installs the reply, mounts the screen and waits until the groups are drawn; the tests then press
 * chips by their text and read the result through `chipStates`, the confirm button's number and
 * the `okLable` mock. The fixture mixes proper groups with malformed entries and puts one tag in
 * two groups, which is what sets the chip count apart from the number of reported tags. The last
 * block feeds replies that yield no groups.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import type { Override } from '../../../../test/fakeServer/types';
import { BASEURL } from '../../../core/baseUrl';
import { TAG_MESSAGE } from '../../paths';
import type { TagRecord } from '../../views/contracts';
import { ChooseLabelScreen } from '../ChooseLabelScreen';
import { pickerProps } from './pickerProps';

const server = setupFakeServer({ baseUrl: BASEURL });

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
  // The stray entries of the fixture and the failed replies are logged; keep the output readable.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts back `console.warn`, and also `fetch` after the transport test, so that no spy reaches the
// next test.
afterEach(() => jest.restoreAllMocks());

// "重要" stands in two groups; the server's own fields of a tag travel back.
const IMPORTANT = { uuid: 'tag-important', name: '重要', colour: 'red', sort: 1 };
/**
 * Yields four groupless-index chips in all: two under the first heading and two under "来源". The
 * child without a uuid and the bare string give none, and the group without `children` gives a
 * heading alone.
 */
const GROUPS = [
  { name: '客户等级', children: [IMPORTANT, { uuid: 'tag-normal', name: '普通' }, { name: '无编号' }] },
  'not a group',
  { name: '来源', children: [{ uuid: 'tag-fair', name: '展会' }, IMPORTANT] },
  { name: '空组' },
];
/**
 * The space, "&" and "=" would break the query string if the name were sent unencoded: "&x=1"
 * would read as a second parameter.
 */
const TABLE_NAME = '会议 室&x=1';

const tagRequests = () => server.fake.requestsTo(TAG_MESSAGE);

/**
 * The override must be in place before the render, because mounting sends the request. `tableId`
 * is passed along, though the request checked below carries the table name alone.
 */
async function open(deaultLabelArr: string[] | undefined, answer: Override = () => ok(GROUPS)) {
  server.fake.override(TAG_MESSAGE, answer);
  const okLable = jest.fn<void, [TagRecord[]]>();
  const { props, navigation } = pickerProps('ChooseLabel', { tableName: TABLE_NAME, tableId: 'tbl-1', deaultLabelArr, okLable });
  await render(<ChooseLabelScreen {...props} />);
  await waitFor(() => expect(tagRequests()).toHaveLength(1));
  // The request being recorded does not mean its reply has been drawn. This short real wait inside
  // `act` lets the reply arrive and the state settle.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  return { okLable, navigation };
}

/**
 * Matches any number in the brackets, so the button is found whatever the count is.
 */
const confirmButton = () => screen.getByText(/^确定\(\d+\)$/);
/**
 * One sign per chip in drawing order, "+" for checked: `['-', '+', '-', '-']` means that only "普通"
 * is checked.
 */
const chipStates = () =>
  screen.getAllByRole('checkbox').map((chip) => `${chip.props.accessibilityState.checked ? '+' : '-'}`);
/**
 * Takes the first match, as "重要" is on two chips; the press lands on the one in the first group.
 */
const tap = (name: string) => fireEvent.press(screen.getAllByText(name)[0]);

it('asks once for the encoded table name and shows the groups with the row’s tags checked', async () => {
  // "tag-gone" is in no group, so two default ids give one checked chip and a count of 1.
  const { okLable } = await open(['tag-normal', 'tag-gone']);
  expect(tagRequests()).toHaveLength(1);
  // Compares the raw text after "?", leading "&" included, to pin the encoding: %20 for the space,
  // %26 for "&", %3D for "=". The next check shows that it decodes to a single parameter.
  expect(tagRequests()[0].url.split('?')[1]).toBe('&tableName=%E4%BC%9A%E8%AE%AE%20%E5%AE%A4%26x%3D1');
  expect(tagRequests()[0].query).toEqual({ tableName: TABLE_NAME });
  for (const heading of ['选择标签', '客户等级', '来源', '空组']) expect(screen.getByText(heading)).toBeTruthy();
  // Chip order: 重要, 普通 | 展会, 重要; the tag without an id and the stray entry are left out.
  expect(chipStates()).toEqual(['-', '+', '-', '-']);
  expect(screen.queryByText('无编号')).toBeNull();
  expect(confirmButton()).toHaveTextContent('确定(1)');
  expect(okLable).not.toHaveBeenCalled();
});

describe('confirming', () => {
  // `chips` and `count` are the state after the presses and before confirming; `result` holds the
  // reported ids in group order, not in press order. From "tag-normal", pressing "重要" and "展会"
  // lights all four chips, so the count is 4, yet three ids are reported because "重要" is one tag.
  // Resetting returns to the defaults instead of clearing: "tag-important" lights its two chips
  // again, count 2, one id.
  const cases: { name: string; defaults?: string[]; presses: string[]; chips: string[]; count: number; result: string[] }[] = [
    { name: 'drops a row tag no group holds', defaults: ['tag-normal', 'tag-gone'], presses: [], chips: ['-', '+', '-', '-'], count: 1, result: ['tag-normal'] },
    { name: 'reports an empty list when nothing is checked', defaults: undefined, presses: [], chips: ['-', '-', '-', '-'], count: 0, result: [] },
    { name: 'unchecks a row tag', defaults: ['tag-normal'], presses: ['普通'], chips: ['-', '-', '-', '-'], count: 0, result: [] },
    {
      name: 'flips a tag of two groups in both, counts both chips and reports the tag once',
      defaults: ['tag-normal'],
      presses: ['重要', '展会'],
      chips: ['+', '+', '+', '+'],
      count: 4,
      result: ['tag-important', 'tag-normal', 'tag-fair'],
    },
    { name: 'unchecks a tag of two groups in both', defaults: ['tag-important'], presses: ['重要'], chips: ['-', '-', '-', '-'], count: 0, result: [] },
    {
      name: 'restores the opening checks on 重置',
      defaults: ['tag-important', 'tag-gone'],
      presses: ['重要', '普通', '展会', '重置'],
      chips: ['+', '-', '-', '+'],
      count: 2,
      result: ['tag-important'],
    },
  ];

  it.each(cases)('$name', async ({ defaults, presses, chips, count, result }) => {
    const { okLable, navigation } = await open(defaults);
    for (const press of presses) await tap(press);
    expect(chipStates()).toEqual(chips);
    expect(confirmButton()).toHaveTextContent(`确定(${count})`);

    await fireEvent.press(confirmButton());
    // A second tap while leaving reports nothing more.
    await fireEvent.press(confirmButton());
    expect(okLable).toHaveBeenCalledTimes(1);
    const tags = okLable.mock.calls[0][0];
    expect(tags.map((t) => t.uuid)).toEqual(result);
    // The fixture's records have no `isCheck`; the chooser adds it to what it reports.
    expect(tags.every((t) => t.isCheck === true)).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(tagRequests()).toHaveLength(1);
  });

  it('hands back the server’s whole tag record', async () => {
    const { okLable } = await open(['tag-important']);
    await fireEvent.press(confirmButton());
    // `colour` and `sort` must survive the trip, and the array has one record although two chips
    // were checked.
    expect(okLable).toHaveBeenCalledWith([{ ...IMPORTANT, isCheck: true }]);
  });
});

it('goes back on the arrow without reporting', async () => {
  const { okLable, navigation } = await open(['tag-normal']);
  // Changes a check first, to show that leaving by the arrow drops it.
  await tap('重要');
  await fireEvent.press(screen.getByTestId('header-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(okLable).not.toHaveBeenCalled();
});

describe('without groups shows the two buttons alone; confirming does nothing', () => {
  const cases: { name: string; answer: Override }[] = [
    { name: 'a refusal', answer: () => fail('参数错误') },
    { name: 'an HTML page', answer: () => ({ status: 200, headers: [['content-type', 'text/html']], body: '<html>维护中</html>' }) },
    { name: 'an HTTP failure', answer: () => ({ status: 502, headers: [], body: 'Bad Gateway' }) },
    { name: 'a success without data', answer: () => ok(null) },
    { name: 'a success with no group', answer: () => ok([]) },
  ];

  // The opening default "tag-normal" must not count when no chip stands for it: the number stays 0
  // even after a reset. Confirming then neither reports nor leaves the screen.
  async function expectInert({ okLable, navigation }: Awaited<ReturnType<typeof open>>) {
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.queryByText('客户等级')).toBeNull();
    await fireEvent.press(screen.getByText('重置'));
    expect(confirmButton()).toHaveTextContent('确定(0)');
    await fireEvent.press(confirmButton());
    expect(okLable).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  }

  it.each(cases)('$name', async ({ answer }) => {
    await expectInert(await open(['tag-normal'], answer));
  });

  it('a transport failure', async () => {
    // `open` cannot serve here: it waits for the fake server to record a request, and a rejected
    // `fetch` never reaches that server. The steps are therefore repeated with the spy's call
    // count as the signal.
    const fetchSpy = jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    const okLable = jest.fn();
    const { props, navigation } = pickerProps('ChooseLabel', { tableName: TABLE_NAME, deaultLabelArr: ['tag-normal'], okLable });
    await render(<ChooseLabelScreen {...props} />);
    await waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    await expectInert({ okLable, navigation });
  });
});
