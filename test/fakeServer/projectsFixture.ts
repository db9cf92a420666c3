// The workbench's project table 项目台账 of 青禾示例科技: its rows with owners,
// stages, levels and tags, two views, the detail layout of each, the project
// tasks shown as a related table, and the files filed with the rows (capital
// suffixes, a PDF copy, a name that climbs out of its folder).
import { buildConfig } from '../../src/core/buildConfig';
import type { FixtureAttachment } from './routes/attachments';
import { WORKBENCH_TABLES } from './workbenchFixture';
import type { FixtureRecordTable } from './tableGridFixture';
import { HANZIXIA, WANGWU, ZHANGSAN, slotField, viewButton, type FixtureTagGroup, type ListDictionaryEntry, type Row } from './tablesFixture';

/** The workflow template whose buttons open the web order page. */
const ORDER_TEMPLATE_ID = buildConfig.orderTemplateId;

export const PROJECT_TABLE = { tableId: WORKBENCH_TABLES.projects, tableName: 'crm_project', name: '项目台账' } as const;
export const PROJECT_VIEWS = { all: 'view-project-all', mine: 'view-project-mine' } as const;
export const PROJECT_TASKS = {
  tableId: 'tbl-qh-project-tasks',
  tableName: 'crm_project_task',
  name: '项目任务',
  viewId: 'view-project-tasks',
} as const;

export const PROJECT_DICTIONARIES = { stages: 'dict_project_stage', levels: 'dict_project_level' } as const;

export const PROJECT_ROWS = { cloud: 'prj-01', precision: 'prj-02', park: 'prj-03' } as const;

/** The stage dictionary as the server stores it: not in the order of its numeric ids. */
export const PROJECT_STAGES = [
  { uuid: '3', name: '方案设计', json: `${ZHANGSAN}-张三,${WANGWU}-王五` },
  { uuid: '1', name: '立项', json: `${ZHANGSAN}-张三` },
  { uuid: '10', name: '验收结项', json: '' },
  { uuid: '2', name: '需求调研', json: `${HANZIXIA}-韩子霞` },
  { uuid: '4', name: '实施交付', json: `${WANGWU}-王五` },
] as const;

/** The stage names in the server's numeric order of their ids. */
export const PROJECT_STAGE_ORDER = ['立项', '需求调研', '方案设计', '实施交付', '验收结项'] as const;

const PROJECT_LEVELS: ListDictionaryEntry[] = [
  { value: 'lv-a', text: 'A级', color: '#FFF1F0' },
  { value: 'lv-b', text: 'B级', color: '#E6F4FF' },
];

export const PROJECT_TAGS = { key: 'tag-prj-key', gov: 'tag-prj-gov', risk: 'tag-prj-risk' } as const;

export const PROJECT_TAG_GROUPS: FixtureTagGroup[] = [
  {
    uuid: 'tg-prj-kind',
    name: '项目类型',
    children: [
      { uuid: PROJECT_TAGS.key, name: '重点项目' },
      { uuid: PROJECT_TAGS.gov, name: '政府项目' },
    ],
  },
  { uuid: 'tg-prj-state', name: '项目状态', children: [{ uuid: PROJECT_TAGS.risk, name: '有风险' }] },
];

export const PROJECT_DICTIONARY_ENTRIES: Record<string, ListDictionaryEntry[]> = {
  [PROJECT_DICTIONARIES.stages]: PROJECT_STAGES.map((s) => ({ value: s.uuid, text: s.name, color: '' })),
  [PROJECT_DICTIONARIES.levels]: PROJECT_LEVELS,
};

export function projectRows(): Row[] {
  return [
    {
      uuid: PROJECT_ROWS.cloud,
      name: '云启网络二期实施',
      owner: '张三',
      projectNo: 'PRJ-2026-001',
      ownerId: ZHANGSAN,
      startDate: '2026-03-01',
      amount: '1280000',
      stage: '3',
      level: 'lv-a',
      tags: PROJECT_TAGS.key,
      remark: '二期覆盖全部分公司',
    },
    {
      uuid: PROJECT_ROWS.precision,
      name: '恒泰精密产线改造',
      owner: '王五',
      projectNo: 'PRJ-2026-002',
      ownerId: WANGWU,
      startDate: '',
      amount: '560000',
      stage: '10',
      level: '',
      tags: '',
      remark: '',
    },
    {
      // A stage the dictionary no longer has.
      uuid: PROJECT_ROWS.park,
      name: '智慧园区一期',
      owner: '韩子霞',
      projectNo: '',
      ownerId: HANZIXIA,
      startDate: '2026-05-20',
      amount: '',
      stage: 'st-gone',
      level: 'lv-b',
      tags: '',
      remark: '',
    },
  ];
}

