/*
 * Runs the comment list and the input bar against a fake server and checks both what is drawn and
 * what is sent. `RecordComments` plays the host: a tapped comment passes from the list to the bar
 * as the reply target, and a successful send clears that target and reloads the list. The tests
 * read the screen through `threads()` and the traffic through `loads()` and `sends()`. Some render
 * the list or the bar alone, to tie a behaviour to one of them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { COMMENT_AUTHORS, MARKUP_COMMENT } from '../../../../test/fakeServer/commentFixture';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { WORKFLOW_RECORDS, WORKFLOW_TEMPLATES } from '../../../../test/fakeServer/workflowFixture';
import { BASEURL } from '../../../core/baseUrl';
import * as toast from '../../../platform/toast';
import { Comment, type CommentHandle } from '../Comment';
import { CommentList, type CommentListHandle } from '../CommentList';
import type { ReplyTarget } from '../commentsApi';
import { ADD_COMMENT, GET_COMMENT } from '../paths';

const server = setupFakeServer({ baseUrl: BASEURL });
let toasts: string[];

beforeAll(() => server.listen());
afterAll(() => server.close());
// Tests override answers without putting them back, so the reset is what keeps them apart. Signing
// in as zhangsan fixes the author of whatever a test sends, which the expected rows rely on.
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
});
// Puts the real `showToast` back, which is why the spy is set up again before each test.
afterEach(() => jest.restoreAllMocks());

const { zhangsan, wangwu, zhaomin, oddName } = COMMENT_AUTHORS;
interface FormRecord {
  uuid: string;
  creatorId: string;
  templateId: string;
}
/**
 * The three records differ in what the tests need: `expense` has ordinary threads, `leave` has
 * replies with looping or vanished parents, and `mine` starts without comments. `creatorId`
 * matters because a comment that answers nobody is addressed to the form's creator.
 */
const expense: FormRecord = { uuid: WORKFLOW_RECORDS.expenseWaiting, creatorId: zhaomin.id, templateId: WORKFLOW_TEMPLATES.expense };
const leave: FormRecord = { uuid: WORKFLOW_RECORDS.leaveWaiting, creatorId: wangwu.id, templateId: WORKFLOW_TEMPLATES.leave };
const mine: FormRecord = { uuid: WORKFLOW_RECORDS.leaveMine, creatorId: zhangsan.id, templateId: WORKFLOW_TEMPLATES.leave };

/**
 * Functions rather than values, so that each poll of a `waitFor` reads the requests made by then.
 */
const loads = () => server.fake.requestsTo(GET_COMMENT);
const sends = () => server.fake.requestsTo(ADD_COMMENT);
/**
 * Waits for requests, not for their answers to be drawn; what is on screen needs its own wait. The
 * count must match exactly.
 */
const untilLoads = (n: number) => waitFor(() => expect(loads()).toHaveLength(n));

/** The list and the input bar, connected as the form's record view connects them. */
function RecordComments({ record, onOk }: { record: FormRecord; onOk?: () => void }) {
  const list = useRef<CommentListHandle>(null);
  const input = useRef<CommentHandle>(null);
  // The host owns the target. The bar gets it through `data`, so an empty object means the next
  // comment answers nobody.
  const [target, setTarget] = useState<ReplyTarget>({});
  const [placeholder, setPlaceholder] = useState('说点什么');
  return (
    <>
      <CommentList
        ref={list}
        uuid={record.uuid}
        onReply={(next, hint) => {
          // The list supplies both the target and the hint text; focusing through the handle lets
          // the user type the answer right after the tap.
          setTarget(next);
          setPlaceholder(hint);
          input.current?.focus();
        }}
      />
      <Comment
        ref={input}
        uuid={record.uuid}
        creatorId={record.creatorId}
        workflowTemplateId={record.templateId}
        data={target}
        placeholder={placeholder}
        onOk={() => {
          // Runs after a successful send. Without clearing the target the next comment would
          // answer the same person again, and without `getData` the list would not show the new
          // one.
          onOk?.();
          setTarget({});
          setPlaceholder('评论');
          list.current?.getData();
        }}
      />
    </>
  );
}

/** Each thread as its rows' texts: "name: content" (a reply's content starts with "回复 …："). */
function threads() {
  // The pattern matches roots and replies in one query, so the rows come in screen order and their
  // nesting can be compared. `queryAll` gives an empty array for an empty list instead of
  // throwing.
  return screen.queryAllByTestId(/^comment-(root|reply)$/).map((row) => {
    const texts = within(row).queryAllByText(/.*/).map((t) => {
      // A text's children may be one string or an array of pieces, as with a reply's prefix, name
      // and content. `concat` makes both an array, and `join` gives the text as it is read.
      const children = ([] as unknown[]).concat(t.props.children);
      return children.join('');
    });
    // Name and content are found by position, second and fourth text of the row. Adding, removing
    // or moving a text in a comment row shifts these indexes.
    return `${row.props.testID === 'comment-reply' ? '  ' : ''}${texts[1]}: ${texts[3]}`;
  });
}

