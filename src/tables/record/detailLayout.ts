// The detail layout of a table view as the server sends it, and what the
// record detail draws from it: the tabs, the header icon, the header card's
// lines, the tag chips and the basic-information body. No React here.
import * as z from 'zod/mini';
import { glyphFor } from '../../core/iconGlyphs';
import { flag, isRecord, lenient, lenientList, parseWith, text, textOf, type Schema } from '../../core/schemas';
import { colors, palettes } from '../../core/ui';
import { viewButtonSchema, viewFieldDescriptionSchema, type TableRow, type ViewButton, type ViewFieldDescription } from '../api';
import { dateText } from '../cardView';
import { displayValue } from './recordValues';

export interface DetailLayout {
  titleField?: ViewFieldDescription;
  secondTitleField?: ViewFieldDescription;
  thridTitleField?: ViewFieldDescription;
  contentField: ViewFieldDescription[];
  iconType: string;
  icon: string;
  backgroundColor: string;
  isShowLabels: boolean;
  tagField?: ViewFieldDescription;
  isShowStep: boolean;
  stepValue: string;
  dictTableName: string;
  detailCards: { uuid: string }[];
  /** JSON text of the tab list, in tab order. */
  json: string;
  buttons: ViewButton[];
}

/** A record read by `shape`, or undefined when absent or not a record. */
function optionalRecord<T>(shape: Schema<T>) {
  return lenient((v): T | undefined => {
    if (!isRecord(v)) return undefined;
    const parsed = parseWith(shape, v);
    return parsed.ok ? parsed.value : undefined;
  });
}

const field = optionalRecord(viewFieldDescriptionSchema);

/** A layout answer's `Data`; anything but a record fails. */
export const detailLayoutSchema = z.object({
  titleField: field,
  secondTitleField: field,
  thridTitleField: field,
  contentField: lenientList(viewFieldDescriptionSchema, 'content field'),
  iconType: text,
  icon: text,
  backgroundColor: text,
  isShowLabels: flag,
  tagField: field,
  isShowStep: flag,
  stepValue: text,
  dictTableName: text,
  // Cards without an id are left out.
  detailCards: z.pipe(
    lenientList(z.object({ uuid: text }), 'card'),
    z.transform((cards: { uuid: string }[]) => cards.filter((c) => c.uuid !== '')),
  ),
  json: text,
  buttons: lenientList(viewButtonSchema, 'button'),
}) satisfies Schema<DetailLayout>;

export type TabType = '1' | '2' | '3' | '4' | '5';

export interface DetailTab {
  /** "1" basic information, "2" files, "3" a related table, "4" history, "5" follow-ups; others show nothing. */
  type: string;
  label: string;
  /** Type "3": the related table, its view and the view's name. */
  tableId: string;
  zhiNengBiao: string;
  zhiNengBiaoName: string;
}

/** The tabs of a layout's `json`; a text that is no JSON list gives none, an entry that is no record is left out. */
export function detailTabs(json: string): DetailTab[] {
  let list: unknown;
  try {
    list = JSON.parse(json);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((entry) => {
    const type = textOf(entry.type);
    const name = textOf(entry.name);
    const zhiNengBiaoName = textOf(entry.zhiNengBiaoName);
    return {
      type,
      label: name === '' && type === '3' ? zhiNengBiaoName : name,
      tableId: textOf(entry.tableId),
      zhiNengBiao: textOf(entry.zhiNengBiao),
      zhiNengBiaoName,
    };
  });
}

export const DEFAULT_ICON_TILE = palettes.detailIconTile;

export type HeaderIcon =
  | { kind: 'picture'; uri: string }
  | { kind: 'avatar' }
  | { kind: 'glyph'; glyph: string; tile: string; colour: string };

/** The header card's 44-point icon. */
export function headerIcon(layout: Pick<DetailLayout, 'iconType' | 'icon' | 'backgroundColor'>): HeaderIcon {
  const { iconType, icon } = layout;
  if (iconType === '2') return icon !== '' ? { kind: 'picture', uri: icon } : { kind: 'avatar' };
  if (icon === '') return { kind: 'avatar' };
  const tile = layout.backgroundColor || DEFAULT_ICON_TILE;
  let colour: string = tile.toUpperCase() === colors.white ? colors.black : colors.white;
  if (icon === 'iconduoweibiaoge') colour = palettes.tableGlyph;
  return { kind: 'glyph', glyph: glyphFor(icon), tile, colour };
}

/** The value a described field shows on the detail. */
export function fieldText(field: ViewFieldDescription | undefined, record: TableRow | undefined): string {
  return field ? displayValue(field, record, 'Name') : '';
}

export interface ContentLine {
  key: string;
  label: string;
  value: string;
}

/** One labelled line per content field, in list order; a date is formatted by the field's pattern. */
export function contentLines(fields: readonly ViewFieldDescription[], record: TableRow | undefined): ContentLine[] {
  return fields.map((f, i) => ({
    key: `${i}-${f.uuid || f.fieldName}`,
    label: `${f.fieldShowName}:`,
    value: f.inputType === 4 ? dateText(record?.[f.fieldName], f.format) : fieldText(f, record),
  }));
}

/** One chip per tag name of the record ("," separated, under the tag field's name followed by "Name"). */
export function tagNames(tagField: ViewFieldDescription | undefined, record: TableRow | undefined): string[] {
  if (!tagField || tagField.fieldName === '') return [];
  return textOf(record?.[`${tagField.fieldName}Name`])
    .split(',')
    .filter((name) => name !== '');
}

export type BasicInfoBody =
  | { kind: 'form'; workflowTemplateId: string; id: string }
  | { kind: 'record'; id: string };

/**
 * A table backed by a workflow form shows the form: the record itself when the
 * table is the form's own, else the form record the field named by the form points at.
 */
export function basicInfoBody(
  form: { templateId: string; formName: string },
  tableName: string,
  record: TableRow,
): BasicInfoBody {
  const uuid = textOf(record.uuid);
  if (form.templateId === '') return { kind: 'record', id: uuid };
  const id = tableName === form.formName ? uuid : textOf(record[form.formName]) || '0';
  return { kind: 'form', workflowTemplateId: form.templateId, id };
}
