/*
 * Checks that icon names, their characters and the font file agree with each other. The name table
 * is tested first, then the font built from it is opened and each character is looked up and
 * measured. A name missing from the font would show up in the app only as an empty or wrong sign,
 * so the match is proved here. The last part tests the path shift on its own.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parse, type Font } from 'opentype.js';
import { buildIconFont, ICON_FONT_PATH, LUCIDE_SOURCES, shiftPath } from '../../../scripts/buildIconFont';
import { glyphFor, ICON_CODE_POINTS, ICON_FONT_FAMILY, ICON_NAMES, iconObj } from '../iconGlyphs';

function openFont(path: string): Font {
  // A Node buffer may be a view into a larger shared block. Its offset and length cut out just the
  // bytes of the font, which a plain bytes.buffer would not.
  const bytes = readFileSync(path);
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

describe('the glyph table', () => {
  const entries = Object.entries(iconObj);
  const codePoints = entries.map(([, glyph]) => glyph.codePointAt(0)!);

  it('holds the 129 names, exactly as the server spells them, starting with U+E679', () => {
    expect(entries).toHaveLength(129);
    expect(entries[0]).toEqual(['iconduoweibiaoge', '\ue679']);
    // Compares the order as well as the names, because both sides are lists.
    expect(Object.keys(iconObj)).toEqual([...ICON_NAMES]);
    for (const name of ['icona-Group60', 'iconCRMtoBban', 'iconETLzhuanhuanchengxu', 'iconxiaoxitixing', 'iconzhinengmingpian']) {
      // The array form takes the name as one key and not as a path.
      expect(iconObj).toHaveProperty([name]);
    }
    expect(iconObj).not.toHaveProperty(['icona-group60']);
  });

  it('gives each name one distinct private-use character between U+E64A and U+EA47', () => {
    for (const [name, glyph] of entries) {
      // Spreading counts whole code points, not UTF-16 units.
      expect([...glyph]).toHaveLength(1);
      expect(glyph.codePointAt(0)).toBe(ICON_CODE_POINTS[name as keyof typeof ICON_CODE_POINTS]);
    }
    // Equal to the number of names only if no two share a character. Adding an icon means changing
    // this count wherever it appears in these tests.
    expect(new Set(codePoints).size).toBe(129);
    expect(Math.min(...codePoints)).toBeGreaterThanOrEqual(0xe64a);
    expect(Math.max(...codePoints)).toBeLessThanOrEqual(0xea47);
  });

  // 'constructor' and '__proto__' exist on ordinary objects by inheritance. A bare iconObj[name]
  // would return something that is no glyph for them, so only the table's own names may count.
  it.each([
    ['a name of the table', 'iconkehu1', iconObj.iconkehu1],
    ['the fallback name itself', 'iconduoweibiaoge', '\ue679'],
    ['an unknown name', 'iconnothere', '\ue679'],
    ['a name in the wrong case', 'ICONKEHU1', '\ue679'],
    ['an empty name', '', '\ue679'],
    ['no name', undefined, '\ue679'],
    ['null', null, '\ue679'],
    ['a name of every object', 'constructor', '\ue679'],
    ['another such name', '__proto__', '\ue679'],
  ])('glyphFor: %s', (_, name, glyph) => {
    expect(glyphFor(name)).toBe(glyph);
  });
});

describe('the icon font', () => {
  // Normally made at install time; made here when missing, so the order of
  // installing and testing does not matter.
  beforeAll(() => {
    if (!existsSync(ICON_FONT_PATH)) buildIconFont();
  });

  it('is the family the app asks for and draws a visible, distinct glyph for every name', () => {
    const font = openFont(ICON_FONT_PATH);
    expect(font.getEnglishName('fontFamily')).toBe(ICON_FONT_FAMILY);
    const outlines = new Map<string, string>();
    for (const [name, glyph] of Object.entries(iconObj)) {
      const found = font.charToGlyph(glyph);
      // Index 0 is the glyph a font shows for characters it lacks. The name is part of both
      // objects so that a failure says which icon is missing.
      expect({ name, index: found.index }).not.toEqual({ name, index: 0 });
      const box = found.getBoundingBox();
      expect(box.x2 - box.x1).toBeGreaterThan(300);
      expect(box.y2 - box.y1).toBeGreaterThan(300);
      outlines.set(name, found.path.toPathData(0));
    }
    expect(outlines.size).toBe(129);
    // Several names may share one source drawing, so the distinct outlines are compared with the
    // distinct sources and not with the 129 names.
    expect(new Set(outlines.values()).size).toBe(new Set(Object.values(LUCIDE_SOURCES)).size);
  });

  it('sits the glyphs inside the line, between descent and ascent', () => {
    const font = openFont(ICON_FONT_PATH);
    for (const glyph of Object.values(iconObj)) {
      const box = font.charToGlyph(glyph).getBoundingBox();
      // Font coordinates grow upwards from the baseline, so the descender is the lower limit.
      expect(box.y1).toBeGreaterThanOrEqual(font.descender);
      expect(box.y2).toBeLessThanOrEqual(font.ascender);
    }
  });

  it('is built the same from the same table', () => {
    const dir = mkdtempSync(join(tmpdir(), 'iconfont-'));
    try {
      const fresh = readFileSync(buildIconFont(join(dir, 'iconfont.ttf')));
      // Compares byte by byte, so the build must not write anything that changes from run to run,
      // such as the current time.
      expect(fresh.equals(readFileSync(ICON_FONT_PATH))).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('shiftPath', () => {
  it('moves every y and leaves every x', () => {
    // With -125 the y values 20, 40, 2, 4 and 6 become -105, -85, -123, -121 and -119. In the next
    // call 4e1 is read as 40 and gives 50.
    expect(shiftPath('M10 20L30 40C1 2 3 4 5 6', -125)).toBe('M10 -105L30 -85C1 -123 3 -121 5 -119');
    expect(shiftPath('M1.5 2.25L-3 4e1', 10)).toBe('M1.5 12.25L-3 50');
  });

  it('refuses commands whose numbers are not plain x,y pairs', () => {
    // H and V take a single number, which would upset the alternation of x and y. A relative "l"
    // holds distances, and shifting those would move the point twice.
    expect(() => shiftPath('M0 0H10V10', 5)).toThrow('unexpected path commands');
    expect(() => shiftPath('M0 0l10 10', 5)).toThrow('unexpected path commands');
  });
});
