// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';

import { EAGER_COMPILE_HINT, eagerCompileHint } from './eager-compile-hint';

// Builds a tiny app with Vite in a temporary folder and checks where the hint lands in the output.
// The folder is written once before the test and removed after it, and the build reads its modules
// from there.
describe('the eager-compile hint', () => {
  let root = '';
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'compile-hint-'));
    // A lazily loaded module with a style sheet makes the build put its preload helper and the
    // list of files to preload at the top of the entry.
    writeFileSync(join(root, 'index.html'), '<script type="module" src="./entry.js"></script>');
    // The dynamic import puts later.js in a chunk of its own, which gives the test a chunk that is
    // not the entry.
    writeFileSync(join(root, 'entry.js'), 'import("./later.js").then((m) => m.later());\n');
    writeFileSync(join(root, 'later.js'), 'import "./later.css";\nexport const later = () => 1;\n');
    writeFileSync(join(root, 'later.css'), 'body { color: red; }\n');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('is the first line of the entry chunk, and of no other', async () => {
    // The repository's own Vite configuration stays out, and the output is kept in memory, so only
    // this plugin shapes the chunks.
    const result = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [eagerCompileHint()],
      build: { write: false, minify: false },
    })) as Rolldown.RolldownOutput;
    const chunks = result.output.filter((file) => file.type === 'chunk');
    const entry = chunks.find((chunk) => chunk.isEntry);
    expect(entry?.code.split('\n')[0]).toBe(EAGER_COMPILE_HINT);
    // Shows that the build did add its preload code to the entry, so the first-line check above
    // really covers the order of the two.
    expect(entry?.code).toContain('__vite__mapDeps');
    const others = chunks.filter((chunk) => !chunk.isEntry);
    // Without this, the loop below would pass on an empty list.
    expect(others.length).toBeGreaterThan(0);
    for (const chunk of others) expect(chunk.code).not.toContain(EAGER_COMPILE_HINT);
  });
});
