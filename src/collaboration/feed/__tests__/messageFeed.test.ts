/*
 * Drives the message feed through a harness that holds back each server answer until the test
 * releases it, so the order of requests and effects can be asserted step by step. The fake
 * dependencies write to one shared event log, and the feed hands its state over by callback. A
 * test starts a load without awaiting it, answers the page and then the unread list, and looks at
 * log and state in between. Answering the unread list before its page fails, because the feed has
 * not asked for it yet.
 */
import * as z from 'zod/mini';
import { systemMessageSchema, type SystemMessageRecord } from '../../api';
import { createMessageFeed, type MessageFeedDeps, type MessageFeedState } from '../messageFeed';
import type { UnreadAnswer } from '../messagesApi';

/**
 * Uuids run from m followed by the start number, and m1 alone gets the type that has content to
 * load. So rows(11, 3) gives m11 to m13 and adds no content request.
 */
const rows = (from: number, count: number): SystemMessageRecord[] =>
  Array.from({ length: count }, (_, i) => z.parse(systemMessageSchema, { uuid: `m${from + i}`, dataType: from + i === 1 ? '通知消息' : '系统公告' }));

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * A promise runs its executor synchronously, so both functions are assigned before the return;
 * that is what the definite assignment marks rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the pending promise callbacks, including those they queue in turn, so
 * the feed has gone as far as it can without another answer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A feed whose answers the test gives: pages by number, the unread pushes and contents. */
function harness() {
  const events: string[] = [];
  // Keyed by page number: asking a page again replaces its entry, so answerPage then settles the
  // newer request.
  const pages = new Map<number, Deferred<SystemMessageRecord[]>>();
  const unread: Deferred<UnreadAnswer>[] = [];
  const contents: { uuid: string; answer: Deferred<string> }[] = [];
  let state: MessageFeedState | null = null;
  const deps: MessageFeedDeps = {
    fetchPage(page) {
      events.push(`page ${page}`);
      const d = deferred<SystemMessageRecord[]>();
      pages.set(page, d);
      return d.promise;
    },
    fetchUnread() {
      events.push('unread');
      const d = deferred<UnreadAnswer>();
      unread.push(d);
      return d.promise;
    },
    markRead: (ids) => void events.push(`read ${ids.join(',')}`),
    content(message) {
      // Returns before logging, so a content line in the log means that a content was really
      // requested.
      if (message.dataType !== '通知消息') return null;
      events.push(`content ${message.uuid}`);
      const d = deferred<string>();
      contents.push({ uuid: message.uuid, answer: d });
      return d.promise;
    },
    lookup: { user: () => undefined, department: () => undefined },
    // Logged as count; the lines starting with read come from markRead.
    read: (count) => void events.push(`count ${count}`),
    badge: (count) => void events.push(`badge ${count}`),
  };
  const feed = createMessageFeed(deps, (s) => (state = s));
  return {
    feed,
    events,
    // The cast hides the null that stands until the feed first calls back. The test on dispose
    // relies on seeing that null.
    state: () => state as MessageFeedState,
    async answerPage(page: number, list: SystemMessageRecord[] | Error) {
      const d = pages.get(page);
      if (!d) throw new Error(`page ${page} was not asked`);
      if (list instanceof Error) d.reject(list);
      else d.resolve(list);
      await flush();
    },
    async answerUnread(answer: UnreadAnswer) {
      // Settles the newest unread request; earlier ones keep their state.
      unread[unread.length - 1].resolve(answer);
      await flush();
    },
    contents,
  };
}

const ok = (ids: string[], count = ids.length): UnreadAnswer => ({ kind: 'ok', unread: { count, ids } });

describe('a page load', () => {
  it('asks the page, then the unread pushes, marks the page read, loads the contents, then reports the count and the badge', async () => {
    const h = harness();
    void h.feed.load(1);
    expect(h.events).toEqual(['page 1']);
    await h.answerPage(1, rows(1, 10));
    expect(h.events).toEqual(['page 1', 'unread']);
    // No row has the uuid stray, yet it stays in the unread set and the count is 2: the number
    // comes from the answer, not from the rows that match.
    await h.answerUnread(ok(['m2', 'stray']));
    expect(h.events).toEqual(['page 1', 'unread', 'read m1,m2,m3,m4,m5,m6,m7,m8,m9,m10', 'content m1', 'count 2', 'badge 2']);
    expect([...h.state().unread]).toEqual(['m2', 'stray']);
    expect(h.state().messages.filter((m) => h.state().unread.has(m.uuid)).map((m) => m.uuid)).toEqual(['m2']);
    expect(h.state().loading).toBe('idle');
  });

  it('appends a later page, marks over the whole list, asks every content again, and sets no badge', async () => {
    const h = harness();
    void h.feed.load(1);
    await h.answerPage(1, rows(1, 10));
    await h.answerUnread(ok([]));
    // Emptied in place, because the fake dependencies go on pushing to this same array.
    h.events.length = 0;
    void h.feed.more();
    await h.answerPage(2, rows(11, 3));
    await h.answerUnread(ok(['m1', 'm12']));
    // Just the new rows m11 to m13 are marked read, while m1 from page 1 has its content requested
    // a second time.
    expect(h.events).toEqual(['page 2', 'unread', 'read m11,m12,m13', 'content m1', 'count 2']);
    expect(h.state()).toMatchObject({ page: 2, lastCount: 3, loading: 'end' });
    expect(h.state().messages).toHaveLength(13);
    expect(h.state().messages.filter((m) => h.state().unread.has(m.uuid)).map((m) => m.uuid)).toEqual(['m1', 'm12']);
  });

  it('counts a refused unread list as none: count and badge 0, no marks, the page still shown', async () => {
    const h = harness();
    void h.feed.load(1);
    await h.answerPage(1, rows(1, 4));
    await h.answerUnread({ kind: 'refused' });
    expect(h.events.slice(-2)).toEqual(['count 0', 'badge 0']);
    expect(h.state().messages).toHaveLength(4);
    expect(h.state().unread.size).toBe(0);
  });

  // Unlike a refusal, which reports 0 for count and badge, a missing answer reports neither
  // number.
  it('shows the page without reporting a count when the unread list got no answer', async () => {
    const h = harness();
    void h.feed.load(1);
    await h.answerPage(1, rows(1, 4));
    await h.answerUnread({ kind: 'unanswered' });
    expect(h.events.some((e) => e.startsWith('count') || e.startsWith('badge'))).toBe(false);
    expect(h.state().messages).toHaveLength(4);
  });

  it('keeps the list and its paging after a failed page, and ends the indicator', async () => {
    const h = harness();
    void h.feed.load(1);
    await h.answerPage(1, rows(1, 10));
    await h.answerUnread(ok([]));
    void h.feed.more();
    expect(h.state().loading).toBe('more');
    await h.answerPage(2, new Error('refused'));
    // The failed page must not move the paging: page stays 1 and lastCount stays 10, as the first
    // load left them.
    expect(h.state()).toMatchObject({ page: 1, lastCount: 10, loading: 'idle' });
    expect(h.state().messages).toHaveLength(10);
  });
});

