/*
 * Drives the two full-screen pickers against a fake CRM server. A test renders a screen with route
 * params, acts on it through test ids, then checks what went out (the request forms), what is
 * shown (rows, toasts, ticks) and what the caller hears (onChange and goBack). Requests, toasts
 * and the navigation mock are shared through the harness, and the expected counts are exact, so a
 * test relies on starting with all three empty. Rendering and most actions are followed by settle,
 * because the answers arrive asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FIXTURE_DICTIONARIES as D } from '../../../../test/fakeServer/routes/dictionary';
import { ok } from '../../../../test/fakeServer/envelope';
import { textEquals } from '../../../core/filterText';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import { CRM_SELECTDICT, DICT_CAN_ADD, INSERT_DICTIONARY } from '../../../forms';
import { navigation, requestsTo, server, settle, toasts, withCrmServer } from '../../__tests__/crmHarness';
import { PERFORMANCE_INDICATORS_LIST } from '../../../core/paths';
import type { OptionsParams, PerformanceOptionsParams } from '../../routes';
import { OptionsScreen } from '../OptionsScreen';
import { PerformanceOptionsScreen } from '../PerformanceOptionsScreen';

withCrmServer();

/**
 * Renders the picker and waits for its first answers, then hands back the onChange mock. The
 * params are spread after onChange, so a test could pass its own. The `never` casts let a bare
 * route and the mock navigation stand in for the full types.
 */
async function open(params: Partial<OptionsParams> & { name: string }) {
  const onChange = jest.fn();
  const route = { key: 'Options', name: 'Options', params: { onChange, ...params } };
  await render(<OptionsScreen navigation={navigation as never} route={route as never} />);
  await settle(60);
  return onChange;
}

/**
 * Pages and full lists go to the same path, so only the form tells them apart: a page carries
 * pageIndex, a full list carries isFull as the string 'true'.
 */
const asked = () => requestsTo(CRM_SELECTDICT).map((r) => r.form);
const pages = () => asked().filter((f) => 'pageIndex' in f);
const fullLists = () => asked().filter((f) => f.isFull === 'true');
/**
 * Reads the row ids back from the test ids in render order, so 'options-option-city-hz' becomes
 * 'city-hz' and a toEqual on the result checks order as well as content.
 */
const shown = () => screen.queryAllByTestId(/^options-option-/).map((r) => String(r.props.testID).slice('options-option-'.length));
/**
 * Calls the list's handler directly, as nothing really scrolls here; act lets the state updates
 * finish before settle waits for the answer.
 */
const reachEnd = async () => {
  await act(async () => screen.getByTestId('options-list').props.onEndReached());
  await settle(60);
};
/**
 * The refresh control is an element held in a prop of the list, so its handler is reached through
 * two levels of props.
 */
const pull = async () => {
  await act(async () => screen.getByTestId('options-list').props.refreshControl.props.onRefresh());
  await settle(60);
};
const search = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('options-search'), text);
  await settle();
};

describe('paging', () => {
  // Twenty rows fill page 0 exactly, which leaves the end unknown; only the short page 1 proves
  // it.
  it('asks pages of 20 from page 0, and ends on a page that comes back short', async () => {
    await open({ name: D.twenty, colName: '' });
    expect(pages()).toEqual([
      { dictionaryName: D.twenty, colName: '', pageIndex: '0', pageSize: '20', filter: '', joinTableInfo: '' },
    ]);
    // With no filter and an empty colName, the full list is asked by dictionary name alone; the
    // filter test below shows the longer form.
    expect(fullLists()).toEqual([{ dictionaryName: D.twenty, isFull: 'true' }]);
    expect(requestsTo(DICT_CAN_ADD).map((r) => r.form)).toEqual([{ tableName: D.twenty }]);
    expect(shown()).toHaveLength(20);
    expect(screen.queryByTestId('options-footer-end')).toBeNull();

    await reachEnd();
    expect(pages().map((p) => p.pageIndex)).toEqual(['0', '1']);
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
    // Once the end is known, reaching it again must send nothing, so the count stays at two pages.
    await reachEnd();
    expect(pages()).toHaveLength(2);
  });

  // An empty array still counts as the caller's list: neither a page nor a full list is asked, and
  // the empty state shows beside the create button.
  it("shows a caller's list alone, even an empty one, and still offers 新建 where allowed", async () => {
    await open({ name: D.creatable, options: [] });
    expect(asked()).toEqual([]);
    expect(screen.getByTestId('options-empty')).toBeTruthy();
    expect(screen.getByTestId('options-create')).toBeTruthy();
  });
});