const input = () => screen.getByTestId('comment-input');
async function type(text: string) {
  await fireEvent.changeText(input(), text);
  await fireEvent(input(), 'submitEditing');
}

describe('CommentList', () => {
  it('threads a reply to a reply under its root, in the service order, with the name it answers', async () => {
    await render(<RecordComments record={expense} />);
    await screen.findByText('请尽快审批，下周要付款');
    expect(threads()).toEqual([
      `${zhaomin.name}: 请尽快审批，下周要付款`,
      `  ${zhangsan.name}: 回复 ${zhaomin.name}：发票还没有上传`,
      `  ${zhaomin.name}: 回复 ${zhangsan.name}：发票明天补上`,
      `  ${wangwu.name}: 回复 ${zhaomin.name}：已核对金额`,
      `${oddName.name}: ${MARKUP_COMMENT}`,
    ]);
    expect(loads()[0].form).toEqual({ dataId: expense.uuid, dictionaryNames: 'creatorId.base_staff', sortField: 'createTime' });
    expect(screen.getAllByText('Monday 15:07')).toHaveLength(1);
  });

  it('leaves out replies whose parents loop or are gone, and shows the rest', async () => {
    await render(<RecordComments record={leave} />);
    await screen.findByText('交接安排好了吗');
    expect(threads()).toEqual([`${zhangsan.name}: 交接安排好了吗`, `  ${wangwu.name}: 回复 ${zhangsan.name}：已安排张三`]);
    // The match is loose because a shown reply starts with "回复 …：". An exact query would find
    // nothing even if the reply were on screen.
    for (const hidden of ['回复自己绕了一圈', '绕回来了', '原评论已删除']) expect(screen.queryByText(hidden, { exact: false })).toBeNull();
  });

  it('colours root avatars by their place, the fifth like the first', async () => {
    const roots = ['一', '二', '三', '四', '五'].map((n, i) => ({
      uuid: `r${i}`,
      parentId: '',
      createName: `${n}号`,
      createTime: '2026-12-28 09:00:00',
      content: `第${n}条`,
      creatorId: `stf-${i}`,
    }));
    server.fake.override(GET_COMMENT, () => ok({ data: roots }));
    await render(<CommentList uuid={expense.uuid} />);
    await screen.findByText('第五条');
    const colours = screen.getAllByTestId('comment-avatar').map((a) => StyleSheet.flatten(a.props.style).backgroundColor);
    expect(colours[4]).toBe(colours[0]);
    // The first four colours all differ and the fifth equals the first, so the colours repeat
    // after four roots.
    expect(new Set(colours.slice(0, 4)).size).toBe(4);
  });

  it.each([
    ['Data null', () => ok(null)],
    ['Data a text', () => ok('<html>出错了</html>')],
    ['a list that is not under data', () => ok([{ uuid: 'x', parentId: '', content: '不该出现' }])],
    ['a refusal', () => fail('系统繁忙')],
    ['an HTML page', () => ({ status: 500, headers: [['content-type', 'text/html']] as [string, string][], body: '<html></html>' })],
  ])('keeps the comments it shows when a reload brings %s', async (_name, answer) => {
    const list = { current: null as CommentListHandle | null };
    await render(<CommentList ref={(h) => void (list.current = h)} uuid={expense.uuid} />);
    await screen.findByText('请尽快审批，下周要付款');
    // Set after the first load has been drawn, so the odd answer meets a list that already shows
    // comments. `getData` then makes the second request.
    server.fake.override(GET_COMMENT, answer);
    list.current?.getData();
    await untilLoads(2);
    await waitFor(() => expect(screen.getByText('请尽快审批，下周要付款')).toBeTruthy());
    expect(screen.queryByText('不该出现')).toBeNull();
  });

  it('loads nothing and shows nothing without a record id', async () => {
    await render(<RecordComments record={{ ...expense, uuid: '' }} />);
    await type('有话说');
    expect(loads()).toHaveLength(0);
    expect(sends()).toHaveLength(0);
    // The list draws nothing here, so the one title comes from the bar.
    expect(screen.getAllByText('评论')).toHaveLength(1);
  });
});

