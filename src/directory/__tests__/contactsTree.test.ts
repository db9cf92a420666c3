/*
 * Checks how stored departments and users become the contacts tree and the lettered colleague
 * list. The tree is built in two ways, at once from lists in memory or department by department
 * through a reader, and both must give the same order and counts. The colleague part goes from a
 * name to its section letter, then to sections, and then to row positions computed from section
 * sizes alone.
 */
import { avatarColour } from '../contactEntry';
import { colleagueLayout, colleagueSections, letterIndexTop, sectionLetter } from '../colleagueSections';
import { arrayColleagueSource } from '../colleagueSource';
import { buildContactsDirectory, departmentCount, departmentDrill, personNode, type DepartmentNode, type DirectoryNode } from '../contactsTree';

const dept = (uuid: string, name: string, parent?: string) => ({ uuid, name, parent });
const user = (uuid: string, name: string | undefined, departmentId?: string) => ({ uuid, name, departmentId });

const names = (nodes: readonly DirectoryNode[]) => nodes.map((n) => n.name);
const child = (node: DepartmentNode, name: string) => node.children.find((c) => c.name === name) as DepartmentNode;

describe('the department tree', () => {
  // A person counts 1 and a sub-department with children counts its own total: B holds p3 and
  // gives 1, p1 and p2 give 2, so A shows 3.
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

  // E shows 0 for itself yet adds 1 to its parent, because a child without children counts as one
  // entry.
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

  // The unknown id 'gone' leaves the department text empty and puts the person under no tree node.
  // An empty name and an undefined one are treated alike.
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

  it('is built the same way over the store: people read when their department opens, counts from the headcounts', () => {
    const departments = [dept('A', 'A'), dept('B', 'B', 'A'), dept('E', 'E', 'A'), dept('C', 'C')];
    const people: Record<string, string[]> = { A: ['p1', 'p2'], B: ['p3'] };
    const read = jest.fn((id: string) => (people[id] ?? []).map((name) => personNode({ uuid: name, name, departmentId: id }, id)));
    // The map holds only people directly in a department. A then counts 4: two people, 1 for B
    // through p3, and 1 for the empty E. C has no entry and counts 0.
    const drill = departmentDrill(departments, new Map([['A', 2], ['B', 1]]), read);
    const built = buildContactsDirectory(
      Object.entries(people).flatMap(([id, list]) => list.map((name) => user(name, name, id))),
      departments,
    );

    expect(names(drill.roots)).toEqual(names(built.roots));
    // C comes first because roots are listed in reverse of the stored order.
    const [c, a] = drill.roots as DepartmentNode[];
    expect([drill.countOf(a), drill.countOf(c)]).toEqual([departmentCount(built.roots[1]), departmentCount(built.roots[0])]);
    // Counts must come from the headcounts alone, or showing the top level would already read
    // people from the store.
    expect(read).not.toHaveBeenCalled();
    expect(names(drill.childrenOf(a))).toEqual(names(built.roots[1].children));
    drill.childrenOf(a);
    // Read once; a department without people is not read at all.
    expect(read.mock.calls).toEqual([['A']]);
    expect(drill.childrenOf(child(a, 'E'))).toEqual([]);
    expect(read.mock.calls).toEqual([['A']]);
  });

  // Departments in a loop have no way up to a root, so a walk from the roots would miss them. Each
  // member of the loop becomes a root, while 'child', which only hangs below loop1, keeps its
  // place there.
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
  // The codes of '#', '3', 'A' and 'Z' are 35, 51, 65 and 90, which gives the section order.
  // Chinese names are filed by the first letter of their pinyin, so 张三 and 赵六 share Z with Zoe and
  // stay ahead of her as stored.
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

  // Letters outside A to Z keep a section of their own. 'ß' must not become 'SS', as plain
  // upper-casing would make it, and '𠀀' takes two UTF-16 units, so cutting the name after one unit
  // would split the character.
  it.each([
    ['吕布', 'L'],
    ['ümit', 'Ü'],
    ['ßa', 'ß'],
    ['𠀀甲', '𠀀'],
    ['%', '%'],
  ])('gives %s the letter %s', (name, letter) => {
    expect(sectionLetter(name)).toBe(letter);
  });

  // A letter row is 24 high and a person row 65, so B starts at 24 + 65 = 89 and its first person
  // at 113. The ordinal runs on across sections while the index restarts in each. The empty
  // section E gets neither a row nor a letter.
  it('lays out rows with known heights from the counts alone and finds each section by its first person', () => {
    const layout = colleagueLayout([
      { title: 'A', count: 1 },
      { title: 'B', count: 2 },
      { title: 'E', count: 0 },
      { title: 'C', count: 1 },
    ]);
    const rows = Array.from({ length: layout.rowCount }, (_, i) => layout.rowAt(i));
    expect(rows.map((r) => (r.kind === 'letter' ? r.title : `${r.ordinal}#${r.index}`))).toEqual([
      'A',
      '0#0',
      'B',
      '1#0',
      '2#1',
      'C',
      '3#0',
    ]);
    expect(rows.map((_r, i) => layout.layoutAt(i).offset)).toEqual([0, 24, 89, 113, 178, 243, 267]);
    expect(layout.layoutAt(5)).toEqual({ length: 24, offset: 243, index: 5 });
    expect(layout.letters).toEqual(['A', 'B', 'C']);
    expect(layout.firstPersonRow('C')).toBe(6);
    expect(layout.firstPersonRow('E')).toBeUndefined();
  });

  it('puts a list in memory into letter sections, each person at its place', () => {
    const source = arrayColleagueSource([{ name: '陈' }, { name: 'Amy' }, { name: '安' }, { name: '白' }]);
    expect(source.letters).toEqual([
      { title: 'A', count: 2 },
      { title: 'B', count: 1 },
      { title: 'C', count: 1 },
    ]);
    expect([0, 1, 2, 3, 4].map((i) => source.entryAt(i)?.name)).toEqual(['Amy', '安', '白', '陈', undefined]);
  });

  // Five letters in a window of 1000 give (1000 - 80 - 440) / 2 = 240, and a status bar of 24
  // moves that to 240 + 24 + 45 = 309. With 26 letters in 667 the result would be negative and is
  // held at 0.
  it('places the letter index by the window height, with the status bar on Android, never above the page', () => {
    expect(letterIndexTop(1000, 5, null)).toBe((1000 - 80 - 440) / 2);
    expect(letterIndexTop(1000, 5, { statusBarHeight: 24 })).toBe((1000 - 80 - 440) / 2 + 24 + 45);
    expect(letterIndexTop(667, 26, null)).toBe(0);
  });
});

// Index 4 comes back to the colour of index 0.
it.each([
  [0, '#04C2A8'],
  [4, '#04C2A8'],
  [5, '#2763FB'],
  [6, '#8F55F4'],
  [7, '#F38608'],
])('avatar colour of index %i is %s', (index, colour) => {
  expect(avatarColour(index)).toBe(colour);
});
