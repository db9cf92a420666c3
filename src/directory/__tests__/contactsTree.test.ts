import { avatarColour } from '../contactEntry';
import { colleagueRows, colleagueSections, letterIndexTop, sectionLetter } from '../colleagueSections';
import { buildContactsDirectory, departmentCount, type DepartmentNode, type DirectoryNode } from '../contactsTree';

const dept = (uuid: string, name: string, parent?: string) => ({ uuid, name, parent });
const user = (uuid: string, name: string | undefined, departmentId?: string) => ({ uuid, name, departmentId });

const names = (nodes: readonly DirectoryNode[]) => nodes.map((n) => n.name);
const child = (node: DepartmentNode, name: string) => node.children.find((c) => c.name === name) as DepartmentNode;

describe('the department tree', () => {
  it('counts direct children, a child with children counting its own; sub-departments before people', () => {
    const { roots } = buildContactsDirectory(
      [user('p1', 'p1', 'A'), user('p2', 'p2', 'A'), user('p3', 'p3', 'B')],
      [dept('A', 'A'), dept('B', 'B', 'A')],
    );
    expect(names(roots)).toEqual(['A']);
    const a = roots[0];
    expect(departmentCount(a)).toBe(3);
    expect(names(a.children)).toEqual(['B', 'p1', 'p2']);
    expect(departmentCount(child(a, 'B'))).toBe(1);
    expect(names(child(a, 'B').children)).toEqual(['p3']);
  });

  it('counts an only empty sub-department as 1', () => {
    const { roots } = buildContactsDirectory([], [dept('A', 'A'), dept('E', 'E', 'A')]);
    expect(departmentCount(roots[0])).toBe(1);
    expect(departmentCount(child(roots[0], 'E'))).toBe(0);
  });

  it('lists roots and sub-departments in the reverse of the stored order, people in stored order', () => {
    const { roots } = buildContactsDirectory(
      [user('u2', '乙', 'X'), user('u1', '甲', 'X')],
      [dept('X', 'X'), dept('Y', 'Y'), dept('X1', 'X1', 'X'), dept('X2', 'X2', 'X')],
    );
    expect(names(roots)).toEqual(['Y', 'X']);
    expect(names(roots[1].children)).toEqual(['X2', 'X1', '乙', '甲']);
  });

  it('keeps a person of an unknown department on the colleague list only, and nameless users nowhere', () => {
    const { colleagues, roots } = buildContactsDirectory(
      [user('a', '甲', 'gone'), user('b', '', 'D'), user('c', undefined, 'D'), user('d', '丁', 'D')],
      [dept('D', '研发部')],
    );
    expect(colleagues.map((c) => [c.id, c.department])).toEqual([
      ['a', ''],
      ['d', '研发部'],
    ]);
    expect(names(roots[0].children)).toEqual(['丁']);
  });

  it('makes departments whose parents loop into roots instead of losing them', () => {
    const { roots } = buildContactsDirectory(
      [],
      [dept('S', 'self', 'S'), dept('L1', 'loop1', 'L2'), dept('L2', 'loop2', 'L1'), dept('C', 'child', 'L1')],
    );
    expect(names(roots)).toEqual(['loop2', 'loop1', 'self']);
    expect(names(roots[1].children)).toEqual(['child']);
    expect(roots[2].children).toEqual([]);
  });
});

describe('colleague sections', () => {
  it('orders letters by character code and keeps stored order inside a section', () => {
    const entries = ['张三', 'amy', '3号前台', '赵六', 'Zoe', '#8', '安'].map((name, i) => ({ id: String(i), name }));
    const sections = colleagueSections(entries);
    expect(sections.map((s) => [s.title, s.data.map((e) => e.name)])).toEqual([
      ['#', ['#8']],
      ['3', ['3号前台']],
      ['A', ['amy', '安']],
      ['Z', ['张三', '赵六', 'Zoe']],
    ]);
  });

  it.each([
    ['吕布', 'L'],
    ['ümit', 'Ü'],
    ['ßa', 'ß'],
    ['𠀀甲', '𠀀'],
    ['%', '%'],
  ])('gives %s the letter %s', (name, letter) => {
    expect(sectionLetter(name)).toBe(letter);
  });

  it('lays out rows with known heights and finds each section by its first person', () => {
    const page = colleagueRows(
      colleagueSections([
        { id: 'a', name: 'Amy' },
        { id: 'b', name: '白' },
        { id: 'c', name: '陈' },
      ]),
    );
    expect(page.rows.map((r) => (r.kind === 'letter' ? r.title : `${r.entry.id}#${r.index}`))).toEqual([
      'A',
      'a#0',
      'B',
      'b#0',
      'C',
      'c#0',
    ]);
    expect(page.offsets).toEqual([0, 24, 89, 113, 178, 202]);
    expect(page.letters).toEqual(['A', 'B', 'C']);
    expect(page.firstPersonRow.get('C')).toBe(5);
  });

  it('places the letter index by the window height, with the status bar on Android, never above the page', () => {
    expect(letterIndexTop(1000, 5, null)).toBe((1000 - 80 - 440) / 2);
    expect(letterIndexTop(1000, 5, { statusBarHeight: 24 })).toBe((1000 - 80 - 440) / 2 + 24 + 45);
    expect(letterIndexTop(667, 26, null)).toBe(0);
  });
});

it.each([
  [0, '#04C2A8'],
  [4, '#04C2A8'],
  [5, '#2763FB'],
  [6, '#8F55F4'],
  [7, '#F38608'],
])('avatar colour of index %i is %s', (index, colour) => {
  expect(avatarColour(index)).toBe(colour);
});
