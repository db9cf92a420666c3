// The quick entries of a home page: what each tile shows, the screen a tap
// opens, and the web order page a form button can lead to. No React here.
import { encodeQueryValue } from '../../core/url';
import { DIY_GROUP, tileIcon, type BuiltInPicture, type TileIcon } from '../appGrid';
import { goPage, goPageTwo, type Navigate, type RouteTarget } from '../appRouting';
import { isRecord, textOf } from './tableRows';

export const USER_LINK_ICON = 'crm/intelligentTableView/getUserLinkIcon';
export const NEW_VERSION_FORM = '/crm/intelligentTableView/isNewVersionForm?workflowTemplateId=';
export const WORKFLOW_TEMPLATE_RECORD = 'oa/q/qti?tableName=workflow_template&id=';

export const NO_MODULE_TEXT = '手机端暂无此模块';
export const NO_VIEW_TEXT = '暂无视图！';
export const FORM_DISABLED_TEXT = '表单未启用!';

export interface UserLink {
  uuid: string;
  name: string;
  tableId: string;
  workflowTemplateId: string;
  iconInfo: string;
  background: string;
  navId: string;
}

export function parseUserLinks(data: unknown): UserLink[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(isRecord).map((l) => ({
    uuid: textOf(l.uuid),
    name: textOf(l.name),
    tableId: textOf(l.tableId),
    workflowTemplateId: textOf(l.workflowTemplateId),
    iconInfo: textOf(l.iconInfo),
    background: textOf(l.background),
    navId: textOf(l.navId),
  }));
}

const PICTURE_BY_NAME: Readonly<Record<string, BuiltInPicture>> = {
  审批申请: 'app_icon_form',
  客户档案: 'app_icon_sea',
  联系人管理: 'app_icon_project',
  客户公海: 'app_icon_project',
  线索管理: 'app_icon_clue',
  跟进记录: 'contact',
  收款计划: 'app_icon_attendance',
  产品管理: 'app_icon_clue',
  DIY设计器: 'diy',
  数据分析: 'shuju',
};

function pictureByName(name: string): BuiltInPicture | undefined {
  return Object.prototype.hasOwnProperty.call(PICTURE_BY_NAME, name) ? PICTURE_BY_NAME[name] : undefined;
}

/**
 * The icon of a shortcut, as the workbench draws a menu entry's. `inSheet`:
 * the smaller icon of the shortcut sheet, where a form shortcut outside the
 * name table keeps the project picture.
 */
export function shortcutIcon(link: UserLink, inSheet = false): TileIcon {
  if (link.iconInfo === '') {
    const fallback: BuiltInPicture = !inSheet && link.workflowTemplateId !== '' ? 'app_icon_form' : 'app_icon_project';
    return { kind: 'picture', picture: pictureByName(link.name) ?? fallback };
  }
  let info: unknown;
  try {
    info = JSON.parse(link.iconInfo);
  } catch {
    info = null;
  }
  // An unreadable icon record shows the project picture, as one without an icon does.
  if (!isRecord(info)) return { kind: 'picture', picture: 'app_icon_project' };
  return tileIcon({
    icon: textOf(info.icon),
    iconType: textOf(info.iconType),
    background: link.background,
    iconName: 'app_icon_project',
  });
}

/** The chart group's "表格" tile, which the workbench opens as the table list. */
const TABLE_LIST_MENU_ID = DIY_GROUP.children[0].id;

/**
 * The screen a tap on a shortcut opens, or null when the phone has none for it.
 * Fixed names and the shortcut's own form or table come first; otherwise the
 * menu entry it was made from opens as it does on the workbench.
 */
export function shortcutTarget(link: UserLink, navigate: Navigate): RouteTarget | null {
  if (link.name === '审批申请') return { route: 'ApplyList' };
  if (link.name === 'DIY设计器') return { route: 'TableList' };
  if (link.name === '数据分析') return { route: 'Analysis' };
  if (link.workflowTemplateId !== '') {
    return { route: 'Form', params: { workflowTemplateId: link.workflowTemplateId, id: '0' } };
  }
  if (link.tableId !== '') return goPageTwo({ text: link.name, link: link.tableId });
  if (link.navId === '') return null;
  if (link.navId === TABLE_LIST_MENU_ID) return { route: 'TableList' };
  const target = goPage({ id: link.navId, text: link.name }, navigate);
  // A web page entry needs the menu's address, which a shortcut does not keep.
  if (target?.route === 'Web' && textOf(target.params?.url) === '') return null;
  return target;
}

/** The id the removal sends: the menu entry's, else the form template's. */
export function shortcutMenuId(link: UserLink): string {
  return link.navId !== '' ? link.navId : link.workflowTemplateId;
}

/** "&key=value" for each pair of a button's `paramStr`, in list order. */
export function paramPairs(paramStr: string): string {
  if (paramStr.trim() === '') return '';
  let list: unknown;
  try {
    list = JSON.parse(paramStr);
  } catch {
    return '';
  }
  if (!Array.isArray(list)) return '';
  return list
    .filter(isRecord)
    .map((p) => `&${encodeQueryValue(textOf(p.key))}=${encodeQueryValue(textOf(p.value))}`)
    .join('');
}

export function orderPageUrl(webFrontUrl: string, paramStr: string): string {
  return `${webFrontUrl.replace(/\/+$/, '')}/tenant/order/addorder?1=1${paramPairs(paramStr)}`;
}

export type FormButtonStep = 'recordEditor' | 'orderPage' | 'form';

/**
 * Where the add-record flow takes a table's first form button: the record
 * editor for a modal one; the web order page for the order template's table
 * while the new order page is switched on; else the workflow form.
 */
export function formButtonStep(
  button: { modalType: string },
  tableId: string,
  orderTemplateId: string,
  configs: readonly { name: string; value: string }[],
): FormButtonStep {
  if (button.modalType === 'modal') return 'recordEditor';
  const newOrderPage = configs.some((c) => c.name === '手机酒水新版下单1' && c.value === 'true');
  if (orderTemplateId !== '' && tableId === orderTemplateId && newOrderPage) return 'orderPage';
  return 'form';
}

/** A new-version form's answer: anything but false and empty. */
export function isNewVersionForm(data: unknown): boolean {
  return data !== false && data !== '' && data !== null && data !== undefined && data !== 'false';
}
