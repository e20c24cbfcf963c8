/** Language codes written in right to left, the only ones in which the app follows the device. */
const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** Deprecated language codes and the codes that replaced them. */
const REPLACED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const EN_US = 'en-US';

/** The current language code of a locale tag ("iw-IL" → "he"). */
function languageCodeOf(tag: string): string {
  const language = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
  return REPLACED_LANGUAGE_CODES[language] ?? language;
}

/**
 * The locales the app declares: the device's first locale, unchanged, when its language is one of
 * "ar", "fa", "he", "ps", "ur"; otherwise US English.
 */
export function supportedAppLocales(deviceLocales: readonly string[]): readonly string[] {
  const first = deviceLocales[0];
  if (first === undefined) return [EN_US];
  return RTL_LANGUAGES.has(languageCodeOf(first)) ? [first] : [EN_US];
}

function isRightToLeft(tag: string): boolean {
  return RTL_LANGUAGES.has(languageCodeOf(tag));
}

/** Gives the document the language and text direction of the first declared locale. */
export function applyDocumentLocale(root: HTMLElement, locales: readonly string[]): void {
  const locale = locales[0] ?? EN_US;
  root.lang = locale;
  root.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
}
