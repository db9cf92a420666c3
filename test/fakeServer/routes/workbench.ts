/*
 * Answers the requests behind the workbench grid from the enterprise's workbench fixture. The menu
 * and its icons are stored with marks in place of server addresses, and these are swapped for real
 * ones only when an answer or a shortcut is made. Adding a shortcut looks up the menu entry, turns
 * it into a link and stores it in the fixture's userLinks, the list that the quick entry route
 * later reads back. The icon pictures are drawn as SVG and need no session.
 */
import { GET_MENU_AND_PERMISSION } from '../../../src/home/paths';
import { fail, ok, texts } from '../envelope';
import type { FakeResponse, RouteContext, RouteTable } from '../types';
import {
  BASE_MARK,
  PEER_MARK,
  WORKBENCH_ICON_PATHS,
  workbenchIconSvg,
  type FixtureMenuEntry,
  type FixtureUserLink,
  type WorkbenchFixture,
} from '../workbenchFixture';

export const HOMEPAGE_BY_STAFF = 'oa/homepageTemplate/getHomepageByStaff';
export const ADD_USER_LINK_BY_MOBILE = 'crm/intelligentTableView/addUserLinkByMobile';
export const USER_LINK_ICON = 'crm/intelligentTableView/getUserLinkIcon';

export const workbenchTexts = {
  unknownMenu: '应用不存在',
  unknownHomePage: '首页不存在',
  alreadyAdded: '该应用已添加到首页',
} as const;

/** The base address the request came in under ("http://host/api/"). */
export function baseOf(ctx: RouteContext): string {
  const url = new URL(ctx.request.url);
  const at = url.pathname.lastIndexOf(ctx.request.path);
  const basePath = at < 0 ? '/' : url.pathname.slice(0, at);
  return `${url.origin}${basePath.replace(/\/*$/, '/')}`;
}

function workbenchOf(ctx: RouteContext): WorkbenchFixture {
  // The fallback is a new object on each call. It has no home pages, so an add is refused before
  // anything would be written into it.
  return ctx.enterprise().workbench ?? { menu: [], homePages: [], userLinks: [] };
}

/**
 * Searches depth first and tests an entry before its children, so the first match in menu order
 * wins. Returns undefined when no level holds the id.
 */
function findMenuEntry(entries: readonly FixtureMenuEntry[], id: string): FixtureMenuEntry | undefined {
  for (const item of entries) {
    if (item.id === id) return item;
    const inside = findMenuEntry(item.childrenSubmenu ?? [], id);
    if (inside) return inside;
  }
  return undefined;
}

/** The shortcut the server makes of a menu entry (the chart group's "表格" has the id "0"). */
function linkOf(ctx: RouteContext, menuId: string, homepageId: string): Omit<FixtureUserLink, 'uuid'> | null {
  const base = { staffId: ctx.user().uuid, homepageId, workflowTemplateId: '', navId: menuId };
  // Answered before the lookup because this id needs no menu entry.
  if (menuId === '0') return { ...base, name: '表格', tableId: '', iconInfo: '', background: '' };
  const item = findMenuEntry(workbenchOf(ctx).menu, menuId);
  if (!item) return null;
  // The table id is whatever follows the last slash: a link ending in "/vk/fast/grid/tbl-1" gives
  // "tbl-1". Other links give an empty id.
  const tableId = item.link.includes('/vk/fast/grid/') ? item.link.slice(item.link.lastIndexOf('/') + 1) : '';
  const iconInfo = item.iconType === '' ? '' : JSON.stringify({ iconType: item.iconType, icon: item.icon });
  return { ...base, name: item.name, tableId, iconInfo: iconInfo.split(BASE_MARK).join(baseOf(ctx)), background: item.code };
}

function svg(body: string): FakeResponse {
  return { status: 200, headers: [['content-type', 'image/svg+xml']], body };
}

// The workbench grid: the staff member's menu, the home page templates and the
// quick entries added to a home page.
export const workbenchRoutes: RouteTable = {
  [GET_MENU_AND_PERMISSION]: {
    method: 'POST',
    answer(ctx) {
      // Replacing in the serialised text reaches marks at any depth, and parsing it again gives a
      // new object, so the fixture keeps its marks for requests under another base.
      const text = JSON.stringify(workbenchOf(ctx).menu);
      // The first of the own servers stands in for the peer; with none, the peer mark resolves to
      // the request's own base.
      const peer = Object.values(ctx.ownServerFor)[0] ?? baseOf(ctx);
      return ok(JSON.parse(text.split(BASE_MARK).join(baseOf(ctx)).split(PEER_MARK).join(peer)));
    },
  },

  [HOMEPAGE_BY_STAFF]: {
    method: 'GET',
    answer: (ctx) => ok(workbenchOf(ctx).homePages),
  },

  [ADD_USER_LINK_BY_MOBILE]: {
    method: 'POST',
    required: ['menuId'],
    answer(ctx) {
      const { menuId, homePageId, isDelete } = ctx.fields;
      const workbench = workbenchOf(ctx);
      const staffId = ctx.user().uuid;
      // Removal goes by staff member and menu id alone, so it clears the entry from all their home
      // pages. It comes before the homePageId check because it needs none, and it succeeds even if
      // nothing matched.
      if (isDelete === '1') {
        workbench.userLinks = workbench.userLinks.filter((l) => !(l.staffId === staffId && l.navId === menuId));
        return ok('');
      }
      if (homePageId === undefined || homePageId === '') return fail(texts.badParameter);
      if (!workbench.homePages.some((p) => p.uuid === homePageId)) return fail(workbenchTexts.unknownHomePage);
      const made = linkOf(ctx, menuId, homePageId);
      if (!made) return fail(workbenchTexts.unknownMenu);
      // The same entry may sit on another home page or belong to another staff member; only all
      // three values together make a duplicate.
      if (workbench.userLinks.some((l) => l.staffId === staffId && l.homepageId === homePageId && l.navId === menuId)) {
        return fail(workbenchTexts.alreadyAdded);
      }
      // Appending keeps the list oldest first, the order in which USER_LINK_ICON returns it.
      workbench.userLinks.push({ uuid: `lnk-${workbench.userLinks.length + 1}-${menuId}`, ...made });
      return ok('');
    },
  },

  // The quick entries the signed-in staff member has put on one home page, oldest first.
  [USER_LINK_ICON]: {
    method: 'POST',
    required: ['homepageId'],
    answer(ctx) {
      const staffId = ctx.user().uuid;
      // This route reads homepageId, whereas adding a link reads homePageId with a capital P.
      const links = workbenchOf(ctx).userLinks.filter((l) => l.staffId === staffId && l.homepageId === ctx.fields.homepageId);
      return ok(links.map(({ staffId: _staff, ...link }) => link));
    },
  },

  // Pictures of the menu entries whose icon is a picture address.
  [WORKBENCH_ICON_PATHS.meeting]: {
    method: 'GET',
    session: false,
    answer: () =>
      svg(workbenchIconSvg('#13C2C2', '<rect x="11" y="13" width="22" height="18" rx="2"/><path d="M11 19h22M17 10v6M27 10v6"/>')),
  },
  [WORKBENCH_ICON_PATHS.car]: {
    method: 'GET',
    session: false,
    answer: () =>
      svg(workbenchIconSvg('#FAAD14', '<path d="M11 27v-6l3-7h16l3 7v6z"/><circle cx="16" cy="29" r="2"/><circle cx="28" cy="29" r="2"/>')),
  },
};
