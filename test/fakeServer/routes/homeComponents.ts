// The component center (each staff member's saved home components, the card
// groups, cards and report definitions on offer), and the task plans of the
// task lists with their three views, the editor's record and the replies (the
// dictionaries answer in ./dictionary).
import dayjs from 'dayjs';
import { fail, ok, texts } from '../envelope';
import type { RouteAnswer, RouteContext, RouteTable } from '../types';
import { CARD_GROUPS, DIGITAL_CARDS } from './homeStats';

export const MY_HOME_COMPONENTS = 'crm/app/homePage/getHomePageList';
export const SAVE_HOME_COMPONENTS = 'crm/app/homePage/save';
export const CARD_GROUP_LIST = 'crm/digitalCard/getCardGroupList';
export const CARD_LIST = 'crm/digitalCard/getCardList';
export const TABLE_QUERY = 'oa/q/qt';
export const TASK_VIEWS = 'crm/intelligentTableView/getViewByIds';
/**
 * No entry in homeComponentsRoutes uses this path as its key.
 */
export const TASK_DATA_LIST = 'crm/intelligentTableView/getDataList';
export const DELETE_TASK = 'oa/taskScheduling/deleteTaskScheduling';
export const CLOSE_TASK = 'oa/taskScheduling/closeTaskScheduling';
export const COMPLETE_TASK = 'oa/taskScheduling/completeTaskScheduling';
export const TASK_BY_ID = 'oa/taskScheduling/getTaskSchedulingById';
export const SAVE_TASK = 'oa/taskScheduling/saveTaskScheduling';
export const UPDATE_TASK = 'oa/taskScheduling/updateTaskScheduling';
export const TASK_REPLIES = 'oa/taskScheduling/taskSchedulingReplyList';
export const SAVE_TASK_REPLY = 'oa/taskScheduling/saveTaskSchedulingReply';
export const DELETE_TASK_REPLY = 'oa/taskScheduling/deleteTaskSchedulingReply';

export const homeComponentsTexts = {
  unknownTable: '表不存在',
  unknownView: '视图不存在',
  unknownTask: '任务不存在',
  notCreator: '只有创建人可以操作该任务',
  notResponsible: '只有负责人可以完成该任务',
  taskEnded: '任务已结束',
  taskCompleted: '已完成的任务不能删除',
  noContent: '任务内容不能为空',
  noExecutor: '负责人不能为空',
  unknownStaff: '人员不存在',
  badTime: '时间格式错误',
  endBeforeBegin: '结束时间不能早于开始时间',
  badReminder: '提醒设置错误',
  emptyReply: '回复内容不能为空',
  unknownReply: '回复不存在',
  notReplyAuthor: '只能删除自己的回复',
  badFilter: '筛选条件错误',
} as const;

/**
 * Order is carried by `sort` alone: lists are stored in the order they were sent and sorted only
 * when read.
 */
export interface FixtureHomeComponent {
  componentId: string;
  componentName: string;
  type: string;
  sort: number;
}

/**
 * Times and id lists are plain text. Times in the "YYYY-MM-DD HH:mm:ss" form have a fixed width,
 * so comparing them as strings also orders them by time.
 */
export interface FixtureTask {
  uuid: string;
  content: string;
  /** "1", "2" unfinished, "3" closed, "4" completed. */
  status: string;
  /**
   * Only this staff member may update, close or delete the task. Completing it depends on
   * `executorIds` instead.
   */
  creatorId: string;
  /** Responsible staff ids joined by ",". */
  executorIds: string;
  participantIds: string;
  beginTime: string;
  endTime: string;
  remark: string;
  attachmentIds: string;
  /**
   * Set or empty together with `remindTimeUnit`; when set, taskFields requires a whole number,
   * which may be negative.
   */
  remindTimeCount: string;
  remindTimeUnit: string;
}

export interface FixtureTaskReply {
  uuid: string;
  taskId: string;
  creatorId: string;
  creationTime: string;
  /**
   * The capital C matches the form field that the save route reads, so the name must stay as it is
   * in both places.
   */
  Content: string;
}

export interface HomeComponentsFixture {
  /** Staff id → the saved component list; a staff member without an entry has saved nothing. */
  saved: Record<string, FixtureHomeComponent[]>;
  reports: { uuid: string; name: string }[];
  tasks: FixtureTask[];
  replies?: FixtureTaskReply[];
}

