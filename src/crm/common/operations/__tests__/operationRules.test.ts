/*
 * Checks the plain functions behind the batch operations, without drawing a screen. The refusal
 * tests pass a rule, the ticked rows and an access object to `batchRefusal` and expect the text
 * shown to the user, or null. The others check what is sent or handed back: the joined row ids,
 * the data kinds of a transfer and the picked tags, with odd server answers read as empty. The
 * rows at the top differ only in adviser and last contact time, so a refusal can be traced to one
 * of the two.
 */
import { permits } from '../../access';
import { assignDataOf, DATA_MOVE, toggledItem } from '../assignData';
import { batchRefusal, CUSTOMER_BATCH_RULES, selectedIds, type BatchRule } from '../batchChecks';
import { labelGroups, picksOf, tagIdsOf, tickedAtStart } from '../labelPicks';
import * as z from 'zod/mini';

const ME = 'stf-me';
const row = (uuid: string, advisorId: string, lastContactTime = '') => ({ uuid, advisorId, lastContactTime });
const own = row('c1', ME);
const ownToo = row('c2', ME);
const others = row('c3', 'stf-other');
/**
 * Belongs to `ME`, so only the test for follow-ups can refuse it.
 */
const contacted = row('c4', ME, '2024-05-01 10:00:00');

describe('the batch refusals, tested in column order', () => {
  // Ownership and held permissions are separate answers, so a case can lift the owner test by a
  // permission while the row stays another adviser's.
  const access = (held: string[] = []) => ({ isOwn: (r: { advisorId: string }) => r.advisorId === ME, holds: (p: string) => held.includes(p) });
  const R = CUSTOMER_BATCH_RULES;
  // Columns: case name, rule, ticked rows, permissions held, expected refusal. Cases that break
  // two tests at once fix the order: `[own, others]` under the label rule gives the count text,
  // and `[contacted, others]` under delete gives the owner text.
  it.each<[string, BatchRule, (typeof own)[], string[], string | null]>([
    ['设置标签 without a row', R.label, [], [], '请选择客户'],
    ['设置标签 with two rows, one not own: the count comes first', R.label, [own, others], [], '请选择一个客户'],
    ['设置标签 on another adviser’s row', R.label, [others], [], '不是您的客户，不能操作'],
    ['设置标签 on the own row', R.label, [own], [], null],
    ['移交 of several own rows', R.transfer, [own, ownToo], [], null],
    ['移交 with another adviser’s row', R.transfer, [own, others], [], '本次操作包含无权限操作的客户，已终止'],
    ['移交 is not lifted by 批量分配客户', R.transfer, [others], ['批量分配客户'], '本次操作包含无权限操作的客户，已终止'],
    ['放入公海 with another adviser’s row', R.pool, [others], [], '本次操作包含无权限操作的客户，已终止'],
    ['放入公海 with 批量分配客户 lifting the owner test', R.pool, [others, own], ['批量分配客户'], null],
    ['添加成员 with another adviser’s row', R.member, [others], [], '本次操作包含无权限操作的客户，已终止'],
    ['删除客户 with another adviser’s row before the follow-ups', R.delete, [contacted, others], [], '本次操作包含无权限操作的客户，已终止！'],
    ['删除客户 of a customer with follow-ups', R.delete, [own, contacted], [], '有联系记录，不能删除！'],
    ['删除客户 of customers never contacted', R.delete, [own, ownToo], [], null],
  ])('%s', (_name, rule, ticked, held, refusal) => {
    expect(batchRefusal(rule, ticked, access(held))).toBe(refusal);
  });

  it('tests a contact list’s rows by the kind’s permission, the plain name for the own kind and "(下属)" for the other', () => {
    // With just these two texts the rule has no limit on the count and no test for follow-ups.
    const rule: BatchRule = { none: '请选择联系人', notOwn: '本次操作包含无权限操作的联系人，已终止！' };
    const held = ['删除联系人'];
    // `isOwn` ignores the row and asks `permits` instead, so the same row passes for one kind and
    // is refused for the other.
    const byKind = (kind: 'own' | 'subordinates') => ({ isOwn: () => permits(held, '删除联系人', kind), holds: () => false });
    expect(batchRefusal(rule, [own], byKind('own'))).toBeNull();
    expect(batchRefusal(rule, [own], byKind('subordinates'))).toBe('本次操作包含无权限操作的联系人，已终止！');
    expect(batchRefusal(rule, [], byKind('subordinates'))).toBe('请选择联系人');
  });
});

