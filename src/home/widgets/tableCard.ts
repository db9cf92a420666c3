// The pieces the home table widgets share: server paths, the view-rights rule,
// the list request built from a card layout, what one card slot shows, the row
// buttons and the defaults of a new record. No React here.
import dayjs, { type Dayjs } from 'dayjs';
import { filterIcon, isDictionary, isRecord, textOf, type DictionaryEntry, type TableRow } from './tableRows';

/**
 * Turns loosely typed server answers into typed views, layouts, filters and rows, and derives from
 * them what a home table widget shows and sends. The parse functions come first: they drop list
 * entries that are no records and settle the field types, so the later functions can read fields
 * without checking them. A parsed layout then feeds `listQuery`, the answer to that request goes
 * through `readListPage`, and `slotView` reads the rows and dictionary entries that come out.
 * Rights and row buttons also depend on the `SessionView` passed in. Nothing is remembered between
 * calls, so the caller holds the layout, rows and session.
 */
export const TABLE_WIDGET_INFO = 'crm/intelligentTableView/getLlignetTableInfo';
export const TABLE_AND_VIEW = 'crm/intelligentTableView/getTableAndView?tableId=';
export const VIEW_LAYOUT = '/crm/intelligentTableView/getAppListLayoutByViewId';
export const VIEW_FILTERS = '/crm/intelligentTableView/getScreen';
export const VIEW_FIELD_DESCRIPTIONS = '/crm/intelligentTableView/getNewFieldDescriptionList?viewId=';
export const VIEW_DATA_LIST = 'crm/intelligentTableView/getDataListByViewId';
export const ACTION_FLOW_RUN = '/action/action/actionFlowRun';
export const PHONE_CAN_CALL = '/oa/mobile/im/im/canCall';
export const VIEW_COMPONENT = 'crm/intelligentTableView/getViewComponent';
export const TABLE_MESSAGE = 'crm/intelligentTableView/getTableMsg?tableId=';

export interface SlotStyle {
  backgroundColor?: string;
  fontSize?: number;
  fontColor?: string;
}

export interface CardSlotField {
  fieldName: string;
  fieldShowName: string;
  /**
   * Is NaN when the server's value is not numeric, because `slotField` puts no default in its
   * place; comparisons such as `=== 4` are then simply false.
   */
  inputType: number;
  format: string;
  dictionary: string;
  dictTableName: string;
}

export interface ViewButton {
  uuid: string;
  name: string;
  type: string;
  buttonType: string;
  modalType: string;
  position: string;
  /**
   * Kept exactly as the server sent it; it travels with the button to `filterIcon`, which decides
   * per row.
   */
  filters?: unknown;
  actionFlowId: string;
  workflowTemplateId: string;
  paramStr: string;
  isShowTableToDetailRules: boolean;
  isShowDetailSubstitutionRules: boolean;
}

export interface ViewCardLayout {
  topLeftFieldInfo?: CardSlotField;
  topRightFieldInfo?: CardSlotField;
  titleFieldInfo?: CardSlotField;
  bottomRightFieldInfo?: CardSlotField;
  contentFieldInfo: CardSlotField[];
  topLeftFieldData?: SlotStyle;
  topRightFieldData?: SlotStyle;
  titleFieldData?: SlotStyle;
  contentFieldData?: SlotStyle;
  bottomRightFieldData?: SlotStyle;
  innerButtons: ViewButton[];
  outButtons: ViewButton[];
}

/**
 * `values` may be a comma-separated list, and `newRecordDefaults` takes a default only from a
 * filter without a comma.
 */
export interface ViewFilter {
  fieldName: string;
  values: string;
  type: string;
  valueType: string;
  fieldValue: string;
}

export interface ViewFieldDescription {
  fieldName: string;
  inputType: number;
}

export interface TableViewInfo {
  uuid: string;
  name: string;
  showName: string;
  creatorId: string;
  /**
   * A right counts as granted when its number is above 0; `parseViews` turns a missing or
   * non-numeric one into 0.
   */
  canSelect: number;
  canUpdate: number;
  canDelete: number;
  total?: number;
}

export interface ViewTab {
  title: string;
  name: string;
  key: string;
  uuid: string;
  total?: number;
}

/** What the table widgets read of the session record. */
export interface SessionView {
  id: string;
  name: string;
  isAdmin: boolean;
  configs: { name: string; value: string }[];
}

