// The contact persons of the customers: the signed-in user's own and those of
// the subordinates, some without a phone or an address, one whose name holds
// markup, each linked to a customer of the fixture.
import { CUSTOMER_ADVISERS } from './crmCustomerFixture';

export interface FixtureContactPerson {
  uuid: string;
  name: string;
  phone: string;
  address: string;
  customerId: string;
  /** The staff member whose contact person it is. */
  advisorId: string;
  createTime: string;
  lastContactTime: string;
  department: string;
  /** A main contact of its customer. */
  main: boolean;
  /** Filed by a workflow: not deleted from the customer's tab. */
  workflowId: string;
}

/** A contact person's name that must show as typed. */
export const AWKWARD_CONTACT_NAME = '<i>周&"小"雨</i>';

const pad = (n: number) => String(n).padStart(2, '0');

const NAMES = [
  '陈晓东', '李雪', '王海峰', '赵敏', '孙立', '周婷', '吴磊', '郑洁', '冯浩', '何静',
  '许强', '韩梅', AWKWARD_CONTACT_NAME, '曹阳', '彭丽', '蒋涛', '沈悦', '卢军', '魏芳', '丁宁',
  '任杰', '姚倩', '方宇', '石磊', '谭琳',
];

/**
 * 25 contact persons, newest first by `createTime`: 13 of `own`, 12 of the
 * subordinates; every fourth without a phone, every fifth without an address.
 */
export function contactPersons(own: string): FixtureContactPerson[] {
  const subordinates = [CUSTOMER_ADVISERS.inDirectory, CUSTOMER_ADVISERS.withAvatar];
  return NAMES.map((name, i) => ({
    uuid: `con-qh-${pad(i + 1)}`,
    name,
    phone: i % 4 === 3 ? '' : `1358888${String(1000 + i * 13).slice(-4)}`,
    address: i % 5 === 4 ? '' : `杭州市西湖区文三路${100 + i}号`,
    // The first customers of the fixture, a few contact persons each.
    customerId: `cus-qh-${pad((i % 6) + 1)}`,
    advisorId: i % 2 === 0 ? own : subordinates[(i >> 1) % subordinates.length],
    createTime: `2024-08-${pad(28 - i)} 09:00:00`,
    lastContactTime: i % 3 === 0 ? '' : `2024-09-${pad((i % 27) + 1)} 10:30:00`,
    department: i % 3 === 0 ? '' : ['采购部', '财务部'][i % 2],
    // cus-qh-01 holds con-qh-01, 07, 13, 19, 25: 19 is its main contact, 25 came by a workflow.
    main: i === 18,
    workflowId: i === 24 ? 'wf-contact-25' : '',
  }));
}
