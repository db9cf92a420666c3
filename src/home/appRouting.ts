// Which screen a workbench tile opens: first by menu id, then by rules on the
// entry's link. The first matching row decides; a tile that matches none opens
// nothing. No React here: the screen navigates to what these functions answer.
import { buildConfig } from '../core/buildConfig';
import type { RouteName } from '../core/navigation/routeNames';
import { TABLE_VIEW_LINK_MARK } from './appGrid';

export interface RouteTarget {
  route: RouteName;
  params?: Record<string, unknown>;
}

export interface RoutableTile {
  id: string;
  text: string;
  link?: string;
}

/** The addresses by whose prefixes links to cockpit pages and table views are recognised. */
export interface WebPrefixes {
  crmWebUrl: string;
  gridWebUrl: string;
}

export type Navigate = (route: RouteName, params?: Record<string, unknown>) => void;

/** The web page whose screen is opened without the app's header. */
export const HEADERLESS_WEB_MENU_ID = '5a6ccd95581248a0b23992f7538e5dca';
export const COCKPIT_MENU_ID = 'a6b0c08186d54da7a0086784953e082c';
export const COMMODITY_MENU_ID = '6ec4afab47ab4c8eaf6558821bdd9039';
export const HOME_PAGE_RECORD_ID = 'c368cca740eb4aca8e758e6e00d05722';
export const BUSINESS_CARD_LINK_MARK = 'vk/business/card';

/** A configured address followed by a path, with exactly one "/" between them. */
export function joinPrefix(address: string, path: string): string {
  return `${address.replace(/\/+$/, '')}/${path}`;
}

function afterLastSlash(link: string): string {
  return link.slice(link.lastIndexOf('/') + 1);
}

function tableView(tableId: string, name: string): RouteTarget | null {
  // A link that ends at its prefix names no table.
  return tableId === '' ? null : { route: 'MultidimensionalTable', params: { tableId, name } };
}

type Row = (tile: Required<RoutableTile>, navigate: Navigate, prefixes: WebPrefixes) => RouteTarget | null;

function byId(ids: readonly string[], target: Row): { ids: readonly string[]; target: Row } {
  return { ids, target };
}

const plain =
  (route: RouteName): Row =>
  () => ({ route });

// Rows matched by menu id, in table order up to the business-card link.
const FIRST_ID_ROWS = [
  byId(['d27c1cac654e11e7a75b001517543a38'], plain('DailyPaperList')),
  byId(['5ceb7801b95d41608eaaed4ba0dbbec9'], plain('DailyPaperListNew')),
  byId(['b4036abd654e11e7a75b001517543a38'], plain('InformList')),
  byId(['b169b225dfef48d0a261231a58d00018'], plain('InformListNew')),
  byId(['8b84cc4ddc374f5fae28c8eb0efb871c'], (tile) => ({
    route: 'HomePage',
    params: { id: HOME_PAGE_RECORD_ID, name: tile.text },
  })),
  byId(
    ['41eac0a8ac64457d9d81fbb1b0bf5323', '27e376ca9c0f41e18397718656843d1a', 'b169b225dfef48d0a261231a58d00019'],
    plain('ApplyList'),
  ),
  byId(
    ['b0526a815ddb4e40a50a67989d4e1c07', 'aa8c5f7675a64d06b4e2df169902d9e8', '4e117e1ec02d40258534537f4b4e9575'],
    plain('CustomerListPlus'),
  ),
  byId(['1094faf9a163454b96131e7c98c029e1', '5ea0577407eb4b19810e4168778cd511'], plain('ProjectManage')),
  byId(['aa41149b35904c339e543bfc1d61c924', 'd9d55a9ae6944d76939e3e98bef3b5a1'], plain('PunchNew')),
  byId(['d2fcdd22488a410c9196f744bee74813'], plain('LeadList')),
  byId(['0f9fdf36ab5041759c343e869bd659c7'], plain('Material')),
  byId(['b169b225dfef48d0a261231a58d00086'], plain('MaterialNew')),
  byId(
    ['41df4fb0d87a4e1189a81ba376257543', '03b7948e77934690ae4668130e921cae', 'b169b225dfef48d0a261231a58d00102'],
    plain('Knowledge'),
  ),
  byId(['b169b225dfef48d0a261231a58d00101'], plain('Post')),
  byId(['b169b225dfef48d0a261231a58d00007'], plain('Analysis')),
  byId(['3f9490dbae7d4620995e9100ee47c5cb', 'a8a47ea71083493baf99c53b92c212f3'], plain('ChanceList')),
  byId(['9212df740af4424e8c7f7a4f2a7633ce', '7c95b29078784210b6a4575c7febb4fe'], plain('Gonghai')),
  byId(['49c2dfdeffe24f91b86bb50417ed6dd2', 'a9f607f1e03145fdbb462c5c98804e46', HEADERLESS_WEB_MENU_ID], (tile) => ({
    route: 'Web',
    params: { url: tile.link, title: tile.text, showHeader: tile.id !== HEADERLESS_WEB_MENU_ID },
  })),
  byId(['52036645b8994b7c888c268d7979177e'], plain('CustomerCheck')),
  byId(['0983a9bdc3f44f48b037315953e13634'], plain('ContactsList')),
  byId(['58e62a942041499f8a1b1bfdee8bbd06'], plain('LeadList')),
  byId(['ca1428f5ea3b4f129cf4a446a44dc7fc', 'fe72556015b0452790a9c190ab4951f5'], plain('ContactList')),
  byId(['40'], (tile) => ({ route: 'CustomerListHousing', params: { groupId: '40', name: tile.text } })),
];

