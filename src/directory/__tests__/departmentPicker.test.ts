/*
 * Checks the pure functions behind picking departments: building the tree, walking it, working out
 * which nodes start open, and deciding what a tap selects. Flat records become nodes linked by
 * parent id, and the walks, routes and expansion all work on that tree. Selection has two modes
 * throughout, a list of ids when several may be picked and one value otherwise.
 */
import {
  breadthFirstRecursion,
  departmentNodes,
  departmentTap,
  initialCurrentNode,
  initialExpansion,
  nextCurrentNode,
  nodeIsSelected,
  nodeRoutes,
} from '../departmentPicker';
import type { Organize } from '../directorySchema';

const dept = (uuid: string, name: string, parent?: string): Organize => ({ uuid, name, parent, staffNumber: 3 });
const names = (nodes: readonly { name: string }[]) => nodes.map((n) => n.name);

describe('departmentNodes', () => {
  it('appends sub-departments in stored order; a missing parent makes a top node', () => {
    // Order is kept as stored here, and the unknown parent 'gone' puts X at the top instead of
    // dropping it.
    const tree = departmentNodes([dept('a', 'A'), dept('b', 'B', 'a'), dept('c', 'C', 'a'), dept('d', 'D'), dept('x', 'X', 'gone')]);
    expect(names(tree)).toEqual(['A', 'D', 'X']);
    expect(names(tree[0].children)).toEqual(['B', 'C']);
    // childrenNum is taken from staffNumber, not from the tree: A has two sub-departments but
    // shows 3.
    expect(tree[0]).toMatchObject({ id: 'a', parentId: undefined, childrenNum: 3, headview: '' });
    expect(tree[0].children[0].parentId).toBe('a');
  });

  it('puts departments whose parents loop among the top nodes instead of losing them', () => {
    const tree = departmentNodes([dept('s', 'Self', 's'), dept('p', 'P', 'q'), dept('q', 'Q', 'p'), dept('k', 'K', 'q')]);
    expect(names(tree)).toEqual(['Self', 'P', 'Q']);
    expect(tree[0].children).toEqual([]);
    expect(names(tree[2].children)).toEqual(['K']);
    // Each department appears once, so the links that closed the loop are cut; otherwise this walk
    // would go round P and Q without end.
    expect(names(breadthFirstRecursion(tree))).toEqual(['Self', 'P', 'Q', 'K']);
  });
});

describe('breadthFirstRecursion', () => {
  const tree = [
    { id: 'A', children: [{ id: 'B', children: [{ id: 'E', children: [] }] }, { id: 'C', children: [] }] },
    { id: 'D', children: [] },
  ];

  it('lists the tree level by level', () => {
    expect(breadthFirstRecursion(tree).map((n) => n.id)).toEqual(['A', 'D', 'B', 'C', 'E']);
  });

  // Without options the walk looks for 'children', finds none on these nodes, and returns just the
  // top level.
  it('follows a named children field, and a node without one adds nothing', () => {
    const other = [{ id: 'A', kids: [{ id: 'B' }] }, { id: 'C' }];
    expect(breadthFirstRecursion(other, { childrenName: 'kids', sortCodeName: 'x', parentName: 'y' }).map((n) => n.id)).toEqual([
      'A',
      'C',
      'B',
    ]);
    expect(breadthFirstRecursion(other).map((n) => n.id)).toEqual(['A', 'C']);
  });
});

describe('expansion and routes', () => {
  const tree = departmentNodes([dept('a', 'A'), dept('b', 'B', 'a'), dept('e', 'E', 'b'), dept('d', 'D')]);

  // The route includes the node itself as its last entry.
  it('gives each node its route from the top', () => {
    expect(nodeRoutes(tree).get('e')).toEqual([
      { id: 'a', name: 'A', parentId: undefined },
      { id: 'b', name: 'B', parentId: 'a' },
      { id: 'e', name: 'E', parentId: 'b' },
    ]);
  });

  // Opening 'b' also opens its ancestor 'a', since b would otherwise stay hidden inside a closed
  // node. Its child 'e' stays out, the unknown id is ignored, and closed nodes have no key at all
  // rather than a false one.
  it.each([
    ['closed by default', false, [], {}],
    ['everything open', true, [], { a: true, b: true, e: true, d: true }],
    ['the route of each open id', false, ['b', 'unknown'], { a: true, b: true }],
  ])('%s', (_case, isOpen, openIds, expected) => {
    expect(initialExpansion(tree, isOpen, openIds)).toEqual(expected);
  });
});

describe('current node and ticks', () => {
  const chosen = [{ id: 'b' }, { id: 'c' }];

  it('starts from the host selection: every id when multiple, the first otherwise', () => {
    expect(initialCurrentNode('multiple', chosen)).toEqual(['b', 'c']);
    expect(initialCurrentNode('single', chosen)).toBe('b');
    expect(initialCurrentNode('single', [])).toBeUndefined();
  });

  // A newly ticked id goes to the end of the list, and a second tap removes it.
  it('toggles ids when multiple and replaces otherwise', () => {
    expect(nextCurrentNode('multiple', ['b', 'c'], 'b')).toEqual(['c']);
    expect(nextCurrentNode('multiple', ['c'], 'a')).toEqual(['c', 'a']);
    expect(nextCurrentNode('single', 'b', 'a')).toBe('a');
  });

  // In single mode only the first chosen entry counts, so 'c' is not ticked although it is in the
  // list.
  it.each([
    ['multiple', 'c', true],
    ['multiple', 'a', false],
    ['single', 'b', true],
    ['single', 'c', false],
  ] as const)('%s mode: %s selected is %s', (mode, id, expected) => {
    expect(nodeIsSelected(mode, chosen, id)).toBe(expected);
  });
});

describe('departmentTap', () => {
  const a = { uuid: 'a', name: 'A' };
  const b = { uuid: 'b', name: 'B' };

  it('toggles at the end when several may be picked', () => {
    expect(departmentTap(false, [{ id: 'c', name: 'C' }], a)).toEqual([
      { id: 'c', name: 'C' },
      { id: 'a', name: 'A' },
    ]);
    expect(departmentTap(false, [{ id: 'a', name: 'A' }, { id: 'c', name: 'C' }], a)).toEqual([{ id: 'c', name: 'C' }]);
  });

  // A second tap on the same department does not clear it, so single mode never goes back to an
  // empty selection by tapping. The result is a list in both modes, with the department's uuid as
  // the id.
  it('keeps exactly the tapped department in single mode, also on a second tap', () => {
    const once = departmentTap(true, [], a);
    expect(departmentTap(true, once, b)).toEqual([{ id: 'b', name: 'B' }]);
    expect(departmentTap(true, once, a)).toEqual([{ id: 'a', name: 'A' }]);
  });
});
