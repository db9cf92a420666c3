/*
 * Checks what the dictionary picker hands to `onChange`, and when. Most tests serve 25 entries, so
 * that page 0 holds the first 20 and the rest can be reached through a search of the full list.
 * They open the picker, tap rows or type, and compare the reported names and ids. Confirming or
 * tapping twice shows that a picker reports once. The remaining tests cover fixed options, leaving
 * by the arrow, and which list supplies a name when both hold the id.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ok } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { BASEURL } from '../../../core/baseUrl';
import {
  dictionaryForms,
  entries,
  footerState,
  openPicker,
  pagesAsked,
  pullDown,
  reachEnd,
  serveDictionary,
  shownIds,
  tapRow,
  type,
  type Entry,
} from './SelectDictionaryFixture';

const server = setupFakeServer({ baseUrl: BASEURL });

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
});
afterEach(() => jest.restoreAllMocks());

// 25 entries: the pages hold d-0…d-19 as "项目0"…; d-1's name holds ",".
const LIST: Entry[] = entries(25, (i) => (i === 1 ? '北京,海淀' : `项目${i}`));

/**
 * The text must match exactly; the button exists in multiple choice alone, so the single-choice
 * tests check for its absence.
 */
const confirm = () => fireEvent.press(screen.getByText('确定'));

