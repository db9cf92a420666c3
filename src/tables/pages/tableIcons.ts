// Which icon a table shows on a page card and in the table list. The two
// places have rules of their own; both fall back to the built-in table
// picture and to the table glyph for an icon name the font lacks. No React here.
import { glyphFor } from '../../core/iconGlyphs';
import { colors, palettes } from '../../core/ui';

export interface TableIconInfo {
  icon: string;
  iconType: string;
  /** The icon's background colour. */
  code: string;
}

export type TableIcon =
  | { kind: 'builtIn'; background?: string }
  | { kind: 'picture'; uri: string }
  | { kind: 'glyph'; glyph: string; background: string; colour: string };

export const TABLE_GLYPH = 'iconduoweibiaoge';

const glyphColourOn = (background: string) => (background.toUpperCase() === colors.white ? colors.black : colors.white);

/** The icon of a page card's table. */
export function cardIcon({ icon, iconType, code }: TableIconInfo): TableIcon {
  if (iconType === '2') return icon !== '' ? { kind: 'picture', uri: icon } : { kind: 'builtIn' };
  if (icon === TABLE_GLYPH) return { kind: 'builtIn', background: code };
  if (icon !== '') {
    const background = code || palettes.glyphDefault;
    return { kind: 'glyph', glyph: glyphFor(icon), background, colour: glyphColourOn(background) };
  }
  return { kind: 'builtIn' };
}

/** The icon of a row of the table list. */
export function listIcon({ icon, iconType, code }: TableIconInfo): TableIcon {
  if (iconType === '') return { kind: 'builtIn' };
  if (iconType === '2') return icon !== '' ? { kind: 'picture', uri: icon } : { kind: 'builtIn' };
  if (icon === '') return { kind: 'builtIn' };
  const background = code || palettes.glyphDefault;
  if (icon === TABLE_GLYPH) return { kind: 'glyph', glyph: glyphFor(TABLE_GLYPH), background, colour: palettes.tableGlyph };
  return { kind: 'glyph', glyph: glyphFor(icon), background, colour: glyphColourOn(code) };
}
