// Work logs: the list by kind and period (newest change first), the newer
// editor's add (its body comes URI-encoded) and the older editor's save. Each
// enterprise starts with logs dated around the day its store is first read.
import dayjs from 'dayjs';
import { ADD_LOG, LOG_LIST, SAVE_LOG } from '../../../src/collaboration/paths';
import { fail, ok, texts } from '../envelope';
import type { FixtureEnterprise } from '../fixtures';
import type { RouteContext, RouteTable } from '../types';
import { storedUpvotes } from './comments';

export const workLogTexts = {
  badType: '日志类型错误',
  badTime: '时间格式错误',
  badLog: '日志内容无法解析',
} as const;

/**
 * All values are texts. The time field holds only a date, while creationTime and lastUpdateTime
 * run to the second in the STAMP format.
 */
export interface FixtureWorkLog {
  uuid: string;
  creatorId: string;
  logType: string;
  content: string;
  time: string;
  creationTime: string;
  lastUpdateTime: string;
  attachmentIds: string;
  audioId: string;
  location: string;
  customerId: string;
  staffId: string;
}

/**
 * The types accepted both for listing and for adding; the text must match exactly.
 */
const LOG_TYPES = ['普通日志', '周总结', '月总结'];
/**
 * Zero-padded from year down to second, so comparing two stamps as texts gives their order in
 * time. The period filter and the sort both depend on this.
 */
const STAMP = 'YYYY-MM-DD HH:mm:ss';
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Keyed by the enterprise object itself, so a replaced enterprise object starts again from the
 * seed.
 */
const logsOf = new WeakMap<FixtureEnterprise, FixtureWorkLog[]>();
/**
 * Numbers new logs across all enterprises, so two of them never hand out the same "log-new-" id.
 */
let made = 0;

/** Eleven daily logs of today (two pages), one of yesterday, a weekly and a monthly one. */
function seed(enterprise: FixtureEnterprise): FixtureWorkLog[] {
  const [first, second] = enterprise.users;
  // Without a user there is no author to name. The empty list is still stored by storedWorkLogs,
  // so seeding is not tried again later.
  if (!first) return [];
  // Earlier than now, so that a log written now comes first; today still.
  const midnight = dayjs().startOf('day');
  // At 14:20:45 the base time is 12:20:00. At 01:30 two hours ago would be yesterday, so midnight
  // is used instead.
  const twoHoursAgo = dayjs().subtract(2, 'hour');
  const now = twoHoursAgo.isBefore(midnight) ? midnight : twoHoursAgo.startOf('minute');
  const log = (n: number, logType: string, at: dayjs.Dayjs, content: string, author = first.uuid): FixtureWorkLog => ({
    uuid: `log-${enterprise.corpId}-${String(n).padStart(2, '0')}`,
    creatorId: author,
    logType,
    content,
    time: at.format('YYYY-MM-DD'),
    creationTime: at.format(STAMP),
    lastUpdateTime: at.format(STAMP),
    attachmentIds: '',
    audioId: '',
    location: '',
    customerId: '',
    staffId: '',
  });
  // Each log is a minute later than the one before, which gives the sort distinct stamps. Authors
  // alternate between the first two users; with a single user all eleven are theirs.
  const daily = Array.from({ length: 11 }, (_unused, i) =>
    log(i + 1, '普通日志', now.add(i, 'minute'), `今日工作${i + 1}：拜访客户`, i % 2 === 0 ? first.uuid : (second?.uuid ?? first.uuid)),
  );
  return [
    ...daily,
    log(20, '普通日志', now.subtract(1, 'day'), '昨日工作：整理报价'),
    log(21, '周总结', now, '本周总结：完成三家客户回访'),
    log(22, '月总结', now, '本月总结：签约两单'),
  ];
}

/**
 * Returns the live list, seeded on first use. The add and save routes put new logs into it
 * directly, so a caller that wants to sort must work on a copy.
 */
export function storedWorkLogs(ctx: Pick<RouteContext, 'enterprise'>): FixtureWorkLog[] {
  const enterprise = ctx.enterprise();
  let logs = logsOf.get(enterprise);
  if (!logs) {
    logs = seed(enterprise);
    logsOf.set(enterprise, logs);
  }
  return logs;
}

/**
 * Builds a log from the request without storing it. A returned string is the refusal text, which
 * callers tell apart with typeof before they unshift the log.
 */
