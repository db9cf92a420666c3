// The CRM details: a customer's projects, opportunities, member rights and
// dynamic tabs; a record's activity history; the file library (its pages,
// delete and save, which change it); a contact person's record.
import {
  CRM_CONTACT_LIST,
  CRM_CUSTOMER_SAVE_FILE,
  CRM_DEL_CUSTOMER_FILE,
  CRM_FEED_LIST,
  CRM_GET_CHANCE,
  CRM_GET_CONTACTS_MAP_BY_ID,
  CRM_GET_CUSTOMER_PERMISSION,
  CRM_GET_CUSTOMER_PROJECT_LIST,
  CRM_GET_DYNAMIC_TABS,
  CRM_GET_FILE_LIST_CLUE,
  CRM_DYNAMIC_FORM_LIST,
  CRM_GET_DICTIONARY_NAME,
  CRM_GET_FORM_PARAMETER,
  CRM_GET_FORM_TAB_LIST,
  CRM_GET_RELEVANCE_DYNAMIC_FORM,
  CRM_GET_ADDRESS_BY_CUSTOMER,
  CRM_CALL_RECORD_BY_CONTACT,
} from '../../../src/crm/paths';
import { CITIES, COUNTIES, PROVINCES } from '../psiFixture';
import { projectAddressesOf } from './crmFilters';
import { collectionRecords, CUSTOMER_CHANCES, CUSTOMER_PROJECTS, DETAIL_CUSTOMER, customerFiles, customerFollowUps, DYNAMIC_TABS, feedEntries, type FixtureCrmFile } from '../crmDetailsFixture';
import { CALL_RECORDS, FORM_DICTIONARY_NAMES, paymentRecords, RELATED_FORMS } from '../crmDetailsFixture';
import { fail, ok, texts } from '../envelope';
import type { FixtureEnterprise } from '../fixtures';
import type { RouteContext, RouteTable } from '../types';
import { contactsIn } from './crmContacts';
import { postedFollowUpsOf } from './crmFollowUps';
import { PROJECT_DYNAMIC_TABS } from '../crmProjectsFixture';
import { projectDynamicTabs, projectFormRecordPage, projectTabRecords } from './crmProjects';

/**
 * Answers the CRM detail requests from one route table keyed by path, mostly from fixture data
 * narrowed by customer, host or table. Handlers with conditions answer `fail` with a text when a
 * field breaks one, and otherwise wrap the result in `ok`. Paged lists count pages from 1, filter
 * before they cut, and give the filtered count as `total`. The file library is state kept here:
 * listing, delete and save share one array per enterprise, so a listing shows the changes made
 * before it.
 */
export const crmDetailTexts = {
  unknownFile: '文件不存在',
  unknownContact: '联系人不存在',
  unknownCall: '通话记录不存在',
} as const;

/**
 * Only the activity history checks against this list; a `project` host is refused there, though
 * the dynamic tabs accept one.
 */
const HOSTS = ['customer', 'contacts', 'chance', 'clue'];
const FEED_KINDS = ['operation', 'assign'];
/**
 * Keyed by the enterprise object itself, so a new enterprise object begins with a fresh library.
 */
const files = new WeakMap<FixtureEnterprise, FixtureCrmFile[]>();

/**
 * Builds the library on first use and returns the held array, not a copy; delete and save rely on
 * that to change it in place.
 */
function filesIn(ctx: RouteContext): FixtureCrmFile[] {
  const enterprise = ctx.enterprise();
  let held = files.get(enterprise);
  if (!held) {
    // An enterprise without customers starts with no files. The empty list is stored too, so later
    // saves have a place to stay.
    held = enterprise.customers.length > 0 ? customerFiles(enterprise.users[0]?.uuid ?? '') : [];
    files.set(enterprise, held);
  }
  return held;
}

/** The form records of one bound table for one host record. */
function formRecordsOf(ctx: RouteContext, tableName: string, hostId: string) {
  // Project tables come first. An empty array is truthy, so a project table without records ends
  // here and does not fall through to the customer's tabs.
  const ofProject = projectTabRecords(ctx, tableName, hostId);
  if (ofProject) return ofProject;
  const tab = DYNAMIC_TABS.find((t) => t.tableName === tableName);
  // Of the customer tabs only `dt-pay` holds records, and only for the detail customer; other
  // tables and hosts give an empty list, not a failure.
  if (!tab || hostId !== DETAIL_CUSTOMER || tab.uuid !== 'dt-pay') return [];
  return paymentRecords(ctx.enterprise().users[0]?.uuid ?? '');
}

const regionName = (list: readonly { uuid: string; name: string }[], id: string) => list.find((r) => r.uuid === id)?.name ?? '';

