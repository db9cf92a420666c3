// The CRM projects of 青禾示例科技 as the project screens see them: the
// described fields of `crm_project` (a marked field in the fourth place), a
// dozen projects (the record table's three first, one name with markup), the
// stages with their percents, the dynamic form tabs and the process that lists
// one of them twice and one the server does not have, the form records, the
// operation log, the customers linked at start and the link the server
// refuses.
import { PROJECT_DICTIONARIES, PROJECT_ROWS, projectRows } from './projectsFixture';
import { HANZIXIA, WANGWU, ZHANGSAN } from './tablesFixture';

export const PROJECT_FIELD_DESCRIPTIONS = [
  { fieldName: 'name', fieldShowName: '项目名称', dictionary: '', displayToApp: 1 },
  { fieldName: 'advisorId', fieldShowName: '负责人', dictionary: 'base_staff', displayToApp: '1' },
  { fieldName: 'address', fieldShowName: '项目地址', dictionary: '', displayToApp: 0 },
  // Marked, but fourth: on the list's rows, not on the detail's card.
  { fieldName: 'stage', fieldShowName: '项目阶段', dictionary: PROJECT_DICTIONARIES.stages, displayToApp: 1 },
  { fieldName: 'amount', fieldShowName: '合同金额', dictionary: '', displayToApp: 0 },
] as const;

export const AWKWARD_PROJECT_NAME = '<i>"星河"&项目</i>';

/** The stages every project passes through, in the server's order; their ids are the stage dictionary's. */
export const PROJECT_STAGE_LIST = [
  { uuid: '1', name: '立项', percent: 10 },
  { uuid: '2', name: '需求调研', percent: 30 },
  { uuid: '3', name: '方案设计', percent: 50 },
  { uuid: '4', name: '实施交付', percent: 80 },
  { uuid: '10', name: '验收结项', percent: 100 },
] as const;

