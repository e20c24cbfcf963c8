import type { CSSProperties } from 'react';

import { backgroundDecoration } from 'src/app/frame/background-decoration';
import type { CardFields } from 'src/app/model/items';
import { colorToCss, insetsToCss, textStyleToCss } from 'src/app/theme/css';
import type { RoundedRectangleShape } from 'src/app/theme/records';
import { usePressed } from 'src/app/views/use-pressed';

import styles from './ItemViews.module.css';

/** The CSS of a rounded rectangle's outline, drawn inside the edge. */
export function shapeBorderCss(shape: RoundedRectangleShape): CSSProperties {
  const side = shape.side;
  return {
    borderRadius: shape.borderRadius,
    borderWidth: side.style === 'none' ? 0 : side.width,
    borderColor: colorToCss(side.color),
  };
}

/** The gap under a card's title, kept also when no subtitle follows it. */
const captionGap = 2.5;

interface CardViewProps {
  readonly card: CardFields;
  /** Runs on a tap; without it the card shows no tap response. */
  readonly onTap?: (() => void) | undefined;
}

/**
 * A card of a dashboard: the card colour, the image over the whole card, and at its foot the caption
 * panel with the title, a gap of 2.5 and the subtitle when there is one.
 */
export function CardView({ card, onTap }: CardViewProps) {
  const tap = onTap ?? card.onTap;
  const pressed = usePressed();
  const cardStyle: CSSProperties = {
    backgroundColor: colorToCss(card.cardColor),
    borderRadius: card.shape.borderRadius,
  };
  const caption = (
    <span className={styles.caption} style={{ backgroundColor: colorToCss(card.captionColor) }}>
      <span className={styles.captionTitle} style={textStyleToCss(card.titleStyle)}>
        {card.title}
      </span>
      <span className={styles.captionGap} style={{ height: captionGap }} data-gap />
      {card.subtitle !== undefined && (
        <span className={styles.captionSubtitle} style={textStyleToCss(card.subtitleStyle)}>
          {card.subtitle}
        </span>
      )}
    </span>
  );
  const inkStyle = backgroundDecoration(undefined, card.image);
  return (
    <div className={styles.tile} style={{ padding: insetsToCss(card.margin) }} data-view-key={card.key}>
      <div className={styles.card} style={cardStyle}>
        {tap === undefined ? (
          <div className={styles.ink} style={inkStyle}>
            {caption}
          </div>
        ) : (
          <button type="button" className={styles.ink} style={inkStyle} onClick={tap} {...pressed}>
            {caption}
          </button>
        )}
        <span className={styles.cardBorder} style={shapeBorderCss(card.shape)} />
      </div>
    </div>
  );
}
