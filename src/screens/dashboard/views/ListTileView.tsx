/*
 * Draws a page's row as one full button, so a tap anywhere on it navigates to the page. The texts
 * come from the view and its page, and the side padding adapts to the device's safe area.
 */
import { useNavigateTo } from 'src/app/context/app-context';
import type { ListTileView as ListTileRecord } from 'src/app/model/items';
import { textStyleToCss } from 'src/app/theme/css';
import { usePressed } from 'src/app/views/use-pressed';

import styles from './ItemViews.module.css';

/** A page's row: a leading area, the title and, when the page has one, its subtitle 4 below. */
export function ListTileView({ view }: { view: ListTileRecord }) {
  const navigateTo = useNavigateTo();
  const pressed = usePressed();
  const { padding } = view;
  // An undefined subtitle leaves out only its span; the gap under the title is still rendered.
  const subtitle = view.hasSubtitle ? view.page.subtitle : undefined;
  // Takes the larger of the two rather than their sum: a padding of 6 with a safe-area inset of 44
  // gives 44, and with no inset it stays 6.
  const inset = (side: 'left' | 'right', min: number) => `max(${min}px, env(safe-area-inset-${side}, 0px))`;
  return (
    <button
      type="button"
      className={styles.listTile}
      data-view-key={view.key}
      data-route={view.page.route}
      style={{
        padding: `${padding.top}px ${inset('right', padding.right)} ${padding.bottom}px ${inset('left', padding.left)}`,
      }}
      onClick={() => navigateTo(view.page)}
      {...pressed}
    >
      <span className={styles.listLeading} />
      <span className={styles.listTexts}>
        <span style={{ fontFamily: 'Lato, Roboto, sans-serif', ...textStyleToCss(view.titleStyle) }}>
          {view.title}
        </span>
        <span className={styles.listGap} />
        {subtitle !== undefined && <span style={textStyleToCss(view.subtitleStyle)}>{subtitle}</span>}
      </span>
    </button>
  );
}
