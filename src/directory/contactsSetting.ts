// The enterprise's switch that hides the call and SMS buttons of the contacts tab.
import { isOk, request } from '../core/request';

export const GET_CONFIG_VALUE = 'oa/common/CommonApi/getConfigValue';
export const SET_CONFIG_VALUE = 'oa/common/CommonApi/setConfigValue';
export const HIDE_BUTTONS_SETTING = '手机端通讯录隐藏按钮';

/** "1": buttons shown; "2": buttons hidden. */
export type ButtonMode = '1' | '2';

/** The mode the server holds; null when it could not be read (the caller keeps its own). */
export async function readButtonMode(): Promise<ButtonMode | null> {
  try {
    const reply = await request(GET_CONFIG_VALUE, 'post', { key: HIDE_BUTTONS_SETTING });
    if (!isOk(reply)) return null;
    return reply.Data === 'true' ? '2' : '1';
  } catch {
    return null;
  }
}

/** Stores the mode for the whole enterprise; true when the server took it. */
export async function saveButtonMode(mode: ButtonMode): Promise<boolean> {
  try {
    const reply = await request(SET_CONFIG_VALUE, 'post', {
      key: HIDE_BUTTONS_SETTING,
      value: mode === '2' ? 'true' : 'false',
    });
    return isOk(reply);
  } catch {
    return false;
  }
}
