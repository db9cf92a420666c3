// A small meeting-room table answered by the fake server's overrides, for the
// table view's tests: four views of different rights, chips, a dictionary,
// and rows paged by the query's pageIndex and pageSize.
import { act } from '@testing-library/react-native';
import { fail, ok } from '../../../test/fakeServer/envelope';
import type { FakeServerSetup } from '../../../test/fakeServer/msw';
import type { RecordedRequest, RouteAnswer, RouteContext } from '../../../test/fakeServer/types';
import { setSession } from '../../core/appStore';
import type { SessionRecord } from '../../core/session';
import {
  TABLE_AND_VIEW,
  TABLE_IS_FORM,
  TABLE_MESSAGE,
  VIEW_CONTACT_RULE,
  VIEW_DATA_LIST,
  VIEW_DETAIL_LAYOUT,
  VIEW_FIELD_DESCRIPTIONS,
  VIEW_FILTERS,
  VIEW_LAYOUT,
  VIEW_TAB_LIST,
} from '../paths';

/**
 * The id is what the route carries, the name is what the last-view storage key is built from; the
 * TABLE_MESSAGE answer links the two.
 */
export const TABLE = { id: 'tbl-rooms', name: 'meeting_room' } as const;

/**
 * Not an admin and without configs, so the rights on a view come from its creatorId and its can
 * fields. The id equals the creator of v-mine.
 */
export const ZHANG: SessionRecord = {
  id: 'stf-1',
  name: '张三',
  corpId: 'corp-1',
  enterpriseName: '青禾示例科技',
  isAdmin: false,
  department: 'dep-1',
  departmentName: '华东销售部',
  permissions: [],
  configs: [],
};

/** In server order: all rights on "全部", the creator's own, none at all, update only. */
export const VIEWS = [
  { uuid: 'v-all', name: 'all', showName: '全部会议室', creatorId: 'stf-9', canSelect: 1, canUpdate: 0, canDelete: 0 },
  { uuid: 'v-mine', name: 'mine', showName: '我创建的', creatorId: 'stf-1' },
  { uuid: 'v-none', name: 'none', showName: '无权视图', creatorId: 'stf-9' },
  { uuid: 'v-upd', name: 'upd', showName: '可编辑', creatorId: 'stf-9', canSelect: '0', canUpdate: '2' },
];

/**
 * extra is spread last, so it can add keys such as dictionary and would also replace one of the
 * three basic ones.
 */
const field = (fieldName: string, fieldShowName: string, inputType = 1, extra: Record<string, string> = {}) => ({
  fieldName,
  fieldShowName,
  inputType,
  ...extra,
});

/**
 * Served for whichever view asks. The field status and its dictionary room_status together form
 * the key "status.room_status", under which listAnswer returns the texts and colours; rename both
 * sides together.
 */
export const LAYOUT = {
  topLeftFieldInfo: field('status', '状态', 6, { dictionary: 'room_status' }),
  titleFieldInfo: field('roomName', '名称'),
  contentFieldInfo: [field('phone', '电话')],
  innerButtons: [
    { uuid: 'b-detail', name: '详情', type: 'vsheet-view', buttonType: 'main' },
    { uuid: 'b-book', name: '预约', type: 'actionFlow', buttonType: 'main' },
  ],
};

/**
 * The filter of a chip is what the list query sends as filterId. v-upd has no chips, and a view
 * without an entry here is answered with an empty list too.
 */
export const CHIPS: Record<string, { uuid: string; name: string; filter: string }[]> = {
  'v-all': [
    { uuid: 'chip-all', name: '全部', filter: 'f-all' },
    { uuid: 'chip-free', name: '空闲', filter: 'f-free' },
  ],
  'v-mine': [{ uuid: 'chip-mine', name: '我的', filter: 'f-mine' }],
  'v-upd': [],
};

export interface RoomRow {
  uuid: string;
  roomName: string;
  status: string;
  phone: string;
  [field: string]: string;
}

/**
 * The result depends on the arguments alone, so tests can call it again to learn the served uuids.
 * Statuses alternate from '1': rooms(25) has 13 rows of '1' and 12 of '2'. The first row is
 * room-会议室-1, named 会议室01.
 */
export function rooms(count: number, prefix = '会议室'): RoomRow[] {
  return Array.from({ length: count }, (_, i) => ({
    uuid: `room-${prefix}-${i + 1}`,
    roomName: `${prefix}${String(i + 1).padStart(2, '0')}`,
    status: i % 2 === 0 ? '1' : '2',
    phone: `1380000${String(i).padStart(4, '0')}`,
  }));
}

const STATUS = [
  { value: '1', text: '空闲', color: '#E6F4FF' },
  { value: '2', text: '占用', color: '#FFF1F0' },
];

