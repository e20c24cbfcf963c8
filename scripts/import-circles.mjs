// Fails when the modules under src/ import each other in a circle. Every import counts: static and
// `import()`, type-only or not, re-exports too. Run by `npm run lint`.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** The modules each module imports, as repository paths (`src/app/state/cubit.ts`). */
export function importGraph(root, files, read = (file) => readFileSync(path.join(root, file), 'utf8')) {
  // Resolves specifiers as a bundler would, with the src/ alias mapped to the folder under `root`.
  const options = {
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    module: ts.ModuleKind.ESNext,
    allowImportingTsExtensions: true,
    baseUrl: root,
    paths: { 'src/*': ['./src/*'] },
  };
  // To the resolver only the listed files exist, so packages and style sheets lead to no module of
  // the graph.
  const known = new Set(files);
  const host = {
    fileExists: (file) => known.has(path.relative(root, file).split(path.sep).join('/')),
    readFile: (file) => read(path.relative(root, file)),
  };
  const graph = new Map();
  for (const file of files) {
    // Reads the specifiers from the text alone, without building a program or checking types.
    const { importedFiles } = ts.preProcessFile(read(file), true, true);
    // A set, since one module may import another in several statements; sorting it below keeps the
    // result stable.
    const targets = new Set();
    for (const { fileName } of importedFiles) {
      const { resolvedModule } = ts.resolveModuleName(fileName, path.join(root, file), options, host);
      if (resolvedModule === undefined) continue;
      const target = path.relative(root, resolvedModule.resolvedFileName).split(path.sep).join('/');
      if (known.has(target)) targets.add(target);
    }
    graph.set(file, [...targets].sort());
  }
  return graph;
}

/** Each circle of `graph` once: the modules of each strongly connected part with more than one member, or one that imports itself. */
export function importCircles(graph) {
  // Tarjan's algorithm, without recursion so that a long chain cannot overflow the stack.
  const index = new Map();
  // The lowest index known to be reachable from a module while its part is still open.
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const circles = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    // Each frame holds a module and the position of its next import to follow, which is what a
    // recursive call would keep.
    const work = [[start, 0]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, i] = frame;
      const targets = graph.get(node) ?? [];
      if (i < targets.length) {
        // Moves on before descending, so that the frame continues with the next import when it is
        // on top again.
        frame[1] = i + 1;
        const target = targets[i];
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          // Only a module still on the stack can share a circle with this one. One already taken
          // off belongs to a finished part and must not lower the value.
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      // Hands the result up to the importing module, as a return from recursion would.
      if (parent !== undefined) low.set(parent[0], Math.min(low.get(parent[0]), low.get(node)));
      // Equal values mark the first visited module of a part. For a -> b -> a, a has index 0 and b
      // index 1; b's low falls to 0, so b is passed over, and a then takes both off the stack.
      if (low.get(node) !== index.get(node)) continue;
      const part = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        part.push(member);
      } while (member !== node);
      // A part of one module is a circle only if the module imports itself.
      if (part.length > 1 || targets.includes(node)) circles.push(part.sort());
    }
  }
  return circles;
}

/**
 * Joins paths with a forward slash on every platform, the form in which the graph compares them.
 */
function sourceFiles(root, dir) {
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(root, file);
    return /\.(tsx?|mts)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [file] : [];
  });
}

// Runs the check only when started as a script, so that importing the functions scans nothing and
// cannot end the process.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const circles = importCircles(importGraph(root, sourceFiles(root, 'src')));
  for (const circle of circles) console.error(`Import circle: ${circle.join(' <-> ')}`);
  if (circles.length > 0) {
    console.error(
      `${circles.length} import circle(s) under src/: break each by moving what both sides need below them.`,
    );
    // The exit code makes the lint run fail, after every circle has been printed.
    process.exit(1);
  }
}
