/*
 * Drives the card group widget against a fake server and checks both the requests it sends and the
 * cells it draws. Loading is a chain: the group definition, then one calculation per card, then a
 * lookup per field to find the date field that the period menu filters on. Choosing a period runs
 * the calculations again with that filter, and a tap on a cell asks for the card's table before
 * navigating. The tests count recorded requests to know how far the chain has come, so the
 * fixture's four cards and three fields are built into the expected numbers. Server overrides and
 * the navigation mock are shared and reset before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { HOME_COMPONENT_IDS } from '../../../../test/fakeServer/homeFixture';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { allRoutes } from '../../../../test/fakeServer/routes';
import { CARD_GROUPS, DIGITAL_CARDS } from '../../../../test/fakeServer/routes/homeStats';
import { BASEURL } from '../../../core/baseUrl';
import { glyphFor } from '../../../core/iconGlyphs';
import { CardGroupWidget } from '../CardGroupWidget';
import { CARD_CALCULATION, CARD_GROUP_DEFINITION, CARD_TABLE, RECORD_BY_ID } from '../../paths';

// The one-record lookup is also asked with GET (the card group asks so).
const server = setupFakeServer({ baseUrl: BASEURL });
const GROUP = HOME_COMPONENT_IDS.cardGroup;
/**
 * Expected orders, names and periods are read from this fixture, so they follow it when it
 * changes; the counts 4, 8 and 3 written out in the tests do not.
 */
const fixtureGroup = CARD_GROUPS.find((g) => g.uuid === GROUP)!;
const navigation = { navigate: jest.fn() };

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
  navigation.navigate.mockReset();
});
// Some tests fix the calendar with fake timers; without this the fixed date would carry over into
// the next test.
afterEach(() => jest.useRealTimers());

const calculations = () => server.fake.requestsTo(CARD_CALCULATION);
const fieldLookups = () => server.fake.requestsTo(RECORD_BY_ID);
const cell = (i: number) => within(screen.getByTestId(`card-cell-${i}`));
const cellFigure = (i: number) => cell(i).getByTestId('card-cell-figure').props.children;
/**
 * The wait runs inside act, so state updates caused by late answers are applied before the next
 * assertion.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Opens the widget and waits until the last step of loading has been requested. The caller passes
 * another lookup count when it changes the group's fields, since one request goes out per field
 * id.
 */
async function open(props: Partial<Parameters<typeof CardGroupWidget>[0]> = {}, lookups = 3) {
  await render(<CardGroupWidget uuid={GROUP} navigation={navigation} {...props} />);
  // The lookups come after the calculations, so reaching their count means that the figures have
  // been asked for as well. The pause that follows leaves time for the last answer to be drawn.
  await waitFor(() => expect(fieldLookups()).toHaveLength(lookups));
  await pause(40);
}

/**
 * Must be called before rendering, as the definition is loaded on opening. The uuid stays that of
 * the fixture unless patched, because the widget picks its group out of the answered list by that
 * id.
 */
function groupAnswers(patch: Record<string, unknown>) {
  server.fake.override(CARD_GROUP_DEFINITION, () => ok([{ ...fixtureGroup, ...patch }]));
}

