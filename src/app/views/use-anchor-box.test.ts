/*
 * Checks that the hook turns two viewport rectangles into insets within the area, measures again
 * on a resize event and gives nothing without an area. The elements are divs with a replaced
 * `getBoundingClientRect`, so the numbers come from the test and not from layout.
 */
import { act, renderHook } from '@testing-library/react';

import { useAnchorBox } from './use-anchor-box';

function elementAt(rect: { left: number; top: number; width: number; height: number }): HTMLElement {
  const element = document.createElement('div');
  // Built anew on each call, so a test that changes the object it passed in moves the element.
  element.getBoundingClientRect = () => DOMRect.fromRect({ x: rect.left, y: rect.top, ...rect });
  return element;
}

describe('useAnchorBox', () => {
  it('gives the anchor within the area: its insets from each edge and both sizes', () => {
    const area = { current: elementAt({ left: 10, top: 20, width: 400, height: 800 }) };
    const button = elementAt({ left: 300, top: 30, width: 48, height: 40 });
    const { result } = renderHook(() => useAnchorBox(area, button));
    // Right is (10 + 400) - (300 + 48) = 62 and bottom is (20 + 800) - (30 + 40) = 750.
    expect(result.current).toEqual({
      left: 290,
      top: 10,
      right: 62,
      bottom: 750,
      width: 48,
      height: 40,
      areaWidth: 400,
      areaHeight: 800,
    });
  });

  it('measures again when the window changes size, and stops listening once unmounted', () => {
    const areaRect = { left: 0, top: 0, width: 400, height: 800 };
    const area = { current: elementAt(areaRect) };
    const buttonRect = { left: 300, top: 30, width: 48, height: 40 };
    const button = elementAt(buttonRect);
    const { result, unmount } = renderHook(() => useAnchorBox(area, button));
    expect(result.current?.right).toBe(52);

    areaRect.width = 800;
    buttonRect.left = 700;
    act(() => void window.dispatchEvent(new Event('resize')));
    // Right stays 800 - (700 + 48) = 52, so the new left and area width are what prove a second
    // measurement.
    expect(result.current).toMatchObject({ left: 700, right: 52, areaWidth: 800 });

    const removed = vi.spyOn(window, 'removeEventListener');
    unmount();
    expect(removed).toHaveBeenCalledWith('resize', expect.any(Function));
  });

  it('is undefined while the area is not mounted', () => {
    const button = elementAt({ left: 0, top: 0, width: 10, height: 10 });
    const { result } = renderHook(() => useAnchorBox({ current: null }, button));
    expect(result.current).toBeUndefined();
  });
});
