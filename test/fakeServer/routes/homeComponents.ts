// The component center (each staff member's saved home components, the card
// groups, cards and report definitions on offer), the task plans of the home
// task list with their three views (the dictionaries answer in ./dictionary).
import { fail, ok, texts } from '../envelope';
import type { RouteAnswer, RouteContext, RouteTable } from '../types';
import { CARD_GROUPS, DIGITAL_CARDS } from './homeStats';

export const MY_HOME_COMPONENTS = 'crm/app/homePage/getHomePageList';
export const SAVE_HOME_COMPONENTS = 'crm/app/homePage/save';
export const CARD_GROUP_LIST = 'crm/digitalCard/getCardGroupList';
export const CARD_LIST = 'crm/digitalCard/getCardList';
export const TABLE_QUERY = 'oa/q/qt';
export const TASK_VIEWS = 'crm/intelligentTableView/getViewByIds';
export const TASK_DATA_LIST = 'crm/intelligentTableView/getDataList';
export const DELETE_TASK = 'oa/taskScheduling/deleteTaskScheduling';
export const CLOSE_TASK = 'oa/taskScheduling/closeTaskScheduling';
export const COMPLETE_TASK = 'oa/taskScheduling/completeTaskScheduling';

export const homeComponentsTexts = {
  unknownTable: '表不存在',
  unknownView: '视图不存在',
  unknownTask: '任务不存在',
  notCreator: '只有创建人可以操作该任务',
  notResponsible: '只有负责人可以完成该任务',
  taskEnded: '任务已结束',
  taskCompleted: '已完成的任务不能删除',
} as const;

export interface FixtureHomeComponent {
  componentId: string;
  componentName: string;
  type: string;
  sort: number;
}

export interface FixtureTask {
  uuid: string;
  content: string;
  /** "1", "2" unfinished, "3" closed, "4" completed. */
  status: string;
  creatorId: string;
  /** Responsible staff ids joined by ",". */
  executorIds: string;
  participantIds: string;
  beginTime: string;
  endTime: string;
}

export interface HomeComponentsFixture {
  /** Staff id → the saved component list; a staff member without an entry has saved nothing. */
  saved: Record<string, FixtureHomeComponent[]>;
  reports: { uuid: string; name: string }[];
  tasks: FixtureTask[];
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

export function qingheComponents(zhangsanId: string, wangwuId: string): HomeComponentsFixture {
  const task = (n: number, content: string, status: string, creatorId: string, executorIds: string, day: number): FixtureTask => ({
    uuid: `tsk-qh-${String(n).padStart(2, '0')}`,
    content,
    status,
    creatorId,
    executorIds,
    participantIds: '',
    beginTime: `2027-01-${String(day).padStart(2, '0')} 09:00:00`,
    endTime: `2027-01-${String(day + 3).padStart(2, '0')} 18:00:00`,
  });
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
  };
}

function componentsOf(ctx: RouteContext): HomeComponentsFixture {
  const enterprise = ctx.enterprise();
  enterprise.components ??= { saved: {}, reports: [], tasks: [] };
  return enterprise.components;
}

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
  if (!Array.isArray(parsed)) return null;
  const out: FixtureHomeComponent[] = [];
  for (const item of parsed) {
    if (!isRecord(item)) return null;
    const { componentId, componentName, type, sort } = item;
    if (typeof componentId !== 'string' || componentId === '') return null;
    if (typeof componentName !== 'string' || typeof type !== 'string') return null;
    if (typeof sort !== 'number' || !Number.isInteger(sort)) return null;
    out.push({ componentId, componentName, type, sort });
  }
  return out;
}

function taskVisible(view: string, task: FixtureTask, staffId: string): boolean {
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
  const { tasks } = componentsOf(ctx);
  const task = tasks.find((t) => t.uuid === ctx.fields.taskId);
  if (!task) return fail(homeComponentsTexts.unknownTask);
  const refused = check(task, ctx.user().uuid);
  if (refused) return fail(refused);
  apply(tasks, task);
  return ok('');
}

const ended = (task: FixtureTask) => task.status === '3' || task.status === '4';

/** A page of a task view; null for a table name that is no task view (the path pages other views too). */
export function taskListPage(ctx: RouteContext): RouteAnswer | null {
  const view = ctx.fields.tableName;
  if (!TASK_VIEW_LIST.some((v) => v.uuid === view)) return null;
  const page = Number(ctx.fields.pageIndex);
  const size = Number(ctx.fields.pageSize);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return fail(texts.badParameter);
  const staffId = ctx.user().uuid;
  const rows = componentsOf(ctx).tasks.filter((t) => taskVisible(view, t, staffId));
  return ok({ data: rows.slice((page - 1) * size, page * size).map((t) => ({ ...t })), total: rows.length, dictionary: {} });
}

export const homeComponentsRoutes: RouteTable = {
  [MY_HOME_COMPONENTS]: {
    method: 'GET',
    answer(ctx) {
      const saved = componentsOf(ctx).saved[ctx.user().uuid] ?? [];
      return ok([...saved].sort((a, b) => a.sort - b.sort));
    },
  },

  [SAVE_HOME_COMPONENTS]: {
    method: 'POST',
    required: ['jsonData'],
    answer(ctx) {
      const list = parseSaved(ctx.fields.jsonData);
      if (!list) return fail(texts.badParameter);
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
      const shown = Number.isInteger(size) && size > 0 ? rows.slice(0, size) : rows;
      return ok({ data: shown.map((r) => ({ ...r })), total: rows.length });
    },
  },

  [TASK_VIEWS]: {
    method: 'GET',
    required: ['viewIds'],
    answer(ctx) {
      const ids = ctx.fields.viewIds.split(',');
      return ok(TASK_VIEW_LIST.filter((v) => ids.includes(v.uuid)).map((v) => ({ ...v, name: v.showName })));
    },
  },

  [DELETE_TASK]: {
    method: 'POST',
    required: ['taskId'],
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
};
