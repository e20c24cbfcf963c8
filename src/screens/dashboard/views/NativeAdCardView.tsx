import { backgroundDecoration } from 'src/app/frame/background-decoration';
import { useFrameSlots } from 'src/app/frame/FrameSlots';
import type { NativeAdCardView as NativeAdRecord } from 'src/app/model/items';
import { colorToCss, insetsToCss } from 'src/app/theme/css';

import { shapeBorderCss } from './CardView';
import { itemRemovalNotice, useItemRemoval } from './item-removal';
import styles from './ItemViews.module.css';

/**
 * The native-ad card: its colour, shape and margin around the ad that the frame's `nativeAdContent`
 * slot gives for its dashboard. Without that slot the card stays empty; an ad that fails before
 * loading removes it.
 */
export function NativeAdCardView({ view }: { view: NativeAdRecord }) {
  const slots = useFrameSlots();
  const sendRemoval = useItemRemoval();
  const content = slots.nativeAdContent?.(view.dashboard, () => sendRemoval(itemRemovalNotice(view))) ?? null;
  return (
    <div
      className={styles.tile}
      style={{ padding: insetsToCss(view.padding) }}
      data-view-key={view.key}
      data-slot="native-ad"
    >
      <div
        className={styles.nativeAd}
        style={{ backgroundColor: colorToCss(view.backgroundColor), borderRadius: view.shape.borderRadius }}
      >
        <div style={{ ...backgroundDecoration(), position: 'absolute', inset: 0 }}>{content}</div>
        <span className={styles.cardBorder} style={shapeBorderCss(view.shape)} />
      </div>
    </div>
  );
}
