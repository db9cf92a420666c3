// The company feed of 青禾示例科技: posts with mentions, pictures, a clip,
// comments and likes; the system messages of zhangsan, of every kind; and the
// records and tables the feed and its composer read.
import dayjs from 'dayjs';
import { CUSTOMER_STAGES } from './crmCustomerFixture';
import type { FixtureCustomer, FixtureEnterprise, FixtureUser } from './fixtures';
import { HISTORY_COUNT, historyRecord, WORKFLOW_RECORDS, WORKFLOW_TEMPLATES } from './workflowFixture';

export interface FixturePostComment {
  avatar: string;
  name: string;
  creationTime: string;
  content: string;
}

export interface FixturePost {
  uuid: string;
  creatorId: string;
  avatar: string;
  name: string;
  createTime: string;
  content: string;
  htmlContent: string;
  attachment: { uuid: string }[];
  audio: { uuid: string }[];
  transInfo: string;
  location: string;
  customerId: string;
  staffId: string;
  /** Absent on a post nobody has commented on, as the server sends it. */
  comment?: FixturePostComment[];
  /** Staff ids of those who like the post. */
  likers: string[];
}

export const FEED_IDS = {
  zhangsan: 'stf-qh-0001',
  wangwu: 'stf-qh-0002',
  meetingPost: 'live-qh-0001',
  signedPost: 'live-qh-0002',
  hostilePost: 'live-qh-0003',
} as const;

const span = (token: string) => `<span class="currentBlock">${token}</span>`;

export function feedPosts(): FixturePost[] {
  return [
    {
      uuid: FEED_IDS.meetingPost,
      creatorId: FEED_IDS.zhangsan,
      avatar: 'att-avatar-0001',
      name: '张三',
      createTime: '2026-05-18 09:12:30',
      content: '@王五 明天九点在三楼会议室过一下报价，带上合同',
      htmlContent: `${span('@王五')}明天九点在三楼会议室过一下报价，带上合同`,
      attachment: [{ uuid: 'att-pic-01' }],
      audio: [{ uuid: 'att-rec-02' }],
      transInfo: '[]',
      location: '浙江省杭州市西湖区文三路 90 号',
      customerId: '',
      staffId: FEED_IDS.wangwu,
      comment: [
        { avatar: '', name: '王五', creationTime: '2026-05-18 09:20:00', content: '收到，九点见' },
        { avatar: 'att-avatar-0001', name: '张三', creationTime: '2026-05-18 09:21:10', content: '好' },
      ],
      likers: [FEED_IDS.zhangsan, FEED_IDS.wangwu],
    },
    {
      uuid: FEED_IDS.signedPost,
      creatorId: FEED_IDS.wangwu,
      avatar: '',
      name: '王五',
      createTime: '2026-05-17 16:40:00',
      content: '#杭州云启网络科技有限公司 今天签约了 A&B 两个项目',
      htmlContent: '',
      attachment: [],
      audio: [],
      transInfo: '[]',
      location: '',
      customerId: 'cus-qh-01',
      staffId: '',
      likers: [FEED_IDS.wangwu],
    },
    {
      uuid: FEED_IDS.hostilePost,
      creatorId: FEED_IDS.wangwu,
      avatar: '',
      name: '王五',
      createTime: '2026-05-16 11:05:00',
      content: '注意安全',
      htmlContent: '<img src=x onerror="window.__feedPwned=1">注意<script>window.__feedPwned=2</script><a href="javascript:window.__feedPwned=3">安全</a>',
      attachment: [],
      audio: [],
      transInfo: '[]',
      location: '',
      customerId: '',
      staffId: '',
      comment: [],
      likers: [],
    },
  ];
}

// ---- system messages --------------------------------------------------------

