/*
 * Checks which locale the app declares for a list of device locales, and the language and
 * direction the document then gets. A first locale in a right-to-left language comes back exactly
 * as written, with its legacy code, case or underscore; the other rows give en-US.
 */
import { applyDocumentLocale, supportedAppLocales } from './app-locales';

describe('supportedAppLocales', () => {
  it.each([
    ['Hebrew under its legacy code', ['iw-IL', 'en-US'], ['iw-IL']],
    ['Hebrew', ['he'], ['he']],
    ['Persian (Iran)', ['fa-IR'], ['fa-IR']],
    ['Arabic (Egypt), upper-case', ['AR-EG'], ['AR-EG']],
    ['Pashto', ['ps-AF'], ['ps-AF']],
    ['Urdu, toolkit form', ['ur_PK'], ['ur_PK']],
    ['German (Germany)', ['de-DE'], ['en-US']],
    ['Indonesian under its legacy code', ['in-ID'], ['en-US']],
    ['English first, Arabic second', ['en-GB', 'ar'], ['en-US']],
    ['an empty device list', [], ['en-US']],
  ])('%s', (_name, device, expected) => {
    expect(supportedAppLocales(device)).toEqual(expected);
  });

  it.each([
    [['fa-IR'], 'fa-IR', 'rtl'],
    [['en-US'], 'en-US', 'ltr'],
  ])('sets the document language and direction for %j', (locales, lang, dir) => {
    // A detached element, so the test page keeps its own language and direction.
    const root = document.createElement('html');
    applyDocumentLocale(root, locales);
    expect([root.lang, root.dir]).toEqual([lang, dir]);
  });
});
