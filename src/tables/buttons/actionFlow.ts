// The buttons that run a server action flow: the input the button asks for,
// the run's parameters, and what the user sees of its outcome.
import { isUnanswered } from '../../core/serverCall';
import { show } from '../../core/toast';
import { runActionFlow, type TableRow, type ViewButton } from '../api';
import type { SessionView } from '../viewRights';
import type { ButtonContext, ButtonTarget } from '../views/contracts';
import { batchSkipReport, checkedRows, passingIds, passingRows, singleRow } from './buttonRules';
import { endOnFailure } from './flowFailure';
import type { Flow } from './simpleFlows';

/** How a button asks for its input before the run; "none" runs at once. */
export type ActionInputKind = 'text' | 'upload' | 'date' | 'userSelect' | 'select' | 'confirm' | 'several' | 'none';

const ASKED_KINDS: readonly string[] = ['text', 'upload', 'date', 'userSelect', 'select', 'confirm'];

export function actionInputKind(button: Pick<ViewButton, 'interactionType' | 'interactionNewInfo'>): ActionInputKind {
  const kind = button.interactionType;
  if (ASKED_KINDS.includes(kind)) return kind as ActionInputKind;
  // A kind this app does not know runs without input, as one without any.
  if (kind !== '') return 'none';
  return button.interactionNewInfo.trim() !== '' ? 'several' : 'none';
}

/** The input fields of a run ("dataValue", …) by field name. */
export type ActionInput = Readonly<Record<string, string>>;

/**
 * The run's parameters: a row's every field, a batch's passing ids under
 * `uuid`, or nothing for a header button; then the table's name and the
 * input, which replace row fields of the same names.
 */
export function actionFlowParams(
  target: ButtonTarget,
  button: ViewButton,
  tableName: string,
  session: SessionView,
  input: ActionInput,
): TableRow {
  const rows = checkedRows(target);
  const base: TableRow = rows ? { uuid: passingIds(button, rows, session) } : { ...(singleRow(target) ?? {}) };
  delete base.tableName;
  for (const key of Object.keys(input)) delete base[key];
  return { ...base, tableName, ...input };
}

export interface ActionRun {
  /** What the user entered ({} when the button asks nothing). */
  input: ActionInput;
  /** After a popup, "操作成功" follows a skip report; otherwise the report stands alone. */
  successAfterReport: boolean;
  /** Shown when the server refuses the run; a direct run shows nothing. */
  refusalText?: string;
}

export const ACTION_REFUSED_TEXT = '操作异常';

/**
 * Sends the run and shows its outcome: on success the skip report when rows
 * were left out, "操作成功", page 1 afresh and batch mode ended. Resolves to
 * whether the run succeeded (a popup closes then); never rejects.
 */
export async function runActionFlowButton(
  ctx: ButtonContext,
  button: ViewButton,
  target: ButtonTarget,
  run: ActionRun,
): Promise<boolean> {
  const params = actionFlowParams(target, button, ctx.tableName, ctx.session, run.input);
  try {
    await runActionFlow(button.actionFlowId, encodeURIComponent(JSON.stringify(params)));
  } catch (error) {
    if (run.refusalText !== undefined && !isUnanswered(error)) show(run.refusalText);
    else endOnFailure(error);
    return false;
  }
  const rows = checkedRows(target);
  const skipped = rows !== undefined && passingRows(button, rows, ctx.session).length < rows.length;
  if (skipped && rows) show(batchSkipReport(button, rows, ctx.session));
  if (!skipped || run.successAfterReport) show('操作成功');
  ctx.reload();
  ctx.closeRowSheet();
  ctx.endBatch();
  return true;
}

export const actionFlowFlow: Flow = async (ctx, button, target) => {
  if (actionInputKind(button) === 'none') {
    await runActionFlowButton(ctx, button, target, { input: {}, successAfterReport: false });
  }
  // The asking kinds get their popups and pickers, which call `runActionFlowButton`
  // with what the user entered; until they exist such a press ends here.
};
