import {
  type ReactElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { assetUrl } from './asset-urls';
import { FrameController, frameSandbox } from './frame-controller';
import { PULL_TRIGGER_DISTANCE, pullDistance, type PullToRefreshController } from './pull-to-refresh';
import type { WebViewCallbacks } from './web-view';
import styles from './WebView.module.css';

interface WebViewProps extends WebViewCallbacks {
  /** An asset path to load first ("downloaded_assets/<key>/index.html"). */
  readonly initialFile?: string;
  /** A web address to load first (used when there is no `initialFile`). */
  readonly initialUrl?: string;
  /**
   * The sandbox flags of the documents the frame shows other than the app's own pages, which are not
   * sandboxed (see `frameSandbox`); with none, no document is.
   */
  readonly sandbox?: string;
  /** Fetch web addresses before showing them, bypassing the cache (see `FrameControllerOptions`). */
  readonly clearCache?: boolean;
  readonly pullToRefreshController?: PullToRefreshController;
  /** The frame's accessible title. */
  readonly title?: string;
  readonly assetExists?: (assetPath: string) => Promise<boolean>;
  /** The lifetime of the view's screen: when it aborts, the view loads and watches nothing more. */
  readonly signal?: AbortSignal;
}

const noRefresh = () => () => {};

/**
 * The in-app web view over an iframe. Navigations the page starts are stopped and offered to
 * `shouldOverrideUrlLoading` (same-origin documents only: a cross-origin page is out of reach);
 * allowed ones load as entries of the view's own history.
 */
export function WebView(props: WebViewProps): ReactElement {
  const { initialFile, initialUrl, sandbox, clearCache, pullToRefreshController: refresh, title } = props;
  const [controller] = useState(
    () =>
      new FrameController({
        probeWebAddresses: clearCache ?? false,
        ...(props.assetExists ? { assetExists: props.assetExists } : {}),
        ...(sandbox !== undefined ? { sandbox } : {}),
        ...(props.signal !== undefined ? { signal: props.signal } : {}),
      }),
  );
  const [pull, setPull] = useState(0);

  useLayoutEffect(() => {
    controller.setCallbacks(props);
  });

  useLayoutEffect(() => {
    controller.setDocumentHooks((win) => {
      const releaseOverscroll = containOverscroll(win);
      const releasePull = refresh?.enabled ? watchPull(win, refresh, setPull) : () => {};
      return () => {
        releasePull();
        releaseOverscroll();
      };
    });
  }, [controller, refresh]);

  const subscribeRefresh = useCallback(
    (listener: () => void) => (refresh ? refresh.subscribe(listener) : noRefresh()),
    [refresh],
  );
  const refreshing = useSyncExternalStore(subscribeRefresh, () => refresh?.isRefreshing ?? false);

  const [frameSource, setFrameSource] = useState<string | undefined>(undefined);
  const firstUrl = initialFile !== undefined ? assetUrl(initialFile) : initialUrl;
  useEffect(() => {
    controller.begin(firstUrl, setFrameSource);
    // The view starts once, with its first address; later changes of that address do not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  const bindFrame = useCallback(
    (frame: HTMLIFrameElement | null) => (frame ? controller.attach(frame) : undefined),
    [controller],
  );

  // The first document's sandbox; the controller sets it for each later one.
  const frameFlags = frameSource === undefined ? undefined : frameSandbox(frameSource, sandbox);
  const indicatorTop = refreshing ? 24 : Math.min(pull, PULL_TRIGGER_DISTANCE) * 0.6 - 16;
  return (
    <div className={styles.view} data-testid="web-view">
      {frameSource !== undefined && (
        <iframe
          ref={bindFrame}
          src={frameSource}
          className={styles.frame}
          title={title ?? 'page'}
          allow="autoplay; fullscreen; encrypted-media"
          {...(frameFlags !== undefined ? { sandbox: frameFlags } : {})}
        />
      )}
      {(refreshing || pull > 0) && (
        <div
          className={`${styles.refresh} ${refreshing ? styles.spinning : ''}`}
          style={{ transform: `translateY(${indicatorTop}px) rotate(${pull * 3}deg)` }}
          role="progressbar"
          aria-label="Refreshing"
          data-testid="pull-to-refresh"
        />
      )}
    </div>
  );
}

/**
 * Keeps the framed page's scrolling to itself: without this, a pull past the page's top or bottom
 * chains on to the app's document, and a phone's browser answers a pull down at the top by
 * reloading the whole app instead of the view's own pull-to-refresh.
 */
function containOverscroll(win: Window): () => void {
  const doc = win.document;
  // A document hooked while it is still loading may not have its root element yet.
  const apply = () => {
    if (doc.documentElement === null) return false;
    doc.documentElement.style.overscrollBehavior = 'contain';
    return true;
  };
  if (apply()) return () => {};
  const onChange = () => {
    if (apply()) doc.removeEventListener('readystatechange', onChange);
  };
  doc.addEventListener('readystatechange', onChange);
  return () => doc.removeEventListener('readystatechange', onChange);
}

/** Watches a touch pulling the framed page down from its top; letting go far enough starts a refresh. */
function watchPull(
  win: Window,
  refresh: PullToRefreshController,
  setPull: (distance: number) => void,
): () => void {
  const doc = win.document;
  let startY = 0;
  let atTop = false;
  let distance = 0;
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length !== 1 || touch === undefined) return;
    startY = touch.clientY;
    atTop = win.scrollY <= 0;
    distance = 0;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch === undefined) return;
    distance = pullDistance(startY, touch.clientY, atTop);
    setPull(distance);
  };
  const onEnd = () => {
    if (distance >= PULL_TRIGGER_DISTANCE) refresh.pulled();
    distance = 0;
    atTop = false;
    setPull(0);
  };
  doc.addEventListener('touchstart', onStart, { passive: true });
  doc.addEventListener('touchmove', onMove, { passive: true });
  doc.addEventListener('touchend', onEnd);
  doc.addEventListener('touchcancel', onEnd);
  return () => {
    doc.removeEventListener('touchstart', onStart);
    doc.removeEventListener('touchmove', onMove);
    doc.removeEventListener('touchend', onEnd);
    doc.removeEventListener('touchcancel', onEnd);
  };
}
