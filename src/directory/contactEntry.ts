// The person a contact row shows and records.
import { palettes } from '../core/ui/theme';

export interface ContactEntry {
  /** The staff id (`User.uuid`). */
  id: string;
  name: string;
  department?: string;
  mobile?: string;
  enterpriseMailbox?: string;
}

export const AVATAR_COLOURS = palettes.avatar;

/** The avatar colour of the row at `index` (0 on). */
export function avatarColour(index: number): string {
  const i = Number.isInteger(index) ? index : 0;
  return AVATAR_COLOURS[((i % AVATAR_COLOURS.length) + AVATAR_COLOURS.length) % AVATAR_COLOURS.length];
}

/** The first character of a text, a surrogate pair kept whole; "" for an empty text. */
export function firstCharacter(text: string | undefined): string {
  if (!text) return '';
  const code = text.codePointAt(0) as number;
  return String.fromCodePoint(code);
}
