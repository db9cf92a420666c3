// The quick entries of a home page: what each tile shows, the screen a tap
// opens, and the steps that add a record through a table shortcut. No React here.
import * as z from 'zod/mini';
import { isRecord, lenientList, text, textOf, type Schema } from '../../core/schemas';
import { serverCall } from '../../core/serverCall';
import { ADD_USER_LINK_BY_MOBILE } from '../paths';
import {
  FORM_DISABLED_TEXT,
  USER_LINK_ICON,
  fetchFieldDescriptions,
  fetchIsNewVersionForm,
  fetchLayout,
  fetchTableName,
  fetchTemplateDisabled,
  fetchViewFilters,
  fetchViews,
  formButtonStep,
  newRecordDefaults,
  orderPageUrl,
  usableViews,
  type SessionView,
  type TableViewInfo,
  type ViewButton,
  type ViewFieldDescription,
  type ViewFilter,
} from '../../tables';
import { tileIcon, type BuiltInPicture, type TileIcon } from '../appGrid';
import { goPageTwo, type RouteTarget } from '../appRouting';

export const NO_MODULE_TEXT = '手机端暂无此模块';
export const NO_VIEW_TEXT = '暂无视图！';
export { FORM_DISABLED_TEXT };

export interface UserLink {
  uuid: string;
  name: string;
  tableId: string;
  workflowTemplateId: string;
  iconInfo: string;
  background: string;
  navId: string;
}

const userLinkSchema = z.object({
  uuid: text,
  name: text,
  tableId: text,
  workflowTemplateId: text,
  iconInfo: text,
  background: text,
  navId: text,
}) satisfies Schema<UserLink>;

/** The shortcut list's `Data`; anything but a list fails (the list shown stays). */
const shortcuts = lenientList(userLinkSchema, 'shortcut');
const userLinksSchema = z.pipe(
  z.array(z.unknown()),
  z.transform((list: unknown[]) => z.parse(shortcuts, list)),
);

export function fetchUserLinks(homepageId: string): Promise<UserLink[]> {
  return serverCall(USER_LINK_ICON, userLinksSchema, { method: 'post', data: { homepageId } });
}

/** Removes a shortcut by its menu id; rejects unless the server answers `Status` "1". */
export async function removeUserLink(menuId: string): Promise<void> {
  await serverCall(ADD_USER_LINK_BY_MOBILE, z.unknown(), { method: 'post', data: { menuId, isDelete: '1' } });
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

/**
 * The screen a tap on a shortcut opens, or null when the phone has none for
 * it: the fixed names first, then the shortcut's own form, then its table.
 */
export function shortcutTarget(link: UserLink): RouteTarget | null {
  if (link.name === '审批申请') return { route: 'ApplyList' };
  if (link.name === 'DIY设计器') return { route: 'TableList' };
  if (link.name === '数据分析') return { route: 'Analysis' };
  if (link.workflowTemplateId !== '') {
    return { route: 'Form', params: { workflowTemplateId: link.workflowTemplateId, id: '0' } };
  }
  if (link.tableId !== '') return goPageTwo({ text: link.name, link: link.tableId });
  return null;
}

/** The id the removal sends: the menu entry's, else the form template's. */
export function shortcutMenuId(link: UserLink): string {
  return link.navId !== '' ? link.navId : link.workflowTemplateId;
}

/** Where the add-record flow of a table shortcut ends. */
export type AddRecordOutcome =
  | { kind: 'none' }
  | { kind: 'message'; text: string }
  | { kind: 'recordEditor'; tableName: string; defaultValues: Record<string, string> }
  | { kind: 'orderPage'; url: string }
  | { kind: 'form'; params: Record<string, unknown> };

export interface AddRecordSettings {
  orderTemplateId: string;
  webFrontUrl: string;
}

const NOTHING: AddRecordOutcome = { kind: 'none' };

function settled<T>(result: PromiseSettledResult<T[]>): T[] {
  return result.status === 'fulfilled' ? result.value : [];
}

/**
 * Adds a record through a table shortcut: the table's storage name, its first
 * usable view, that view's filters, fields and layout (asked together), then
 * the layout's first form button. Every step that fails ends it silently but
 * those the user is told about. Never rejects.
 */
export async function addRecordFlow(
  link: UserLink,
  session: SessionView,
  settings: AddRecordSettings,
): Promise<AddRecordOutcome> {
  let tableName: string;
  try {
    tableName = await fetchTableName(link.tableId);
  } catch {
    return NOTHING;
  }
  let views: TableViewInfo[] = [];
  try {
    views = await fetchViews(link.tableId);
  } catch {
    // A failed views answer counts as one without views.
  }
  const usable = usableViews(views, session);
  if (usable.length === 0) return { kind: 'message', text: NO_VIEW_TEXT };
  const viewId = usable[0].uuid;
  const [filters, descriptions, layout] = await Promise.allSettled([
    fetchViewFilters(viewId),
    fetchFieldDescriptions(viewId),
    fetchLayout(viewId),
  ]);
  if (layout.status === 'rejected') return NOTHING;
  const button = layout.value.outButtons.find((b) => b.type === 'vsheet');
  if (!button) return NOTHING;
  return formButtonOutcome(button, tableName, link, settled(filters), settled(descriptions), session, settings);
}

/** `onHandleButtonClick` of the flow: where the table's first form button leads. */
async function formButtonOutcome(
  button: ViewButton,
  tableName: string,
  link: UserLink,
  filters: ViewFilter[],
  descriptions: ViewFieldDescription[],
  session: SessionView,
  settings: AddRecordSettings,
): Promise<AddRecordOutcome> {
  const step = formButtonStep(button, link.tableId, settings.orderTemplateId, session.configs);
  if (step === 'recordEditor') {
    return { kind: 'recordEditor', tableName, defaultValues: newRecordDefaults(filters, descriptions, session.id) };
  }
  if (step === 'orderPage') return { kind: 'orderPage', url: orderPageUrl(settings.webFrontUrl, button.paramStr) };
  let newVersion: boolean;
  let disabled: boolean;
  try {
    // The server keys the form version by the shortcut's table id.
    newVersion = await fetchIsNewVersionForm(link.tableId);
    disabled = await fetchTemplateDisabled(button.workflowTemplateId);
  } catch {
    return NOTHING;
  }
  if (disabled) return { kind: 'message', text: FORM_DISABLED_TEXT };
  const withDetails = button.isShowTableToDetailRules || button.isShowDetailSubstitutionRules;
  return {
    kind: 'form',
    params: {
      workflowTemplateId: button.workflowTemplateId,
      id: '0',
      defaultValues: {},
      ...(newVersion
        ? { defalultDetailData: withDetails ? { tableId: link.tableId, dataId: '', buttonId: button.uuid } : {} }
        : {}),
    },
  };
}