/**
 * Accepts plain digits without a leading zero: "20" gives 20, while "0", "01", "-1", "1.5" and a
 * missing field give null. Callers must test for null before computing a slice.
 */
const positiveInt = (text: string | undefined) => (text !== undefined && /^[1-9]\d*$/.test(text) ? Number(text) : null);
const known = (ctx: RouteContext, id: string) => ctx.enterprise().customers.some((c) => c.uuid === id);

/**
 * Shared by all enterprises and only ever raised, so a deleted file's uuid is not given out again.
 */
let saved = 0;

/** The detail customer's follow-ups (or collection records) of one kind, "" for all. */
function followUpsOf(ctx: RouteContext) {
  const { customerId, contactType, type } = ctx.fields;
  // An unknown customer has an empty list, so the route answers a total of 0 and not a failure.
  if (!known(ctx, customerId)) return [];
  // Follow-ups posted since the start come first.
  const posted = type === 'collection' ? [] : postedFollowUpsOf(ctx, customerId);
  // Customers other than the enterprise's first have no fixture rows, only posted follow-ups.
  // These count as kind `contact`: that kind or no kind returns them, any other kind returns
  // nothing.
  if (customerId !== ctx.enterprise().customers[0]?.uuid) return contactType === '' || contactType === undefined || contactType === 'contact' ? posted : [];
  const owner = ctx.enterprise().users[0]?.uuid ?? '';
  const rows = [...posted, ...(type === 'collection' ? collectionRecords(owner) : customerFollowUps(owner))];
  return contactType === '' || contactType === undefined ? rows : rows.filter((r) => r.contactType === contactType);
}