// Rows matched by menu id after the business-card link.
const LATER_ID_ROWS = [
  byId([COMMODITY_MENU_ID], (_tile, navigate) => ({
    route: 'CommodityFilter',
    params: {
      defaultForm: {},
      onOk: (form: unknown) => navigate('CommodityList', { form }),
    },
  })),
  byId(['0f8d1c72f6104394b4a867c46d93972d'], plain('TaskPlanList')),
  byId([COCKPIT_MENU_ID], (tile, _navigate, prefixes) => {
    const prefix = joinPrefix(prefixes.crmWebUrl, 'homepage/');
    const at = tile.link.indexOf(prefix);
    if (at < 0) return null;
    const uuid = tile.link.slice(at + prefix.length).split('?')[0];
    return uuid === '' ? null : { route: 'Cockpit', params: { uuid } };
  }),
];

// Rows matched by what the link holds, in table order.
function linkRow(tile: Required<RoutableTile>, prefixes: WebPrefixes): RouteTarget | null | undefined {
  const { link, text } = tile;
  const gridPrefix = joinPrefix(prefixes.gridWebUrl, 'vk/fast/grid/');
  const at = link.indexOf(gridPrefix);
  if (at >= 0) return tableView(link.slice(at + gridPrefix.length), text);
  if (
    link.includes(joinPrefix(prefixes.crmWebUrl, 'multidimensional/table/')) ||
    link.includes(joinPrefix(prefixes.gridWebUrl, 'vk-headless/fast/grid/')) ||
    link.includes(TABLE_VIEW_LINK_MARK)
  ) {
    return tableView(afterLastSlash(link), text);
  }
  return undefined;
}

function matchId(
  rows: readonly { ids: readonly string[]; target: Row }[],
  tile: Required<RoutableTile>,
): Row | undefined {
  return rows.find((row) => row.ids.includes(tile.id))?.target;
}

/** The screen a tile of an ordinary group opens, or null when none. */
export function goPage(
  tile: RoutableTile,
  navigate: Navigate,
  prefixes: WebPrefixes = buildConfig,
): RouteTarget | null {
  const full: Required<RoutableTile> = { id: tile.id, text: tile.text, link: tile.link ?? '' };
  const first = matchId(FIRST_ID_ROWS, full);
  if (first) return first(full, navigate, prefixes);
  if (full.link.includes(BUSINESS_CARD_LINK_MARK)) return { route: 'Business' };
  const later = matchId(LATER_ID_ROWS, full);
  if (later) return later(full, navigate, prefixes);
  return linkRow(full, prefixes) ?? null;
}

/** The table view that the single tile of a table group opens, or null without a link. */
export function goPageTwo(group: { text: string; link?: string }): RouteTarget | null {
  const link = group.link ?? '';
  if (link === '') return null;
  return tableView(afterLastSlash(link), group.text);
}
