// The buttons that run a server action flow: the input the button asks for,
// the run's parameters, and what the user sees of its outcome.
import { isUnanswered } from '../../core/serverCall';
import { show } from '../../core/toast';
import { runActionFlow, type ViewButton } from '../api';
import type { BuiltRouteParams } from '../../core/navigation/types';
import type { SessionView } from '../viewRights';
import type { ButtonContext, ButtonTarget } from '../views/contracts';
import { actionFlowParamStr } from '../viewButtons';
import { batchSkipReport, checkedRows, passingIds, passingRows, singleRow, targetKey } from './buttonRules';
import type { SelectDictionaryParams } from '../routes';
import { askActionModal, type ActionModalType } from './ActionModal';
import { askSeveral } from './ActionModalNew';
import { dictionaryOf, interactionItems, peopleValue, severalInputFields } from './actionInputs';
import { endOnFailure, runDetachedOnce } from './flowFailure';
import { askToRun } from './RunConfirmDialog';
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
 * The run's `paramStr`, percent-encoded: a row's every field, a batch's
 * passing ids under `uuid`, or nothing for a header button; then the table's
 * name and the input, which replace row fields of the same names.
 */
export function actionFlowParamText(
  target: ButtonTarget,
  button: ViewButton,
  tableName: string,
  session: SessionView,
  input: ActionInput,
  encode = true,
): string {
  const rows = checkedRows(target);
  const batchIds = rows ? passingIds(button, rows, session) : undefined;
  return actionFlowParamStr(singleRow(target), tableName, { batchIds, input, encode });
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
export const ACTION_DONE_TEXT = '操作成功';

/**
 * A batch in which no checked row passes the button's filters is not sent:
 * the skip report alone says why, and batch mode keeps its checks.
 * True when the press may go on.
 */
export function batchHasPassingRows(ctx: ButtonContext, button: ViewButton, target: ButtonTarget): boolean {
  const rows = checkedRows(target);
  if (!rows || passingRows(button, rows, ctx.session).length > 0) return true;
  const report = batchSkipReport(button, rows, ctx.session);
  if (report !== '') show(report);
  return false;
}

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
  if (!batchHasPassingRows(ctx, button, target)) return false;
  try {
    const paramStr = actionFlowParamText(target, button, ctx.tableName, ctx.session, run.input, ctx.paramStrEncoded !== false);
    await runActionFlow(button.actionFlowId, paramStr);
  } catch (error) {
    if (run.refusalText !== undefined && !isUnanswered(error)) show(run.refusalText);
    else endOnFailure(error);
    return false;
  }
  const rows = checkedRows(target);
  const skipped = rows !== undefined && passingRows(button, rows, ctx.session).length < rows.length;
  if (skipped && rows) {
    const report = batchSkipReport(button, rows, ctx.session);
    if (report !== '') show(report);
  }
  if (!skipped || run.successAfterReport) show(ACTION_DONE_TEXT);
  resetAfterRun(ctx);
  return true;
}

/** Page 1 afresh, the row sheet closed, batch mode ended. */
function resetAfterRun(ctx: ButtonContext): void {
  ctx.reload();
  ctx.closeRowSheet();
  ctx.endBatch();
}

type SelectUsersNewParams = NonNullable<BuiltRouteParams['SelectUsersNew']>;

type AskingFlow = (ctx: ButtonContext, button: ViewButton, target: ButtonTarget) => Promise<void>;

/** An answered run: "操作异常" on a refusal; after a popup "操作成功" follows a skip report too. */
const askedRun = (input: ActionInput, afterPopup: boolean): ActionRun => ({
  input,
  successAfterReport: afterPopup,
  refusalText: ACTION_REFUSED_TEXT,
});

const navigationOf = (ctx: ButtonContext) => ({ navigate: ctx.navigate, goBack: ctx.goBack });

/** A text, attachments or a date in the one-input popup. */
const inActionModal: AskingFlow = async (ctx, button, target) => {
  await askActionModal({
    type: button.interactionType as ActionModalType,
    draftKey: `${ctx.tableId}\u0000${button.uuid}`,
    navigation: navigationOf(ctx),
    onOk: (_type, value) => runActionFlowButton(ctx, button, target, askedRun({ dataValue: value }, true)),
  });
};

/** The pickers go back by themselves and hand their answer to a run that nobody awaits: one at a time per button and rows. */
const runFromPicker = (ctx: ButtonContext, button: ViewButton, target: ButtonTarget, dataValue: string) =>
  runDetachedOnce(`${button.uuid}\u0000${targetKey(target)}`, async () => {
    await runActionFlowButton(ctx, button, target, askedRun({ dataValue }, false));
  });

const people: AskingFlow = async (ctx, button, target) => {
  const params: SelectUsersNewParams = {
    selectedType: button.interactionDictMultiple === 'radio' ? 'single' : 'multiple',
    saveEmployees: (list) => runFromPicker(ctx, button, target, peopleValue(list)),
  };
  ctx.navigate('SelectUsersNew', params);
};

const dictionaryOption: AskingFlow = async (ctx, button, target) => {
  if (ctx.olderDictionaryInput === true) {
    // Several options of the button's own dictionary; only "确定" runs.
    const several: SelectDictionaryParams = {
      name: button.interactionDict,
      checked: [],
      multiple: true,
      onChange: (_names, ids) => runFromPicker(ctx, button, target, ids),
    };
    ctx.navigate('SelectDictionary', several);
    return;
  }
  const dictionary = dictionaryOf(button);
  if (!dictionary) return;
  const params: SelectDictionaryParams = {
    name: dictionary.name,
    checked: [],
    colName: dictionary.colName,
    multiple: false,
    onChange: (_names, ids) => runFromPicker(ctx, button, target, ids),
  };
  ctx.navigate('SelectDictionary', params);
};

const confirmed: AskingFlow = async (ctx, button, target) => {
  const answer = await askToRun();
  // "否" runs nothing, but the list is shown afresh all the same.
  if (answer === 'no') resetAfterRun(ctx);
  if (answer === 'yes') await runActionFlowButton(ctx, button, target, { input: { dataValue: '' }, successAfterReport: false });
};

const several: AskingFlow = async (ctx, button, target) => {
  const items = interactionItems(button.interactionNewInfo);
  if (!items) return;
  await askSeveral({
    items,
    navigation: navigationOf(ctx),
    onOk: (answers) => runActionFlowButton(ctx, button, target, askedRun(severalInputFields(answers), true)),
  });
};

const ASKING: Readonly<Record<Exclude<ActionInputKind, 'none'>, AskingFlow>> = {
  text: inActionModal,
  upload: inActionModal,
  date: inActionModal,
  userSelect: people,
  select: dictionaryOption,
  confirm: confirmed,
  several,
};

export const actionFlowFlow: Flow = async (ctx, button, target) => {
  let kind = actionInputKind(button);
  // Where the view has no popup of several inputs, such a button runs at once.
  if (kind === 'several' && ctx.severalInputs === false) kind = 'none';
  if (kind === 'none') {
    await runActionFlowButton(ctx, button, target, { input: {}, successAfterReport: false });
    return;
  }
  // Nothing is asked for a batch that the run would leave wholly out.
  if (!batchHasPassingRows(ctx, button, target)) return;
  await ASKING[kind](ctx, button, target);
};
