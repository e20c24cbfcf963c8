import {
  type InterstitialIntervalTarget,
  type PingService,
  SplashDelayStream,
  UNSTARTED_ENDPOINT,
} from 'src/app/contracts/ping-service';
import { jsonPreview } from 'src/app/diagnostics/json-preview';
import { randomIntInRange } from 'src/app/diagnostics/random-int';
import type { PingEndpoint } from 'src/app/model/services';
import type { AppLifecycle, AppLifecycleState } from 'src/platform/app-lifecycle/app-lifecycle';
import type { HttpClient } from 'src/platform/http/http-client';

import { signPayload } from './event-signing';
import { parsePingAnswer, type PingSetting } from './ping-answer';

/** The time between two pings while the app stays in the foreground. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A ping without an answer by then is given up and counts as a failure. */
export const PING_TIMEOUT_MS = 30_000;

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';

export interface MakerPingServiceDeps {
  readonly httpClient: HttpClient;
  readonly lifecycle: AppLifecycle;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
  /** The plain console. */
  readonly print?: (line: string) => void;
  /**
   * True when the build left the statistics host, id or key at their placeholders: the service
   * then acts as a disabled endpoint and says so once through `notePlaceholder`.
   */
  readonly endpointIsPlaceholder?: boolean;
  readonly notePlaceholder?: (line: string) => void;
}

/**
 * The client of the maker's statistics service: pings at start, on every return to the
 * foreground and 30 minutes after each ping while the app stays in the foreground; applies the
 * remote settings of each answer; sends the signed interstitial impression reports.
 */
export class MakerPingService implements PingService {
  readonly httpClient: HttpClient;
  readonly pingPath = PING_PATH;
  readonly eventPath = EVENT_PATH;
  readonly splashDelays = new SplashDelayStream();
  launchFlag = true;
  resumedFlag = false;
  #pingTimer: ReturnType<typeof setTimeout> | undefined;
  interstitialManager: InterstitialIntervalTarget | undefined;
  remoteAdsEnabled = true;
  readonly networkSwitches = new Map<string, boolean>();
  endpoint: PingEndpoint = UNSTARTED_ENDPOINT;
  #paused = false;
  readonly #lifecycle: AppLifecycle;
  readonly #now: () => number;
  readonly #print: (line: string) => void;
  readonly #placeholder: boolean;
  readonly #notePlaceholder: (line: string) => void;

  constructor(deps: MakerPingServiceDeps) {
    this.httpClient = deps.httpClient;
    this.#lifecycle = deps.lifecycle;
    this.#now = deps.now ?? Date.now;
    this.#print = deps.print ?? ((line) => console.log(line));
    this.#placeholder = deps.endpointIsPlaceholder ?? false;
    this.#notePlaceholder = deps.notePlaceholder ?? (() => {});
  }

  /** Whether a 30-minute timer is pending. */
  get timerPending(): boolean {
    return this.#pingTimer !== undefined;
  }

  /**
   * Sets every field to its starting value, starts hearing the lifecycle and, when the endpoint is
   * enabled, sends the first ping without waiting for it.
   */
  start(manager: InterstitialIntervalTarget, endpoint: PingEndpoint): void {
    this.#cancelTimer();
    this.launchFlag = true;
    this.resumedFlag = false;
    this.remoteAdsEnabled = true;
    this.networkSwitches.clear();
    this.interstitialManager = manager;
    this.endpoint = endpoint;
    if (this.#placeholder && endpoint.enabled) {
      this.endpoint = { ...endpoint, enabled: false };
      this.#notePlaceholder('Statistics host not set: no ping or event report is sent');
    }
    this.#lifecycle.addObserver((state) => this.onAppLifecycleChanged(state));
    if (this.endpoint.enabled) void this.ping();
  }

  startPingService(manager: InterstitialIntervalTarget, endpoint: PingEndpoint): void {
    startPingService(this, manager, endpoint);
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (!this.endpoint.enabled) return;
    if (state === 'paused') {
      this.#paused = true;
      this.resumedFlag = true;
      this.#cancelTimer();
    } else {
      this.#paused = false;
      void this.ping();
    }
  }

