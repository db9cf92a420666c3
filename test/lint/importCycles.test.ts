/**
 * @jest-environment node
 */
// The lint rule that refuses import cycles, type-only imports included, on
// small fixtures of files written to a folder of their own.
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Linter } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const parser = require('@typescript-eslint/parser');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const localRules = require('../../scripts/eslint/localRules');

/**
 * Keys are paths relative to the fixture's folder and may hold subfolders, as in `ops/index.ts`;
 * values are the source texts.
 */
type Files = Record<string, string>;

/** The cycle messages for each fixture file, by its name. */
function lint(files: Files): Record<string, string[]> {
  // Each call gets a fresh folder, so the `a.ts` or `routes.ts` of one case can't mix with that of
  // another.
  const dir = mkdtempSync(join(tmpdir(), 'import-cycles-'));
  try {
    // The whole set goes to disk before anything is linted: `verify` is handed one file's text at
    // a time, so the other files of a circle have to be found by path.
    for (const [name, text] of Object.entries(files)) {
      // `recursive` creates `ops/` for its first file and doesn't fail when the next file finds it
      // already there.
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    // Flat config matches its `files` patterns relative to `cwd`. With another `cwd` the fixtures
    // would lie outside it, match no configuration and get a message about that instead of a run
    // of the rule.
    const linter = new Linter({ configType: 'flat', cwd: dir });
    // Only this one rule is on, so a count of messages is a count of cycles. A syntax error in a
    // fixture would also come back as a message and be counted.
    const config = [
      {
        files: ['**/*.ts', '**/*.tsx'],
        languageOptions: { parser },
        plugins: { local: localRules },
        rules: { 'local/no-import-cycle': 'error' as const },
      },
    ];
    // A file without messages keeps its key with an empty list, which the table below relies on to
    // expect 0.
    return Object.fromEntries(
      Object.entries(files).map(([name, text]) => [
        name,
        linter.verify(text, config, { filename: join(dir, name) }).map((m) => m.message),
      ]),
    );
  } finally {
    // Runs even when linting throws; the result holds only strings by then, so nothing still needs
    // the folder.
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the import cycle rule', () => {
  // Each row is a title, the files and the messages expected per file. In the barrel row, form.ts
  // → index.ts → ListScreen.tsx → form.ts is the circle; picks.ts imports nothing, so it gets 0
  // although the barrel re-exports it.
  it.each<[string, Files, Record<string, number>]>([
    [
      'two files importing each other by import type',
      {
        'a.ts': "import type { B } from './b';\nexport interface A { b?: B }\n",
        'b.ts': "import type { A } from './a';\nexport interface B { a?: A }\n",
      },
      { 'a.ts': 1, 'b.ts': 1 },
    ],
    [
      'a route module importing a screen’s types while the screen imports it for its declarations',
      {
        'routes.ts': "import type { ScreenParams } from './Screen';\nexport type Routes = { Screen: ScreenParams };\n",
        'Screen.tsx': "import './routes';\nexport interface ScreenParams { id?: string }\nexport const Screen = () => null;\n",
      },
      { 'routes.ts': 1, 'Screen.tsx': 1 },
    ],
    [
      'a circle through a barrel that re-exports a type',
      {
        'filters/form.ts': "import type { Pick } from '../ops';\nexport type Form = { pick?: Pick };\n",
        'ops/index.ts': "export type { Pick } from './picks';\nexport { ListScreen } from './ListScreen';\n",
        'ops/picks.ts': 'export interface Pick { id: string }\n',
        'ops/ListScreen.tsx': "import type { Form } from '../filters/form';\nexport const ListScreen = (form: Form) => form;\n",
      },
      { 'filters/form.ts': 1, 'ops/index.ts': 1, 'ops/picks.ts': 0, 'ops/ListScreen.tsx': 1 },
    ],
    [
      'a file importing itself',
      { 'self.ts': "import type { T } from './self';\nexport type T = string;\n" },
      { 'self.ts': 1 },
    ],
    [
      'the same types from a module that imports no screen',
      {
        'routes.ts': "import type { ScreenParams } from './screenParams';\nexport type Routes = { Screen: ScreenParams };\n",
        'screenParams.ts': 'export interface ScreenParams { id?: string }\n',
        'Screen.tsx': "import './routes';\nimport type { ScreenParams } from './screenParams';\nexport const Screen = (p: ScreenParams) => p;\n",
      },
      { 'routes.ts': 0, 'screenParams.ts': 0, 'Screen.tsx': 0 },
    ],
    [
      'a module augmentation, which imports nothing',
      {
        'types.ts': "import type { Extra } from './routes';\nexport interface Table { extra?: Extra }\n",
        'routes.ts': "export interface Extra { id: string }\ndeclare module './types' {\n  interface Table { more?: string }\n}\n",
      },
      { 'types.ts': 0, 'routes.ts': 0 },
    ],
  ])('%s', (_name, files, expected) => {
    const messages = lint(files);
    // The comparison covers the keys too, so a row must list every one of its files, those with 0
    // included.
    expect(Object.fromEntries(Object.entries(messages).map(([name, list]) => [name, list.length]))).toEqual(expected);
  });

  it('names the whole circle in its message', () => {
    const messages = lint({
      'a.ts': "import type { B } from './b';\nexport type A = B;\n",
      'b.ts': "import type { C } from './c';\nexport type B = C;\n",
      'c.ts': "import type { A } from './a';\nexport type C = A | string;\n",
    });
    // The circle starts and ends at the linted file, with paths relative to the folder although
    // `verify` got absolute ones.
    expect(messages['a.ts']).toEqual(['Import cycle (type-only imports count): a.ts → b.ts → c.ts → a.ts.']);
  });
});