describe('single choice', () => {
  // "d-23" lies past the 20 rows of page 0, so its row can be tapped only after the search has
  // looked through the full list.
  it.each([
    { name: 'a row of the pages', search: null, row: 'd-3', result: ['项目3', 'd-3'] },
    { name: 'a name holding ","', search: null, row: 'd-1', result: ['北京,海淀', 'd-1'] },
    { name: 'a row the search found beyond the pages', search: '项目23', row: 'd-23', result: ['项目23', 'd-23'] },
  ])('$name: a tap reports its name and id once, then goes back', async ({ search, row, result }) => {
    serveDictionary(server, LIST);
    const { onChange, navigation } = await openPicker({ name: 'd', colName: 'title', checked: [], multiple: false });
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.queryByText('确定')).toBeNull();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    if (search !== null) await type(search);
    await tapRow(row);
    await tapRow(row);
    // Comparing the whole call list checks the arguments and, at the same time, that the second
    // tap added no call.
    expect(onChange.mock.calls).toEqual([result]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('multiple choice', () => {
  // A step is a row id to tap, or "search:" followed by the text to type. `result` is the names
  // and the ids, each joined by commas in the order of checking. Checking "d-3" then "d-1" gives
  // two ids but three comma-separated pieces of names, since one name holds a comma itself. An id
  // without a known name leaves an empty piece: ",项目9" beside "gone,d-9".
  const cases: { name: string; checked?: string[]; steps: string[]; result: [string, string] }[] = [
    { name: 'nothing checked', steps: [], result: ['', ''] },
    { name: 'ids in the order of checking, each name beside its id', steps: ['d-2', 'd-0'], result: ['项目2,项目0', 'd-2,d-0'] },
    { name: 'a name holding "," stays beside its id', steps: ['d-3', 'd-1'], result: ['项目3,北京,海淀', 'd-3,d-1'] },
    { name: 'a second tap unchecks', steps: ['d-2', 'd-4', 'd-2'], result: ['项目4', 'd-4'] },
    { name: 'opening checks stay, and may be unchecked', checked: ['d-5', 'd-6'], steps: ['d-5', 'd-7'], result: ['项目6,项目7', 'd-6,d-7'] },
    { name: 'an entry found in the full list beyond the pages', steps: ['d-0', 'search:项目24', 'd-24'], result: ['项目0,项目24', 'd-0,d-24'] },
    { name: 'an opening id no list holds keeps its place, without a name', checked: ['gone'], steps: ['d-9'], result: [',项目9', 'gone,d-9'] },
  ];

  it.each(cases)('$name', async ({ checked, steps, result }) => {
    serveDictionary(server, LIST);
    const { onChange, navigation } = await openPicker({ name: 'd', checked, multiple: true });
    // Steps run one by one, as a search must have filtered the rows before the next tap looks for
    // its row. "d-0" stays checked while the search hides it.
    for (const step of steps) {
      if (step.startsWith('search:')) await type(step.slice('search:'.length));
      else await tapRow(step);
    }
    // In multiple choice a tap changes the checks and nothing else until confirming.
    expect(onChange).not.toHaveBeenCalled();
    await confirm();
    await confirm();
    expect(onChange.mock.calls).toEqual([result]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the checks as checkboxes and keeps them over a pull-down', async () => {
    serveDictionary(server, LIST);
    const { onChange } = await openPicker({ name: 'd', checked: ['d-1'], multiple: true });
    await tapRow('d-2');
    // Reads the drawn rows, which include the first 20, and cuts the test id down to the entry's
    // id.
    const checkedRows = () =>
      screen
        .getAllByRole('checkbox')
        .filter((row) => row.props.accessibilityState.checked)
        .map((row) => String(row.props.testID).slice('select-dictionary-option-'.length));
    expect(checkedRows()).toEqual(['d-1', 'd-2']);
    // The reload replaces the rows; the checks are held apart from them, by id, and so survive.
    await pullDown();
    expect(checkedRows()).toEqual(['d-1', 'd-2']);
    await confirm();
    expect(onChange).toHaveBeenCalledWith('北京,海淀,项目2', 'd-1,d-2');
  });
});

describe('fixed options', () => {
  const OPTIONS = [
    { uuid: 'o-1', name: '是' },
    { uuid: 'o-2', name: '否' },
    { uuid: 'o-3', name: '是否' },
  ];

  it('shows them without asking the server, searches them, and ends the list', async () => {
    serveDictionary(server, LIST);
    const { onChange } = await openPicker({ name: 'd', checked: [], multiple: false, options: OPTIONS });
    expect(shownIds()).toEqual(['o-1', 'o-2', 'o-3']);
    expect(footerState()).toBe('end');
    // With fixed options the list has no end handler, so this must not lead to a request; the
    // empty form list below confirms it for pages and the full list alike.
    await reachEnd();
    await type('否');
    // The search matches inside a name: "否" also finds "是否".
    expect(shownIds()).toEqual(['o-2', 'o-3']);
    expect(dictionaryForms(server)).toEqual([]);
    await tapRow('o-3');
    expect(onChange.mock.calls).toEqual([['是否', 'o-3']]);
  });

  it('an empty list shows no rows and the end of the list', async () => {
    // An empty array still counts as fixed options: the picker shows no rows instead of turning to
    // the server.
    await openPicker({ name: 'd', checked: [], multiple: true, options: [] });
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
    expect(dictionaryForms(server)).toEqual([]);
  });
});

it.each([false, true])('the back arrow goes back and reports nothing (multiple: %s)', async (multiple) => {
  serveDictionary(server, LIST);
  const { onChange, navigation } = await openPicker({ name: 'd', checked: ['d-1'], multiple });
  // An unconfirmed check is made first, to show that the arrow discards it.
  if (multiple) await tapRow('d-2');
  await fireEvent.press(screen.getByTestId('header-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(onChange).not.toHaveBeenCalled();
  expect(pagesAsked(server)).toEqual([0]);
});

// "d-4" is in both lists, so its page name "项目4" wins. "d-22" is in the full list alone and takes
// its name "默认d-22" from there. Taking all names from one list would fail one half of the expected
// string.
it('prefers a page’s name to the full list’s for the same id', async () => {
  // The pages carry the asked column; the full list the dictionary's default one.
  serveDictionary(server, LIST, { full: () => ok(LIST.map((e) => ({ ...e, name: `默认${e.uuid}` }))) });
  const { onChange } = await openPicker({ name: 'd', colName: 'title', checked: [], multiple: true });
  await tapRow('d-4');
  await type('默认d-22');
  await tapRow('d-22');
  await confirm();
  expect(onChange).toHaveBeenCalledWith('项目4,默认d-22', 'd-4,d-22');
});
