/*
 * Checks the M3U reader from text to tracks: fixed tables pin how lines are paired and how an info
 * line is cut, and random texts then test the same rules at large. Lines take their role from
 * their position, so several rows feed odd content and expect it to be accepted in the
 * wrong-looking place. Entries go on through grouping into tracks, where order and count must
 * survive. The hand-written walk in parseInfoLine is also compared with the regular expression it
 * follows, and given very long lines.
 */
import fc from 'fast-check';

import { m3uEntriesToTracks } from '../tracks/track-loaders';
import { groupM3uEntries, M3uEntry, M3uFormatError, parseInfoLine, parseM3u } from './m3u-parser';

/**
 * Object.entries keeps the order in which these names are written, so the Map has the order that
 * the order-sensitive tests rely on.
 */
const entry = (title: string, link: string, attributes: Record<string, string> = {}) =>
  new M3uEntry(title, new Map(Object.entries(attributes)), link);

/**
 * Attributes are a Map, which never equals an object literal; turning them into plain objects lets
 * the expected values be written as literals.
 */
const shape = (entries: M3uEntry[]) =>
  entries.map((e) => ({ title: e.title, link: e.link, attributes: Object.fromEntries(e.attributes) }));

describe('parseM3u', () => {
  // Empty lines are dropped before a role is given, so they never shift the pairing; a line of
  // blanks is not empty and does count. In the row with two info lines, "#EXTINF:1,A" is info,
  // "#EXTINF:2,B" becomes its link, "b.mp3" is read as info without a comma, hence the empty
  // title, and "#EXTINF:3,C" is the second link.
  it.each([
    ['an empty text', '', []],
    ['only empty lines', '\n\r\n\r\n', []],
    ['the header alone', '#EXTM3U', []],
    [
      'a header with more text on its line',
      '#EXTM3U x-tvg-url="a"\n#EXTINF:-1,One\na.mp3',
      [['One', 'a.mp3']],
    ],
    ['the short header', '#M3U\n#EXTINF:1,One\na.mp3', [['One', 'a.mp3']]],
    [
      'CRLF and lone CR line ends',
      '#EXTM3U\r\n#EXTINF:1,A\r\na.mp3\r#EXTINF:2,B\rb.mp3',
      [
        ['A', 'a.mp3'],
        ['B', 'b.mp3'],
      ],
    ],
    ['empty lines between entries', '#EXTM3U\n\n#EXTINF:1,A\n\n\na.mp3\n', [['A', 'a.mp3']]],
    ['a final info line without link', '#EXTM3U\n#EXTINF:1,A\na.mp3\n#EXTINF:2,B', [['A', 'a.mp3']]],
    ['an info line without comma', '#EXTM3U\n#EXTINF:1\na.mp3', [['', 'a.mp3']]],
    ['a title kept untrimmed', '#EXTM3U\n#EXTINF:1, Spaced \na.mp3', [[' Spaced ', 'a.mp3']]],
    ['a link kept untrimmed', '#EXTM3U\n#EXTINF:1,A\n  a.mp3  ', [['A', '  a.mp3  ']]],
    ['a line of blanks as link', '#EXTM3U\n#EXTINF:1\n   ', [['', '   ']]],
    [
      'two info lines in a row shift the pairing',
      '#EXTM3U\n#EXTINF:1,A\n#EXTINF:2,B\nb.mp3\n#EXTINF:3,C',
      [
        ['A', '#EXTINF:2,B'],
        ['', '#EXTINF:3,C'],
      ],
    ],
    ['a comment line takes the place of an info line', '#EXTM3U\n# comment\na.mp3', [['', 'a.mp3']]],
    ['an info line need not start with #EXTINF', '#EXTM3U\nanything,Title\na.mp3', [['Title', 'a.mp3']]],
  ])('reads %s', (_name, text, expected) => {
    expect(parseM3u(text).map((e) => [e.title, e.link])).toEqual(expected);
  });

  // The header is matched by a case-sensitive prefix on the first line that is not empty. Nothing
  // is trimmed first, so three blanks or a leading byte-order mark already fail.
  it.each([
    ['a first line that is no header', 'a.mp3\n#EXTM3U', 'a.mp3'],
    ['a first line of blanks', '   \n#EXTM3U', '   '],
    ['a byte-order mark before the header', '\uFEFF#EXTM3U\n#EXTINF:1,A\na.mp3', '\uFEFF#EXTM3U'],
    ['a lower-case header', '#extm3u', '#extm3u'],
  ])('fails on %s with a header error', (_name, text, line) => {
    // The error is returned, not asserted inside the catch, so a parse that throws nothing gives
    // undefined and fails the instance check below.
    const error = (() => {
      try {
        parseM3u(text);
      } catch (e) {
        return e;
      }
      return undefined;
    })();
    expect(error).toBeInstanceOf(M3uFormatError);
    expect(error).toMatchObject({ type: 'header', line });
    // The class overrides toString to give the bare message, so the usual "name: " prefix must not
    // appear.
    expect(String(error)).toBe(`Invalid Header found\nValue: [${line}]\n`);
  });

  // The comma in "Songs, old" must not start the title: the walk takes the whole quoted value and
  // goes on after its closing quote, so the next comma it meets is the one before "The Title".
  it('reads attributes and the title of an info line', () => {
    const text = '#EXTM3U\n#EXTINF:-1 tvg-id="x1" group-title="Songs, old",The Title\nhttp://h/a.mp3';
    expect(shape(parseM3u(text))).toEqual([
      {
        title: 'The Title',
        link: 'http://h/a.mp3',
        attributes: { 'tvg-id': 'x1', 'group-title': 'Songs, old' },
      },
    ]);
  });
});

