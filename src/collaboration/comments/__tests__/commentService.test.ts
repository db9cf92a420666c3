/*
 * Runs the comment service's calls against a fake server and checks both halves: the request that
 * leaves and what the caller gets back. Some tests use `override` to fix a route's status and
 * `Data`, then look at the recorded request, the result or the rejection. Others leave the fake
 * server's own routes in place and confirm an effect by reading it back through the service or
 * straight from the stores. The tests run signed in as one user, on whom the author names, upvotes
 * and likes they expect depend.
 */
import { fail } from '../../../../test/fakeServer/envelope';
import { FEED_IDS } from '../../../../test/fakeServer/feedFixture';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { storedComments } from '../../../../test/fakeServer/routes/comments';
import { storedPosts } from '../../../../test/fakeServer/routes/collaboration';
import type { RouteContext } from '../../../../test/fakeServer/types';
import { BASEURL } from '../../../core/baseUrl';
import { failureOf } from '../../../core/serverCall';
import {
  addBrowse,
  addBrowseByIds,
  addComment,
  addUpvote,
  getComments,
  getNoticeLikes,
  getReaders,
  getUpvotes,
  setNoticeLike,
  setPostLike,
  writePostComment,
} from '../commentService';

const server = setupFakeServer({ baseUrl: BASEURL });

beforeAll(() => server.listen());
afterAll(() => server.close());
// The signed-in user is the one the expectations below name as 张三, id "stf-qh-0001".
// `console.warn` is muted per test, and `restoreAllMocks` gives it back afterwards.
beforeEach(() => {
  server.signIn('zhangsan');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  server.reset();
  jest.restoreAllMocks();
});

/**
 * A function, not a value, so it reads the newest request at the moment of the check; use it only
 * after the call has been awaited.
 */
const last = () => server.fake.requests[server.fake.requests.length - 1];
/**
 * Returns a route handler, not an envelope: pass it to `override` as it is, but call the result
 * once more inside a handler of one's own. `Message` stays empty, so a text expected from such an
 * answer must come from `Data`.
 */
const envelope = (Status: string, Data: unknown = '') => () => ({ envelope: { Status, Data, Message: '' } });
/** What the fake server's own stores see, as a route would. */
const ctx = () => ({ enterprise: () => server.fake.fixtures.enterprises[0] }) as Pick<RouteContext, 'enterprise'>;

/**
 * Turns a rejection into the failure record that tests match by `kind`, `status` or `text`.
 */
async function failureOfCall(run: () => Promise<unknown>) {
  try {
    await run();
  } catch (error) {
    return failureOf(error);
  }
  // Stands outside the `try`, so the `catch` cannot swallow it: a call that wrongly succeeds fails
  // the test instead of passing as a failure.
  throw new Error('the call did not fail');
}

