// @vitest-environment node
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';

import { importFormViolation, layersPlugin, layerViolation, namesPackage } from './layer-rule.mjs';

// Checks the import rules at two levels. The functions that judge an import get repository paths
// or specifiers directly, and ESLint's Linter then runs the plugin's rules over source text, to
// show that each form of import reaches those functions. Nothing is read from disk for the paths
// used here.
describe('layerViolation', () => {
  // Pairs of importing file and target; a target may lack its extension, as in an import. The two
  // share-sheet.web cases cover both exceptions for browser implementations: the composition root,
  // and the platform folder the file belongs to. The end-to-end file passes because it lies
  // outside src/.
  it.each([
    ['src/app/model/items.ts', 'src/platform/http/http-client'],
    ['src/screens/about/AboutScreen.tsx', 'src/app/model/items'],
    ['src/audio/player/x.ts', 'src/audio/engine/y'],
    ['src/main.ts', 'src/screens/gallery/GalleryScreen'],
    ['src/composition/screen-registry.ts', 'src/platform/share/share-sheet.web'],
    ['src/platform/share/share-sheet.ts', 'src/platform/share/share-sheet.web'],
    ['src/app/frame/ScreenScaffold.tsx', 'src/app/context/app-context'],
    ['src/app/root/AppRoot.test.tsx', 'src/test-support/fixture-config'],
    ['src/test-support/fixture-config.ts', 'src/config/build-settings'],
    ['e2e/fixture/main.ts', 'src/main'],
    ['src/screens/gallery/viewer/PhotoPage.tsx', 'src/screens/gallery/gallery-cubit'],
    ['src/screens/dashboard/views/CardView.tsx', 'src/screens/shared/SomeView'],
    ['src/screens/shared/SomeView.tsx', 'src/app/frame/ScreenScaffold'],
    ['src/composition/screen-registry.ts', 'src/screens/dashboard/DashboardScreen'],
    ['src/screens/dashboard/DashboardScreen.test.tsx', 'src/test-support/fixture-config'],
  ])('lets %s import %s', (from, to) => {
    expect(layerViolation(from, to)).toBeUndefined();
  });

  // An import may break several rules, and the first check that applies gives the message.
  // app/frame importing screens/y.web also breaks the layer order, but the browser check comes
  // earlier. A test file is exempt only for the test support: PhotoPage.test.tsx is still flagged
  // for importing another screen kind.
  it.each([
    ['src/app/root/AppRoot.tsx', 'src/config/build-settings', 'Layer order: app/ may not import config/.'],
    [
      'src/platform/http/http-client.ts',
      'src/app/model/items',
      'Layer order: platform/ may not import app/.',
    ],
    [
      'src/screens/about/AboutScreen.tsx',
      'src/audio/x',
      'Layer order: screens/about/ may not import audio/.',
    ],
    [
      'src/screens/dashboard/views/ItemViewTile.tsx',
      'src/screens/gallery/GalleryCardView',
      'Screen kinds are rooms of their own: screens/dashboard/ may not import screens/gallery/. Move what ' +
        'only screens/dashboard/ uses into it, and what both kinds use into screens/shared/.',
    ],
    [
      'src/screens/gallery/viewer/PhotoPage.test.tsx',
      'src/screens/web-page/link-policy',
      'Screen kinds are rooms of their own: screens/gallery/ may not import screens/web-page/. Move what ' +
        'only screens/gallery/ uses into it, and what both kinds use into screens/shared/.',
    ],
    [
      'src/screens/shared/SomeView.tsx',
      'src/screens/dashboard/views/ButtonCardView',
      'Layer order: screens/shared/ may not import screens/dashboard/: the shared views sit below the ' +
        'screen kinds.',
    ],
    [
      'src/audio/screen/AudioPlayerScreen.tsx',
      'src/screens/shared/SomeView',
      'Layer order: audio/ may not import screens/shared/.',
    ],
    ['src/audio/x.ts', 'src/main', 'Only the entry imports the composition root.'],
    [
      'src/app/navigation/x.ts',
      'src/app/root/AppRoot',
      'Order inside app/: navigation/ may not import root/.',
    ],
    [
      'src/app/frame/x.ts',
      'src/screens/y.web',
      'Only the composition root and its own platform folder import a browser implementation.',
    ],
    [
      'src/platform/share/s.ts',
      'src/platform/temp-files/temp-files.web',
      'Only the composition root and its own platform folder import a browser implementation.',
    ],
    [
      'src/screens/about/AboutScreen.tsx',
      'src/test-support/fixture-config',
      'Only tests import the test support.',
    ],
    [
      'src/app/root/AppRoot.test.tsx',
      'e2e/fixture/fixture-hooks',
      'Nothing under src/ imports e2e/: shared test builders live in src/test-support/.',
    ],
    [
      'src/app/newroom/x.ts',
      'src/app/state/cubit',
      "app/newroom/ has no place in the order of app/'s subfolders.",
    ],
  ])('flags %s importing %s', (from, to, message) => {
    // Compares the whole text, so a change of wording in the rule has to be made here too. The
    // newroom case shows that a subfolder missing from the order is reported, even when it imports
    // the lowest one.
    expect(layerViolation(from, to)).toBe(message);
  });
});