/** The session record as the widgets read it; empty before Home has stored one. */
export function sessionView(record: Partial<SessionView> | undefined): SessionView {
  // Only the boolean `true` makes an administrator here, not 1 or "true". A missing id becomes "",
  // which `usableViews` refuses to match with any creator.
  return {
    id: record?.id ?? '',
    name: record?.name ?? '',
    isAdmin: record?.isAdmin === true,
    configs: Array.isArray(record?.configs) ? record.configs : [],
  };
}

export interface PhoneFlags {
  topRight: boolean;
  title: boolean;
  content: boolean;
  bottomRight: boolean;
}

/** The answers of "views" and "list" also count as success with the number 1. */
export function isLooseOk(reply: unknown): reply is { Status: unknown; Data: unknown } {
  // Looks at `Status` alone, so `Data` can still be undefined or of any shape and has to go
  // through one of the parse functions.
  return isRecord(reply) && (reply.Status === '1' || reply.Status === 1);
}

/**
 * Undefined stands for an unused slot: `present` leaves it out of requests and `slotView` draws it
 * blank.
 */
function slotField(value: unknown): CardSlotField | undefined {
  if (!isRecord(value)) return undefined;
  return {
    fieldName: textOf(value.fieldName),
    fieldShowName: textOf(value.fieldShowName),
    inputType: Number(value.inputType),
    format: textOf(value.format),
    dictionary: textOf(value.dictionary),
    dictTableName: textOf(value.dictTableName),
  };
}

function slotStyle(value: unknown): SlotStyle | undefined {
  if (!isRecord(value)) return undefined;
  // `Number('')` is 0, so the check below excludes the empty string by name. "16" gives 16, while
  // "" and "large" give undefined and leave the size to `slotView`'s default.
  const fontSize = Number(value.fontSize);
  // Empty colours become undefined because `slotView` falls back with `??`, which would keep an
  // empty string.
  return {
    backgroundColor: textOf(value.backgroundColor) || undefined,
    fontSize: value.fontSize !== undefined && value.fontSize !== '' && Number.isFinite(fontSize) ? fontSize : undefined,
    fontColor: textOf(value.fontColor) || undefined,
  };
}

/**
 * Compares with four exact forms instead of using JavaScript truthiness, under which the string
 * "false" would count as true.
 */
function truthy(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}

export function parseButton(value: unknown): ViewButton | null {
  if (!isRecord(value)) return null;
  return {
    uuid: textOf(value.uuid),
    name: textOf(value.name),
    type: textOf(value.type),
    buttonType: textOf(value.buttonType),
    modalType: textOf(value.modalType),
    position: textOf(value.position),
    filters: value.filters,
    actionFlowId: textOf(value.actionFlowId),
    workflowTemplateId: textOf(value.workflowTemplateId),
    paramStr: textOf(value.paramStr),
    isShowTableToDetailRules: truthy(value.isShowTableToDetailRules),
    isShowDetailSubstitutionRules: truthy(value.isShowDetailSubstitutionRules),
  };
}

function buttons(value: unknown): ViewButton[] {
  return Array.isArray(value) ? value.map(parseButton).filter((b): b is ViewButton => b !== null) : [];
}

/** A layout answer's `Data`, with missing lists as empty ones; null when it is no record. */
export function parseLayout(data: unknown): ViewCardLayout | null {
  if (!isRecord(data)) return null;
  // Entries that are no records are dropped below, so index 0 of the parsed list is the first
  // usable content field, the one `phoneFlagsOf` looks at.
  const content = Array.isArray(data.contentFieldInfo) ? data.contentFieldInfo : [];
  return {
    topLeftFieldInfo: slotField(data.topLeftFieldInfo),
    topRightFieldInfo: slotField(data.topRightFieldInfo),
    titleFieldInfo: slotField(data.titleFieldInfo),
    bottomRightFieldInfo: slotField(data.bottomRightFieldInfo),
    contentFieldInfo: content.map(slotField).filter((f): f is CardSlotField => f !== undefined),
    topLeftFieldData: slotStyle(data.topLeftFieldData),
    topRightFieldData: slotStyle(data.topRightFieldData),
    titleFieldData: slotStyle(data.titleFieldData),
    contentFieldData: slotStyle(data.contentFieldData),
    bottomRightFieldData: slotStyle(data.bottomRightFieldData),
    innerButtons: buttons(data.innerButtons),
    outButtons: buttons(data.outButtons),
  };
}

