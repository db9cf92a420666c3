/*
 * Checks the pure list functions behind the component centre, without a screen or a server. They
 * follow the data's path: built-in entries are derived from the menu, the user's list is read or
 * falls back to them, server rows become offers, and offers already in use are dropped. Entries
 * then move between and within the two lists, and the result is turned into the JSON that is
 * saved. Most expectations compare only the component ids, because order and membership are what
 * these functions decide.
 */
import {
  addComponent,
  allComponents,
  builtInComponents,
  dragTarget,
  moveItem,
  myComponentsFrom,
  offeredFrom,
  removeComponent,
  saveJson,
  type HomeComponentEntry,
} from '../componentCenter';

/**
 * Builds a complete entry from an id alone, so a test names a type or label only where it matters.
 */
const entry = (componentId: string, type = 'card', componentName = `组件${componentId}`): HomeComponentEntry => ({
  componentId,
  componentName,
  type,
});

describe('built-in components', () => {
  // Only the first id brings in entry '1', at whatever depth of the menu it sits. The second id
  // looks like a match but must not count, and a missing menu is treated as one without it.
  it.each([
    ['a menu holding the attendance id', [{ id: 'aa41149b35904c339e543bfc1d61c924' }], ['1', '2', '3', '4']],
    ['the id deep in a group', [{ id: 'g', childrenSubmenu: [{ id: 'aa41149b35904c339e543bfc1d61c924' }] }], ['1', '2', '3', '4']],
    ['the other attendance id only', [{ id: 'd9d55a9ae6944d76939e3e98bef3b5a1' }], ['2', '3', '4']],
    ['no answer at all', null, ['2', '3', '4']],
  ])('with %s', (_label, menu, ids) => {
    expect(builtInComponents(menu).map((e) => e.componentId)).toEqual(ids);
  });
});

describe('my list from the server', () => {
  // A null menu gives the three entries 2, 3 and 4, which are therefore the fallback expected
  // below.
  const builtIns = builtInComponents(null);
  it.each([
    ['a saved list', [{ componentId: 'c1', componentName: '卡', type: 'card', sort: 0 }], ['c1']],
    ['nothing saved', [], ['2', '3', '4']],
    ['a Data that is no list', 'x', ['2', '3', '4']],
    ['malformed entries only', [null, 3, { componentName: '无id' }], ['2', '3', '4']],
  ])('takes %s', (_label, data, ids) => {
    // An entry without an id is unusable, so a list of nothing else counts as empty and falls back
    // as well.
    expect(myComponentsFrom(data, builtIns).map((e) => e.componentId)).toEqual(ids);
  });
});

describe('offered components', () => {
  it('maps rows to components of one type, skipping rows without an id, up to the limit', () => {
    // The limit counts the rows kept, not the rows read: with 2, the row without an id is skipped
    // and B still gets in. Cutting to two rows first would leave only A.
    const data = { data: [{ uuid: 'a', name: 'A' }, { name: '无id' }, { uuid: 'b', name: 'B' }, { uuid: 'c', name: 'C' }] };
    expect(offeredFrom(data, 'report', 2)).toEqual([entry('a', 'report', 'A'), entry('b', 'report', 'B')]);
  });

  it.each([
    ['a text', '失败'],
    ['no rows', { data: [] }],
    ['no data list', {}],
  ])('contributes nothing from %s', (_label, data) => {
    expect(offeredFrom(data, 'card')).toEqual([]);
  });

  it('drops what my list already holds, keeping the offered order', () => {
    const offered = [entry('g1', 'cardGroup'), entry('c1'), entry('2', 'notice'), entry('3', 'performanceRanking')];
    // Matching goes by id: 2 and g1 are taken out, and c1 and 3 keep their order.
    expect(allComponents(offered, [entry('2', 'notice'), entry('g1', 'cardGroup')]).map((e) => e.componentId)).toEqual(['c1', '3']);
  });
});

describe('moving components between the lists', () => {
  // Shared by the tests of this block, so the functions must return new lists and leave this one
  // untouched.
  const start = { mine: [entry('a'), entry('b'), entry('c')], all: [entry('x'), entry('y')] };

  it('removing puts the entry at the end of the all list, adding at the end of mine', () => {
    const removed = removeComponent(start, 0);
    expect(removed.mine.map((e) => e.componentId)).toEqual(['b', 'c']);
    expect(removed.all.map((e) => e.componentId)).toEqual(['x', 'y', 'a']);
    // Index 2 is where the removed entry landed, behind x and y.
    const back = addComponent(removed, 2);
    expect(back.mine.map((e) => e.componentId)).toEqual(['b', 'c', 'a']);
    expect(back.all.map((e) => e.componentId)).toEqual(['x', 'y']);
  });

  it('ignores an index outside the list', () => {
    // toBe asks for the very same object, so a bad index yields no new state at all.
    expect(removeComponent(start, 5)).toBe(start);
    expect(addComponent(start, -1)).toBe(start);
  });

  // The target is the position after the move. An index past the end is held to the last one, so 1
  // to 9 puts b at position 2.
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 9, ['a', 'c', 'b']],
    [1, 1, ['a', 'b', 'c']],
  ])('moves %i to %i', (from, to, ids) => {
    expect(moveItem(['a', 'b', 'c'], from, to)).toEqual(ids);
  });

  // The distance is rounded to whole rows of 60 and the result kept within 0 to 3. A drag of 29 is
  // 0.48 rows and stays, 31 is 0.52 and moves one; -70 from row 2 is -1.17, giving row 1; 900
  // would be row 15 and stops at 3.
  it.each([
    [0, 0, 0],
    [0, 29, 0],
    [0, 31, 1],
    [0, 125, 2],
    [0, 900, 3],
    [2, -70, 1],
    [2, -900, 0],
  ])('a row at %i dragged by %i lands at %i (4 rows of 60)', (from, dy, to) => {
    expect(dragTarget(from, dy, 4, 60)).toBe(to);
  });
});

describe('the save body', () => {
  it('numbers the entries from 0 and sends only the four fields', () => {
    // The cast lets in an extra uuid field, which must be missing from the JSON. The sort numbers
    // come from the position in the list.
    const mine = [{ ...entry('g1', 'cardGroup', '销售概览'), uuid: 'g1' } as HomeComponentEntry, entry('4', 'apply', '我的审批')];
    expect(JSON.parse(saveJson(mine))).toEqual([
      { componentId: 'g1', componentName: '销售概览', type: 'cardGroup', sort: 0 },
      { componentId: '4', componentName: '我的审批', type: 'apply', sort: 1 },
    ]);
    expect(saveJson([])).toBe('[]');
  });
});
