/*
 * Checks `valueEquals` and `valueHash` together over a table of pairs, then the registry behind
 * `defineRecordKind`. The record kinds used by the table are registered while the module loads,
 * because an unregistered kind would be compared over all its own fields instead of its listed
 * ones. The registry is shared by the whole module, so the last test meets the definitions made at
 * the top.
 */
import { defineRecordKind, type TypedRecord, valueEquals, valueHash } from './equality';

interface Point extends TypedRecord {
  readonly typeName: 'TestPoint';
  readonly x: number;
  readonly y: number;
  /**
   * Left out of the registered fields below, so two points that differ only here count as equal
   * and hash alike.
   */
  readonly cache?: unknown[];
}
const pointKind = defineRecordKind<Point>('TestPoint', ['x', 'y']);
const point = (x: number, y: number, cache?: unknown[]): Point =>
  cache === undefined ? { typeName: 'TestPoint', x, y } : { typeName: 'TestPoint', x, y, cache };

interface Other extends TypedRecord {
  readonly typeName: 'TestOther';
  readonly x: number;
  readonly y: number;
}
// Lists the same fields as TestPoint, so only the kind name can tell the two apart.
defineRecordKind<Other>('TestOther', ['x', 'y']);
const other = (x: number, y: number): Other => ({ typeName: 'TestOther', x, y });

interface Shape extends TypedRecord {
  readonly typeName: 'TestShape';
  readonly points: readonly Point[];
  readonly tags: readonly string[];
}
defineRecordKind<Shape>('TestShape', ['points', 'tags']);
const shape = (points: Point[], tags: string[] = []): Shape => ({ typeName: 'TestShape', points, tags });

interface Empty extends TypedRecord {
  readonly typeName: 'TestEmpty';
}
// An empty field list is satisfied by any pair, which leaves the kind name as the whole
// comparison.
defineRecordKind<Empty>('TestEmpty', []);

describe('valueEquals', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal fields, distinct objects', point(1, 2), point(1, 2), true],
    ['a differing listed field', point(1, 2), point(1, 3), false],
    ['a differing left-out field', point(1, 2, [1]), point(1, 2, [2]), true],
    ['a left-out field set on one side only', point(1, 2, [1]), point(1, 2), true],
    ['same fields, other kind', point(1, 2), other(1, 2), false],
    ['fieldless records of one kind', { typeName: 'TestEmpty' }, { typeName: 'TestEmpty' }, true],
    ['fieldless record against another kind', { typeName: 'TestEmpty' }, point(0, 0), false],
    ['lists of equal records', shape([point(1, 2), point(3, 4)]), shape([point(1, 2), point(3, 4)]), true],
    [
      'lists differing deep inside',
      shape([point(1, 2), point(3, 4)]),
      shape([point(1, 2), point(3, 5)]),
      false,
    ],
    ['lists in another order', shape([point(1, 2), point(3, 4)]), shape([point(3, 4), point(1, 2)]), false],
    ['a longer list', shape([point(1, 2)]), shape([point(1, 2), point(1, 2)]), false],
    ['nested text lists', shape([], ['a', 'b']), shape([], ['a', 'b']), true],
    ['record against plain object with the same fields', point(1, 2), { x: 1, y: 2 }, false],
    ['list against non-list', [1], { 0: 1 }, false],
    ['NaN against NaN', Number.NaN, Number.NaN, true],
    ['undefined against null', undefined, null, false],
    ['plain objects, any key order', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ['plain objects, an absent key equals an unset one', { a: 1, b: undefined }, { a: 1 }, true],
    ['plain objects differing', { a: 1 }, { a: 2 }, false],
    ['maps with equal entries', new Map([['k', point(1, 1)]]), new Map([['k', point(1, 1)]]), true],
    ['maps with a differing entry', new Map([['k', point(1, 1)]]), new Map([['k', point(1, 2)]]), false],
    [
      'unregistered kinds compare all fields',
      { typeName: 'TestLoose', a: 1 },
      { typeName: 'TestLoose', a: 1 },
      true,
    ],
    ['unregistered kinds differing', { typeName: 'TestLoose', a: 1 }, { typeName: 'TestLoose', a: 2 }, false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // Equality has to be symmetric; the swapped call matters for mixed pairs, such as a list
    // against a non-list or a record against a plain object.
    expect(valueEquals(b, a)).toBe(expected);
    // Equal values must share a hash, but the reverse is not required: `undefined` and `null` both
    // hash to 0 and are still unequal.
    if (expected) expect(valueHash(a)).toBe(valueHash(b));
  });

  // An instance of a class has neither a `typeName` nor a plain prototype, so two services with
  // the same `n` stay different.
  it('compares objects that are neither records nor plain by identity', () => {
    class Service {
      readonly n = 1;
    }
    const s = new Service();
    expect(valueEquals(s, s)).toBe(true);
    expect(valueEquals(new Service(), new Service())).toBe(false);
  });

  it('hashes in field order', () => {
    // Each step multiplies the running hash by 31 before adding the next field. The digits 1 and 2
    // hash to their character codes 49 and 50, so the fields add 49 * 31 + 50 = 1569 in one order
    // and 50 * 31 + 49 = 1599 in the other.
    expect(valueHash(point(1, 2))).not.toBe(valueHash(point(2, 1)));
  });
});

describe('defineRecordKind', () => {
  it('tells records of its kind apart', () => {
    expect(pointKind.is(point(1, 2))).toBe(true);
    expect(pointKind.is(other(1, 2))).toBe(false);
    // `typeof null` is 'object', so the guard needs its own null check before it reads `typeName`.
    expect(pointKind.is(null)).toBe(false);
  });

  it('refuses a second definition with other fields, accepts the same one again', () => {
    expect(() => defineRecordKind<Point>('TestPoint', ['x', 'y'])).not.toThrow();
    // Field order is part of a definition because it sets the order of comparing and hashing, so
    // the same names swapped are refused. The throw comes before the registry is written, so the
    // first definition stays.
    expect(() => defineRecordKind<Point>('TestPoint', ['y', 'x'])).toThrow(/already defined/);
  });
});
