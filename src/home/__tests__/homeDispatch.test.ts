/*
 * Checks how the home page's entries become widgets and when its fixed blocks show. toHomePageItem
 * turns a raw entry into one with text fields, and dispatchHomeWidgets matches such entries
 * against an ordered table and answers a name, key, inputs and handle for each match. The logo,
 * notice bar and approvals card depend on the settings in the session record, and none of them
 * shows before the session is there. The results are plain data, so no widget is rendered.
 */
import type { SessionRecord } from '../../core/session';
import {
  dispatchHomeWidgets,
  enterpriseLogoId,
  showsApprovalsCard,
  showsNoticeBar,
  showsPsiTip,
  toHomePageItem,
  type HomePageItem,
} from '../homeDispatch';

const WEB = 'https://m.example.test';

/**
 * homepageId is the same for each entry, so the quick entries' inputs can be checked against
 * 'hp-1'.
 */
function item(uuid: string, type: string, componentId = '', otherType = ''): HomePageItem {
  return { uuid, type, componentId, otherType, homepageId: 'hp-1' };
}

const ctx = (over: Partial<{ sessionLoaded: boolean; refreshKey: number }> = {}) => ({
  sessionLoaded: true,
  refreshKey: 0,
  webFrontUrl: WEB,
  ...over,
});

/**
 * Reduces the result to widget names in order, for cases where keys and inputs do not matter.
 */
const names = (items: HomePageItem[], sessionLoaded = true) =>
  dispatchHomeWidgets(items, ctx({ sessionLoaded })).map((p) => p.name);

describe('widget dispatch', () => {
  // Entries of type 'other' are told apart by their other fields: a fixed componentId marks the
  // performance board and the quick entries, while otherType '3' or 'tableCard' marks the table
  // widgets. Matching must not stop at the first hit, since one entry can give two widgets. An
  // entry that matches no row gives none and raises no error.
  it.each<[string, HomePageItem, string[]]>([
    ['a ranking', item('a', 'rank', 'c1'), ['RankingCard']],
    ['a department ranking', item('a', 'departmentRank', 'c1'), ['RankingCard']],
    ['a performance ranking', item('a', 'performanceRanking', 'c1'), ['RankingCard']],
    ['the fixed performance board', item('a', 'other', '业绩排行榜'), ['PerformanceRankingCard']],
    ['a table card', item('a', 'other', 'c1', '3'), ['TableCardWidget']],
    ['a view component', item('a', 'other', 'c1', 'tableCard'), ['ViewComponentWidget']],
    ['a button set', item('a', 'button', 'c1'), ['ButtonGroupWidget']],
    ['the quick entries', item('a', 'other', '快捷入口'), ['QuickEntryWidget']],
    ['a chart', item('a', 'reportChart', 'c1'), ['WebChartCard']],
    ['a card group', item('a', 'cardGroup', 'c1'), ['CardGroupWidget']],
    ['a single card', item('a', 'card', 'c1'), ['SingleCardWidget']],
    // One entry, two rows: in the table's order.
    ['the board that is also a table card', item('a', 'other', '业绩排行榜', '3'), ['PerformanceRankingCard', 'TableCardWidget']],
    ['a workbench entry', item('a', 'workbenches', 'c1'), []],
    ['a filter entry', item('a', 'filter', 'c1'), []],
    ['an unknown kind', item('a', 'marquee', 'c1'), []],
    ['"other" matching no row', item('a', 'other', 'c1', '7'), []],
  ])('%s shows %p', (_label, entry, expected) => {
    expect(names([entry])).toEqual(expected);
  });

  it('shows rankings only once the session is loaded; the rest does not wait', () => {
    // Only RankingCard waits for the session; the fixed performance board is a different widget
    // and shows at once. When the ranking joins later it takes its place from the list, ahead of
    // the card, and is not appended.
    const list = [item('a', 'rank', 'c1'), item('b', 'card', 'c2'), item('c', 'other', '业绩排行榜')];
    expect(names(list, false)).toEqual(['SingleCardWidget', 'PerformanceRankingCard']);
    expect(names(list, true)).toEqual(['RankingCard', 'SingleCardWidget', 'PerformanceRankingCard']);
  });

  it('gives each widget its inputs and the handle it needs', () => {
    // The destructuring counts on each entry giving exactly one widget, in list order; an extra
    // match would shift the names after it.
    const [rank, table, quick, chart, group, card] = dispatchHomeWidgets(
      [
        item('a', 'rank', 'r1'),
        item('b', 'other', 't1', '3'),
        item('c', 'other', '快捷入口'),
        item('d', 'reportChart', 'ch 1'),
        item('e', 'cardGroup', 'g1'),
        item('f', 'card', 'k1'),
      ],
      ctx(),
    );
    // The ranking receives its whole entry, while most of the others get only the componentId,
    // under the name uuid. A handle of null marks a widget that is given no navigation at all.
    expect(rank).toMatchObject({ inputs: { rank: item('a', 'rank', 'r1') }, handle: 'navigate' });
    expect(table).toMatchObject({ inputs: { uuid: 't1' }, handle: 'navigate' });
    expect(quick).toMatchObject({ inputs: { homepageId: 'hp-1', uuid: '快捷入口' }, handle: 'navigation' });
    // The id has to be encoded into the address: the space in 'ch 1' becomes '%20'.
    expect(chart).toMatchObject({ inputs: { url: `${WEB}/chart?id=ch%201&chartHeight=350` }, handle: null });
    expect(group).toMatchObject({ inputs: { uuid: 'g1' }, handle: 'navigation' });
    expect(card).toMatchObject({ inputs: { uuid: 'k1' }, handle: null });
  });

  it('renews rows 5 to 9 with a new refresh key and keeps rows 1 to 4', () => {
    // One entry for each table row, in the table's order, so position i in the results stands for
    // row i + 1. Reordering this list would break the expectation below.
    const list = [
      item('a', 'rank', 'c'),
      item('b', 'other', '业绩排行榜'),
      item('c', 'other', 'c', '3'),
      item('d', 'other', 'c', 'tableCard'),
      item('e', 'button', 'c'),
      item('f', 'other', '快捷入口'),
      item('g', 'reportChart', 'c'),
      item('h', 'cardGroup', 'c'),
      item('i', 'card', 'c'),
    ];
    const before = dispatchHomeWidgets(list, ctx({ refreshKey: 0 })).map((p) => p.key);
    // Any value other than 0 would do here. As a React key, a changed value mounts the widget
    // anew, while an unchanged one keeps it and its state.
    const after = dispatchHomeWidgets(list, ctx({ refreshKey: 1.25 })).map((p) => p.key);
    const kept = before.map((key, i) => key === after[i]);
    expect(kept).toEqual([true, true, true, true, false, false, false, false, false]);
    // Made of the widget's name, a colon, the refresh key 1.25 and the entry's uuid 'e'.
    expect(after[4]).toBe('ButtonGroupWidget:1.25e');
    expect(new Set(after).size).toBe(after.length);
  });

  it('keeps keys distinct when the list repeats an entry', () => {
    // Both entries agree in every field, so a key made only of name, refresh key and uuid would
    // clash; something more has to tell them apart.
    const keys = dispatchHomeWidgets([item('a', 'card', 'c'), item('a', 'card', 'c')], ctx()).map((p) => p.key);
    expect(new Set(keys).size).toBe(2);
  });
});