export function parseFilters(data: unknown): ViewFilter[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((f) => ({
    fieldName: textOf(f.fieldName),
    values: textOf(f.values),
    type: textOf(f.type),
    valueType: textOf(f.valueType),
    fieldValue: textOf(f.fieldValue),
  }));
}

export function parseDescriptions(data: unknown): ViewFieldDescription[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((f) => ({ fieldName: textOf(f.fieldName), inputType: Number(f.inputType) }));
}

export function parseViews(data: unknown): TableViewInfo[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((v) => {
    // Keeps "no total" apart from a total of 0: `Number(null)` and `Number('')` are both 0, and
    // without this test the tab label would read "(0)" instead of "()".
    const total = v.total === undefined || v.total === null || v.total === '' ? undefined : Number(v.total);
    return {
      uuid: textOf(v.uuid),
      name: textOf(v.name),
      showName: textOf(v.showName),
      creatorId: textOf(v.creatorId),
      canSelect: Number(v.canSelect) || 0,
      canUpdate: Number(v.canUpdate) || 0,
      canDelete: Number(v.canDelete) || 0,
      total: total !== undefined && Number.isFinite(total) ? total : undefined,
    };
  });
}

/**
 * The value must be the string "true"; with several entries of the same name, one such entry is
 * enough.
 */
function setting(session: SessionView, name: string): boolean {
  return session.configs.some((c) => c.name === name && c.value === 'true');
}

/**
 * The views the user may use, in answer order. A view's creator, an
 * administrator, or everyone while "视图权限失效" is on has every right on it.
 */
export function usableViews(views: readonly TableViewInfo[], session: SessionView): TableViewInfo[] {
  // Raises rights first and filters afterwards, so a view whose three numbers are all 0 still
  // reaches its creator. With session id "u1", a view by "u1" with 0/0/0 becomes 1/1/1 and stays,
  // while the same view by "u2" is dropped. The test for an empty creator id keeps a session
  // without an id from matching views without a creator. Raised views are copies, so the caller's
  // list is unchanged.
  const all = session.isAdmin || setting(session, '视图权限失效');
  return views
    .map((view) =>
      all || (view.creatorId !== '' && view.creatorId === session.id)
        ? { ...view, canSelect: 1, canUpdate: 1, canDelete: 1 }
        : view,
    )
    .filter((view) => view.canSelect > 0 || view.canUpdate > 0 || view.canDelete > 0);
}

export function tabsOf(views: readonly TableViewInfo[]): ViewTab[] {
  return views.map((v) => ({ title: v.showName, name: v.name, key: v.uuid, uuid: v.uuid, total: v.total }));
}

/**
 * A total of 0 gives "Orders(0)" and an unknown one "Orders()", because `??` replaces only a
 * missing number.
 */
export function tabLabel(tab: ViewTab): string {
  return `${tab.title}(${tab.total ?? ''})`;
}

/** How many cards a tab shows: fewer on the first one. */
export function cardLimit(currentViewId: string, tabs: readonly ViewTab[]): number {
  // The length test comes first so that `tabs[0].uuid` is not read from an empty list; without
  // tabs the limit is 7.
  return tabs.length > 0 && tabs[0].uuid === currentViewId ? 4 : 7;
}

function present(...fields: (CardSlotField | undefined)[]): CardSlotField[] {
  return fields.filter((f): f is CardSlotField => f !== undefined);
}

/** One empty search entry per slot field, keyed by the kind of the field. */
export function searchKeysOf(layout: ViewCardLayout): Record<string, string> {
  // The kind is part of the key, so a `createTime` field with `inputType` 4 gives
  // `searchField_datetime_createTime`. That test runs before the dictionary test and wins when
  // both hold. A field placed in two slots gives one key, since the second write hits the same
  // name.
  const keys: Record<string, string> = {};
  const fields = present(
    layout.topLeftFieldInfo,
    layout.titleFieldInfo,
    layout.bottomRightFieldInfo,
    layout.topRightFieldInfo,
    ...layout.contentFieldInfo,
  );
  for (const field of fields) {
    let kind = 'string';
    if (field.inputType === 4) kind = 'datetime';
    else if (isDictionary(field)) kind = 'dictionary';
    keys[`searchField_${kind}_${field.fieldName}`] = '';
  }
  return keys;
}

