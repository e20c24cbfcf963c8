import { assetExists as manifestHasAsset } from './asset-manifest';
import { assetPathOf, assetUrl, isAssetUrl, toFrameUrl, toViewUrl } from './asset-urls';
import { interceptFrameNavigations } from './frame-navigation';
import { readHandlerCall } from './handler-message';
import { WebHistory } from './web-history';
import {
  type JavaScriptHandlerCallback,
  LOAD_ERROR,
  type NavigationRequest,
  type WebViewCallbacks,
  type WebViewController,
} from './web-view';

interface FrameControllerOptions {
  /** Whether the app has an asset; by default read from the build's asset manifest. */
  readonly assetExists?: (assetPath: string) => Promise<boolean>;
  /**
   * Fetches every web address before the frame shows it, bypassing the HTTP cache. A cross-origin
   * frame reports no load errors, so a failing fetch is how an unreachable address is told.
   */
  readonly probeWebAddresses?: boolean;
  readonly fetcher?: typeof fetch;
  /** The sandbox flags of every document but the app's own pages (see `frameSandbox`). */
  readonly sandbox?: string;
  /**
   * The lifetime of the view's screen: once it aborts, the controller starts no load, a check or
   * probe still under way changes nothing, and its document watch, probes and hooks stop.
   */
  readonly signal?: AbortSignal;
}

/**
 * The sandbox of a frame that shows `frameUrl`. The app's own pages get none: they are the app's own
 * code, from its origin, and a sandbox that let them run scripts there could not hold them (such a
 * page can reach its frame element and lift it). Any other document (a web address, a data: or
 * blob: document) runs under `flags`, which keep it out of the app's origin.
 */
export function frameSandbox(frameUrl: string, flags: string | undefined): string | undefined {
  return flags === undefined || isAssetUrl(toViewUrl(frameUrl)) ? undefined : flags;
}

/** Progress reported when a load starts; 100 follows when the frame has loaded. */
const PROGRESS_STARTED = 10;

const FRAME_SCHEMES = /^(https?|about|data|blob):/i;

/** How often a loading frame is looked at for its new document. */
const DOCUMENT_WATCH_MS = 25;

/** Drives one iframe as a web view with its own history (see `WebViewController`). */
export class FrameController implements WebViewController {
  readonly #history = new WebHistory();
  readonly #handlers = new Map<string, JavaScriptHandlerCallback>();
  readonly #options: FrameControllerOptions;
  #callbacks: WebViewCallbacks = {};
  #frame: HTMLIFrameElement | null = null;
  #load = 0;
  /** The frame address of the load under way, until the frame's load event. */
  #pending: string | undefined;
  #releaseDocument: (() => void) | undefined;
  #begun = false;
  #showFrame: ((frameUrl: string) => void) | undefined;
  /** Whether the frame element has been asked for (it is made with the first page as its source). */
  #frameMade = false;
  #documentHooks: ((win: Window) => () => void) | undefined;
  /** The framed document whose navigations are being watched. */
  #hookedDocument: Document | undefined;
  #watchTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The frame's own navigation to an address found unreachable is still under way: the browser ends
   * it with an error document of its own, which may come after the page asked in its place.
   */
  #unreachableUnderWay = false;

  constructor(options: FrameControllerOptions = {}) {
    this.#options = options;
    options.signal?.addEventListener('abort', () => this.#end(), { once: true });
  }

  get #ended(): boolean {
    return this.#options.signal?.aborted ?? false;
  }

