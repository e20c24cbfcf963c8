/*
 * Checks the parser that turns a decoded JSON document into a typed offer, or throws its own
 * format error. Two complete documents, a banner and an icon, serve as the base, and nearly every
 * test changes, removes or adds keys in one of them. Tables pin down the known cases, while
 * fast-check properties search for inputs that break a general rule: foreign keys have no effect,
 * required keys are required, and no failure other than the format error gets out. The key lists
 * behind these tests are computed from the base documents, so they grow with them.
 */
import fc from 'fast-check';

import type {
  GamificationBannerContent,
  GamificationIconContent,
} from 'src/app/contracts/gamification-contract';
import { valueEquals } from 'src/app/state/equality';

import {
  GamificationFormatError,
  type JsonObject,
  parseGamificationConfig,
  parseHexColor,
  parseLocation,
} from './gamification-config';

/**
 * Together with "type" these are the keys both kinds of offer share; title and link belong to the
 * content, the other two to the offer itself.
 */
const common = { isEnabled: true, title: 'Title', url: 'https://offer.example/', activityPaths: ['/a'] };
/**
 * Four of these eleven keys also occur in the icon document: titleColor, themeColor, titleFonts
 * and titleSize. The remaining seven belong to the banner alone.
 */
const bannerKeys = {
  text: 'Some text',
  buttonText: 'Go',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Lato',
  textSize: 14,
};
/**
 * The shared keys hold other values than in the banner, so the expected records of the two kinds
 * differ in more than their tag.
 */
const iconKeys = {
  imageUrl: 'https://offer.example/icon.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
};
/**
 * The overrides are spread last, so a test can replace any key, "type" included. Each call builds
 * a fresh object, though the list of paths inside is the same one every time.
 */
const banner = (extra: JsonObject = {}): JsonObject => ({
  ...common,
  type: 'banner',
  ...bannerKeys,
  ...extra,
});
const icon = (extra: JsonObject = {}): JsonObject => ({ ...common, type: 'icon', ...iconKeys, ...extra });
/**
 * Deletes from a copy, so the caller's document stays whole. Removing a key is a different case
 * from setting it to null, and the tests below try both.
 */
const without = (doc: JsonObject, key: string): JsonObject => {
  const copy = { ...doc };
  delete copy[key];
  return copy;
};

/**
 * A key added to a base document becomes required in the tests by itself. These lists must
 * therefore hold no optional key, or the tests that remove keys would expect an error that does
 * not come.
 */
const BANNER_REQUIRED = ['isEnabled', 'type', 'activityPaths', 'title', 'url', ...Object.keys(bannerKeys)];
const ICON_REQUIRED = ['isEnabled', 'type', 'activityPaths', 'title', 'url', ...Object.keys(iconKeys)];
/**
 * Gives text, buttonText, textColor, buttonColor, buttonTextColor, textFonts and textSize. The
 * shared keys must stay out: junk under one of them would rightly make an icon document fail.
 */
const BANNER_ONLY = Object.keys(bannerKeys).filter((k) => !(k in iconKeys));
/**
 * Gives imageUrl, location and iconColor.
 */
const ICON_ONLY = Object.keys(iconKeys).filter((k) => !(k in bannerKeys));

