// What each node of a form's approval route shows, from the form header alone:
// the application first, then the approved steps, the step being approved, the
// waiting ones, and the end.
import * as z from 'zod/mini';
import { flag, lenientList, text } from '../../core/schemas';

const auditorSchema = z.looseObject({ name: text, operationTime: text });

const flowNodeSchema = z.looseObject({
  uuid: text,
  审核人名称: text,
  auditors: lenientList(auditorSchema, 'auditor'),
  countersignType: flag,
});

type FlowNode = z.infer<typeof flowNodeSchema>;

export interface FlowChartInput {
  nodes: readonly unknown[];
  /** The node being approved now, counted from 0. */
  activeStep: number;
}

/** blue: reached (the application, approved, being approved); grey: still waiting. */
export type AvatarTone = 'reached' | 'waiting';
export type AvatarMark = { kind: 'letter'; text: string } | { kind: 'inProgress' } | { kind: 'waiting' };
export type LineTone = 'success' | 'muted' | 'plain';

export interface FlowEntry {
  kind: 'entry';
  key: string;
  tone: AvatarTone;
  /** The corner badge: pending from the current node on, done before it. */
  badge: 'pending' | 'done';
  avatar: AvatarMark;
  title: string;
  /** The time of the node's one auditor, else none. */
  time: string | null;
  subtitle: { text: string; tone: LineTone };
  /** The current node's approvers when it has more than one. */
  chips: string[];
}

export interface FlowEnd {
  kind: 'end';
  key: string;
}

export type FlowItem = FlowEntry | FlowEnd;

export const FLOW_TEXTS = {
  title: '流程',
  end: '结束',
  applied: '发起申请',
  approved: '审批通过',
  inProgress: '审批中',
  waiting: '等待审批',
} as const;

const firstCharacter = (name: string) => Array.from(name)[0] ?? '';

function readNode(value: unknown): FlowNode {
  const parsed = z.safeParse(flowNodeSchema, value);
  return parsed.success ? parsed.data : z.parse(flowNodeSchema, {});
}

/** "需3人全部审批" for a countersign node, "需1人审批" for one where anyone decides. */
export function approversNeeded(node: Pick<FlowNode, 'auditors' | 'countersignType'>): string {
  return node.countersignType ? `需${node.auditors.length}人全部审批` : '需1人审批';
}

function entryOf(node: FlowNode, i: number, active: number): FlowEntry {
  const firstAuditor = node.auditors[0]?.name ?? '';
  const names = node.审核人名称;
  const several = node.auditors.length > 1;
  let avatar: AvatarMark;
  let title: string;
  let subtitle: FlowEntry['subtitle'];
  if (i === 0) {
    avatar = { kind: 'letter', text: firstCharacter(firstAuditor) };
    title = firstAuditor;
    subtitle = { text: FLOW_TEXTS.applied, tone: 'success' };
  } else if (i < active) {
    avatar = { kind: 'letter', text: firstCharacter(names) };
    title = names;
    subtitle = { text: FLOW_TEXTS.approved, tone: 'success' };
  } else if (i === active) {
    avatar = { kind: 'inProgress' };
    title = FLOW_TEXTS.inProgress;
    subtitle = { text: several ? approversNeeded(node) : names, tone: 'plain' };
  } else {
    avatar = { kind: 'waiting' };
    title = FLOW_TEXTS.waiting;
    subtitle = { text: names, tone: 'muted' };
  }
  return {
    kind: 'entry',
    key: `${i}-${node.uuid}`,
    tone: i <= active ? 'reached' : 'waiting',
    badge: i >= active ? 'pending' : 'done',
    avatar,
    title,
    time: node.auditors.length === 1 ? node.auditors[0].operationTime : null,
    subtitle,
    chips: i !== 0 && i === active && several ? node.auditors.map((a) => a.name) : [],
  };
}

export function flowItems({ nodes, activeStep }: FlowChartInput): FlowItem[] {
  const last = nodes.length - 1;
  return nodes.map((value, i): FlowItem =>
    i === last ? { kind: 'end', key: `${i}-end` } : entryOf(readNode(value), i, activeStep),
  );
}
