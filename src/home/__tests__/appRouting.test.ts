/*
 * Pins down which screen a tapped tile opens. goPage answers a route with its params, or null when
 * nothing opens, and weighs the id against the link in a fixed order: most listed ids win
 * outright, then a business-card link, then the ids for commodities, tasks and the cockpit, and
 * then table links. goPageTwo looks at the link alone. Neither result navigates by itself; the
 * navigate function handed to goPage is used later, by the commodity filter's callback.
 */
import { goPage, goPageTwo, joinPrefix, type RouteTarget } from '../appRouting';

// One prefix with a trailing "/" and one without: both must join to one "/".
const prefixes = { crmWebUrl: 'https://crm.test', gridWebUrl: 'https://grid.test/' };
/**
 * Written out with a single "/" after the host, although gridWebUrl ends in one. Plain
 * concatenation of prefix and path would give "//" and this link would no longer match.
 */
const GRID = 'https://grid.test/vk/fast/grid/';
const CRM_TABLE = 'https://crm.test/multidimensional/table/';
/**
 * Does not contain the "/vk/fast/grid/" of the ordinary grid link, so it has to be recognised
 * separately.
 */
const HEADLESS = 'https://grid.test/vk-headless/fast/grid/';
/**
 * Its host is in neither prefix, so a business-card link must be recognised without them.
 */
const CARD = 'https://m.test/vk/business/card';

/**
 * The default text '应用' is what comes back as the name param in the table cases further down.
 */
function route(id: string, link = '', text = '应用') {
  return goPage({ id, text, link }, jest.fn(), prefixes);
}

