/*
 * Checks that `parsePingAnswer` reports bad input in its result instead of throwing. A property
 * test feeds it 200 generated bodies: arbitrary strings, valid JSON, and objects built from a few
 * chosen keys. A fixed case then pins which settings survive when a deeply nested value stops the
 * reading.
 */
import fc from 'fast-check';

import { parsePingAnswer } from './ping-answer';

const KEYS = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax', 'x'] as const;

/** The JSON text of lists or objects nested 3,000 to 8,000 levels deep. */
const deeplyNested = fc
  .tuple(fc.integer({ min: 3000, max: 8000 }), fc.boolean())
  .map(
    ([depth, objects]) => `${(objects ? '{"x":' : '[').repeat(depth)}1${(objects ? '}' : ']').repeat(depth)}`,
  );

/** Answers built from these values under the ping's keys, some of them nested thousands deep. */
const bodies = fc.oneof(
  fc.string(),
  fc.jsonValue().map((value) => JSON.stringify(value)),
  deeplyNested,
  fc
    .dictionary(
      fc.constantFrom(...KEYS),
      fc.oneof(
        fc.jsonValue().map((value) => JSON.stringify(value)),
        deeplyNested,
      ),
      {
        maxKeys: 5,
      },
    )
    .map(
      (answer) =>
        `{${Object.entries(answer)
          .map(([key, text]) => `"${key}":${text}`)
          .join(',')}}`,
    ),
);

describe('parsePingAnswer', () => {
  it('never throws, and stops only with its format error or the decoder’s syntax error', () => {
    fc.assert(
      fc.property(bodies, (body) => {
        const answer = parsePingAnswer(body);
        if (answer.error !== undefined) {
          expect(answer.error.name).toMatch(/^(PingAnswerError|SyntaxError)$/);
          // The message embeds previews of the offending values, so this bound fails if a value
          // thousands of levels deep is written out in full.
          expect(answer.error.message.length).toBeLessThan(2000);
        }
      }),
      { numRuns: 200 },
    );
  });

  it('keeps the settings read before a value nested 5,000 deep that stops the reading', () => {
    const deep = `${'['.repeat(5000)}${']'.repeat(5000)}`;
    // `isEnabled` is read first and kept; then the array fails the integer check, so the valid 2
    // yields no setting either.
    const stopped = parsePingAnswer(`{"isEnabled": false, "splashDelayMin": ${deep}, "splashDelayMax": 2}`);
    expect(stopped.settings).toEqual([{ key: 'isEnabled', value: false }]);
    expect(stopped.error?.name).toBe('PingAnswerError');
    expect(stopped.error?.message).toMatch(/^The splash delays are not integers: \[\[.*\[…\].*\]\], 2$/);
  });
});