/** One list page of the rows that match the query's search text and chip. */
export function listAnswer(all: readonly RoomRow[], fields: Record<string, string>): RouteAnswer {
  // A query without search text matches the whole table. Of the chips, f-free alone narrows the
  // rows, to status '1'; f-mine and f-all let everything through.
  const search = fields.fuzzySearch ?? '';
  const matching = all.filter(
    (r) => r.roomName.includes(search) && (fields.filterId !== 'f-free' || r.status === '1'),
  );
  const size = Number(fields.pageSize);
  // Pages count from 1. With 25 matches and a pageSize of 10, page 3 starts at 20 and holds five
  // rows; a page past the end is empty. The total counts the matches before paging.
  const start = (Number(fields.pageIndex) - 1) * size;
  return ok({
    data: matching.slice(start, start + size),
    total: matching.length,
    dictionary: { 'status.room_status': STATUS },
  });
}

export interface TableServerOptions {
  rows?: RoomRow[];
  views?: unknown[];
}

/** Answers every path of the table view from the small table. */
export function serveTable(server: FakeServerSetup, options: TableServerOptions = {}) {
  // An empty rows array is kept as it is, since ?? replaces just null and undefined. Calling
  // serveTable again within a test changes the answers from the next request on.
  const rows = options.rows ?? rooms(25);
  const o = (path: string, answer: (ctx: RouteContext) => RouteAnswer | Promise<RouteAnswer>) =>
    server.fake.override(path, answer);
  o(TABLE_MESSAGE, (ctx) => (ctx.fields.tableId === TABLE.id ? ok({ uuid: TABLE.id, name: TABLE.name }) : fail('表格不存在')));
  o(TABLE_AND_VIEW, () => ok(options.views ?? VIEWS));
  o(VIEW_TAB_LIST, (ctx) => ok(CHIPS[ctx.fields.viewId] ?? []));
  o(VIEW_LAYOUT, () => ok(LAYOUT));
  o(VIEW_DATA_LIST, (ctx) => listAnswer(rows, ctx.fields));
  // The view id is put into the answer here, and likewise in the descriptions, so a test can tell
  // which view an answer belongs to.
  o(VIEW_FILTERS, (ctx) => ok([{ fieldName: 'status', values: '1', type: 'dict', valueType: ctx.fields.viewId }]));
  o(VIEW_FIELD_DESCRIPTIONS, (ctx) => ok([{ uuid: `d-${ctx.fields.viewId}`, fieldName: 'roomName', inputType: 1 }]));
  o(VIEW_DETAIL_LAYOUT, (ctx) => ok(ctx.fields.viewId === 'v-upd' ? {} : { tagField: { fieldName: `tags_${ctx.fields.viewId}` } }));
  o(VIEW_CONTACT_RULE, (ctx) => ok({ ruleOf: ctx.request.query.contactViewId }));
  o(TABLE_IS_FORM, () => ok({ uuid: 'wft-rooms' }));
}

/** List answers held until the test lets each go (by the order of asking). */
export function holdLists(server: FakeServerSetup, rows: readonly RoomRow[] = rooms(25)) {
  // One resolver per list request, in the order of asking. The page is worked out at release, from
  // the fields of its own request, so answers may be let go in another order.
  const held: (() => void)[] = [];
  server.fake.override(
    VIEW_DATA_LIST,
    (ctx) => new Promise<RouteAnswer>((resolve) => held.push(() => resolve(listAnswer(rows, ctx.fields)))),
  );
  return {
    count: () => held.length,
    release: async (index: number) => {
      // An index not asked for yet is skipped silently, so wait on count() first.
      await act(async () => held[index]?.());
    },
  };
}

export function signIn(server: FakeServerSetup, record: Partial<SessionRecord> = {}) {
  // Two sides are signed in: the fake server's user and the app's own session. The record
  // overrides single fields of ZHANG in the app's session and leaves the server's user alone.
  server.signIn('zhangsan');
  setSession({ ...ZHANG, ...record });
}

export const lists = (server: FakeServerSetup): RecordedRequest[] => server.fake.requestsTo(VIEW_DATA_LIST);
export const asked = (server: FakeServerSetup, path: string): RecordedRequest[] => server.fake.requestsTo(path);
/** The view ids the requests to a path named, in order (query or form). */
export const viewsAsked = (server: FakeServerSetup, path: string, key = 'viewId'): string[] =>
  asked(server, path).map((r) => r.query[key] ?? r.form[key]);

/** Lets the answers under way arrive and their follow-ups start. */
export async function settle(ms = 30) {
  // A fixed wait inside act, so state changes in that time are rendered. It also gives an unwanted
  // extra request time to show up before a count is checked.
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}
