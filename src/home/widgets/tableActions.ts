// What a press on a card does in the home table widgets: dial a phone slot
// after the server allows it, and run a row or header button.
import { GENERIC_FAILURE_TEXT, isOk, request } from '../../core/request';
import { show } from '../../core/toast';
import { phoneLink, phoneLinks } from '../../platform/phoneLinks';
import {
  ACTION_FLOW_RUN,
  PHONE_CAN_CALL,
  actionFlowParamStr,
  buttonAction,
  newRecordDefaults,
  type ViewButton,
  type ViewFieldDescription,
  type ViewFilter,
} from './tableCard';
import { isRecord, textOf, type TableRow } from './tableRows';

export type Navigate = (route: string, params?: object) => void;

export const CANNOT_DIAL_TEXT = '您的设备不支持该功能，请手动拨打 ';

/** Dials a number once the server's phone check allows it. */
export async function call(number: string): Promise<void> {
  let reply: unknown;
  try {
    reply = await request(PHONE_CAN_CALL, 'post', { telephoneNumber: number });
  } catch {
    console.log('出错了');
    show(GENERIC_FAILURE_TEXT);
    return;
  }
  if (!isOk(reply) || reply.Data !== 'true') {
    const message = isRecord(reply) ? textOf(reply.Message) : '';
    show(message !== '' ? message : GENERIC_FAILURE_TEXT);
    return;
  }
  const url = phoneLink('tel', number);
  try {
    if (await phoneLinks.canOpen(url)) await phoneLinks.open(url);
    else show(CANNOT_DIAL_TEXT + number);
  } catch {
    console.log('出错了');
  }
}

export interface ButtonContext {
  /** The table's storage name ("" when the widget does not know it). */
  tableName: string;
  /** The current view's filters and fields as held when the button is pressed. */
  filters: readonly ViewFilter[];
  descriptions: readonly ViewFieldDescription[];
  userId: string;
  navigate: Navigate;
  /** Runs the widget's loading sequence again. */
  reload: () => void;
}

/** Runs a row button (with its row) or a header button (without one). */
export async function onHandleButtonClick(
  button: ViewButton | undefined,
  row: TableRow | undefined,
  ctx: ButtonContext,
): Promise<void> {
  if (!button) return;
  const action = buttonAction(button);
  if (action === 'addRecord') {
    ctx.navigate('CustomerAdd', {
      title: '新建',
      showSave: true,
      id: '0',
      entityName: ctx.tableName,
      defaultValues: newRecordDefaults(ctx.filters, ctx.descriptions, ctx.userId),
      onOk: () => ctx.reload(),
    });
    return;
  }
  if (action !== 'actionFlow') return;
  let reply: unknown;
  try {
    reply = await request(ACTION_FLOW_RUN, 'post', {
      uuid: button.actionFlowId,
      paramStr: actionFlowParamStr(row, ctx.tableName),
    });
  } catch {
    show(GENERIC_FAILURE_TEXT);
    return;
  }
  if (!isOk(reply)) return;
  show('操作成功');
  ctx.reload();
}