/** The three task views: all my tasks, those I am responsible for, those I created. */
export const TASK_VIEW_LIST = [
  { uuid: '1', showName: '全部任务' },
  { uuid: '2', showName: '我负责的' },
  { uuid: '3', showName: '我创建的' },
] as const;

export const TASK_STATUSES = [
  { uuid: '1', name: '未开始' },
  { uuid: '2', name: '进行中' },
  { uuid: '3', name: '已关闭' },
  { uuid: '4', name: '已完成' },
] as const;

/**
 * The ids are passed in so that the tasks, replies and saved list refer to the caller's own users.
 * Each call builds new objects, so changes made through one fixture don't show up in another.
 */
export function qingheComponents(zhangsanId: string, wangwuId: string): HomeComponentsFixture {
  // `n` gives the id and `day` the dates: task 1 with day 2 becomes tsk-qh-01, from 2027-01-02
  // 09:00:00 to 2027-01-05 18:00:00. The padding to two digits keeps the dates in the shape that
  // string comparison relies on.
  const task = (n: number, content: string, status: string, creatorId: string, executorIds: string, day: number): FixtureTask => ({
    uuid: `tsk-qh-${String(n).padStart(2, '0')}`,
    content,
    status,
    creatorId,
    executorIds,
    participantIds: '',
    beginTime: `2027-01-${String(day).padStart(2, '0')} 09:00:00`,
    endTime: `2027-01-${String(day + 3).padStart(2, '0')} 18:00:00`,
    remark: '',
    attachmentIds: '',
    remindTimeCount: '1',
    remindTimeUnit: '小时',
  });
  // The seven tasks cover all four statuses and both creators. Task 7 has no responsible staff, so
  // its creator sees it in views "1" and "3" but nobody sees it in view "2".
  return {
    saved: {
      [zhangsanId]: [
        { componentId: '2', componentName: '公告通知', type: 'notice', sort: 0 },
        { componentId: CARD_GROUPS[1].uuid, componentName: CARD_GROUPS[1].name, type: 'cardGroup', sort: 1 },
        { componentId: 'rpt-qh-monthly', componentName: '月度销售趋势', type: 'report', sort: 2 },
      ],
    },
    reports: [
      { uuid: 'rpt-qh-monthly', name: '月度销售趋势' },
      { uuid: 'rpt-qh-funnel', name: '商机漏斗' },
    ],
    tasks: [
      task(1, '整理华东区客户回访名单', '2', zhangsanId, wangwuId, 2),
      task(2, '准备季度销售总结', '1', wangwuId, zhangsanId, 4),
      task(3, '更新产品报价单', '1', zhangsanId, `${zhangsanId},${wangwuId}`, 5),
      task(4, '年会场地预订', '4', zhangsanId, wangwuId, 1),
      task(5, '供应商资质复核', '3', zhangsanId, wangwuId, 3),
      task(6, '新员工入职培训', '2', wangwuId, `${wangwuId},${zhangsanId}`, 6),
      task(7, '客户满意度调查', '1', zhangsanId, '', 7),
    ],
    replies: [
      { uuid: 'rpl-qh-01', taskId: 'tsk-qh-02', creatorId: wangwuId, creationTime: '2027-01-04 10:20:00', Content: '先整理上季度数据' },
      { uuid: 'rpl-qh-02', taskId: 'tsk-qh-02', creatorId: zhangsanId, creationTime: '2027-01-04 11:05:00', Content: '好的，周五前给初稿' },
    ],
  };
}

/**
 * Returns the live object kept on the enterprise, not a copy, so a route that changes it changes
 * what later requests see. An enterprise without components gets an empty set stored on it at
 * first use, which lets later writes persist.
 */
function componentsOf(ctx: RouteContext): HomeComponentsFixture {
  const enterprise = ctx.enterprise();
  enterprise.components ??= { saved: {}, reports: [], tasks: [] };
  return enterprise.components;
}

/**
 * `typeof` gives "object" for null and arrays too, so both are excluded explicitly.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A saved list as the server accepts it: records with texts and a whole-number sort. */