describe('goPage by menu id', () => {
  // The link is empty in each row, so the id alone decides. The text does not: '公告' leads to
  // InformList or to InformListNew, depending on the id. The portal row hands its screen an id
  // other than the tile's own, whereas '40' passes its own id on as groupId.
  it.each<[string, string, RouteTarget]>([
    ['d27c1cac654e11e7a75b001517543a38', '工作日志', { route: 'DailyPaperList' }],
    ['5ceb7801b95d41608eaaed4ba0dbbec9', '日志', { route: 'DailyPaperListNew' }],
    ['b4036abd654e11e7a75b001517543a38', '公告', { route: 'InformList' }],
    ['b169b225dfef48d0a261231a58d00018', '公告', { route: 'InformListNew' }],
    [
      '8b84cc4ddc374f5fae28c8eb0efb871c',
      '门户',
      { route: 'HomePage', params: { id: 'c368cca740eb4aca8e758e6e00d05722', name: '门户' } },
    ],
    ['41eac0a8ac64457d9d81fbb1b0bf5323', '审批', { route: 'ApplyList' }],
    ['27e376ca9c0f41e18397718656843d1a', '审批', { route: 'ApplyList' }],
    ['b169b225dfef48d0a261231a58d00019', '审批', { route: 'ApplyList' }],
    ['b0526a815ddb4e40a50a67989d4e1c07', '客户', { route: 'CustomerListPlus' }],
    ['aa8c5f7675a64d06b4e2df169902d9e8', '客户', { route: 'CustomerListPlus' }],
    ['4e117e1ec02d40258534537f4b4e9575', '客户', { route: 'CustomerListPlus' }],
    ['1094faf9a163454b96131e7c98c029e1', '项目', { route: 'ProjectManage' }],
    ['5ea0577407eb4b19810e4168778cd511', '项目', { route: 'ProjectManage' }],
    ['aa41149b35904c339e543bfc1d61c924', '考勤', { route: 'PunchNew' }],
    ['d9d55a9ae6944d76939e3e98bef3b5a1', '考勤', { route: 'PunchNew' }],
    ['d2fcdd22488a410c9196f744bee74813', '线索', { route: 'LeadList' }],
    ['0f9fdf36ab5041759c343e869bd659c7', '素材', { route: 'Material' }],
    ['b169b225dfef48d0a261231a58d00086', '素材', { route: 'MaterialNew' }],
    ['41df4fb0d87a4e1189a81ba376257543', '知识库', { route: 'Knowledge' }],
    ['03b7948e77934690ae4668130e921cae', '知识库', { route: 'Knowledge' }],
    ['b169b225dfef48d0a261231a58d00102', '知识库', { route: 'Knowledge' }],
    ['b169b225dfef48d0a261231a58d00101', '帖子', { route: 'Post' }],
    ['b169b225dfef48d0a261231a58d00007', '分析', { route: 'Analysis' }],
    ['3f9490dbae7d4620995e9100ee47c5cb', '商机', { route: 'ChanceList' }],
    ['a8a47ea71083493baf99c53b92c212f3', '商机', { route: 'ChanceList' }],
    ['9212df740af4424e8c7f7a4f2a7633ce', '公海', { route: 'Gonghai' }],
    ['7c95b29078784210b6a4575c7febb4fe', '公海', { route: 'Gonghai' }],
    ['52036645b8994b7c888c268d7979177e', '查重', { route: 'CustomerCheck' }],
    ['0983a9bdc3f44f48b037315953e13634', '联系人', { route: 'ContactsList' }],
    ['58e62a942041499f8a1b1bfdee8bbd06', '线索', { route: 'LeadList' }],
    ['ca1428f5ea3b4f129cf4a446a44dc7fc', '跟进', { route: 'ContactList' }],
    ['fe72556015b0452790a9c190ab4951f5', '跟进', { route: 'ContactList' }],
    ['40', '房源', { route: 'CustomerListHousing', params: { groupId: '40', name: '房源' } }],
    ['0f8d1c72f6104394b4a867c46d93972d', '任务', { route: 'TaskPlanList' }],
  ])('%p (%s) opens its screen', (id, text, expected) => {
    expect(goPage({ id, text, link: '' }, jest.fn(), prefixes)).toEqual(expected);
  });

  // The three ids share the Web screen and differ only in showHeader. The link goes through whole,
  // query included, and the tile's text becomes the title.
  it.each([
    ['49c2dfdeffe24f91b86bb50417ed6dd2', true],
    ['a9f607f1e03145fdbb462c5c98804e46', true],
    ['5a6ccd95581248a0b23992f7538e5dca', false],
  ])('%p opens the web page with its link and title, showHeader %p', (id, showHeader) => {
    expect(route(id, 'https://m.test/page?a=1', '订单')).toEqual({
      route: 'Web',
      params: { url: 'https://m.test/page?a=1', title: '订单', showHeader },
    });
  });

  it('rows 1 to 23 win whatever the link holds', () => {
    // The same business-card link beats three other ids below; here it must lose. The second check
    // does the same with a grid link, which would otherwise open a table.
    expect(route('d27c1cac654e11e7a75b001517543a38', CARD)).toEqual({ route: 'DailyPaperList' });
    expect(route('40', `${GRID}tbl-1`, '房源')).toEqual({
      route: 'CustomerListHousing',
      params: { groupId: '40', name: '房源' },
    });
  });
});

describe('goPage: the commodity filter', () => {
  it('opens the filter with an empty form; its answer opens the list with the form handed back', () => {
    const navigate = jest.fn();
    const target = goPage({ id: '6ec4afab47ab4c8eaf6558821bdd9039', text: '商品', link: '' }, navigate, prefixes);
    expect(target?.route).toBe('CommodityFilter');
    expect(target?.params?.defaultForm).toEqual({});
    // Building the target must not navigate yet. The list opens only when the filter screen calls
    // onOk with the chosen form.
    expect(navigate).not.toHaveBeenCalled();
    const form = { category: 'c-1', keyword: '茶' };
    // params is loosely typed, hence the cast before the callback can be called the way the filter
    // screen would.
    (target?.params?.onOk as (f: unknown) => void)(form);
    expect(navigate).toHaveBeenCalledWith('CommodityList', { form });
  });
});

describe('goPage: the cockpit', () => {
  const id = 'a6b0c08186d54da7a0086784953e082c';
  // The uuid is what stands between "homepage/" and the "?": "ckp-1?from=app&x=1" gives "ckp-1",
  // and without a "?" the whole rest is taken. The link must start with the CRM address, and an
  // empty uuid opens nothing.
  it.each<[string, RouteTarget | null]>([
    ['https://crm.test/homepage/ckp-1?from=app&x=1', { route: 'Cockpit', params: { uuid: 'ckp-1' } }],
    ['https://crm.test/homepage/ckp-2', { route: 'Cockpit', params: { uuid: 'ckp-2' } }],
    ['https://other.test/homepage/ckp-3', null],
    ['', null],
    ['https://crm.test/homepage/?from=app', null],
    // The id decides: a table link does not open the table view instead.
    [`${GRID}tbl-1`, null],
  ])('link %p opens %p', (link, expected) => {
    expect(route(id, link)).toEqual(expected);
  });
});

