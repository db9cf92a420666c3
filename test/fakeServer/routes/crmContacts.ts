// The contact persons: the list by relationship (the signed-in user's own or
// the subordinates'), searched, narrowed by contact time and paged newest
// first; the delete, which changes the list; and the contact persons of one
// customer for its phone sheet.
import { CRM_CONTACTS_LIST, CRM_DELETE_OTHER_CONTACT, CRM_GET_OTHER_LIST, CRM_SET_FIRST_CONTACT } from '../../../src/crm/paths';
import { contactPersons, type FixtureContactPerson } from '../crmContactsFixture';
import { fail, ok, texts } from '../envelope';
import type { FixtureEnterprise } from '../fixtures';
import type { RouteContext, RouteTable } from '../types';

export const crmContactTexts = {
  unknownContact: '联系人不存在',
  unknownCustomer: '客户不存在',
} as const;

const states = new WeakMap<FixtureEnterprise, FixtureContactPerson[]>();

/** The enterprise's contact persons (an enterprise without customers has none); a delete changes them. */
export function contactsIn(ctx: Pick<RouteContext, 'enterprise'>): FixtureContactPerson[] {
  const enterprise = ctx.enterprise();
  let contacts = states.get(enterprise);
  if (!contacts) {
    contacts = enterprise.customers.length > 0 ? contactPersons(enterprise.users[0]?.uuid ?? '') : [];
    states.set(enterprise, contacts);
  }
  return contacts;
}

const positiveInt = (text: string | undefined) => (text !== undefined && /^[1-9]\d*$/.test(text) ? Number(text) : null);

function inRange(time: string, start: string, finish: string): boolean {
  if (start === '' && finish === '') return true;
  if (time === '') return false;
  return (start === '' || time >= start) && (finish === '' || time <= finish);
}

export const crmContactRoutes: RouteTable = {
  // The relationship and the contact times travel in the query, the rest in the form.
  [CRM_CONTACTS_LIST]: {
    method: 'POST',
    required: ['relationship', 'startContactTime', 'finishContactTime', 'pageIndex', 'pageSize', 'sort', 'sortField'],
    answer(ctx) {
      const { query } = ctx.request;
      const f = ctx.fields;
      const pageIndex = positiveInt(f.pageIndex);
      const pageSize = positiveInt(f.pageSize);
      if (pageIndex === null || pageSize === null || !['self', 'other'].includes(query.relationship ?? '')) return fail(texts.badParameter);
      if (f.sort !== 'desc' || f.sortField !== 'createTime') return fail(texts.badParameter);
      const me = ctx.user().uuid;
      const search = f.fuzzySearch ?? '';
      const rows = contactsIn(ctx)
        .filter((c) => (query.relationship === 'self' ? c.advisorId === me : c.advisorId !== me))
        .filter((c) => search === '' || c.name.includes(search))
        .filter((c) => inRange(c.lastContactTime, query.startContactTime ?? '', query.finishContactTime ?? ''))
        .sort((a, b) => b.createTime.localeCompare(a.createTime));
      const page = rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
      return ok({ total: rows.length, data: page.map((c) => ({ ...c })), dictionary: {} });
    },
  },

  // The contact person screens post `ids`; the customer's 联系人 tab asks by GET with `ids` in the query.
  [CRM_DELETE_OTHER_CONTACT]: {
    method: ['GET', 'POST'],
    required: ['ids'],
    answer(ctx) {
      const ids = ctx.fields.ids.split(',').filter((id) => id !== '');
      const contacts = contactsIn(ctx);
      if (ids.length === 0) return fail(texts.badParameter);
      if (!ids.every((id) => contacts.some((c) => c.uuid === id))) return fail(crmContactTexts.unknownContact);
      for (let i = contacts.length - 1; i >= 0; i -= 1) if (ids.includes(contacts[i].uuid)) contacts.splice(i, 1);
      return ok('');
    },
  },

  // The customer's contact persons, in the order they were added.
  // The phone sheet posts the customer alone; the detail's 联系人 tab names it in the query and pages by name, descending.
  [CRM_GET_OTHER_LIST]: {
    method: 'POST',
    answer(ctx) {
      const customerId = ctx.fields.customerId ?? ctx.request.query.customerId;
      if (!ctx.enterprise().customers.some((c) => c.uuid === customerId)) return fail(crmContactTexts.unknownCustomer);
      const all = contactsIn(ctx).filter((c) => c.customerId === customerId);
      if (ctx.fields.pageIndex === undefined) {
        const data = all.map((c) => ({ uuid: c.uuid, name: c.name, phone: c.phone, customerId: c.customerId }));
        return ok({ data, total: data.length });
      }
      const index = positiveInt(ctx.fields.pageIndex);
      const size = positiveInt(ctx.fields.pageSize);
      if (index === null || size === null) return fail(texts.badParameter);
      const search = ctx.fields.fuzzySearch ?? '';
      const found = all
        .filter((c) => search === '' || c.name.includes(search) || c.phone.includes(search))
        .sort((a, b) => (a.name < b.name ? 1 : a.name > b.name ? -1 : 0));
      const data = found.slice((index - 1) * size, index * size).map((c) => ({
        uuid: c.uuid,
        name: c.name,
        phone: c.phone,
        customerId: c.customerId,
        department: c.department,
        main: c.main ? 1 : 0,
        workflowId: c.workflowId,
      }));
      return ok({ data, total: found.length });
    },
  },

  [CRM_SET_FIRST_CONTACT]: {
    method: 'GET',
    required: ['customerId', 'uuid'],
    answer(ctx) {
      const { customerId, uuid } = ctx.fields;
      const contacts = contactsIn(ctx);
      const chosen = contacts.find((c) => c.uuid === uuid && c.customerId === customerId);
      if (!chosen) return fail(crmContactTexts.unknownContact);
      for (const c of contacts) if (c.customerId === customerId) c.main = c === chosen;
      return ok('');
    },
  },
};
