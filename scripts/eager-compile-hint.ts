import type { Plugin } from 'vite';

/**
 * The comment by which a script tells Chromium's JavaScript engine that its functions run as it
 * loads: the engine then compiles them all while the script streams in, off the main thread, instead
 * of one by one on the main thread when each is first called. Other engines read it as a comment.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts the hint at the top of the entry chunk: the code that builds and draws the first screen, most
 * of which runs before that screen is drawn. The chunks loaded later keep the engine's own lazy way.
 */
export function eagerCompileHint(): Plugin {
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own plugins, which still put code before the chunk's first line.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && file.isEntry) file.code = `${EAGER_COMPILE_HINT}\n${file.code}`;
        }
      },
    },
  };
}
