/*
 * Serves scripted ads by turning each load into a timer, followed by a lazy import of the drawing
 * module. The shared `answerLoad` yields either that module or an error, and the interstitial,
 * banner and native paths each translate the result into their own callbacks. Banners and native
 * ads must be loaded before they can be mounted, and an interstitial must have its callbacks set
 * before `show` for them to be heard. Consent and GDPR answers go through the same drawing module
 * and are kept in the given storage.
 */
import type {
  AdapterStatus,
  AdError,
  AdNetwork,
  AdSize,
  BannerAdListener,
  ConsentStatus,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  MountableAd,
  NativeAdCustomOptions,
  NativeAdListener,
} from './ad-network';
import { scriptFor, type TestAdScript } from './test-ad-script';

/**
 * A type-only import, erased at build time, so naming the module's shape here does not load it.
 */
type Drawing = typeof import('./test-ad-drawing.web');

const NO_FILL: AdError = { code: 3, message: 'No fill.' };
const CONSENT_KEY = 'testAdNetwork.consentStatus';
const GDPR_KEY = 'testAdNetwork.gdprStatus';

interface TestAdNetworkOptions {
  readonly script: TestAdScript;
  /** Where the consent form and the GDPR dialog keep their statuses. */
  readonly storage: () => Storage;
  readonly developerLog: (line: string) => void;
}

/**
 * Only the two known statuses are accepted; an absent key or any other text reads as `required`.
 * Calling `storage()` inside the `try` matters because browsers can throw on mere access to
 * storage, not just on reading from it.
 */
function readStatus(storage: () => Storage, key: string): ConsentStatus {
  try {
    const value = storage().getItem(key);
    return value === 'obtained' || value === 'notRequired' ? value : 'required';
  } catch {
    return 'required';
  }
}

function writeStatus(storage: () => Storage, key: string, status: ConsentStatus): void {
  try {
    storage().setItem(key, status);
  } catch {
    // Without storage the answer lasts for this page only.
  }
}

/**
 * The test ad network: it serves clearly labelled test ads drawn in the page, with the fill,
 * failure and latency of each unit set by its script. The drawing code loads with the first ad.
 */