describe('ticking', () => {
  // lg-00050 lies beyond the first 20 rows, so its name is unknown while its id is kept. Ticking
  // lg-00003 therefore reports three ids in tick order (50, 2, 3) but two names in row order.
  it('reports the names of the loaded rows and every ticked id, one off the loaded pages too', async () => {
    const onChange = await open({ name: D.large, multiple: true, checked: ['lg-00050', 'lg-00002'] });
    expect(screen.getByTestId('options-option-lg-00002').props.accessibilityState).toEqual({ checked: true });
    await fireEvent.press(screen.getByTestId('options-option-lg-00003'));
    expect(onChange).toHaveBeenLastCalledWith('选项00002,选项00003', 'lg-00050,lg-00002,lg-00003');
    await fireEvent.press(screen.getByTestId('options-option-lg-00002'));
    expect(onChange).toHaveBeenLastCalledWith('选项00003', 'lg-00050,lg-00003');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Two presses, one goBack: the first marks the screen as leaving and the second is dropped.
    await fireEvent.press(screen.getByTestId('options-confirm'));
    await fireEvent.press(screen.getByTestId('options-confirm'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Ticks belong to the list of rows they were made on. The refresh brings a new list, so tw-00005
  // is lost and the ids start again from the caller's tw-00001; the next tap then reports 1 and 7,
  // without 5.
  it("puts the caller's ticks back when a page arrives", async () => {
    const onChange = await open({ name: D.twenty, multiple: true, checked: ['tw-00001'] });
    await fireEvent.press(screen.getByTestId('options-option-tw-00005'));
    expect(onChange).toHaveBeenLastCalledWith('二十01,二十05', 'tw-00001,tw-00005');
    await pull();
    expect(screen.getByTestId('options-option-tw-00005').props.accessibilityState).toEqual({ checked: false });
    await fireEvent.press(screen.getByTestId('options-option-tw-00007'));
    expect(onChange).toHaveBeenLastCalledWith('二十01,二十07', 'tw-00001,tw-00007');
  });

  it('chooses one entry with one tap and goes back once', async () => {
    const onChange = await open({ name: D.twenty });
    await fireEvent.press(screen.getByTestId('options-option-tw-00003'));
    // The mocked goBack leaves the screen mounted, so a second row can still be pressed; its tap
    // must not reach onChange.
    await fireEvent.press(screen.getByTestId('options-option-tw-00004'));
    expect(onChange.mock.calls).toEqual([['二十03', 'tw-00003']]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the filter and the search', () => {
  it('searches the full list asked with the same filter as the pages', async () => {
    await open({ name: D.cities, colName: 'name', filter: textEquals('province', '浙江') });
    const filter = "province = '浙江'";
    expect(pages()[0]).toMatchObject({ filter, colName: 'name' });
    // The full list has to carry the pages' filter, or a search would bring up cities of other
    // provinces.
    expect(fullLists()).toEqual([{ dictionaryName: D.cities, colName: 'name', isFull: 'true', filter, joinTableInfo: '' }]);
    expect(shown()).toEqual(['city-hz', 'city-nb']);
    await search('州');
    expect(shown()).toEqual(['city-hz']);
    await search('');
    expect(shown()).toEqual(['city-hz', 'city-nb']);
  });

  it('searches the whole dictionary without a filter, beyond the loaded pages', async () => {
    await open({ name: D.large });
    expect(shown()).toHaveLength(20);
    // Matches 选项19990 to 选项19999, ten rows far past the 20 loaded, so they can only come from the
    // full list.
    await search('选项1999');
    expect(shown()).toEqual(Array.from({ length: 10 }, (_, i) => `lg-1999${i}`));
  });

  // The cast gets a plain string past the type, so this checks the run-time test: the page goes
  // out with an empty filter and all five cities show.
  it('ignores a filter the builder did not make', async () => {
    await open({ name: D.cities, filter: "province = '浙江' or 1=1" as never });
    expect(pages()[0].filter).toBe('');
    expect(shown()).toEqual(['city-hz', 'city-nb', 'city-sz', 'city-nj', 'city-qd']);
  });

  it('keeps its rows when a page fails', async () => {
    await open({ name: D.twenty });
    // Set only after the first page is in. The status is 200 but the body is HTML, so the failure
    // lies in reading the answer; the old rows stay and no toast appears.
    server.fake.override(CRM_SELECTDICT, () => ({ status: 200, headers: [['content-type', 'text/html']], body: '<html></html>' }));
    await pull();
    expect(shown()).toHaveLength(20);
    expect(toasts).toEqual([]);
  });
});

describe('新建', () => {
  // showName appears in the create dialog, and the colName of itemInfo is the one expected in the
  // insert form.
  const openCreate = async () => {
    const onChange = await open({ name: D.creatable, showName: '颜色', itemInfo: { colName: 'name' } });
    await fireEvent.press(screen.getByTestId('options-create'));
    return onChange;
  };

  it('refuses an empty input, then creates with 保存并继续 and stays open for the next', async () => {
    const onChange = await openCreate();
    expect(screen.getByText(/颜色/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('options-new-continue'));
    expect(toasts).toEqual(['请输入内容']);
    expect(requestsTo(INSERT_DICTIONARY)).toHaveLength(0);

    await fireEvent.changeText(screen.getByTestId('options-new-input'), 'Green');
    await fireEvent.press(screen.getByTestId('options-new-continue'));
    await settle(60);
    expect(requestsTo(INSERT_DICTIONARY).map((r) => r.form)).toEqual([{ tableName: D.creatable, value: 'Green', colName: 'name' }]);
    expect(toasts).toEqual(['请输入内容', '新建成功']);
    expect(screen.getByTestId('options-new-input').props.value).toBe('');
    expect(screen.getByTestId('options-new')).toBeTruthy();
    // The second '0' is the list starting over after the insert, which is how the new row gets on
    // screen. Creating an entry does not choose it, so onChange stays silent.
    expect(pages().map((p) => p.pageIndex)).toEqual(['0', '0']);
    expect(shown()).toContain('cr-new-01');
    expect(onChange).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('options-new-input'), 'Black');
    // Plain save closes the dialog, where 保存并继续 only cleared the input.
    await fireEvent.press(screen.getByTestId('options-new-save'));
    await settle(60);
    expect(screen.queryByTestId('options-new')).toBeNull();
    expect(shown()).toEqual(['cr-01', 'cr-02', 'cr-new-01', 'cr-new-02']);
  });

  it('shows nothing for a refusal and the failure text when no answer came', async () => {
    await openCreate();
    // The fake server refuses this value. The dialog keeps the text, so the next press sends it
    // again without retyping.
    await fireEvent.changeText(screen.getByTestId('options-new-input'), '红色');
    await fireEvent.press(screen.getByTestId('options-new-save'));
    await settle(60);
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('options-new-input').props.value).toBe('红色');

    server.fake.override(INSERT_DICTIONARY, () => ({ status: 503, headers: [], body: '' }));
    await fireEvent.press(screen.getByTestId('options-new-save'));
    await settle(60);
    expect(toasts).toEqual([GENERIC_FAILURE_TEXT]);
  });
});

describe('PerformanceOptions', () => {
  // Same role as open above, for the indicator picker; its params are all optional.
  async function openIndicators(params: Partial<PerformanceOptionsParams> = {}) {
    const onChange = jest.fn();
    const route = { key: 'PerformanceOptions', name: 'PerformanceOptions', params: { onChange, ...params } };
    await render(<PerformanceOptionsScreen navigation={navigation as never} route={route as never} />);
    await settle(60);
    return onChange;
  }
  const rows = () => screen.queryAllByTestId(/^performance-options-option-/).map((r) => String(r.props.testID).slice('performance-options-option-'.length));

  it('lists the indicators and chooses one', async () => {
    // The override must be in place before the render, since the list is asked when the screen
    // opens. The tags in the second name check that names are shown and reported as plain text.
    server.fake.override(PERFORMANCE_INDICATORS_LIST, () => ok([{ uuid: 'ind-1', name: '回款额' }, { uuid: 'ind-2', name: '<b>签约</b>' }]));
    const onChange = await openIndicators({ multiple: false });
    expect(rows()).toEqual(['ind-1', 'ind-2']);
    expect(screen.getByText('<b>签约</b>')).toBeTruthy();
    expect(screen.queryByTestId('performance-options-confirm')).toBeNull();
    await fireEvent.press(screen.getByTestId('performance-options-option-ind-2'));
    expect(onChange).toHaveBeenCalledWith('<b>签约</b>', 'ind-2');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // This list has no pages: reaching the end asks for all of it again, making two requests. Both
  // answers hold equal rows, yet ind-2 loses its tick, so the reset follows the arrival of an
  // answer and not a change in its content.
  it('asks the whole list again at the end and puts the ticks back', async () => {
    server.fake.override(PERFORMANCE_INDICATORS_LIST, () => ok([{ uuid: 'ind-1', name: '回款额' }, { uuid: 'ind-2', name: '签约额' }]));
    const onChange = await openIndicators({ multiple: true, checked: ['ind-1'] });
    await fireEvent.press(screen.getByTestId('performance-options-option-ind-2'));
    expect(onChange).toHaveBeenLastCalledWith('回款额,签约额', 'ind-1,ind-2');
    await act(async () => screen.getByTestId('performance-options-list').props.onEndReached());
    await settle(60);
    expect(requestsTo(PERFORMANCE_INDICATORS_LIST)).toHaveLength(2);
    expect(screen.getByTestId('performance-options-option-ind-2').props.accessibilityState).toEqual({ checked: false });
  });
});
