/*
 * Checks the pure tab helpers of a CRM detail and the stored order they work with. List building
 * runs on the customer variant's real built-in tabs, with permissions faked by plain functions;
 * content choice, reading of stored values and moving an entry run on small literals. The last
 * case goes through PersistentStore and saves a value before each customer read, so it needs no
 * state from earlier cases.
 */
import { PersistentStore, StorageKeys } from '../../../../core/persistentStore';
import { customerBuiltInTabs, CUSTOMER_CONTENT_RULES } from '../../../customerDetail/customerDetailVariant';
import { buildTabList, contentOf, storedTabList, type CrmDetailTab } from '../detailTabs';
import { customerFollowUpTypes } from '../followUpTypes';
import { moveTab, readStoredTabs, tabOrderKey } from '../tabOrder';

const builtIns = customerBuiltInTabs(customerFollowUpTypes([]));
const all = new Set(builtIns.map((t) => t.permission));
/**
 * Grants exactly the built-ins' own permissions less the ones named; a permission no built-in uses
 * is refused as well.
 */
const holdsAllBut =
  (...lost: string[]) =>
  (permission: string) =>
    all.has(permission) && !lost.includes(permission);
const titles = (tabs: readonly CrmDetailTab[]) => tabs.map((t) => t.title);

describe('buildTabList', () => {
  const dynamic = [{ id: 'dt-1', formName: '回款计划', tableName: 'x' }];

  it('without a stored list gives the held built-ins in order, then every dynamic tab', () => {
    const tabs = buildTabList({ stored: null, builtIns, holds: holdsAllBut('查看客户商机', '项目进度'), dynamic });
    expect(titles(tabs)).toEqual(['全部跟进', '基本信息', '成员', '项目', '文件库', '动态', '联系人', '项目地址', '催收记录', '回款计划']);
    // A dynamic tab keeps its whole record.
    expect(tabs.at(-1)).toEqual({ id: 'dt-1', formName: '回款计划', tableName: 'x', title: '回款计划' });
  });

  it('keeps a stored order, drops built-ins whose permission is gone and adds no dynamic tab', () => {
    const stored: CrmDetailTab[] = [
      { title: '商机', id: '商机' },
      { title: '回款计划', id: 'dt-1', formName: '回款计划' },
      { title: '动态', id: '动态' },
      { title: '全部跟进', id: 'contact' },
    ];
    // 商机 goes because its id is a built-in's and that permission is lost. dt-1 is no built-in id,
    // so it stays without a permission check, and dt-2 is ignored because a stored list exists.
    const tabs = buildTabList({ stored, builtIns, holds: holdsAllBut('查看客户商机'), dynamic: [{ id: 'dt-2', formName: '新表单' }] });
    expect(titles(tabs)).toEqual(['回款计划', '动态', '全部跟进']);
  });

  it('a stored list hides built-ins added later', () => {
    // Every permission is granted here, so the other built-ins are absent only because the stored
    // list lacks them.
    const tabs = buildTabList({ stored: [{ title: '动态', id: '动态' }], builtIns, holds: () => true });
    expect(titles(tabs)).toEqual(['动态']);
  });

  it.each([
    ['a dynamic tab titled 项目', { title: '项目', id: 'dt-9' }, 'projects'],
    ['the follow-up tab under any title', { title: '通话录音', id: 'contact' }, 'followUps'],
    ['a form of its own name', { title: '回款计划', id: 'dt-1' }, 'dynamicForm'],
  ])('content: %s', (_name, tab, content) => {
    expect(contentOf(tab, CUSTOMER_CONTENT_RULES, 'dynamicForm')).toBe(content);
  });
});

// One bad entry rejects the whole list: the third case starts with a good tab and still gives
// null.
describe('storedTabList', () => {
  it.each([
    ['a text', 'x'],
    ['an object', { title: 'a' }],
    ['an entry without a title', [{ title: '动态', id: '动态' }, { id: 'x' }]],
    ['an entry that is no object', [null]],
  ])('ignores %s', (_name, value) => {
    expect(storedTabList(value)).toBeNull();
  });

  it('keeps every field of a stored tab', () => {
    expect(storedTabList([{ title: '回款计划', id: 'dt-1', formName: '回款计划', n: 3 }])).toEqual([{ title: '回款计划', id: 'dt-1', formName: '回款计划', n: 3 }]);
  });
});

describe('the tab order', () => {
  // The target is an index in the list after the removal: moving 0 to 2 takes out a, leaving b, c,
  // d, then inserts it at 2 to give b, c, a, d. Index 4 is one past the end and changes nothing.
  it.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
    [-1, 2, ['a', 'b', 'c', 'd']],
    [1, 4, ['a', 'b', 'c', 'd']],
  ])('moving %i to %i', (from, to, expected) => {
    const list = ['a', 'b', 'c', 'd'];
    expect(moveTab(list, from, to)).toEqual(expected);
    // The input must stay untouched, since moveTab works on a copy.
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });

  // toString exists on every plain object's prototype, so this row fails if the lookup stops
  // testing for own keys.
  it.each([
    ['customer', StorageKeys.customerDetailTabs],
    ['chance', StorageKeys.chanceDetailTabs],
    ['gonghaiList', StorageKeys.gonghaiList],
    ['clue', null],
    ['toString', null],
    [undefined, null],
  ])('host %s keeps its order under %s', (host, key) => {
    expect(tabOrderKey(host)).toBe(key);
  });

  it('reads a stored value that is no tab list as none', async () => {
    await PersistentStore.save(StorageKeys.customerDetailTabs, { title: '动态' });
    expect(await readStoredTabs('customer')).toBeNull();
    await PersistentStore.save(StorageKeys.customerDetailTabs, [{ title: '动态', id: '动态' }]);
    expect(await readStoredTabs('customer')).toEqual([{ title: '动态', id: '动态' }]);
    // A host without a key gives null even though a customer list has just been saved.
    expect(await readStoredTabs('clue')).toBeNull();
  });
});