export const crmDetailRoutes: RouteTable = {
  [CRM_CONTACT_LIST]: {
    method: 'POST',
    required: ['customerId', 'pageIndex', 'pageSize'],
    answer(ctx) {
      const index = positiveInt(ctx.fields.pageIndex);
      const size = positiveInt(ctx.fields.pageSize);
      if (index === null || size === null) return fail(texts.badParameter);
      const rows = followUpsOf(ctx);
      // Page 2 of size 10 takes rows 10 to 19; a page past the end is empty while `total` stays
      // the full count.
      return ok({ contactTileList: rows.slice((index - 1) * size, index * size), total: rows.length });
    },
  },

  [CRM_GET_CUSTOMER_PROJECT_LIST]: {
    method: 'POST',
    required: ['customerId'],
    answer: (ctx) =>
      known(ctx, ctx.fields.customerId) ? ok({ data: ctx.fields.customerId === DETAIL_CUSTOMER ? CUSTOMER_PROJECTS.map((p) => ({ ...p, customerId: DETAIL_CUSTOMER })) : [] }) : fail(texts.badParameter),
  },

  [CRM_GET_CHANCE]: {
    method: 'POST',
    required: ['customerId'],
    // Every known customer gets the same opportunities, restamped with its own id. An unknown
    // customer gets an empty list here, whereas the project list above fails.
    answer: (ctx) => ok(known(ctx, ctx.fields.customerId) ? CUSTOMER_CHANCES.map((c) => ({ ...c, customerId: ctx.fields.customerId })) : []),
  },

  [CRM_GET_CUSTOMER_PERMISSION]: {
    method: 'GET',
    required: ['customerId'],
    answer: () => ok([]),
  },

  // The customer detail asks in the query, the project screens in the form.
  [CRM_GET_DYNAMIC_TABS]: {
    method: ['GET', 'POST'],
    required: ['host', 'hostPrimaryKey'],
    // The project branch passes on a finished answer, so it is not wrapped in `ok` again; a
    // project without one, like an unlisted host, gets an empty list.
    answer: (ctx) =>
      ctx.fields.host === 'customer' || ctx.fields.host === 'chance'
        ? ok(DYNAMIC_TABS.map((t) => ({ ...t })))
        : ctx.fields.host === 'project'
          ? (projectDynamicTabs(ctx, ctx.fields.hostPrimaryKey) ?? ok([]))
          : ok([]),
  },

  [CRM_GET_FORM_TAB_LIST]: {
    method: 'GET',
    required: ['workflowTemplateId', 'tableName'],
    // Both values must match on the same tab; the template of one tab with the table of another is
    // refused.
    answer: (ctx) =>
      [...DYNAMIC_TABS, ...PROJECT_DYNAMIC_TABS].some((t) => t.workflowTemplateId === ctx.fields.workflowTemplateId && t.tableName === ctx.fields.tableName)
        ? ok([{ fieldName: 'serialNumber', fieldShowName: '编号' }])
        : fail(texts.badParameter),
  },

  [CRM_GET_DICTIONARY_NAME]: {
    method: 'POST',
    required: ['tableName'],
    // The value answered here is what the form list below demands back as `dictionaryNames` from a
    // tab's request.
    answer: (ctx) => ([...DYNAMIC_TABS, ...PROJECT_DYNAMIC_TABS].some((t) => t.tableName === ctx.fields.tableName) ? ok(FORM_DICTIONARY_NAMES) : fail(texts.badParameter)),
  },

  // The tab sends everything in the body with the host as "<kind>Id"; the
  // older list sends the host and the form in the query, the page in the body.
  [CRM_DYNAMIC_FORM_LIST]: {
    method: 'POST',
    required: ['pageIndex', 'pageSize'],
    answer(ctx) {
      // The stage detail of a project asks its form records by the project's id as `customerId`.
      const ofProject = projectFormRecordPage(ctx);
      if (ofProject) return ofProject;
      // `ctx.fields` is spread last, so it wins where the query holds the same name.
      const f = { ...ctx.request.query, ...ctx.fields };
      const pageIndex = positiveInt(f.pageIndex);
      const pageSize = positiveInt(f.pageSize);
      // The first host id present wins, in this order; an empty string counts as present, since
      // `??` passes over only null and undefined.
      const hostId = f.customerId ?? f.chanceId ?? f.projectId;
      if (pageIndex === null || pageSize === null || !f.formTableName || hostId === undefined) return fail(texts.badParameter);
      // A request without `showDetail` is the tab's: it must name the dictionaries, may search,
      // and gets the staff dictionary. With `showDetail`, a search text is ignored and no
      // dictionary is sent.
      const tabList = f.showDetail === undefined;
      if (tabList && f.dictionaryNames !== FORM_DICTIONARY_NAMES) return fail(texts.badParameter);
      const search = tabList ? (f.fuzzySearch ?? '') : '';
      const rows = formRecordsOf(ctx, f.formTableName, hostId).filter((r) => search === '' || r.serialNumber.includes(search) || r.summaryInfo.includes(search));
      const page = rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
      const staff = ctx.enterprise().users.map((u) => ({ value: u.uuid, text: u.name }));
      return ok({ total: rows.length, data: page.map((r) => ({ ...r })), dictionary: tabList ? { 'creatorId.base_staff': staff } : undefined });
    },
  },

  [CRM_GET_RELEVANCE_DYNAMIC_FORM]: {
    method: 'GET',
    required: ['dynamicTabId', 'hostPrimaryKey', 'prevPrimaryKey'],
    answer: (ctx) => {
      const { dynamicTabId, hostPrimaryKey, prevPrimaryKey } = ctx.fields;
      if (!DYNAMIC_TABS.some((t) => t.uuid === dynamicTabId) || !known(ctx, hostPrimaryKey) || prevPrimaryKey === '') return fail(texts.badParameter);
      // A valid tab other than `dt-pay` has no related forms, which is an empty list and not an
      // error.
      return ok(dynamicTabId === 'dt-pay' ? RELATED_FORMS.map((t) => ({ ...t })) : []);
    },
  },

  // Only a bound form may open, for a known customer, after a record of its own tab or for the customer itself.
  [CRM_GET_FORM_PARAMETER]: {
    method: 'GET',
    required: ['dynamicTabId', 'createFrom', 'hostMajorKey', 'createFormTab'],
    answer: (ctx) => {
      const { dynamicTabId, createFrom, hostMajorKey, createFormTab } = ctx.fields;
      const bound = [...DYNAMIC_TABS, ...RELATED_FORMS].some((t) => t.uuid === dynamicTabId && t.isCreatable);
      // The two origin fields must agree: both empty means the customer itself, both filled means
      // a record of a known tab. An empty `createFrom` with `createFormTab` "dt-pay" meets neither
      // rule and fails.
      const fromHost = createFrom === '' && createFormTab === '';
      const fromRow = createFrom !== '' && DYNAMIC_TABS.some((t) => t.uuid === createFormTab);
      return bound && known(ctx, hostMajorKey) && (fromHost || fromRow) ? ok({ workflowTemplateId: dynamicTabId }) : fail(texts.badParameter);
    },
  },

  // Every address of a customer at once, with the names of its places.
  [CRM_GET_ADDRESS_BY_CUSTOMER]: {
    method: 'POST',
    required: ['customerId'],
    // Reads the same list the address actions change, so added, edited and deleted addresses show
    // at once. Each row is a new object without `customerId`; a missing phone becomes an empty
    // text, and `defaultAddress` becomes 1 only for true, 0 for false or absent.
    answer: (ctx) =>
      known(ctx, ctx.fields.customerId)
        ? ok(
            projectAddressesOf(ctx.enterprise())
              .filter((a) => a.customerId === ctx.fields.customerId)
              .map(({ customerId: _c, ...a }) => ({
                ...a,
                provinceName: regionName(PROVINCES, a.province),
                cityName: regionName(CITIES, a.city),
                areaName: regionName(COUNTIES, a.area),
                phone: a.phone ?? '',
                defaultAddress: a.defaultAddress === true ? 1 : 0,
              })),
          )
        : fail(texts.badParameter),
  },

  // Where a logged call's recording lies.
  [CRM_CALL_RECORD_BY_CONTACT]: {
    method: 'POST',
    required: ['contactId'],
    // `Object.hasOwn` keeps inherited names such as "toString" from passing as a call id.
    answer: (ctx) => (Object.hasOwn(CALL_RECORDS, ctx.fields.contactId) ? ok({ ...CALL_RECORDS[ctx.fields.contactId] }) : fail(crmDetailTexts.unknownCall)),
  },

  // The kind and the record travel in the query; the body is empty.
  [CRM_FEED_LIST]: {
    method: 'POST',
    required: ['host', 'dataId', 'type'],
    answer(ctx) {
      const { host, type, dataId } = ctx.fields;
      if (!HOSTS.includes(host ?? '') || !FEED_KINDS.includes(type ?? '') || (dataId ?? '') === '') return fail(texts.badParameter);
      // The entries depend on the kind alone; `dataId` only has to be non-empty.
      return ok(feedEntries(type ?? ''));
    },
  },

  // One page of a record's files, searched by name, in the server's own order.
  [CRM_GET_FILE_LIST_CLUE]: {
    method: 'POST',
    required: ['host', 'hostMajorKey', 'pageIndex', 'pageSize'],
    answer(ctx) {
      const f = ctx.fields;
      const pageIndex = positiveInt(f.pageIndex);
      const pageSize = positiveInt(f.pageSize);
      if (pageIndex === null || pageSize === null) return fail(texts.badParameter);
      const search = f.fuzzySearch ?? '';
      const rows = filesIn(ctx).filter((file) => file.host === f.host && file.hostMajorKey === f.hostMajorKey && (search === '' || file.name.includes(search)));
      const page = rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
      // The host fields serve only to pick the rows and are left out of the answer.
      return ok({ total: rows.length, data: page.map(({ host: _h, hostMajorKey: _k, ...row }) => ({ ...row })) });
    },
  },

  // A workflow's file stays.
  [CRM_DEL_CUSTOMER_FILE]: {
    method: 'POST',
    required: ['uuid'],
    answer(ctx) {
      const held = filesIn(ctx);
      // A workflow's file is passed over by the search, so deleting it gives the same text as a
      // file that does not exist.
      const at = held.findIndex((file) => file.uuid === ctx.fields.uuid && file.workflowId === '');
      if (at < 0) return fail(crmDetailTexts.unknownFile);
      held.splice(at, 1);
      return ok('');
    },
  },

  // One file per attachment, newest.
  [CRM_CUSTOMER_SAVE_FILE]: {
    method: 'POST',
    required: ['attachments', 'host', 'hostMajorKey'],
    answer(ctx) {
      // Empty pieces are dropped, so "a1,,a2," saves two files; a text of commas alone leaves none
      // and is refused before the library changes.
      const ids = ctx.fields.attachments.split(',').filter((id) => id !== '');
      if (ids.length === 0 || ctx.fields.hostMajorKey === '') return fail(texts.badParameter);
      const held = filesIn(ctx);
      for (const id of ids) {
        saved += 1;
        // Each file goes to the front, so "a1,a2" ends with a2 above a1. New files share one
        // `createTime`, so their position alone puts the newest first.
        held.unshift({
          uuid: `cf-new-${saved}`,
          name: `上传文件${saved}`,
          attachments: id,
          createTime: '2024-10-01 09:00:00',
          creatorId: ctx.user().uuid,
          workflowId: '',
          host: ctx.fields.host,
          hostMajorKey: ctx.fields.hostMajorKey,
        });
      }
      return ok('');
    },
  },

  [CRM_GET_CONTACTS_MAP_BY_ID]: {
    method: 'POST',
    required: ['uuid'],
    answer(ctx) {
      const contact = contactsIn(ctx).find((c) => c.uuid === ctx.fields.uuid);
      if (!contact) return fail(crmDetailTexts.unknownContact);
      // A contact whose customer is not in the enterprise is still answered, with an empty
      // customer name.
      const customer = ctx.enterprise().customers.find((c) => c.uuid === contact.customerId);
      return ok({ ...contact, customerIdName: customer?.name ?? '' });
    },
  },
};
