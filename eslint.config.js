import { readdirSync } from 'node:fs'

import js from '@eslint/js'
import { defineConfig, globalIgnores } from 'eslint/config'
import importX from 'eslint-plugin-import-x'
import reactHooks from 'eslint-plugin-react-hooks'
import reactRefresh from 'eslint-plugin-react-refresh'
import simpleImportSort from 'eslint-plugin-simple-import-sort'
import globals from 'globals'
import tseslint from 'typescript-eslint'

/**
 * The kit's React-free files, core files that stay in the kit's folder: every controller
 * (`*_controller.ts`, the page, tab and question panel ones and any new one) and the two helpers
 * the page controller runs on.
 */
const kitCore = 'src/tavlo/kit/{*_controller,motion,page_curves}.ts'

/** Folders of the framework-free core: plain TypeScript, no React, no DOM beyond its adapters. */
const core = [
  'src/app_state.ts',
  'src/app_state_seed.ts',
  'src/app_state_snapshot.ts',
  'src/app_config.ts',
  'src/backend/**/*.ts',
  'src/tavlo/*.ts',
  'src/tavlo/nav/*.ts',
  kitCore,
]

/** The kit: the React side of the core. */
const kit = 'src/{app_state_provider.tsx,tavlo/**/*.tsx,tavlo/kit/**}'

/** Components and custom widgets, shared by the screens. */
const components = 'src/{components,custom_code}/**'

/** The folders of `src/` that are a layer, not a screen area. */
const LAYER_FOLDERS = ['assets', 'backend', 'components', 'custom_code', 'tavlo', 'test']

/**
 * The screen areas: every other folder of `src/`, none importing another. A new folder is an area
 * from its first file on, with no edit here.
 */
const areas = readdirSync(new URL('src/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !LAYER_FOLDERS.includes(entry.name))
  .map((entry) => `src/${entry.name}/**`)

/** The app's root: start-up, the root widget and the route table of screens. */
const app = 'src/{main,my_app,app_routes}.tsx'

/**
 * Imports go one way, screens → components → kit → core, and a screen area reaches another only
 * through what they share in the components. Tests are left out: they drive the whole app.
 */
function layerZones() {
  const zone = (target, from, message, except) => ({
    target,
    from,
    message,
    ...(except && { except }),
  })
  const otherAreas = (area) => areas.filter((other) => other !== area)
  return {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: import.meta.dirname,
          zones: [
            zone(
              core,
              [kit, components, ...areas],
              'The core imports no kit, component or screen.',
              [kitCore],
            ),
            zone(kit, [components, ...areas], 'The kit imports no component or screen.'),
            zone(components, areas, 'Components import no screen.'),
            ...areas.map((area) =>
              zone(
                area,
                otherAreas(area),
                'A screen area imports no other area; what two areas share goes to src/components/.',
              ),
            ),
            zone(
              [...core, kit, components, ...areas],
              app,
              'Only the start-up imports the root widget and the route table.',
            ),
            zone('src/**', 'src/test/**', 'Only tests import the test helpers.'),
          ],
        },
      ],
    },
  }
}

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
    files: ['src/app_state_provider.tsx', 'src/tavlo/**/*.tsx', 'bench/**/*.tsx'],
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
  layerZones(),
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: globals.node },
  },
])