function created(ctx: RouteContext, content: string): FixtureWorkLog | string {
  const f = ctx.fields;
  if (!LOG_TYPES.includes(f.logType)) return workLogTexts.badType;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(f.time)) return workLogTexts.badTime;
  // Counted only after the checks, so a refused request uses up no number.
  made += 1;
  const stamp = dayjs().format(STAMP);
  return {
    uuid: `log-new-${made}`,
    creatorId: ctx.user().uuid,
    logType: f.logType,
    content,
    time: f.time,
    creationTime: stamp,
    lastUpdateTime: stamp,
    attachmentIds: f.attachmentIds ?? '',
    audioId: f.audioId ?? '',
    location: f.location ?? '',
    customerId: f.customerId ?? '',
    staffId: f.staffId ?? '',
  };
}

const LOG_FIELDS = ['log', 'time', 'logType', 'attachmentIds'] as const;

export const workLogRoutes: RouteTable = {
  [LOG_LIST]: {
    method: 'POST',
    required: ['logType', 'keyword', 'pageIndex', 'pageSize', 'sort', 'sortField', 'dictionaryNames', 'starttime', 'endtime'],
    answer(ctx) {
      const f = ctx.fields;
      const page = Number(f.pageIndex);
      const size = Number(f.pageSize);
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return fail(texts.badParameter);
      if (!LOG_TYPES.includes(f.logType)) return fail(workLogTexts.badType);
      // An empty bound leaves that side of the period open; a given one needs the STAMP shape to
      // be comparable as text.
      if ((f.starttime !== '' && !TIME.test(f.starttime)) || (f.endtime !== '' && !TIME.test(f.endtime))) {
        return fail(workLogTexts.badTime);
      }
      if (f.sortField !== 'lastUpdateTime' && f.sortField !== 'creationTime') return fail(texts.badParameter);
      // The check above narrows this to two keys of the log, and the const keeps that narrowing
      // inside the sort callback.
      const field = f.sortField;
      // The filter makes a new array, so sorting in place leaves the store's order alone. Logs
      // with equal stamps keep their stored order, and since new ones go to the front, the later
      // of two saved in the same second comes first.
      const rows = storedWorkLogs(ctx)
        .filter(
          (l) =>
            l.logType === f.logType &&
            (f.keyword === '' || l.content.includes(f.keyword)) &&
            (f.starttime === '' || l.creationTime >= f.starttime) &&
            (f.endtime === '' || l.creationTime <= f.endtime),
        )
        .sort((a, b) => (a[field] < b[field] ? 1 : a[field] > b[field] ? -1 : 0));
      const upvotes = storedUpvotes(ctx);
      const me = ctx.user().uuid;
      const users = ctx.enterprise().users;
      const data = rows.slice((page - 1) * size, page * size).map((l) => {
        // The upvotes are held by log id as a list of user ids: its length is the count, and
        // isLikeNumber is a boolean saying whether the signed-in user is in it.
        const likes = upvotes.get(l.uuid) ?? [];
        const avatar = users.find((u) => u.uuid === l.creatorId)?.avatar ?? '';
        return { ...l, avatar, likeNumber: likes.length, isLikeNumber: likes.includes(me) };
      });
      // Only the authors on this page, each once, get an entry in the dictionary.
      const authors = [...new Set(data.map((l) => l.creatorId))];
      const dictionary = {
        creatorId: authors.map((id) => ({ value: id, text: users.find((u) => u.uuid === id)?.name ?? '' })),
      };
      return ok({ data, total: rows.length, dictionary, expressions: [{ 数量: rows.length }] });
    },
  },

  // The newer editor sends the body URI-encoded once.
  [ADD_LOG]: {
    method: 'POST',
    required: [...LOG_FIELDS, 'audioId', 'location', 'customerId', 'staffId'],
    answer(ctx) {
      let content: string;
      try {
        // "%E5%91%A8" becomes "周", while a malformed escape throws and is refused before a log is
        // built.
        content = decodeURI(ctx.fields.log);
      } catch {
        return fail(workLogTexts.badLog);
      }
      const log = created(ctx, content);
      if (typeof log === 'string') return fail(log);
      storedWorkLogs(ctx).unshift(log);
      return ok(log.uuid);
    },
  },

  [SAVE_LOG]: {
    method: 'POST',
    required: LOG_FIELDS,
    answer(ctx) {
      // The body is taken as sent here, so a literal "%" in the text is kept and cannot cause a
      // refusal.
      const log = created(ctx, ctx.fields.log);
      if (typeof log === 'string') return fail(log);
      storedWorkLogs(ctx).unshift(log);
      return ok(log.uuid);
    },
  },
};
