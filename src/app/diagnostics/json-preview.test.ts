/*
 * Compares the preview with `JSON.stringify` for values within the default bounds, then checks
 * both cuts and a depth at which `JSON.stringify` overflows the stack.
 */
import fc from 'fast-check';

import { jsonPreview } from './json-preview';

/** An array nested `depth` levels deep around `inner`. */
const nested = (depth: number, inner: unknown = 1): unknown => {
  // Built in a loop, since a recursive builder would itself overflow at 100,000 levels.
  let value = inner;
  for (let i = 0; i < depth; i++) value = [value];
  return value;
};

describe('jsonPreview', () => {
  it('is the JSON text of a value that fits its bounds', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 6 }), (value) => {
        const json = JSON.stringify(value);
        // Longer texts are skipped because the default `maxLength` of 500 would cut them.
        fc.pre(json.length <= 500);
        expect(jsonPreview(value)).toBe(json);
      }),
    );
  });

  // The opening quote or bracket counts towards `maxLength`: with 10, one quote and nine letters
  // remain before the "…".
  it.each<[string, unknown, number, number, string]>([
    ['a deep array', nested(5), 100, 3, '[[[[…]]]]'],
    ['a deep object', { a: { b: { c: {} } } }, 100, 2, '{"a":{"b":{…}}}'],
    ['a long text', 'x'.repeat(20), 10, 16, `"${'x'.repeat(9)}…`],
    ['a long array', Array.from({ length: 100_000 }, (_, i) => i), 12, 16, '[0,1,2,3,4,5…'],
  ])('bounds %s', (_name, value, maxLength, maxDepth, text) => {
    expect(jsonPreview(value, maxLength, maxDepth)).toBe(text);
  });

  it('describes an answer nested 100,000 levels deep, which JSON.stringify cannot', () => {
    const deep = { isEnabled: false, x: nested(100_000) };
    expect(() => JSON.stringify(deep)).toThrow(RangeError);
    expect(jsonPreview(deep)).toMatch(/^\{"isEnabled":false,"x":\[\[.*\[…\]\]+\}$/);
  });
});
