// Every server path is written once, in the paths.ts of core or of the area
// that calls it; a second name for the same path refers to the first. The
// check reads the files themselves, so an area added later is checked too.
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

const SRC = join(__dirname, '..', '..');

interface Definition {
  where: string;
  name: string;
  text: string;
}

function pathModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : pathModules(join(dir, entry.name));
    return entry.name === 'paths.ts' ? [join(dir, entry.name)] : [];
  });
}

const LITERAL = /^export const (\w+) = ?(['"])(.*)\2;$/;
const ALIAS = /^export const (\w+) = ?[A-Z][A-Z0-9_]*;$/;

/** Each `export const` statement on one line: a long literal may stand on the line after its name. */
function constants(source: string): string[] {
  const statements: string[] = [];
  let open: string | null = null;
  for (const line of source.split('\n').map((l) => l.trim())) {
    if (open === null && !line.startsWith('export const ')) continue;
    open = open === null ? line : `${open} ${line}`;
    if (open.endsWith(';')) {
      statements.push(open.replace(/= +/, '= '));
      open = null;
    }
  }
  return open === null ? statements : [...statements, open];
}

/** The literal paths of one module, and the constants written in neither form. */
function readModule(where: string, source: string): { definitions: Definition[]; unread: string[] } {
  const definitions: Definition[] = [];
  const unread: string[] = [];
  for (const line of constants(source)) {
    const literal = LITERAL.exec(line);
    if (literal) definitions.push({ where, name: literal[1], text: literal[3] });
    else if (!ALIAS.test(line)) unread.push(`${where}: ${line}`);
  }
  return { definitions, unread };
}

/** Each text written more than once, with where. */
function repeated(definitions: readonly Definition[]): string[] {
  const byText = new Map<string, Definition[]>();
  for (const d of definitions) byText.set(d.text, [...(byText.get(d.text) ?? []), d]);
  return [...byText.entries()]
    .filter(([, list]) => list.length > 1)
    .map(([text, list]) => `"${text}": ${list.map((d) => `${d.where} ${d.name}`).join(', ')}`);
}

describe('the check itself', () => {
  it.each<[string, string, string[]]>([
    ['two names for one text', 'export const A = "x/y";\nexport const B = \'x/y\';', ['"x/y": m A, m B']],
    ['the form with a leading "/" is a text of its own', "export const A = 'x/y';\nexport const B = '/x/y';", []],
    ['a second name that refers to the first', "export const A = 'x/y';\nexport const B = A;", []],
    ['a query part makes another text', "export const A = 'x/y';\nexport const B = 'x/y?id=';", []],
    ['a literal on the line after its name', "export const A = 'x/y';\nexport const B =\n  'x/y';", ['"x/y": m A, m B']],
  ])('%s', (_name, source, expected) => {
    expect(repeated(readModule('m', source).definitions)).toEqual(expected);
  });

  it('reports a constant written in neither form', () => {
    expect(readModule('m', "export const A = 'x' + B;").unread).toEqual(["m: export const A = 'x' + B;"]);
  });
});

describe('the path modules', () => {
  const files = pathModules(SRC);
  const modules = files.map((file) => readModule(relative(SRC, file), readFileSync(file, 'utf8')));
  const definitions = modules.flatMap((m) => m.definitions);

  it("include core's and the areas'", () => {
    const where = files.map((f) => relative(SRC, f));
    expect(where).toEqual(expect.arrayContaining(['core/paths.ts', 'forms/paths.ts', 'tables/paths.ts', 'home/paths.ts']));
    expect(definitions.length).toBeGreaterThan(100);
  });

  it('write every path once', () => {
    expect(repeated(definitions)).toEqual([]);
  });

  it('write each constant as a literal path or as another name of one', () => {
    expect(modules.flatMap((m) => m.unread)).toEqual([]);
  });
});