  takeLaunchFlag(): number {
    const flag = this.launchFlag ? 1 : 0;
    this.launchFlag = false;
    return flag;
  }

  takeResumedFlag(): number {
    const flag = this.resumedFlag ? 1 : 0;
    this.resumedFlag = false;
    return flag;
  }

  /** One ping; settles once its answer is applied or its failure printed. Never rejects. */
  async ping(): Promise<void> {
    const abort = new AbortController();
    const timeout = setTimeout(
      () => abort.abort(new Error('The ping got no answer in 30 s')),
      PING_TIMEOUT_MS,
    );
    try {
      const host = new URL(this.endpoint.baseUrl).host;
      const query = new URLSearchParams([
        ['_v', '3'],
        ['a', this.endpoint.appId],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeResumedFlag())],
        ['_cb', String(this.#now())],
      ]);
      const url = `https://${host}${this.pingPath}?${query.toString()}`;
      this.#print(`Ping url -> ${url}`);
      const response = await this.httpClient.send({ method: 'GET', url, headers: {}, signal: abort.signal });
      const answer = parsePingAnswer(response.body);
      // The settings first: describing the answer for the console cannot keep them from applying,
      // and a setting that fails to apply does not keep the answer from the console.
      try {
        for (const setting of answer.settings) this.#apply(setting);
      } finally {
        if (answer.decoded !== undefined) this.#print(`Ping answer -> ${jsonPreview(answer.decoded)}`);
      }
      if (answer.error) throw answer.error;
    } catch (error) {
      this.#print(String(error));
    } finally {
      clearTimeout(timeout);
      // In the background the next ping comes with the return to the foreground.
      if (!this.#paused) this.#armTimer();
    }
  }

  #apply(setting: PingSetting): void {
    switch (setting.key) {
      case 'isEnabled':
        this.remoteAdsEnabled = setting.value;
        break;
      case 'interstitialDelay':
        this.interstitialManager?.setMinInterstitialInterval(setting.value);
        break;
      case 'splashDelay':
        this.splashDelays.publish(randomIntInRange(setting.min, setting.max));
        break;
    }
  }

  #armTimer(): void {
    this.#cancelTimer();
    this.#pingTimer = setTimeout(() => {
      this.#pingTimer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  #cancelTimer(): void {
    if (this.#pingTimer !== undefined) clearTimeout(this.#pingTimer);
    this.#pingTimer = undefined;
  }

  /** The signature of an event payload, keyed with the endpoint's app key. */
  signEventPayload(payload: string): Promise<string> {
    return signPayload(this.endpoint.appKey, payload);
  }

  /** Reports one interstitial impression with a signed request; never rejects. */
  async reportAdImpression(): Promise<void> {
    if (!this.endpoint.enabled) return;
    try {
      const t = String(this.#now());
      const signature = await this.signEventPayload(`${this.endpoint.appId}:${t}:admob:i`);
      const query = new URLSearchParams([
        ['_v', '3'],
        ['a', this.endpoint.appId],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      const url = `https://${new URL(this.endpoint.baseUrl).host}${this.eventPath}?${query.toString()}`;
      this.#print(`Report url -> ${url}`);
      await this.httpClient.send({ method: 'GET', url, headers: {} });
    } catch (error) {
      this.#print(String(error));
    }
  }

  subscribeSplashDelays(listener: (delayMs: number) => void): () => void {
    return this.splashDelays.subscribe(listener);
  }

  closeSplashDelays(): void {
    this.splashDelays.close();
  }
}

let singleton: PingService | undefined;

/** Starts the app's one statistics service and makes it the one every later reader finds. */
export function startPingService(
  service: MakerPingService,
  manager: InterstitialIntervalTarget,
  endpoint: PingEndpoint,
): void {
  if (singleton !== undefined) throw new Error('The statistics service has been started already');
  singleton = service;
  service.start(manager, endpoint);
}

/** The started statistics service. */
export function pingServiceSingleton(): PingService {
  if (singleton === undefined) throw new Error('The statistics service has not been started');
  return singleton;
}