export function isPhoneField(field: CardSlotField | undefined): boolean {
  if (!field) return false;
  // The labels must match in full: a field shown as "联系电话" counts only through its `inputType`.
  return field.inputType === 22 || field.fieldShowName === '电话' || field.fieldShowName === '手机';
}

/**
 * The content flag covers the first content field only and is false when there is none. The top
 * left slot has no flag.
 */
export function phoneFlagsOf(layout: ViewCardLayout): PhoneFlags {
  return {
    topRight: isPhoneField(layout.topRightFieldInfo),
    title: isPhoneField(layout.titleFieldInfo),
    content: isPhoneField(layout.contentFieldInfo[0]),
    bottomRight: isPhoneField(layout.bottomRightFieldInfo),
  };
}

/**
 * Builds entries of the form field.dictionary, or field.dictionary.table when a table name is
 * given. A `status` field with dictionary `state` and an `owner` field with `user` and table
 * `staff` give "status.state,owner.user.staff". Fields without a dictionary are left out, and a
 * layout with none gives "".
 */
export function dictionaryNamesOf(layout: ViewCardLayout): string {
  return present(
    layout.topLeftFieldInfo,
    layout.topRightFieldInfo,
    layout.titleFieldInfo,
    layout.bottomRightFieldInfo,
    ...layout.contentFieldInfo,
  )
    .filter((f) => f.dictionary !== '')
    .map((f) => `${f.fieldName}.${f.dictionary}${f.dictTableName !== '' ? `.${f.dictTableName}` : ''}`)
    .join(',');
}

/** The form body of the one list page (up to 1000 rows) of a view. */
export function listQuery(viewId: string, layout: ViewCardLayout): Record<string, string | number> {
  // The view's id travels as `tableName`. `expressions` is a JSON string because the body holds
  // only strings and numbers. The search keys are spread last but all start with `searchField_`,
  // so they cannot replace a fixed entry.
  return {
    tableName: viewId,
    filterId: '',
    dataId: '',
    contactViewId: '',
    cardFilters: '',
    pageIndex: 1,
    pageSize: 1000,
    dictionaryNames: dictionaryNamesOf(layout),
    fuzzySearch: '',
    expressions: JSON.stringify([{ field: '数量', expression: 'count(1)' }]),
    ...searchKeysOf(layout),
  };
}

export interface ListAnswer {
  rows: TableRow[];
  entries: DictionaryEntry[];
}

/** The rows of a list answer's `Data` with their display texts, and every dictionary entry. */
export function readListPage(data: unknown, format: (rows: TableRow[], dictionary: unknown) => void): ListAnswer {
  // A malformed answer ends as an empty page rather than an error; `format` is still called then,
  // with no rows and an undefined dictionary.
  const page = isRecord(data) ? data : {};
  const rows = Array.isArray(page.data) ? page.data.filter(isRecord) : [];
  // The result of `format` is ignored, so it has to write its display texts into the row objects
  // it receives; those same objects are returned.
  format(rows, page.dictionary);
  const entries: DictionaryEntry[] = [];
  if (isRecord(page.dictionary)) {
    for (const list of Object.values(page.dictionary)) {
      // All dictionaries are poured into one list, which loses the dictionary each entry came
      // from. `slotView` therefore matches on value and text together.
      if (Array.isArray(list)) entries.push(...list.filter(isRecord));
    }
  }
  return { rows, entries };
}

export interface SlotView {
  text: string;
  backgroundColor: string;
  borderRadius: number;
  fontSize: number;
  color: string;
}

