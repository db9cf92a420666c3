// What a button of the record detail does with the detail's record: open a
// form or a record screen, run a server action flow (asking its one input
// first), move the record into a public pool, open its follow-ups, set its
// tags or convert it. The detail knows seven types; the table views' own
// steps serve wherever the two agree.
import dayjs from 'dayjs';
import { buildConfig } from '../../core/buildConfig';
import type { BuiltRouteParams } from '../../core/navigation/types';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { isUnanswered } from '../../core/serverCall';
import { show } from '../../core/toast';
import { encodeWholeUri } from '../../core/url';
import type { TableRow, ViewButton, ViewFieldDescription, ViewFilter } from '../api';
import { askActionModal, type ActionModalType } from '../buttons/ActionModal';
import { ACTION_DONE_TEXT, ACTION_REFUSED_TEXT } from '../buttons/actionFlow';
import { peopleValue } from '../buttons/actionInputs';
import { currentTags, substitutedValues, substitutionRulesOf, tagsText, uuidOf } from '../buttons/buttonRules';
import { fetchPublicLibraries, fetchRowForm, transformRows, type RowForm } from '../buttons/buttonsApi';
import { endOnFailure, runDetachedOnce } from '../buttons/flowFailure';
import { UNSUPPORTED_BUTTON_TEXT } from '../buttons/onHandleButtonClick';
import { openRowForm } from '../buttons/recordFlows';
import { askToRun } from '../buttons/RunConfirmDialog';
import { NO_TAG_FIELD_TEXT } from '../buttons/simpleFlows';
import { opensOrderPage, orderPageUrl } from '../formButton';
import { newRecordDefaults } from '../newRecordDefaults';
import type { ChooseLabelParams, ContactRecordParams, SelectDictionaryParams, TableDetailParams } from '../routes';
import type { SessionView } from '../viewRights';
import { actionFlowParamStr } from '../viewButtons';
import type { Navigate, PublicLibrary, TagRecord } from '../views/contracts';
import { runDetailActionFlow } from './recordApi';

export const TRANSFORMED_TEXT = '转换成功';

/** What a button of the detail reads of the detail and may change on it. */
export interface DetailButtonContext {
  /** The detail record: raw values under the field names, display texts under the names followed by "Name". */
  record: TableRow;
  tableName: string;
  tableId: string;
  viewId: string;
  name: string;
  /** The layout's tag field ("" when it has none). */
  tagFieldName: string;
  viewFilters: readonly ViewFilter[];
  descriptions: readonly ViewFieldDescription[];
  session: SessionView;
  navigate: Navigate;
  goBack: () => void;
  /** Closes the more sheet when it is open. */
  closeMore: () => void;
  /** Asks the layout (with the stages) again. */
  reloadLayout: () => void;
  /** Opens the public-pool sheet for the record. */
  openPools: (pools: PublicLibrary[]) => void;
  /** Saves the record's tags ("," joined uuids). */
  saveTags: (tags: string) => void;
}

type DetailFlow = (ctx: DetailButtonContext, button: ViewButton) => Promise<void>;

const nothing = () => undefined;

/**
 * The run's `paramStr`, plain JSON: a button meant for checked rows sends
 * the record's uuid alone, any other the whole record; then the table's name
 * and the input, which replace record fields of the same names.
 */
export function detailParamStr(record: TableRow, position: string, tableName: string, input: Readonly<Record<string, string>>): string {
  if (position === '3') return actionFlowParamStr(undefined, tableName, { batchIds: uuidOf(record), input });
  return actionFlowParamStr(record, tableName, { input });
}

interface RunOutcome {
  /** Shown when the server refuses the run (or answers what does not read); nothing when absent. */
  refusal?: string;
  /** What follows "操作成功". */
  after: () => void;
}

/** Sends the run and shows its outcome; resolves to whether it succeeded, never rejects. */
async function runFlow(ctx: DetailButtonContext, button: ViewButton, dataValue: string | undefined, outcome: RunOutcome): Promise<boolean> {
  try {
    const input: Record<string, string> = dataValue === undefined ? {} : { dataValue };
    await runDetailActionFlow(button.actionFlowId, detailParamStr(ctx.record, button.position, ctx.tableName, input));
  } catch (error) {
    if (isUnanswered(error)) show(GENERIC_FAILURE_TEXT);
    else if (outcome.refusal !== undefined) show(outcome.refusal);
    return false;
  }
  show(ACTION_DONE_TEXT);
  outcome.after();
  return true;
}