describe('goPage by link', () => {
  // Only the plain grid link keeps its whole rest, so "tbl-9/view-2" stays in one piece. The other
  // table links give their last segment: "grp/tbl-7" becomes "tbl-7" and "x/tbl-3" becomes
  // "tbl-3". When nothing follows the last "/", there is no table id and the answer is null.
  it.each<[string, string, RouteTarget | null]>([
    ['an unlisted id with a business-card link', CARD, { route: 'Business' }],
    ['a grid link: the whole rest is the table id', `${GRID}tbl-9/view-2`, {
      route: 'MultidimensionalTable',
      params: { tableId: 'tbl-9/view-2', name: '应用' },
    }],
    ['a CRM table link', `${CRM_TABLE}grp/tbl-7`, { route: 'MultidimensionalTable', params: { tableId: 'tbl-7', name: '应用' } }],
    ['a headless grid link', `${HEADLESS}tbl-5`, { route: 'MultidimensionalTable', params: { tableId: 'tbl-5', name: '应用' } }],
    ['any other table-view link', 'https://elsewhere.test/a/vk/fast/grid/x/tbl-3', {
      route: 'MultidimensionalTable',
      params: { tableId: 'tbl-3', name: '应用' },
    }],
    ['a table link that names no table', `${CRM_TABLE}`, null],
    ['a link of no known kind', 'https://m.test/some/page', null],
    ['no link', '', null],
  ])('%s', (_case, link, expected) => {
    // This id is in none of the id rows, so the outcome rests on the link.
    expect(route('ffffffffffffffffffffffffffffffff', link)).toEqual(expected);
  });

  // Each of these ids has a target of its own, but they are looked at only after the business-card
  // check, unlike the ids of rows 1 to 23.
  it.each(['6ec4afab47ab4c8eaf6558821bdd9039', '0f8d1c72f6104394b4a867c46d93972d', 'a6b0c08186d54da7a0086784953e082c'])(
    'a business-card link wins over the id %p',
    (id) => {
      expect(route(id, CARD)).toEqual({ route: 'Business' });
    },
  );

  it('a tile without a link field opens nothing unless its id matches', () => {
    // The link is undefined here, not an empty text, and the link checks must cope with that
    // without throwing.
    expect(goPage({ id: 'unknown', text: 'x' }, jest.fn(), prefixes)).toBeNull();
    expect(goPage({ id: '40', text: 'x' }, jest.fn(), prefixes)?.route).toBe('CustomerListHousing');
  });
});

describe('goPageTwo', () => {
  // No prefixes are handed in: the last segment of whatever link comes is the table id, even for
  // "/a/b/tbl-2", which has no table path. A link ending in "/" leaves an empty segment and opens
  // nothing.
  it.each<[string, string | undefined, RouteTarget | null]>([
    ['a table link', `${GRID}tbl-1`, { route: 'MultidimensionalTable', params: { tableId: 'tbl-1', name: '台账' } }],
    ['a link with a path', 'https://grid.test/a/b/tbl-2', { route: 'MultidimensionalTable', params: { tableId: 'tbl-2', name: '台账' } }],
    ['an empty link', '', null],
    ['no link', undefined, null],
    ['a link ending in "/"', GRID, null],
  ])('%s', (_case, link, expected) => {
    expect(goPageTwo({ text: '台账', link })).toEqual(expected);
  });
});

describe('joinPrefix', () => {
  // Trailing slashes are all removed from the address, two of them in the last row, while those
  // after "https:" stay. The path brings no leading "/" of its own.
  it.each([
    ['https://crm.test', 'homepage/', 'https://crm.test/homepage/'],
    ['https://crm.test/', 'homepage/', 'https://crm.test/homepage/'],
    ['https://crm.test//', 'x', 'https://crm.test/x'],
  ])('%p + %p', (address, path, joined) => {
    expect(joinPrefix(address, path)).toBe(joined);
  });
});
