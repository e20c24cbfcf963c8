import { createContext, type ReactNode, useContext } from 'react';

import type { ActivityBase, DashboardActivity } from '../model/activities';

/**
 * The views of other parts of the app that the frame places: the bottom banner, the gamification
 * layer and the ad inside a dashboard's native-ad card. Where no part provides one, the frame uses a
 * placeholder that takes no space.
 */
export interface FrameSlotViews {
  readonly bannerAdSlot?: (activity: ActivityBase) => ReactNode;
  readonly gamificationOverlay?: (route: string) => ReactNode;
  /**
   * The ad inside a dashboard's native-ad card, which the dashboard draws (its colour, shape and
   * margin); `onFailed` removes the card from the grid.
   */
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
