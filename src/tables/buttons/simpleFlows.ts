// The flows of the buttons that act on the server in one step or open
// another screen: public pools, follow-ups, tags, conversions, reports,
// dialling, copying, check-ins and other tables.
import { log } from '../../core/log';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { textOf } from '../../core/schemas';
import { show } from '../../core/toast';
import { copyText } from '../../platform/clipboard';
import type { ViewButton } from '../api';
import type { ChooseLabelParams } from '../routes';
import type { ButtonContext, ButtonTarget, TagRecord } from '../views/contracts';
import { fetchPublicLibraries, transformRows, updateTags } from './buttonsApi';
import {
  batchSkipReport,
  checkedRows,
  currentTags,
  jsonRecord,
  navigateInfoOf,
  passingIds,
  passingRows,
  salesReportMultiple,
  singleRow,
  tagsText,
  uuidOf,
} from './buttonRules';
import { runDetached } from './flowFailure';

export type Flow = (ctx: ButtonContext, button: ViewButton, target: ButtonTarget) => Promise<void>;

export const NO_TAG_FIELD_TEXT = '请设置标签列';

const publicLibrary: Flow = async (ctx, button, target) => {
  const pools = await fetchPublicLibraries();
  const rows = checkedRows(target);
  const ids = rows ? passingIds(button, rows, ctx.session) : uuidOf(singleRow(target));
  ctx.openPoolSheet({ pools, button, target, ids });
};

const addContactRecord: Flow = async (ctx, _button, target) => {
  const row = singleRow(target);
  if (!row) return;
  ctx.navigate('AddContactRecord', { tableId: ctx.tableId, tableName: ctx.tableName, id: uuidOf(row), onOk: () => ctx.goBack() });
};

const contactRecord: Flow = async (ctx, _button, target) => {
  const row = singleRow(target);
  if (!row) return;
  ctx.navigate('ContactRecord', { tableId: ctx.tableId, tableName: ctx.tableName, id: uuidOf(row) });
};

const setTags: Flow = async (ctx, _button, target) => {
  const row = singleRow(target);
  if (!row) return;
  if (ctx.tagFieldName === '') {
    show(NO_TAG_FIELD_TEXT);
    return;
  }
  const dataId = uuidOf(row);
  const { tableName } = ctx;
  const params: ChooseLabelParams = {
    tableId: ctx.tableId,
    tableName,
    deaultLabelArr: currentTags(row, ctx.tagFieldName),
    // The list is not reloaded: the chooser's answer is the row's new tags.
    okLable: (tags: TagRecord[]) =>
      runDetached(async () => {
        await updateTags(tableName, tagsText(tags), dataId);
        show('操作成功');
      }),
  };
  ctx.navigate('ChooseLabel', params);
};

const BY_SPECIAL_TYPE: ReadonlyMap<string, Flow> = new Map([
  ['publicLibrary', publicLibrary],
  ['addContactRecord', addContactRecord],
  ['contactRecord', contactRecord],
  ['setTags', setTags],
]);

/** A button of type "other": by its kind; "addStaff" and unknown kinds do nothing. */
export const otherFlow: Flow = async (ctx, button, target) => {
  await BY_SPECIAL_TYPE.get(button.specialType)?.(ctx, button, target);
};

export const transformFlow: Flow = async (ctx, button, target) => {
  const rows = checkedRows(target);
  // A batch converts only the rows that pass; when none does, the report alone says why.
  const passing = rows ? passingRows(button, rows, ctx.session) : undefined;
  const report = rows ? batchSkipReport(button, rows, ctx.session) : '';
  if (passing?.length === 0) {
    if (report !== '') show(report);
    return;
  }
  const reply = await transformRows({
    rowInfo: JSON.stringify(passing ?? target ?? {}),
    conversionInfo: button.conversionInfo,
    tableName: ctx.tableName,
    ...(ctx.transformButtonId === false ? {} : { buttonId: button.uuid }),
  });
  if (reply.status === '1') {
    if (report !== '') show(report);
    show('操作成功！');
    ctx.reload();
  } else {
    show(reply.message !== '' ? reply.message : GENERIC_FAILURE_TEXT);
  }
};

export const salesReportFlow: Flow = async (ctx, button) => {
  ctx.navigate('ReportTable', { buttonInfo: button, tableId: ctx.tableId, multiple: salesReportMultiple(button.fieldMustArr) });
};

export const dialFlow: Flow = async (ctx, button, target) => {
  const row = singleRow(target);
  const field = button.whereColumn === '' ? undefined : ctx.descriptions.find((d) => d.uuid === button.whereColumn);
  const number = field && row ? textOf(row[field.fieldName]) : '';
  if (number !== '') await ctx.call(number);
};

export const copyFlow: Flow = async (_ctx, button, target) => {
  const row = singleRow(target);
  if (!row || button.whereColumnName === '') return;
  show('复制成功！');
  copyText(textOf(row[button.whereColumnName])).catch(() => log.info('clipboard refused the text'));
};

export const attendanceFlow: Flow = async (ctx, button) => {
  const info = jsonRecord(button.entityInfo);
  if (!info) return;
  ctx.navigate('ClockIn', {
    entityName: textOf(info.attendanceName),
    tableName: textOf(info.entityName),
    colName: textOf(info.colName),
    distanceColName: textOf(info.distanceColName),
    tableId: ctx.tableId,
    onSuccess: () => ctx.reload(),
  });
};

export const navigateFlow: Flow = async (ctx, button) => {
  const { tableId } = navigateInfoOf(button);
  if (tableId !== '') ctx.navigate(ctx.navigateRoute ?? 'MultidimensionalTableTwo', { tableId, name: button.name });
};
