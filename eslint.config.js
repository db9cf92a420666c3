// Expo's flat config brings typescript-eslint, the React hooks rules and the
// import plugin; on top of it stand the layout's import boundaries, a cycle
// rule that counts type-only imports, the theme rule for colours and the
// logger rule.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const localRules = require('./scripts/eslint/localRules');

const FEATURES = ['directory', 'home', 'forms', 'tables', 'crm', 'attendance', 'collaboration', 'content', 'psi', 'account'];
const OTHER_AREAS = ['crm', 'attendance', 'collaboration', 'content', 'psi', 'account'];
const src = (folder) => `./src/${folder}`;

// Which areas a feature may not import at all (a lower area never imports a higher one).
const BELOW = {
  directory: ['forms', 'tables', ...OTHER_AREAS, 'home'],
  forms: ['tables', ...OTHER_AREAS, 'home'],
  tables: [...OTHER_AREAS, 'home'],
  ...Object.fromEntries(OTHER_AREAS.map((area) => [area, ['home']])),
  home: [],
};

const zones = [
  // Core imports no feature and not the shell; the platform imports no app code.
  { target: src('core'), from: [...FEATURES.map(src), src('app')], message: 'src/core imports no feature folder.' },
  {
    target: src('platform'),
    from: ['./src/core', './src/app', ...FEATURES.map(src)],
    message: 'src/platform imports no app code.',
  },
  // Nothing but the entry imports the shell.
  { target: FEATURES.map(src), from: src('app'), message: 'Only the entry imports src/app.' },
  // Features import each other only through the other area's index.ts, and never upwards.
  ...FEATURES.flatMap((area) =>
    FEATURES.filter((other) => other !== area).map((other) =>
      BELOW[area].includes(other)
        ? { target: src(area), from: src(other), message: `src/${area} stands below src/${other} and may not import it.` }
        : {
            target: src(area),
            from: src(other),
            except: ['./index.ts'],
            message: `Import src/${other} only through its index.ts.`,
          },
    ),
  ),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
    },
    plugins: { local: localRules },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'import/no-restricted-paths': ['error', { zones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // import/no-cycle skips type-only imports; this one counts them.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'local/no-import-cycle': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/core/ui/theme.ts', 'src/platform/**'],
    rules: { 'local/no-colour-literal': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/core/log.ts'],
    rules: { 'no-console': 'error' },
  },
]);
