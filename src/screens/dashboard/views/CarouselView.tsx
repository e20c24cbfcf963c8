import { type ReactNode, useRef, useState } from 'react';

import { useAppConfig } from 'src/app/context/app-context';
import type { CarouselView as CarouselRecord, ItemView } from 'src/app/model/items';

import { resolvePlacements } from '../resolve-dashboard-items';
import { TileGrid } from '../TileGrid';
import { useElementSize } from '../use-element-size';
import styles from './ItemViews.module.css';

interface CarouselViewProps {
  readonly view: CarouselRecord;
  readonly renderView: (view: ItemView) => ReactNode;
  readonly keyOf: (view: ItemView, index: number) => string;
}

/**
 * A horizontal row of tiles, `widthFraction` × its width / `tilesAcross` high, so that a little
 * more than `tilesAcross` square tiles show across it. Its tiles are resolved once, when first shown.
 */
export function CarouselView({ view, renderView, keyOf }: CarouselViewProps) {
  const config = useAppConfig();
  const [tiles] = useState(() =>
    resolvePlacements(view.placements, config.activityItems, `Carousel ${view.key}`),
  );
  const box = useRef<HTMLDivElement>(null);
  const { width, measured } = useElementSize(box);
  const height = (view.widthFraction * width) / Math.max(1, view.tilesAcross);
  return (
    <div ref={box} className={styles.carousel} style={{ height }} data-view-key={view.key} data-carousel>
      {/* The row comes once the carousel's width, and so its height, is known (still before the first
          paint): its tiles are then laid out once, at their own size. */}
      {measured && (
        <TileGrid
          views={tiles}
          spanOf={(tile) => tile.tileSpan}
          keyOf={keyOf}
          render={renderView}
          cells={1}
          direction="horizontal"
          className={styles.carouselRow}
        />
      )}
    </div>
  );
}