describe('loading', () => {
  it('computes every card one after another, then finds the date field and shows the header', async () => {
    let inFlight = 0;
    let most = 0;
    // Route keys carry no leading slash, unlike the path constants. The override below hands over
    // to this original route, so the figures stay those of the fixture.
    const route = allRoutes[CARD_CALCULATION.replace(/^\//, '')];
    server.fake.override(CARD_CALCULATION, async (ctx) => {
      // Counts the calculations that overlap. The 5 ms delay keeps a request open long enough for
      // a parallel one to raise the peak above 1.
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 5));
      inFlight -= 1;
      return route.answer(ctx);
    });
    await open();
    expect(most).toBe(1);
    // The whole request log is compared, so an extra request or a changed order fails here, not
    // just a missing one.
    expect(server.fake.requests.map((r) => r.path)).toEqual([
      'crm/digitalCard/queryCardGroupByid',
      ...fixtureGroup.cardDetail.map(() => 'crm/digitalCard/intelligentTableViewCalculation'),
      ...fixtureGroup.fields.split(',').map(() => 'oa/q/qti'),
    ]);
    expect(server.fake.requestsTo(CARD_GROUP_DEFINITION)[0].query).toEqual({ uuid: GROUP });
    expect(fieldLookups().map((r) => [r.method, r.query.id, r.query.tableName])).toEqual(
      fixtureGroup.fields.split(',').map((id) => ['GET', id, 'base_field_description']),
    );
    const first = calculations()[0].form;
    expect(first).toMatchObject({ name: '本月新增客户', filters: '[]', fieldFilter: '', isFollowFilter: 'false' });
    // The recorded form is already decoded once; the group form escapes the filter a second time,
    // and this takes that layer off.
    expect(decodeURIComponent(first.filter)).toBe(DIGITAL_CARDS.newCustomers.filter);
    // The first card counts this month.
    expect(screen.getByTestId('card-group-period')).toHaveTextContent('本月');
    expect(screen.getByTestId('card-group-picture-remote').props.source).toEqual({
      uri: `${BASEURL}oa/common/attachment/downloadFile?id=att-pic-01`,
    });
    expect(fixtureGroup.cardDetail.map((_, i) => cell(i).getAllByText(/.*/)[0].props.children)).toEqual([
      '本月新增客户',
      '成交金额',
      '跟进次数',
      '跟进中客户',
    ]);
    for (const i of [0, 1, 2, 3]) expect(String(cellFigure(i))).toMatch(/^\d+(\.\d+)?$/);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no date field among the fields', { fields: 'fd-qh-customer-name' }],
    ['no fields', { fields: '' }],
  ])('shows no header with %s', async (_, patch) => {
    groupAnswers(patch);
    // With no fields there is no lookup to wait for, so open may return before the cards are
    // drawn. The wait for the last cell below covers that; without it the missing header would
    // prove nothing.
    await open({}, patch.fields === '' ? 0 : 1);
    await waitFor(() => expect(screen.getByTestId('card-cell-3')).toBeTruthy());
    expect(screen.queryByTestId('card-group-header')).toBeNull();
    expect(screen.queryByTestId('card-group-picture')).toBeNull();
    expect(screen.queryByTestId('card-group-period')).toBeNull();
  });

  // The deal time is put before the create time, so the filter must follow the order of the ids
  // and not a fixed field name.
  it('filters on the first date field in the order of the fields', async () => {
    groupAnswers({ fields: 'fd-qh-deal-time,fd-qh-customer-name,fd-qh-create-time' });
    await open();
    // Months count from 0 here, so this is 10 February 2024, a leap year, and the month ends on
    // the 29th. The clock is fixed after opening, since the range is worked out when the period is
    // chosen.
    jest.useFakeTimers({ now: new Date(2024, 1, 10, 12), doNotFake: [...NOT_THE_CLOCK] });
    await fireEvent.press(screen.getByTestId('card-group-period'));
    await fireEvent.press(screen.getByTestId('card-group-period-本月'));
    // Four calculations come from opening and four from the chosen period, so index 4 is the first
    // one that carries the filter.
    await waitFor(() => expect(calculations()).toHaveLength(8));
    expect(JSON.parse(calculations()[4].form.filters)).toEqual([
      {
        filterType: 'date',
        title: '成交日期',
        dictName: '',
        fieldName: 'dealTime',
        valueText: '2024-02-01~2024-02-29',
        filterId: 'fd-qh-deal-time',
        fieldValue: ['2024-02-01', '2024-02-29'],
      },
    ]);
  });

  // The number is how many calculations go out before the load gives up: none without a group, and
  // one when the first card gets no answer, which also stops the remaining cards.
  it.each<[string, () => void, number]>([
    ['the group is not in the answer', () => server.fake.override(CARD_GROUP_DEFINITION, () => ok([CARD_GROUPS[0]])), 0],
    ['the server refuses the group', () => server.fake.override(CARD_GROUP_DEFINITION, () => fail('卡片组不存在')), 0],
    ['the first calculation gets no answer', () => server.fake.override(CARD_CALCULATION, () => ({ status: 500, headers: [], body: '' })), 1],
  ])('stays empty and looks for no date field when %s', async (_, arrange, calls) => {
    arrange();
    await render(<CardGroupWidget uuid={GROUP} navigation={navigation} />);
    // Nothing visible marks the end of a failed load, so a fixed wait gives any unwanted request
    // time to appear.
    await pause(80);
    expect(calculations()).toHaveLength(calls);
    expect(fieldLookups()).toHaveLength(0);
    expect(screen.queryByTestId('card-cell-0')).toBeNull();
  });
});

