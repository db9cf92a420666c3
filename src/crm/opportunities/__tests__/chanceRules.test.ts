/*
 * Checks the opportunity rules as plain functions, with no rendering and no server. Most cases are
 * table rows of a name, the input and the expected result. The permission tables build on each
 * other: `chancePermits` decides a single right, and `chanceListActions` and `chanceBottom` apply
 * it to the list and the detail bar. The remaining groups cover the batch refusals, the key rows
 * with their dictionary texts, and the position on the stage path.
 */
import { createDictionaryIndex, indexOfPages } from '../../common/pageDictionaries';
import type { CrmFieldDescription } from '../../common/records';
import { chanceBottom, chanceBuiltInTabs } from '../chanceDetailVariant';
import { chanceListActions, chancePermits, chanceRowItems, deleteRefusal, reachedStage, transferRefusal, type ChanceRelationship } from '../chanceRules';

describe('the permission of a kind', () => {
  // Each kind accepts just its own spelling of the right, compared as a whole name: neither the
  // twin nor a longer name such as "转移商机X" stands in for "转移商机".
  const cases: [string, string[], ChanceRelationship, boolean][] = [
    ['own kind, plain right', ['转移商机'], 'self', true],
    ['own kind, only the twin', ['转移商机(下属)'], 'self', false],
    ['subordinates, only the plain right', ['转移商机'], 'other', false],
    ['subordinates, the twin', ['转移商机(下属)'], 'other', true],
    ['a right that only begins with the name', ['转移商机X'], 'self', false],
  ];
  it.each(cases)('%s', (_name, held, kind, expected) => {
    expect(chancePermits(held, '转移商机', kind)).toBe(expected);
  });

  const all = ['新建商机', '添加商机成员', '转移商机', '删除商机'];
  const twins = all.map((p) => `${p}(下属)`);
  // The third row holds both "新建商机" and "新建商机(下属)", so the permission test alone would pass.
  // `create` is still false because `chanceListActions` first requires the kind "self".
  it.each<[string, string[], ChanceRelationship, ReturnType<typeof chanceListActions>]>([
    ['own kind with the plain rights', all, 'self', { create: true, members: true, transfer: true, delete: true }],
    ['own kind with the twins only', twins, 'self', { create: false, members: false, transfer: false, delete: false }],
    ['subordinates with the twins: never 新建', [...twins, '新建商机'], 'other', { create: false, members: true, transfer: true, delete: true }],
    ['subordinates with the plain rights', all, 'other', { create: false, members: false, transfer: false, delete: false }],
  ])('list actions: %s', (_name, held, kind, expected) => {
    expect(chanceListActions(held, kind)).toEqual(expected);
  });

  // "5" appears only when `more` has an entry, and the order comes from the code, not from the
  // order of the rights held.
  it.each<[string, string[], ChanceRelationship, ReturnType<typeof chanceBottom>]>([
    ['delete alone: 更多 with only 删除商机', ['删除商机'], 'self', { bottom: ['5'], more: ['delete'] }],
    ['all three', ['录入商机跟进', '转移商机', '删除商机'], 'self', { bottom: ['1', '5'], more: ['transfer', 'delete'] }],
    ['subordinates with plain rights: nothing', ['录入商机跟进', '转移商机', '删除商机'], 'other', { bottom: [], more: [] }],
  ])('detail bar: %s', (_name, held, kind, expected) => {
    expect(chanceBottom(held, kind)).toEqual(expected);
  });

  it('names the detail tabs by the twin in the subordinates’ kind', () => {
    expect(chanceBuiltInTabs('other').map((t) => t.permission)).toContain('查看商机联系人(下属)');
    // Only the follow-up tab has an id unlike its title; `CHANCE_CONTENT_RULES` finds it by that
    // id, "contact", and the others by title.
    expect(chanceBuiltInTabs('self').map((t) => [t.title, t.id])).toEqual([
      ['详情', '详情'],
      ['跟进记录', 'contact'],
      ['团队成员', '团队成员'],
      ['文件库', '文件库'],
      ['联系人', '联系人'],
      ['动态', '动态'],
    ]);
  });
});

