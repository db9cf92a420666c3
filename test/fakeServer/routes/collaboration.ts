// The company feed: posts with their comments and likes, the system messages
// with their unread pushes, contents and reminder switches, the records a
// message opens, and the composer's staff and customer tables. Posts and
// messages live per enterprise and user; a reset of the fixtures brings fresh ones.
import dayjs from 'dayjs';
import {
  ADD_LIVE_LIKE,
  CLEAN_MESSAGE_PUSH,
  DATA_BY_TABLE_NAME,
  DELETE_LIVE_LIKE,
  LIVE_LIST,
  MESSAGE_STATUS_CHANGE,
  NOTIFICATION_LIST,
  SAVE_LIVE,
  UPDATE_REMIND,
  WRITE_LIVE_COMMENT,
} from '../../../src/collaboration/paths';
import {
  ADD_SUPPORT_COMMON,
  CANCEL_SUPPORT_COMMON,
  CRM_CUSTOMER_MAP_BY_ID,
  CRM_GET_CONTACT_RECORD_DETAIL_BY_ID,
  CRM_GET_DYNAMIC_DETAIL,
  CRM_SET_NOTIFICATION_READED,
  GET_SUPPORT_COMMON,
  UNREAD_PATH,
} from '../../../src/core/paths';
import { fail, ok, texts } from '../envelope';
import {
  customerMap,
  FEED_CONTENTS,
  FEED_FOLLOW_UP,
  feedMessages,
  feedPosts,
  LOCKED_REMIND_KIND,
  pickerCustomers,
  pickerStaff,
  type FixtureMessage,
  type FixturePost,
} from '../feedFixture';
import type { FixtureEnterprise, FixtureUser } from '../fixtures';
import type { Route, RouteContext, RouteTable } from '../types';
import { poolCustomerMap } from './crmPool';
import { customersIn } from './crmCustomers';

const ENTERPRISE_WITH_FEED = 'corp-qinghe';
const USER_WITH_MESSAGES = 'stf-qh-0001';

export const feedServerTexts = {
  emptyPost: '动态内容不能为空',
  unknownPost: '动态不存在',
  remindLocked: '该消息类型不可设置',
  unknownTable: '表不存在',
  unknownRecord: '记录不存在',
} as const;

/**
 * The enterprise object itself is the key, not its corpId, so a list lasts as long as that object
 * does and two objects with the same corpId would hold separate lists.
 */
const postsOf = new WeakMap<FixtureEnterprise, FixturePost[]>();
const noticeLikesOf = new WeakMap<FixtureEnterprise, { dataId: string; fromId: string; toId: string }[]>();
const messagesOf = new WeakMap<FixtureUser, FixtureMessage[]>();
/**
 * A kind missing from a user's record counts as switched on; only an explicit false turns its
 * reminders off.
 */
const remindOf = new WeakMap<FixtureUser, Record<string, boolean>>();

/** The live posts of the signed-in enterprise, newest first (tests may change them). */
export function storedPosts(ctx: Pick<RouteContext, 'enterprise'>): FixturePost[] {
  const enterprise = ctx.enterprise();
  let posts = postsOf.get(enterprise);
  if (!posts) {
    // Only one enterprise starts with fixture posts. The others get an empty list that is stored
    // as well, so a post they save is still there on the next request.
    posts = enterprise.corpId === ENTERPRISE_WITH_FEED ? feedPosts() : [];
    postsOf.set(enterprise, posts);
  }
  // This is the stored array, not a copy: saving a post, liking and commenting all change it or
  // its posts in place, and that is how one request's effect reaches the next.
  return posts;
}

/** The signed-in user's system messages (tests may change them). */
export function storedMessages(ctx: Pick<RouteContext, 'user'>): FixtureMessage[] {
  const user = ctx.user();
  let messages = messagesOf.get(user);
  if (!messages) {
    messages = user.uuid === USER_WITH_MESSAGES ? feedMessages() : [];
    messagesOf.set(user, messages);
  }
  return messages;
}

