import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/*
 * Layers, lowest first: platform <- app <- config / screens / audio / monetisation <- the composition
 * root (src/main.ts and src/composition/). A layer imports only from the layers below it; the
 * four middle folders do not import each other. A browser implementation (`*.web.ts`) is imported
 * only inside its own platform folder and by the composition root.
 */
const middleLayers = ['config', 'screens', 'audio', 'monetisation'];
const compositionRoot = ['src/main.ts', 'src/composition/**'];
const folder = (name) => ({
  group: [`**/${name}/**`],
  message: `Layer order: this file may not import ${name}/.`,
});
const compositionImport = {
  group: ['src/main', 'src/main.ts', '**/composition/**'],
  message: 'Only the entry imports the composition root.',
};
const webImport = {
  regex: '\\.web(\\.tsx?)?$',
  message: 'Only the composition root and its own platform folder import a browser implementation.',
};
const layerRule = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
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
    files: ['src/platform/**'],
    rules: layerRule(...['app', ...middleLayers].map(folder), {
      ...webImport,
      regex: '^(\\.\\./|src/).*\\.web(\\.tsx?)?$',
    }),
  },
  {
    files: ['src/app/**'],
    ignores: compositionRoot,
    rules: layerRule(...middleLayers.map(folder), compositionImport, webImport),
  },
  ...middleLayers.map((layer) => ({
    files: [`src/${layer}/**`],
    rules: layerRule(
      ...middleLayers.filter((other) => other !== layer).map(folder),
      compositionImport,
      webImport,
    ),
  })),
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
);