describe('parseHexColor', () => {
  // Every "#" is dropped, wherever it stands, before the digits are counted. Three or four digits
  // are doubled, so "abc" becomes aabbcc with full alpha. Alpha comes last in the text but first
  // in the number: "ABCD" becomes AABBCCDD and then 0xddaabbcc, and "#80FF0000" has alpha 00, not
  // 80. "+12345" and "0x1234" have six characters and would pass a lenient number parser, so they
  // show that each character is checked.
  it.each<[string, number | undefined]>([
    ['#FFF', 0xffffffff],
    ['FFF', 0xffffffff],
    ['##FFF', 0xffffffff],
    ['F#F#F', 0xffffffff],
    ['abc', 0xffaabbcc],
    ['2773FF', 0xff2773ff],
    ['#12345678', 0x78123456],
    ['ABCD', 0xddaabbcc],
    ['#80FF0000', 0x0080ff00],
    ['000000', 0xff000000],
    ['00000000', 0x00000000],
    ['', undefined],
    ['#', undefined],
    ['F', undefined],
    ['FF', undefined],
    ['12345', undefined],
    ['1234567', undefined],
    ['123456789', undefined],
    ['12zz', undefined],
    ['GGG', undefined],
    ['12 456', undefined],
    ['+12345', undefined],
    ['0x1234', undefined],
    ['ＦＦＦ', undefined],
  ])('%j gives %s', (text, expected) => {
    expect(parseHexColor(text)).toBe(expected);
  });

  it('gives no colour for no text', () => {
    expect(parseHexColor(undefined)).toBeUndefined();
    expect(parseHexColor(null)).toBeUndefined();
  });

  // The rule is restated here on its own, by length and character set, and compared with the
  // parser's verdict. Hex digits are one of three equally likely sources, next to near misses and
  // free text, so both valid and invalid texts turn up.
  it('parses exactly the texts whose "#"-free form has 3, 4, 6 or 8 hex digits, as an unsigned value', () => {
    const hexChar = fc.constantFrom(...'0123456789abcdefABCDEF');
    const anyChar = fc.oneof(hexChar, fc.constantFrom('#', 'g', 'z', ' ', 'x', '-', '\u00e9'), fc.string());
    fc.assert(
      fc.property(fc.array(anyChar, { maxLength: 12 }), (parts) => {
        const text = parts.join('');
        const digits = text.replaceAll('#', '');
        const valid = [3, 4, 6, 8].includes(digits.length) && /^[0-9a-fA-F]*$/.test(digits);
        const color = parseHexColor(text);
        expect(color !== undefined).toBe(valid);
        if (color !== undefined) {
          // The lower bound matters because bit operators in JavaScript give signed results:
          // opaque white built with them would come out as -1 instead of 0xffffffff.
          expect(Number.isInteger(color) && color >= 0 && color <= 0xffffffff).toBe(true);
        }
      }),
    );
  });

  it('reads back every 32-bit value from its RRGGBBAA text', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffffff }), fc.boolean(), (argb, hash) => {
        const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
        // The unsigned shift keeps the alpha positive. For 0x80ff0000 it gives 80, and the text
        // becomes "ff000080"; a signed shift would give -80 for the same value.
        const alpha = (argb >>> 24).toString(16).padStart(2, '0');
        expect(parseHexColor(`${hash ? '#' : ''}${rgb}${alpha}`)).toBe(argb);
      }),
    );
  });
});

