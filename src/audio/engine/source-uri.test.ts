/*
 * Pins down what an id turns into, first with tables of chosen ids and their exact answers, then
 * with a property run over ids glued together from awkward URL fragments. An id has three possible
 * outcomes: an address, a refusal with `url` undefined, or a thrown `SourceUriError`. The tables
 * fix which one applies; the property only bounds the addresses and the error type.
 */
import fc from 'fast-check';

import { parseSourceUri, SourceUriError } from './source-uri';

const base = 'http://app.test/app/';

describe('parseSourceUri', () => {
  it.each([
    ['an asset', 'asset:///downloaded_assets/a b.mp3', 'http://app.test/app/downloaded_assets/a%20b.mp3'],
    ['a web link', 'https://media.test/x/Track%201.mp3', 'https://media.test/x/Track%201.mp3'],
    ['a plain http link', 'http://media.test/a.mp3', 'http://media.test/a.mp3'],
    ['an asset path leaving the app folder', 'asset:///../../secret.mp3', undefined],
    ['an escaped way out of the app folder', 'asset:///%2e%2e/x.mp3', undefined],
    ['a file link', 'file:///etc/passwd', undefined],
    ['a script link', 'javascript:alert(1)', undefined],
    ['a data link', 'data:audio/mpeg;base64,AAAA', undefined],
    ['a relative link', 'a.mp3', undefined],
    ['an empty id', '', undefined],
  ])('opens %s as %s', (_name, id, url) => {
    expect(parseSourceUri(id, base)).toEqual({ id, url });
  });

  it.each([
    ['a web link with a broken host', 'http://[broken'],
    ['an asset path that reads as a broken host', 'asset://///[x'],
    ['an asset path of backslashes before a broken host', 'asset:///\\\\[x'],
    ['an asset path with a port out of range', 'asset://///h:99999/x'],
  ])('fails with its own error on %s', (_name, id) => {
    expect(() => parseSourceUri(id, base)).toThrow(SourceUriError);
  });
});

describe('parseSourceUri on any id', () => {
  const scheme = fc.constantFrom(
    'asset:',
    'ASSET:',
    'http:',
    'https:',
    'file:',
    'javascript:',
    'x+y.z-:',
    '',
  );
  const piece = fc.oneof(
    fc.constantFrom(
      '/',
      '//',
      '///',
      '\\',
      '\\\\',
      '..',
      '.',
      '%2e',
      '%2E%2e',
      '%',
      '%zz',
      '%00',
      '%2f',
      '%5c',
    ),
    fc.constantFrom('[', ']', '[::1]', '[v1.x]', ':', ':80', ':99999', ':-1', '@', '?', '#', ' ', '\t', '\n'),
    fc.constantFrom('app.test', 'app', 'evil.test', 'downloaded_assets', 'a.mp3', 'xn--', '\u00e9', '\u0661'),
    fc.string({ unit: 'binary', maxLength: 3 }),
  );
  const ids = fc
    .tuple(scheme, fc.array(piece, { maxLength: 8 }))
    .map(([head, pieces]) => head + pieces.join(''));

  it('throws only its own error and answers only the web or the app folder', () => {
    fc.assert(
      fc.property(ids, (id) => {
        let url: string | undefined;
        try {
          url = parseSourceUri(id, base).url;
        } catch (error) {
          expect(error).toBeInstanceOf(SourceUriError);
          return;
        }
        if (url === undefined) return;
        expect(url.startsWith(base) || /^https?:\/\/[^/\\]/.test(url)).toBe(true);
        // An id without a web scheme may only yield an address in the app folder; otherwise an
        // asset id that swaps the host would pass as a web address.
        if (!/^https?:/i.test(id)) expect(url.startsWith(base)).toBe(true);
      }),
      { numRuns: 5000 },
    );
  });
});
