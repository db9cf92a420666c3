/*
 * Drives the option picker against a fake server and checks the forms it posts, the rows it shows
 * and what it reports to its host. Each test goes through `open`, which renders the picker and
 * waits for its first requests, so an override meant for those must be set before it and one for a
 * later request after it. The small readers then look at the request log and the rendered test ids
 * afresh at each call. The log, the sign-in and the toast list are shared and renewed before each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ok } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { AWKWARD_ENTRIES, FIXTURE_DICTIONARIES as D } from '../../../../test/fakeServer/routes/dictionary';
import { BASEURL } from '../../../core/baseUrl';
import * as toast from '../../../platform/toast';
import { CRM_SELECTDICT, DICT_CAN_ADD, INSERT_DICTIONARY } from '../../paths';
import { DictionaryOptionPicker, type DictionaryOptionPickerProps } from '../DictionaryOptionPicker';

const server = setupFakeServer({ baseUrl: BASEURL });
let toasts: string[];

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text: string) => {
    toasts.push(text);
  });
});
afterEach(() => jest.restoreAllMocks());

const dictRequests = () => server.fake.requestsTo(CRM_SELECTDICT).map((r) => r.form);
/**
 * Form values are texts, hence the comparison with 'true'. This keeps the picker's request for the
 * full list, sent to the same path, out of the page counts.
 */
const pages = () => dictRequests().filter((f) => f.isFull !== 'true');
/**
 * Leaves the uuids in the order drawn: "dictionary-option-city-hz" gives "city-hz". An empty list
 * gives [] rather than an error, because the query is `queryAll`.
 */
const shown = () => screen.queryAllByTestId(/^dictionary-option-/).map((e) => String(e.props.testID).slice('dictionary-option-'.length));
const footer = () => screen.queryAllByTestId(/^dictionary-footer-/).map((e) => String(e.props.testID).slice('dictionary-footer-'.length));

/**
 * Lets 30 ms of real time pass inside `act`, so that answers and the state they set are applied
 * before the next assertion. It relies on real timers; under fake ones the promise would wait
 * until they are advanced.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * `props` is spread last, so a handler passed in it would replace the mock returned here, which
 * would then record nothing.
 */
async function open(props: Partial<DictionaryOptionPickerProps> & { name: string }) {
  const onChange = jest.fn();
  const onClose = jest.fn();
  await render(<DictionaryOptionPicker onChange={onChange} onClose={onClose} {...props} />);
  await settle();
  return { onChange, onClose };
}

/**
 * Nothing scrolls in a test, so the list's event is fired by hand, whether or not more can be
 * loaded. That lets a test prove that a finished list asks for nothing.
 */
async function reachEnd() {
  await fireEvent(screen.getByTestId('dictionary-list'), 'onEndReached');
  await settle();
}

/**
 * Sets the whole text at once and does not settle: the assertions that follow hold only while
 * filtering works on entries already in memory, without a delay or a request.
 */
async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('dictionary-search'), text);
}

