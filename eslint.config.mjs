// @ts-check
import js from '@eslint/js';
import angular from 'angular-eslint';
import boundaries from 'eslint-plugin-boundaries';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';

/** The app's feature areas: each imports only from itself and the common rooms. */
const AREAS = ['login', 'shell', 'tutors', 'pets', 'scheduling', 'messages', 'dashboard'];

/** How imports are resolved: TypeScript's own rules, for the app's, the server's and the browser tests' files. */
const resolver = createTypeScriptImportResolver({
  project: ['tsconfig.app.json', 'tsconfig.spec.json', 'server/tsconfig.json', 'e2e/tsconfig.json'],
  noWarnOnMultipleProjects: true,
});

/** Rules the app, the stand-in server and the browser tests keep. */
const comuns = {
  // Code nobody reads: unused imports, locals and parameters (a leading "_" marks one kept on
  // purpose, say a callback's first argument).
  '@typescript-eslint/no-unused-vars': [
    'error',
    { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
  ],
  // No two files that import each other, directly or through others.
  'import-x/no-cycle': ['error', { ignoreExternal: true }],
  // A variable that a closure reads before its one assignment stays `let`.
  'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
  // The app reads the wire through typed readers and the stand-in's rows are typed per
  // collection; tests may build loose shapes (turned off for them below).
  '@typescript-eslint/no-explicit-any': 'error',
};

export default defineConfig(
  { ignores: ['dist/', '.angular/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  {
    files: ['src/**/*.ts', 'server/**/*.ts', 'e2e/**/*.ts', 'tools/**/*.ts'],
    extends: [js.configs.recommended, tseslint.configs.recommended],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [resolver],
    },
    rules: comuns,
  },
  {
    files: ['src/**/*.ts'],
    extends: [angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    plugins: { boundaries },
    settings: {
      'import/resolver': {
        typescript: {
          project: ['tsconfig.app.json', 'tsconfig.spec.json'],
          noWarnOnMultipleProjects: true,
        },
      },
      'boundaries/include': ['src/**/*.ts'],
      'boundaries/elements': [
        {
          type: 'area',
          pattern: `src/app/(${AREAS.join('|')})`,
          capture: ['area'],
          partialMatch: false,
        },
        {
          type: 'common',
          pattern: ['src/app/(shared|services|platform)', 'src/(environments)'],
          capture: ['room'],
          partialMatch: false,
        },
        // Any other folder of src/app: a new area or room must be named above first.
        { type: 'unplaced', pattern: 'src/app/*', partialMatch: false },
        // The app's start (main.ts, the root config and route table), which loads every area.
        { type: 'app', pattern: 'src', partialMatch: false },
      ],
      // An area's NgModule: the one piece another area may take in (the module chain).
      'boundaries/files': [{ category: 'module', pattern: '**/*.module.ts' }],
    },
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // Every file of src/ belongs to an area, a common room or the app's start.
      'boundaries/no-unknown-files': 'error',
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [
            // The app's start may load anything.
            {
              from: { element: { type: 'app' } },
              allow: { to: { element: { types: ['app', 'area', 'common'] } } },
            },
            // An area uses itself and the common rooms.
            {
              from: { element: { type: 'area' } },
              allow: {
                to: [
                  {
                    element: {
                      type: 'area',
                      captured: { area: '{{ from.element.captured.area }}' },
                    },
                  },
                  { element: { type: 'common' } },
                ],
              },
            },
            // The one exception, the module chain: scheduling's NgModule takes in the pets
            // module, which takes in the tutors module (their components reach scheduling's
            // screens through it).
            {
              from: {
                element: { type: 'area', captured: { area: 'scheduling' } },
                file: { categories: 'module' },
              },
              allow: {
                to: {
                  element: { type: 'area', captured: { area: '{pets,tutors}' } },
                  file: { categories: 'module' },
                },
              },
            },
            {
              from: {
                element: { type: 'area', captured: { area: 'pets' } },
                file: { categories: 'module' },
              },
              allow: {
                to: {
                  element: { type: 'area', captured: { area: 'tutors' } },
                  file: { categories: 'module' },
                },
              },
            },
            // The common rooms use one another, never an area.
            {
              from: { element: { type: 'common' } },
              allow: { to: { element: { type: 'common' } } },
            },
          ],
        },
      ],
    },
  },
  {
    // The app's code takes the toolkit and its icons per item: through the '@ionic/angular'
    // index or 'ionicons/icons', a screen's code would fetch every component or icon that any
    // screen uses (types alone are free). Tests and development hosts are left alone.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/**/testing/**', 'src/test-setup.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message: "Import each piece from its own entry point ('@ionic/angular/ion-button').",
            },
            {
              name: 'ionicons/icons',
              message:
                "Import the icon's SVG ('ionicons-svg/<name>.svg') and register it with registrarIcones.",
            },
          ],
        },
      ],
    },
  },
  {
    // Test stand-ins of the toolkit's elements (a sheet, a popover) take the toolkit's selectors.
    files: ['src/**/*.spec.ts', 'src/**/testing/**/*.ts'],
    rules: { '@angular-eslint/component-selector': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
  {
    // A Playwright fixture names what it uses by destructuring its first argument; one that
    // uses no other fixture must say so with an empty pattern.
    files: ['e2e/support/fixtures.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    // Test doubles and the tests' reading of reply JSON may use loose shapes.
    files: ['**/*.spec.ts', '**/*.test.ts', '**/testing/**/*.ts', 'server/test-server.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
);
