import js from '@eslint/js'
import { defineConfig, globalIgnores } from 'eslint/config'
import importX from 'eslint-plugin-import-x'
import reactHooks from 'eslint-plugin-react-hooks'
import reactRefresh from 'eslint-plugin-react-refresh'
import simpleImportSort from 'eslint-plugin-simple-import-sort'
import globals from 'globals'
import tseslint from 'typescript-eslint'

/** Folders of the framework-free core: plain TypeScript, no React, no DOM beyond its adapters. */
const core = [
  'src/app_state.ts',
  'src/app_config.ts',
  'src/backend/**/*.ts',
  'src/tavlo/*.ts',
  'src/tavlo/nav/*.ts',
]

/** Each browser storage and the history with the one adapter file that may touch it. */
const ADAPTERS = [
  { name: 'localStorage', file: 'src/tavlo/preferences.ts', owner: 'the preferences adapter' },
  { name: 'sessionStorage', file: 'src/tavlo/session_store.ts', owner: 'the session adapter' },
  { name: 'history', file: 'src/tavlo/nav/browser_history.ts', owner: 'the history adapter' },
]

/** Lint blocks that keep each global of `ADAPTERS` out of every source file but its adapter's. */
function storageGuards() {
  const rules = (adapters) => ({
    'no-restricted-globals': [
      'error',
      ...adapters.map(({ name, owner }) => ({ name, message: `Only ${owner} touches ${name}.` })),
    ],
    'no-restricted-properties': [
      'error',
      ...adapters.flatMap(({ name, owner }) =>
        ['window', 'globalThis'].map((object) => ({
          object,
          property: name,
          message: `Only ${owner} touches ${name}.`,
        })),
      ),
    ],
  })
  const exempt = ['**/*.test.{ts,tsx}', 'src/test/**']
  return [
    {
      files: ['src/**/*.{ts,tsx}'],
      ignores: [...exempt, ...ADAPTERS.map(({ file }) => file)],
      rules: rules(ADAPTERS),
    },
    ...ADAPTERS.map(({ file }) => ({
      files: [file],
      rules: rules(ADAPTERS.filter((adapter) => adapter.file !== file)),
    })),
  ]
}

export default defineConfig([
  globalIgnores(['dist', 'dev-dist', 'coverage', 'playwright-report', 'test-results', 'reports']),
  {
    files: ['**/*.{ts,tsx}'],
    extends: [
      js.configs.recommended,
      tseslint.configs.recommendedTypeChecked,
      reactHooks.configs.flat.recommended,
      reactRefresh.configs.vite,
    ],
    plugins: { 'import-x': importX, 'simple-import-sort': simpleImportSort },
    languageOptions: {
      ecmaVersion: 2022,
      globals: globals.browser,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    settings: { 'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } } },
    rules: {
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import-x/no-cycle': 'error',
    },
  },
  {
    // Hot reload keeps a widget's state only when its file exports nothing but components. The
    // kit's bindings keep each provider beside its hook, and its shared values beside the widget
    // that reads them, so the rule holds for the app, the screens and the components (the bench's
    // reference page is a page of its own, never hot reloaded).
    files: ['src/tavlo/**/*.tsx', 'bench/**/*.tsx'],
    rules: { 'react-refresh/only-export-components': 'off' },
  },
  {
    files: core,
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-dom', 'react/*', 'react-dom/*'],
              message: 'The core stays free of React.',
            },
          ],
        },
      ],
    },
  },
  ...storageGuards(),
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: globals.node },
  },
])
