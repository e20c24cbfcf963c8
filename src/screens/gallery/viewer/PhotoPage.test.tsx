/*
 * Renders a PhotoPage, zooms it through the shared scale state, then gives it a taller page area.
 * The picture must return to its contained size without its img element being replaced.
 */
import { act, render, screen } from '@testing-library/react';

import { galleryImage } from 'src/app/model/sources';
import { assetImage } from 'src/app/model/values';

import { rememberPictureSize } from '../picture-sizes';
import { PhotoPage } from './PhotoPage';
import { ScaleStateController, type Size } from './scale-state';

// A 1000 x 500 picture: contained at 0.412 in a 412 x 840 page, covering at 1.68.
const picture = galleryImage({
  image: assetImage('downloaded_assets/g/wide.jpg'),
  caption: 'Wide',
  fileName: 'wide.jpg',
});
const before: Size = { width: 412, height: 840 };
const after: Size = { width: 412, height: 890 };

beforeEach(() => {
  // With the size known beforehand, the zoomable layout renders at once; otherwise the page would
  // wait for a load event.
  rememberPictureSize(picture.image.assetName, 1000, 500);
  // This observer never calls back, so the page area changes only through the size prop.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  // Animation frames and the clock are faked together, so advancing the timers can run the zoom
  // animation to its end.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'Date'] });
  // Vitest runs a function returned from beforeEach as the cleanup after each test.
  return () => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  };
});

function page(size: Size, scaleState: ScaleStateController) {
  return <PhotoPage image={picture} index={3} current size={size} scaleState={scaleState} flight />;
}

describe('PhotoPage', () => {
  it('keeps its picture element when the page area changes size, and shows it contained again', () => {
    const scaleState = new ScaleStateController();
    const { rerender } = render(page(before, scaleState));
    const shown = screen.getByRole('img', { name: 'Wide' });
    // The width is the tighter limit: 412 / 1000 = 0.412, and 500 x 0.412 = 206.
    expect(shown).toHaveStyle({ width: '412px', height: '206px' });
    act(() => scaleState.request('covering'));
    // Well past the 200 ms of the zoom animation.
    act(() => void vi.advanceTimersByTime(1000));
    expect(scaleState.value).toBe('covering');

    // The banner strip below the viewer gives up its space.
    rerender(page(after, scaleState));
    expect(screen.getByRole('img', { name: 'Wide' })).toBe(shown);
    expect(shown.isConnected).toBe(true);
    expect(scaleState.value).toBe('initial');
    expect(shown.parentElement!.style.transform).toMatch(/scale\(1\)/);
  });
});
