/*
 * Checks two pure functions: how a flat comment list is grouped into threads, and which text
 * stands beside a comment for its time. The thread cases build small lists, run them through
 * `threadComments` and compare a compact text of the result. The time cases measure against one
 * fixed moment, so they don't depend on the day they run.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { z } from 'zod/mini';
import { oaCommentSchema, type OaComment } from '../../../core/comments';
import { commentTime } from '../commentTime';
import { threadComments } from '../commentThreads';

/**
 * The default author is derived from the id, so an expected `作者a` says that the reply answers
 * comment `a`.
 */
const comment = (uuid: string, parentId: string, createName = `作者${uuid}`): OaComment =>
  z.parse(oaCommentSchema, { uuid, parentId, createName, creatorId: `stf-${uuid}`, content: `内容${uuid}` });

/** Each thread as "root: child(replyName), …". */
const shape = (list: OaComment[]) =>
  threadComments(list).map(({ root, children }) =>
    [root.uuid, ...children.map((c) => `${c.uuid}(${c.replyName})`)].join(' '),
  );

describe('comment threads', () => {
  // In the reply-to-reply case `r2` answers `r1`, whose parent is `a`: it lands under `a` but
  // carries 张三, the author of `r1`. `self` names itself as parent, so the walk meets an id it has
  // already seen and gives up.
  it.each([
    ['no comments', [], []],
    ['roots alone, in order', [comment('a', ''), comment('b', '')], ['a', 'b']],
    [
      'a reply to a reply joins the root, in the list order among the other replies',
      [comment('a', ''), comment('r1', 'a', '张三'), comment('b', ''), comment('r2', 'r1', '王五'), comment('r3', 'a')],
      ['a r1(作者a) r2(张三) r3(作者a)', 'b'],
    ],
    [
      'a reply listed before its parent still finds its root',
      [comment('r2', 'r1'), comment('a', ''), comment('r1', 'a')],
      ['a r2(作者r1) r1(作者a)'],
    ],
    ['a reply whose parent is missing is left out', [comment('a', ''), comment('x', 'gone')], ['a']],
    [
      'replies whose parents loop are left out, the rest stays',
      [comment('a', ''), comment('l1', 'l2'), comment('l2', 'l1'), comment('r', 'a'), comment('self', 'self')],
      ['a r(作者a)'],
    ],
    [
      'a reply below a loop is left out too',
      [comment('l1', 'l2'), comment('l2', 'l1'), comment('below', 'l1')],
      [],
    ],
    [
      'the first comment with an id names the author and takes the replies',
      [comment('a', '', '先'), comment('a', '', '后'), comment('r', 'a')],
      ['a r(先)', 'a'],
    ],
  ])('%s', (_name, list, expected) => {
    expect(shape(list)).toEqual(expected);
  });

  // `c1999` is the last of 1999 replies, at index 1998, and answers `c1998`. The walk to the root
  // is a loop, not recursion, so depth costs no stack.
  it('puts every reply of a long chain under its root, each naming the one it answers', () => {
    const chain = [comment('c0', '')];
    for (let i = 1; i < 2000; i++) chain.push(comment(`c${i}`, `c${i - 1}`));
    const [thread] = threadComments(chain);
    expect(thread.children).toHaveLength(1999);
    expect(thread.children[1998].replyName).toBe('作者c1998');
  });
});

describe('comment times', () => {
  const now = dayjs('2027-01-01 17:46:00');

  // The calendar day decides, not the hours passed: 23:59 yesterday is under 18 hours before `now`
  // and still reads as a weekday.
  it.each([
    ['this afternoon', '2027-01-01 15:07:00', 'Today at 3:07 PM'],
    ['this morning', '2027-01-01 09:05:30', 'Today at 9:05 AM'],
    ['just after midnight', '2027-01-01 00:01:00', 'Today at 12:01 AM'],
    ['yesterday', '2026-12-31 23:59:00', 'Thursday 23:59'],
    ['an older Monday', '2026-12-28 15:07:00', 'Monday 15:07'],
    ['another year', '2025-06-02 08:00:00', 'Monday 08:00'],
    ['tomorrow', '2027-01-02 10:00:00', 'Saturday 10:00'],
    ['no time', '', ''],
    ['an unreadable time', '不是时间', ''],
  ])('%s', (_name, createTime, expected) => {
    expect(commentTime(createTime, now)).toBe(expected);
  });

  it('stays in English under another app-wide locale', () => {
    dayjs.locale('zh-cn');
    try {
      expect(commentTime('2027-01-01 15:07:00', now)).toBe('Today at 3:07 PM');
      expect(commentTime('2026-12-28 15:07:00', now)).toBe('Monday 15:07');
    } finally {
      // The dayjs locale is global, so it is put back even when an expectation throws.
      dayjs.locale('en');
    }
  });
});