function parseSaved(jsonData: string): FixtureHomeComponent[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(jsonData);
  } catch {
    return null;
  }
  // An empty array passes and is saved as an empty list. One bad item refuses the whole list, so
  // nothing is ever partly saved.
  if (!Array.isArray(parsed)) return null;
  const out: FixtureHomeComponent[] = [];
  for (const item of parsed) {
    if (!isRecord(item)) return null;
    const { componentId, componentName, type, sort } = item;
    if (typeof componentId !== 'string' || componentId === '') return null;
    if (typeof componentName !== 'string' || typeof type !== 'string') return null;
    if (typeof sort !== 'number' || !Number.isInteger(sort)) return null;
    // Only the four known fields are copied, which drops anything else the client sent with the
    // item.
    out.push({ componentId, componentName, type, sort });
  }
  return out;
}

/**
 * View "1" joins the other two. Any view other than "1" and "2" is treated as the creator's view,
 * so callers must check the view id first, as taskListPage does.
 */
function taskVisible(view: string, task: FixtureTask, staffId: string): boolean {
  // Splitting before the test compares whole ids; a substring test on the joined text would also
  // match an id contained in a longer one.
  const responsible = task.executorIds.split(',').includes(staffId);
  if (view === '1') return responsible || task.creatorId === staffId;
  if (view === '2') return responsible;
  return task.creatorId === staffId;
}

/** Readers of `oa/q/qt` by table name: rows and their total, at most `pageSize` rows. */
const QT_TABLES: Record<string, (ctx: RouteContext) => { uuid: string; name: string }[]> = {
  chart_report_def: (ctx) => componentsOf(ctx).reports,
};

/** Finds the task named by `taskId` and checks who may change it. */
function taskChange(
  ctx: RouteContext,
  check: (task: FixtureTask, staffId: string) => string | null,
  apply: (tasks: FixtureTask[], task: FixtureTask) => void,
) {
  // The order is fixed: find the task, run `check`, then `apply`. `check` returns the refusal text
  // or null, and `apply` gets the stored array and task themselves, so its changes last. Nothing
  // has been changed when a refusal is returned.
  const { tasks } = componentsOf(ctx);
  const task = tasks.find((t) => t.uuid === ctx.fields.taskId);
  if (!task) return fail(homeComponentsTexts.unknownTask);
  const refused = check(task, ctx.user().uuid);
  if (refused) return fail(refused);
  apply(tasks, task);
  return ok('');
}

/**
 * Closed and completed both count as ended; such a task can no longer be updated, closed or
 * completed.
 */
const ended = (task: FixtureTask) => task.status === '3' || task.status === '4';

/**
 * Tests the shape only. The fixed width with leading zeros is what makes the string comparisons in
 * inRange and taskFields follow time order.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Splitting "" gives one empty string, so the filter is needed for an empty text to yield an empty
 * list and for the length checks below to work.
 */
const ids = (text: string) => text.split(',').filter((id) => id !== '');

/** A range text "begin|end" of the list's date filters; null for one the server cannot read. */
function readRange(text: string | undefined): { begin: string; end: string } | null {
  // An empty side leaves the range open there: "2027-01-02 00:00:00|" has a begin and no end. A
  // text without exactly one "|" is refused, as is a side that isn't shaped like a time.
  if (text === undefined || text === '') return { begin: '', end: '' };
  const parts = text.split('|');
  if (parts.length !== 2 || parts.some((p) => p !== '' && !TIME.test(p))) return null;
  return { begin: parts[0], end: parts[1] };
}

/**
 * Both bounds are inclusive, and an empty bound sets no limit.
 */
const inRange = (time: string, range: { begin: string; end: string }) =>
  (range.begin === '' || time >= range.begin) && (range.end === '' || time <= range.end);

/** The tasks the list's search and filter fields leave; null for a filter the server refuses. */
function filtered(ctx: RouteContext, rows: FixtureTask[]): FixtureTask[] | null {
  const f = ctx.fields;
  // The two ranges are independent: one limits when a task begins, the other when it ends.
  const begin = readRange(f.searchField_datetime_beginTime);
  const end = readRange(f.searchField_datetime_endTime);
  if (!begin || !end) return null;
  const executors = ids(f.searchField_dictionary_executorIds ?? '');
  const participants = ids(f.searchField_dictionary_participantIds ?? '');
  const search = f.fuzzySearch ?? '';
  const status = f.searchField_dictionary_status ?? '';
  // All filters must hold together, and an empty one lets every task through. Within an id filter
  // one shared id is enough: filtering by two executors keeps a task that names either of them.
  return rows.filter(
    (t) =>
      (search === '' || t.content.includes(search)) &&
      (status === '' || t.status === status) &&
      inRange(t.beginTime, begin) &&
      inRange(t.endTime, end) &&
      (executors.length === 0 || ids(t.executorIds).some((id) => executors.includes(id))) &&
      (participants.length === 0 || ids(t.participantIds).some((id) => participants.includes(id))),
  );
}