export function projectTaskRows(): Row[] {
  const task = (n: number, projectId: string, name: string, status: string): Row => ({
    uuid: `tsk-${String(n).padStart(2, '0')}`,
    projectId,
    name,
    status,
  });
  return [
    task(1, PROJECT_ROWS.cloud, '机房勘察', '已完成'),
    task(2, PROJECT_ROWS.cloud, '网络拓扑设计', '进行中'),
    task(3, PROJECT_ROWS.cloud, '设备采购', '未开始'),
    task(4, PROJECT_ROWS.precision, '产线评估', '进行中'),
  ];
}

const field = (fieldName: string, fieldShowName: string, inputType: number, extra: Record<string, string> = {}) => ({
  uuid: `fd-prj-${fieldName}`,
  ...slotField(fieldName, fieldShowName, inputType, extra),
});

/** The project fields as the views describe them. */
export const PROJECT_FIELDS = [
  field('name', '项目名称', 0),
  field('projectNo', '项目编号', 0),
  field('ownerId', '负责人', 111),
  field('startDate', '开工日期', 4, { format: 'YYYY年MM月DD日' }),
  field('amount', '合同金额', 2),
  field('stage', '项目阶段', 6, { dictionary: PROJECT_DICTIONARIES.stages }),
  field('level', '项目等级', 6, { dictionary: PROJECT_DICTIONARIES.levels }),
  field('tags', '标签', 0),
  field('remark', '备注', 1),
];

const byName = (name: string) => PROJECT_FIELDS.find((f) => f.fieldName === name) as (typeof PROJECT_FIELDS)[number];

export const PROJECT_DETAIL_BUTTONS = {
  advance: 'btn-prj-advance',
  followUp: 'btn-prj-follow',
  pool: 'btn-prj-pool',
  /** Applies only to a project without a stage. */
  start: 'btn-prj-start',
  /** A confirmed run; only for a project with an amount. */
  accept: 'btn-prj-accept',
  /** A run that asks a date. */
  acceptDate: 'btn-prj-accept-date',
  /** A run that asks one person. */
  assign: 'btn-prj-assign',
  newProject: 'btn-prj-new',
  order: 'btn-prj-order',
  view: 'btn-prj-view',
  tags: 'btn-prj-tags',
  records: 'btn-prj-records',
  /** Only for the user's own projects. */
  convert: 'btn-prj-convert',
  import: 'btn-prj-import',
  script: 'btn-prj-script',
} as const;

/** The action flows the project buttons run. */
export const PROJECT_FLOWS = {
  start: 'flow-prj-start',
  advance: 'flow-prj-advance',
  accept: 'flow-prj-accept',
  acceptDate: 'flow-prj-accept-date',
  assign: 'flow-prj-assign',
} as const;

/** A project becomes a contract. */
export const PROJECT_CONVERSION = JSON.stringify({
  targetTableName: 'crm_contract',
  fields: [
    { from: 'name', to: 'contractName' },
    { from: 'amount', to: 'contractAmount' },
  ],
});

/** The pairs of the order page: values that would add or hide parameters unless encoded. */
export const PROJECT_ORDER_PAIRS = [
  { key: 'source', value: 'project' },
  { key: 'no', value: 'PRJ&1#2=3' },
  { key: 'a&b', value: '#top' },
];

const ownProjects = JSON.stringify([{ fieldName: 'ownerId', compareType: 'contain', value: '本人', name: '负责人' }]);
const withAmount = JSON.stringify([{ fieldName: 'amount', compareType: 'notNull', value: '', name: '合同金额' }]);

