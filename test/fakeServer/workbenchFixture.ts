// The workbench menu of the fixture enterprise 青禾示例科技, its home page
// templates and the quick entries its staff have put on their home pages.
// "{base}" in a link or icon address stands for the server's own base address
// (the routes put it in), so the pages and pictures it names can be opened.
import { buildConfig } from '../../src/core/buildConfig';

export const BASE_MARK = '{base}';
/** Stands for another server's base (the enterprise's own server), a page the app must not trust. */
export const PEER_MARK = '{peer}';
/** A companion page served by the fake server, opened from the menu in the web page screen. */
export const WORKBENCH_WEB_PAGE = 'demo/pages/close.html';
/** Pictures of the entries whose icon is a picture address. */
export const WORKBENCH_ICON_PATHS = { meeting: 'demo/icons/meeting.svg', car: 'demo/icons/car.svg' } as const;

export interface FixtureMenuEntry {
  id: string;
  name: string;
  isHide: string;
  isTable?: boolean;
  icon: string;
  code: string;
  iconType: string;
  link: string;
  childrenSubmenu?: FixtureMenuEntry[];
}

export interface FixtureHomePage {
  uuid: string;
  /** "react" is the phone home page; others belong to the browser version. */
  type: string;
  name: string;
  homePageTemplateId: string;
}

/** A quick entry on a home page (the server's user link). */
export interface FixtureUserLink {
  uuid: string;
  staffId: string;
  homepageId: string;
  name: string;
  tableId: string;
  workflowTemplateId: string;
  iconInfo: string;
  background: string;
  navId: string;
}

export interface WorkbenchFixture {
  menu: FixtureMenuEntry[];
  homePages: FixtureHomePage[];
  userLinks: FixtureUserLink[];
}

/** The menu id of the monthly attendance statistics. */
export const ATTENDANCE_MANAGE_MENU_ID = 'ad2195b232674dcb805b2b5dcb90c779';

/** Ids of the fixture menu that tests and scenarios refer to. */
export const WORKBENCH_IDS = {
  approvalGroup: '5f0c2a7e9b1d4c8ea3f6b2d1e4c7a901',
  apply: '41eac0a8ac64457d9d81fbb1b0bf5323',
  myApprovals: 'b169b225dfef48d0a261231a58d00019',
  expenses: '27e376ca9c0f41e18397718656843d1a',
  crmGroup: '8a3d5e7f1c2b4a6d9e0f1a2b3c4d5e60',
  customers: 'b0526a815ddb4e40a50a67989d4e1c07',
  leads: 'd2fcdd22488a410c9196f744bee74813',
  publicPool: '9212df740af4424e8c7f7a4f2a7633ce',
  opportunities: '3f9490dbae7d4620995e9100ee47c5cb',
  followUps: 'ca1428f5ea3b4f129cf4a446a44dc7fc',
  contacts: '0983a9bdc3f44f48b037315953e13634',
  customerCheck: '52036645b8994b7c888c268d7979177e',
  projects: '1094faf9a163454b96131e7c98c029e1',
  /** The customer view group: its id is the group's. */
  customerViewGroup: '40',
  cockpit: 'a6b0c08186d54da7a0086784953e082c',
  businessCard: '9c90f37e86b340ce9fe0dd069eaf8140',
  materials: '0f9fdf36ab5041759c343e869bd659c7',
  materialsNew: 'b169b225dfef48d0a261231a58d00086',
  officeGroup: '2b7e4c9a0d1f4e3b8c6a5d2e1f0a9b87',
  notices: 'b4036abd654e11e7a75b001517543a38',
  noticesNew: 'b169b225dfef48d0a261231a58d00018',
  /** The notice management: whoever holds it may publish notices. */
  noticeManagement: '83a60579b7c046d1941eac823b041217',
  workLogs: 'd27c1cac654e11e7a75b001517543a38',
  workLogsNew: '5ceb7801b95d41608eaaed4ba0dbbec9',
  taskPlans: '0f8d1c72f6104394b4a867c46d93972d',
  punch: 'd9d55a9ae6944d76939e3e98bef3b5a1',
  orderPage: '49c2dfdeffe24f91b86bb50417ed6dd2',
  partnerPage: 'a9f607f1e03145fdbb462c5c98804e46',
  meetingRooms: 'e6c1a9d3b7f24e05a8c4d2b6f1e3a579',
  knowledge: '41df4fb0d87a4e1189a81ba376257543',
  /** The knowledge list by category. */
  knowledgePosts: 'b169b225dfef48d0a261231a58d00101',
  projectTable: 'c4e8a2f6b0d14c3e9a7b5d1f3e6c8a02',
  psiGroup: '7a9c1e3b5d7f4a2c8e0b6d4f2a1c3e58',
  /** The commodity filter's menu id. */
  commodities: '6ec4afab47ab4c8eaf6558821bdd9039',
  hiddenGoods: '4d6f8a0c2e4b4d6f8a0c2e4b6d8f0a27',
  /** The stock-taking table's entry. */
  stockTaking: '8e1a3c5e7b9d4f2a6c8e0b2d4f6a8c35',
  hrGroup: '3c5e7a9b1d2f4e6a8c0b2d4f6a8c0e13',
  reportGroup: 'b169b225dfef48d0a261231a58d00003',
  analysis: 'b169b225dfef48d0a261231a58d00007',
  /** The configured page of table cards. */
  frontDeskPage: '8b84cc4ddc374f5fae28c8eb0efb871c',
  carRequests: '9d2f4b6a8c0e4a1c3e5f7b9d1a3c5e74',
  comingSoonGroup: '1e3a5c7e9b0d4f2a6c8e0a2b4d6f8a91',
} as const;

