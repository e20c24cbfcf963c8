/*
 * Picks one native ad for a dashboard card, requests it and draws it when it arrives. The outer
 * component fixes the pick for the life of the card, the middle one tracks loading and failure and
 * chooses what lies over the ad, and the inner one owns the network's ad object. Answers travel
 * upwards: the inner view reports to the middle one, which logs the event or asks the dashboard to
 * remove the card. The two lower components each keep their own loaded flag, one for the overlay
 * and one for mounting.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useAppConfig } from 'src/app/context/app-context';
import type { DashboardActivity } from 'src/app/model/activities';
import type { NativeAdUnit } from 'src/app/model/services';
import { colorToCss } from 'src/app/theme/css';
import { Icon } from 'src/app/views/Icon';
import { CircularProgress } from 'src/app/views/Progress';
import type { NativeAd } from 'src/platform/ad-network/ad-network';

import {
  NATIVE_AD_FACTORY_ID,
  type NativeAdCardContent,
  nativeAdColors,
  nativeAdCustomOptions,
  pickNativeAd,
} from '../native-registry';
import { useAppAds } from './ads-context';
import styles from './AdViews.module.css';

/**
 * The ad inside a dashboard's native-ad card: a spinner while it loads, then the ad. An ad that
 * fails before it has loaded asks the dashboard to drop the card (`onFailed`). Empty when the
 * dashboard allows no native network or no unit is registered.
 */
export function NativeAdCardBody({
  dashboard,
  onFailed,
}: {
  dashboard: DashboardActivity;
  onFailed: () => void;
}) {
  const ads = useAppAds();
  // The removal always drops this card from its grid, so the first one given serves for good.
  const [content] = useState(() => pickNativeAd(ads.nativeRegistry, dashboard, onFailed));
  // The hooks of the loading state live in a separate component, so this early return cannot
  // change the hook order.
  if (content === undefined) return null;
  return <NativeAdCardState content={content} dashboard={dashboard} />;
}

function NativeAdCardState({
  content,
  dashboard,
}: {
  content: NativeAdCardContent;
  dashboard: DashboardActivity;
}) {
  const ads = useAppAds();
  const config = useAppConfig();
  const colors = nativeAdColors((dashboard.theme ?? config.appTheme).colorScheme);
  const [isLoaded, setLoaded] = useState(false);
  const [hasFailed, setFailed] = useState(false);
  // Mirrors `isLoaded` in a ref, because `cardFailed` must see a load that was answered before the
  // next render.
  const loaded = useRef(false);

  const cardLoaded = (_unit: NativeAdUnit): void => {
    ads.logAnalyticsEvent('v3-imp-native-ad', { name: 'adMobNative' });
    loaded.current = true;
    setLoaded(true);
  };
  // A failure after a successful load keeps the card: `onRemove` is skipped, and the rendering
  // below lets `isLoaded` win over `hasFailed`.
  const cardFailed = (): void => {
    setFailed(true);
    if (!loaded.current) content.onRemove();
  };

  // `NativeAdView` stays the first child in every state, so swapping the spinner for the
  // placeholder does not remount it and request another ad.
  return (
    <div
      className={styles.nativeStack}
      data-native-ad-state={isLoaded ? 'loaded' : hasFailed ? 'failed' : 'loading'}
    >
      <NativeAdView content={content} colors={colors} onLoaded={cardLoaded} onFailed={cardFailed} />
      {!isLoaded && hasFailed ? (
        <div className={styles.nativeLayer} style={{ color: colorToCss(colors.text) }}>
          <Icon codePoint={0xe139} color={colorToCss(colors.text)} />
          <span className={styles.placeholderText}>Ad failed to load</span>
        </div>
      ) : null}
      {!isLoaded && !hasFailed ? (
        <div className={styles.nativeLayer}>
          <CircularProgress strokeWidth={4} />
        </div>
      ) : null}
    </div>
  );
}

interface NativeAdViewProps {
  readonly content: NativeAdCardContent;
  readonly colors: ReturnType<typeof nativeAdColors>;
  readonly onLoaded: (unit: NativeAdUnit) => void;
  readonly onFailed: () => void;
}

/** The native ad itself, made after the card's first frame and drawn by the registered factory. */
function NativeAdView({ content, colors, onLoaded, onFailed }: NativeAdViewProps) {
  const { network } = useAppAds();
  const ad = useRef<NativeAd | undefined>(undefined);
  const [isLoaded, setLoaded] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // `nativeAdColors` returns a new object on each render. Reading it through an effect event keeps
  // it out of the dependencies, where it would dispose and request the ad again each time. The
  // colours are therefore those current when the ad is created.
  const customOptions = useEffectEvent(() => nativeAdCustomOptions(colors));
  const adLoaded = useEffectEvent(() => {
    onLoaded(content.unit);
    setLoaded(true);
  });
  const adFailed = useEffectEvent(() => onFailed());

  useEffect(() => {
    let created: NativeAd | undefined;
    const frame = requestAnimationFrame(() => {
      created = network.createNativeAd(content.adUnitId, NATIVE_AD_FACTORY_ID, customOptions(), {
        onLoaded: () => adLoaded(),
        onFailedToLoad: () => adFailed(),
      });
      ad.current = created;
      created.load();
    });
    // Before the frame has run there is only the callback to cancel; afterwards there is an ad to
    // dispose. Resetting the flag lets a rerun of the effect start from the unloaded state.
    return () => {
      cancelAnimationFrame(frame);
      if (created !== undefined) {
        created.dispose();
        setLoaded(false);
      }
    };
  }, [network, content]);

  // The box with the ref is rendered only once `isLoaded` is true, so mounting waits for that
  // commit. What `mount` returns serves as the cleanup.
  useEffect(() => {
    if (!isLoaded || ad.current === undefined || box.current === null) return;
    return ad.current.mount(box.current);
  }, [isLoaded]);

  if (!isLoaded) return <div />;
  return <div ref={box} className={styles.nativeAd} data-ad-unit-id={content.adUnitId} />;
}
