// The buttons that create or open records and workflow forms: a stock-taking,
// a new record with its default values, the web order page, a new workflow
// form, and what a row already has (its stock-taking, detail, form or record).
import dayjs from 'dayjs';
import { buildConfig } from '../../core/buildConfig';
import { errorText, log } from '../../core/log';
import { show } from '../../core/toast';
import { fetchIsNewVersionForm } from '../../forms';
import { fetchTemplateDisabled, type ViewButton } from '../api';
import { FORM_DISABLED_TEXT, opensOrderPage, orderPageUrl, savedOrderPageUrl } from '../formButton';
import { newRecordDefaults } from '../newRecordDefaults';
import type { TableDetailParams } from '../routes';
import { fetchOtherTableDefaults, fetchRowForm, fetchWarehouses, finishActionRun, type RowForm } from './buttonsApi';
import {
  batchSkipReport,
  checkedRows,
  hiddenFields,
  modalRulesOf,
  navigateInfoOf,
  passingRows,
  singleRow,
  substitutedValues,
  substitutionRulesOf,
  uuidOf,
} from './buttonRules';
import type { ButtonContext } from '../views/contracts';
import type { Flow } from './simpleFlows';
import { chooseWarehouse } from './WarehouseSheet';

const stockTaking: Flow = async (ctx) => {
  const warehouses = await fetchWarehouses(buildConfig.warehouseDictionaryId, buildConfig.warehouseNameColumn);
  if (warehouses.length === 0) return;
  const index = await chooseWarehouse(warehouses.map((w) => w.name));
  if (index === undefined) return;
  const chosen = warehouses[index].name;
  ctx.navigate('AddInventory', { warehouse: warehouses.find((w) => w.name === chosen) });
};

/** The defaults of a new record where the view builds them from its filters and fields alone. */
function ownTableDefaults(ctx: ButtonContext): Record<string, unknown> {
  const built = newRecordDefaults(ctx.viewFilters, ctx.descriptions, ctx.session.id, dayjs(), {});
  return { ...built, ...(ctx.linkedFieldDefaults ?? {}) };
}

const newRecord: Flow = async (ctx, button, target) => {
  const full = ctx.fullNewRecordDefaults !== false;
  const other = navigateInfoOf(button).tableName;
  const entityName = full && other !== '' ? other : ctx.tableName;
  const finishTable = other !== '' ? other : ctx.tableName;
  let defaultValues: Record<string, unknown>;
  if (full) {
    let serverDefaults: Record<string, unknown> | undefined;
    if (other !== '' && other !== ctx.tableName) {
      // Without them the form starts from the values built here.
      serverDefaults = await fetchOtherTableDefaults(other).catch(() => undefined);
    }
    defaultValues = newRecordDefaults(ctx.viewFilters, ctx.descriptions, ctx.session.id, dayjs(), {
      fieldDefaults: true,
      outside: ctx.embedded ? ctx.outsideDefaultValue : undefined,
      rowRules: button.isShowModalRules ? { rules: modalRulesOf(button), row: singleRow(target) } : undefined,
      serverDefaults,
    });
  } else {
    defaultValues = ownTableDefaults(ctx);
  }
  ctx.navigate('CustomerAdd', {
    title: '新建',
    showSave: true,
    id: '0',
    isGroup: false,
    entityName,
    ...(ctx.hiddenFields === false ? {} : { hiddenFields: hiddenFields(ctx.descriptions) }),
    defaultValues,
    // Called after every save, "保存并继续" included.
    onOk: (id?: unknown) => {
      ctx.reload();
      const savedId = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
      // Not awaited, and its failure is not the user's concern: the record is saved.
      if (savedId !== '' && ctx.finishRunAfterSave !== false) {
        finishActionRun(finishTable, savedId, button.finishActionFlowId).catch((error: unknown) =>
          log.info('finishing the action flow failed:', errorText(error)),
        );
      }
    },
  });
};