export interface FixtureCrmProject {
  uuid: string;
  name: string;
  advisorId: string;
  address: string;
  /** A stage id; one project stands on a stage the list does not have. */
  stage: string;
  amount: string;
  createTime: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

export const CRM_PROJECT_IDS = { cloud: PROJECT_ROWS.cloud, precision: PROJECT_ROWS.precision, park: PROJECT_ROWS.park, last: 'prj-crm-12' } as const;

/** Twelve projects, newest first: the record table's three, then nine of the CRM list alone. */
export function crmProjects(): FixtureCrmProject[] {
  const table = projectRows();
  const advisers = [ZHANGSAN, WANGWU, HANZIXIA];
  const addresses = ['杭州市滨江区江南大道 88 号', '宁波市北仑区新碶街道', '', '绍兴市柯桥区笛扬路 1 号'];
  const extra = ['嘉兴港区仓储扩建', '湖州绿色工厂认证', AWKWARD_PROJECT_NAME, '金华物流园二期', '台州智能仓配', '丽水文旅数字化', '衢州光伏电站', '舟山冷链中心', '温州鞋业云平台'];
  const named = [...table.map((r) => ({ uuid: String(r.uuid), name: String(r.name) })), ...extra.map((name, i) => ({ uuid: `prj-crm-${pad(i + 4)}`, name }))];
  return named.map((p, i) => ({
    ...p,
    advisorId: advisers[i % advisers.length],
    address: addresses[i % addresses.length],
    // The first stands on the first stage, the last on the last, one on a stage that is gone.
    stage: i === named.length - 1 ? '10' : i === 2 ? 'stage-gone' : PROJECT_STAGE_LIST[i % 4].uuid,
    amount: String((i + 1) * 10000),
    createTime: `2026-04-${pad(28 - i)} 09:30:00`,
  }));
}

/** The user's project permissions, beside the ones the session lists. */
export const PROJECT_PERMISSIONS: Record<string, readonly string[]> = {
  [ZHANGSAN]: ['查看项目', '新建项目', '编辑项目'],
  [WANGWU]: ['查看项目'],
};

/** The dynamic form tabs bound to every project. */
export const PROJECT_DYNAMIC_TABS = [
  { uuid: 'dt-prj-apply', formName: '立项申请', tableName: 'wf_project_apply', workflowTemplateId: 'wt-prj-apply', createFrom: 'workflow', isCreatable: 1 },
  { uuid: 'dt-prj-weekly', formName: '项目周报', tableName: 'wf_project_weekly', workflowTemplateId: 'wt-prj-weekly', createFrom: 'workflow', isCreatable: 1 },
  // Bound, but no process lists it.
  { uuid: 'dt-prj-archive', formName: '归档资料', tableName: 'wf_project_archive', workflowTemplateId: 'wt-prj-archive', createFrom: 'workflow', isCreatable: 0 },
] as const;

/** The process lists the weekly report twice and a tab the server does not have. */
export const PROJECT_PROCESS_PARAMETER = JSON.stringify({ tabs: ['dt-prj-weekly', 'dt-prj-apply', 'dt-prj-weekly', 'dt-prj-gone'] });

export interface FixtureFormRecord {
  projectId: string;
  tableName: string;
  formName: string;
  formDataId: string;
  creatorId: string;
  workflowTemplateId: string;
  createTime: string;
  serialNumber: string;
  currentState: string;
  status: string;
}

/** Twelve weekly reports and two applications of the first project; one weekly report of the second. */
export function projectFormRecords(): FixtureFormRecord[] {
  const weekly = Array.from({ length: 12 }, (_v, i) => ({
    projectId: CRM_PROJECT_IDS.cloud,
    tableName: 'wf_project_weekly',
    formName: '项目周报',
    formDataId: `fd-weekly-${pad(i + 1)}`,
    creatorId: i % 2 === 0 ? ZHANGSAN : WANGWU,
    workflowTemplateId: 'wt-prj-weekly',
    createTime: `2026-04-${pad(i + 1)} 18:00:00`,
    serialNumber: `ZB-2026-${pad(i + 1)}`,
    currentState: i === 11 ? '审批中' : '已完成',
    status: i === 11 ? '0' : '1',
  }));
  return [
    ...weekly,
    {
      projectId: CRM_PROJECT_IDS.cloud,
      tableName: 'wf_project_apply',
      formName: '立项申请',
      formDataId: 'fd-apply-01',
      creatorId: ZHANGSAN,
      workflowTemplateId: 'wt-prj-apply',
      createTime: '2026-03-01 10:15:00',
      serialNumber: 'LX-2026-01',
      currentState: '已完成',
      status: '1',
    },
    {
      projectId: CRM_PROJECT_IDS.cloud,
      tableName: 'wf_project_apply',
      formName: '立项申请',
      formDataId: 'fd-apply-02',
      creatorId: ZHANGSAN,
      workflowTemplateId: 'wt-prj-apply',
      createTime: '2026-03-20 11:00:00',
      serialNumber: 'LX-2026-02',
      currentState: '<b>退回</b>',
      status: '0',
    },
    {
      projectId: CRM_PROJECT_IDS.precision,
      tableName: 'wf_project_weekly',
      formName: '项目周报',
      formDataId: 'fd-weekly-p2',
      creatorId: WANGWU,
      workflowTemplateId: 'wt-prj-weekly',
      createTime: '2026-04-02 18:00:00',
      serialNumber: 'ZB-2026-P2',
      currentState: '已完成',
      status: '1',
    },
  ];
}

export interface FixtureProjectFeed {
  uuid: string;
  projectId: string;
  name: string;
  createTime: string;
  content: string;
}

export function projectFeeds(): FixtureProjectFeed[] {
  return [
    { uuid: 'pf-01', projectId: CRM_PROJECT_IDS.cloud, name: '张三 创建了项目', createTime: '2026-02-20 09:00:00', content: '云启网络二期实施' },
    { uuid: 'pf-02', projectId: CRM_PROJECT_IDS.cloud, name: '张三 推进了项目', createTime: '2026-03-02 14:30:00', content: '<b>客户确认</b>立项' },
  ];
}

/** The customers linked to a project at start. */
export const PROJECT_LINKS_AT_START = [
  { projectId: CRM_PROJECT_IDS.cloud, customerId: 'cus-qh-01' },
  { projectId: CRM_PROJECT_IDS.cloud, customerId: 'cus-qh-02' },
] as const;

/** A customer the server will not link to any project, and its reason. */
export const REFUSED_LINK = { customerId: 'cus-qh-03', reason: '该客户已被冻结，不能关联' } as const;
