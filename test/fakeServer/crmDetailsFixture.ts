// What the CRM details show beyond the lists: a customer's files (23, with
// capital suffixes, one a workflow filed, one with a climbing name), the
// activity history of every type for every host, the opportunities and the
// dynamic form tabs.
import type { FeedEntry } from '../../src/tables';

export interface FixtureCrmFile {
  uuid: string;
  name: string;
  attachments: string;
  createTime: string;
  creatorId: string;
  workflowId: string;
  host: string;
  hostMajorKey: string;
}

/** The customer whose files, history and opportunities the fixture holds. */
export const DETAIL_CUSTOMER = 'cus-qh-01';
/** The contact person whose files and history the fixture holds. */
export const DETAIL_CONTACT = 'con-qh-01';

const pad = (n: number) => String(n).padStart(2, '0');
const NAMES = ['现场照片.png', '报价单.PDF', '合同.docx', '销售明细.xlsx', '产品介绍.pptx', '安装演示.mp4', '资料包.zip', 'IMG_0042.JPG'];
const ATTACHMENTS = ['att-pic-01', 'att-pdf-01', 'att-doc-01', 'att-xls-01', 'att-ppt-01', 'att-vid-01', 'att-zip-01', 'att-pic-02'];

/**
 * 23 files of the detail customer. The server hands each page in an order of
 * its own (not newest first); the 5th was filed by a workflow; the 7th climbs out.
 */
export function customerFiles(creatorId: string): FixtureCrmFile[] {
  return Array.from({ length: 23 }, (_, i) => ({
    uuid: `cf-${pad(i + 1)}`,
    name: i === 6 ? '../../x.png' : `${pad(i + 1)}-${NAMES[i % NAMES.length]}`,
    attachments: ATTACHMENTS[i % ATTACHMENTS.length],
    // Within each page of 10 the times rise and fall.
    createTime: `2024-09-${pad(((i * 7) % 23) + 1)} 10:${pad(i)}:00`,
    creatorId,
    workflowId: i === 4 ? 'wf-0001' : '',
    host: 'customer',
    hostMajorKey: DETAIL_CUSTOMER,
  }));
}

const entry = (uuid: string, type: string, createTime: string, fields: Partial<FeedEntry>): FeedEntry => ({
  uuid,
  type,
  createTime,
  staffName: '',
  creatorName: '',
  keyShowName: '',
  oldShowValue: '',
  newShowValue: '',
  message: '',
  filename: '',
  fromName: '',
  toName: '',
  libraryName: '',
  reason: '',
  customerName: '',
  context: '',
  ...fields,
});

/** The history of one kind, newest first as the server gives it; two days of different years share a month and day. */
export function feedEntries(kind: string): FeedEntry[] {
  if (kind === 'assign') {
    return [
      entry('fe-a1', '业务员', '2024-09-20 09:15:00', { creatorName: '张三', fromName: '王五', toName: '李四' }),
      entry('fe-a2', '公海捞取', '2024-09-20 08:00:00', { creatorName: '张三', libraryName: '华东公海' }),
      entry('fe-a3', '放入公海', '2023-09-20 17:30:00', { fromName: '王五', reason: '超期未跟进', libraryName: '华东公海' }),
      entry('fe-a4', 'transfer', '2023-08-01 11:00:00', { creatorName: '李四', customerName: '宁海明远重工有限公司' }),
    ];
  }
  return [
    entry('fe-o1', 'edit', '2024-09-21 14:05:00', { staffName: '张三', keyShowName: '联系阶段', oldShowValue: '初步接洽', newShowValue: '方案报价' }),
    entry('fe-o2', 'attachment', '2024-09-21 10:00:00', { staffName: '张三', message: '上传了文件', filename: '报价单.PDF' }),
    entry('fe-o3', 'member', '2024-09-18 16:20:00', { staffName: '王五', message: '<b>加入了</b>成员' }),
    entry('fe-o4', 'button', '2024-09-18 09:00:00', { staffName: '张三', context: '生成合同' }),
  ];
}

/** The customer's opportunities, in no order of time. */
export const CUSTOMER_CHANCES = [
  { uuid: 'chance-01', name: '一期设备采购', createTime: '2024-07-01 10:00:00', amount: 12.35 },
  { uuid: 'chance-02', name: '二期扩建', createTime: '2024-09-01 10:00:00', amount: 3 },
];

/** The detail customer's projects: amounts whose one decimal binary rounding gets wrong, none, zero. */
export const CUSTOMER_PROJECTS = [
  { uuid: 'prj-01', name: '<b>园区</b>改造', amount: 12.345 },
  { uuid: 'prj-02', name: '机房搬迁' },
  { uuid: 'prj-03', name: '维保续约', amount: 0 },
];