export function createTestAdNetwork(options: TestAdNetworkOptions): AdNetwork {
  let drawing: Promise<Drawing> | undefined;
  // Keeps the promise and not the module, so loads that overlap share a single import.
  const loadDrawing = (): Promise<Drawing> => (drawing ??= import('./test-ad-drawing.web'));

  /** Answers a load after the unit's latency: with the drawing module, or with the failure. */
  const answerLoad = (adUnitId: string, kind: string, answer: (drawing: Drawing | AdError) => void): void => {
    // The script is looked up when the load is requested, so fill and latency are fixed before the
    // timer starts.
    const unit = scriptFor(options.script, adUnitId);
    setTimeout(() => {
      if (unit.fill === 'fail') {
        options.developerLog(`Test ad network: no fill for ${kind} ${adUnitId}`);
        answer(NO_FILL);
        return;
      }
      // A failed import is turned into an `AdError`, so the requester hears of it in the same way
      // as of a missing fill.
      loadDrawing().then(answer, (error: unknown) => {
        options.developerLog(`Test ad network: ${kind} ${adUnitId} not drawn: ${String(error)}`);
        answer({ code: 0, message: String(error) });
      });
    }, unit.latencyMs);
  };

  // Shared life cycle of banner and native ads: `load` runs once, its answer stores the drawing
  // module, and only then does `mount` draw. The kinds differ in `draw` and in the optional
  // `onMounted`, which banners use for their impression.
  const mountable = (
    kind: 'banner' | 'native',
    adUnitId: string,
    draw: (drawing: Drawing, host: HTMLElement) => () => void,
    listener: {
      onLoaded: (ad: MountableAd) => void;
      onFailedToLoad: (ad: MountableAd, error: AdError) => void;
    },
    onMounted?: (ad: MountableAd) => void,
  ): MountableAd => {
    let disposed = false;
    let loaded: Drawing | undefined;
    let started = false;
    const ad: MountableAd = {
      adUnitId,
      responseInfo: undefined,
      load() {
        // Repeated loads are ignored, even after a failure, so one ad object gets one answer at
        // most.
        if (started || disposed) return;
        started = true;
        answerLoad(adUnitId, kind, (result) => {
          // Disposal does not cancel the timer or the import, so the late answer is dropped here.
          if (disposed) return;
          // Tells an error from the drawing module by its `code` property; an export named `code`
          // in that module would make successful loads look like failures.
          if ('code' in result) {
            listener.onFailedToLoad(ad, result);
          } else {
            loaded = result;
            listener.onLoaded(ad);
          }
        });
      },
      mount(host) {
        if (disposed || loaded === undefined) return () => {};
        const remove = draw(loaded, host);
        // Waits for the next animation frame, and reports nothing if the ad was disposed before
        // it.
        requestAnimationFrame(() => {
          if (!disposed) onMounted?.(ad);
        });
        return remove;
      },
      dispose() {
        // Only silences the ad. A drawing already mounted is taken down by the function `mount`
        // returned, which the caller has to keep.
        disposed = true;
      },
      toString: () => `${kind === 'banner' ? 'TestBannerAd' : 'TestNativeAd'}(${adUnitId})`,
    };
    return ad;
  };

  return {
    initialize: () =>
      Promise.resolve(
        new Map<string, AdapterStatus>([
          ['TestAdNetwork', { state: 'ready', description: 'Test ads served in the page.' }],
        ]),
      ),

    loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
      answerLoad(adUnitId, 'interstitial', (result) => {
        // No disposal check here: the caller holds no ad object until `onLoaded` hands one over.
        if ('code' in result) {
          callbacks.onFailedToLoad(result);
          return;
        }
        callbacks.onLoaded(
          testInterstitial(adUnitId, result, scriptFor(options.script, adUnitId).show === 'fail'),
        );
      });
    },

    createBannerAd(adUnitId: string, _size: AdSize, listener: BannerAdListener): MountableAd {
      // Kept per banner, so mounting the same ad again does not report a second impression.
      let impressed = false;
      return mountable(
        'banner',
        adUnitId,
        (d, host) => d.drawBanner(host, adUnitId),
        listener,
        (ad) => {
          if (impressed) return;
          impressed = true;
          listener.onImpression(ad);
        },
      );
    },

    createNativeAd(
      adUnitId: string,
      factoryId: string,
      customOptions: NativeAdCustomOptions,
      listener: NativeAdListener,
    ): MountableAd {
      // Wraps the caller's listener so that a loaded native ad is announced only if its factory
      // exists. The factory table lives in the drawing module, which has been imported by then, so
      // the second `loadDrawing` reuses the same promise.
      const checked: NativeAdListener = {
        onLoaded: (loadedAd) => {
          void loadDrawing().then((d) => {
            if (d.nativeAdFactories[factoryId] !== undefined) {
              listener.onLoaded(loadedAd);
              return;
            }
            options.developerLog(`Test ad network: no native-ad factory registered as "${factoryId}"`);
            listener.onFailedToLoad(loadedAd, { code: 0, message: `No factory ${factoryId}` });
          });
        },
        onFailedToLoad: (failed, error) => listener.onFailedToLoad(failed, error),
      };
      return mountable(
        'native',
        adUnitId,
        (d, host) => d.nativeAdFactories[factoryId]?.(host, adUnitId, customOptions) ?? (() => {}),
        checked,
      );
    },

    consent: {
      requestConsentInfoUpdate: (onSuccess, onFailure) =>
        setTimeout(() => {
          if (options.script.consentUpdate === 'success') onSuccess();
          else onFailure({ code: 1, message: 'Scripted consent update failure.' });
        }, 0),
      isConsentFormAvailable: () => Promise.resolve(options.script.consentFormAvailable),
      loadConsentForm: (onLoaded, onFailure) => {
        // The module is imported before the form is handed over, so `show` can draw without
        // another load.
        loadDrawing().then(
          (d) =>
            onLoaded({
              show: (onDismissed) => {
                void d
                  .showTestModal({
                    kind: 'consent-form',
                    title: 'Test consent form',
                    text: 'This test form stands in for the ad network’s consent form. Your answer is kept in this browser.',
                    accept: 'Consent',
                    decline: 'Do not consent',
                  })
                  .then(() => {
                    // Either button stores `obtained`: the status records that the form was
                    // answered, not which answer was given. It is written before `onDismissed`, so
                    // a callback that reads the status sees the new value.
                    writeStatus(options.storage, CONSENT_KEY, 'obtained');
                    onDismissed();
                  });
              },
            }),
          (error: unknown) => onFailure({ code: 0, message: String(error) }),
        );
      },
      getConsentStatus: () => Promise.resolve(readStatus(options.storage, CONSENT_KEY)),
    },

    gdprDialog: {
      show: async () => {
        const d = await loadDrawing();
        const answer = await d.showTestModal({
          kind: 'gdpr-dialog',
          title: 'Test GDPR dialog',
          text: 'This test dialog stands in for the GDPR consent dialog. Your answer is kept in this browser.',
          accept: 'Accept',
          decline: 'Decline',
        });
        // Stored for both answers, as with the consent form; the choice itself reaches the caller
        // only through the returned boolean.
        writeStatus(options.storage, GDPR_KEY, 'obtained');
        return answer;
      },
      getConsentStatus: () => Promise.resolve(readStatus(options.storage, GDPR_KEY)),
    },

    trackingPrompt: { requestAuthorization: () => Promise.resolve('notDetermined') },
  };
}

