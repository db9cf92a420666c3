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

const entry = (componentId: string, type = 'card', componentName = `组件${componentId}`): HomeComponentEntry => ({
  componentId,
  componentName,
  type,
});

describe('built-in components', () => {
  it.each([
    ['a menu holding the attendance id', { Status: '1', Data: [{ id: 'aa41149b35904c339e543bfc1d61c924' }] }, ['1', '2', '3', '4']],
    ['the other attendance id only', { Status: '1', Data: [{ id: 'd9d55a9ae6944d76939e3e98bef3b5a1' }] }, ['2', '3', '4']],
    ['no reply at all', null, ['2', '3', '4']],
    ['an HTML error page', '<html>502</html>', ['2', '3', '4']],
  ])('with %s', (_label, reply, ids) => {
    expect(builtInComponents(reply).map((e) => e.componentId)).toEqual(ids);
  });
});

describe('my list from the server', () => {
  const builtIns = builtInComponents(null);
  it.each([
    ['a saved list', { Status: '1', Data: [{ componentId: 'c1', componentName: '卡', type: 'card', sort: 0 }] }, ['c1']],
    ['nothing saved', { Status: '1', Data: [] }, ['2', '3', '4']],
    ['a Data that is no list', { Status: '1', Data: 'x' }, ['2', '3', '4']],
    ['malformed entries only', { Status: '1', Data: [null, 3, { componentName: '无id' }] }, ['2', '3', '4']],
  ])('takes %s', (_label, reply, ids) => {
    expect(myComponentsFrom(reply, builtIns)?.map((e) => e.componentId)).toEqual(ids);
  });

  it('gives null for a refusal or a broken reply', () => {
    expect(myComponentsFrom({ Status: '0', Data: '请先登录' }, builtIns)).toBeNull();
    expect(myComponentsFrom('not json', builtIns)).toBeNull();
  });
});

describe('offered components', () => {
  it('maps rows to components of one type, skipping rows without an id, up to the limit', () => {
    const reply = { Status: '1', Data: { data: [{ uuid: 'a', name: 'A' }, { name: '无id' }, { uuid: 'b', name: 'B' }, { uuid: 'c', name: 'C' }] } };
    expect(offeredFrom(reply, 'report', 2)).toEqual([entry('a', 'report', 'A'), entry('b', 'report', 'B')]);
  });

  it.each([
    ['a refusal', { Status: '0', Data: '失败' }],
    ['no rows', { Status: '1', Data: { data: [] } }],
    ['no data list', { Status: '1', Data: {} }],
  ])('contributes nothing from %s', (_label, reply) => {
    expect(offeredFrom(reply, 'card')).toEqual([]);
  });

  it('drops what my list already holds, keeping the offered order', () => {
    const offered = [entry('g1', 'cardGroup'), entry('c1'), entry('2', 'notice'), entry('3', 'performanceRanking')];
    expect(allComponents(offered, [entry('2', 'notice'), entry('g1', 'cardGroup')]).map((e) => e.componentId)).toEqual(['c1', '3']);
  });
});

describe('moving components between the lists', () => {
  const start = { mine: [entry('a'), entry('b'), entry('c')], all: [entry('x'), entry('y')] };

  it('removing puts the entry at the end of the all list, adding at the end of mine', () => {
    const removed = removeComponent(start, 0);
    expect(removed.mine.map((e) => e.componentId)).toEqual(['b', 'c']);
    expect(removed.all.map((e) => e.componentId)).toEqual(['x', 'y', 'a']);
    const back = addComponent(removed, 2);
    expect(back.mine.map((e) => e.componentId)).toEqual(['b', 'c', 'a']);
    expect(back.all.map((e) => e.componentId)).toEqual(['x', 'y']);
  });

  it('ignores an index outside the list', () => {
    expect(removeComponent(start, 5)).toBe(start);
    expect(addComponent(start, -1)).toBe(start);
  });

  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 9, ['a', 'c', 'b']],
    [1, 1, ['a', 'b', 'c']],
  ])('moves %i to %i', (from, to, ids) => {
    expect(moveItem(['a', 'b', 'c'], from, to)).toEqual(ids);
  });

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
    const mine = [{ ...entry('g1', 'cardGroup', '销售概览'), uuid: 'g1' } as HomeComponentEntry, entry('4', 'apply', '我的审批')];
    expect(JSON.parse(saveJson(mine))).toEqual([
      { componentId: 'g1', componentName: '销售概览', type: 'cardGroup', sort: 0 },
      { componentId: '4', componentName: '我的审批', type: 'apply', sort: 1 },
    ]);
    expect(saveJson([])).toBe('[]');
  });
});