describe('paging', () => {
  it('leaves a full first page idle, then loads page 1, which is empty, and ends', async () => {
    // 20 entries fill the page size of 20, so it is still open whether more follow and no footer
    // is drawn. Only the empty page 1 settles it, after which a second `reachEnd` must leave the
    // count at 2.
    await open({ name: D.twenty });
    expect(shown()).toHaveLength(20);
    expect(footer()).toEqual([]);
    expect(screen.queryByText('-已加载全部数据-')).toBeNull();
    // Fields the host did not give are sent as empty texts, not left out, and page indexes start
    // at 0.
    expect(pages()).toEqual([
      { dictionaryName: D.twenty, colName: '', pageIndex: '0', pageSize: '20', filter: '', joinTableInfo: '', isValueDict: '' },
    ]);

    await reachEnd();
    expect(pages().map((p) => p.pageIndex)).toEqual(['0', '1']);
    expect(shown()).toHaveLength(20);
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();

    await reachEnd();
    expect(pages()).toHaveLength(2);
  });

  it('ends at once on a page of 19', async () => {
    // 19 entries are fewer than the page size of 20, so the first answer already proves the end.
    await open({ name: D.nineteen });
    expect(shown()).toHaveLength(19);
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
    await reachEnd();
    expect(pages()).toHaveLength(1);
  });

  it('asks no page for fixed entries, even none, and shows that there is nothing', async () => {
    await open({ name: D.twenty, options: [] });
    // An empty list still counts as fixed entries, so neither a page nor the full list is asked.
    // The one question left is whether the dictionary takes new entries.
    expect(dictRequests()).toEqual([]);
    expect(server.fake.requestsTo(DICT_CAN_ADD).map((r) => r.form)).toEqual([{ tableName: D.twenty }]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The list draws its footer only when it has rows, so the empty text stands alone.
    expect(screen.queryByText('-已加载全部数据-')).toBeNull();
    await reachEnd();
    expect(dictRequests()).toEqual([]);
  });

  it('shows the spinner text while the next page is on its way', async () => {
    let release: () => void = () => undefined;
    await open({ name: D.twenty });
    // Set after `open`, so page 0 is answered as usual and only page 1 hangs. `release` gets its
    // working value when that request arrives, and must not be called earlier.
    server.fake.override(CRM_SELECTDICT, () => new Promise((resolve) => (release = () => resolve(ok([]))))); 
    // Fired without `settle`, since the loading text has to be caught while the answer is still
    // held back.
    await fireEvent(screen.getByTestId('dictionary-list'), 'onEndReached');
    await waitFor(() => expect(screen.getByText('加载中 >.<')).toBeTruthy());
    await act(async () => release());
    await waitFor(() => expect(screen.getByText('-已加载全部数据-')).toBeTruthy());
  });

  it('keeps the entries shown when a later page is refused or is no list', async () => {
    await open({ name: D.twenty });
    // A successful envelope around a text instead of a list. The page counts as asked, yet adds no
    // rows and removes none.
    server.fake.override(CRM_SELECTDICT, () => ok('no list'));
    await reachEnd();
    expect(pages()).toHaveLength(2);
    expect(shown()).toHaveLength(20);
  });
});

describe('searching', () => {
  it('searches the whole dictionary, case-sensitive, beyond the pages loaded', async () => {
    await open({ name: D.large });
    // `arrayContaining` leaves open whether the page or the full list is asked first. Without a
    // condition the full list's form has just these two fields.
    expect(dictRequests()).toEqual(
      expect.arrayContaining([{ dictionaryName: D.large, isFull: 'true' }]),
    );
    expect(shown()).toHaveLength(20);

    // The spaces around the text are ignored. The match is by part of the name, giving the ten
    // entries lg-19990 to lg-19999, far beyond the 20 loaded.
    await type(' 选项1999 ');
    expect(shown()).toEqual(Array.from({ length: 10 }, (_, i) => `lg-1999${i}`));
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
    // With the full list the search result is whole: reaching the end asks nothing.
    await reachEnd();
    expect(pages()).toHaveLength(1);

    await type('alpha');
    expect(shown()).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await type('');
    expect(shown()).toHaveLength(20);
  });

  it('asks the full list under the same condition as the pages when the field has one', async () => {
    const joinTableInfo = { customFilterFieldName: 'a:b', filterViewId: 'v/1', joinFilters: undefined };
    await open({ name: D.cities, filter: "province = '浙江'", colName: 'name', joinTableInfo, isValueDict: true });
    // The picker's requests escape ":" and "/" as well, unlike the field's name lookup, which uses
    // `encodeURI` and leaves them. The undefined `joinFilters` drops out of the JSON.
    const join = encodeURIComponent('{"customFilterFieldName":"a:b","filterViewId":"v/1"}');
    const condition = { filter: "province = '浙江'", joinTableInfo: join, isValueDict: 'true' };
    expect(dictRequests()).toEqual(
      expect.arrayContaining([
        { dictionaryName: D.cities, colName: 'name', pageIndex: '0', pageSize: '20', ...condition },
        { dictionaryName: D.cities, colName: 'name', isFull: 'true', ...condition },
      ]),
    );
    // The check above ignores extra requests; this one rules out a third.
    expect(dictRequests()).toHaveLength(2);
    await type('州');
    // Suzhou is a city with "州" too, but not of the field's province.
    expect(shown()).toEqual(['city-hz']);
  });

  it('searches the loaded entries when the full list fails, and pages on while searching', async () => {
    // Refuses only the full list. Pages are always full, so paging never ends, and each name
    // carries its page and position, such as "第0页19".
    server.fake.override(CRM_SELECTDICT, (ctx) =>
      ctx.fields.isFull === 'true'
        ? { envelope: { Status: '0', Data: '系统繁忙', Message: '' } }
        : ok(Array.from({ length: 20 }, (_, i) => ({ uuid: `p${ctx.fields.pageIndex}-${i}`, name: `第${ctx.fields.pageIndex}页${i}` }))),
    );
    await open({ name: D.large });
    await type('页1');
    // "页1" is part of "第0页1" and of "第0页10" to "第0页19": eleven of the 20 loaded entries.
    expect(shown()).toEqual(['p0-1', 'p0-10', 'p0-11', 'p0-12', 'p0-13', 'p0-14', 'p0-15', 'p0-16', 'p0-17', 'p0-18', 'p0-19']);
    await reachEnd();
    expect(pages().map((p) => p.pageIndex)).toEqual(['0', '1']);
    // Only "第1页19" contains this text, so finding it proves that page 1 joined the loaded entries
    // while a search was on.
    await type('1页19');
    expect(shown()).toEqual(['p1-19']);
  });

  it('shows the pages again, not the full list, once the search is cleared', async () => {
    // The full list has one entry more than the page, "丙", which is what tells the two sources
    // apart in the assertions below.
    server.fake.override(CRM_SELECTDICT, (ctx) =>
      ok(
        ctx.fields.isFull === 'true'
          ? [{ uuid: 'a', name: '甲' }, { uuid: 'b', name: '乙' }, { uuid: 'c', name: '丙' }]
          : [{ uuid: 'a', name: '甲' }, { uuid: 'b', name: '乙' }],
      ),
    );
    await open({ name: D.cities });
    await type('丙');
    expect(shown()).toEqual(['c']);
    await type('');
    expect(shown()).toEqual(['a', 'b']);
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
  });

  it('shows names with quotes and markup as they are', async () => {
    await open({ name: D.awkward });
    for (const e of AWKWARD_ENTRIES) expect(screen.getByText(e.name)).toBeTruthy();
    // The quote is matched as an ordinary character.
    await type("O'");
    expect(shown()).toEqual(['awk-quote']);
  });
});

describe('choosing', () => {
  it('reports one tapped entry and leaves the closing to the host', async () => {
    const { onChange, onClose } = await open({ name: D.awkward });
    await fireEvent.press(screen.getByTestId('dictionary-option-awk-comma'));
    // The name itself holds a comma, so the first argument cannot be split back into names; the
    // third carries the entries whole. Comparing `calls` also proves there was just one report.
    expect(onChange.mock.calls).toEqual([['上海,浦东', 'awk-comma', [{ uuid: 'awk-comma', name: '上海,浦东' }]]]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('reports every check and uncheck of a multiple choice, with ids it holds no entry of', async () => {
    const { onChange, onClose } = await open({ name: D.cities, multiple: true, checked: ['city-gone', 'city-sz'] });
    expect(screen.getByTestId('dictionary-option-city-sz').props.accessibilityState).toEqual({ checked: true });

    await fireEvent.press(screen.getByTestId('dictionary-option-city-hz'));
    // Ids keep the order of checking, with the new one last, while the names come in another order
    // and skip the unknown "city-gone". Two names stand against three ids here, so they must not
    // be paired by position; the entries in the third argument follow the ids.
    expect(onChange).toHaveBeenLastCalledWith('杭州,苏州', 'city-gone,city-sz,city-hz', [
      { uuid: 'city-gone' },
      { uuid: 'city-sz', name: '苏州' },
      { uuid: 'city-hz', name: '杭州' },
    ]);
    await fireEvent.press(screen.getByTestId('dictionary-option-city-sz'));
    expect(onChange).toHaveBeenLastCalledWith('杭州', 'city-gone,city-hz', [{ uuid: 'city-gone' }, { uuid: 'city-hz', name: '杭州' }]);
    expect(onClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('完成'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reports the empty texts when the only checked entry is unchecked', async () => {
    const { onChange } = await open({ name: D.cities, multiple: true, checked: ['city-nj'] });
    await fireEvent.press(screen.getByTestId('dictionary-option-city-nj'));
    // Nothing checked is reported as two empty texts and an empty list, not as null.
    expect(onChange.mock.calls).toEqual([['', '', []]]);
  });

  it('keeps the checks made since opening when the list is pulled down', async () => {
    const { onChange } = await open({ name: D.cities, multiple: true, checked: [] });
    await fireEvent.press(screen.getByTestId('dictionary-option-city-nb'));
    const list = screen.getByTestId('dictionary-list');
    // The handler is taken from the element passed as `refreshControl` and called within `act`
    // because it sets state.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    // The pull-down starts over at page 0, so the rows are loaded anew while the checks live on
    // apart from them.
    expect(pages().map((p) => p.pageIndex)).toEqual(['0', '0']);
    expect(screen.getByTestId('dictionary-option-city-nb').props.accessibilityState).toEqual({ checked: true });
    await fireEvent.press(screen.getByTestId('dictionary-option-city-hz'));
    expect(onChange).toHaveBeenLastCalledWith('杭州,宁波', 'city-nb,city-hz', expect.any(Array));
  });
});

describe('creating an entry', () => {
  it('offers creation where allowed, unless a name is the search text itself', async () => {
    await open({ name: D.creatable });
    expect(screen.getByPlaceholderText('查找或创建选项')).toBeTruthy();
    // Only a name equal to the whole text stops the offer. "红" is merely part of "红色", and "blue"
    // differs from the existing "Blue" in case, so both can be created.
    await type('红');
    expect(screen.getByText('创建选项：红')).toBeTruthy();
    await type('红色');
    expect(screen.queryByTestId('dictionary-create')).toBeNull();
    await type('blue');
    expect(screen.getByText('创建选项：blue')).toBeTruthy();
  });

  it.each<[string, () => void]>([
    ['a dictionary that refuses creation', () => undefined],
    ['no answer to the question', () => server.fake.override(DICT_CAN_ADD, () => ({ status: 500, headers: [], body: '' }))],
  ])('offers no creation for %s', async (_name, arrange) => {
    // Must run before `open`, which is when the question is asked. The first case needs no
    // override, as this dictionary refuses by itself.
    arrange();
    await open({ name: D.cities });
    expect(screen.getByPlaceholderText('搜索')).toBeTruthy();
    await type('温州');
    expect(screen.queryByTestId('dictionary-create')).toBeNull();
  });

  it('in a multiple choice reports the new entry checked, then closes', async () => {
    const { onChange, onClose } = await open({ name: D.creatable, multiple: true, checked: ['cr-02'], itemInfo: { colName: '' } });
    await type('绿色');
    await fireEvent.press(screen.getByTestId('dictionary-create'));
    await settle();
    expect(server.fake.requestsTo(INSERT_DICTIONARY).map((r) => r.form)).toEqual([{ tableName: D.creatable, value: '绿色', colName: '' }]);
    // One report holds both the entry checked before and the new one, under the id the server
    // returned for it.
    expect(onChange.mock.calls).toEqual([
      ['Blue,绿色', 'cr-02,cr-new-01', [{ uuid: 'cr-02', name: 'Blue' }, { uuid: 'cr-new-01', name: '绿色' }]],
    ]);
    // A multiple choice closes itself after creating; in a single choice, tested next, closing is
    // left to the host, which does it on the report.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dictionary-create')).toBeNull();
  });

  it("in a single choice reports the new entry, in the field's column", async () => {
    // The two columns differ so that the request shows which one is used: the insert takes the one
    // of `itemInfo`, not `colName`.
    const { onChange, onClose } = await open({ name: D.creatable, colName: 'other', itemInfo: { colName: 'name' } });
    await type('黄色');
    await fireEvent.press(screen.getByTestId('dictionary-create'));
    await settle();
    expect(server.fake.requestsTo(INSERT_DICTIONARY)[0].form.colName).toBe('name');
    expect(onChange.mock.calls).toEqual([['黄色', 'cr-new-01', [{ uuid: 'cr-new-01', name: '黄色' }]]]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dictionary-create')).toBeNull();
  });

  it('sends once on a double tap', async () => {
    await open({ name: D.creatable });
    await type('紫色');
    // The same element is pressed twice with no `settle` between, so the second tap meets a
    // creation already begun and must send nothing.
    const row = screen.getByTestId('dictionary-create');
    await fireEvent.press(row);
    await fireEvent.press(row);
    await settle();
    expect(server.fake.requestsTo(INSERT_DICTIONARY)).toHaveLength(1);
  });

  // Each case gives its title, the answer to the insert and the toasts expected. Only the 502
  // produces a text; a refusal and an empty id end silently.
  it.each<[string, () => void, string[]]>([
    [
      'a refusal changes nothing and says nothing',
      () => server.fake.override(INSERT_DICTIONARY, () => ({ envelope: { Status: '0', Data: '选项已存在', Message: '' } })),
      [],
    ],
    [
      'no answer shows the failure text',
      () => server.fake.override(INSERT_DICTIONARY, () => ({ status: 502, headers: [], body: '' })),
      ['请求失败，请稍后重试'],
    ],
    ['an answer without an id changes nothing', () => server.fake.override(INSERT_DICTIONARY, () => ok('')), []],
  ])('%s', async (_name, arrange, expected) => {
    arrange();
    const { onChange, onClose } = await open({ name: D.creatable, multiple: true });
    await type('橙色');
    await fireEvent.press(screen.getByTestId('dictionary-create'));
    await settle();
    expect(server.fake.requestsTo(INSERT_DICTIONARY)).toHaveLength(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(toasts).toEqual(expected);
    // The search text and the offer stay, so the user can tap again.
    expect(screen.getByText('创建选项：橙色')).toBeTruthy();
  });
});
