/*
 * Follows notice drafts from opening through attachments, receiver choices and checks to the
 * fields that are sent. Each helper takes a draft and returns one, so the cases chain calls and
 * can go on using an earlier draft. The newer screen keeps picked entries and sorts them into
 * staff, departments and posts only when the request is built; the older screen stores the joined
 * ids at once. The check functions return the first problem's text or null, and the field builders
 * do not run them.
 */
import type { PickerSelection } from '../../../directory';
import {
  attachmentIdsText,
  chooseEveryone,
  chooseSomeone,
  EMPTY_OLDER_DRAFT,
  newerDraft,
  newerPublishFields,
  newerPublishProblem,
  olderPublishFields,
  olderPublishProblem,
  withAttachment,
  withoutAttachment,
  withPicked,
  withRecipients,
  type NewerNoticeDraft,
  type OlderNoticeDraft,
} from '../noticePublish';

/**
 * Months count from 0, so this is 2 January. The date is built and formatted in local time, which
 * keeps the expected text the same in any time zone.
 */
const OPENED = new Date(2027, 0, 2, 9, 30, 5);

/**
 * Staff carry no type, and that absence is what sorts them into the staff fields; departments need
 * '2' and posts '3'.
 */
const staff = (id: string, name: string, department = '华东销售部'): PickerSelection => ({ id, name, department });
const department = (id: string, name: string): PickerSelection => ({ id, name, type: '2' });
const post = (id: string, name: string): PickerSelection => ({ id, name, type: '3' });

/**
 * The kinds are mixed on purpose: the receiver text must keep this order, while the request
 * gathers the two staff entries around the department into one list.
 */
const PICKS = [staff('stf-1', '张三'), department('dep-1', '华东销售部'), staff('stf-2', '王五', '总部'), post('pos-1', '销售经理')];

function newer(patch: Partial<NewerNoticeDraft> = {}): NewerNoticeDraft {
  return { ...newerDraft(OPENED), ...patch };
}

describe('attachmentIdsText', () => {
  it.each([
    [['a', 'b'], 'a,b,'],
    [['b'], 'b,'],
    [[], ''],
  ])('%j → %p', (ids, text) => {
    expect(attachmentIdsText(ids)).toBe(text);
  });

  // Ids are appended in the order of the answers, and a removal takes out one matching entry.
  it('follows uploads and removals: removing the first leaves the second, "0" removes nothing', () => {
    let draft = withAttachment(withAttachment(newer(), 'a'), 'b');
    expect(attachmentIdsText(draft.attachmentIds)).toBe('a,b,');
    // toBe compares identity: an id that is not in the list gives back the very same draft, not a
    // copy.
    expect(withoutAttachment(draft, '0')).toBe(draft);
    draft = withoutAttachment(draft, 'a');
    expect(attachmentIdsText(draft.attachmentIds)).toBe('b,');
  });
});

describe('the checks before publishing, in order', () => {
  // Has a category and one pick but still an empty title and content, so each row below fills in
  // just the fields it is about.
  const someone = withPicked(chooseSomeone(newer()), [staff('stf-1', '张三')]);
  // The newer order is title, range, content. Choosing 部分人员 sets a category but is not enough
  // alone: the picked list must also hold someone. Only the empty string counts as missing, so a
  // single space passes.
  it.each<[string, NewerNoticeDraft, string | null]>([
    ['nothing filled', newer(), '请输入通知标题'],
    ['no subject, everything else filled', { ...someone, content: '内容' }, '请输入通知标题'],
    ['only a subject: the range comes before the content', newer({ title: '通知' }), '请选择发送人员'],
    ['部分人员 with nobody picked', chooseSomeone(newer({ title: '通知', content: '内容' })), '请选择发送人员'],
    ['a subject and a range, no content', { ...someone, title: '通知' }, '请输入通知内容'],
    ['spaces count as text', { ...someone, title: ' ', content: ' ' }, null],
    ['everyone', chooseEveryone(newer({ title: '通知', content: '内容' })), null],
  ])('newer: %s', (_name, draft, problem) => {
    expect(newerPublishProblem(draft)).toBe(problem);
  });

  const older = (patch: Partial<OlderNoticeDraft>): OlderNoticeDraft => ({ ...EMPTY_OLDER_DRAFT, ...patch });
  // Here the content comes before the receivers, the reverse of the newer screen. The receiver
  // check looks at recipientIds alone, so a category chosen with an empty list still fails because
  // its joined ids are ''.
  it.each<[string, OlderNoticeDraft, string | null]>([
    ['nothing filled', older({}), '请输入通知标题'],
    ['no subject', older({ content: '内容', recipientIds: '全体' }), '请输入通知标题'],
    ['no content: the content comes before the receivers', older({ title: '通知' }), '请输入通知内容'],
    ['a subject and a content, no receivers', older({ title: '通知', content: '内容' }), '请选择接收人员'],
    ['an empty list handed back', withRecipients(older({ title: '通知', content: '内容' }), '选择部门', []), '请选择接收人员'],
    ['everyone', chooseEveryone(older({ title: '通知', content: '内容' })), null],
  ])('older: %s', (_name, draft, problem) => {
    expect(olderPublishProblem(draft)).toBe(problem);
  });
});

