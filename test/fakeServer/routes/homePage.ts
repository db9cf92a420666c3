// The home tab's own paths: the template of the user's phone home page and its
// widget list, the enterprise record, the newest notice, the push navigation
// table and the advertising conversion report. getHomepageByStaff is answered
// by the workbench routes, the PSI set-up flags (kept here) by the PSI routes.
import { NOTICE_LIST } from '../../../src/core/paths';
import { fail, ok, texts } from '../envelope';
import { HOME_PAGE_ID, HOME_PAGE_ITEMS } from '../homeFixture';
import { qingheNotices, type FixtureNotice } from '../noticeFixture';
import { COCKPIT_ITEMS, CONFIGURED_PAGE, CONFIGURED_PAGE_ITEMS } from '../tablePagesFixture';
import { WORKBENCH_COCKPIT_UUID } from '../workbenchFixture';
import type { RouteContext, RouteTable } from '../types';
import { newestFirst, noticePage } from './notices';

export const IS_NEW_COMPANY = 'oa/homepageTemplate/getIsNewCompany';
export const HOMEPAGE_BY_LOGIN_USER = 'oa/homepageTemplate/getHomePageByLoginUser';
export const FIX_HOME_PAGE = 'oa/homepage/fixHomePage';
export const CURRENT_ENTERPRISE = 'oa/enterpriseManagement/getCurrentEnterprise';
export const PUSH_NAVIGATION_MAPPER = 'oa/push-navigation-mapper/list';
export const CONVERSION_EVENT = 'oa/app/uploadTiktokData';
/** Each kind of conversion report with its weight. */
const CONVERSION_WEIGHTS: Record<string, string> = { active: '2', active_register: '1' };

export interface FixturePushNavigation {
  type: string;
  screen: string;
  param: string;
}

export interface HomeTabFixture {
  /** Whether the enterprise counts as a new company (its template is found by staff). */
  isNewCompany: boolean;
  /** The five PSI set-up flags, each "true" or "false". */
  psiSetting: Record<string, string>;
  notices: FixtureNotice[];
  pushNavigation: FixturePushNavigation[];
}

export const homePageTexts = { unknownHomePage: '首页不存在' } as const;

export function qingheHome(): HomeTabFixture {
  return {
    isNewCompany: true,
    psiSetting: {
      warehouseTable: 'true',
      commodityTable: 'true',
      inventoryTable: 'false',
      supplierTable: 'true',
      accountTable: 'false',
    },
    notices: qingheNotices(),
    // The types of the fixture users' pushed messages.
    pushNavigation: [
      { type: '1', screen: 'Form', param: '{"id":"dataId","workflowId":"dataId"}' },
      { type: '3', screen: 'CustomerDetailPlus', param: '{"id":"dataId"}' },
      { type: '5', screen: 'InformList', param: '' },
    ],
  };
}

function homeOf(ctx: RouteContext): HomeTabFixture {
  const enterprise = ctx.enterprise();
  enterprise.home ??= { isNewCompany: false, psiSetting: {}, notices: [], pushNavigation: [] };
  return enterprise.home;
}

export const homePageRoutes: RouteTable = {
  [IS_NEW_COMPANY]: {
    method: 'GET',
    answer: (ctx) => ok(homeOf(ctx).isNewCompany),
  },

  [HOMEPAGE_BY_LOGIN_USER]: {
    method: 'GET',
    answer: (ctx) => ok(ctx.enterprise().workbench?.homePages ?? []),
  },

  // A page is named by its own id or by its template's id.
  [FIX_HOME_PAGE]: {
    method: 'GET',
    required: ['uuid'],
    answer(ctx) {
      const { uuid } = ctx.fields;
      // The page of table cards that the workbench opens.
      if (uuid === CONFIGURED_PAGE.id) return ok(CONFIGURED_PAGE_ITEMS.map((item) => ({ ...item })));
      // The workbench's cockpit page.
      if (uuid === WORKBENCH_COCKPIT_UUID) return ok(COCKPIT_ITEMS.map((item) => ({ ...item })));
      const page = ctx
        .enterprise()
        .workbench?.homePages.find((p) => p.uuid === uuid || p.homePageTemplateId === uuid);
      if (!page) return fail(homePageTexts.unknownHomePage);
      return ok(page.uuid === HOME_PAGE_ID ? HOME_PAGE_ITEMS : []);
    },
  },

  [CURRENT_ENTERPRISE]: {
    method: 'GET',
    answer(ctx) {
      const { name, corpId } = ctx.enterprise();
      return ok({ uuid: corpId, name });
    },
  },

  // Home's notice bar (the newest one) and the older notice list (pages of ten, searched by title).
  [NOTICE_LIST]: {
    method: 'POST',
    required: ['pageIndex', 'pageSize'],
    answer(ctx) {
      const ascending = ctx.fields.sort === 'asc';
      return noticePage(ctx, {
        search: ctx.fields.searchField_string_title,
        order: (a, b) => (ascending ? -1 : 1) * newestFirst(a, b),
      });
    },
  },

  [PUSH_NAVIGATION_MAPPER]: {
    method: 'GET',
    answer: (ctx) => ok(homeOf(ctx).pushNavigation),
  },

  // Sent at each start of Home and, before any sign-in, after a registration.
  [CONVERSION_EVENT]: {
    method: 'GET',
    session: false,
    required: ['eventType', 'eventWeight', 'platform', 'deviceId', 'name'],
    answer(ctx) {
      const { eventType, eventWeight, platform } = ctx.fields;
      if (CONVERSION_WEIGHTS[eventType] !== eventWeight || !['0', '1'].includes(platform)) return fail(texts.badParameter);
      return ok('');
    },
  },
};
