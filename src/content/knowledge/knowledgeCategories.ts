// What the knowledge screens make of the category tree: the side list of a
// main category, the flat list of the new-post form's category sheet, and the
// columns of the own-upload list's picker. No walk recurses.
import type { KnowledgeCategoryNode } from './knowledgeRecords';

/** The side list's first entry: the whole main category. */
export const WHOLE_CATEGORY_ID = '1';
export const WHOLE_CATEGORY_TEXT = '全部';

export interface SideEntry {
  id: string;
  text: string;
  /** The entry's own children, shown under it while it is expanded. */
  children: KnowledgeCategoryNode[];
}

/**
 * The side list of a main category: "全部" and the children of its tree node,
 * when that node carries a `children` list (even an empty one); else none.
 */
export function sideEntries(tree: readonly KnowledgeCategoryNode[], mainId: string): SideEntry[] {
  const node = tree.find((n) => n.id === mainId);
  if (!node || node.children === undefined) return [];
  return [
    { id: WHOLE_CATEGORY_ID, text: WHOLE_CATEGORY_TEXT, children: [] },
    ...node.children.map((child) => ({ id: child.id, text: child.text, children: child.children ?? [] })),
  ];
}

/**
 * Every node of the tree once, each node's descendants before the node itself
 * (A ⊃ B ⊃ C gives C, B, A), siblings in reply order.
 */
export function flattenCategories(tree: readonly KnowledgeCategoryNode[]): KnowledgeCategoryNode[] {
  // A walk that visits a node before its children, the last child first, read
  // backwards, is the order wanted.
  const visited: KnowledgeCategoryNode[] = [];
  const stack = [...tree];
  while (stack.length > 0) {
    const node = stack.pop() as KnowledgeCategoryNode;
    visited.push(node);
    if (node.children) for (const child of node.children) stack.push(child);
  }
  return visited.reverse();
}

export const CATEGORY_SHEET_CANCEL = '取消';

/** The options of the category sheet: "取消", then the names of the flat list. */
export function categorySheetOptions(flat: readonly KnowledgeCategoryNode[]): string[] {
  return [CATEGORY_SHEET_CANCEL, ...flat.map((n) => n.text)];
}

export const PICKER_COLUMNS = 3;

/**
 * The chosen path of the picker after a tap on `node` in column `column`: the
 * path up to that column, then the first child of each level below, as a wheel
 * picker settles, at most three levels deep.
 */
export function pickPath(
  tree: readonly KnowledgeCategoryNode[],
  path: readonly KnowledgeCategoryNode[],
  column: number,
  node: KnowledgeCategoryNode,
): KnowledgeCategoryNode[] {
  const next = [...pickerPath(tree, path).slice(0, column), node];
  let last = node;
  while (next.length < PICKER_COLUMNS && last.children && last.children.length > 0) {
    last = last.children[0];
    next.push(last);
  }
  return next;
}

/** The path the picker shows: `path` where it still lies in the tree, else the first entries. */
export function pickerPath(tree: readonly KnowledgeCategoryNode[], path: readonly KnowledgeCategoryNode[]): KnowledgeCategoryNode[] {
  const shown: KnowledgeCategoryNode[] = [];
  let options: readonly KnowledgeCategoryNode[] = tree;
  for (let column = 0; column < PICKER_COLUMNS && options.length > 0; column += 1) {
    const chosen = options.find((n) => n === path[column]) ?? options[0];
    shown.push(chosen);
    options = chosen.children ?? [];
  }
  return shown;
}

/** The options of each column for the path shown. */
export function pickerColumns(tree: readonly KnowledgeCategoryNode[], shown: readonly KnowledgeCategoryNode[]): KnowledgeCategoryNode[][] {
  const columns: KnowledgeCategoryNode[][] = [];
  let options: readonly KnowledgeCategoryNode[] = tree;
  for (let column = 0; column < PICKER_COLUMNS && options.length > 0; column += 1) {
    columns.push([...options]);
    options = shown[column]?.children ?? [];
  }
  return columns;
}

/** The row text of a chosen path: "全部" before any choice. */
export function pathLabel(path: readonly { text: string }[]): string {
  return path.length === 0 ? WHOLE_CATEGORY_TEXT : path.map((n) => n.text).join(' - ');
}