describe('entries from the answer', () => {
  // A number becomes its text, but a record in a text field becomes '' and not "[object Object]".
  // A list is refused as an entry even though its typeof is 'object'.
  it.each<[string, unknown, HomePageItem | null]>([
    ['a full entry', { uuid: 'u', type: 'card', componentId: 'c', otherType: '', homepageId: 'h' }, { uuid: 'u', type: 'card', componentId: 'c', otherType: '', homepageId: 'h' }],
    ['numbers as texts, missing fields empty', { uuid: 7, type: 'card' }, { uuid: '7', type: 'card', componentId: '', otherType: '', homepageId: '' }],
    ['a record field is no text', { uuid: 'u', type: { x: 1 } }, { uuid: 'u', type: '', componentId: '', otherType: '', homepageId: '' }],
    ['null', null, null],
    ['a text', 'card', null],
    ['a list', ['card'], null],
  ])('%s', (_label, value, expected) => {
    expect(toHomePageItem(value)).toEqual(expected);
  });
});

/**
 * Only the settings vary between cases; the other fields are there to satisfy the type.
 */
function session(configs: { name: string; value: string }[]): SessionRecord {
  return {
    id: 's',
    name: 'n',
    corpId: 'c',
    enterpriseName: 'e',
    isAdmin: false,
    department: '',
    departmentName: '',
    permissions: [],
    configs,
  };
}

describe('fixed blocks', () => {
  // A setting with an empty value counts the same as no setting, so the caller never gets '' as a
  // picture id.
  it.each<[string, SessionRecord | undefined, string | null]>([
    ['before the session', undefined, null],
    ['without the setting', session([]), null],
    ['with an empty value', session([{ name: '企业LOGO', value: '' }]), null],
    ['with a picture id', session([{ name: '企业LOGO', value: 'att-9' }]), 'att-9'],
  ])('logo %s', (_label, s, expected) => {
    expect(enterpriseLogoId(s)).toBe(expected);
  });

  // Settings are texts, so only 'true' hides the bar; a plain truthiness test would also hide it
  // for 'false'. A missing session hides the bar, while a loaded session without settings shows
  // it.
  it.each<[string, SessionRecord | undefined, boolean]>([
    ['before the session', undefined, false],
    ['with no settings', session([]), true],
    ['hidden by the setting', session([{ name: '隐藏首页欢迎语', value: 'true' }]), false],
    ['setting off', session([{ name: '隐藏首页欢迎语', value: 'false' }]), true],
  ])('notice bar %s', (_label, s, expected) => {
    expect(showsNoticeBar(s)).toBe(expected);
  });

  const loaded = session([]);
  it.each<[string, Parameters<typeof showsApprovalsCard>[0], boolean]>([
    ['no template: shown without the approval menu', { session: loaded, todoCount: 2, widgetCount: 0, showApply: false }, true],
    ['widgets configured: needs the approval menu', { session: loaded, todoCount: 2, widgetCount: 3, showApply: false }, false],
    ['widgets and the approval menu', { session: loaded, todoCount: 2, widgetCount: 3, showApply: true }, true],
    ['nothing waiting', { session: loaded, todoCount: 0, widgetCount: 0, showApply: true }, false],
    ['before the session', { session: undefined, todoCount: 2, widgetCount: 0, showApply: true }, false],
    [
      'hidden by the setting',
      { session: session([{ name: '隐藏首页审批申请', value: 'true' }]), todoCount: 2, widgetCount: 0, showApply: true },
      false,
    ],
  ])('approvals card: %s', (_label, state, expected) => {
    expect(showsApprovalsCard(state)).toBe(expected);
  });

  // One 'false' among the flags is enough for the tip. An empty list gives no tip, so flags that
  // have not arrived do not trigger it.
  it.each<[string[], boolean]>([
    [[], false],
    [['true', 'true', 'true', 'true', 'true'], false],
    [['true', 'false', 'true', 'true', 'true'], true],
  ])('PSI tip for %p: %p', (flags, expected) => {
    expect(showsPsiTip(flags)).toBe(expected);
  });
});