/**
 * The empty entry stands for a task without a reminder.
 */
const REMIND_UNITS = ['', '天', '小时', '分钟'];

/** The task fields of a save or an update, checked as the server checks them; a text when refused. */
function taskFields(ctx: RouteContext): Omit<FixtureTask, 'uuid' | 'status' | 'creatorId'> | string {
  // The first failed check decides the text that is returned. Callers tell the outcomes apart by
  // type: a string is a refusal, an object holds the accepted fields.
  const f = ctx.fields;
  if (f.content.trim() === '') return homeComponentsTexts.noContent;
  if (ids(f.executorIds).length === 0) return homeComponentsTexts.noExecutor;
  // Participants are checked against the staff as well, but unlike executors they may be empty.
  const staff = new Set(staffIdsOf(ctx));
  if ([...ids(f.executorIds), ...ids(f.participantIds)].some((id) => !staff.has(id))) return homeComponentsTexts.unknownStaff;
  if (!TIME.test(f.beginTime) || !TIME.test(f.endTime)) return homeComponentsTexts.badTime;
  // Both times have passed the shape test by now, so the string comparison is meaningful. Equal
  // times are accepted.
  if (f.endTime < f.beginTime) return homeComponentsTexts.endBeforeBegin;
  // Count and unit must both be empty or both be set. A count of "" with the unit "天" compares
  // true with false and is refused; "1" with "小时" passes.
  if (!REMIND_UNITS.includes(f.remindTimeUnit) || (f.remindTimeCount === '') !== (f.remindTimeUnit === '')) {
    return homeComponentsTexts.badReminder;
  }
  if (f.remindTimeCount !== '' && !/^-?\d+$/.test(f.remindTimeCount)) return homeComponentsTexts.badReminder;
  return {
    content: f.content,
    remark: f.remark,
    beginTime: f.beginTime,
    endTime: f.endTime,
    executorIds: f.executorIds,
    participantIds: f.participantIds,
    attachmentIds: f.attachmentIds,
    remindTimeCount: f.remindTimeCount,
    remindTimeUnit: f.remindTimeUnit,
  };
}

/** The staff of the signed-in enterprise: the directory's, then the users. */
function staffIdsOf(ctx: RouteContext): string[] {
  // The directory is optional, and its rows may lack a text uuid, hence the fallback and the type
  // guard. An id found in both sources appears twice here; taskFields puts the list into a Set.
  const enterprise = ctx.enterprise();
  const list = (enterprise.directory?.staff ?? []).map((r) => r.uuid).filter((id): id is string => typeof id === 'string');
  return [...list, ...enterprise.users.map((u) => u.uuid)];
}

/**
 * Required by both the save and the update route, because taskFields reads every one of them. A
 * field added there belongs here too.
 */
const TASK_FIELDS = [
  'content',
  'beginTime',
  'endTime',
  'remark',
  'attachmentIds',
  'remindTimeCount',
  'remindTimeUnit',
  'executorIds',
  'participantIds',
] as const;

/**
 * Both counters belong to the module, not to an enterprise, and never go down, so deleting a task
 * or reply doesn't free its id for reuse.
 */
let madeTasks = 0;
let madeReplies = 0;

/**
 * Stores the new list on the components before returning it; otherwise a reply pushed onto it
 * would be lost.
 */
function repliesOf(ctx: RouteContext): FixtureTaskReply[] {
  const components = componentsOf(ctx);
  components.replies ??= [];
  return components.replies;
}

