/**
 * The in-app web view: one framed document with its own history, asked about every navigation the
 * page starts, and talking to the app through named handlers.
 */

/** What the view does with a navigation the page started. */
type NavigationPolicy = 'allow' | 'cancel';

/** How the page started a navigation. */
type NavigationCause = 'link' | 'form' | 'window-open' | 'script';

export interface NavigationRequest {
  /**
   * The address: as written in the page when it names a scheme, else resolved against the page.
   * The app's own files appear as asset URLs ("asset:///downloaded_assets/...").
   */
  readonly url: string;
  readonly cause: NavigationCause;
}

/** Answers a value to the page; receives the arguments the page passed. */
export type JavaScriptHandlerCallback = (args: readonly unknown[]) => unknown;

export interface JavaScriptHandler {
  readonly handlerName: string;
  readonly callback: JavaScriptHandlerCallback;
}

export interface WebViewController {
  /** Loads a web address or an asset URL as a new history entry. */
  loadUrl(url: string): void;
  /** Loads a file of the app's assets ("assets/...", "downloaded_assets/...") as a new history entry. */
  loadFile(assetPath: string): void;
  /** Loads the current entry again. */
  reload(): void;
  /** The URL of the current history entry, or undefined before the first load. */
  getUrl(): string | undefined;
  canGoBackOrForward(steps: number): boolean;
  /** Moves through the view's own history; does nothing when the step leaves it. */
  goBackOrForward(steps: number): void;
  /** A page posting a message that names this handler runs the callback. */
  addJavaScriptHandler(handlerName: string, callback: JavaScriptHandlerCallback): void;
}

export interface WebViewCallbacks {
  readonly onCreated?: (controller: WebViewController) => void;
  /** Load progress, 0 to 100. */
  readonly onProgress?: (progress: number) => void;
  readonly onLoadStop?: (url: string | undefined) => void;
  readonly onLoadError?: (url: string, code: number, message: string) => void;
  /** Asked before the view follows a navigation the page started; without it every one loads. */
  readonly shouldOverrideUrlLoading?: (request: NavigationRequest) => Promise<NavigationPolicy>;
}

/** Load error codes the view reports. */
export const LOAD_ERROR = {
  /** The address names an asset that the app does not have. */
  missingAsset: -1,
  /** The address could not be reached. */
  unreachable: -2,
  /** The view cannot show addresses of this scheme. */
  unsupportedScheme: -3,
} as const;