/** The table views the menu links to. */
export const WORKBENCH_TABLES = { meetingRooms: 'tbl-qh-meeting', projects: 'tbl-qh-projects' } as const;
export const WORKBENCH_COCKPIT_UUID = 'ckp-qh-sales';
export const WORKBENCH_HOME_PAGE_ID = 'hp-qh-phone';

const entry = (
  id: string,
  name: string,
  icon: { iconType?: string; icon?: string; code?: string } = {},
  extra: Partial<FixtureMenuEntry> = {},
): FixtureMenuEntry => ({
  id,
  name,
  isHide: '0',
  icon: icon.icon ?? '',
  code: icon.code ?? '',
  iconType: icon.iconType ?? '',
  link: '',
  ...extra,
});

const glyph = (name: string, code = '') => ({ iconType: '1', icon: name, code });
const picture = (path: string) => ({ iconType: '2', icon: BASE_MARK + path });
const group = (id: string, name: string, children: FixtureMenuEntry[] | undefined, extra: Partial<FixtureMenuEntry> = {}) =>
  entry(id, name, {}, { childrenSubmenu: children, ...extra });

/** The builders of menu entries, for a test's own small menu. */
export { entry as menuEntry, glyph as menuGlyph, group as menuGroup };

const crm = buildConfig.crmWebUrl.replace(/\/+$/, '');
const grid = buildConfig.gridWebUrl.replace(/\/+$/, '');
const front = buildConfig.webFrontUrl.replace(/\/+$/, '');
const ids = WORKBENCH_IDS;

