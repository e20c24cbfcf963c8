import { SourceUriError, parseSourceUri } from './source-uri';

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

  it('fails on an id that names a scheme but is no URI', () => {
    expect(() => parseSourceUri('http://[broken', base)).toThrow(SourceUriError);
  });
});