const workflowForm: Flow = async (ctx, button, target) => {
  const newVersion = await fetchIsNewVersionForm(button.workflowTemplateId);
  const row = singleRow(target);
  const rows = checkedRows(target);
  let defaultValues: Record<string, unknown>;
  let defalultDetailData: Record<string, unknown> | undefined;
  if (newVersion) {
    defaultValues = substitutedValues(substitutionRulesOf(button), row, ctx.outsideDefaultValue);
    defalultDetailData = {};
    if (button.isShowTableToDetailRules || button.isShowDetailSubstitutionRules) {
      const passing = rows ? passingRows(button, rows, ctx.session) : undefined;
      if (rows && passing?.length === 0) {
        // No checked row may be prefilled: say why instead of opening an empty form.
        show(batchSkipReport(button, rows, ctx.session));
        return;
      }
      const dataId = passing ? passing.map((r) => uuidOf(r)).join(',') : uuidOf(row);
      defalultDetailData = { tableId: ctx.tableId, dataId, buttonId: button.uuid };
    }
  } else {
    // A list of rows is no field map: a batch press starts empty, as a header press does.
    defaultValues = row ? { ...row } : {};
  }
  if (await fetchTemplateDisabled(button.workflowTemplateId)) {
    show(FORM_DISABLED_TEXT);
    return;
  }
  ctx.navigate('Form', {
    workflowTemplateId: button.workflowTemplateId,
    id: '0',
    defaultValues,
    ...(defalultDetailData ? { defalultDetailData } : {}),
  });
};

/** A button of type "vsheet": the first case that applies runs. */
export const vsheetFlow: Flow = async (ctx, button, target) => {
  const stock = ctx.stockTaking !== false && ctx.tableId === buildConfig.stockTakingTableId;
  if (button.name === '盘点' && stock) return stockTaking(ctx, button, target);
  if (button.modalType === 'modal') return newRecord(ctx, button, target);
  if (opensOrderPage(button.workflowTemplateId, buildConfig.orderTemplateId, ctx.session.configs)) {
    ctx.navigate('Web', { url: orderPageUrl(buildConfig.webFrontUrl, button.paramStr), title: '', showHeader: false });
    return;
  }
  return workflowForm(ctx, button, target);
};

/** The form record bound to a row: on the web order page for the order template while it is on, else in the form. */
export function openRowForm(ctx: Pick<ButtonContext, 'navigate' | 'session'>, button: ViewButton, form: RowForm): void {
  if (opensOrderPage(button.workflowTemplateId, buildConfig.orderTemplateId, ctx.session.configs)) {
    const url = savedOrderPageUrl(buildConfig.webFrontUrl, form.workflowTemplateId, form.dateId);
    ctx.navigate('Web', { url, title: '', showHeader: false });
  } else {
    ctx.navigate('Form', { workflowTemplateId: form.workflowTemplateId, id: form.dateId });
  }
}

/** A button of type "vsheet-view" on one row: the first case that applies runs. */
export const vsheetViewFlow: Flow = async (ctx, button, target) => {
  const row = singleRow(target);
  if (!row) return;
  const uuid = uuidOf(row);
  if (button.name === '编辑' && ctx.stockTaking !== false && ctx.tableId === buildConfig.stockTakingTableId) {
    ctx.navigate('AddInventory', { uuid });
    return;
  }
  if (button.modalType === 'custom') {
    const params: TableDetailParams = {
      data: row,
      viewId: ctx.viewId,
      tableId: ctx.tableId,
      name: ctx.name,
      tableName: ctx.tableName,
      onBack: () => {
        ctx.goBack();
        ctx.reload();
      },
      onRefresh: () => ctx.reload(),
    };
    ctx.navigate(ctx.embedded ? 'MultidimensionalTableDetailTwo' : 'MultidimensionalTableDetail', params);
    return;
  }
  if (button.workflowTemplateId !== '') {
    openRowForm(ctx, button, await fetchRowForm(uuid, button.workflowTemplateId));
    return;
  }
  ctx.navigate('CustomerAdd', {
    title: '详情',
    showSave: true,
    id: uuid,
    entityName: ctx.tableName,
    ...(ctx.hiddenFields === false ? {} : { hiddenFields: hiddenFields(ctx.descriptions) }),
  });
};