const reloadAndClose = (ctx: DetailButtonContext) => () => {
  ctx.reloadLayout();
  ctx.closeMore();
};

/** Picker answers start runs that nobody awaits: one run per button and record at a time. */
const fromPicker = (ctx: DetailButtonContext, button: ViewButton, dataValue: string, refusal?: string) =>
  runDetachedOnce(`detail\u0000${button.uuid}\u0000${uuidOf(ctx.record)}`, async () => {
    await runFlow(ctx, button, dataValue, { refusal, after: reloadAndClose(ctx) });
  });

type SelectUsersNewParams = NonNullable<BuiltRouteParams['SelectUsersNew']>;

const ASKED_INPUTS: Readonly<Record<string, DetailFlow>> = {
  date: inPopup,
  text: inPopup,
  upload: inPopup,
  userSelect: async (ctx, button) => {
    const params: SelectUsersNewParams = {
      selectedType: button.interactionDictMultiple === 'radio' ? 'single' : 'multiple',
      saveEmployees: (list) => fromPicker(ctx, button, peopleValue(list)),
    };
    ctx.navigate('SelectUsersNew', params);
  },
  select: async (ctx, button) => {
    const params: SelectDictionaryParams = {
      name: button.interactionDict,
      checked: [],
      multiple: true,
      onChange: (_names, ids) => fromPicker(ctx, button, ids, ACTION_REFUSED_TEXT),
    };
    ctx.navigate('SelectDictionary', params);
  },
  confirm: async (ctx, button) => {
    ctx.closeMore();
    if ((await askToRun()) !== 'yes') return;
    await runFlow(ctx, button, '', { after: reloadAndClose(ctx) });
  },
};

/** A date, a text or attachments in the one-input popup; a refused run keeps it open. */
async function inPopup(ctx: DetailButtonContext, button: ViewButton): Promise<void> {
  ctx.closeMore();
  await askActionModal({
    type: button.interactionType as ActionModalType,
    draftKey: `${ctx.tableId}\u0000${button.uuid}`,
    navigation: { navigate: ctx.navigate, goBack: ctx.goBack },
    onOk: (_type, value) => runFlow(ctx, button, value, { refusal: ACTION_REFUSED_TEXT, after: ctx.reloadLayout }),
  });
}

const actionFlow: DetailFlow = async (ctx, button) => {
  const asked = Object.hasOwn(ASKED_INPUTS, button.interactionType) ? ASKED_INPUTS[button.interactionType] : undefined;
  if (asked) return asked(ctx, button);
  // No input, or one this app does not know: the flow runs at once.
  await runFlow(ctx, button, undefined, { after: ctx.closeMore });
};

const vsheet: DetailFlow = async (ctx, button) => {
  ctx.closeMore();
  if (button.modalType === 'modal') {
    ctx.navigate('CustomerAdd', {
      title: '新建',
      showSave: true,
      id: '0',
      entityName: ctx.tableName,
      onOk: nothing,
      defaultValues: newRecordDefaults(ctx.viewFilters, ctx.descriptions, ctx.session.id, dayjs()),
    });
    return;
  }
  if (opensOrderPage(button.workflowTemplateId, buildConfig.orderTemplateId, ctx.session.configs)) {
    if (ctx.tableId !== '') ctx.navigate('Web', { url: orderPageUrl(buildConfig.webFrontUrl, button.paramStr), title: '', showHeader: false });
    return;
  }
  const { record } = ctx;
  const detailRows = button.isShowTableToDetailRules || button.isShowDetailSubstitutionRules;
  ctx.navigate('Form', {
    workflowTemplateId: button.workflowTemplateId,
    id: '0',
    defaultValues: { ...record, ...substitutedValues(substitutionRulesOf(button), record, {}) },
    defalultDetailData: detailRows ? { tableId: ctx.tableId, dataId: uuidOf(record), buttonId: button.uuid } : {},
  });
};

