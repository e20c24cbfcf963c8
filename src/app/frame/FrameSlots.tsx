import { createContext, type ReactNode, useContext } from 'react';

import type { ActivityBase, DashboardActivity } from '../model/activities';
import type { ItemView, NativeAdCardView } from '../model/items';

/** A view's request to the dashboard grid that holds it to drop it. */
export interface ItemRemovalNotice {
  readonly typeName: 'ItemRemovalNotice';
  readonly item: ItemView;
}

/**
 * The views of other parts of the app that the frame places: the bottom banner, the gamification
 * layer and the dashboards' native-ad cards. Until those parts provide theirs, the frame uses placeholders
 * that take no space.
 */
export interface FrameSlotViews {
  readonly bannerAdSlot?: (activity: ActivityBase) => ReactNode;
  readonly gamificationOverlay?: (route: string) => ReactNode;
  /**
   * The whole native-ad card of a dashboard (its colour, shape and margin around the ad); send the
   * notice to have the grid drop the card. Without it the frame draws the card around `nativeAdContent`.
   */
  readonly nativeAdCard?: (
    view: NativeAdCardView,
    sendRemoval: (notice: ItemRemovalNotice) => void,
  ) => ReactNode;
  /** The ad inside the frame's own native-ad card; `onFailed` removes the card from the grid. */
  readonly nativeAdContent?: (dashboard: DashboardActivity, onFailed: () => void) => ReactNode;
}

export const FrameSlotContext = createContext<FrameSlotViews>({});

export function useFrameSlots(): FrameSlotViews {
  return useContext(FrameSlotContext);
}

/** The bottom slot: a column of minimal height holding the banner when it is on, else a 0 × 0 box. */
export function BottomBannerSlot({ activity }: { activity: ActivityBase }) {
  const slots = useFrameSlots();
  return (
    <div
      data-testid="bottom-slot"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}
    >
      {activity.bannerAdEnabled ? (
        (slots.bannerAdSlot?.(activity) ?? <div data-slot="banner-ad" style={{ width: 0, height: 0 }} />)
      ) : (
        <div style={{ width: 0, height: 0 }} />
      )}
    </div>
  );
}

/**
 * The gamification layer over a framed screen's body. It covers the page but lets taps through;
 * the offered banner or icon takes taps again (`pointer-events: auto`). Empty when nothing is offered.
 */
export function GamificationLayer({ route }: { route: string }) {
  const slots = useFrameSlots();
  return (
    <div
      data-slot="gamification"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none', zIndex: 5 }}
    >
      {slots.gamificationOverlay?.(route) ?? null}
    </div>
  );
}
