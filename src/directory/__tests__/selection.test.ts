/*
 * These tests feed the selection helpers small hand-made fixtures and compare the plain values
 * that come back. Tapped entries go through the toggle and the report, an opener's data is reduced
 * to usable entries, and users and departments are built into the picker tree. Positions are first
 * parsed by the API schema and then turned into nodes, so those cases cover both steps together.
 * Department and position lists come out in reverse stored order, which explains many of the
 * expected arrays.
 */
import * as z from 'zod/mini';
import { positionListSchema } from '../api';
import type { Organize } from '../directorySchema';
import {
  departmentTree,
  initialSelection,
  nodeCount,
  peopleDirectory,
  pickReport,
  positionNodes,
  toggleEntry,
  type PickerTreeNode,
} from '../selection';

const A = { id: 'a', name: '陈一', department: '销售部' };
const B = { id: 'b', name: '李二', department: '' };
const C = { id: 'c', name: '华东', type: '2' };

/**
 * The cast lets a fixture carry just the three fields the tree needs. Without a parent argument
 * the department becomes a root.
 */
const dept = (uuid: string, name: string, parent?: string): Organize => ({ uuid, name, parent }) as Organize;
const user = (uuid: string, name: string, departmentId: string, avatar = '') => ({
  uuid,
  name,
  departmentId,
  avatar,
  mobile: '',
  enterpriseMailbox: '',
});

const names = (nodes: readonly PickerTreeNode[]) => nodes.map((n) => n.name);

describe('toggling and reporting a tap', () => {
  it.each([
    ['appends a new entry at the end', [A, B], C, [A, B, C]],
    ['removes a chosen entry and keeps the order of the rest', [A, B, C], B, [A, C]],
    ['removes by id even when the fields differ', [A], { id: 'a', name: '别名' }, []],
    ['starts from nothing', [], A, [A]],
  ])('%s', (_label, before, tapped, after) => {
    expect(toggleEntry(before, tapped)).toEqual(after);
  });

  it('multiple mode toggles and goes on; any other mode picks the one entry and finishes', () => {
    expect(pickReport('multiple', [A], B)).toEqual({ list: [A, B], done: false });
    expect(pickReport('multiple', [A, B], A)).toEqual({ list: [B], done: false });
    // A is already chosen here, yet the result is [A] and not an empty list: outside multiple mode
    // a tap replaces the selection and never toggles it off.
    for (const mode of ['single', undefined, 'other']) {
      expect(pickReport(mode, [A, B], A)).toEqual({ list: [A], done: true });
    }
  });
});

describe('the opener\'s selectedData', () => {
  it.each([
    ['absent', undefined, []],
    ['not a list', { id: 'a' }, []],
    ['with junk and a repeated id', [A, null, 'x', { name: '无id' }, { ...A, name: '重复' }, C], [A, C]],
  ])('%s', (_label, data, expected) => {
    expect(initialSelection(data)).toEqual(expected);
  });

  it('keeps the entries unchanged, extra fields included', () => {
    const passed = { id: 'p', name: '王五', department: '财务', headview: 'att-1', extra: 7 };
    // toBe checks identity: the opener gets its own object back, so fields unknown to the picker,
    // such as extra, survive.
    expect(initialSelection([passed])[0]).toBe(passed);
  });
});

describe('the people directory', () => {
  const departments = [dept('X', '总部'), dept('Y', '分部'), dept('X1', '一组', 'X'), dept('X2', '二组', 'X')];
  const users = [
    user('u1', '张三', 'X', 'att-9'),
    user('u2', '', 'X'),
    user('u3', '李四', 'X1'),
    user('u4', '王五', 'nowhere'),
    user('u5', '赵六', 'X'),
  ];
  // Built once while the suite is being defined and shared by the tests below, so none of them may
  // change it.
  const built = peopleDirectory(users, departments);

  it('lists the roots and sub-departments in reverse stored order, sub-departments before persons', () => {
    expect(names(built.roots)).toEqual(['分部', '总部']);
    // Only the departments are reversed: X2 comes before X1, while u1 and u5 keep their stored
    // order. The nameless u2 gets no node.
    expect(names(built.roots[1].children)).toEqual(['二组', '一组', '张三', '赵六']);
  });

  it('gives colleagues their department name, or "" when it is not stored, and drops the nameless', () => {
    // u4 points at a department that is not stored. The person stays in this flat list with an
    // empty department name, though no branch of the tree holds them.
    expect(built.colleagues).toEqual([
      { id: 'u1', name: '张三', headview: 'att-9', department: '总部' },
      { id: 'u3', name: '李四', headview: '', department: '一组' },
      { id: 'u4', name: '王五', headview: '', department: '' },
      { id: 'u5', name: '赵六', headview: '', department: '总部' },
    ]);
  });

  it('counts a child with children by its children, any other child as one', () => {
    // 二组 (empty) 1 + 一组 (one person) 1 + two persons 2.
    expect(nodeCount(built.roots[1])).toBe(4);
    const parent: PickerTreeNode = {
      id: 'p',
      name: 'p',
      children: [
        { id: 'c1', name: 'c1', children: [{ id: 'g1', name: 'g1', children: [] }, { id: 'g2', name: 'g2', children: [] }] },
        { id: 'c2', name: 'c2', children: [] },
      ],
    };
    // c1 counts as its two children and not as itself, c2 has none and counts as one: 2 + 1 = 3.
    expect(nodeCount(parent)).toBe(3);
  });

  it('builds the department-only tree with type "2" on every node', () => {
    const tree = departmentTree(departments);
    expect(names(tree)).toEqual(['分部', '总部']);
    expect(names(tree[1].children)).toEqual(['二组', '一组']);
    const types = [...tree, ...tree[1].children].map((n) => n.type);
    expect(types).toEqual(['2', '2', '2', '2']);
  });
});

describe('positions', () => {
  // Parses with the same schema fetchPositions uses, so a raw reply takes the route it takes in
  // the app.
  const fromReply = (reply: unknown) => positionNodes(z.parse(positionListSchema, reply));

  it('lists the reply in reverse order as type "3" leaves', () => {
    expect(fromReply([{ id: 'p1', text: '销售经理', pid: 'k' }, { id: 'p2', text: '客户经理' }])).toEqual([
      { id: 'p2', name: '客户经理', headview: '', children: [], type: '3' },
      { id: 'p1', name: '销售经理', headview: '', children: [], type: '3' },
    ]);
  });

  it.each([
    ['an envelope', { Status: '200', Data: [{ id: 'p1', text: 'x' }] }],
    ['a text', '<html>500</html>'],
    ['nothing', null],
  ])('gives none for %s', (_label, reply) => {
    expect(fromReply(reply)).toEqual([]);
  });

  it('skips items without an id and shows no odd value as a name', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The item without an id and the null are dropped. The numeric id 3 becomes the text "3", and
    // a text that is an object or absent becomes an empty name. The three left appear in reverse
    // order.
    expect(fromReply([{ text: '无' }, null, { id: 3, text: '有' }, { id: 'p4', text: { zh: '岗位' } }, { id: 'p5' }])).toEqual([
      expect.objectContaining({ id: 'p5', name: '' }),
      expect.objectContaining({ id: 'p4', name: '' }),
      expect.objectContaining({ id: '3', name: '有' }),
    ]);
  });
});