function openRecord(ctx: DetailButtonContext, extra: object = {}): void {
  ctx.navigate('CustomerAdd', { title: '详情', showSave: true, id: uuidOf(ctx.record), entityName: ctx.tableName, ...extra });
}

const vsheetView: DetailFlow = async (ctx, button) => {
  ctx.closeMore();
  const { record } = ctx;
  const uuid = uuidOf(record);
  if (button.modalType === 'custom') {
    // Opened without callbacks: this detail stays open whatever happens there.
    const params: TableDetailParams = { data: record, viewId: ctx.viewId, tableId: ctx.tableId, name: ctx.name, tableName: ctx.tableName };
    ctx.navigate('MultidimensionalTableDetail', params);
    return;
  }
  if (button.workflowTemplateId !== '') {
    let form: RowForm;
    try {
      form = await fetchRowForm(uuid, button.workflowTemplateId);
    } catch (error) {
      // A record without a form opens as a record.
      if (isUnanswered(error)) show(GENERIC_FAILURE_TEXT);
      else openRecord(ctx);
      return;
    }
    openRowForm(ctx, button, form);
    return;
  }
  if (button.modalType === 'vSheet') ctx.navigate('Form', { workflowTemplateId: button.workflowTemplateId, id: uuid });
  else if (button.modalType === 'modal') openRecord(ctx, { onOk: nothing, defaultValues: {} });
};

const followUpParams = (ctx: DetailButtonContext): ContactRecordParams => ({
  tableId: ctx.tableId,
  tableName: ctx.tableName,
  id: uuidOf(ctx.record),
  onOk: () => ctx.goBack(),
});

const BY_SPECIAL_TYPE: Readonly<Record<string, DetailFlow>> = {
  publicLibrary: async (ctx) => ctx.openPools(await fetchPublicLibraries()),
  addContactRecord: async (ctx) => ctx.navigate('AddContactRecord', followUpParams(ctx)),
  contactRecord: async (ctx) => ctx.navigate('ContactRecord', followUpParams(ctx)),
  setTags: async (ctx) => {
    if (ctx.tagFieldName === '') {
      show(NO_TAG_FIELD_TEXT);
      return;
    }
    const params: ChooseLabelParams = {
      tableId: ctx.tableId,
      tableName: ctx.tableName,
      deaultLabelArr: currentTags(ctx.record, ctx.tagFieldName),
      okLable: (tags: TagRecord[]) => ctx.saveTags(tagsText(tags)),
    };
    ctx.navigate('ChooseLabel', params);
  },
};

/** "addStaff" and kinds this app does not know do nothing. */
const other: DetailFlow = async (ctx, button) => {
  ctx.closeMore();
  const flow = Object.hasOwn(BY_SPECIAL_TYPE, button.specialType) ? BY_SPECIAL_TYPE[button.specialType] : undefined;
  await flow?.(ctx, button);
};

const transform: DetailFlow = async (ctx, button) => {
  ctx.closeMore();
  const reply = await transformRows({
    rowInfo: encodeWholeUri(JSON.stringify(ctx.record)),
    conversionInfo: button.conversionInfo,
    tableName: ctx.tableName,
  });
  if (reply.status === '1') show(TRANSFORMED_TEXT);
};

const unsupported: DetailFlow = async () => show(UNSUPPORTED_BUTTON_TEXT);

const BY_TYPE: ReadonlyMap<string, DetailFlow> = new Map([
  ['vsheet', vsheet],
  ['actionFlow', actionFlow],
  ['vsheet-view', vsheetView],
  ['other', other],
  ['transform', transform],
  ['import', unsupported],
  ['script', unsupported],
]);

/** Runs a detail button on the detail record; the types only the table views know do nothing. Never rejects. */
export async function runDetailButton(ctx: DetailButtonContext, button: ViewButton): Promise<void> {
  const flow = BY_TYPE.get(button.type);
  if (!flow) return;
  try {
    await flow(ctx, button);
  } catch (error) {
    endOnFailure(error);
  }
}