describe('the layers lint rule', () => {
  it('reads static imports, re-exports and import() expressions alike', () => {
    // The rule takes file paths relative to this folder, so the file name given below becomes
    // src/app/frame/throwaway.js.
    const linter = new Linter({ cwd: '/repo' });
    const code = [
      "import { a } from 'src/config/a';",
      "export { b } from '../../audio/b';",
      "export * from 'src/monetisation/c';",
      "export const d = () => import('src/screens/d');",
      'export const e = () => import(`src/screens/e`);',
      "export const f = () => import('src/app/state/cubit');",
      '',
    ].join('\n');
    // The plugin is registered under the name layers, which gives the rule its full name,
    // layers/layers.
    const messages = linter.verify(
      code,
      [{ files: ['**'], plugins: { layers: layersPlugin }, rules: { 'layers/layers': 'error' } }],
      '/repo/src/app/frame/throwaway.js',
    );
    expect(messages.map((message) => [message.line, message.message])).toEqual([
      [1, 'Layer order: app/ may not import config/.'],
      [2, 'Layer order: app/ may not import audio/.'],
      [3, 'Layer order: app/ may not import monetisation/.'],
      [4, 'Layer order: app/ may not import screens/.'],
      [5, 'Layer order: app/ may not import screens/.'],
    ]);
  });
});

describe('importFormViolation', () => {
  const folders = new Set(['src/app/model', 'src/app/state']);
  // Answers from the set above, where the lint rule itself would ask the file system.
  const isFolder = (path: string) => folders.has(path);

  // Importing file, specifier as written, and the repository path it leads to. src/main.ts may
  // name ./composition/ by a relative path because the entry belongs to the same room.
  it.each([
    ['src/app/frame/x.ts', '../state/cubit', 'src/app/state/cubit'],
    ['src/screens/about/AboutScreen.tsx', 'src/app/model/items', 'src/app/model/items'],
    ['src/screens/gallery/viewer/v.tsx', '../gallery-cubit', 'src/screens/gallery/gallery-cubit'],
    ['src/main.ts', './composition/screen-registry', 'src/composition/screen-registry'],
    ['src/composition/x.ts', 'src/config/app-config-builder', 'src/config/app-config-builder'],
  ])('lets %s name %s', (from, specifier, to) => {
    expect(importFormViolation(from, specifier, to, isFolder)).toBeUndefined();
  });

  // The folder check comes before the others: src/app/model is named by the alias from another
  // room, which would be the right form for a module.
  it.each([
    [
      'src/main.ts',
      './app/model/items',
      'src/app/model/items',
      "Name another room by the src/ alias: 'src/app/model/items'.",
    ],
    [
      'src/screens/dashboard/d.tsx',
      '../gallery/g',
      'src/screens/gallery/g',
      "Name another room by the src/ alias: 'src/screens/gallery/g'.",
    ],
    [
      'src/app/frame/x.ts',
      'src/app/state/cubit',
      'src/app/state/cubit',
      "Name a module of the same room by a relative path: '../state/cubit'.",
    ],
    [
      'src/audio/player/p.ts',
      'src/audio/player/end-of-list',
      'src/audio/player/end-of-list',
      "Name a module of the same room by a relative path: './end-of-list'.",
    ],
    [
      'src/screens/about/a.tsx',
      'src/app/model',
      'src/app/model',
      "Import the module's own file, not the folder src/app/model/: there are no index modules.",
    ],
  ])('flags %s naming %s', (from, specifier, to, message) => {
    // The message carries the specifier to write instead. From src/app/frame, src/app/state/cubit
    // becomes ../state/cubit; a file in the same folder gets a leading ./, as in ./end-of-list.
    expect(importFormViolation(from, specifier, to, isFolder)).toBe(message);
  });
});

describe('the outside-service SDK lint rule', () => {
  // Both forms of entry: a plain package name, and a scope that covers the packages in it.
  const packages = ['firebase', '@firebase/*', '@sentry/*'];

  it.each([
    ['firebase', true],
    ['firebase/storage', true],
    ['@firebase/storage', true],
    ['@sentry/react', true],
    ['@sentry/browser/x', true],
    ['firebase-tools', false],
    ['@sentryx/react', false],
    ['src/platform/analytics/analytics', false],
  ])('takes %s as an SDK: %s', (specifier, named) => {
    expect(namesPackage(specifier, packages)).toBe(named);
  });

  it('reads static imports, re-exports, import() expressions and import() types alike', () => {
    const linter = new Linter({ cwd: '/repo' });
    const code = [
      "import { getStorage } from '@firebase/storage';",
      "export { init } from '@sentry/react';",
      "export * from 'firebase/app';",
      "export const load = () => import('firebase/analytics');",
      'export const loadLater = () => import(`@sentry/browser`);',
      "export type Hint = import('@sentry/react').EventHint;",
      "import { createRoot } from 'react-dom/client';",
      '',
    ].join('\n');
    const messages = linter.verify(
      code,
      [
        {
          files: ['**'],
          languageOptions: { parser: tseslint.parser },
          plugins: { layers: layersPlugin },
          rules: { 'layers/outside-service-sdk': ['error', { packages }] },
        },
      ],
      '/repo/src/audio/throwaway.ts',
    );
    // Keeps the text before the first colon, which names the specifier, so the advice after it can
    // change without touching this test.
    expect(messages.map((message) => [message.line, message.message.split(':')[0]])).toEqual([
      [1, "'@firebase/storage' is an outside service's SDK"],
      [2, "'@sentry/react' is an outside service's SDK"],
      [3, "'firebase/app' is an outside service's SDK"],
      [4, "'firebase/analytics' is an outside service's SDK"],
      [5, "'@sentry/browser' is an outside service's SDK"],
      [6, "'@sentry/react' is an outside service's SDK"],
    ]);
  });
});