describe('Comment', () => {
  it('answers a tapped reply in its thread, then clears the target and reloads the list', async () => {
    const onOk = jest.fn();
    await render(<RecordComments record={expense} onOk={onOk} />);
    await fireEvent.press(await screen.findByText('回复 张三：发票明天补上'));
    // The tapped row is zhaomin's reply to zhangsan. The hint names the row's author, not the
    // person that row answers.
    expect(input().props.placeholder).toBe(`回复${zhaomin.name}`);

    await type('收到 <i>谢谢</i> && "好"');
    await waitFor(() => expect(onOk).toHaveBeenCalledTimes(1));
    const sent = sends()[0].form;
    // Comparing the entries checks the order of the fields as well as their values. The quotes and
    // markup must arrive as typed.
    expect(Object.entries(sent)).toEqual([
      ['dataType', '表单'],
      ['dataId', expense.uuid],
      ['content', '收到 <i>谢谢</i> && "好"'],
      ['workflowTemplateId', expense.templateId],
      ['toId', zhaomin.id],
      ['parentId', 'cmt-e-3'],
    ]);
    expect(input().props.value).toBe('');
    expect(input().props.placeholder).toBe('评论');

    await screen.findByText('收到 <i>谢谢</i> && "好"', { exact: false });
    const shown = threads();
    expect(shown.slice(0, 5)).toEqual([
      `${zhaomin.name}: 请尽快审批，下周要付款`,
      `  ${zhangsan.name}: 回复 ${zhaomin.name}：发票还没有上传`,
      `  ${zhaomin.name}: 回复 ${zhangsan.name}：发票明天补上`,
      `  ${wangwu.name}: 回复 ${zhaomin.name}：已核对金额`,
      `  ${zhangsan.name}: 回复 ${zhaomin.name}：收到 <i>谢谢</i> && "好"`,
    ]);
    // The new comment is today's.
    expect(screen.getByText(/^Today at \d{1,2}:\d{2} (AM|PM)$/)).toBeTruthy();

    // The next comment answers nobody again.
    await type('补充一句');
    await waitFor(() => expect(onOk).toHaveBeenCalledTimes(2));
    // The cleared target makes `toId` fall back to the form's creator and `parentId` to an empty
    // string.
    expect(sends()[1].form).toMatchObject({ toId: expense.creatorId, parentId: '' });
  });

  it('replies to a root with its author as addressee', async () => {
    await render(<RecordComments record={expense} />);
    await fireEvent.press(await screen.findByText(MARKUP_COMMENT));
    expect(input().props.placeholder).toBe(`回复${oddName.name}`);
    await type('好的');
    await waitFor(() => expect(sends()).toHaveLength(1));
    expect(sends()[0].form).toMatchObject({ toId: oddName.id, parentId: 'cmt-e-4' });
  });

  it('shows the one title itself until the form has comments, then the list shows it', async () => {
    await render(<RecordComments record={mine} />);
    await untilLoads(2);
    // One title, though list and bar can both draw it. The bar's placeholder becomes 评论 after a
    // send, but a text query does not look at placeholders, so the count stays one.
    expect(screen.getAllByText('评论')).toHaveLength(1);
    expect(input().props.placeholder).toBe('说点什么');
    expect(threads()).toEqual([]);

    await type('第一条评论');
    await screen.findByText('第一条评论');
    expect(screen.getAllByText('评论')).toHaveLength(1);
    expect(threads()).toEqual([`${zhangsan.name}: 第一条评论`]);
    expect(sends()[0].form).toMatchObject({ toId: mine.creatorId, parentId: '' });
  });

  it('leaves the title to the list once the loaded form has comments', async () => {
    await render(<RecordComments record={expense} />);
    await screen.findByText('请尽快审批，下周要付款');
    await untilLoads(2);
    await waitFor(() => expect(screen.getAllByText('评论')).toHaveLength(1));
  });

  it('refuses an empty text with a toast and sends a text of blanks', async () => {
    const onOk = jest.fn();
    await render(<Comment uuid={mine.uuid} creatorId={mine.creatorId} workflowTemplateId={mine.templateId} onOk={onOk} />);
    await fireEvent(input(), 'submitEditing');
    expect(toasts).toEqual(['不能发送空白消息']);
    expect(sends()).toHaveLength(0);

    // Blanks are not trimmed: the three spaces pass the check for empty text and reach the server
    // unchanged.
    await type('   ');
    await waitFor(() => expect(onOk).toHaveBeenCalled());
    expect(sends()[0].form.content).toBe('   ');
  });

  it.each([
    ['a refusal', () => fail('评论失败')],
    ['another status', () => ({ envelope: { Status: '0', Data: '', Message: '' } })],
    ['an HTML page', () => ({ status: 502, headers: [['content-type', 'text/html']] as [string, string][], body: '<html></html>' })],
  ])('keeps the text after %s, and a second try sends it', async (_name, answer) => {
    // The first call gets the bad answer and later ones succeed, so one override serves both
    // tries.
    let calls = 0;
    server.fake.override(ADD_COMMENT, () => {
      calls += 1;
      return calls === 1 ? answer() : ok('');
    });
    const onOk = jest.fn();
    await render(<Comment uuid={mine.uuid} creatorId={mine.creatorId} workflowTemplateId={mine.templateId} onOk={onOk} />);
    await type('再试一次');
    await waitFor(() => expect(sends()).toHaveLength(1));
    // The wait above ends once the request is made. This pause lets the answer be handled first;
    // otherwise the checks that nothing happened could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(onOk).not.toHaveBeenCalled();
    expect(input().props.value).toBe('再试一次');
    expect(toasts).toEqual([]);

    // Submits without typing again, so the second send proves that the text was kept.
    await fireEvent(input(), 'submitEditing');
    await waitFor(() => expect(onOk).toHaveBeenCalledTimes(1));
    expect(sends().map((r) => r.form.content)).toEqual(['再试一次', '再试一次']);
    expect(input().props.value).toBe('');
  });
});