describe('each operation goes to its path with its fields, as a form-encoded POST', () => {
  // Each row holds the call as a function, so nothing is sent before the hooks and the override
  // have run. The expected addresses differ in one slash: the work-log footer's and the post
  // likes' paths begin with "/", the others do not, and that difference is pinned. The content " 好
  // " keeps its blanks because the service does not trim.
  it.each([
    ['GetComment', () => getComments('log-1'), `${BASEURL}oa/oaComment/GetComment`, { dataId: 'log-1', dictionaryNames: 'creatorId.base_staff', sortField: 'createTime' }],
    ['GetComment of the work-log footer', () => getComments('log-1', 'workLogFooter'), `${BASEURL}/oa/oaComment/GetComment`, { dataId: 'log-1', dictionaryNames: 'creatorId.base_staff', sortField: 'createTime' }],
    [
      'AddComment',
      () => addComment({ dataType: '通知', dataId: 'ntc-1', content: ' 好 ', toId: 'stf-2', parentId: '' }),
      `${BASEURL}oa/oaComment/AddComment`,
      { dataType: '通知', dataId: 'ntc-1', content: ' 好 ', toId: 'stf-2', parentId: '' },
    ],
    [
      'AddComment of the work-log footer, without parentId',
      () => addComment({ dataType: '日志', dataId: 'log-1', content: '赞', toId: 'stf-2' }, 'workLogFooter'),
      `${BASEURL}/oa/oaComment/AddComment`,
      { dataType: '日志', dataId: 'log-1', content: '赞', toId: 'stf-2' },
    ],
    ['GetUpvote', () => getUpvotes('log-1'), `${BASEURL}oa/oaComment/GetUpvote`, { dataId: 'log-1' }],
    ['AddUpvote of the work-log footer', () => addUpvote('log-1', 'workLogFooter'), `${BASEURL}/oa/oaComment/AddUpvote`, { dataId: 'log-1', dataType: '日志' }],
    ['AddBrowse', () => addBrowse('ntc-1', '公告通知'), `${BASEURL}oa/oaComment/AddBrowse`, { dataId: 'ntc-1', dataType: '公告通知' }],
    ['getBowsingInformation', () => getReaders('ntc-1'), `${BASEURL}oa/oaComment/getBowsingInformation`, { dataType: '通知', dataId: 'ntc-1' }],
    ['Like query', () => getNoticeLikes('ntc-1'), `${BASEURL}oa/like/like/query`, { dataId: 'ntc-1', dataType: '公告通知' }],
    [
      'Like add',
      () => setNoticeLike({ dataId: 'ntc-1', fromId: 'stf-1', toId: 'stf-2' }, true),
      `${BASEURL}oa/like/like/add`,
      { dataId: 'ntc-1', dataType: '公告通知', fromId: 'stf-1', toId: 'stf-2' },
    ],
    [
      'Like delete',
      () => setNoticeLike({ dataId: 'ntc-1', fromId: 'stf-1', toId: 'stf-2' }, false),
      `${BASEURL}oa/like/like/delete`,
      { dataId: 'ntc-1', dataType: '公告通知', fromId: 'stf-1', toId: 'stf-2' },
    ],
    ['Post like', () => setPostLike(FEED_IDS.signedPost, true), `${BASEURL}/crm/intelligentTableView/addLiveLike`, { uuid: FEED_IDS.signedPost }],
    ['Post unlike', () => setPostLike(FEED_IDS.meetingPost, false), `${BASEURL}/crm/intelligentTableView/deleteLiveLike`, { uuid: FEED_IDS.meetingPost }],
  ])('%s', async (_name, call, url, form) => {
    // Answers of the right kind for every path, so that each call succeeds.
    server.fake.override(new URL(url).pathname, (c) =>
      c.request.path.endsWith('GetComment') ? envelope('Ok', { data: [] })() : c.request.path.endsWith('AddBrowse') ? envelope('Ok')() : envelope('1', [])(),
    );
    await call();
    const sent = last();
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(url);
    expect(sent.form).toEqual(form);
    // `toEqual` ignores the order of keys, so this second check pins the order in which the fields
    // are sent.
    expect(Object.keys(sent.form)).toEqual(Object.keys(form));
  });

  // Each id is encoded on its own and the commas between them stay bare: "log 2&x" becomes
  // "log%202%26x", so its ampersand cannot start a new query field.
  it('marks work logs read with the ids in the query, each encoded, and no body', async () => {
    server.fake.override('oa/oaComment/addBrowseByIds', envelope('1'));
    await addBrowseByIds(['log-1', 'log 2&x', '日志3']);
    const sent = last();
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(`${BASEURL}/oa/oaComment/addBrowseByIds?dataType=%E6%97%A5%E5%BF%97&dataIds=log-1,log%202%26x,%E6%97%A5%E5%BF%973`);
    expect(sent.body).toBe('');
  });
});

