/*
 * Checks the sentences that tell a history entry, built as a list of text parts with optional
 * colours. Raw fields pass through the schema, feedSentence picks a pattern by the entry's type
 * and the feed it is shown in, and marked turns the parts into one string that shows the
 * colouring. The host decides the word for the record.
 */
import * as z from 'zod/mini';
import { colors } from '../../core/ui/theme';
import { feedEntrySchema, feedSentence, recordWord, type FeedEntry, type SentencePart } from '../feedSentence';

const ACCENT = '#00b589';
const DARK = colors.feedDark;

/**
 * Parsing fills absent fields with '', as feedSentence expects. The values are typed unknown so
 * that tests can also pass numbers, null or records.
 */
const entry = (fields: Partial<Record<keyof FeedEntry, unknown>>): FeedEntry => z.parse(feedEntrySchema, fields);

/** The sentence written with its set-off parts marked: [dark] and {accent}. */
function marked(parts: SentencePart[]): string {
  return parts
    .map((p) => {
      if (p.color === undefined) return p.text;
      if (p.color === DARK) return `[${p.text}]`;
      if (p.color === ACCENT) return `{${p.text}}`;
      // A colour that is neither dark nor accent is written out, so it shows up in the failing
      // comparison.
      return `<${p.color}:${p.text}>`;
    })
    .join('');
}

/**
 * Four different names, so a sentence that mixes up staff, creator, sender and receiver cannot
 * pass.
 */
const people = { staffName: '张三', creatorName: '李四', fromName: '王五', toName: '赵六' };

