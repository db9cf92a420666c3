// The rows of the fixture tables that live in the enterprise: its customers,
// the follow-ups made of them, the bookings, projects, tasks and visitors.
import type { FixtureCustomer, FixtureEnterprise } from '../../fixtures';
import { projectRows, projectTaskRows } from '../../projectsFixture';
import { visitorRows } from '../../tablePagesFixture';
import { meetingRows, type Row } from '../../tablesFixture';
import type { RouteContext } from '../../types';

/**
 * Supplies the rows that table requests read and change. Customers come straight from the
 * enterprise, while the other tables are made on first use and then kept for that enterprise
 * object by perEnterprise. Callers get the kept arrays themselves, so a change made by one request
 * is seen by the next.
 */
export const CUSTOMER_STATUS = [
  { value: '0', text: '跟进中', color: '#E6F4FF' },
  { value: '1', text: '已流失', color: '#FFF1F0' },
  { value: '2', text: '已成交', color: '#F6FFED' },
];

/**
 * Makes a new object each time, so writing to this row does not change the customer behind it.
 */
export function customerRow(c: FixtureCustomer): Row {
  return {
    uuid: c.uuid,
    name: c.name,
    contact: c.contact,
    mobile: c.mobile,
    advisorId: c.advisorId,
    customerStatus: c.customerStatus,
    createTime: c.createTime,
  };
}

export const customers = (ctx: RouteContext) => ctx.enterprise().customers;

export const FOLLOW_TYPES = [
  { value: '1', text: '电话', color: '#E6F4FF' },
  { value: '2', text: '上门拜访', color: '#FFF7E6' },
  { value: '3', text: '微信', color: '#F6FFED' },
];
const FOLLOW_CONTENTS = [
  '确认年度采购预算，客户倾向于分两期签约',
  '上门演示新版系统，技术负责人反馈良好',
  '发送报价单，等待财务审批',
  '客户询问售后服务条款，已安排专人对接',
  '约定下周三到公司参观生产线',
  '催收第二期款项，对方承诺月底前支付',
];

/** Rows that belong to one enterprise object: a reset of the fixtures brings fresh ones. */
export function perEnterprise<T = Row>(make: (ctx: RouteContext) => T[]): (ctx: RouteContext) => T[] {
  // Weak keys let the rows go once their enterprise is no longer used.
  const byEnterprise = new WeakMap<FixtureEnterprise, T[]>();
  return (ctx) => {
    const enterprise = ctx.enterprise();
    let rows = byEnterprise.get(enterprise);
    if (!rows) {
      rows = make(ctx);
      byEnterprise.set(enterprise, rows);
    }
    return rows;
  };
}

/**
 * Values follow from the index: the first row is fu-qh-01 at 2026-12-31 09:30:00, the twelfth
 * fu-qh-12 at 2026-12-20 12:30:00. Every third row, from the first on, starts as finished. Name
 * and mobile are copied when the list is made, so later customer changes do not show.
 */
export const followUps = perEnterprise((ctx) =>
  ctx
    .enterprise()
    .customers.slice(0, 12)
    .map((c, i) => ({
      uuid: `fu-qh-${String(i + 1).padStart(2, '0')}`,
      customerName: c.name,
      contactMobile: c.mobile,
      followType: FOLLOW_TYPES[i % FOLLOW_TYPES.length].value,
      content: FOLLOW_CONTENTS[i % FOLLOW_CONTENTS.length],
      followTime: `2026-12-${String(31 - i).padStart(2, '0')} ${String(9 + (i % 8)).padStart(2, '0')}:30:00`,
      state: i % 3 === 0 ? '1' : '0',
      creatorId: c.advisorId,
    })),
);

export const meetings = perEnterprise(() => meetingRows());

export const projects = perEnterprise(() => projectRows());
export const projectTasks = perEnterprise(() => projectTaskRows());
export const visitors = perEnterprise(() => visitorRows());

/** The sales panel's customers: the customer records with the fields its cards show. */
export function salesRow(c: FixtureCustomer): Row {
  return { ...customerRow(c), lastContactTime: c.lastContactTime, contactStage: c.contactStage, category: c.category };
}

export const removeCustomers = (ctx: RouteContext, ids: readonly string[]) => {
  const list = customers(ctx);
  // Runs from the end because splice shifts the items behind it; going forwards would skip the one
  // after each removal. The array is changed in place since the enterprise holds it.
  for (let i = list.length - 1; i >= 0; i -= 1) if (ids.includes(list[i].uuid)) list.splice(i, 1);
};