describe('the ids an operation sends', () => {
  // In the last case five texts go in and two come out: the one with quotes, the one holding a
  // comma and the empty one are dropped, and the order of the rest is kept.
  it.each([
    ['in list order, joined without blanks', ['b', 'a', 'c'], 'b,a,c'],
    ['one alone', ['cus-1'], 'cus-1'],
    ['none', [], ''],
    ['without a text that is no record id', ['cus-1', "1' or '1'='1", 'cus-2', 'a,b', ''], 'cus-1,cus-2'],
  ])('%s', (_name, ids, sent) => {
    expect(selectedIds(ids.map((uuid) => ({ uuid })))).toBe(sent);
  });
});

describe('the data kinds of a transfer', () => {
  // Every case starts from the shared `DATA_MOVE`, so these cases also rely on `toggledItem`
  // leaving its input as it was: a tick made in place would carry over into the next case.
  const check = (...names: string[]) => DATA_MOVE.reduce((items, item) => (names.includes(item.name) ? toggledItem(items, item.id) : items), DATA_MOVE);
  it.each([
    ['none', [], ''],
    ['商机 alone', ['chance'], 'chance'],
    ['订单 alone', ['form'], 'form'],
    ['both, in item order whatever the order ticked', ['form', 'chance'], 'chance,form'],
  ])('%s', (_name, names, sent) => {
    expect(assignDataOf(check(...names))).toBe(sent);
  });

  it('start unchecked, 商机 then 订单', () => {
    // `name` is pinned as well because it is the text that gets sent.
    expect(DATA_MOVE.map((i) => [i.id, i.title, i.checked, i.name])).toEqual([
      ['1', '商机', false, 'chance'],
      ['2', '订单', false, 'form'],
    ]);
  });
});

describe('the tag picker', () => {
  // Built to hold the awkward answers: t1 sits in two groups, one tag has an empty id, and the
  // last group has a text where its tags should be.
  const groups = z.parse(labelGroups, [
    { uuid: 'g1', name: '等级', tag: [{ uuid: 't1', name: 'A' }, { uuid: '', name: '无号' }, { uuid: 't2', name: 'B' }] },
    { uuid: 'g2', name: '来源', tag: [{ uuid: 't3', name: '展会' }, { uuid: 't1', name: 'A' }] },
    { uuid: 'g3', name: '空', tag: '暂无' },
  ]);

  it('leaves out a tag without an id, and reads a group whose tags are no list as empty', () => {
    expect(groups.map((g) => [g.uuid, g.tag.map((t) => t.uuid)])).toEqual([
      ['g1', ['t1', 't2']],
      ['g2', ['t3', 't1']],
      ['g3', []],
    ]);
  });

  it.each([['暂无'], [null], [{ uuid: 'g1' }]])('reads groups that are no list (%j) as none', (data) => {
    expect(z.parse(labelGroups, data)).toEqual([]);
  });

  it('ticks every place of a given id, and an id naming no tag ticks nothing', () => {
    // A tick is keyed by group and tag, so the one id t1 gives two keys. Sorting keeps the order
    // of the set out of the test.
    expect([...tickedAtStart(groups, ['t1', 'gone'])].sort()).toEqual(['g1:t1', 'g2:t1']);
  });

  it('hands the ticked tags back group by group, tag by tag, with their group', () => {
    // The keys are given out of order on purpose; the result follows the groups. g1's own t1 stays
    // out, since only the key `g2:t1` is ticked.
    const picks = picksOf(groups, new Set(['g2:t1', 'g1:t2', 'g2:t3']));
    expect(picks.map((p) => [p.tagsid, p.tagid, p.tag.name])).toEqual([
      ['g1', 't2', 'B'],
      ['g2', 't3', '展会'],
      ['g2', 't1', 'A'],
    ]);
  });

  // The empty text must give no ids, where a bare split at the comma would give one empty id.
  it.each([
    ['', []],
    ['t1', ['t1']],
    ['t1,t2', ['t1', 't2']],
  ])('reads the customer’s tags %j', (data, ids) => {
    expect(tagIdsOf(data)).toEqual(ids);
  });
});
