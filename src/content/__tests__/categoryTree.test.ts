/*
 * Checks how the category tree is flattened into the strip's tabs. Only leaves become tabs, in
 * depth-first order, so a node with children gives way to them. Input that is no list gives no
 * tabs instead of throwing, since a server may answer with an error page.
 */
import { categoryTabs } from '../categoryTree';

const leaf = (id: string) => ({ id, text: `T${id}` });

describe('category tabs from the tree', () => {
  it.each<[string, unknown, string[]]>([
    ['a root with two leaves gives the leaves, not the root', [{ id: 'r', text: 'R', children: [leaf('a'), leaf('b')] }], ['a', 'b']],
    [
      "a node's children come before its later siblings",
      [{ id: 'r', text: 'R', children: [leaf('a'), { id: 'm', text: 'M', children: [leaf('b')] }] }, leaf('c')],
      ['a', 'b', 'c'],
    ],
    ['an empty children list makes a leaf', [{ id: 'e', text: 'E', children: [] }, leaf('f')], ['e', 'f']],
    ['one leaf', [leaf('x')], ['x']],
    ['an empty tree', [], []],
    ['not a list', { id: 'r' }, []],
    ['an HTML page', '<html>错误</html>', []],
    ['entries that are not nodes are skipped', [null, 3, 'x', leaf('ok')], ['ok']],
  ])('%s', (_name, tree, ids) => {
    expect(categoryTabs(tree).map((t) => t.id)).toEqual(ids);
  });

  // Ids are compared as texts later on, so a numeric 7 has to come out as "7".
  it('takes the title from `text` and reads numbers as texts', () => {
    expect(categoryTabs([{ id: 7, text: '节日海报' }])).toEqual([{ id: '7', title: '节日海报' }]);
  });

  it('walks a very deep tree without exhausting the stack', () => {
    let node: Record<string, unknown> = leaf('deepest');
    // Each turn wraps the tree in one more parent, which puts the leaf under 50,000 levels, deeper
    // than a plain recursive walk can be relied on to go.
    for (let i = 0; i < 50_000; i++) node = { id: `n${i}`, text: '', children: [node] };
    expect(categoryTabs([node]).map((t) => t.id)).toEqual(['deepest']);
  });
});