// Only the calendar is fixed; the fake server's answers still need real timers.
const NOT_THE_CLOCK = [
  'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame',
  'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval',
  'setTimeout', 'clearTimeout',
] as const;

describe('the period', () => {
  it('offers four periods and computes every card again for the chosen week', async () => {
    await open();
    // Read before the period changes, as the same cells are redrawn with the new figures.
    const before = [0, 1, 2, 3].map(cellFigure);
    jest.useFakeTimers({ now: new Date(2024, 4, 15, 12), doNotFake: [...NOT_THE_CLOCK] });
    await fireEvent.press(screen.getByTestId('card-group-period'));
    const menu = within(screen.getByTestId('card-group-menu'));
    expect(menu.getAllByRole('menuitem').map((m) => within(m).getByText(/.+/).props.children)).toEqual(['今日', '本周', '本月', '本年']);
    await fireEvent.press(screen.getByTestId('card-group-period-本周'));
    expect(screen.queryByTestId('card-group-menu')).toBeNull();
    expect(screen.getByTestId('card-group-period')).toHaveTextContent('本周');
    await waitFor(() => expect(calculations()).toHaveLength(8));
    await pause(40);
    // Drops the four calculations of the opening load, which were sent without a filter.
    const again = calculations().slice(4);
    for (const request of again) {
      expect(JSON.parse(request.form.filters)[0]).toMatchObject({
        fieldName: 'createTime',
        valueText: '2024-05-12~2024-05-18',
        fieldValue: ['2024-05-12', '2024-05-18'],
      });
    }
    // Each card still sends its own period.
    expect(again.map((r) => r.form.statisticalTime)).toEqual(fixtureGroup.cardDetail.map((c) => c.statisticalTime));
    // The server counts fewer days for a week than for the cards' own periods.
    const after = [0, 1, 2, 3].map(cellFigure);
    expect(Number(after[0])).toBeLessThan(Number(before[0]));
  });

  it('shows only the newest computation', async () => {
    await open();
    jest.useFakeTimers({ now: new Date(2024, 4, 15, 12), doNotFake: [...NOT_THE_CLOCK] });
    // The week's figures come late; the year chosen after them must win.
    server.fake.override(CARD_CALCULATION, async (ctx) => {
      // Both runs use the same route, so the range inside the filter text tells a week request
      // from a year request.
      const week = ctx.fields.filters.includes('2024-05-12~2024-05-18');
      if (week) await new Promise((resolve) => setTimeout(resolve, 60));
      return ok({ sameComparison: week ? 111 : 222 });
    });
    await fireEvent.press(screen.getByTestId('card-group-period'));
    await fireEvent.press(screen.getByTestId('card-group-period-本周'));
    await fireEvent.press(screen.getByTestId('card-group-period'));
    await fireEvent.press(screen.getByTestId('card-group-period-本年'));
    // Longer than four delayed week answers in a row, 4 × 60 = 240 ms, so an outdated run would
    // have had time to overwrite the year's figures.
    await pause(500);
    expect([0, 1, 2, 3].map(cellFigure)).toEqual(['222', '222', '222', '222']);
    // Proves that the week's run had really started; otherwise the test would pass without any
    // race.
    expect(calculations().filter((r) => r.form.filters.includes('2024-05-12~2024-05-18')).length).toBeGreaterThan(0);
    expect(screen.getByTestId('card-group-period')).toHaveTextContent('本年');
  });
});