describe('parseGamificationConfig', () => {
  it('reads a banner document into its records', () => {
    // Entries of the path list are turned into text one by one instead of being refused, so 1
    // becomes "1" and null becomes "null". A null in place of the whole list is an error.
    const config = parseGamificationConfig(banner({ activityPaths: [1, '/x', true, null] }));
    expect(config).toMatchObject({
      isEnabled: true,
      type: 'banner',
      activityPaths: ['1', '/x', 'true', 'null'],
    });
    // Six-digit colours come out with alpha ff in front. The comparison covers the whole record,
    // so a field the parser adds or forgets fails here.
    expect(config.content).toEqual<GamificationBannerContent>({
      typeName: 'GamificationBannerContent',
      title: 'Title',
      text: 'Some text',
      url: 'https://offer.example/',
      buttonText: 'Go',
      titleColor: 0xff2773ff,
      textColor: 0xff000000,
      themeColor: 0xffffffff,
      buttonColor: 0xff00c64f,
      buttonTextColor: 0xffffffff,
      titleFonts: 'Roboto',
      titleSize: 18,
      textFonts: 'Lato',
      textSize: 14,
    });
  });

  it('reads an icon document into its records', () => {
    // A disabled offer and an empty path list are valid input: the parser records them and leaves
    // the decision to show anything to its callers.
    const config = parseGamificationConfig(icon({ isEnabled: false, location: 'right', activityPaths: [] }));
    expect(config).toMatchObject({ isEnabled: false, type: 'icon', activityPaths: [] });
    expect(config.content).toEqual<GamificationIconContent>({
      typeName: 'GamificationIconContent',
      title: 'Title',
      imageUrl: 'https://offer.example/icon.png',
      url: 'https://offer.example/',
      location: 'right',
      titleColor: 0xff000000,
      iconColor: 0xffffffff,
      themeColor: 0xff2773ff,
      titleFonts: 'Roboto',
      titleSize: 16,
    });
  });

  it.each([
    ['banner', banner, BANNER_REQUIRED],
    ['icon', icon, ICON_REQUIRED],
  ] as const)('a %s document without any one of its required keys fails', (_type, doc, required) => {
    // Null is treated like a missing key. The key is passed as the message, so a failure inside
    // the loop tells which one was let through.
    for (const key of required) {
      expect(() => parseGamificationConfig(without(doc(), key)), key).toThrow(GamificationFormatError);
      expect(() => parseGamificationConfig(doc({ [key]: null })), key).toThrow(GamificationFormatError);
    }
  });

  it.each([
    ['icon', icon, BANNER_ONLY],
    ['banner', banner, ICON_ONLY],
  ] as const)("a %s document ignores the other type's keys, absent or of any type", (_type, doc, others) => {
    const bare = others.reduce(without, doc());
    const expected = parseGamificationConfig(doc());
    expect(parseGamificationConfig(bare)).toEqual(expected);
    // Each value stands under all the foreign keys at once. Most of them would be refused under a
    // key the type does read, so an unchanged result shows that the parser does not look at them.
    for (const junk of [null, 5, 'zz', [], {}]) {
      const withJunk = Object.fromEntries(others.map((key) => [key, junk]));
      expect(parseGamificationConfig({ ...bare, ...withJunk })).toEqual(expected);
    }
  });

  // These rows show that values are not converted: "true" is no truth value, "18" no size and
  // 0xffffff no colour, even though each has an obvious reading. The path list's entries are the
  // exception, not the list itself. The type is matched by exact case.
  it.each<[string, JsonObject]>([
    ['"type" Banner', banner({ type: 'Banner' })],
    ['"type" missing a kind', banner({ type: 'card' })],
    ['"type" not a text', banner({ type: 1 })],
    ['"isEnabled" as a text', banner({ isEnabled: 'true' })],
    ['"titleSize" as a text', banner({ titleSize: '18' })],
    ['"activityPaths" as a text', banner({ activityPaths: '/a' })],
    ['"activityPaths" as an object', banner({ activityPaths: { 0: '/a' } })],
    ['a colour of five digits', banner({ textColor: '12345' })],
    ['an empty colour', icon({ iconColor: '' })],
    ['a colour that is a number', icon({ iconColor: 0xffffff })],
    ['a title that is a number', icon({ title: 5 })],
  ])('fails on %s', (_name, doc) => {
    expect(() => parseGamificationConfig(doc)).toThrow(GamificationFormatError);
  });

  // Both spellings are the same number in JavaScript, so the first line guards against a parser
  // that would tell them apart. The second shows that a size is not rounded.
  it('treats 18 and 18.0 alike and keeps a real size', () => {
    expect(parseGamificationConfig(banner({ titleSize: 18.0 }))).toEqual(parseGamificationConfig(banner()));
    expect(parseGamificationConfig(icon({ titleSize: 16.5 })).content).toMatchObject({ titleSize: 16.5 });
  });

  // The text is compared as it stands, without trimming or changing case, so "right " with its
  // trailing space fails. The same message must come through the whole-document parser, not be
  // replaced by a general one.
  it.each(['Left', 'LEFT', 'right ', 'centre', ''])('a location of %j fails with its message', (text) => {
    expect(() => parseLocation(text)).toThrow(new GamificationFormatError(`${text} is not a valid Location`));
    expect(() => parseGamificationConfig(icon({ location: text }))).toThrow(
      `${text} is not a valid Location`,
    );
  });

  it('never reads inherited properties', () => {
    // All keys sit on the prototype here and the object itself has none, so a plain property read
    // would find a complete banner.
    const inherited = Object.create({ ...banner() }) as JsonObject;
    expect(() => parseGamificationConfig(inherited)).toThrow(GamificationFormatError);
    // A title only under "__proto__" (an own key, as JSON.parse leaves it) is no title.
    const proto = JSON.parse('{"__proto__": {"title": "x"}, "constructor": "y"}') as JsonObject;
    // Spreading into an object literal defines "__proto__" as an own key and does not change the
    // prototype, so the document keeps the shape JSON.parse gives it.
    expect(() => parseGamificationConfig({ ...without(banner(), 'title'), ...proto })).toThrow(
      GamificationFormatError,
    );
  });

  describe('properties', () => {
    const junk = fc.oneof(
      fc.constant(null),
      fc.boolean(),
      fc.double(),
      fc.string(),
      fc.array(fc.string(), { maxLength: 2 }),
      fc.dictionary(fc.string(), fc.string(), { maxKeys: 2 }),
    );
    // The random extra keys are filtered against this set. One that happened to be called "title"
    // would overwrite a real value and change the result for a good reason.
    const known = new Set([...BANNER_REQUIRED, ...ICON_REQUIRED]);
    const extraKeys = fc
      .dictionary(
        fc.string().filter((k) => !known.has(k)),
        junk,
        { maxKeys: 4 },
      )
      .map((extra) => {
        // `__proto__` as a plain key, as JSON.parse would leave it.
        return { ...extra, ...(JSON.parse('{"__proto__": 1, "constructor": {}}') as JsonObject) };
      });
    const docs = fc.constantFrom(
      { doc: banner, others: ICON_ONLY, required: BANNER_REQUIRED },
      { doc: icon, others: BANNER_ONLY, required: ICON_REQUIRED },
    );

    // Seven junk values are drawn because the longer of the two foreign lists has seven keys. An
    // icon document uses all of them, a banner document just the first three.
    it("extra keys and junk under the other type's keys change nothing", () => {
      fc.assert(
        fc.property(
          docs,
          extraKeys,
          fc.array(junk, { minLength: 7, maxLength: 7 }),
          (kind, extra, values) => {
            const expected = parseGamificationConfig(kind.doc());
            const otherJunk = Object.fromEntries(kind.others.map((key, i) => [key, values[i]]));
            const parsed = parseGamificationConfig({ ...kind.doc(), ...extra, ...otherJunk });
            // The app's own equality and the test framework's are both asked, so the parsed offer
            // must also count as unchanged for code that compares states by value.
            expect(valueEquals(parsed, expected)).toBe(true);
            expect(parsed).toEqual(expected);
          },
        ),
      );
    });

    it('removing or mistyping a required key always fails with the format error', () => {
      // Each stand-in is of a JSON type that no required key takes (a truth value only "isEnabled" takes).
      const wrong = fc.constantFrom<'absent' | 'null' | 'object' | 'bool'>(
        'absent',
        'null',
        'object',
        'bool',
      );
      // The key is drawn from the list of the document already chosen, hence the chain: picking
      // both independently could remove a key that the document does not need.
      fc.assert(
        fc.property(
          docs.chain((kind) => fc.tuple(fc.constant(kind), fc.constantFrom(...kind.required))),
          wrong,
          ([kind, key], how) => {
            // True is a valid "isEnabled", so that key gets the text "true" instead. An empty
            // object suits every key, since even the path list must be a real list.
            const values = { null: null, object: {}, bool: key === 'isEnabled' ? 'true' : true };
            const doc = how === 'absent' ? without(kind.doc(), key) : kind.doc({ [key]: values[how] });
            expect(() => parseGamificationConfig(doc)).toThrow(GamificationFormatError);
          },
        ),
      );
    });

    /** JSON nested 3,000 to 8,000 levels deep, in lists or objects, as the decoder gives it. */
    const deeplyNested = fc
      .tuple(fc.integer({ min: 3000, max: 8000 }), fc.boolean())
      .map(([depth, objects]): unknown =>
        JSON.parse(`${(objects ? '{"x":' : '[').repeat(depth)}1${(objects ? '}' : ']').repeat(depth)}`),
      );

    // Code that walks such a value by recursion can run out of stack and throw a RangeError, which
    // the catch below does not accept. Parsing may also succeed, for instance when the deep value
    // lies under a key of the other type, so both outcomes are allowed.
    it('a value nested thousands of levels deep, under any key or among the routes, fails only with the format error', () => {
      fc.assert(
        fc.property(docs, fc.constantFrom(...known, 'among the routes'), deeplyNested, (kind, key, deep) => {
          const doc =
            key === 'among the routes'
              ? kind.doc({ activityPaths: ['/a', deep as JsonObject] })
              : kind.doc({ [key]: deep as JsonObject });
          try {
            const parsed = parseGamificationConfig(doc);
            // The good path beside the deep one must survive in its place. If this check fails,
            // its error lands in the catch below and fails there, as it is no format error.
            if (key === 'among the routes') expect(parsed.activityPaths[0]).toBe('/a');
          } catch (error) {
            expect(error).toBeInstanceOf(GamificationFormatError);
          }
        }),
        { numRuns: 40 },
      );
    });

    // No outcome is predicted here: a document may parse or fail, and just the class of the error
    // is checked. The extra key "x" lets unknown keys mix with the known ones.
    it('any JSON value fails only with the format error', () => {
      fc.assert(
        fc.property(fc.dictionary(fc.constantFrom(...known, 'x'), fc.jsonValue(), { maxKeys: 14 }), (doc) => {
          try {
            parseGamificationConfig(doc);
          } catch (error) {
            expect(error).toBeInstanceOf(GamificationFormatError);
          }
        }),
      );
    });
  });
});

// Both sides are parsed separately, so they are different objects and equality can't come from
// identity.
describe('content equality', () => {
  it('an icon whose link changed is a new offer; a banner likewise', () => {
    const a = parseGamificationConfig(icon());
    expect(valueEquals(a, parseGamificationConfig(icon()))).toBe(true);
    // The link alone decides here: title, picture and colours are the same, yet the offer counts
    // as different.
    expect(valueEquals(a, parseGamificationConfig(icon({ url: 'https://other.example/' })))).toBe(false);
    const b = parseGamificationConfig(banner());
    expect(valueEquals(b, parseGamificationConfig(banner({ url: 'https://other.example/' })))).toBe(false);
    // The list of paths is compared by its entries, so moving an offer to another screen also
    // makes it a different one.
    expect(valueEquals(b, parseGamificationConfig(banner({ activityPaths: ['/b'] })))).toBe(false);
  });
});
