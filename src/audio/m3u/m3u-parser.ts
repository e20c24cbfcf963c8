/**
 * A line-based M3U playlist parser. Lines are classified by their position, not their content:
 * after the header line, lines alternate between info lines and link lines.
 */

const LineParsedType = { header: 'header', info: 'info', source: 'source' } as const;
type LineParsedType = (typeof LineParsedType)[keyof typeof LineParsedType];

export const InvalidFormatType = { header: 'header', other: 'other' } as const;
export type InvalidFormatType = (typeof InvalidFormatType)[keyof typeof InvalidFormatType];

/** The only error the parser throws: the kind of format fault and the offending line. */
export class M3uFormatError extends Error {
  readonly type: InvalidFormatType;
  readonly line: string;

  constructor(type: InvalidFormatType, line: string) {
    super(formatErrorText(type, line));
    this.name = 'M3uFormatError';
    this.type = type;
    this.line = line;
  }

  override toString(): string {
    return this.message;
  }
}

function formatErrorText(type: InvalidFormatType, line: string): string {
  let text = '';
  if (type === InvalidFormatType.header) text += 'Invalid Header found\n';
  text += `Value: [${line}]\n`;
  return text;
}

/** What an info line yields: its title and its attributes in first-appearance order. */
export interface M3uInfo {
  readonly title: string;
  readonly attributes: ReadonlyMap<string, string>;
}

export class M3uEntry {
  readonly title: string;
  readonly attributes: ReadonlyMap<string, string>;
  /** The link line exactly as read (not trimmed). */
  readonly link: string;

  constructor(title: string, attributes: ReadonlyMap<string, string>, link: string) {
    this.title = title;
    this.attributes = attributes;
    this.link = link;
  }

  toString(): string {
    return `Title: ${this.title} Link:${this.link} hasAttributes:${this.attributes.size > 0}`;
  }
}

/**
 * The first index at or after `from` where `needle` occurs, remembered across calls: the searches
 * of one line start at positions that never decrease, so each part of the line is scanned once.
 */
class ForwardSearch {
  readonly #line: string;
  readonly #find: (line: string, from: number) => number;
  #from = -1;
  #found = -1;

  constructor(line: string, find: (line: string, from: number) => number) {
    this.#line = line;
    this.#find = find;
  }

  /** The index, or -1 when there is none. */
  at(from: number): number {
    if (this.#from >= 0 && from >= this.#from && (this.#found < 0 || this.#found >= from)) {
      return this.#found;
    }
    this.#from = from;
    this.#found = this.#find(this.#line, from);
    return this.#found;
  }
}

const lineTerminators = /[\n\r\u2028\u2029]/g;

function nextTerminator(line: string, from: number): number {
  lineTerminators.lastIndex = from;
  const match = lineTerminators.exec(line);
  return match === null ? -1 : match.index;
}

/**
 * Reads an info line as the walk, left to right, over the matches of ` (.*?)="(.*?)"|,(.*)`: an
 * attribute ` name="value"` (the shortest name up to `="`, the shortest value up to the next
 * quote), or a comma and the rest of the line (the title). Neither part crosses a line terminator.
 *
 * The walk is done by hand in time proportional to the line: a regular expression would rescan the
 * rest of the line from every blank that starts no attribute.
 */
export function parseInfoLine(line: string): M3uInfo {
  const attributes = new Map<string, string>();
  let title = '';
  const nameEnd = new ForwardSearch(line, (l, from) => l.indexOf('="', from));
  const quote = new ForwardSearch(line, (l, from) => l.indexOf('"', from));
  const terminator = new ForwardSearch(line, nextTerminator);
  const length = line.length;
  let at = 0;
  while (at < length) {
    const char = line[at];
    const stop = terminator.at(at + 1);
    const end = stop < 0 ? length : stop;
    if (char === ' ') {
      // When the first `="` after the blank gives no closing quote, no later one can either.
      const equals = nameEnd.at(at + 1);
      if (equals >= 0 && equals < end) {
        const close = quote.at(equals + 2);
        if (close >= 0 && close < end) {
          attributes.set(line.slice(at + 1, equals), line.slice(equals + 2, close));
          at = close + 1;
          continue;
        }
      }
    } else if (char === ',') {
      title = line.slice(at + 1, end);
      at = end;
      continue;
    }
    at++;
  }
  return { title, attributes };
}

/** The state of one parse; one parser serves one text. */
class M3uParser {
  headerKind: '#EXTM3U' | '#M3U' | undefined = undefined;
  state: LineParsedType = LineParsedType.header;
  pendingInfo: M3uInfo | undefined = undefined;
  readonly entries: M3uEntry[] = [];

  feed(line: string): void {
    switch (this.state) {
      case LineParsedType.header:
        if (line.startsWith('#EXTM3U')) this.headerKind = '#EXTM3U';
        else if (line.startsWith('#M3U')) this.headerKind = '#M3U';
        else throw new M3uFormatError(InvalidFormatType.header, line);
        this.state = LineParsedType.info;
        break;
      case LineParsedType.info:
        this.pendingInfo = parseInfoLine(line);
        this.state = LineParsedType.source;
        break;
      case LineParsedType.source: {
        const info = this.pendingInfo ?? { title: '', attributes: new Map<string, string>() };
        this.entries.push(new M3uEntry(info.title, info.attributes, line));
        this.pendingInfo = undefined;
        this.state = LineParsedType.info;
        break;
      }
    }
  }
}

/** Parses a playlist's text into its entries in file order; throws only `M3uFormatError`. */
export function parseM3u(text: string): M3uEntry[] {
  const parser = new M3uParser();
  for (const line of text.split(/\r\n|\r|\n/)) {
    if (line.length === 0) continue;
    parser.feed(line);
  }
  // A pending info without its link line is dropped.
  return parser.entries;
}

const defaultGroup = 'other';

/** Groups entries by their "group-title" attribute ("other" when absent), keeping first-seen order. */
export function groupM3uEntries(entries: readonly M3uEntry[]): Map<string, M3uEntry[]> {
  const groups = new Map<string, M3uEntry[]>();
  for (const entry of entries) {
    const key = entry.attributes.get('group-title') ?? defaultGroup;
    let group = groups.get(key);
    if (group === undefined) {
      group = [];
      groups.set(key, group);
    }
    group.push(entry);
  }
  return groups;
}