describe('the cells', () => {
  // A refusal differs from a missing answer: the refused card falls back to 0 and the others are
  // still computed, whereas a status 500 stops the load.
  it('a refused calculation shows 0 without growth lines; growth lines show as received', async () => {
    server.fake.override(CARD_CALCULATION, (ctx) =>
      ctx.fields.name === '成交金额' ? fail('计算失败') : ok({ sameComparison: 7, sameComparisonGrowth: '1.5', ringRatioGrowth: -2 }),
    );
    await open();
    expect(cellFigure(0)).toBe('7');
    expect(cell(0).getByText('环比')).toBeTruthy();
    expect(cell(0).getByText('-2%')).toBeTruthy();
    expect(cell(0).getByText('同比')).toBeTruthy();
    expect(cell(0).getByText('1.5%')).toBeTruthy();
    // The failed calculation gives an empty value, which is shown as '0', and empty growths, which
    // draw no line.
    expect(cellFigure(1)).toBe('0');
    expect(cell(1).queryByText('环比')).toBeNull();
    expect(cell(1).queryByText('同比')).toBeNull();
  });

  it('draws each kind of icon', async () => {
    const withIcon = (iconInfo: string) => ({ ...DIGITAL_CARDS.newCustomers, iconInfo });
    groupAnswers({
      cardDetail: [
        withIcon(JSON.stringify({ iconType: '1', icon: 'iconrenminbi', background: '#FA8C16' })),
        withIcon(JSON.stringify({ iconType: '1', icon: 'no-such-icon' })),
        withIcon(JSON.stringify({ iconType: '2', icon: 'https://img.example/a.png' })),
        withIcon(JSON.stringify({ iconType: '2' })),
        withIcon('{not json'),
      ],
    });
    await open();
    expect(cell(0).getByText(glyphFor('iconrenminbi'))).toHaveStyle({ color: '#FA8C16', fontFamily: 'iconfont' });
    // An unknown icon name falls back to the default glyph, and a missing background to the
    // default colour.
    expect(cell(1).getByText(glyphFor('iconduoweibiaoge'))).toHaveStyle({ color: 'rgb(107,47,250)' });
    expect(cell(2).getByTestId('card-icon-picture').props.source).toEqual({ uri: 'https://img.example/a.png' });
    // Cell 3 has a picture icon without an address and cell 4 an icon text that cannot be parsed;
    // both draw no icon, and the cells themselves remain.
    for (const i of [3, 4]) {
      expect(cell(i).queryByTestId('card-icon-picture')).toBeNull();
      expect(cell(i).queryByTestId('card-icon-glyph')).toBeNull();
    }
  });

  it('a tap opens the card’s table view with its filter encoded as a whole address', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('card-cell-0'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // The table is looked up by the card's reallyName, not by the tableName that the calculation
    // form sends.
    expect(server.fake.requestsTo(CARD_TABLE)[0].query).toEqual({ uuid: DIGITAL_CARDS.newCustomers.uuid, tableName: 'crm_customer' });
    // Whole-address encoding escapes brackets, braces and quotes but leaves ':', ',' and '=' as
    // they are, so component encoding would give a different text and fail here.
    expect(navigation.navigate).toHaveBeenCalledWith('MultidimensionalTable', {
      tableId: 'tbl-qh-customers',
      name: '全部客户',
      cardFilters: '%5B%7B%22fieldName%22:%22customerStatus%22,%22compareType%22:%22=%22,%22value%22:%220%22%7D%5D',
    });
  });

  it.each<[string, () => void, boolean]>([
    ['the server refuses the table', () => server.fake.override(CARD_TABLE, () => fail('卡片不存在')), true],
    ['the host gives no navigation', () => undefined, false],
  ])('a tap opens nothing when %s', async (_, arrange, withNavigation) => {
    arrange();
    // The explicit undefined replaces the default navigation, because open spreads these props
    // after its own.
    await open(withNavigation ? {} : { navigation: undefined });
    await fireEvent.press(screen.getByTestId('card-cell-0'));
    await pause(60);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
