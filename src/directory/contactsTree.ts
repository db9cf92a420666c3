// The contacts tab's data: one entry per named colleague, and the department
// tree for the drill-down, both built from one read of the store.
import type { ContactEntry } from './contactEntry';
import type { Organize, UserSummary } from './directorySchema';

export interface DepartmentNode {
  isDepts: true;
  id: string;
  parentId?: string;
  name: string;
  /** The server's staff count; carried, never shown. */
  childrenNum?: number;
  mobile: '';
  enterpriseMailbox: '';
  /** Sub-departments first, then the department's people. */
  children: DirectoryNode[];
}

export interface PersonNode extends ContactEntry {
  isDepts: false;
  parentId?: string;
  childrenNum: '';
  children: readonly DirectoryNode[];
}

export type DirectoryNode = DepartmentNode | PersonNode;

export interface ContactsDirectory {
  /** Every stored user with a name, in stored order. */
  colleagues: PersonNode[];
  roots: DepartmentNode[];
}

const NO_CHILDREN: readonly DirectoryNode[] = Object.freeze([]);

type UserRow = Pick<UserSummary, 'uuid' | 'name' | 'departmentId' | 'mobile' | 'enterpriseMailbox'>;

/** Whether following `parent` from the node comes back to it (a self-parent included). */
export function inCycle(start: string, parentOf: ReadonlyMap<string, string | undefined>): boolean {
  let current = parentOf.get(start);
  // A chain longer than the number of departments must have looped.
  for (let steps = 0; current !== undefined && steps <= parentOf.size; steps += 1) {
    if (current === start) return true;
    current = parentOf.get(current);
  }
  return false;
}

/** A named user as a person of the tree, with the name of the user's department ("" when it is not stored). */
export function personNode(u: UserRow & { name: string }, department: string): PersonNode {
  return {
    isDepts: false,
    id: u.uuid,
    name: u.name,
    department,
    mobile: u.mobile,
    enterpriseMailbox: u.enterpriseMailbox,
    parentId: u.departmentId,
    childrenNum: '',
    children: NO_CHILDREN,
  };
}

export function buildContactsDirectory(users: readonly UserRow[], departments: readonly Organize[]): ContactsDirectory {
  const byId = new Map<string, DepartmentNode>();
  const nodes: DepartmentNode[] = [];
  for (const d of departments) {
    const node: DepartmentNode = {
      isDepts: true,
      id: d.uuid,
      parentId: d.parent,
      name: d.name,
      childrenNum: d.staffNumber,
      mobile: '',
      enterpriseMailbox: '',
      children: [],
    };
    nodes.push(node);
    if (!byId.has(d.uuid)) byId.set(d.uuid, node);
  }

  const colleagues: PersonNode[] = [];
  const peopleOf = new Map<string, PersonNode[]>();
  for (const u of users) {
    // A person without a name shows nowhere.
    if (typeof u.name !== 'string' || u.name === '') continue;
    const department = u.departmentId === undefined ? undefined : byId.get(u.departmentId);
    const person = personNode({ ...u, name: u.name }, department ? department.name : '');
    colleagues.push(person);
    if (department) {
      const list = peopleOf.get(department.id);
      if (list) list.push(person);
      else peopleOf.set(department.id, [person]);
    }
  }

  // Sub-departments and roots each come in the reverse of the stored order.
  const subsOf = new Map<DepartmentNode, DepartmentNode[]>();
  const roots: DepartmentNode[] = [];
  const parentOf = new Map(nodes.map((n) => [n.id, n.parentId] as const));
  for (const node of nodes) {
    const parent = node.parentId === undefined ? undefined : byId.get(node.parentId);
    // A department inside a loop of parents would be reachable from nowhere.
    if (!parent || inCycle(node.id, parentOf)) {
      roots.unshift(node);
      continue;
    }
    const subs = subsOf.get(parent);
    if (subs) subs.unshift(node);
    else subsOf.set(parent, [node]);
  }
  for (const node of nodes) {
    const subs = subsOf.get(node) ?? [];
    // Only the first department of a repeated uuid takes its people.
    const people = byId.get(node.id) === node ? peopleOf.get(node.id) ?? [] : [];
    node.children = subs.length === 0 ? people : [...subs, ...people];
  }
  return { colleagues, roots };
}

/** The count beside a department: each direct child counts 1, or its own direct children when it has any. */
export function departmentCount(node: DepartmentNode): number {
  let n = 0;
  for (const child of node.children) n += child.children.length === 0 ? 1 : child.children.length;
  return n;
}

/** The department page over the store: departments linked at once, people read when a department opens. */
export interface DepartmentDrill {
  roots: readonly DepartmentNode[];
  /** A department's sub-departments, then its people; a person has none. */
  childrenOf(node: DirectoryNode): readonly DirectoryNode[];
  /** The count of `departmentCount`, from the headcounts without reading anyone. */
  countOf(node: DepartmentNode): number;
}

/**
 * The same tree as `buildContactsDirectory`, for a staff too large to read
 * whole: `headcounts` gives the number of named people of each department,
 * `peopleOf` reads them (in stored order) the first time a department opens.
 */
export function departmentDrill(
  departments: readonly Organize[],
  headcounts: ReadonlyMap<string, number>,
  peopleOf: (departmentId: string) => PersonNode[],
): DepartmentDrill {
  const { roots } = buildContactsDirectory([], departments);
  // Only the first department of a repeated uuid takes its people.
  const first = new Map<string, DepartmentNode>();
  const walk = (nodes: readonly DirectoryNode[]) => {
    for (const node of nodes) {
      if (!node.isDepts) continue;
      if (!first.has(node.id)) first.set(node.id, node);
      walk(node.children);
    }
  };
  walk(roots);
  const heads = (node: DepartmentNode) => (first.get(node.id) === node ? headcounts.get(node.id) ?? 0 : 0);
  const opened = new Map<DepartmentNode, readonly DirectoryNode[]>();
  return {
    roots,
    childrenOf(node) {
      if (!node.isDepts) return NO_CHILDREN;
      let children = opened.get(node);
      if (!children) {
        children = heads(node) === 0 ? node.children : [...node.children, ...peopleOf(node.id)];
        opened.set(node, children);
      }
      return children;
    },
    countOf(node) {
      let n = heads(node);
      for (const sub of node.children) {
        if (!sub.isDepts) continue;
        const size = sub.children.length + heads(sub);
        n += size === 0 ? 1 : size;
      }
      return n;
    },
  };
}
