/**
 * The ad network the app's ads run on: its start with the adapters, interstitial load and show with
 * full-screen callbacks, banner and native ads with listeners, the consent service with its GDPR
 * dialog, and the tracking prompt.
 *
 * The layer promises its callers: a disposed ad's callbacks never run, and every `show()` of an
 * interstitial ends in exactly one of `onDismissed` or `onFailedToShow`.
 */

/** The start status of one adapter of the network. */
export interface AdapterStatus {
  readonly state: 'ready' | 'notReady';
  readonly description: string;
}

/** Why a load failed. */
export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** Something the network shows: its text form and its load-response information, when it has any. */
export interface ShownAd {
  readonly adUnitId: string;
  /** A text about the network's answer to the load, or undefined when the ad carries none. */
  readonly responseInfo: string | undefined;
  toString(): string;
}

/** The callbacks of an interstitial once it is asked to show. */
export interface FullScreenCallbacks {
  readonly onDismissed: (ad: InterstitialAd) => void;
  readonly onFailedToShow: (ad: InterstitialAd, error: AdError) => void;
  readonly onImpression: (ad: InterstitialAd) => void;
}

export interface InterstitialAd extends ShownAd {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Shows the ad over the page; ends in `onDismissed` or `onFailedToShow`, never both. */
  show(): void;
  /**
   * The device's back key while the ad is shown: closes it as its close button does, ending in
   * `onDismissed`. Does nothing while it is not shown.
   */
  back(): void;
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  readonly onLoaded: (ad: InterstitialAd) => void;
  readonly onFailedToLoad: (error: AdError) => void;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerAdListener {
  readonly onLoaded: (ad: BannerAd) => void;
  readonly onFailedToLoad: (ad: BannerAd, error: AdError) => void;
  readonly onImpression: (ad: BannerAd) => void;
}

/** A banner or native ad: loads once, draws itself into an element once loaded, and is disposed. */
export interface MountableAd extends ShownAd {
  load(): void;
  /** Draws the loaded ad into `element`; the answer takes it away again. */
  mount(element: HTMLElement): () => void;
  dispose(): void;
}

export type BannerAd = MountableAd;

export interface NativeAdListener {
  readonly onLoaded: (ad: NativeAd) => void;
  readonly onFailedToLoad: (ad: NativeAd, error: AdError) => void;
}

export type NativeAd = MountableAd;

/** Text styles handed to the native-ad factory: style key → attribute → value, keys in order. */
export type NativeAdCustomOptions = Readonly<Record<string, Readonly<Record<string, number | string>>>>;

/** The consent statuses, as the consent service and the GDPR dialog answer them. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentForm {
  /** Shows the form; `onDismissed` runs once it is closed. */
  show(onDismissed: () => void): void;
}

/** The network's consent service. */
export interface ConsentService {
  /** Refreshes the consent information with default request parameters. */
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: AdError) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: AdError) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;
}

/** The GDPR consent dialog used when the consent service offers no form. */
export interface GdprDialog {
  /** Shows the dialog; answers the user's choice, or undefined when it gives none. */
  show(options: { readonly testMode: boolean; readonly testDeviceId: string }): Promise<boolean | undefined>;
  getConsentStatus(): Promise<ConsentStatus>;
}

/** The platform's advertising-tracking prompt; its answer is not used. */
export interface TrackingPrompt {
  requestAuthorization(): Promise<unknown>;
}

export interface AdNetwork {
  /** Starts the network; answers each adapter's status by adapter name, in the network's order. */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
  /** Loads an interstitial with a default request; answers through one of the two callbacks. */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
  /** Makes a banner with a default request; `load` starts it. */
  createBannerAd(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd;
  /** Makes a native ad drawn by the factory registered under `factoryId`; `load` starts it. */
  createNativeAd(
    adUnitId: string,
    factoryId: string,
    customOptions: NativeAdCustomOptions,
    listener: NativeAdListener,
  ): NativeAd;
  readonly consent: ConsentService;
  readonly gdprDialog: GdprDialog;
  readonly trackingPrompt: TrackingPrompt;
}

/** The banner size the app asks for. */
export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });
