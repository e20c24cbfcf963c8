import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { layersPlugin } from './scripts/layer-rule.mjs';

// The SDKs of the outside services the app uses: the cloud's (analytics, storage) and the crash-report
// service's, each with its scoped packages. Only src/platform/ imports them.
const outsideServiceSdks = ['firebase', '@firebase/*', '@sentry/*', '@sentry-internal/*'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-start',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
      'e2e-output',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'separate-type-imports', disallowTypeAnnotations: false },
      ],
      // Packages first, then the app's own modules by the src/ alias, then neighbours.
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^src/'], ['^\\.']] },
      ],
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The order of the rooms of src/ and of app/'s subfolders, and one form of naming a module (see
    // scripts/layer-rule.mjs), for static imports, re-exports and import() expressions alike.
    files: ['src/**'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/layers': 'error', 'layers/import-form': 'error' },
  },
  {
    // Imports, re-exports, import() expressions and import() types of an outside service's SDK.
    ignores: ['src/platform/**'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/outside-service-sdk': ['error', { packages: outsideServiceSdks }] },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
);