/**
 * The workflow forms bound to the customers: 回款计划 made for the customer
 * itself, 开票申请 only after a payment record (no add icon, no records).
 */
export const DYNAMIC_TABS = [
  { uuid: 'dt-pay', formName: '回款计划', tableName: 'crm_payment_plan', workflowTemplateId: 'wft-1', createFrom: 'host', isCreatable: true },
  { uuid: 'dt-invoice', formName: '开票申请', tableName: 'crm_invoice', workflowTemplateId: 'wft-2', createFrom: 'dt-pay', isCreatable: true },
];

/** The forms that may follow a payment record: one creatable, one not. */
export const RELATED_FORMS = [
  { ...DYNAMIC_TABS[1] },
  { uuid: 'dt-refund', formName: '退款申请', tableName: 'crm_refund', workflowTemplateId: 'wft-trip', createFrom: 'dt-pay', isCreatable: false },
];

export const FORM_RECORD_STATES = ['已完成', '已保存', '已否决', '已退回', '审批中'];
export const FORM_DICTIONARY_NAMES = 'creatorId.base_staff';

/**
 * The detail customer's 23 payment records, newest first (pages of 10, 10, 3):
 * every state, every third by someone the directory does not know, every
 * fourth without a summary.
 */
export function paymentRecords(owner: string) {
  return Array.from({ length: 23 }, (_, i) => {
    const n = String(i + 1).padStart(2, '0');
    const state = FORM_RECORD_STATES[i % FORM_RECORD_STATES.length];
    return {
      uuid: `fr-${n}`,
      formDataId: `fd-${n}`,
      workflowTemplateId: 'wft-1',
      formName: '回款计划',
      serialNumber: `HK2024${n}`,
      createTime: `2024-09-${String(30 - i).padStart(2, '0')} 10:${n}:00`,
      summaryInfo: i % 4 === 3 ? '' : `金额：${(i + 1) * 1000}&&期次：第${i + 1}期`,
      creatorId: i % 3 === 2 ? 'stf-gone' : owner,
      currentState: state,
      status: state === '已完成' ? '1' : '0',
    };
  });
}

export interface FixtureFollowUp {
  uuid: string;
  createTime: string;
  advisorId: string;
  contactWay: string;
  stage: string;
  content: string;
  creatorId: string;
  attachment: string;
  /** "contact", "mobile" or "message". */
  contactType: string;
}

/** The note whose bold text the browser checks; its script must never run. */
export const HOSTILE_NOTE =
  '<p>客户<b>确认签约</b>意向</p><script>document.title="hacked"</script><img src="x" onerror="document.title=\'hacked\'"><a href="javascript:alert(1)">查看</a><div><i>下周回访';

/**
 * The detail customer's follow-ups, in the server's order: two of one month
 * and day in different years side by side, a day that comes back, calls and
 * messages, 12 contact records in all (two pages).
 */
export function customerFollowUps(advisorId: string): FixtureFollowUp[] {
  const row = (i: number, createTime: string, contactType: string, content: string, attachment = ''): FixtureFollowUp => ({
    uuid: `fu-qh-${pad(i)}`,
    createTime,
    advisorId,
    contactWay: contactType === 'contact' ? '电话' : '',
    stage: contactType === 'contact' ? '初步接触' : '',
    content,
    creatorId: '张三',
    attachment,
    contactType,
  });
  const rows = [
    row(1, '2024-05-03 10:20:00', 'contact', HOSTILE_NOTE, 'att-pic-01'),
    row(2, '2023-05-03 09:00:00', 'contact', '<p>去年同日拜访</p>'),
    row(3, '2024-05-02 16:45:00', 'mobile', '通话 75 秒'),
    row(4, '2024-05-02 11:00:00', 'message', '您好，资料已发送'),
  ];
  for (let i = 5; i <= 14; i++) rows.push(row(i, `2024-04-${pad(30 - i)} 08:30:00`, 'contact', `<span>第${i}次跟进</span>`));
  return rows;
}

/** The detail customer's collection records. */
export function collectionRecords(advisorId: string): FixtureFollowUp[] {
  return [
    { uuid: 'cr-qh-01', createTime: '2024-06-01 09:00:00', advisorId, contactWay: '上门', stage: '首次催收', content: '<p>约定月底付款</p>', creatorId: '张三', attachment: '', contactType: 'contact' },
    { uuid: 'cr-qh-02', createTime: '2024-05-20 15:00:00', advisorId, contactWay: '', stage: '', content: '未接通', creatorId: '张三', attachment: '', contactType: 'contact' },
  ];
}