export interface FixtureMessage {
  uuid: string;
  creatorId: string;
  name: string;
  avatar: string;
  departmentName: string;
  createTime: string;
  message: string;
  dataType: string;
  dataId: string;
  url: string;
  memo: string;
  isAlert: number;
  level: string;
  receiverId: string;
  receiverName: string;
  settingId: string;
  readTime: string;
  advisorId?: string;
  contactTime?: string;
}

export const MESSAGE_KINDS = {
  workflow: ['流程实例编号', '提醒', '流程审批提醒', '表单审批提醒'],
  notice: '通知消息',
  log: '日志消息',
  followUp: '跟进记录消息',
  task: '任务消息',
  /** A kind the feed opens nothing for. */
  other: '系统公告',
} as const;

/** The reminder kind the server refuses to switch. */
export const LOCKED_REMIND_KIND = '任务消息';

/** The first page holds one message of each kind the feed treats apart. */
export const FEED_MESSAGE_IDS = {
  workflow: 'ntf-qh-01',
  customerList: 'ntf-qh-02',
  log: 'ntf-qh-03',
  followUpToday: 'ntf-qh-04',
  task: 'ntf-qh-05',
  fieldPunch: 'ntf-qh-06',
  badMemo: 'ntf-qh-07',
  noList: 'ntf-qh-08',
  workflowWithoutQuery: 'ntf-qh-09',
  other: 'ntf-qh-10',
  followUpOld: 'ntf-qh-18',
  /** An unread push that matches no message. */
  strayPush: 'push-qh-stray',
} as const;

/** The follow-up record a message names, and the customer it belongs to. */
export const FEED_FOLLOW_UP = {
  uuid: 'ctr-qh-0001',
  customerId: 'cus-qh-01',
  customerName: '杭州云启网络科技有限公司',
  content: '上门演示 <b>报价</b> 方案，客户需要周三前回复',
} as const;

export const NOTICE_LIST_URLS = [
  ['crm/customer/list', 'CustomerListPlus'],
  ['crm/lead/list', 'LeadList'],
  ['crm/salesChance/getChanceStageList', 'ChanceList'],
  ['crm/contacts/list', 'ContactsList'],
  ['/crm/customer/gongHai', 'Gonghai'],
] as const;

/**
 * When the n-th message came, newest first: the first four this morning, then
 * four a day on the days before.
 */
function messageTime(n: number, today: string): string {
  if (n <= 4) return `${today} 08:${String(60 - 5 * n).padStart(2, '0')}:00`;
  const day = dayjs(today).subtract(Math.ceil((n - 4) / 4), 'day').format('YYYY-MM-DD');
  return `${day} ${17 - 2 * ((n - 5) % 4)}:${String(n).padStart(2, '0')}:00`;
}

function message(n: number, today: string, fields: Partial<FixtureMessage> & Pick<FixtureMessage, 'dataType' | 'message'>): FixtureMessage {
  const id = String(n).padStart(2, '0');
  return {
    uuid: `ntf-qh-${id}`,
    creatorId: n % 3 === 0 ? FEED_IDS.zhangsan : FEED_IDS.wangwu,
    name: n % 3 === 0 ? '张三' : '王五',
    avatar: '',
    departmentName: '',
    createTime: messageTime(n, today),
    dataId: `data-${id}`,
    url: '',
    memo: '',
    isAlert: 0,
    level: '1',
    receiverId: FEED_IDS.zhangsan,
    receiverName: '张三',
    settingId: `set-${id}`,
    readTime: '',
    ...fields,
  };
}

