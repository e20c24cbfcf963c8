/*
 * Checks the index arithmetic behind the playlist on plain arrays, with no engine or element
 * involved.
 */
import { currentIndexAfterRemoval, orderWithout, shuffledOrder, stepIndexIn } from './playlist-order';

describe('playlist order', () => {
  // Columns are order, current index, loop mode, next and previous. Steps go by place in the
  // order, not by index value: in [2, 0, 1], index 0 has 1 after it and 2 before it.
  it.each([
    ['the next in a shuffled order', [2, 0, 1], 0, 'off', 1, 2],
    ['nothing past the end without looping', [0, 1, 2], 2, 'off', undefined, 1],
    ['the first again past the end when looping over all', [0, 1, 2], 2, 'all', 0, 1],
    ['the last before the start when looping over all', [0, 1, 2], 0, 'all', 1, 2],
    ['nothing before the start when looping one', [0, 1, 2], 0, 'one', 1, undefined],
    ['nothing without a current index', [0, 1], undefined, 'all', undefined, undefined],
    ['nothing in an empty list', [], 0, 'all', undefined, undefined],
  ] as const)('gives %s', (_name, order, current, loop, next, previous) => {
    expect(stepIndexIn(order, current, loop, 1)).toBe(next);
    expect(stepIndexIn(order, current, loop, -1)).toBe(previous);
  });

  it('shuffles every index once and puts the current one first', () => {
    const order = shuffledOrder(5, 3, () => 0.5);
    expect(order[0]).toBe(3);
    expect([...order].sort()).toEqual([0, 1, 2, 3, 4]);
    expect(shuffledOrder(0, undefined, Math.random)).toEqual([]);
  });

  // The third number is the length after the removal. With current 2 and removed 2, a length of 2
  // puts the index past the end, so it drops to 1.
  it.each([
    ['an earlier source', 2, 0, 3, 1],
    ['a later source', 1, 2, 3, 1],
    ['the current source', 1, 1, 3, 1],
    ['the current source at the end', 2, 2, 2, 1],
    ['the only source', 0, 0, 0, undefined],
  ])('moves the current index after removing %s', (_name, current, removed, length, expected) => {
    expect(currentIndexAfterRemoval(current, removed, length)).toBe(expected);
  });

  it('drops the removed index from a shuffle order and moves the later ones down', () => {
    // Without 1 the order is [3, 0, 2]; the indexes above 1 then drop by one.
    expect(orderWithout([3, 0, 2, 1], 1)).toEqual([2, 0, 1]);
  });
});
