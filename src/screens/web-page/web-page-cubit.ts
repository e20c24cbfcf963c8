import { Cubit } from 'src/app/state/cubit';
import { PullToRefreshController } from 'src/platform/web-view/pull-to-refresh';
import { type JavaScriptHandler, type WebViewController } from 'src/platform/web-view/web-view';

import { PAGE_ERROR_ASSET, PAGE_ERROR_BASE_NAME } from './page-assets';

/** The web-view dialog's own error page among the runtime's files. */
export const DIALOG_ERROR_ASSET = 'assets/error_page.html';

interface LoadStates<S> {
  readonly initial: S;
  readonly loading: S;
  readonly loaded: S;
}

/**
 * The state holder of a web view: its controller, an optional pull-to-refresh and the load state.
 * A failed load shows the error page in the same view; a failure of the error page itself is not
 * retried, so a missing error page cannot loop.
 */
abstract class WebViewCubit<S> extends Cubit<S> {
  webViewController: WebViewController | undefined;
  abstract readonly pullToRefreshController: PullToRefreshController | undefined;
  readonly #states: LoadStates<S>;
  readonly #errorAsset: string;

  protected constructor(states: LoadStates<S>, errorAsset: string) {
    super(states.initial);
    this.#states = states;
    this.#errorAsset = errorAsset;
  }

  /** Whether `url` is the error page itself. */
  protected abstract isErrorPage(url: string): boolean;

  created(controller: WebViewController, handlers: readonly JavaScriptHandler[] = []): void {
    this.webViewController = controller;
    for (const handler of handlers) controller.addJavaScriptHandler(handler.handlerName, handler.callback);
  }

  progressed(progress: number): void {
    if (progress !== 100) this.emit(this.#states.loading);
    else this.#loaded();
  }

  loadStopped(): void {
    this.#loaded();
  }

  loadFailed(url: string): void {
    if (!this.isErrorPage(url)) this.webViewController?.loadFile(this.#errorAsset);
    this.#loaded();
  }

  #loaded(): void {
    void this.pullToRefreshController?.endRefreshing();
    this.emit(this.#states.loaded);
  }
}

interface WebPageInitial {
  readonly typeName: 'WebPageInitial';
}
interface WebPageLoading {
  readonly typeName: 'WebPageLoading';
}
interface WebPageLoaded {
  readonly typeName: 'WebPageLoaded';
}
type WebPageState = WebPageInitial | WebPageLoading | WebPageLoaded;

const webPageInitial: WebPageInitial = { typeName: 'WebPageInitial' };
const webPageLoading: WebPageLoading = { typeName: 'WebPageLoading' };
const webPageLoaded: WebPageLoaded = { typeName: 'WebPageLoaded' };

/** The state holder of one custom page screen. */
export class WebPageCubit extends WebViewCubit<WebPageState> {
  /** Pulling reloads the page once the view exists; before that it only shows the indicator. */
  readonly pullToRefreshController = new PullToRefreshController({
    enabled: true,
    onRefresh: () => this.webViewController?.reload(),
  });

  constructor() {
    super({ initial: webPageInitial, loading: webPageLoading, loaded: webPageLoaded }, PAGE_ERROR_ASSET);
  }

  protected isErrorPage(url: string): boolean {
    return url.includes(PAGE_ERROR_BASE_NAME);
  }
}

interface EmbeddedWebViewInitial {
  readonly typeName: 'EmbeddedWebViewInitial';
}
interface EmbeddedWebViewLoading {
  readonly typeName: 'EmbeddedWebViewLoading';
}
interface EmbeddedWebViewLoaded {
  readonly typeName: 'EmbeddedWebViewLoaded';
}
type EmbeddedWebViewState = EmbeddedWebViewInitial | EmbeddedWebViewLoading | EmbeddedWebViewLoaded;

const embeddedWebViewInitial: EmbeddedWebViewInitial = { typeName: 'EmbeddedWebViewInitial' };
const embeddedWebViewLoading: EmbeddedWebViewLoading = { typeName: 'EmbeddedWebViewLoading' };
const embeddedWebViewLoaded: EmbeddedWebViewLoaded = { typeName: 'EmbeddedWebViewLoaded' };

/** The state holder of the web-view dialog. */
export class EmbeddedWebViewCubit extends WebViewCubit<EmbeddedWebViewState> {
  /** Nothing fills it: the dialog has no pull-to-refresh. */
  readonly pullToRefreshController: PullToRefreshController | undefined = undefined;

  constructor() {
    super(
      { initial: embeddedWebViewInitial, loading: embeddedWebViewLoading, loaded: embeddedWebViewLoaded },
      DIALOG_ERROR_ASSET,
    );
  }

  protected isErrorPage(url: string): boolean {
    return url.endsWith(DIALOG_ERROR_ASSET);
  }
}
