import { lazy, Suspense } from 'react';

import type { FrameSlotViews } from 'src/app/frame/FrameSlots';

import type { AppAds } from '../app-ads';
import { AdsContext } from './ads-context';

// The ad views load on first use, so the first screen's script does not carry them.
const BannerAdSlot = lazy(() => import('./BannerAdSlot').then((m) => ({ default: m.BannerAdSlot })));
const NativeAdCardBody = lazy(() => import('./NativeAdCard').then((m) => ({ default: m.NativeAdCardBody })));

/** The frame slots through which the screens place the banner and the native-ad content. */
export function adFrameSlots(ads: AppAds): Pick<FrameSlotViews, 'bannerAdSlot' | 'nativeAdContent'> {
  return {
    bannerAdSlot: (activity) => (
      <AdsContext value={ads}>
        <Suspense fallback={<BannerStripFallback />}>
          <BannerAdSlot activity={activity} />
        </Suspense>
      </AdsContext>
    ),
    nativeAdContent: (dashboard, onFailed) => (
      <AdsContext value={ads}>
        <Suspense fallback={null}>
          <NativeAdCardBody dashboard={dashboard} onFailed={onFailed} />
        </Suspense>
      </AdsContext>
    ),
  };
}

/** The strip's line and padding while its view loads, so the layout does not jump. */
function BannerStripFallback() {
  return (
    <div
      data-slot="banner-ad"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        borderTop: '0.5px solid #000',
        paddingTop: 16,
        paddingBottom: 8,
      }}
    />
  );
}