describe('the batch checks', () => {
  // One row with a stage blocks the whole batch. The empty case needs its own check, since `some`
  // on no rows is false and would let the deletion through.
  it.each<[string, Record<string, unknown>[], string | null]>([
    ['none ticked', [], '请选择商机'],
    ['one without a stage', [{ uuid: 'a', stage: '' }], null],
    ['one in progress among others', [{ uuid: 'a', stage: '' }, { uuid: 'b', stage: 'cs-1' }], '无法删除进行中的商机！'],
    ['a missing stage counts as none', [{ uuid: 'a' }], null],
  ])('delete: %s', (_name, ticked, expected) => {
    expect(deleteRefusal(ticked)).toBe(expected);
  });

  // The rows carry no stage because a transfer looks at the count alone.
  it.each<[string, Record<string, unknown>[], string | null]>([
    ['none ticked', [], '请选择您要转移的商机'],
    ['two ticked', [{ uuid: 'a' }, { uuid: 'b' }], '只能选择一条商机'],
    ['exactly one', [{ uuid: 'a' }], null],
  ])('transfer: %s', (_name, ticked, expected) => {
    expect(transferRefusal(ticked)).toBe(expected);
  });
});

describe('the key rows handed to the detail', () => {
  // The label is "L-" plus the field name, so the expected labels below show which fields were
  // chosen.
  const d = (fieldName: string, displayToApp: 0 | 1, dictionary = ''): CrmFieldDescription => ({ fieldName, fieldShowName: `L-${fieldName}`, dictionary, displayToApp });
  const row = { uuid: 'x', name: 'N', a: 'va', b: 'vb', c: 'vc', e: 've', owner: 'stf-1' };

  // Whether any field is marked is asked of the full list, but rows come from the first three.
  // With a and e marked, e is fifth and falls away while b and c are unmarked, leaving "L-a"; with
  // only the fourth marked, nothing is left. The name is dropped after the cut, so no later field
  // takes its place.
  it.each<[string, CrmFieldDescription[], string[]]>([
    ['marks on the first and fifth field: only the first', [d('a', 1), d('b', 0), d('c', 0), d('x', 0), d('e', 1)], ['L-a']],
    ['no marks: the first three', [d('a', 0), d('b', 0), d('c', 0), d('e', 0)], ['L-a', 'L-b', 'L-c']],
    ['the name field is never a row', [d('name', 1), d('a', 1), d('b', 0)], ['L-a']],
    ['marks only beyond the first three: none', [d('a', 0), d('b', 0), d('c', 0), d('e', 1)], []],
  ])('%s', (_name, descriptions, names) => {
    expect(chanceRowItems(descriptions, row, createDictionaryIndex()).map((r) => r.rowName)).toEqual(names);
  });

  it('shows a dictionary field by the text of the latest page that knows it', () => {
    // Dictionary keys are the field name, a dot and the dictionary name. Both pages know "stf-1",
    // and the later one wins: "张三", not "旧名".
    const index = indexOfPages([{ 'owner.base_staff': [{ value: 'stf-1', text: '旧名' }] }, { 'owner.base_staff': [{ value: 'stf-1', text: '张三' }] }]);
    expect(chanceRowItems([d('owner', 1, 'base_staff')], row, index)).toEqual([{ rowName: 'L-owner', rowValue: '张三' }]);
    // With no page that knows the code, the value is blank and the raw "stf-1" is not shown.
    expect(chanceRowItems([d('owner', 1, 'base_staff')], row, createDictionaryIndex())).toEqual([{ rowName: 'L-owner', rowValue: '' }]);
  });
});

describe('the stage reached', () => {
  const stages = ['s1', 's2', 's3', 's4', 's5'].map((uuid, i) => ({ uuid, name: uuid, percent: i * 20 }));
  // 0 means the first stage is reached and -1 that none is, so callers must not treat the two
  // alike. A missing stage becomes empty text and returns -1 before any search.
  it.each<[string, unknown, number]>([
    ['the third of five', 's3', 2],
    ['the first', 's1', 0],
    ['no stage', '', -1],
    ['a stage no option has', 'sX', -1],
    ['a missing stage', undefined, -1],
  ])('%s', (_name, stage, expected) => {
    expect(reachedStage(stages, stage)).toBe(expected);
  });
});
