// The department pickers' logic: the tree linked from the stored departments,
// the tree-select's expansion, current node and ticks, and the search's picks.
import { inCycle } from './contactsTree';
import type { Organize } from './directorySchema';
import { toggleEntry, type PickerSelection, type PickerTreeNode } from './selection';

/** What the tree-select needs of a node. */
export interface TreeSelectNode {
  id: string;
  name: string;
  parentId?: string;
  children: readonly TreeSelectNode[];
}

/** One step of the path from the top of the tree to a tapped node. */
export interface RouteStep {
  id: string;
  name: string;
  parentId?: string;
}

export type TreeSelectType = 'multiple' | 'single';

/** The tree-select's current node: ids in "multiple" mode, otherwise one id or none. */
export type CurrentNode = string[] | string | undefined;

export interface BreadthFirstOptions {
  childrenName?: string;
  /** Accepted for callers that pass them; they change nothing. */
  sortCodeName?: string;
  parentName?: string;
}

/** Every node of the tree level by level: the given nodes, then all their children, and so on. */
export function breadthFirstRecursion<T extends object>(nodes: readonly T[], options: BreadthFirstOptions = {}): T[] {
  const field = options.childrenName ?? 'children';
  const out: T[] = [];
  let level: readonly T[] = nodes;
  // A node met twice (a tree that loops) is listed once and not followed again.
  const seen = new Set<T>();
  while (level.length > 0) {
    const next: T[] = [];
    for (const node of level) {
      if (seen.has(node)) continue;
      seen.add(node);
      out.push(node);
      const children = (node as Record<string, unknown>)[field];
      if (Array.isArray(children)) next.push(...(children as T[]));
    }
    level = next;
  }
  return out;
}

/**
 * The department tree in stored order: each department is appended under its
 * parent; one whose parent is not stored is a top node. A department inside a
 * loop of parents would be reachable from nowhere, so it is a top node too.
 */
export function departmentNodes(departments: readonly Organize[]): PickerTreeNode[] {
  type Mutable = PickerTreeNode & { children: PickerTreeNode[] };
  const nodes: Mutable[] = departments.map((d) => ({
    id: d.uuid,
    parentId: d.parent,
    name: d.name,
    childrenNum: d.staffNumber,
    headview: '',
    children: [],
  }));
  const byId = new Map<string, Mutable>();
  for (const n of nodes) if (!byId.has(n.id)) byId.set(n.id, n);
  const parentOf = new Map([...byId.values()].map((n) => [n.id, n.parentId] as const));
  const tops: PickerTreeNode[] = [];
  for (const node of nodes) {
    const parent = node.parentId === undefined ? undefined : byId.get(node.parentId);
    if (parent && parent !== node && !inCycle(node.id, parentOf)) parent.children.push(node);
    else tops.push(node);
  }
  return tops;
}

/** Each node's route from the top, by id; the first node met for an id wins. */
export function nodeRoutes(data: readonly TreeSelectNode[]): Map<string, RouteStep[]> {
  const routes = new Map<string, RouteStep[]>();
  const walk = (nodes: readonly TreeSelectNode[], above: RouteStep[]) => {
    for (const node of nodes) {
      if (routes.has(node.id)) continue;
      const route = [...above, { id: node.id, name: node.name, parentId: node.parentId }];
      routes.set(node.id, route);
      walk(node.children, route);
    }
  };
  walk(data, []);
  return routes;
}

/** Which nodes start open: all with `isOpen`, else each node on the route of an id in `openIds`. */
export function initialExpansion(
  data: readonly TreeSelectNode[],
  isOpen: boolean,
  openIds: readonly string[],
): Record<string, boolean> {
  const open: Record<string, boolean> = {};
  if (isOpen) {
    for (const node of breadthFirstRecursion(data)) open[node.id] = true;
    return open;
  }
  if (openIds.length === 0) return open;
  const routes = nodeRoutes(data);
  for (const id of openIds) for (const step of routes.get(id) ?? []) open[step.id] = true;
  return open;
}

function ids(records: readonly { id: unknown }[] | undefined): string[] {
  return (records ?? []).map((r) => String(r.id));
}

export function initialCurrentNode(
  selectType: TreeSelectType,
  defaultSelectedId: readonly { id: unknown }[] | undefined,
): CurrentNode {
  const list = ids(defaultSelectedId);
  return selectType === 'multiple' ? list : list[0];
}

/** "multiple": the id leaves the list when present, else joins it; otherwise it becomes the current node. */
export function nextCurrentNode(selectType: TreeSelectType, current: CurrentNode, id: string): CurrentNode {
  if (selectType !== 'multiple') return id;
  const list = Array.isArray(current) ? current : [];
  return list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
}

/** Whether a row shows as selected: any record in "multiple" mode, otherwise only the first. */
export function nodeIsSelected(
  selectType: TreeSelectType,
  defaultSelectedId: readonly { id: unknown }[] | undefined,
  id: string,
): boolean {
  const list = ids(defaultSelectedId);
  return selectType === 'multiple' ? list.includes(id) : list[0] === id;
}

/** What a department adds to a selection. */
export function departmentEntry(department: { uuid: string; name: string }): PickerSelection {
  return { name: department.name, id: department.uuid };
}

/** A tap on a found department: single pick keeps only it; otherwise it is toggled. */
export function departmentTap(
  isSingel: boolean,
  selection: readonly PickerSelection[],
  department: { uuid: string; name: string },
): PickerSelection[] {
  return toggleEntry(isSingel ? [] : selection, departmentEntry(department));
}
