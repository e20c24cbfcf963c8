/*
 * Layers an image count over a button card that does the navigating. The count ignores pointer
 * events, so a tap on it still reaches the button underneath.
 */
import type { GalleryCardView as GalleryCardRecord } from 'src/app/model/items';
import { insetsToCss, textStyleToCss } from 'src/app/theme/css';

import { ButtonCardView } from './ButtonCardView';

/** A gallery's card on a dashboard: its button card with the number of images in the top-start corner. */
export function GalleryCardView({ view }: { view: GalleryCardRecord }) {
  // Relative positioning anchors the count to this box. The card's subtitle style is spread last
  // in the count's style, so a font family it sets replaces the default one.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <ButtonCardView view={view.card} />
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          padding: insetsToCss(view.padding),
          pointerEvents: 'none',
        }}
      >
        <span
          data-testid="gallery-image-count"
          style={{
            display: 'block',
            padding: 15,
            fontFamily: 'Lato, Roboto, sans-serif',
            ...textStyleToCss(view.card.subtitleStyle),
          }}
        >
          {view.imageCountText}
        </span>
      </div>
    </div>
  );
}
