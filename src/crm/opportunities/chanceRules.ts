// What the opportunity screens decide without React: the two list kinds and
// the permission of a kind, the card's lines and the key rows handed to the
// detail, the batch checks, and how far along the stage path a record is.
import { textOf } from '../../core/schemas';
import { permits, type CrmListKind } from '../common/access';
import { getTextDicValue, type DictionaryIndex } from '../common/pageDictionaries';
import type { CrmFieldDescription, StageOption } from '../common/records';

/** The list kind as the server and the detail name it. */
export type ChanceRelationship = 'self' | 'other';

export interface ChanceKind {
  id: '1' | '2';
  relationship: ChanceRelationship;
}

export const CHANCE_KINDS: readonly ChanceKind[] = [
  { id: '1', relationship: 'self' },
  { id: '2', relationship: 'other' },
];

export const CHANCE_TEXTS = {
  myChance: '我的商机',
  subordinates: '下属的商机',
  newChance: '新建商机',
  fallbackName: '商机',
  chooseChance: '请选择商机',
  inProgress: '无法删除进行中的商机！',
  chooseTransfer: '请选择您要转移的商机',
  onlyOne: '只能选择一条商机',
  askTitle: '提示',
  askDelete: '您确定要删除吗?',
  deleted: '删除成功',
  deleteFailed: '删除失败',
  transferred: '转移成功',
  transferFailed: '转移失败',
  saved: '保存成功',
  saveFailed: '保存失败',
  addMembers: '添加成员',
  transfer: '转移商机',
  delete: '删除商机',
  detailTitle: '商机详情',
  transferTitle: '转移商机',
  noData: '暂无数据',
} as const;

export const CHANCE_PERMISSIONS = {
  create: '新建商机',
  members: '添加商机成员',
  transfer: '转移商机',
  delete: '删除商机',
  writeFollowUp: '录入商机跟进',
} as const;

const KIND_OF: Record<ChanceRelationship, CrmListKind> = { self: 'own', other: 'subordinates' };

/** A permission tested by kind: the plain name for the own kind, its "(下属)" twin for the subordinates'. */
export function chancePermits(permissions: readonly string[] | null | undefined, name: string, relationship: ChanceRelationship): boolean {
  return permits(permissions, name, KIND_OF[relationship]);
}

/** The list's actions a kind offers: 新建 only for the own kind. */
export function chanceListActions(permissions: readonly string[] | null | undefined, relationship: ChanceRelationship) {
  const p = (name: string) => chancePermits(permissions, name, relationship);
  return {
    create: relationship === 'self' && p(CHANCE_PERMISSIONS.create),
    members: p(CHANCE_PERMISSIONS.members),
    transfer: p(CHANCE_PERMISSIONS.transfer),
    delete: p(CHANCE_PERMISSIONS.delete),
  };
}

/** A key row of the detail's card: the label and the list's display value. */
export interface ChanceRowItem {
  rowName: string;
  rowValue: string;
}

const marked = (d: CrmFieldDescription) => d.displayToApp === 1;
const KEY_FIELDS = 3;

/**
 * The key rows: of the first three descriptions, those marked for the phone
 * when any description is marked, else all three; never the name.
 */
export function chanceRowItems(
  descriptions: readonly CrmFieldDescription[],
  row: Readonly<Record<string, unknown>>,
  index: DictionaryIndex,
): ChanceRowItem[] {
  const first = descriptions.slice(0, KEY_FIELDS);
  const chosen = descriptions.some(marked) ? first.filter(marked) : first;
  return chosen.filter((d) => d.fieldName !== 'name').map((d) => ({ rowName: d.fieldShowName, rowValue: getTextDicValue(index, d, row) }));
}

export const chanceName = (row: Readonly<Record<string, unknown>>) => textOf(row.name) || CHANCE_TEXTS.fallbackName;

type Ticked = readonly Readonly<Record<string, unknown>>[];

/** Why the ticked rows cannot be deleted, or null. */
export function deleteRefusal(ticked: Ticked): string | null {
  if (ticked.length === 0) return CHANCE_TEXTS.chooseChance;
  if (ticked.some((row) => textOf(row.stage) !== '')) return CHANCE_TEXTS.inProgress;
  return null;
}

/** Why the ticked rows cannot be transferred (exactly one may), or null. */
export function transferRefusal(ticked: Ticked): string | null {
  if (ticked.length === 0) return CHANCE_TEXTS.chooseTransfer;
  if (ticked.length > 1) return CHANCE_TEXTS.onlyOne;
  return null;
}

export const membersRefusal = (ticked: Ticked): string | null => (ticked.length === 0 ? CHANCE_TEXTS.chooseChance : null);

/** The index of the record's stage among the options; -1 (nothing reached) without a match. */
export function reachedStage(stages: readonly StageOption[], stage: unknown): number {
  const id = textOf(stage);
  return id === '' ? -1 : stages.findIndex((s) => s.uuid === id);
}

/** The ring's percent of a row: its stage's, 0 without a match. */
export function stagePercent(percents: ReadonlyMap<string, number>, stage: unknown): number {
  return percents.get(textOf(stage)) ?? 0;
}
