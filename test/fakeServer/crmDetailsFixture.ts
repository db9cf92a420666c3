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
  { uuid: 'chance-01', name: '一期设备采购', createTime: '2024-07-01 10:00:00' },
  { uuid: 'chance-02', name: '二期扩建', createTime: '2024-09-01 10:00:00' },
];

/** The dynamic form tabs bound to the customers. */
export const DYNAMIC_TABS = [{ id: 'dt-01', formName: '回款计划', tableName: 'crm_payment_plan' }];
