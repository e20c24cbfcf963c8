/*
 * Checks how many history entries the back key takes and when it leaves the screen instead, using
 * a fake history that knows only its address and the number of entries behind it.
 */
import { handleWebPageBack, type PageHistory } from './back-rule';

function history(url: string | undefined, entriesBehind: number) {
  const goBackOrForward = vi.fn<(steps: number) => void>();
  const view: PageHistory = {
    getUrl: () => url,
    // Steps back are negative: with 1 entry behind, -1 is possible (1 <= 1) but -2 is not (2 > 1),
    // so the error page then leaves the screen.
    canGoBackOrForward: (steps) => steps < 0 && -steps <= entriesBehind,
    goBackOrForward,
  };
  return { view, goBackOrForward };
}

describe('handleWebPageBack', () => {
  it('leaves the screen before the view exists', async () => {
    expect(await handleWebPageBack(undefined)).toBe(true);
  });

  it.each([
    // url, entries behind the current one, leaves, steps taken
    ['asset:///downloaded_assets/K/b.html', 1, false, -1],
    ['asset:///downloaded_assets/K/b.html', 0, true, undefined],
    ['asset:///assets/page_error.html', 2, false, -2],
    ['asset:///assets/page_error.html', 1, true, undefined],
    [undefined, 1, false, -1],
  ] as const)('on %s with %i entries behind: leaves %s', async (url, behind, leaves, steps) => {
    const { view, goBackOrForward } = history(url, behind);
    expect(await handleWebPageBack(view)).toBe(leaves);
    if (steps === undefined) expect(goBackOrForward).not.toHaveBeenCalled();
    else expect(goBackOrForward).toHaveBeenCalledWith(steps);
  });
});
