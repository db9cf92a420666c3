// Everything a table view's card shows for one row: the text and pill colour
// of each place, and the row buttons that apply. No React here.
import dayjs, { type Dayjs } from 'dayjs';
import { textOf } from '../core/schemas';
import { palettes } from '../core/ui/theme';
import type { CardSlotField, SlotStyle, TableRow, ViewButton, ViewCardLayout } from './api';
import { conditionValue, isEmptyValue, numberFormatText, readDateTime, type ColourIndex, type RuleField } from './cardTexts';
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

function fieldAt(layout: ViewCardLayout, place: CardPlace): CardSlotField | undefined {
  if (place === 'content') return layout.contentFieldInfo[0];
  return layout[`${place}FieldInfo`];
}

function styleAt(layout: ViewCardLayout, place: CardPlace): SlotStyle | undefined {
  return layout[`${place}FieldData`];
}

function dateText(raw: unknown, format: string): string {
  if (isEmptyValue(raw)) return '';
  const time = readDateTime(raw);
  return time ? time.format(format || DEFAULT_DATE) : textOf(raw);
}

/** The text a place shows for a row. */
export function placeText(place: CardPlace, field: CardSlotField, row: TableRow, fields: readonly RuleField[], now: Dayjs): string {
  const raw = row[field.fieldName];
  const value = field.dictionary !== '' ? row[`${field.fieldName}name`] : raw;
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
  return { places, buttons: rowButtons(layout.innerButtons, row, context.session) };
}
