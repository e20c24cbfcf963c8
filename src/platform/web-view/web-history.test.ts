/*
 * Checks the back/forward list through its public methods alone: which steps are possible, where a
 * step lands, and how a push or a replacement changes the entries. Apart from the empty case, each
 * test starts from a list filled by pushing URLs in order, so the last URL given is the current
 * one.
 */
import { WebHistory } from './web-history';

function historyOf(...urls: string[]) {
  const history = new WebHistory();
  urls.forEach((url) => history.push(url));
  return history;
}

describe('WebHistory', () => {
  it('has no entry and no step before the first load', () => {
    const history = new WebHistory();
    expect(history.current).toBeUndefined();
    expect(history.canGo(0)).toBe(false);
    expect(history.go(-1)).toBeUndefined();
  });

  // Three pushes leave the index at 2, so -2 lands on 0, while -3 lands on -1 and 1 on 3, both
  // outside the list.
  it.each([
    [-1, true],
    [-2, true],
    [-3, false],
    [1, false],
    [0, true],
  ])('from the last of three entries, a step of %i is possible: %s', (steps, possible) => {
    expect(historyOf('a', 'b', 'c').canGo(steps)).toBe(possible);
  });

  it('walks back and forward and stays put on an impossible step', () => {
    const history = historyOf('a', 'b', 'c');
    expect(history.go(-2)).toBe('a');
    expect(history.go(-1)).toBeUndefined();
    expect(history.current).toBe('a');
    expect(history.go(1)).toBe('b');
  });

  it('drops the entries ahead when a new one is pushed after going back', () => {
    const history = historyOf('a', 'b', 'c');
    history.go(-2);
    history.push('d');
    expect(history.length).toBe(2);
    expect(history.canGo(1)).toBe(false);
    expect(history.go(-1)).toBe('a');
  });

  it('replaces the current entry in place', () => {
    const history = historyOf('a', 'b');
    history.replaceCurrent('b#top');
    expect(history.length).toBe(2);
    expect(history.current).toBe('b#top');
  });
});