describe('parseInfoLine', () => {
  // A name runs from the first blank to the next `="`, so with two blanks before "two words" the
  // second one belongs to the name. After a comma the walk jumps to the end of the line, which is
  // why tvg-id stays in the title.
  it.each([
    ['an attribute after the comma stays in the title', '#EXTINF:1,Title tvg-id="x"', 'Title tvg-id="x"', {}],
    ['a later attribute of the same name wins', '#EXTINF:1 a="1" a="2",T', 'T', { a: '2' }],
    ['attribute names keep their inner blanks', '#EXTINF:1  two words="v",T', 'T', { ' two words': 'v' }],
    ['an unclosed quote yields no attribute', '#EXTINF:1 a="open', '', {}],
    ['an empty attribute value', '#EXTINF:1 a="",T', 'T', { a: '' }],
    ['a comma inside quotes belongs to the value', '#EXTINF:1 a="x,y",T', 'T', { a: 'x,y' }],
  ])('%s', (_name, line, title, attributes) => {
    const info = parseInfoLine(line);
    expect(info.title).toBe(title);
    expect(Object.fromEntries(info.attributes)).toEqual(attributes);
  });

  // Setting a Map key again changes its value but keeps its place, so b stays first although its
  // last value comes after a.
  it('keeps attributes in the order they first appear', () => {
    expect([...parseInfoLine('#EXTINF:1 b="1" a="2" b="3",T').attributes.keys()]).toEqual(['b', 'a']);
  });
});

describe('M3uEntry', () => {
  it.each([
    [entry('T', 'l'), 'Title: T Link:l hasAttributes:false'],
    [entry('T', ' l ', { a: '1' }), 'Title: T Link: l  hasAttributes:true'],
  ])('has a text form', (e, text) => {
    expect(String(e)).toBe(text);
  });
});

describe('groupM3uEntries and m3uEntriesToTracks', () => {
  it('groups by group-title in first-seen order, ungrouped entries under "other"', () => {
    const a1 = entry('a1', 'a1', { 'group-title': 'A' });
    const b = entry('b', 'b', { 'group-title': 'B' });
    const none = entry('n', 'n');
    const a2 = entry('a2', 'a2', { 'group-title': 'A' });
    const other = entry('o', 'o', { 'group-title': 'other' });
    // The entry without a group and the one whose group is literally "other" share one key, in
    // file order.
    const groups = groupM3uEntries([a1, b, none, a2, other]);
    expect([...groups.keys()]).toEqual(['A', 'B', 'other']);
    expect(groups.get('A')).toEqual([a1, a2]);
    expect(groups.get('other')).toEqual([none, other]);
    // Tracks follow the groups, not the file: a2 was fourth in the input but comes before b.
    expect(m3uEntriesToTracks(groups).map((t) => t.title)).toEqual(['a1', 'a2', 'b', 'n', 'o']);
  });

  // The link is trimmed only here; the entry itself still holds it as read.
  it.each([
    ['the title', entry('Song', ' http://h/a.mp3 '), 'http://h/a.mp3', 'Song'],
    ['the trimmed link when the title is empty', entry('', '  a.mp3 '), 'a.mp3', 'a.mp3'],
    ['"Track error" when title and link are empty', entry('', '   '), '', 'Track error'],
  ])('titles a track with %s', (_name, e, id, title) => {
    const [track] = m3uEntriesToTracks(groupM3uEntries([e]));
    expect(track).toMatchObject({ id, title, album: '', artist: undefined, playable: true });
  });
});

