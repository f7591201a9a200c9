// Lint of the whole repository: typed rules for TypeScript, the hooks rules, no import cycle,
// and imports that run downward through the folders of src/ (see docs/architecture.md).
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import comments from '@eslint-community/eslint-plugin-eslint-comments/configs';
import { noAdoptedPlugin } from './scripts/no-adopted-plugin.mjs';
import jsxA11y from 'eslint-plugin-jsx-a11y-x';

// The folders of src/ from the top down; a file may import from its own level and the levels below.
// The root (the entry, the start gate, the table of screens, the stand-in build's test hook) is above them all.
const root = ['main.tsx', 'init_page.tsx', 'splash_page.tsx', 'first_screens.tsx', 'screens.ts', 'test_hooks.ts'];
const levels = [root, ['page'], ['widget', 'section', 'external'], ['base'], ['utils', 'constants', 'event', 'locale', 'api', 'base_entity'], ['platform']];

const upwardZones = levels.slice(1).flatMap((level, i) =>
  level.map((folder) => ({
    target: `./src/${folder}`,
    from: levels
      .slice(0, i + 1)
      .flat()
      .map((higher) => `./src/${higher}`),
    message: `${folder}/ sits below the folder imported from: imports run page/ → widget/ → base/ → utils/ and api/ → platform/.`,
  })),
);

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-standin/',
      'dist-bench/',
      'dist-bench-app/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'android/',
      'ios/',
      'mock/public/mockServiceWorker.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    // A rule turned off for a line says why, and a switch-off that no longer silences anything goes.
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: comments.recommended.plugins,
    rules: {
      '@eslint-community/eslint-comments/require-description': 'error',
      // As tsc's noUnusedParameters has it: a leading underscore marks a parameter kept on purpose
      // (a fake's argument its calls are read by), and a member left out by a rest is unused by design.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  {
    // Plain scripts are outside the TypeScript project: no typed rules there. They run on Node and
    // hand functions to the browser they drive.
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // The two rules of hooks. The plugin's other recommended rules check what React Compiler
    // needs of a component; the app is not compiled by it, so they stay off.
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // What a screen reader and a keyboard need of the JSX: names for controls and pictures, and
    // clickable elements that a key can work as well as a tap.
    files: ['src/**/*.tsx'],
    ...jsxA11y.configs.recommended,
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { 'import-x': importX },
    settings: { 'import-x/extensions': ['.ts', '.tsx'], 'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } } },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests wire a screen with what it needs from anywhere.
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: upwardZones }],
    },
  },
  {
    // On a phone only the transport (src/platform/http.ts) reaches the backend, documents and
    // downloads through native HTTP; the browser's fetch elsewhere would be a cross-origin call.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Call the backend, a document or a download through http() in src/platform/http.ts.' }],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'fetch', message: 'Call the backend, a document or a download through http() in src/platform/http.ts.' },
        { object: 'globalThis', property: 'fetch', message: 'Call the backend, a document or a download through http() in src/platform/http.ts.' },
      ],
    },
  },
  {
    // The fakes the tests drive stay out of the app and so out of its bundle.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '(^|/)webview_fake$', message: 'The web view fake is for tests only.' }] }],
    },
  },
  {
    // A Capacitor plugin is a proxy that answers `then`: a promise that takes it never settles.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { app: { rules: { 'no-adopted-plugin': noAdoptedPlugin } } },
    rules: { 'app/no-adopted-plugin': 'error' },
  },
);
