// Everything a table view's card shows for one row: the text and pill colour
// of each place, and the row buttons that apply. No React here.
import dayjs, { type Dayjs } from 'dayjs';
import { textOf } from '../core/schemas';
import { palettes } from '../core/ui/theme';
import type { CardSlotField, SlotStyle, TableRow, ViewButton, ViewCardLayout } from './api';
import { conditionValue, isEmptyValue, numberFormatText, readDateTime, type ColourIndex, type RuleField } from './cardTexts';
import { filterIcon } from './filters/filterIcon';
import { rowButtons } from './viewButtons';
import type { SessionView } from './viewRights';

export type CardPlace = 'topLeft' | 'topCenter' | 'topRight' | 'title' | 'content' | 'bottomRight';

const CARD_PLACES: readonly CardPlace[] = ['topLeft', 'topCenter', 'topRight', 'title', 'content', 'bottomRight'];
/** The places whose conditional fields show a rule's text. */
const RULE_PLACES = new Set<CardPlace>(['topCenter', 'topRight', 'bottomRight']);
const DEFAULT_DATE = 'YYYY-MM-DD HH:mm';

export interface PlaceView {
  text: string;
  colour: string;
}

export interface CardView {
  places: Record<CardPlace, PlaceView | undefined>;
  buttons: ViewButton[];
}

export interface CardContext {
  fields: readonly RuleField[];
  colours: ColourIndex;
  session: SessionView;
  now?: Dayjs;
}

export function fieldAt(layout: ViewCardLayout, place: CardPlace): CardSlotField | undefined {
  if (place === 'content') return layout.contentFieldInfo[0];
  return layout[`${place}FieldInfo`];
}

export function styleAt(layout: ViewCardLayout, place: CardPlace): SlotStyle | undefined {
  return layout[`${place}FieldData`];
}

/** A date value by `format` (a date-library pattern); "" for none, the raw text when it is no date. */
export function dateText(raw: unknown, format: string): string {
  if (isEmptyValue(raw)) return '';
  const time = readDateTime(raw);
  return time ? time.format(format || DEFAULT_DATE) : textOf(raw);
}

/** A place's value: the display text of a dictionary field, else the raw value. */
export function placeValue(field: CardSlotField, row: TableRow): unknown {
  return field.dictionary !== '' ? row[`${field.fieldName}name`] : row[field.fieldName];
}

/** Whether a place shows its field's attachments instead of a text. */
export function isAttachmentPlace(place: CardPlace, field: CardSlotField | undefined): boolean {
  return field?.inputType === 11 && (place === 'content' || place === 'bottomRight');
}

/** The text a place shows for a row. */
export function placeText(place: CardPlace, field: CardSlotField, row: TableRow, fields: readonly RuleField[], now: Dayjs): string {
  const raw = row[field.fieldName];
  const value = placeValue(field, row);
  if (field.inputType === 33 && RULE_PLACES.has(place)) return conditionValue(field, row, fields, now);
  if (field.inputType === 4) return dateText(raw, field.format);
  if (field.contactInputType === 4) return dateText(raw, field.contactFormat);
  if (place === 'title' && field.inputType === 2) return numberFormatText(value, field.numberFormat);
  return isEmptyValue(value) ? '' : textOf(value);
}

/** The card of one row: each place the layout fills, and the buttons that apply. */
export function cardView(layout: ViewCardLayout, row: TableRow, context: CardContext): CardView {
  const now = context.now ?? dayjs();
  const places = {} as Record<CardPlace, PlaceView | undefined>;
  for (const place of CARD_PLACES) {
    const field = fieldAt(layout, place);
    if (!field) {
      places[place] = undefined;
      continue;
    }
    const text = placeText(place, field, row, context.fields, now);
    const display = field.dictionary !== '' ? textOf(row[`${field.fieldName}name`]) : textOf(row[field.fieldName]);
    const colour =
      context.colours.colourOf(textOf(row[field.fieldName]), display) ||
      styleAt(layout, place)?.backgroundColor ||
      palettes.slotBackground;
    places[place] = { text, colour };
  }
  return { places, buttons: lineButtons(layout.innerButtons, row, context.session) };
}

// ---- the row buttons of a card ----

/** A detail button is reached by a tap on the card, never drawn. */
export function isDetailButton(button: ViewButton): boolean {
  return button.name === '详情' && (button.type === 'vsheet-view' || button.type === 'vsheet');
}

const drawable = new WeakMap<readonly ViewButton[], ViewButton[]>();

/** The inner buttons a button line may draw: no script and no detail button. Kept per list. */
function drawableButtons(inner: readonly ViewButton[]): ViewButton[] {
  let list = drawable.get(inner);
  if (!list) {
    list = inner.filter((b) => b.type !== 'script' && !isDetailButton(b));
    drawable.set(inner, list);
  }
  return list;
}

/** The button line of a row: "third", then "second", then "main" buttons that the row meets. */
export function lineButtons(inner: readonly ViewButton[], row: TableRow, session: SessionView): ViewButton[] {
  return rowButtons(drawableButtons(inner), row, session);
}

/** Whether the button line starts with the more icon: some hidden button that is not a record detail. */
export function hasMoreIcon(inner: readonly ViewButton[]): boolean {
  return inner.some((b) => b.buttonType === 'hide' && b.type !== 'vsheet-view');
}

/** The button a tap on the card runs: the first detail button, whatever its conditions. */
export function detailButtonOf(inner: readonly ViewButton[]): ViewButton | undefined {
  return inner.find(isDetailButton);
}

function meetsHidden(button: ViewButton, row: TableRow, session: SessionView): boolean {
  return button.buttonType === 'hide' && filterIcon(button, row, { id: session.id, name: session.name });
}

/** The lines of a row's sheet: the hidden buttons the row meets, scripts left out, in layout order. */
export function sheetButtons(inner: readonly ViewButton[], row: TableRow, session: SessionView): ViewButton[] {
  return inner.filter((b) => b.type !== 'script' && meetsHidden(b, row, session));
}

/** The number of hidden buttons (of any type, scripts too) that the row meets. */
export function hiddenButtonCount(inner: readonly ViewButton[], row: TableRow, session: SessionView): number {
  return inner.filter((b) => meetsHidden(b, row, session)).length;
}

/** The height of a row's sheet for `count` hidden buttons. */
export function rowSheetHeight(count: number): number {
  return Math.max(300, 152 + 68 * count);
}