describe('the newer request', () => {
  it('sends 部分人员 with two staff, a department and a post as the Part lists them', () => {
    // chooseSomeone sets the category and withPicked the entries and their names; withPicked alone
    // would leave the category empty.
    const draft = withPicked(chooseSomeone(newer({ title: '通知 A', content: '<p>内容</p>', isTop: true })), PICKS);
    expect(draft.receiverText).toBe('张三,华东销售部,王五,销售经理');
    // The JSON texts are compared as strings, so the key order of the helpers above matters. Title
    // and content are encoded as a whole address, which leaves the slash of the closing tag as it
    // is.
    expect(newerPublishFields(withAttachment(draft, 'att-1'))).toEqual({
      isSubmit: 'true',
      uuid: '',
      startTime: '2027-01-02 09:30:05',
      expirationTime: '',
      isTop: 'true',
      attachmentIds: 'att-1,',
      title: '%E9%80%9A%E7%9F%A5%20A',
      content: '%3Cp%3E%E5%86%85%E5%AE%B9%3C/p%3E',
      reciveCategory: '选择员工',
      recipientIds: '',
      staffInfo: '[{"id":"stf-1","name":"张三","department":"华东销售部"},{"id":"stf-2","name":"王五","department":"总部"}]',
      departmentInfo: '[{"id":"dep-1","name":"华东销售部","type":"2"}]',
      postInfo: '[{"id":"pos-1","name":"销售经理","type":"3"}]',
      staffId: 'stf-1,stf-2',
      departmentId: 'dep-1',
      postId: 'pos-1',
    });
  });

  it('sends everyone with the six pick fields empty, and keeps the picks for 部分人员 again', () => {
    // The picks stay in the draft after chooseEveryone; it is the category 全体 that makes the
    // request builder use an empty list instead, giving '[]' for the JSON fields and '' for the
    // ids.
    const everyone = chooseEveryone(withPicked(chooseSomeone(newer({ title: 't', content: 'c' })), PICKS));
    expect(everyone.receiverText).toBe('全体员工');
    expect(newerPublishFields(everyone)).toMatchObject({
      reciveCategory: '全体',
      recipientIds: '全体',
      staffInfo: '[]',
      departmentInfo: '[]',
      postInfo: '[]',
      staffId: '',
      departmentId: '',
      postId: '',
    });
    // Goes back without opening the picker again: the names are rebuilt from the four kept picks,
    // and the check passes because that list is not empty.
    const again = chooseSomeone(everyone);
    expect(again.picked).toEqual(PICKS);
    // The row names the people it will go to, not everyone.
    expect(again).toMatchObject({ category: '选择员工', recipientIds: '', receiverText: '张三,华东销售部,王五,销售经理' });
    expect(newerPublishProblem(again)).toBeNull();
  });

  // The percent sign becomes %25, so encoding a second time would turn it into %2525. The
  // ampersand and the single quotes stay as they are.
  it.each([
    ['a percent sign, an ampersand and quotes', `50% & "全部" 'ok'`, "50%25%20&%20%22%E5%85%A8%E9%83%A8%22%20'ok'"],
    ['markup and square brackets', '<b>[重要]</b>', '%3Cb%3E%5B%E9%87%8D%E8%A6%81%5D%3C/b%3E'],
    ['an emoji', '好😀', '%E5%A5%BD%F0%9F%98%80'],
    ['a lone surrogate, which becomes U+FFFD instead of failing', 'a\uD83D', 'a%EF%BF%BD'],
  ])('encodes %s once, as a whole address', (_name, text, encoded) => {
    const fields = newerPublishFields(newer({ title: text, content: text }));
    expect(fields.title).toBe(encoded);
    expect(fields.content).toBe(encoded);
    if (!text.includes('\uD83D')) expect(decodeURIComponent(encoded)).toBe(text);
  });

  it('writes a picked name with quotes and a backslash as valid JSON', () => {
    const fields = newerPublishFields(withPicked(chooseSomeone(newer()), [staff('stf-9', '李"四\\', '部"门')]));
    // Parsed back instead of compared as text, so the test asks for the same values and not for
    // one way of escaping.
    expect(JSON.parse(fields.staffInfo)).toEqual([{ id: 'stf-9', name: '李"四\\', department: '部"门' }]);
  });
});

describe('the older request', () => {
  it('sends the texts as typed, the time of sending and never a pin', () => {
    // withRecipients sets category, names and ids together, so this screen needs no separate step
    // for the category.
    const draft = withRecipients({ ...EMPTY_OLDER_DRAFT, title: '50% & <b>', content: '内容 ' }, '选择员工', [
      { id: 'stf-1', name: '张三' },
      { id: 'stf-2', name: '王五' },
    ]);
    expect(draft.receiverText).toBe('张三,王五');
    // startTime comes from the date passed in, as the older draft holds no time. The exact
    // comparison also shows that none of the six pick fields is sent.
    expect(olderPublishFields(withAttachment(draft, 'att-7'), new Date(2027, 0, 2, 18, 4, 9))).toEqual({
      isSubmit: 'true',
      uuid: '',
      startTime: '2027-01-02 18:04:09',
      expirationTime: '',
      isTop: 'false',
      attachmentIds: 'att-7,',
      title: '50% & <b>',
      content: '内容 ',
      reciveCategory: '选择员工',
      recipientIds: 'stf-1,stf-2',
    });
  });
});