/** A page of a task view; null for a table name that is no task view (the path pages other views too). */
export function taskListPage(ctx: RouteContext): RouteAnswer | null {
  // The view's id arrives in `tableName`. It is tested before paging, so a name of another kind
  // gives null rather than a bad-parameter answer.
  const view = ctx.fields.tableName;
  if (!TASK_VIEW_LIST.some((v) => v.uuid === view)) return null;
  const page = Number(ctx.fields.pageIndex);
  const size = Number(ctx.fields.pageSize);
  // A missing page field becomes NaN and an empty one 0, so both are refused here.
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return fail(texts.badParameter);
  const staffId = ctx.user().uuid;
  // Visibility is applied before the filters, so the total never counts tasks the user may not see
  // in this view.
  const rows = filtered(
    ctx,
    componentsOf(ctx).tasks.filter((t) => taskVisible(view, t, staffId)),
  );
  if (!rows) return fail(homeComponentsTexts.badFilter);
  // Pages start at 1: page 2 with size 3 takes slice(3, 6). A page past the end has empty data but
  // still the full total. Rows are copied so that the answer doesn't share objects with the store.
  return ok({ data: rows.slice((page - 1) * size, page * size).map((t) => ({ ...t })), total: rows.length, dictionary: {} });
}

export const homeComponentsRoutes: RouteTable = {
  [MY_HOME_COMPONENTS]: {
    method: 'GET',
    answer(ctx) {
      const saved = componentsOf(ctx).saved[ctx.user().uuid] ?? [];
      // Sorts a copy, since `sort` works in place and would reorder the stored list.
      return ok([...saved].sort((a, b) => a.sort - b.sort));
    },
  },

  [SAVE_HOME_COMPONENTS]: {
    method: 'POST',
    required: ['jsonData'],
    answer(ctx) {
      const list = parseSaved(ctx.fields.jsonData);
      if (!list) return fail(texts.badParameter);
      // Replaces the user's whole list; there is no merging with what was saved before.
      componentsOf(ctx).saved[ctx.user().uuid] = list;
      return ok('');
    },
  },

  [CARD_GROUP_LIST]: {
    method: 'POST',
    answer: () => ok({ data: CARD_GROUPS.map((g) => ({ uuid: g.uuid, name: g.name })), total: CARD_GROUPS.length }),
  },

  [CARD_LIST]: {
    method: 'POST',
    answer() {
      const cards = Object.values(DIGITAL_CARDS).map((c) => ({ uuid: c.uuid, name: c.name }));
      return ok({ data: cards, total: cards.length });
    },
  },

  [TABLE_QUERY]: {
    method: ['GET', 'POST'],
    required: ['tableName'],
    answer(ctx) {
      const reader = QT_TABLES[ctx.fields.tableName];
      if (!reader) return fail(homeComponentsTexts.unknownTable);
      const rows = reader(ctx);
      const size = Number(ctx.fields.pageSize);
      // A missing, zero or otherwise unusable `pageSize` returns all rows instead of an error. The
      // total counts the rows before the cut.
      const shown = Number.isInteger(size) && size > 0 ? rows.slice(0, size) : rows;
      return ok({ data: shown.map((r) => ({ ...r })), total: rows.length });
    },
  },

  [TASK_VIEWS]: {
    method: 'GET',
    required: ['viewIds'],
    answer(ctx) {
      const ids = ctx.fields.viewIds.split(',');
      // The answer follows the order of TASK_VIEW_LIST, not that of the request, and unknown ids
      // are left out without an error.
      return ok(TASK_VIEW_LIST.filter((v) => ids.includes(v.uuid)).map((v) => ({ ...v, name: v.showName })));
    },
  },

  [DELETE_TASK]: {
    method: 'POST',
    required: ['taskId'],
    // The creator check comes first, so others learn nothing of the status. A closed task can be
    // deleted; a completed one can't.
    answer: (ctx) =>
      taskChange(
        ctx,
        (t, staffId) =>
          t.creatorId !== staffId ? homeComponentsTexts.notCreator : t.status === '4' ? homeComponentsTexts.taskCompleted : null,
        (tasks, t) => tasks.splice(tasks.indexOf(t), 1),
      ),
  },

  [CLOSE_TASK]: {
    method: 'POST',
    required: ['taskId'],
    answer: (ctx) =>
      taskChange(
        ctx,
        (t, staffId) => (t.creatorId !== staffId ? homeComponentsTexts.notCreator : ended(t) ? homeComponentsTexts.taskEnded : null),
        (_tasks, t) => {
          t.status = '3';
        },
      ),
  },

  [COMPLETE_TASK]: {
    method: 'POST',
    required: ['taskId'],
    // Being the creator isn't enough here: the user must be among the responsible staff.
    answer: (ctx) =>
      taskChange(
        ctx,
        (t, staffId) =>
          !t.executorIds.split(',').includes(staffId)
            ? homeComponentsTexts.notResponsible
            : ended(t)
              ? homeComponentsTexts.taskEnded
              : null,
        (_tasks, t) => {
          t.status = '4';
        },
      ),
  },

  [TASK_BY_ID]: {
    method: 'POST',
    required: ['taskId'],
    answer(ctx) {
      const task = componentsOf(ctx).tasks.find((t) => t.uuid === ctx.fields.taskId);
      return task ? ok({ ...task }) : fail(homeComponentsTexts.unknownTask);
    },
  },

  [SAVE_TASK]: {
    method: 'POST',
    required: TASK_FIELDS,
    answer(ctx) {
      const fields = taskFields(ctx);
      if (typeof fields === 'string') return fail(fields);
      // Counted only after the fields are accepted, so a refused save uses up no number.
      madeTasks += 1;
      const uuid = `tsk-new-${madeTasks}`;
      // New tasks go to the front and so come first in the list pages, which keep the stored
      // order. Status and creator are set here, not taken from the request.
      componentsOf(ctx).tasks.unshift({ uuid, status: '1', creatorId: ctx.user().uuid, ...fields });
      return ok(uuid);
    },
  },

  // A refused update says why in Message.
  [UPDATE_TASK]: {
    method: 'POST',
    required: [...TASK_FIELDS, 'uuid'],
    answer(ctx) {
      const task = componentsOf(ctx).tasks.find((t) => t.uuid === ctx.fields.uuid);
      if (!task) return fail('', homeComponentsTexts.unknownTask);
      if (task.creatorId !== ctx.user().uuid) return fail('', homeComponentsTexts.notCreator);
      if (ended(task)) return fail('', homeComponentsTexts.taskEnded);
      const fields = taskFields(ctx);
      if (typeof fields === 'string') return fail('', fields);
      // `fields` holds no uuid, status or creator, so an update leaves those three as they were.
      Object.assign(task, fields);
      return ok('');
    },
  },

  [TASK_REPLIES]: {
    method: 'POST',
    required: ['taskId'],
    // `filter` makes a new array, so sorting oldest first leaves the stored order alone. Replies
    // with the same time keep the order they were added in. An unknown task gives an empty list,
    // not a refusal.
    answer: (ctx) =>
      ok(
        repliesOf(ctx)
          .filter((r) => r.taskId === ctx.fields.taskId)
          .sort((a, b) => (a.creationTime < b.creationTime ? -1 : a.creationTime > b.creationTime ? 1 : 0))
          .map((r) => ({ ...r })),
      ),
  },

  [SAVE_TASK_REPLY]: {
    method: 'POST',
    required: ['taskId', 'Content'],
    answer(ctx) {
      const { taskId, Content } = ctx.fields;
      // Only the task's existence is checked, so an ended task still takes replies.
      if (!componentsOf(ctx).tasks.some((t) => t.uuid === taskId)) return fail(homeComponentsTexts.unknownTask);
      if (Content.trim() === '') return fail(homeComponentsTexts.emptyReply);
      madeReplies += 1;
      // The time is written in the same fixed-width form as the fixture's replies, which the
      // string sort of the reply list depends on.
      repliesOf(ctx).push({
        uuid: `rpl-new-${madeReplies}`,
        taskId,
        creatorId: ctx.user().uuid,
        creationTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        Content,
      });
      return ok('');
    },
  },

  [DELETE_TASK_REPLY]: {
    method: 'POST',
    required: ['uuid'],
    answer(ctx) {
      const replies = repliesOf(ctx);
      const reply = replies.find((r) => r.uuid === ctx.fields.uuid);
      if (!reply) return fail(homeComponentsTexts.unknownReply);
      // Only the reply's author passes; the creator of the task has no extra right here.
      if (reply.creatorId !== ctx.user().uuid) return fail(homeComponentsTexts.notReplyAuthor);
      replies.splice(replies.indexOf(reply), 1);
      return ok('');
    },
  },
};
