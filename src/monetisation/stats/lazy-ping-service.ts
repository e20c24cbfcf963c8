import {
  type InterstitialIntervalTarget,
  type PingService,
  SplashDelayStream,
  UNSTARTED_ENDPOINT,
} from 'src/app/contracts/ping-service';
import type { PingEndpoint } from 'src/app/model/services';
import type { AppLifecycle, AppLifecycleState } from 'src/platform/app-lifecycle/app-lifecycle';

const NO_SWITCHES: ReadonlyMap<string, boolean> = new Map();

/**
 * The app's lifecycle as heard from now on: the changes that come before an observer joins are
 * kept, and `release` hands them to the observers in their order; later changes go straight on.
 */
function recordedLifecycle(source: AppLifecycle): AppLifecycle & { release(): void } {
  let kept: AppLifecycleState[] | undefined = [];
  const observers = new Set<(state: AppLifecycleState) => void>();
  const tell = (state: AppLifecycleState): void => observers.forEach((observer) => observer(state));
  source.addObserver((state) => (kept ? kept.push(state) : tell(state)));
  return {
    addObserver(observer) {
      observers.add(observer);
      return () => observers.delete(observer);
    },
    release() {
      const early = kept ?? [];
      kept = undefined;
      early.forEach(tell);
    },
  };
}

/**
 * The statistics service whose code loads when it is started: the first screen does not wait for
 * it, and start-up does not wait for the first ping either way. Until the loaded service is running
 * it reads as not started (a disabled endpoint, no switches), and impression reports wait for it.
 * The lifecycle is heard from the start on: the service, once started, hears the changes it missed.
 */
export class LazyPingService implements PingService {
  readonly #load: (lifecycle: AppLifecycle) => Promise<PingService>;
  readonly #lifecycle: AppLifecycle;
  readonly #print: (line: string) => void;
  readonly #splashDelays = new SplashDelayStream();
  #service: PingService | undefined;
  #started: Promise<PingService | undefined> = Promise.resolve(undefined);
  #manager: InterstitialIntervalTarget | undefined;

  readonly #placeholder: boolean;
  readonly #notePlaceholder: (line: string) => void;

  /**
   * `endpointIsPlaceholder`: the build left the statistics host, id or key at their placeholders;
   * the service is then started with a disabled endpoint, said once through `notePlaceholder` as
   * it is started.
   */
  constructor(deps: {
    /** Loads the service, which hears the app's lifecycle through `lifecycle`. */
    readonly load: (lifecycle: AppLifecycle) => Promise<PingService>;
    readonly lifecycle: AppLifecycle;
    readonly print?: (line: string) => void;
    readonly endpointIsPlaceholder?: boolean;
    readonly notePlaceholder?: (line: string) => void;
  }) {
    this.#load = deps.load;
    this.#lifecycle = deps.lifecycle;
    this.#print = deps.print ?? ((line) => console.log(line));
    this.#placeholder = deps.endpointIsPlaceholder ?? false;
    this.#notePlaceholder = deps.notePlaceholder ?? (() => {});
  }

  startPingService(manager: InterstitialIntervalTarget, given: PingEndpoint): void {
    this.#manager = manager;
    let endpoint = given;
    if (this.#placeholder && given.enabled) {
      endpoint = { ...given, enabled: false };
      this.#notePlaceholder('Statistics host not set: no ping or event report is sent');
    }
    const lifecycle = recordedLifecycle(this.#lifecycle);
    this.#started = this.#load(lifecycle)
      .then((service) => {
        service.subscribeSplashDelays((delayMs) => this.#splashDelays.publish(delayMs));
        if (this.#splashDelays.closed) service.closeSplashDelays();
        service.startPingService(manager, endpoint);
        this.#service = service;
        // After the first ping has started, as the changes came after it.
        lifecycle.release();
        return service;
      })
      .catch((error: unknown) => {
        this.#print(`The statistics service failed to load: ${String(error)}`);
        return undefined;
      });
  }

  get endpoint(): PingEndpoint {
    return this.#service?.endpoint ?? UNSTARTED_ENDPOINT;
  }

  get remoteAdsEnabled(): boolean {
    return this.#service?.remoteAdsEnabled ?? true;
  }

  get networkSwitches(): ReadonlyMap<string, boolean> {
    return this.#service?.networkSwitches ?? NO_SWITCHES;
  }

  get interstitialManager(): InterstitialIntervalTarget | undefined {
    return this.#service?.interstitialManager ?? this.#manager;
  }

  reportAdImpression(): Promise<void> {
    return this.#started.then((service) => service?.reportAdImpression());
  }

  subscribeSplashDelays(listener: (delayMs: number) => void): () => void {
    return this.#splashDelays.subscribe(listener);
  }

  closeSplashDelays(): void {
    this.#splashDelays.close();
    this.#service?.closeSplashDelays();
  }
}
