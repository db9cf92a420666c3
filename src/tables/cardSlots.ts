// What one slot of a record card shows for a row, and which slots dial.
import { palettes } from '../core/ui/theme';
import { textOf } from '../core/schemas';
import type { DictionaryEntry } from '../core/dictionary';
import type { CardSlotField, SlotStyle, TableRow, ViewCardLayout } from './api';
import { colourIndexOf, type ColourIndex } from './cardTexts';

export interface PhoneFlags {
  topCenter: boolean;
  topRight: boolean;
  title: boolean;
  content: boolean;
  bottomRight: boolean;
}

export function isPhoneField(field: CardSlotField | undefined): boolean {
  if (!field) return false;
  return field.inputType === 22 || field.fieldShowName === '电话' || field.fieldShowName === '手机';
}

/** Which places dial. The top-left place never does. */
export function phoneFlagsOf(layout: ViewCardLayout): PhoneFlags {
  return {
    topCenter: isPhoneField(layout.topCenterFieldInfo),
    topRight: isPhoneField(layout.topRightFieldInfo),
    title: isPhoneField(layout.titleFieldInfo),
    content: isPhoneField(layout.contentFieldInfo[0]),
    bottomRight: isPhoneField(layout.bottomRightFieldInfo),
  };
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
  entries: readonly DictionaryEntry[] | ColourIndex,
  defaultFontSize = 14,
): SlotView {
  const fontSize = style?.fontSize ?? defaultFontSize;
  const color = style?.fontColor ?? palettes.slotText;
  if (!field) {
    return { text: ' ', backgroundColor: style?.backgroundColor ?? palettes.slotBackground, borderRadius: 0, fontSize, color };
  }
  const raw = textOf(row[field.fieldName]);
  const display = field.dictionary !== '' ? textOf(row[`${field.fieldName}name`]) : raw;
  // Only a single-valued dictionary field matches an entry and gets its chip colour.
  const chipColour = colourIndexOf(entries).colourOf(raw, display);
  return {
    text: field.inputType === 4 && field.format === 'YYYY-MM-DD' ? display.slice(0, 10) : display,
    backgroundColor: chipColour || style?.backgroundColor || palettes.slotBackground,
    borderRadius: display !== '' ? 2 : 0,
    fontSize,
    color,
  };
}
