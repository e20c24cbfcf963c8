/*
 * Renders a section's text as an `h2`; its text style is spread after the padding, so a key in
 * both would take the style's value.
 */
import type { SectionTitleView as SectionTitleRecord } from 'src/app/model/items';
import { insetsToCss, textStyleToCss } from 'src/app/theme/css';

import styles from './ItemViews.module.css';

/** A section's heading in its style, inside its padding. */
export function SectionTitleView({ view }: { view: SectionTitleRecord }) {
  return (
    <h2
      className={styles.sectionTitle}
      style={{ padding: insetsToCss(view.padding), ...textStyleToCss(view.style) }}
    >
      {view.text}
    </h2>
  );
}
