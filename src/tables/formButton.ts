// Where a view's form button leads when a new record is added from outside
// the table view: the record editor, the web order page or a workflow form.
import { paramPairs, queryPairsText } from '../core/filterText';
import { settingOn, type SessionView } from './viewRights';

/** The text shown when a form template is switched off. */
export const FORM_DISABLED_TEXT = '表单未启用!';

export type FormButtonStep = 'recordEditor' | 'orderPage' | 'form';

/**
 * The record editor for a modal button; the web order page for the order
 * template's table while the new order page is switched on; else the form.
 */
export function formButtonStep(
  button: { modalType: string },
  tableId: string,
  orderTemplateId: string,
  configs: SessionView['configs'],
): FormButtonStep {
  if (button.modalType === 'modal') return 'recordEditor';
  const newOrderPage = settingOn(configs, '手机酒水新版下单1');
  if (orderTemplateId !== '' && tableId === orderTemplateId && newOrderPage) return 'orderPage';
  return 'form';
}

/** The web order page with the pairs of the button's `paramStr`, in order. */
export function orderPageUrl(webFrontUrl: string, paramStr: string): string {
  return `${webFrontUrl.replace(/\/+$/, '')}/tenant/order/addorder?1=1${paramPairs(paramStr)}`;
}

/** Whether a button's template goes to the web order page: the order template while the new order page is on. */
export function opensOrderPage(workflowTemplateId: string, orderTemplateId: string, configs: SessionView['configs']): boolean {
  return orderTemplateId !== '' && workflowTemplateId === orderTemplateId && settingOn(configs, '手机酒水新版下单1');
}

/** The web order page of a saved order record. */
export function savedOrderPageUrl(webFrontUrl: string, workflowTemplateId: string, dataId: string): string {
  const pairs = queryPairsText([
    ['workflowTemplateId', workflowTemplateId],
    ['id', dataId],
  ]);
  return `${webFrontUrl.replace(/\/+$/, '')}/tenant/order/addorder?${pairs.slice(1)}`;
}
