/*
 * Stands in for the ad network in tests, with no real ads or dialogs behind it. The network object
 * hands one shared recorder to the loads and ads it creates, so their operations land in a single
 * ordered list. Ad outcomes wait until the test triggers them on the load or ad object, which then
 * calls the code under test synchronously. Consent and GDPR calls need no trigger: they answer
 * from a script read at the moment of the call.
 */
import type {
  AdapterStatus,
  AdError,
  AdNetwork,
  AdSize,
  BannerAdListener,
  ConsentForm,
  ConsentService,
  ConsentStatus,
  FullScreenCallbacks,
  GdprDialog,
  InterstitialAd,
  InterstitialLoadCallbacks,
  MountableAd,
  NativeAdCustomOptions,
  NativeAdListener,
  TrackingPrompt,
} from './ad-network';

const NO_FILL: AdError = { code: 3, message: 'No fill.' };

/** An interstitial handed out by the fake; the test plays the network's part through its methods. */
export class FakeInterstitialAd implements InterstitialAd {
  /**
   * Undefined until the code under test sets it; a dismissal, failure or impression signalled
   * before then is dropped silently.
   */
  callbacks: FullScreenCallbacks | undefined;
  shows = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: string | undefined,
    private readonly record: (call: string) => void,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  /**
   * Showing has no outcome of its own. To keep the contract of `InterstitialAd`, the test ends
   * each show with exactly one of `dismiss` or `failToShow`.
   */
  show(): void {
    this.shows += 1;
    this.record(`interstitial show ${this.adUnitId}`);
  }

  /**
   * The callbacks stay in place; the flag alone silences them. A second dispose is recorded again,
   * so a test can notice it in the list.
   */
  dispose(): void {
    this.disposed = true;
    this.record(`interstitial dispose ${this.adUnitId}`);
  }

  /**
   * The check keeps the network's promise that a disposed ad's callbacks never run; the other
   * signals below repeat it.
   */
  dismiss(): void {
    if (!this.disposed) this.callbacks?.onDismissed(this);
  }

  back(): void {
    // Recorded before the dismissal, so this entry precedes whatever `onDismissed` causes, such as
    // a dispose or the next load.
    this.record(`interstitial back ${this.adUnitId}`);
    this.dismiss();
  }

  failToShow(): void {
    if (!this.disposed) this.callbacks?.onFailedToShow(this, { code: 0, message: 'show failed' });
  }

  impression(): void {
    if (!this.disposed) this.callbacks?.onImpression(this);
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

/** One interstitial load the fake was asked for; `succeed` or `fail` answers it. */
class FakeInterstitialLoad {
  constructor(
    readonly adUnitId: string,
    private readonly callbacks: InterstitialLoadCallbacks,
    private readonly record: (call: string) => void,
  ) {}

  succeed(responseInfo?: string): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(this.adUnitId, responseInfo, this.record);
    // Runs before `succeed` returns, so the test receives the ad after the loader has reacted to
    // it, typically with its callbacks already set.
    this.callbacks.onLoaded(ad);
    return ad;
  }

  fail(): void {
    this.callbacks.onFailedToLoad(NO_FILL);
  }
}

/** A banner or native ad handed out by the fake. */
class FakeMountableAd implements MountableAd {
  loads = 0;
  disposed = false;
  readonly mounted: HTMLElement[] = [];

  /**
   * `size` is given for banners only, `factoryId` and `customOptions` for native ads only; tests
   * read them to check what was asked for.
   */
  constructor(
    readonly kind: 'banner' | 'native',
    readonly adUnitId: string,
    readonly listener: BannerAdListener | NativeAdListener,
    readonly responseInfo: string | undefined,
    private readonly record: (call: string) => void,
    readonly size?: AdSize,
    readonly factoryId?: string,
    readonly customOptions?: NativeAdCustomOptions,
  ) {}

  /**
   * Only counts and records. The listener hears nothing until the test calls `succeed` or `fail`.
   */
  load(): void {
    this.loads += 1;
    this.record(`${this.kind} load ${this.adUnitId}`);
  }

  mount(element: HTMLElement): () => void {
    // Keeps its entry after unmounting, so the list is a history of mounts; the `data-fake-ad`
    // attribute shows what is mounted now.
    this.mounted.push(element);
    element.dataset['fakeAd'] = this.adUnitId;
    return () => {
      delete element.dataset['fakeAd'];
    };
  }

  dispose(): void {
    this.disposed = true;
    this.record(`${this.kind} dispose ${this.adUnitId}`);
  }

  succeed(): void {
    if (!this.disposed) this.listener.onLoaded(this);
  }

  fail(): void {
    if (!this.disposed) this.listener.onFailedToLoad(this, NO_FILL);
  }

  impression(): void {
    // `NativeAdListener` declares no `onImpression`, so the `in` check both narrows the union and
    // makes this a no-op for a listener without one.
    if (!this.disposed && 'onImpression' in this.listener) this.listener.onImpression(this);
  }