describe('the success each operation takes', () => {
  // The refusing GetComment row carries a valid list, so only the status can make it fail.
  it.each([
    ['GetComment takes "Ok"', () => getComments('x'), 'oa/oaComment/GetComment', 'Ok', { data: [] }],
    ['GetComment refuses "1"', () => getComments('x'), 'oa/oaComment/GetComment', '1', { data: [] }],
    ['AddBrowse takes "Ok"', () => addBrowse('x', '通知'), 'oa/oaComment/AddBrowse', 'Ok', ''],
    ['AddBrowse refuses "1"', () => addBrowse('x', '通知'), 'oa/oaComment/AddBrowse', '1', ''],
    ['AddComment takes "1"', () => addComment({ dataType: '通知', dataId: 'x', content: 'a', toId: 'y', parentId: '' }), 'oa/oaComment/AddComment', '1', ''],
    ['AddComment refuses "Ok"', () => addComment({ dataType: '通知', dataId: 'x', content: 'a', toId: 'y', parentId: '' }), 'oa/oaComment/AddComment', 'Ok', ''],
    ['a post comment takes "1"', () => writePostComment(FEED_IDS.meetingPost, 'a'), 'crm/intelligentTableView/writeComment', '1', ''],
    ['a post comment refuses "0"', () => writePostComment(FEED_IDS.meetingPost, 'a'), 'crm/intelligentTableView/writeComment', '0', '失败'],
  ])('%s', async (name, call, path, status, data) => {
    server.fake.override(path, envelope(status, data));
    // The row's title chooses the branch: a title without the word "refuses" is expected to
    // succeed. Mapping the result to "stored" lets one check serve calls that resolve to a list
    // and calls that resolve to nothing.
    if (name.includes('refuses')) expect(await failureOfCall(call)).toMatchObject({ kind: 'refused', status });
    else await expect(call().then(() => 'stored')).resolves.toBe('stored');
  });

  // A status other than "1" is an answer here, not a failure: it means the upvote is gone. A
  // `Data` that is no text gives "".
  it('reads an AddUpvote answer whatever its status, with its text', async () => {
    server.fake.override('oa/oaComment/AddUpvote', envelope('1', '点赞成功'));
    await expect(addUpvote('log-1')).resolves.toEqual({ upvoted: true, text: '点赞成功' });
    server.fake.override('oa/oaComment/AddUpvote', envelope('0', '取消点赞'));
    await expect(addUpvote('log-1')).resolves.toEqual({ upvoted: false, text: '取消点赞' });
    server.fake.override('oa/oaComment/AddUpvote', envelope('0', { not: 'a text' }));
    await expect(addUpvote('log-1')).resolves.toEqual({ upvoted: false, text: '' });
  });
});

describe('GetComment', () => {
  it('names the author each reply answers; a reply whose parent is not in the answer gets none', async () => {
    // c2 answers c1 and so gets 张三, c3 answers c2 and gets 王五; c4 names a parent outside the rows
    // and gets "", as does c1, which answers nobody.
    const rows = [
      { uuid: 'c1', parentId: '', createName: '张三', createTime: '2026-05-01 09:00:00' },
      { uuid: 'c2', parentId: 'c1', createName: '王五', createTime: '2026-05-01 09:01:00' },
      { uuid: 'c3', parentId: 'c2', createName: '张三', createTime: '2026-05-01 09:02:00' },
      { uuid: 'c4', parentId: 'gone', createName: '王五', createTime: '2026-05-01 09:03:00' },
    ];
    server.fake.override('oa/oaComment/GetComment', envelope('Ok', { data: rows }));
    const comments = await getComments('log-1');
    expect(comments.map((c) => [c.uuid, c.replyName])).toEqual([
      ['c1', ''],
      ['c2', '张三'],
      ['c3', '王五'],
      ['c4', ''],
    ]);
  });

  // `commentRows` turns a `Data` of null into an empty list, so the status alone decides success.
  it('counts an "Ok" answer without a list as no comments', async () => {
    server.fake.override('oa/oaComment/GetComment', envelope('Ok', null));
    await expect(getComments('log-1')).resolves.toEqual([]);
  });

  it('stores a work-log comment without parentId as an answer to nobody', async () => {
    await addComment({ dataType: '日志', dataId: 'log-9', content: '好的', toId: 'stf-qh-0002' }, 'workLogFooter');
    const comments = await getComments('log-9', 'workLogFooter');
    expect(comments).toMatchObject([{ dataId: 'log-9', content: '好的', parentId: '', createName: '张三' }]);
    // Looks into the store directly, which shows that the path with the leading slash reaches the
    // same store.
    expect(storedComments(ctx()).some((c) => c.dataId === 'log-9')).toBe(true);
  });
});