describe('parseM3u on any text', () => {
  // A small alphabet of header letters and separators makes random lines come close to real
  // headers and attributes far more often than free text would.
  const lineChars = fc.constantFrom(
    '#',
    'E',
    'X',
    'T',
    'M',
    '3',
    'U',
    'I',
    'N',
    'F',
    ':',
    ',',
    '"',
    '=',
    ' ',
    'a',
    '\uFEFF',
  );
  // The second kind of text joins lines with mixed line ends. Exactly as many ends as lines are
  // drawn, so the last line is always closed too.
  const text = fc.oneof(
    fc.string({ unit: 'grapheme' }),
    fc
      .array(
        fc.oneof(fc.string({ unit: lineChars }), fc.constant('#EXTM3U'), fc.constant('#EXTINF:1 a="b",c')),
      )
      .chain((lines) =>
        fc
          .array(fc.constantFrom('\n', '\r\n', '\r'), { minLength: lines.length, maxLength: lines.length })
          .map((ends) => lines.map((l, i) => l + (ends[i] ?? '')).join('')),
      ),
  );

  it('returns entries made from the input or throws M3uFormatError', () => {
    fc.assert(
      fc.property(text, (input) => {
        let entries: M3uEntry[];
        try {
          entries = parseM3u(input);
        } catch (error) {
          // A refused text is a valid outcome, but only with the parser's own error; anything else
          // fails the run.
          expect(error).toBeInstanceOf(M3uFormatError);
          return;
        }
        // The same split as in parseM3u, so a link must equal a whole line and not just a part of
        // one.
        const lines = input.split(/\r\n|\r|\n/);
        for (const e of entries) {
          expect(lines).toContain(e.link);
          expect(input).toContain(e.title);
          for (const [name, value] of e.attributes) {
            // When a name occurs twice the later value wins, and that pair still stands in the
            // input in this form.
            expect(input).toContain(`${name}="${value}"`);
          }
        }
        // Grouping reorders entries but may neither lose nor double one.
        const tracks = m3uEntriesToTracks(groupM3uEntries(entries));
        expect(tracks).toHaveLength(entries.length);
      }),
      { numRuns: 500 },
    );
  });
});

describe('parseInfoLine against the walk over the info-line pattern', () => {
  // The pattern the parser walks by hand, run by the regular-expression engine on short lines.
  const reference = (line: string) => {
    const attributes = new Map<string, string>();
    let title = '';
    // The dot stops at the four line terminators, so matching resumes behind one and a later comma
    // can set the title again: ",a\\n,b" ends with title "b".
    for (const [, name, value, rest] of line.matchAll(/ (.*?)="(.*?)"|,(.*)/g)) {
      // Compared with undefined because an empty value is a real match: ` a=""` must store an
      // empty string.
      if (name !== undefined && value !== undefined) attributes.set(name, value);
      else if (rest !== undefined) title = rest;
    }
    return { title, attributes: [...attributes] };
  };
  // parseInfoLine is called directly here, so it can meet the newline and carriage return that
  // parseM3u would have split on.
  const chars = fc.constantFrom(' ', ',', '"', '=', 'a', 'b', '#', ':', '\u2028', '\u2029', '\n', '\r');

  it('reads every line as the pattern does', () => {
    fc.assert(
      fc.property(fc.string({ unit: chars, maxLength: 40 }), (line) => {
        const info = parseInfoLine(line);
        // Spreading the Map into pairs makes the order of the attributes part of the comparison.
        expect({ title: info.title, attributes: [...info.attributes] }).toEqual(reference(line));
      }),
      { numRuns: 3000 },
    );
  });
});

describe('parseM3u on long runs in info lines', () => {
  // Runs that make a backtracking or rescanning reader slow down: blanks, words, separators, quotes.
  const units = fc.constantFrom(
    ' ',
    'word ',
    'a b ',
    ',',
    ', ',
    '=',
    '="',
    '"',
    ' "',
    ' a="',
    ' a=',
    '\t',
    '" ',
  );
  const shapes = fc.record({
    unit: fc.array(units, { minLength: 1, maxLength: 3 }).map((parts) => parts.join('')),
    before: fc.constantFrom('#EXTINF:-1', '#EXTINF:-1 tvg-id="x"', '', ','),
    after: fc.constantFrom('', ',Title', ' b="v",T', '"', '="'),
  });

  const playlist = (shape: { unit: string; before: string; after: string }, size: number) => {
    // Rounding up gives a run of at least the asked size: the five characters of "word " repeat
    // 20,000 times for 100,000.
    const run = shape.unit.repeat(Math.ceil(size / shape.unit.length));
    // The long line is the fourth, after header, info and link, so it is read as info whatever it
    // starts with. The unit is never empty, so the line cannot be skipped and break the pairing.
    return `#EXTM3U\n#EXTINF:1 group-title="G",First\na.mp3\n${shape.before}${run}${shape.after}\nb.mp3\n`;
  };

  // How the parse time grows with such a line is measured by `npm run bench:m3u`, not here.
  it('takes entries from the input whatever a long info line repeats', () => {
    fc.assert(
      fc.property(shapes, (shape) => {
        const large = playlist(shape, 100_000);
        const entries = parseM3u(large);
        const lines = large.split('\n');
        expect(entries.map((e) => e.link)).toEqual(['a.mp3', 'b.mp3']);
        for (const e of entries) {
          expect(lines.some((line) => line.includes(e.title))).toBe(true);
          // Attributes never cross a line end, so a pair from the long line must stand in the text
          // as one piece.
          for (const [name, value] of e.attributes) expect(large).toContain(`${name}="${value}"`);
        }
      }),
      { numRuns: 25, endOnFailure: true },
    );
  });
});