  toString(): string {
    return `${this.kind === 'banner' ? 'BannerAd' : 'NativeAd'}(${this.adUnitId})`;
  }
}

/** How the fake's consent service and GDPR dialog answer. */
export interface FakeConsentScript {
  update: 'success' | 'failure';
  /**
   * Independent of `formLoad`: with false here, a form load can still succeed if the code asks for
   * one anyway.
   */
  formAvailable: boolean;
  formLoad: 'success' | 'failure';
  /**
   * Answered by the consent service, while `gdprStatus` is answered by the GDPR dialog, so the two
   * can disagree.
   */
  status: ConsentStatus;
  gdprStatus: ConsentStatus;
  /** The dialog's answer; an Error makes the dialog fail. */
  gdprAnswer: boolean | undefined | Error;
}

/**
 * A recording ad network for tests: `calls` lists every operation in order; loads wait for the
 * test to answer them; the consent service follows `consentScript`.
 */
export class FakeAdNetwork implements AdNetwork {
  readonly calls: string[] = [];
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  readonly banners: FakeMountableAd[] = [];
  readonly nativeAds: FakeMountableAd[] = [];
  readonly gdprShows: { testMode: boolean; testDeviceId: string }[] = [];
  formShows = 0;
  trackingRequests = 0;
  /**
   * Looked up on each call, so a test may change it between two steps of the consent flow.
   */
  consentScript: FakeConsentScript = {
    update: 'success',
    formAvailable: true,
    formLoad: 'success',
    status: 'obtained',
    gdprStatus: 'obtained',
    gdprAnswer: true,
  };
  /** The answer of `initialize`; by default it answers at once with one adapter. */
  initializeAnswer: () => Promise<ReadonlyMap<string, AdapterStatus>> = () =>
    Promise.resolve(new Map([['fake.Adapter', { state: 'ready', description: 'Ready.' }]]));

  /**
   * An arrow function keeps `this` bound when passed to loads and ads. For unit `a`, showing,
   * pressing back and disposing append `interstitial show a`, `interstitial back a` and
   * `interstitial dispose a`.
   */
  readonly #record = (call: string): void => {
    this.calls.push(call);
  };

  initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    this.#record('initialize');
    return this.initializeAnswer();
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.#record(`interstitial load ${adUnitId}`);
    // Loads queue in request order, but the test may answer them in any order or leave them
    // pending.
    this.interstitialLoads.push(new FakeInterstitialLoad(adUnitId, callbacks, this.#record));
  }

  createBannerAd(adUnitId: string, size: AdSize, listener: BannerAdListener): MountableAd {
    this.#record(`banner create ${adUnitId}`);
    const ad = new FakeMountableAd('banner', adUnitId, listener, undefined, this.#record, size);
    this.banners.push(ad);
    return ad;
  }

  createNativeAd(
    adUnitId: string,
    factoryId: string,
    customOptions: NativeAdCustomOptions,
    listener: NativeAdListener,
  ): MountableAd {
    this.#record(`native create ${adUnitId}`);
    const ad = new FakeMountableAd(
      'native',
      adUnitId,
      listener,
      undefined,
      this.#record,
      undefined,
      factoryId,
      customOptions,
    );
    this.nativeAds.push(ad);
    return ad;
  }

  readonly consent: ConsentService = {
    requestConsentInfoUpdate: (onSuccess, onFailure) => {
      this.#record('consent update');
      // The callback runs before `requestConsentInfoUpdate` returns, so entries it causes directly
      // follow `consent update`.
      if (this.consentScript.update === 'success') onSuccess();
      else onFailure({ code: 1, message: 'update failed' });
    },
    isConsentFormAvailable: () => {
      this.#record('consent form available?');
      return Promise.resolve(this.consentScript.formAvailable);
    },
    loadConsentForm: (onLoaded, onFailure) => {
      this.#record('consent form load');
      const form: ConsentForm = {
        show: (onDismissed) => {
          this.formShows += 1;
          this.#record('consent form show');
          // The form closes as soon as it is shown; `formShows` is already raised when the
          // callback runs.
          onDismissed();
        },
      };
      if (this.consentScript.formLoad === 'success') onLoaded(form);
      else onFailure({ code: 2, message: 'form failed' });
    },
    getConsentStatus: () => {
      this.#record('consent status?');
      return Promise.resolve(this.consentScript.status);
    },
  };

  readonly gdprDialog: GdprDialog = {
    show: (options) => {
      // A copy, so later changes to the caller's object cannot alter what was recorded.
      this.gdprShows.push({ ...options });
      this.#record('gdpr show');
      const answer = this.consentScript.gdprAnswer;
      // An `Error` in the script becomes a rejection; undefined resolves normally and means the
      // user gave no choice.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    getConsentStatus: () => {
      this.#record('gdpr status?');
      return Promise.resolve(this.consentScript.gdprStatus);
    },
  };

  readonly trackingPrompt: TrackingPrompt = {
    requestAuthorization: () => {
      this.trackingRequests += 1;
      this.#record('tracking prompt');
      return Promise.resolve('authorized');
    },
  };
}