describe('writePostComment', () => {
  // The lone surrogate is the risky row: plain `encodeURIComponent` throws on it, while here it
  // goes out as U+FFFD, "%EF%BF%BD".
  it.each([
    ['an ampersand and a blank', 'A & B', 'A%20%26%20B'],
    ['Chinese text', '好', '%E5%A5%BD'],
    ['the characters a URI component keeps', "a-_.!~*'()", "a-_.!~*'()"],
    ['a lone surrogate', 'x\uD83D', 'x%EF%BF%BD'],
    ['an emoji', '👍', '%F0%9F%91%8D'],
  ])('percent-encodes %s before the form encoding', async (_name, text, encoded) => {
    // The recorded form is already decoded once, so it shows the service's own encoding: "A & B"
    // reads "A%20%26%20B" here and "A%2520%2526%2520B" in the body.
    await writePostComment(FEED_IDS.meetingPost, text);
    expect(last().form.content).toBe(encoded);
    // The form encoding escapes the percent signs once more.
    expect(last().body).toContain(`content=${encodeURIComponent(encoded).replace(/%20/g, '+')}`);
  });

  // The stored text is readable again, so the fake route undoes both encodings. Matching an array
  // also checks its length: the post ends with exactly this one comment.
  it('adds the comment to the post', async () => {
    await writePostComment(FEED_IDS.signedPost, '恭喜 & 加油');
    const post = storedPosts(ctx()).find((p) => p.uuid === FEED_IDS.signedPost);
    expect(post?.comment).toMatchObject([{ name: '张三', content: '恭喜 & 加油' }]);
  });

  it('rejects a refusal as refused', async () => {
    server.fake.override('crm/intelligentTableView/writeComment', () => fail('评论失败'));
    expect(await failureOfCall(() => writePostComment(FEED_IDS.meetingPost, 'a'))).toMatchObject({ kind: 'refused', text: '评论失败' });
  });
});

describe('the stored upvotes, views and likes', () => {
  // The two upvotes use different path forms yet toggle the same record: the first adds it, the
  // second removes it.
  it('upvotes a work log and takes the upvote back with the same call', async () => {
    await expect(addUpvote('log-qh-0001', 'workLogFooter')).resolves.toEqual({ upvoted: true, text: '点赞成功' });
    await expect(getUpvotes('log-qh-0001')).resolves.toEqual([{ creatorId: 'stf-qh-0001' }]);
    await expect(addUpvote('log-qh-0001')).resolves.toEqual({ upvoted: false, text: '已取消点赞' });
    await expect(getUpvotes('log-qh-0001')).resolves.toEqual([]);
  });

  it('lists the reader of a notice once, however often it was viewed', async () => {
    await addBrowse('ntc-1', '通知');
    await addBrowse('ntc-1', '通知');
    await addBrowseByIds(['log-1', 'log-2']);
    const readers = await getReaders('ntc-1');
    expect(readers).toMatchObject([{ uuid: 'stf-qh-0001', name: '张三' }]);
    // `getReaders` asks for the kind "通知" while `addBrowseByIds` sends "日志", so the work log
    // viewed above has no readers here.
    await expect(getReaders('log-1')).resolves.toEqual([]);
  });

  it('likes a notice and takes the like back', async () => {
    const like = { dataId: 'ntc-1', fromId: 'stf-qh-0001', toId: 'stf-qh-0002' };
    await setNoticeLike(like, true);
    // Liking twice leaves one like, so a single delete below empties the list.
    await setNoticeLike(like, true);
    await expect(getNoticeLikes('ntc-1')).resolves.toEqual([{ fromId: 'stf-qh-0001' }]);
    await setNoticeLike(like, false);
    await expect(getNoticeLikes('ntc-1')).resolves.toEqual([]);
  });

  // The signed-in user is "stf-qh-0001", so a `fromId` of "stf-qh-0002" is turned down.
  it('refuses a like in the name of another user', async () => {
    expect(await failureOfCall(() => setNoticeLike({ dataId: 'ntc-1', fromId: 'stf-qh-0002', toId: 'x' }, true))).toMatchObject({ kind: 'refused' });
  });
});
