/**
 * A line-based M3U playlist parser. Lines are classified by their position, not their content:
 * after the header line, lines alternate between info lines and link lines.
 */

export const LineParsedType = { header: 'header', info: 'info', source: 'source' } as const;
export type LineParsedType = (typeof LineParsedType)[keyof typeof LineParsedType];

export const InvalidFormatType = { header: 'header', other: 'other' } as const;
export type InvalidFormatType = (typeof InvalidFormatType)[keyof typeof InvalidFormatType];

export function lineParsedTypeText(type: LineParsedType): string {
  return `LineParsedType.${type}`;
}

export function invalidFormatTypeText(type: InvalidFormatType): string {
  return `InvalidFormatType.${type}`;
}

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

// An attribute ` name="value"`, or a comma and the rest of the line (the title).
const infoPattern = / (.*?)="(.*?)"|,(.*)/g;

export function parseInfoLine(line: string): M3uInfo {
  const attributes = new Map<string, string>();
  let title = '';
  for (const match of line.matchAll(infoPattern)) {
    const [, name, value, rest] = match;
    if (name !== undefined && value !== undefined) attributes.set(name, value);
    else if (rest !== undefined) title = rest;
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