/** zhangsan's 35 messages, newest first; `today` dates the follow-up that can still be edited. */
export function feedMessages(today: string = dayjs().format('YYYY-MM-DD')): FixtureMessage[] {
  const form = (template: string, record: string) => `/wf/form/index?workflowTemplateId=${template}&id=${record}`;
  const kinds: (Partial<FixtureMessage> & Pick<FixtureMessage, 'dataType' | 'message'>)[] = [
    { dataType: '流程实例编号', message: '您有一条请假申请待审批', url: form(WORKFLOW_TEMPLATES.leave, WORKFLOW_RECORDS.leaveWaiting), dataId: WORKFLOW_RECORDS.leaveWaiting },
    { dataType: '通知消息', message: '公告：客户分配调整', url: 'http://crm.example/crm/customer/list?from=notice', dataId: 'ntc-qh-01' },
    { dataType: '日志消息', message: '王五提交了日报', dataId: 'log-qh-0001' },
    {
      dataType: '跟进记录消息',
      message: '新的跟进记录',
      dataId: FEED_FOLLOW_UP.uuid,
      createTime: `${today} 08:30:00`,
      advisorId: FEED_IDS.zhangsan,
      contactTime: `${today} 08:00:00`,
    },
    { dataType: '任务消息', message: '您有一个新任务：整理报价单', dataId: 'task-qh-0001' },
    {
      dataType: '系统公告',
      message: '外勤打卡',
      memo: JSON.stringify({
        location: { longitudePin: 120.1302, latitudePin: 30.2741, addressPin: '浙江省杭州市西湖区文三路 90 号' },
        files: 'att-pic-01',
      }),
    },
    { dataType: '系统公告', message: '外勤打卡', memo: '{not json' },
    { dataType: '通知消息', message: '公告：国庆放假安排', url: 'http://crm.example/oa/notice/detail', dataId: 'ntc-qh-06' },
    { dataType: '流程实例编号', message: '一条缺少地址参数的流程消息', url: '/wf/form/index' },
    { dataType: '系统公告', message: '系统将于周六凌晨升级' },
    { dataType: '提醒', message: '报销申请已通过', url: form(WORKFLOW_TEMPLATES.expense, WORKFLOW_RECORDS.expenseWaiting) },
    { dataType: '流程审批提醒', message: '请尽快审批出差申请', url: form(WORKFLOW_TEMPLATES.trip, WORKFLOW_RECORDS.tripDraft) },
    { dataType: '表单审批提醒', message: '表单待您审批', url: form(WORKFLOW_TEMPLATES.leave, WORKFLOW_RECORDS.leaveMine) },
    ...NOTICE_LIST_URLS.slice(1).map(([url], i) => ({
      dataType: '通知消息',
      message: `公告：${['线索', '商机', '联系人', '公海'][i]}分配调整`,
      url: `http://crm.example/${url.replace(/^\//, '')}?from=notice`,
      dataId: `ntc-qh-0${i + 2}`,
    })),
    { dataType: '跟进记录消息', message: '早前的跟进记录', dataId: FEED_FOLLOW_UP.uuid, advisorId: FEED_IDS.zhangsan },
    { dataType: '日志消息', message: '王五提交了周报', dataId: 'log-qh-0002' },
  ];
  // More messages of the common kinds, to fill three pages and a half.
  const common = ['通知消息', '日志消息', '任务消息', '流程实例编号'];
  for (let n = kinds.length + 1; n <= 35; n += 1) {
    const dataType = common[n % common.length];
    kinds.push({
      dataType,
      message: `第 ${n} 条消息`,
      url: dataType === '流程实例编号' ? form(WORKFLOW_TEMPLATES.leave, historyRecord(2 * (1 + (n % (HISTORY_COUNT / 2))))) : dataType === '通知消息' ? 'http://crm.example/none' : '',
      dataId: dataType === '通知消息' ? 'ntc-qh-06' : dataType === '日志消息' ? 'log-qh-0001' : `data-${n}`,
    });
  }
  return kinds.map((fields, i) => message(i + 1, today, fields));
}

