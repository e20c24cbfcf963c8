import { useEffect, useRef, useState } from 'react';

import { logToDeveloperLog } from 'src/app/diagnostics/developer-log';
import type { ActivityBase } from 'src/app/model/activities';
import { BANNER_SIZE, type BannerAd } from 'src/platform/ad-network/ad-network';

import { type BannerAdItem, pickBannerAd } from '../banner-registry';
import { impressionLine } from '../interstitial-unit';
import { useAppAds } from './ads-context';
import styles from './AdViews.module.css';

/**
 * The bottom banner of a screen: a strip with a thin black line along its top, clear of the safe
 * areas, holding the banner picked for the activity (the strip stays empty when none is picked).
 */
export function BannerAdSlot({ activity }: { activity: ActivityBase }) {
  const ads = useAppAds();
  const [item] = useState(() => pickBannerAd(ads.bannerRegistry, activity));
  return (
    <div className={styles.bannerSlot} data-slot="banner-ad">
      {item === undefined ? null : <BannerAdView item={item} />}
    </div>
  );
}

/**
 * One 320 × 50 banner, empty until it has loaded. A banner that fails to load is disposed without
 * asking for a new render: its empty box stays, so the screen does not jump, and the view takes no
 * space from its next render on.
 */
function BannerAdView({ item }: { item: BannerAdItem }) {
  const { network } = useAppAds();
  const ad = useRef<BannerAd | undefined>(undefined);
  const [isLoaded, setLoaded] = useState(false);
  // Written without a state change: the failure is seen at the next render, whatever asks for it.
  const [view] = useState(() => ({ hasFailed: false }));
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const banner = network.createBannerAd(item.adUnitId, BANNER_SIZE, {
      onLoaded: () => setLoaded(true),
      onFailedToLoad: (failed) => {
        view.hasFailed = true;
        failed.dispose();
      },
      onImpression: (shown) => {
        item.onImpression();
        logToDeveloperLog(impressionLine('Admob banner imp ', shown));
      },
    });
    ad.current = banner;
    banner.load();
    return () => banner.dispose();
  }, [network, item, view]);

  useEffect(() => {
    if (!isLoaded || ad.current === undefined || box.current === null) return;
    return ad.current.mount(box.current);
  }, [isLoaded]);

  if (view.hasFailed) return <div className={styles.gone} data-banner-state="failed" />;
  return (
    <div
      ref={box}
      className={styles.banner}
      data-banner-state={isLoaded ? 'loaded' : 'loading'}
      data-ad-unit-id={item.adUnitId}
    />
  );
}