/** The detail of the view of all projects: every part of the page. */
export const PROJECT_DETAIL_LAYOUT = {
  uuid: 'dtl-project-all',
  viewId: PROJECT_VIEWS.all,
  titleField: byName('name'),
  secondTitleField: byName('projectNo'),
  thridTitleField: byName('level'),
  contentField: [byName('ownerId'), byName('startDate'), byName('amount')],
  iconType: '1',
  icon: 'iconxiangmuguanli2',
  backgroundColor: '#6B2FFA',
  isShowLabels: true,
  tagField: byName('tags'),
  isShowStep: true,
  stepValue: PROJECT_DICTIONARIES.stages,
  dictTableName: 'name',
  detailCards: [{ uuid: 'dcd-qh-followups' }, { uuid: 'dcd-qh-deal-amount' }],
  json: JSON.stringify([
    { type: '1', name: '基本信息' },
    { type: '2', name: '附件' },
    { type: '3', name: '', zhiNengBiao: PROJECT_TASKS.viewId, zhiNengBiaoName: PROJECT_TASKS.name, tableId: PROJECT_TASKS.tableId },
    { type: '4', name: '动态' },
    { type: '5', name: '跟进记录' },
  ]),
  buttons: [
    viewButton(PROJECT_DETAIL_BUTTONS.start, '启动项目', {
      type: 'actionFlow',
      actionFlowId: PROJECT_FLOWS.start,
      filters: JSON.stringify([{ fieldName: 'stage', compareType: 'null', value: '' }]),
    }),
    viewButton(PROJECT_DETAIL_BUTTONS.advance, '推进阶段', { type: 'actionFlow', actionFlowId: PROJECT_FLOWS.advance }),
    viewButton(PROJECT_DETAIL_BUTTONS.followUp, '写跟进', { type: 'other', specialType: 'addContactRecord' }),
    viewButton(PROJECT_DETAIL_BUTTONS.pool, '移入公海', { type: 'other', specialType: 'publicLibrary' }),
    viewButton(PROJECT_DETAIL_BUTTONS.accept, '确认验收', {
      type: 'actionFlow',
      actionFlowId: PROJECT_FLOWS.accept,
      interactionType: 'confirm',
      filters: withAmount,
    }),
    viewButton(PROJECT_DETAIL_BUTTONS.acceptDate, '约定验收日', { type: 'actionFlow', actionFlowId: PROJECT_FLOWS.acceptDate, interactionType: 'date' }),
    viewButton(PROJECT_DETAIL_BUTTONS.assign, '指派负责人', {
      type: 'actionFlow',
      actionFlowId: PROJECT_FLOWS.assign,
      interactionType: 'userSelect',
      interactionDictMultiple: 'radio',
      position: '3',
    }),
    viewButton(PROJECT_DETAIL_BUTTONS.newProject, '新建项目', { type: 'vsheet', modalType: 'modal' }),
    viewButton(PROJECT_DETAIL_BUTTONS.order, '下单', {
      type: 'vsheet',
      modalType: 'drawer',
      workflowTemplateId: ORDER_TEMPLATE_ID,
      paramStr: JSON.stringify(PROJECT_ORDER_PAIRS),
    }),
    viewButton(PROJECT_DETAIL_BUTTONS.view, '查看详情', { type: 'vsheet-view', modalType: 'custom' }),
    viewButton(PROJECT_DETAIL_BUTTONS.tags, '打标签', { type: 'other', specialType: 'setTags' }),
    viewButton(PROJECT_DETAIL_BUTTONS.records, '跟进记录', { type: 'other', specialType: 'contactRecord' }),
    viewButton(PROJECT_DETAIL_BUTTONS.convert, '转为合同', { type: 'transform', conversionInfo: PROJECT_CONVERSION, filters: ownProjects }),
    viewButton(PROJECT_DETAIL_BUTTONS.import, '导入', { type: 'import' }),
    viewButton(PROJECT_DETAIL_BUTTONS.script, '脚本', { type: 'script' }),
  ],
};

/** My projects: the header and the basic information only, no tag field. */
export const PROJECT_MINE_DETAIL_LAYOUT = {
  uuid: 'dtl-project-mine',
  viewId: PROJECT_VIEWS.mine,
  titleField: byName('name'),
  contentField: [byName('startDate')],
  iconType: '2',
  icon: '',
  isShowLabels: false,
  isShowStep: false,
  json: JSON.stringify([{ type: '1', name: '基本信息' }]),
  buttons: [],
};