export function qingheWorkbench(): WorkbenchFixture {
  return {
    menu: [
      group(ids.approvalGroup, '审批', [
        entry(ids.apply, '发起申请'),
        entry(ids.myApprovals, '我的审批', glyph('iconliuchengshenpishenqing1', '#1677FF')),
        entry(ids.expenses, '费用报销', {}, { isHide: '1' }),
      ]),
      group(ids.crmGroup, '客户管理', [
        entry(ids.customers, '客户'),
        entry(ids.leads, '线索', glyph('iconxiansuo1', '#FA8C16')),
        entry(ids.publicPool, '公海', glyph('icongonghai1', '#13C2C2')),
        entry(ids.opportunities, '商机', glyph('iconshangjiguanli', '#722ED1')),
        entry(ids.followUps, '跟进记录'),
        entry(ids.contacts, '联系人', glyph('iconlianxiren', '#36CFC9')),
        entry(ids.customerCheck, '客户查重', glyph('iconchayan', '#2763FB')),
        entry(ids.projects, '项目管理'),
        entry(ids.customerViewGroup, '客户分组', glyph('iconkehu', '#2F54EB')),
        entry(ids.cockpit, '销售驾驶舱', {}, { link: `${crm}/homepage/${WORKBENCH_COCKPIT_UUID}?from=app` }),
        entry(ids.frontDeskPage, '前台看板', glyph('iconkaoqin', '#FA8C16')),
        entry(ids.businessCard, '我的名片', {}, { link: `${front}/vk/business/card` }),
        entry(ids.materials, '素材库'),
        entry(ids.materialsNew, '营销素材'),
      ]),
      group(ids.officeGroup, '协同办公', [
        entry(ids.notices, '公告'),
        entry(ids.noticesNew, '公告通知'),
        entry(ids.noticeManagement, '公告通知管理', {}, { isHide: '1' }),
        entry(ids.workLogs, '工作日志'),
        entry(ids.workLogsNew, '日志'),
        entry(ids.taskPlans, '任务计划'),
        entry(ids.punch, '考勤打卡', glyph('iconkaoqin', '#52C41A')),
        entry(ids.orderPage, '订单提交', glyph('icondingdan1', '#FA541C'), { link: BASE_MARK + WORKBENCH_WEB_PAGE }),
        entry(ids.partnerPage, '合作方页面', glyph('iconlianjie', '#13C2C2'), { link: PEER_MARK + WORKBENCH_WEB_PAGE }),
        entry(ids.meetingRooms, '会议室预约', picture(WORKBENCH_ICON_PATHS.meeting), {
          link: `${grid}/vk/fast/grid/${WORKBENCH_TABLES.meetingRooms}`,
        }),
        entry(ids.knowledge, '知识库', glyph('iconzhishiku2', '#2F54EB')),
        entry(ids.knowledgePosts, '知识分类'),
      ]),
      // A whole table as one tile; no entries of its own.
      group(ids.projectTable, '项目台账', [], {
        isTable: true,
        ...glyph('iconduoweibiaoge', '#F3EBFF'),
        link: `${grid}/vk/fast/grid/${WORKBENCH_TABLES.projects}`,
      }),
      // A hidden entry beside the shown ones.
      group(ids.psiGroup, '进销存', [
        entry(ids.hiddenGoods, '商品', {}, { isHide: '1' }),
        entry(ids.commodities, '商品', glyph('iconjinxiaocun1', '#13C2C2')),
        entry(ids.stockTaking, '库存盘点', glyph('iconcangchucangku', '#FA8C16'), {
          link: `${grid}/vk/fast/grid/${buildConfig.stockTakingTableId}`,
        }),
      ]),
      group(
        ids.hrGroup,
        '人事管理',
        [
          entry('0c2e4a6c8e0a4c2e6a8c0e2a4c6e8a04', '花名册'),
          // The older punch screen's menu reads these two from the answer's text.
          entry(ATTENDANCE_MANAGE_MENU_ID, '考勤管理'),
          entry('0c2e4a6c8e0a4c2e6a8c0e2a4c6e8a05', '考勤设置'),
        ],
        { isHide: '1' },
      ),
      group(ids.reportGroup, '报表中心', [
        entry(ids.analysis, '数据分析'),
        // The meeting-room table, whose rows offer 用车申请.
        entry(ids.carRequests, '用车申请', picture(WORKBENCH_ICON_PATHS.car), {
          link: `${grid}/vk/fast/grid/${WORKBENCH_TABLES.meetingRooms}`,
        }),
      ]),
      // Nothing in it and no table link: not shown.
      group(ids.comingSoonGroup, '即将上线', undefined),
    ],
    homePages: [
      { uuid: 'hp-qh-web', type: 'vue', name: '网页版首页', homePageTemplateId: 'tpl-qh-web' },
      { uuid: WORKBENCH_HOME_PAGE_ID, type: 'react', name: '手机首页', homePageTemplateId: 'tpl-qh-phone' },
    ],
    userLinks: [],
  };
}

/** An icon the picture routes answer: a rounded square with a simple mark. */
export function workbenchIconSvg(colour: string, mark: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 44 44">' +
    `<rect width="44" height="44" rx="10" fill="${colour}"/>` +
    `<g fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${mark}</g></svg>`
  );
}