/** Reminder switches by message kind; a kind never switched reminds (the message settings read them too). */
export function remindSettings(ctx: Pick<RouteContext, 'user'>): Record<string, boolean> {
  const user = ctx.user();
  let settings = remindOf.get(user);
  if (!settings) {
    // A user's record starts with this one kind switched off, so its messages carry isRemind 0
    // until UPDATE_REMIND sets it to true.
    settings = { 系统公告: false };
    remindOf.set(user, settings);
  }
  return settings;
}

/**
 * Turns the stored likers into what one viewer may see. With likers ['a', 'b'] and viewer 'b' the
 * answer holds likeCount 2 and isLike true; the liker ids and creatorId are left out.
 */
function postAnswer(post: FixturePost, viewer: string) {
  const { likers, creatorId: _creator, ...rest } = post;
  return { ...rest, likeCount: likers.length, isLike: likers.includes(viewer) };
}

/**
 * Looks only among the signed-in enterprise's posts, so another enterprise's uuid gives undefined
 * and the callers refuse it as an unknown post.
 */
function findPost(ctx: RouteContext): FixturePost | undefined {
  return storedPosts(ctx).find((p) => p.uuid === ctx.fields.uuid);
}

function now(): string {
  return dayjs().format('YYYY-MM-DD HH:mm:ss');
}

/**
 * Shared by all enterprises and not set back by a fixture reset, so a generated uuid does not
 * repeat while this module stays loaded.
 */
let postsAdded = 0;

/** The likes of notices in the signed-in enterprise (the like service). */
export function storedNoticeLikes(ctx: Pick<RouteContext, 'enterprise'>): { dataId: string; fromId: string; toId: string }[] {
  const enterprise = ctx.enterprise();
  let likes = noticeLikesOf.get(enterprise);
  if (!likes) {
    likes = [];
    noticeLikesOf.set(enterprise, likes);
  }
  return likes;
}

/** A like or unlike of a notice: the liker is the signed-in user, whatever `fromId` says. */
function noticeLikeRoute(like: boolean): Route {
  return {
    method: 'POST',
    required: ['dataId', 'dataType', 'fromId', 'toId'],
    answer(ctx) {
      const { dataId, dataType, fromId, toId } = ctx.fields;
      const me = ctx.user().uuid;
      // The sender has to name itself: a fromId other than the signed-in user's uuid is refused
      // before the stored likes are touched.
      if (dataId === '' || dataType !== '公告通知' || fromId !== me) return fail(texts.badParameter);
      const likes = storedNoticeLikes(ctx);
      // The user's earlier like of this notice is dropped first in both directions, so liking
      // twice leaves one entry and unliking something never liked changes nothing.
      const kept = likes.filter((l) => !(l.dataId === dataId && l.fromId === me));
      if (like) kept.push({ dataId, fromId: me, toId });
      // The array is refilled in place because the WeakMap holds this very array; assigning `kept`
      // to the local name would leave the stored likes as they were.
      likes.splice(0, likes.length, ...kept);
      return ok('');
    },
  };
}

/** A like or unlike of a post by the signed-in user. */
function likeRoute(like: boolean): Route {
  return {
    method: 'POST',
    required: ['uuid'],
    answer(ctx) {
      const post = findPost(ctx);
      if (!post) return fail(feedServerTexts.unknownPost);
      const me = ctx.user().uuid;
      // Removing before adding keeps each user at most once among the likers, so a repeated like
      // does not raise likeCount.
      post.likers = post.likers.filter((id) => id !== me);
      if (like) post.likers.push(me);
      return ok('');
    },
  };
}