describe('feedSentence', () => {
  // Several types share a pattern: four tell an assignment, two a pick-up from a pool and two a
  // fall into one. A type without a pattern, such as 某种新类型, gives the dark staff name, a blank and
  // the message.
  it.each<[string, Partial<FeedEntry>, string]>([
    ['edit', { keyShowName: '电话', oldShowValue: '138', newShowValue: '139' }, '张三将 电话 [138] 修改为 {139}'],
    ['attachment', { message: '上传了附件', filename: '合同.pdf' }, '张三上传了附件 [合同.pdf]'],
    ['转移线索', {}, '李四将客户 [云启网络] 由 [王五] 分配至 {赵六}'],
    ['分配线索', {}, '李四将客户 [云启网络] 由 [王五] 分配至 {赵六}'],
    ['转移商机', {}, '李四将客户 [云启网络] 由 [王五] 分配至 {赵六}'],
    ['业务员', {}, '李四将客户 [云启网络] 由 [王五] 分配至 {赵六}'],
    ['公海捞取', { libraryName: '华东公海' }, '李四从华东公海 获取了客户 {云启网络}'],
    ['公海提取', { libraryName: '华东公海' }, '李四从华东公海 获取了客户 {云启网络}'],
    ['掉入公海', { reason: '超期未跟进', libraryName: '华东公海' }, '王五的客户 [云启网络] 由于 [超期未跟进] 掉入 {华东公海}'],
    ['放入公海', { reason: '主动放弃', libraryName: '华东公海' }, '王五的客户 [云启网络] 由于 [主动放弃] 掉入 {华东公海}'],
    ['transfer', { customerName: '云启科技' }, '李四将线索 云启网络 转化成客户 {云启科技}'],
    ['button', { context: '推进阶段' }, '张三 [触发按钮] {推进阶段}'],
    ['member', { message: '添加了成员 王五' }, '[张三] 添加了成员 王五'],
    ['某种新类型', { message: '做了某事' }, '[张三] 做了某事'],
  ])('type %s', (type, fields, expected) => {
    expect(marked(feedSentence(entry({ ...people, ...fields, type }), 'customer', '云启网络', ACCENT, 'rowHistory'))).toBe(expected);
    // The CRM feed tells each of these the same way.
    if (type !== 'button') expect(marked(feedSentence(entry({ ...people, ...fields, type }), 'customer', '云启网络', ACCENT, 'crmFeed'))).toBe(expected);
  });

  // In this feed the context of a button entry is ignored. Without a message the sentence is the
  // name and its blank.
  it.each<[string, Partial<FeedEntry>, string]>([
    ['button', { message: '推进了阶段', context: '推进阶段' }, '[张三] 推进了阶段'],
    ['button', { context: '推进阶段' }, '[张三] '],
    ['某种新类型', { message: '做了某事', context: '推进阶段' }, '[张三] 做了某事'],
  ])('the CRM feed tells type %s %j as any other type', (type, fields, expected) => {
    expect(marked(feedSentence(entry({ ...people, ...fields, type }), 'customer', '云启网络', ACCENT, 'crmFeed'))).toBe(expected);
  });

  // clue and chance have words of their own; the other hosts here, the empty one included, fall
  // back to 客户.
  it.each([
    ['clue', '线索'],
    ['chance', '商机'],
    ['customer', '客户'],
    ['contacts', '客户'],
    ['crm_project', '客户'],
    ['', '客户'],
  ])('host %s names the record %s, in every sentence that names it', (host, word) => {
    expect(recordWord(host)).toBe(word);
    const texts = ['业务员', '公海捞取', '掉入公海'].map((type) =>
      marked(feedSentence(entry({ ...people, type, libraryName: '公海', reason: '过期' }), host, 'N', ACCENT, 'crmFeed')),
    );
    expect(texts).toEqual([`李四将${word} [N] 由 [王五] 分配至 {赵六}`, `李四从公海 获取了${word} {N}`, `王五的${word} [N] 由于 [过期] 掉入 {公海}`]);
    // A conversion is always of a lead.
    expect(marked(feedSentence(entry({ ...people, type: 'transfer', customerName: 'C' }), host, 'N', ACCENT, 'crmFeed'))).toBe('李四将线索 N 转化成客户 {C}');
  });

  it('keeps the blanks around an empty name and leaves empty parts out', () => {
    const parts = feedSentence(entry({ ...people, type: '业务员' }), 'crm_project', '', ACCENT, 'crmFeed');
    // The blanks belong to the fixed words around the name, so an empty name leaves two blanks
    // side by side.
    expect(parts.map((p) => p.text).join('')).toBe('李四将客户  由 王五 分配至 赵六');
    expect(parts.every((p) => p.text !== '')).toBe(true);
    // The staff name and old value are empty: the sentence starts with 将, and two blanks stand
    // where the old value would be.
    expect(marked(feedSentence(entry({ type: 'edit', keyShowName: '金额', newShowValue: '5' }), 'customer', '', ACCENT, 'crmFeed'))).toBe('将 金额  修改为 {5}');
  });

  it('colours the accent parts with the caller\u2019s accent and leaves markup as text', () => {
    const html = '<img src=x onerror="alert(1)">';
    // An accent other than the constant used elsewhere shows that the colour comes from the
    // argument.
    const parts = feedSentence(entry({ type: 'edit', staffName: '张三', newShowValue: html }), 'customer', '', '#2763FB', 'crmFeed');
    // The new value is one part with its text unchanged; its angle brackets do not split it or get
    // escaped.
    expect(parts[parts.length - 1]).toEqual({ text: html, color: '#2763FB' });
  });

  it('reads every field leniently: numbers as texts, missing or odd values as ""', () => {
    const read = entry({ type: 'edit', staffName: 7, oldShowValue: null, newShowValue: { x: 1 }, keyShowName: ['a'] });
    expect(read).toMatchObject({ staffName: '7', oldShowValue: '', newShowValue: '', keyShowName: '', context: '', uuid: '' });
    // Three blanks remain between 将 and 修改为, as both the field name and the old value read as ''.
    expect(marked(feedSentence(read, 'customer', '', ACCENT, 'crmFeed'))).toBe('7将   修改为 ');
  });
});
