/*
 * Two tables of cases fix which icon a table gets on a page card and in the table list. Each row
 * gives a title, the input and the expected icon. The rules differ: the table glyph becomes the
 * built-in picture on a card but a drawn glyph in the list.
 */
import { glyphFor } from '../../../core/iconGlyphs';
import { cardIcon, listIcon, type TableIcon, type TableIconInfo } from '../tableIcons';

/**
 * Leaving out `code` passes "", which both rules replace with the default background.
 */
const info = (iconType: string, icon: string, code = ''): TableIconInfo => ({ iconType, icon, code });
const glyph = (name: string, background: string, colour: string): TableIcon => ({ kind: 'glyph', glyph: glyphFor(name), background, colour });
const builtIn: TableIcon = { kind: 'builtIn' };

describe('the icon of a page card', () => {
  // White is matched whatever its letter case, yet the background keeps its spelling: "#ffffff"
  // stays lower-case and gets a black glyph.
  it.each<[string, TableIconInfo, TableIcon]>([
    ['a picture address', info('2', 'https://p.test/a.png'), { kind: 'picture', uri: 'https://p.test/a.png' }],
    ['a picture without an address', info('2', ''), builtIn],
    ['a glyph on its colour, white', info('1', 'iconkaoqin', '#52C41A'), glyph('iconkaoqin', '#52C41A', '#FFFFFF')],
    ['a glyph on white, black', info('1', 'iconkaoqin', '#ffffff'), glyph('iconkaoqin', '#ffffff', '#000000')],
    ['a glyph without colour, on the default', info('1', 'iconkaoqin'), glyph('iconkaoqin', 'rgb(107,47,250)', '#FFFFFF')],
    ['a name the font lacks, the table glyph', info('1', 'iconnosuch', '#2763FB'), glyph('iconduoweibiaoge', '#2763FB', '#FFFFFF')],
    ['the table glyph, the built-in picture on the colour', info('1', 'iconduoweibiaoge', '#F3EBFF'), { kind: 'builtIn', background: '#F3EBFF' }],
    ['no icon (the card before its icon arrives)', info('1', ''), builtIn],
  ])('%s', (_name, table, icon) => {
    // `toEqual` ignores undefined keys, but a `background` of "" would not match the bare
    // `builtIn`.
    expect(cardIcon(table)).toEqual(icon);
  });
});

describe('the icon of a table list row', () => {
  // An empty type wins before the icon is read; `cardIcon` has no such test and would draw
  // "iconkaoqin" on "#52C41A".
  it.each<[string, TableIconInfo, TableIcon]>([
    ['no icon type, whatever the icon', info('', 'iconkaoqin', '#52C41A'), builtIn],
    ['a picture address', info('2', 'https://p.test/a.png'), { kind: 'picture', uri: 'https://p.test/a.png' }],
    ['a picture without an address', info('2', ''), builtIn],
    ['a glyph type without a name', info('1', ''), builtIn],
    ['the table glyph in its own colour', info('1', 'iconduoweibiaoge', '#F3EBFF'), glyph('iconduoweibiaoge', '#F3EBFF', 'rgb(164,94,235)')],
    ['the table glyph on the default', info('1', 'iconduoweibiaoge'), glyph('iconduoweibiaoge', 'rgb(107,47,250)', 'rgb(164,94,235)')],
    ['a glyph on white, black', info('1', 'iconwuliu', '#FFFFFF'), glyph('iconwuliu', '#FFFFFF', '#000000')],
    ['a name the font lacks', info('1', 'iconnosuch', '#13C2C2'), glyph('iconduoweibiaoge', '#13C2C2', '#FFFFFF')],
  ])('%s', (_name, table, icon) => {
    expect(listIcon(table)).toEqual(icon);
  });
});
