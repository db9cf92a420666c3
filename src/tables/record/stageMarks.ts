// The stage bar of a record: which stages lie at or before the record's
// current one, which is current, who owns each, and what the stage sheet's
// screens are told. No React here.
import { textOf } from '../../core/schemas';
import type { TableRow, ViewFieldDescription } from '../api';

/** One entry of the stage dictionary: `json` names its owners as "staffId-name" pieces joined by ",". */
export interface DictionaryStage {
  uuid: string;
  name: string;
  json: string;
}

export interface DetailStage extends DictionaryStage {
  /** At or before the record's current stage. */
  isCheckd: boolean;
  /** The record's current stage. */
  canEdit: boolean;
}

/** What the stage sheet hands the stage screens. */
export interface StageQuery {
  dictionaryName: string;
  colName: string;
  fieldName: string;
}

export interface StageMarks {
  stages: DetailStage[];
  /** Null when no field of the view uses the stage dictionary: the sheet keeps what it had. */
  query: StageQuery | null;
}

/**
 * The stages marked against the record. The stage field is the first field
 * description whose dictionary is the stage dictionary; without one, or with a
 * record whose value matches no stage, nothing is marked.
 */
export function markStages(
  stages: readonly DictionaryStage[],
  descriptions: readonly ViewFieldDescription[],
  layout: { stepValue: string; dictTableName: string },
  record: TableRow | undefined,
): StageMarks {
  const stageField = layout.stepValue === '' ? undefined : descriptions.find((d) => d.dictionary === layout.stepValue);
  if (!stageField) return { stages: stages.map((s) => ({ ...s, isCheckd: false, canEdit: false })), query: null };
  const value = textOf(record?.[stageField.fieldName]);
  const current = value === '' ? -1 : stages.findIndex((s) => s.uuid === value);
  return {
    stages: stages.map((s, i) => ({ ...s, isCheckd: i <= current, canEdit: i === current })),
    query: { dictionaryName: layout.stepValue, colName: layout.dictTableName, fieldName: stageField.fieldName },
  };
}

/**
 * "负责人：" and the owners' names, or "" for a stage without owners. A name is
 * what follows the last "-" of its piece: staff ids may hold a "-" of their own.
 */
export function ownersText(json: string): string {
  if (json === '') return '';
  const names = json
    .split(',')
    .map((piece) => (piece.includes('-') ? piece.slice(piece.lastIndexOf('-') + 1) : ''))
    .filter((name) => name !== '');
  return `负责人：${names.join(',')}`;
}
