// The material categories as tabs: one tab per leaf of the server's tree, in
// the order a depth-first walk meets them (a node's children before its later
// siblings). A node whose `children` list is absent or empty is a leaf.
import { asRecord, textOf } from '../core/schemas';

export interface CategoryTab {
  /** The category id. */
  id: string;
  title: string;
}

/** The leaf tabs of a tree answer; anything that is not a list of nodes gives none. */
export function categoryTabs(tree: unknown): CategoryTab[] {
  if (!Array.isArray(tree)) return [];
  const tabs: CategoryTab[] = [];
  // An explicit stack: a deep tree from the server cannot exhaust the call stack.
  const stack: unknown[] = [...tree].reverse();
  while (stack.length > 0) {
    const node = asRecord(stack.pop());
    if (!node) continue;
    const children = node.children;
    if (Array.isArray(children) && children.length > 0) {
      for (let i = children.length - 1; i >= 0; i -= 1) stack.push(children[i]);
    } else {
      tabs.push({ id: textOf(node.id), title: textOf(node.text) });
    }
  }
  return tabs;
}