/** What one slot of a card shows for a row. */
export function slotView(
  field: CardSlotField | undefined,
  style: SlotStyle | undefined,
  row: TableRow,
  entries: readonly DictionaryEntry[],
  defaultFontSize = 14,
): SlotView {
  const fontSize = style?.fontSize ?? defaultFontSize;
  const color = style?.fontColor ?? '#000';
  // A slot without a field still returns a full view with a single space as text, keeping its
  // style's background or white.
  if (!field) return { text: ' ', backgroundColor: style?.backgroundColor ?? '#fff', borderRadius: 0, fontSize, color };
  const raw = textOf(row[field.fieldName]);
  // A dictionary field shows the text in the column named after it plus "name": for `status` that
  // is `statusname`, while `status` itself keeps the raw value.
  const display = field.dictionary !== '' ? textOf(row[`${field.fieldName}name`]) : raw;
  // Value and text must both match, as another dictionary may use the same value. With `status`
  // "2" and `statusname` "Open", the entry "2"/"Open" supplies the colour and an entry
  // "2"/"Closed" does not.
  const chip = entries.find((e) => textOf(e.value) === raw && textOf(e.text) === display);
  const chipColour = chip ? textOf(chip.color) : '';
  // An entry without a colour falls through to the slot's style, then to white. A field with
  // `inputType` 4 and the day format is cut to ten characters, so "2024-05-01 08:30:00" shows as
  // "2024-05-01".
  return {
    text: field.inputType === 4 && field.format === 'YYYY-MM-DD' ? display.slice(0, 10) : display,
    backgroundColor: chipColour || style?.backgroundColor || '#fff',
    borderRadius: display !== '' ? 2 : 0,
    fontSize,
    color,
  };
}

/** The row's buttons in the order "third", "second", "main", each only where it applies. */
export function rowButtons(inner: readonly ViewButton[], row: TableRow, session: SessionView): ViewButton[] {
  const user = { id: session.id, name: session.name };
  // The outer list sets the order of the kinds and the layout's order holds within each. A button
  // with any other `buttonType` does not appear.
  return ['third', 'second', 'main'].flatMap((kind) =>
    inner.filter((b) => b.buttonType === kind && filterIcon(b, row, user)),
  );
}

const TIME = 'YYYY-MM-DD HH:mm:ss';

/** Initial values of a new record from the view's filters and fields; later rules win. */
export function newRecordDefaults(
  filters: readonly ViewFilter[],
  descriptions: readonly ViewFieldDescription[],
  userId: string,
  now: Dayjs = dayjs(),
): Record<string, string> {
  const out: Record<string, string> = {};
  // A comma means several values, from which no single default follows, so "a,b" is skipped and
  // "a" is used. This applies to date filters too.
  const single = filters.filter((f) => !f.values.includes(','));
  for (const f of single) {
    if (f.type === 'dict') out[f.fieldName] = f.values === 'oneself' ? userId : f.values;
  }
  for (const f of single) {
    if (f.type !== 'date') continue;
    // With now at 2024-03-01 09:00:00, "yesterday" gives "2024-02-29 09:00:00": the time of day is
    // kept. "selectDay" passes the filter's own text on unformatted.
    const byKind: Record<string, string> = {
      today: now.format(TIME),
      yesterday: now.subtract(1, 'day').format(TIME),
      tomorrow: now.add(1, 'day').format(TIME),
      selectDay: f.fieldValue,
    };
    // The own-property test keeps a `valueType` such as "constructor" from finding something
    // inherited. An unknown type writes "", which also replaces a value a dict filter set for the
    // same field.
    out[f.fieldName] = Object.prototype.hasOwnProperty.call(byKind, f.valueType) ? byKind[f.valueType] : '';
  }
  // These two loops run after the filters so that the user id and the current time replace a
  // filter's value for the same field.
  for (const d of descriptions) if (d.inputType === 111) out[d.fieldName] = userId;
  for (const d of descriptions) if (d.inputType === 112) out[d.fieldName] = now.format(TIME);
  return out;
}

/** The `paramStr` of an action flow: every field of the row, then the table's name. */
export function actionFlowParamStr(row: TableRow | undefined, tableName: string): string {
  // Works on a shallow copy, so the deletion below does not touch the row the widget is showing.
  // Without a row, the result holds only the table name.
  const params: TableRow = { ...(row ?? {}) };
  // Assigning to an existing key would keep its old position; deleting it first moves it to the
  // end. `{tableName: 'x', id: '1'}` with "cust" gives `{"id":"1","tableName":"cust"}`.
  delete params.tableName;
  params.tableName = tableName;
  return JSON.stringify(params);
}

export type ButtonAction = 'addRecord' | 'actionFlow' | 'none';

/** What a button does in the home widgets; other kinds need screens they do not have. */
export function buttonAction(button: ViewButton): ButtonAction {
  if (button.type === 'vsheet' && button.modalType === 'modal') return 'addRecord';
  // An action flow button at position "3" falls through to "none", as does a "vsheet" button whose
  // `modalType` is not "modal".
  if (button.type === 'actionFlow' && button.position !== '3') return 'actionFlow';
  return 'none';
}
