// @vitest-environment node
import { importCircles, importGraph } from './import-circles.mjs';

// Checks the two halves of the circle check apart: first how source text becomes a graph of
// modules, then how circles are found in graphs written by hand.
describe('importGraph', () => {
  it('follows static, type-only, re-exported and import() imports by alias and by path', () => {
    const sources: Record<string, string> = {
      'src/a.ts': [
        "import { b } from './b';",
        "import type { C } from 'src/c';",
        "export * from './d.ts';",
        "const e = () => import('src/e');",
        "import styles from './a.module.css';",
        "import { useState } from 'react';",
      ].join('\n'),
      'src/b.ts': '',
      'src/c.ts': '',
      'src/d.ts': '',
      'src/e.tsx': '',
    };
    // The sources come from the record, so nothing under /repo has to exist.
    const graph = importGraph('/repo', Object.keys(sources), (file) => sources[file] ?? '');
    // The style sheet and react are missing here because neither is among the listed files.
    expect(graph.get('src/a.ts')).toEqual(['src/b.ts', 'src/c.ts', 'src/d.ts', 'src/e.tsx']);
  });
});

describe('importCircles', () => {
  it.each<[string, Record<string, string[]>, string[][]]>([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['a pair', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a module importing itself', { a: ['a'] }, [['a']]],
    [
      'a long way round beside a side branch',
      { a: ['b', 'x'], b: ['c'], c: ['a'], x: [] },
      [['a', 'b', 'c']],
    ],
    [
      'two circles',
      { a: ['b'], b: ['a', 'c'], c: ['d'], d: ['c'] },
      [
        ['c', 'd'],
        ['a', 'b'],
      ],
    ],
  ])('finds the circles of %s', (_name, edges, circles) => {
    // The order counts: a part is reported when it is finished, so c and d, reached from b, come
    // before a and b.
    expect(importCircles(new Map(Object.entries(edges)))).toEqual(circles);
  });

  it('walks a chain far longer than the call stack', () => {
    // The last module imports the first, so all 100,000 form one circle and the walk goes that
    // deep before it turns back.
    const edges = new Map(
      Array.from({ length: 100_000 }, (_, i) => [`m${i}`, i === 99_999 ? ['m0'] : [`m${i + 1}`]]),
    );
    expect(importCircles(edges)[0]).toHaveLength(100_000);
  });
});
