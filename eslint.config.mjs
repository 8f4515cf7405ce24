// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';
import globals from 'globals';

/**
 * A file takes the settings of every entry whose patterns match it, and a later entry wins where
 * two set the same rule. The first entry has only `ignores`, which excludes those folders from the
 * whole run. Source files match two entries: the promise rules of the second need the type
 * information that `projectService` provides in the first, so they can't simply be copied to the
 * end-to-end tests. The processor hands templates written inside components to the HTML entry.
 * `scripts/bench.mjs` matches the last two entries and so knows both Node's and the browser's
 * globals.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      'reports/',
      'test-results/',
      'playwright-report/',
      '.angular/',
      'out-tsc/',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // Selectors are the system's own fixed names ("splash", "ostrel-button", "[backgroundImage]").
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    // Playwright fixtures without dependencies are written `async ({}, use) => ...`.
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['demo/**/*.mjs', 'scripts/**/*.mjs', 'public/**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.serviceworker } },
    rules: { 'no-unused-vars': ['error', { argsIgnorePattern: '^_' }] },
  },
  {
    // The benchmark hands functions to the browser (page.waitForFunction).
    files: ['scripts/bench.mjs', 'scripts/lib/growth/**/*.mjs'],
    languageOptions: { globals: globals.browser },
  },
);
