import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { layersPlugin } from './scripts/layer-rule.mjs';

// The cloud library (`firebase`, `firebase/…`) is used only inside src/platform/, imported, re-exported
// or loaded by `import()`.
const cloudLibrary = String.raw`[source.value=/^firebase(\x2F|$)/]`;
const cloudLibraryRule = {
  'no-restricted-syntax': [
    'error',
    ...['ImportDeclaration', 'ImportExpression', 'ExportNamedDeclaration', 'ExportAllDeclaration'].map(
      (node) => ({
        selector: `${node}${cloudLibrary}`,
        message: 'Only src/platform/ uses the cloud library; take its service interface instead.',
      }),
    ),
  ],
};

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
    ignores: ['src/platform/**'],
    rules: cloudLibraryRule,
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
