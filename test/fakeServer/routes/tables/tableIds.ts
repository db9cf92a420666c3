// The ids of Home's tables, views, flows and templates, and the texts the
// table routes refuse with.
import { MEETING_TABLE, MEETING_VIEWS } from '../../tablesFixture';
import { WORKBENCH_TABLES } from '../../workbenchFixture';

export const homeTableTexts = {
  unknownTable: '表格不存在',
  unknownView: '视图不存在',
  unknownComponent: '组件不存在',
  unknownFlow: '动作流不存在',
  unknownRecord: '数据不存在',
  callRefused: '该号码不在您的客户中，暂不能拨打',
  unknownTemplate: '表单不存在',
  unknownTag: '标签不存在',
  unknownButton: '按钮不存在',
  noForm: '该数据没有关联表单',
  noDeleteRight: '没有删除权限',
  unknownLibrary: '公海不存在',
  unknownCard: '卡片不存在',
  unknownFile: '文件不存在',
} as const;

export const HOME_TABLES = {
  customers: 'tbl-qh-customers',
  followUps: 'tbl-qh-followups',
  meetingRooms: WORKBENCH_TABLES.meetingRooms,
  projects: WORKBENCH_TABLES.projects,
} as const;

export const HOME_VIEWS = {
  allCustomers: 'view-cus-all',
  myCustomers: 'view-cus-mine',
  wonCustomers: 'view-cus-won',
  recentFollowUps: 'view-fu-recent',
  meetingBookings: MEETING_VIEWS.all,
  projects: 'view-project-all',
} as const;

export const HOME_FLOWS = { markWon: 'af-cus-won', markLost: 'af-cus-lost', finishFollowUp: 'af-fu-done' } as const;

/** The workflow templates the form check knows; the project form is switched off. */
export const HOME_TEMPLATES = { meeting: MEETING_TABLE.formTemplateId, project: 'wft-project' } as const;