  /** The screen has gone: whatever load is under way is dropped, and nothing is watched any more. */
  #end(): void {
    this.#load += 1;
    this.#pending = undefined;
    this.#stopWatching();
    this.#releaseHooks();
  }

  setCallbacks(callbacks: WebViewCallbacks): void {
    this.#callbacks = callbacks;
  }

  /** Extra hooks for each same-origin document the frame shows (the pull-to-refresh gesture). */
  setDocumentHooks(hooks: (win: Window) => () => void): void {
    this.#documentHooks = hooks;
  }

  /**
   * Starts the view: announces the controller, then loads the first address. The frame element is
   * made only once that address is known (`showFrame`), with it as its source, so no empty first
   * document of the frame is ever mistaken for a loaded page. Runs once; later calls do nothing.
   */
  begin(initialUrl: string | undefined, showFrame: (frameUrl: string) => void): void {
    if (this.#begun || this.#ended) return;
    this.#begun = true;
    this.#showFrame = showFrame;
    this.#callbacks.onCreated?.(this);
    if (initialUrl !== undefined && this.#history.length === 0) this.loadUrl(initialUrl);
  }

  /** Binds the controller to the frame element; answers the function that unbinds it. */
  attach(frame: HTMLIFrameElement): () => void {
    this.#frame = frame;
    const onLoad = () => this.#frameLoaded();
    const onMessage = (event: MessageEvent) => this.#message(event);
    frame.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    return () => {
      frame.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
      this.#releaseHooks();
      this.#stopWatching();
      if (this.#frame === frame) this.#frame = null;
    };
  }

  loadUrl(url: string): void {
    this.#history.push(url);
    this.#start(url);
  }

  loadFile(assetPath: string): void {
    this.loadUrl(assetUrl(assetPath));
  }

  reload(): void {
    const current = this.#history.current;
    if (current !== undefined) this.#start(current);
  }

  getUrl(): string | undefined {
    return this.#history.current;
  }

  canGoBackOrForward(steps: number): boolean {
    return this.#history.canGo(steps);
  }

  goBackOrForward(steps: number): void {
    const url = this.#history.go(steps);
    if (url !== undefined) this.#start(url);
  }

  addJavaScriptHandler(handlerName: string, callback: JavaScriptHandlerCallback): void {
    this.#handlers.set(handlerName, callback);
  }

  /** A navigation the page started: asked of the decision, then loaded as a new entry when allowed. */
  async request(request: NavigationRequest): Promise<void> {
    const decide = this.#callbacks.shouldOverrideUrlLoading;
    const policy = decide ? await decide(request) : 'allow';
    if (policy === 'allow') this.loadUrl(request.url);
  }

  #start(url: string): void {
    if (this.#ended) return;
    const load = ++this.#load;
    this.#callbacks.onProgress?.(PROGRESS_STARTED);
    void this.#navigate(url, load);
  }

  async #navigate(url: string, load: number): Promise<void> {
    const path = assetPathOf(url);
    if (path !== undefined) {
      const exists = await (this.#options.assetExists ?? manifestHasAsset)(path);
      if (load !== this.#load) return;
      if (!exists) {
        this.#fail(url, LOAD_ERROR.missingAsset, `The app has no asset ${path}`);
        return;
      }
    } else if (!FRAME_SCHEMES.test(url)) {
      this.#fail(url, LOAD_ERROR.unsupportedScheme, `The view cannot show ${url}`);
      return;
    } else if (this.#options.probeWebAddresses && /^https?:/i.test(url)) {
      this.#probe(url, load);
    }
    const frameUrl = isAssetUrl(url) ? toFrameUrl(url) : url;
    // The first page the frame shows: the frame element is made with it as its source. A load asked
    // for before that element is on the page (a first address found unreachable at once) becomes
    // its source instead, so it is not lost.
    if (!this.#frameMade || this.#frame === null) {
      this.#frameMade = true;
      this.#pending = frameUrl;
      this.#showFrame?.(frameUrl);
      this.#watchForDocument();
      return;
    }
    const win = this.#frame.contentWindow;
    if (!win) return;
    if (this.#movesWithinDocument(win, frameUrl)) {
      win.location.replace(frameUrl);
      this.#loaded();
      return;
    }
    this.#pending = frameUrl;
    // The frame's sandbox applies from its next document on: it is set for this one first.
    const sandbox = frameSandbox(frameUrl, this.#options.sandbox);
    if (sandbox === undefined) this.#frame.removeAttribute('sandbox');
    else this.#frame.setAttribute('sandbox', sandbox);
    // A replacement, never a new entry of the browser's session history.
    win.location.replace(frameUrl);
    this.#watchForDocument();
  }

  /**
   * Hooks the new document as soon as it exists, while it is still loading (its images, say), so a
   * link tapped before the load event is decided like any other.
   */
  #watchForDocument(): void {
    this.#stopWatching();
    const look = () => {
      this.#watchTimer = undefined;
      if (this.#pending === undefined) return;
      const win = this.#frame?.contentWindow;
      const doc = win ? readableDocument(win) : undefined;
      if (win && doc && doc !== this.#hookedDocument && doc.URL !== 'about:blank')
        this.#hookDocument(win, doc);
      else this.#watchTimer = setTimeout(look, DOCUMENT_WATCH_MS);
    };
    this.#watchTimer = setTimeout(look, DOCUMENT_WATCH_MS);
  }

  #stopWatching(): void {
    if (this.#watchTimer !== undefined) clearTimeout(this.#watchTimer);
    this.#watchTimer = undefined;
  }

  #probe(url: string, load: number): void {
    const fetcher = this.#options.fetcher ?? fetch;
    const signal = this.#options.signal;
    fetcher(url, {
      mode: 'no-cors',
      cache: 'reload',
      credentials: 'omit',
      ...(signal !== undefined ? { signal } : {}),
    }).then(
      () => {},
      (error: unknown) => {
        if (load !== this.#load) return;
        this.#unreachableUnderWay = this.#pending !== undefined;
        this.#fail(url, LOAD_ERROR.unreachable, String(error));
      },
    );
  }

  #movesWithinDocument(win: Window, frameUrl: string): boolean {
    if (!frameUrl.includes('#')) return false;
    try {
      const here = win.location.href.split('#')[0];
      return this.#pending === undefined && here === frameUrl.split('#')[0];
    } catch {
      return false;
    }
  }

  #fail(url: string, code: number, message: string): void {
    this.#pending = undefined;
    this.#callbacks.onLoadError?.(url, code, message);
  }

  #frameLoaded(): void {
    const win = this.#frame?.contentWindow;
    if (!win) return;
    const href = readableHref(win);
    const afterUnreachable = this.#unreachableUnderWay;
    this.#unreachableUnderWay = false;
    // The browser's error document for the unreachable address, committed over the app's own page
    // asked meanwhile (which that commit cancels): the app's page cannot be out of reach, so this
    // load is the earlier one. Ask for the page again; its own load then counts.
    const asked = this.#pending;
    if (afterUnreachable && href === undefined && asked !== undefined && isAssetUrl(toViewUrl(asked))) {
      win.location.replace(asked);
      this.#watchForDocument();
      return;
    }
    this.#stopWatching();
    const doc = readableDocument(win);
    if (doc === undefined) this.#releaseHooks();
    else if (doc !== this.#hookedDocument) this.#hookDocument(win, doc);
    const wasPending = this.#pending !== undefined;
    this.#pending = undefined;
    if (href !== undefined && href !== 'about:blank') {
      const viewUrl = toViewUrl(href);
      // A redirect changes the entry being loaded; a navigation the view did not start adds one.
      if (wasPending) this.#history.replaceCurrent(viewUrl);
      else if (viewUrl !== this.#history.current) this.#history.push(viewUrl);
    }
    this.#loaded();
  }

  #loaded(): void {
    this.#callbacks.onProgress?.(100);
    this.#callbacks.onLoadStop?.(this.#history.current);
  }

  #hookDocument(win: Window, doc: Document): void {
    this.#releaseHooks();
    this.#hookedDocument = doc;
    let releaseNavigation: () => void = () => {};
    let releaseExtra: () => void = () => {};
    try {
      releaseNavigation = interceptFrameNavigations(win, {
        request: (request) => {
          this.request(request).catch((error: unknown) =>
            console.error('Navigation decision failed:', error),
          );
        },
        isOwnLoad: (frameUrl) => frameUrl === this.#pending,
        toViewUrl: (frameUrl) => toViewUrl(frameUrl),
      });
      releaseExtra = this.#documentHooks?.(win) ?? (() => {});
    } catch (error) {
      console.error('Could not watch the framed page:', error);
    }
    this.#releaseDocument = () => {
      releaseNavigation();
      releaseExtra();
    };
  }

  #releaseHooks(): void {
    this.#releaseDocument?.();
    this.#releaseDocument = undefined;
    this.#hookedDocument = undefined;
  }

  #message(event: MessageEvent): void {
    const call = readHandlerCall(event, this.#frame?.contentWindow, (name) => this.#handlers.has(name));
    if (call === undefined) return;
    let value: unknown;
    try {
      value = this.#handlers.get(call.handlerName)?.(call.args);
    } catch (error) {
      console.error(`JavaScript handler ${call.handlerName} failed:`, error);
      return;
    }
    if (call.callId === undefined) return;
    try {
      (event.source as Window).postMessage({ webViewHandlerResult: call.callId, value }, '*');
    } catch {
      // The answer cannot be cloned, or the frame is gone: the page gets none.
    }
  }
}

/** The framed document when the app may reach it (same origin), else undefined. */
function readableDocument(win: Window): Document | undefined {
  try {
    return win.document;
  } catch {
    return undefined;
  }
}

/** The frame's address when the app may read it (same origin), else undefined. */
function readableHref(win: Window): string | undefined {
  try {
    return win.location.href;
  } catch {
    return undefined;
  }
}
