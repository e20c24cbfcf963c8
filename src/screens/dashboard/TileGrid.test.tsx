/*
 * Tests the grid together with its real placement and measuring code, with only the browser's
 * layout faked. The fake must be in place before the first render, because the grid and its tiles
 * read their sizes in layout effects on mount. Those sizes feed state, the state moves the tiles,
 * and the tests then read the inline styles that result.
 */
import { render } from '@testing-library/react';
import { vi } from 'vitest';

import { TileGrid } from './TileGrid';

interface Row {
  readonly id: string;
  /** Its own height when it takes its own length; else a fixed extent. */
  readonly height?: number;
  readonly extent?: number;
}

// jsdom lays nothing out: the grid is 400 wide and a tile is as tall as the row drawn in it says.
function fakeLayout() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The number comes from the row drawn inside the element, so a test sets a tile's height
    // through its data alone.
    const own = this.querySelector<HTMLElement>('[data-height]')?.dataset.height;
    // The grid's outer box also contains rows, so without the tile check it would report the first
    // row's height as its own.
    const height = this.hasAttribute('data-tile') && own !== undefined ? Number(own) : 0;
    return { x: 0, y: 0, top: 0, left: 0, right: 400, bottom: height, width: 400, height } as DOMRect;
  });
}

function Grid({ rows }: { rows: readonly Row[] }) {
  return (
    <TileGrid
      views={rows}
      spanOf={(row) =>
        row.extent === undefined ? { crossAxisCells: 2 } : { crossAxisCells: 2, mainAxisExtent: row.extent }
      }
      keyOf={(row) => row.id}
      render={(row) => <div data-height={row.height} data-id={row.id} />}
      cells={2}
      direction="vertical"
    />
  );
}

const tops = (container: HTMLElement): Record<string, string> =>
  Object.fromEntries(
    [...container.querySelectorAll<HTMLElement>('[data-tile]')].map((tile) => [
      tile.querySelector<HTMLElement>('[data-id]')?.dataset.id ?? '',
      tile.style.top,
    ]),
  );

describe('TileGrid', () => {
  it('keeps the measured lengths with their views when a view is taken out', () => {
    fakeLayout();
    const first: Row[] = [
      { id: 'title', height: 30 },
      { id: 'ad', extent: 400 },
      { id: 'row-a', height: 50 },
      { id: 'row-b', height: 20 },
    ];
    const { container, rerender } = render(<Grid rows={first} />);
    // Offsets add up the lengths above: 30, then 30 + 400 = 430, then 430 + 50 = 480.
    expect(tops(container)).toEqual({ title: '0px', ad: '30px', 'row-a': '430px', 'row-b': '480px' });
    rerender(<Grid rows={first.filter((row) => row.id !== 'ad')} />);
    // Without the 400 of the ad, row-a moves up to 30 and row-b to 30 + 50 = 80, which needs both
    // rows' measured lengths to survive the change of index.
    expect(tops(container)).toEqual({ title: '0px', 'row-a': '30px', 'row-b': '80px' });
  });

  it('mounts each tile already at the measured width of its cells', () => {
    fakeLayout();
    const mountedWidths = new Map<string, string>();
    render(
      <TileGrid
        views={['a', 'b', 'c']}
        spanOf={() => ({ crossAxisCells: 1 })}
        keyOf={(id) => id}
        render={(id) => (
          <div
            data-id={id}
            ref={(element) => {
              const tile = element?.closest<HTMLElement>('[data-tile]');
              // The inline ref runs again on later renders, so only the width seen at mount is
              // kept.
              if (tile && !mountedWidths.has(id)) mountedWidths.set(id, tile.style.width);
            }}
          />
        )}
        cells={2}
        direction="vertical"
      />,
    );
    // Each tile spans one of two columns: 400 / 2 = 200.
    expect(Object.fromEntries(mountedWidths)).toEqual({ a: '200px', b: '200px', c: '200px' });
  });
});