/** The card layout of both views: a tap on a card opens the detail. */
export function projectCardLayout(outButton: Record<string, unknown>) {
  return {
    topLeftFieldInfo: slotField('name', '名称'),
    topRightFieldInfo: slotField('owner', '负责人'),
    contentFieldInfo: [],
    innerButtons: [
      viewButton('btn-project-detail', '详情', { type: 'vsheet-view', modalType: 'custom', buttonType: 'hide' }),
      viewButton('btn-project-tags', '打标签', { type: 'other', specialType: 'setTags', buttonType: 'main' }),
    ],
    outButtons: [outButton],
  };
}

export const PROJECT_TASK_LAYOUT = {
  topLeftFieldInfo: slotField('name', '任务名称'),
  topRightFieldInfo: slotField('status', '状态'),
  contentFieldInfo: [],
  innerButtons: [],
  outButtons: [],
};

const attachment = (uuid: string, filename: string, suffix: string, contentType: string, pdfcopy = ''): FixtureAttachment => ({
  uuid,
  filename,
  suffix,
  pdfcopy,
  contentType,
});

/** The files the project rows hold, for the attachment service. */
export const PROJECT_ATTACHMENTS: FixtureAttachment[] = [
  attachment('att-prj-photo', '机房现场.JPG', 'JPG', 'image/jpeg'),
  attachment('att-prj-contract', '合同扫描件.PDF', 'PDF', 'application/pdf'),
  attachment('att-prj-plan', '实施方案.v2.docx', 'docx', 'application/msword', 'att-prj-plan-pdf'),
  attachment('att-prj-plan-pdf', '实施方案.v2.pdf', 'pdf', 'application/pdf'),
  attachment('att-prj-sheet', '../../../预算表.XLSX', 'XLSX', 'application/vnd.ms-excel'),
  attachment('att-prj-voice', '现场录音.M4A', 'M4A', 'audio/mp4'),
  attachment('att-prj-video', '巡检视频.MOV', 'MOV', 'video/quicktime'),
  attachment('att-prj-call', '通话录音.mp3', 'mp3', 'audio/mpeg'),
];

/** A follow-up of a row as the server keeps it; `project` marks the ones written on the stage bar. */
export type FixtureFollowUp = Record<string, unknown> & { uuid: string; dataId: string; tableId: string; project: boolean };

/**
 * The follow-ups of the first project, in the server's order: not sorted by
 * time, two days, 张三 and 王五 taking turns on the later day, a call whose
 * `transInfo` does not read, and a note holding markup.
 */
export function projectFollowUps(): FixtureFollowUp[] {
  const base = { dataId: PROJECT_ROWS.cloud, tableId: WORKBENCH_TABLES.projects, callNo: '', stageName: '', stageColor: '', attachmentIds: '', audio: '' };
  return [
    {
      ...base,
      uuid: 'fu-prj-01',
      project: true,
      createTime: '2026-03-05 14:20:00',
      advisorId: ZHANGSAN,
      creatorName: '张三',
      stageName: '方案设计',
      stageColor: '#6B2FFA',
      content: '与客户确认方案细节',
      attachmentIds: 'att-prj-photo',
      audio: 'att-prj-voice',
      transInfo: JSON.stringify([{ uuid: 'att-prj-voice', callTimeLength: '42', isTrans: 1 }]),
    },
    {
      ...base,
      uuid: 'fu-prj-02',
      project: false,
      createTime: '2026-03-05 11:05:00',
      advisorId: WANGWU,
      creatorName: '王五',
      callNo: '13800001111',
      data: { name: '云启\t网络\t李经理' },
      status: '已接通',
      callRecordId: 'att-prj-call',
      // A call shows none of these.
      content: '通话内容',
      stageName: '立项',
      transInfo: '{not json',
    },
    {
      ...base,
      uuid: 'fu-prj-03',
      project: true,
      createTime: '2026-03-05 09:30:00',
      advisorId: ZHANGSAN,
      creatorName: '张三',
      stageName: '需求调研',
      content: '需求已确认',
      htmlContent: '<p>需求由<span>@王五</span>确认<script>alert(1)</script><img src="x" onerror="alert(2)"></p>',
    },
    {
      ...base,
      uuid: 'fu-prj-04',
      project: false,
      createTime: '2026-03-02 16:00:00',
      advisorId: WANGWU,
      creatorName: '王五',
      content: '首次拜访',
    },
  ];
}

/** The kind of a history entry: what was changed, or which button ran. */
export type FixtureHistoryEntry = Record<string, string> & { dataId: string; kind: 'operation' | 'button' };

