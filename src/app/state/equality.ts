/**
 * Value equality for immutable records.
 *
 * A record is an object with a `typeName` text. Each record kind registers its ordered list of
 * equality fields once; two records are equal when their kinds are the same and every listed field
 * is equal, in list order. Lists compare element by element, deeply. Fields left out of the list
 * (caches, links that do not change what is shown) never affect equality.
 *
 * A record whose kind was never registered, and a plain object, compare over all their own fields
 * (an absent field equals an unset one). Maps compare entry by entry. Other objects (services,
 * handlers, platform objects) compare by identity.
 */

export interface TypedRecord {
  readonly typeName: string;
}

interface RecordKind<T extends TypedRecord> {
  readonly typeName: T['typeName'];
  readonly fields: readonly (keyof T & string)[];
  /** True when the value is a record of this kind. */
  is(value: unknown): value is T;
}

const kinds = new Map<string, readonly string[]>();

/** Registers a record kind with its ordered equality fields. */
export function defineRecordKind<T extends TypedRecord>(
  typeName: T['typeName'],
  fields: readonly (keyof T & string)[],
): RecordKind<T> {
  const known = kinds.get(typeName);
  if (known !== undefined && !sameList(known, fields)) {
    throw new Error(`Record kind ${typeName} is already defined with other fields`);
  }
  kinds.set(typeName, fields);
  return {
    typeName,
    fields,
    is: (value: unknown): value is T => isTypedRecord(value) && value.typeName === typeName,
  };
}

/** The ordered equality fields of a registered kind, or undefined. */
export function equalityFieldsOf(typeName: string): readonly string[] | undefined {
  return kinds.get(typeName);
}

export function isTypedRecord(value: unknown): value is TypedRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { typeName?: unknown }).typeName === 'string'
  );
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Own keys of both objects, sorted; a missing key counts as an unset (undefined) field. */
function unionKeys(a: object, b: object): string[] {
  return [...new Set([...Object.keys(a), ...Object.keys(b)])].sort();
}

function fieldsEqual(a: object, b: object, fields: readonly string[]): boolean {
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return fields.every((f) => valueEquals(ra[f], rb[f]));
}

/** Deep value equality as described above. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;

  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }

  if (isTypedRecord(a) || isTypedRecord(b)) {
    if (!isTypedRecord(a) || !isTypedRecord(b) || a.typeName !== b.typeName) return false;
    return fieldsEqual(a, b, kinds.get(a.typeName) ?? unionKeys(a, b));
  }

  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }

  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  return fieldsEqual(a, b, unionKeys(a, b));
}

function mix(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = mix(h, text.charCodeAt(i));
  return h;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/**
 * A hash consistent with `valueEquals`: it combines the hashes of the equality fields in list order.
 */
export function valueHash(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return Number.isNaN(value) ? 0x7ff8 : textHash(String(value === 0 ? 0 : value));
    case 'bigint':
      return textHash(value.toString());
    case 'string':
      return textHash(value);
    case 'symbol':
    case 'function':
      return textHash(String(value));
  }
  if (value === null || typeof value !== 'object') return 0;
  if (Array.isArray(value)) return value.reduce<number>((h, x) => mix(h, valueHash(x)), 17);
  if (isTypedRecord(value) && kinds.has(value.typeName)) {
    const r = value as unknown as Record<string, unknown>;
    const fields = kinds.get(value.typeName) ?? [];
    return fields.reduce((h, f) => mix(h, valueHash(r[f])), textHash(value.typeName));
  }
  if (value instanceof Map) {
    let h = 19;
    // Order-independent over entries, as map equality ignores order.
    for (const [k, v] of value) h = (h + mix(valueHash(k), valueHash(v))) | 0;
    return h;
  }
  if (isTypedRecord(value) || isPlainObject(value)) {
    // Unset fields hash like missing ones, and key order does not matter, as in equality.
    const r = value as Record<string, unknown>;
    return Object.keys(r)
      .filter((k) => r[k] !== undefined)
      .sort()
      .reduce((h, k) => mix(mix(h, textHash(k)), valueHash(r[k])), 23);
  }
  let h = identityHashes.get(value);
  if (h === undefined) {
    h = nextIdentityHash++;
    identityHashes.set(value, h);
  }
  return h;
}