describe('paging', () => {
  // Ten entries are a full page, so they cannot tell whether more follow; it takes the empty page
  // 2 to end the paging.
  it('leaves paging open after exactly 10 entries and ends it after an empty page', async () => {
    const h = harness();
    void h.feed.load(1);
    await h.answerPage(1, rows(1, 10));
    await h.answerUnread(ok([]));
    void h.feed.more();
    await h.answerPage(2, []);
    await h.answerUnread(ok([]));
    expect(h.state().loading).toBe('end');
    h.events.length = 0;
    // Awaited without giving an answer, because no request is expected here.
    await h.feed.more();
    expect(h.events).toEqual([]);
  });

  it('ends at once without a request after a short page', async () => {
    const h = harness();
    void h.feed.load(1);
    await h.answerPage(1, rows(1, 9));
    await h.answerUnread(ok([]));
    h.events.length = 0;
    await h.feed.more();
    expect(h.events).toEqual([]);
    expect(h.state().loading).toBe('end');
  });

  it('starts at page 1 again after a reload over three pages', async () => {
    const h = harness();
    void h.feed.load(1);
    await h.answerPage(1, rows(1, 10));
    await h.answerUnread(ok([]));
    for (const page of [2, 3]) {
      void h.feed.more();
      // Page 2 starts at m11 and page 3 at m21, so uuids do not repeat and the list reaches 30.
      await h.answerPage(page, rows(page * 10 - 9, 10));
      await h.answerUnread(ok([]));
    }
    expect(h.state().messages).toHaveLength(30);
    void h.feed.refresh();
    expect(h.state().loading).toBe('refreshing');
    await h.answerPage(1, rows(1, 10));
    await h.answerUnread(ok([]));
    expect(h.state()).toMatchObject({ page: 1, loading: 'idle' });
    expect(h.state().messages).toHaveLength(10);
    h.events.length = 0;
    void h.feed.more();
    // Page 2, not 4: the refresh has put the paging back to the start.
    expect(h.events).toEqual(['page 2']);
  });
});

describe('only the newest load applies', () => {
  it('drops the answers of a load begun before a reload, contents included', async () => {
    const h = harness();
    void h.feed.load(1);
    await h.answerPage(1, rows(1, 10));
    await h.answerUnread(ok([]));
    const oldContent = h.contents[0];
    void h.feed.more();
    void h.feed.load(1);
    await h.answerPage(2, rows(11, 10));
    // The one unread request is from the first load. The late page 2 belongs to a load that has
    // been replaced, so it must not trigger another.
    expect(h.events.filter((e) => e === 'unread')).toHaveLength(1);
    await h.answerPage(1, rows(1, 2));
    await h.answerUnread(ok([]));
    // This content is for m1, which is also in the reloaded list. Matching by uuid alone would let
    // the old text in, so the load it came from has to count too.
    oldContent.answer.resolve('旧内容');
    await flush();
    expect(h.state().messages.map((m) => m.content)).toEqual(['', '']);
    // The last entry is the request made by the reload, so its answer does apply.
    h.contents[h.contents.length - 1].answer.resolve('新内容');
    await flush();
    expect(h.state().messages[0].content).toBe('新内容');
    expect(h.state().messages).toHaveLength(2);
  });

  it('reports nothing once disposed', async () => {
    const h = harness();
    void h.feed.load(1);
    await h.answerPage(1, rows(1, 3));
    // Disposed between the two answers: the unread request is already out, but its answer may
    // cause no read mark, content, count or state callback.
    h.feed.dispose();
    await h.answerUnread(ok(['m1']));
    expect(h.events).toEqual(['page 1', 'unread']);
    expect(h.state()).toBeNull();
  });
});