/** The history of the first project: an entry of every type, across a new year. */
export function projectHistory(): FixtureHistoryEntry[] {
  const entry = (n: number, kind: FixtureHistoryEntry['kind'], type: string, createTime: string, fields: Record<string, string>) => ({
    uuid: `his-prj-${String(n).padStart(2, '0')}`,
    dataId: PROJECT_ROWS.cloud,
    kind,
    type,
    createTime,
    ...fields,
  });
  return [
    entry(1, 'operation', 'edit', '2026-03-05 10:00:00', {
      staffName: '张三',
      keyShowName: '订单号',
      oldShowValue: '',
      newShowValue: 'PRJ&1#2=3',
    }),
    entry(2, 'operation', 'attachment', '2026-01-01 08:30:00', { staffName: '王五', message: '上传了附件', filename: '合同扫描件.PDF' }),
    entry(3, 'operation', '业务员', '2025-12-31 17:45:00', { creatorName: '张三', fromName: '韩子霞', toName: '张三' }),
    entry(4, 'operation', '掉入公海', '2025-12-31 09:00:00', { fromName: '韩子霞', reason: '超期未跟进', libraryName: '华东公海' }),
    entry(5, 'operation', '公海捞取', '2025-12-30 15:00:00', { creatorName: '韩子霞', libraryName: '华东公海' }),
    entry(6, 'operation', 'member', '2025-12-30 11:00:00', { staffName: '王五', message: '<b>添加</b>了成员' }),
    entry(7, 'button', 'button', '2026-03-04 18:00:00', { staffName: '张三', context: '推进阶段' }),
    entry(8, 'button', 'button', '2026-02-01 09:15:00', { staffName: '王五', context: '确认验收' }),
  ];
}

/** A row's file entry as the server keeps it. */
export interface FixtureDataFile {
  uuid: string;
  name: string;
  location: string;
  fileId: string;
  dataId: string;
  creator: string;
}

export function projectFiles(): FixtureDataFile[] {
  const entry = (n: number, name: string, location: string, fileId: string): FixtureDataFile => ({
    uuid: `df-prj-${String(n).padStart(2, '0')}`,
    name,
    location,
    fileId,
    dataId: PROJECT_ROWS.cloud,
    creator: ZHANGSAN,
  });
  return [
    entry(1, '机房现场照片', '一期机房 <b>加粗</b> "引号"', 'att-prj-photo,att-prj-video'),
    entry(2, '合同扫描件', '甲方盖章版', 'att-prj-contract'),
    entry(3, '实施方案', '第二版', 'att-prj-plan'),
    entry(4, '../../预算表', '财务提供', 'att-prj-sheet'),
    entry(5, '现场录音', '周会', 'att-prj-voice'),
  ];
}

/** When each project row was created. */
export const PROJECT_CREATED: Record<string, string> = {
  [PROJECT_ROWS.cloud]: '2025-12-20 09:00:00',
  [PROJECT_ROWS.precision]: '2026-02-10 10:00:00',
};

/** The project records as the record form reads them. */
export function projectRecordTable(): FixtureRecordTable {
  const basic = '基本信息';
  const records: Record<string, Record<string, string>> = {};
  for (const row of projectRows()) {
    records[row.uuid] = {
      uuid: row.uuid,
      name: row.name,
      projectNo: row.projectNo,
      ownerId: row.ownerId,
      ownerIdName: row.owner,
      startDate: row.startDate,
      amount: row.amount,
      remark: row.remark,
      createTime: PROJECT_CREATED[row.uuid] ?? '',
    };
  }
  return {
    categories: [basic],
    fields: [
      { Name: 'uuid', DisplayName: '主键', DataType: 'string', Identify: true, TypeName: basic },
      { Name: 'name', DisplayName: '项目名称', DataType: 'string', Required: true, TypeName: basic },
      { Name: 'projectNo', DisplayName: '项目编号', DataType: 'string', TypeName: basic },
      { Name: 'ownerId', DisplayName: '负责人', DataType: 'combobox', DicTableName: 'base_staff', TypeName: basic },
      { Name: 'startDate', DisplayName: '开工日期', DataType: 'datetime', Format: 'YYYY-MM-DD', TypeName: basic },
      { Name: 'amount', DisplayName: '合同金额', DataType: 'string', TypeName: basic },
      { Name: 'remark', DisplayName: '备注', DataType: 'textarea', TypeName: basic },
    ],
    records,
  };
}