export const collaborationRoutes: RouteTable = {
  // ---- posts -------------------------------------------------------------
  [LIVE_LIST]: {
    method: 'POST',
    answer: (ctx) => ok(storedPosts(ctx).map((post) => postAnswer(post, ctx.user().uuid))),
  },

  [SAVE_LIVE]: {
    method: 'POST',
    required: ['content', 'htmlContent', 'audioId', 'attachmentId', 'location', 'customerId', 'staffId'],
    answer(ctx) {
      const f = ctx.fields;
      // Checked before the counter moves, so a refused post uses up no number. Only the exactly
      // empty text is refused; blanks alone pass.
      if (f.content === '') return fail(feedServerTexts.emptyPost);
      const user = ctx.user();
      postsAdded += 1;
      // Splitting '' yields [''], so without the filter a post with no files would get one
      // attachment with an empty uuid. 'a,,b' becomes [{ uuid: 'a' }, { uuid: 'b' }].
      const ids = (text: string) => text.split(',').filter((id) => id !== '').map((uuid) => ({ uuid }));
      // Added at the front because the list is never sorted when it is read; its order is the
      // feed's order.
      storedPosts(ctx).unshift({
        uuid: `live-new-${postsAdded}`,
        creatorId: user.uuid,
        avatar: user.avatar,
        name: user.name,
        createTime: now(),
        content: f.content,
        htmlContent: f.htmlContent,
        attachment: ids(f.attachmentId),
        audio: ids(f.audioId),
        transInfo: '[]',
        location: f.location,
        customerId: f.customerId,
        staffId: f.staffId,
        comment: [],
        likers: [],
      });
      return ok('');
    },
  },

  // The comment arrives percent-encoded once more than the form encoding.
  [WRITE_LIVE_COMMENT]: {
    method: 'POST',
    required: ['uuid', 'content'],
    answer(ctx) {
      const post = findPost(ctx);
      if (!post) return fail(feedServerTexts.unknownPost);
      let content: string;
      try {
        // Throws on a malformed sequence such as '100%', which is answered as a bad parameter; a
        // literal percent sign has to arrive here as '%25'.
        content = decodeURIComponent(ctx.fields.content);
      } catch {
        return fail(texts.badParameter);
      }
      const user = ctx.user();
      post.comment = [...(post.comment ?? []), { avatar: user.avatar, name: user.name, creationTime: now(), content }];
      return ok('');
    },
  },

  [ADD_LIVE_LIKE]: likeRoute(true),
  [DELETE_LIVE_LIKE]: likeRoute(false),

  // ---- the like service of notices --------------------------------------
  [GET_SUPPORT_COMMON]: {
    method: 'POST',
    required: ['dataId', 'dataType'],
    // Only dataId selects the likes; dataType must be present but narrows nothing.
    answer: (ctx) => ok(storedNoticeLikes(ctx).filter((l) => l.dataId === ctx.fields.dataId).map(({ fromId }) => ({ fromId }))),
  },
  [ADD_SUPPORT_COMMON]: noticeLikeRoute(true),
  [CANCEL_SUPPORT_COMMON]: noticeLikeRoute(false),

  // ---- system messages --------------------------------------------------------
  [NOTIFICATION_LIST]: {
    method: 'POST',
    required: ['pageIndex', 'pageSize'],
    answer(ctx) {
      const index = Number(ctx.fields.pageIndex);
      const size = Number(ctx.fields.pageSize);
      // An empty field becomes 0 and a word becomes NaN, so both are refused here. Page 2 of size
      // 10 takes rows 10 to 19, and a page past the end is an empty list, not a failure.
      if (!Number.isInteger(index) || index < 1 || !Number.isInteger(size) || size < 1) return fail(texts.badParameter);
      const settings = remindSettings(ctx);
      const page = storedMessages(ctx)
        .slice((index - 1) * size, index * size)
        .map((m) => ({ ...m, isRemind: settings[m.dataType] === false ? 0 : 1 }));
      return ok(page);
    },
  },

  [UNREAD_PATH]: {
    method: 'POST',
    answer: (ctx) => ok(ctx.user().pushMessages),
  },

  [CRM_SET_NOTIFICATION_READED]: {
    method: 'POST',
    required: ['ids'],
    answer(ctx) {
      const ids = new Set(ctx.fields.ids.split(','));
      // A message already read keeps its first readTime, and ids that match no message are passed
      // over silently.
      for (const m of storedMessages(ctx)) if (ids.has(m.uuid) && m.readTime === '') m.readTime = now();
      return ok('');
    },
  },

  [CRM_GET_DYNAMIC_DETAIL]: {
    method: 'GET',
    required: ['dataId', 'dataType'],
    answer(ctx) {
      // An id without content answers an empty list instead of a failure.
      const content = FEED_CONTENTS[ctx.fields.dataId];
      return ok(content === undefined ? [] : [{ dataId: ctx.fields.dataId, content }]);
    },
  },

  // Answers with the pushes' own fields, as the message rows hold them.
  [MESSAGE_STATUS_CHANGE]: {
    method: 'POST',
    required: ['uuid', 'dataType', 'dataId', 'url'],
    answer(ctx) {
      const user = ctx.user();
      // Only uuid decides which push goes; an unknown one removes nothing and still succeeds.
      user.pushMessages = user.pushMessages.filter((p) => p.uuid !== ctx.fields.uuid);
      return ok('');
    },
  },

  [UPDATE_REMIND]: {
    method: 'POST',
    required: ['name', 'isRemind'],
    answer(ctx) {
      const { name, isRemind } = ctx.fields;
      // The fields are text, and 'false' is a truthy string, so the value is compared by its
      // spelling. This check runs first: a locked kind with a bad value answers bad parameter.
      if (isRemind !== 'true' && isRemind !== 'false') return fail(texts.badParameter);
      if (name === LOCKED_REMIND_KIND) return fail(feedServerTexts.remindLocked);
      remindSettings(ctx)[name] = isRemind === 'true';
      return ok('');
    },
  },

  [CLEAN_MESSAGE_PUSH]: {
    method: 'POST',
    answer(ctx) {
      // Drops the pushes only; the messages and their readTime stay as they are.
      ctx.user().pushMessages = [];
      return ok('');
    },
  },

  // ---- the records a message opens -------------------------------------------
  [CRM_GET_CONTACT_RECORD_DETAIL_BY_ID]: {
    method: 'GET',
    required: ['uuid', 'tableName'],
    answer(ctx) {
      if (ctx.fields.tableName !== 'crm_contact' || ctx.fields.uuid !== FEED_FOLLOW_UP.uuid) return fail(feedServerTexts.unknownRecord);
      // The record is presented as the signed-in user's own, whoever opens it.
      return ok({ ...FEED_FOLLOW_UP, creatorId: ctx.user().uuid, contactTime: '2026-05-18 09:00:00' });
    },
  },

  [CRM_CUSTOMER_MAP_BY_ID]: {
    method: 'GET',
    required: ['id'],
    answer(ctx) {
      // Customers saved through the record form are found too.
      const record = customerMap(ctx.enterprise(), ctx.fields.id, customersIn(ctx)) ?? poolCustomerMap(ctx, ctx.fields.id);
      return record ? ok(record) : fail(feedServerTexts.unknownRecord);
    },
  },

  // ---- the composer's tables ----------------------------------------------------
  // The customer pages count from 1; page 0 is read as page 1.
  [DATA_BY_TABLE_NAME]: {
    method: 'GET',
    required: ['tableName'],
    answer(ctx) {
      const enterprise = ctx.enterprise();
      // The staff table is answered whole; pageIndex and pageSize count only for customers.
      if (ctx.fields.tableName === 'base_staff') return ok(pickerStaff(enterprise));
      if (ctx.fields.tableName !== 'crm_customer') return fail(feedServerTexts.unknownTable);
      // A missing or non-numeric pageIndex becomes 0 and then 1, and a negative one becomes 1 too.
      // Page 3 with size 20 takes rows 40 to 59.
      const index = Math.max(1, Number(ctx.fields.pageIndex) || 0);
      const size = Number(ctx.fields.pageSize) || 10;
      return ok(pickerCustomers(enterprise).slice((index - 1) * size, index * size));
    },
  },
};