/** A loaded test interstitial: `show` draws it (or fails when scripted so) and ends in one callback. */
function testInterstitial(adUnitId: string, drawing: Drawing, failToShow: boolean): InterstitialAd {
  let callbacks: FullScreenCallbacks | undefined;
  let disposed = false;
  let shown = false;
  /** Drawn and not yet closed. */
  let open = false;
  // Starts as a no-op so that `dispose` can call it even if nothing was ever drawn.
  let remove = (): void => {};
  const closed = (): void => {
    // Both the close button and `back` end here; whichever comes first clears `open`, so
    // `onDismissed` is not sent twice.
    if (!open) return;
    open = false;
    if (!disposed) callbacks?.onDismissed(ad);
  };
  const ad: InterstitialAd = {
    adUnitId,
    responseInfo: undefined,
    setFullScreenCallbacks: (given) => {
      callbacks = given;
    },
    show() {
      if (disposed) return;
      if (shown) {
        // An ad shows once: a second show fails, so its caller still hears back.
        setTimeout(() => callbacks?.onFailedToShow(ad, { code: 0, message: 'The ad was already shown.' }), 0);
        return;
      }
      // Set before the outcome is known, so a failed attempt uses up the ad as well.
      shown = true;
      if (failToShow) {
        setTimeout(() => {
          if (!disposed) callbacks?.onFailedToShow(ad, { code: 0, message: 'Scripted failure to show.' });
        }, 0);
        return;
      }
      try {
        remove = drawing.drawInterstitial(adUnitId, closed);
        // Reached only if the drawing did not throw; after a failure `open` stays false and `back`
        // does nothing.
        open = true;
      } catch (error) {
        setTimeout(() => {
          if (!disposed) callbacks?.onFailedToShow(ad, { code: 0, message: String(error) });
        }, 0);
        return;
      }
      requestAnimationFrame(() => {
        if (!disposed) callbacks?.onImpression(ad);
      });
    },
    back() {
      if (!open) return;
      // The removal does not trigger the overlay's close callback, so `closed` has to be called
      // separately.
      remove();
      closed();
    },
    dispose() {
      disposed = true;
      // Cleared before the removal, so disposing an open ad takes it off the page without
      // reporting a dismissal.
      open = false;
      remove();
    },
    toString: () => `TestInterstitialAd(${adUnitId})`,
  };
  return ad;
}