/** The first content of a notice or work log, by data id (what the message list shows under a message). */
export const FEED_CONTENTS: Record<string, string> = {
  'ntc-qh-01': '<p>A&amp;B&nbsp;C</p>',
  'ntc-qh-02': '<p><strong>线索</strong>&ldquo;重新分配&rdquo;</p>\n<p>请  查收</p>',
  'ntc-qh-03': '<p>商机阶段调整</p>',
  'ntc-qh-04': '<p>联系人合并</p>',
  'ntc-qh-05': '<p>公海规则</p>',
  'ntc-qh-06': '<p>十月一日至七日放假</p>',
  'log-qh-0001': `今天拜访了两家客户，${span('@张三')}明天一起复盘`,
  'log-qh-0002': '本周完成三份报价',
};

/** The unread pushes of zhangsan: three messages and one that matches none. */
export function feedPushes(): FixtureUser['pushMessages'] {
  return [
    { uuid: FEED_MESSAGE_IDS.workflow, title: '您有一条请假申请待审批', type: '1', dataId: WORKFLOW_RECORDS.leaveWaiting, createTime: '2026-05-27 10:01:00' },
    { uuid: FEED_MESSAGE_IDS.customerList, title: '公告：客户分配调整', type: '5', dataId: 'ntc-qh-01', createTime: '2026-05-22 10:06:00' },
    { uuid: FEED_MESSAGE_IDS.log, title: '王五提交了日报', type: '6', dataId: 'log-qh-0001', createTime: '2026-05-16 10:12:00' },
    { uuid: FEED_MESSAGE_IDS.strayPush, title: '已删除的消息', type: '1', dataId: 'gone', createTime: '2026-05-01 08:00:00' },
  ];
}

// ---- the composer's pickers -------------------------------------------------

export interface PickerStaffRow {
  uuid: string;
  name: string;
  avatar: string;
  status: string;
}

/** The staff table: the enterprise's users, then colleagues of the directory; one has left ("off"). */
export function pickerStaff(enterprise: FixtureEnterprise): PickerStaffRow[] {
  const users = enterprise.users.map((u) => ({ uuid: u.uuid, name: u.name, avatar: u.avatar, status: 'on' }));
  const others = (enterprise.directory?.staff ?? [])
    .filter((row) => !users.some((u) => u.uuid === row.uuid) && typeof row.name === 'string' && row.name !== '')
    .slice(0, 10)
    .map((row, i) => ({ uuid: String(row.uuid), name: String(row.name), avatar: '', status: i === 3 ? 'off' : 'on' }));
  return [...users, ...others];
}

/**
 * The customer table in pages of 10: the enterprise's customers with one row
 * twice (a repeat across pages) and one without a name, 25 rows in all.
 */
export function pickerCustomers(enterprise: FixtureEnterprise): { uuid: string; name: string }[] {
  // The first 23 customers: with the repeat and the nameless row, two full pages and a short one after page "0".
  const rows = enterprise.customers.slice(0, 23).map((c) => ({ uuid: c.uuid, name: c.name }));
  if (rows.length === 0) return rows;
  rows.splice(12, 0, { ...rows[2] });
  rows.splice(17, 0, { uuid: 'cus-qh-unnamed', name: '' });
  return rows;
}

/** The customer record a follow-up names, as getCustomerMapById answers it. */
export function customerMap(
  enterprise: FixtureEnterprise,
  id: string,
  customers: readonly FixtureCustomer[] = enterprise.customers,
): Record<string, string> | null {
  const customer = customers.find((c) => c.uuid === id);
  if (!customer) return null;
  const advisor = enterprise.users.find((u) => u.uuid === customer.advisorId);
  return {
    uuid: customer.uuid,
    name: customer.name,
    invoiceName: `${customer.name}（开票）`,
    custom_text_3: '采购经理',
    mobile: customer.mobile,
    advisorId: customer.advisorId,
    advisorIdName: advisor?.name ?? '',
    contact: customer.contact,
    lastContactTime: customer.lastContactTime,
    // What the CRM detail reads besides.
    contactStage: customer.contactStage,
    contactStageName: CUSTOMER_STAGES.find((s) => s.uuid === customer.contactStage)?.name ?? '',
    isFocus: String(customer.isFocus ?? 0),
  };
}
