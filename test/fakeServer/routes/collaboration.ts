import { ok } from '../envelope';
import type { RouteTable } from '../types';

// The feed's pushed messages (the unread badge of the bottom tabs counts them).
export const collaborationRoutes: RouteTable = {
  '/oa/index/indexMessagePush/messagePushList': {
    method: 'POST',
    answer: (ctx) => ok(ctx.user().pushMessages),
  },
  '/oa/index/indexMessagePush/cleanMessagePush': {
    method: 'POST',
    answer(ctx) {
      ctx.user().pushMessages = [];
      return ok('');
    },
  },
};
