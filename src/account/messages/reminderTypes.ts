// The message reminder types of the server table "base_remindertype", and how
// a row shows: its glyph and the colour of its square by position.
import * as z from 'zod/mini';
import { glyphFor } from '../../core/iconGlyphs';
import { anyRecord, isTrue, lenientList, textOf } from '../../core/schemas';
import { serverCall } from '../../core/serverCall';
import { palettes } from '../../core/ui';
import { TABLE_LIST } from '../paths';

export interface ReminderType {
  uuid: string;
  name: string;
  icon: string;
  isRemind: boolean;
}

const reminderType = z.pipe(
  anyRecord,
  z.transform((r: Record<string, unknown>): ReminderType => ({
    uuid: textOf(r.uuid),
    name: textOf(r.name),
    icon: textOf(r.icon),
    isRemind: isTrue(r.isRemind),
  })),
);

const reminderTable = z.pipe(
  anyRecord,
  z.transform((d: Record<string, unknown>) => z.parse(lenientList(reminderType, 'reminder type'), d.data)),
);

export const REMINDER_TABLE = 'base_remindertype';

export function fetchReminderTypes(): Promise<ReminderType[]> {
  return serverCall(TABLE_LIST, reminderTable, { method: 'post', data: { tableName: REMINDER_TABLE, defaultFilter: '' } });
}

const DEFAULT_GLYPH_NAME = 'iconxiaoxitixing';

export function reminderGlyph(icon: string): string {
  return glyphFor(icon === '' ? DEFAULT_GLYPH_NAME : icon);
}

export function reminderColour(position: number): string {
  const colours = palettes.reminderTypes;
  return colours[((position % colours.length) + colours.length) % colours.length];
}
