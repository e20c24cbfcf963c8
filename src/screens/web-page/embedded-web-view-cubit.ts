import { Cubit } from '../../app/state';
import type { JavaScriptHandler, PullToRefreshController, WebViewController } from '../../platform/web-view';

/** The web-view dialog's own error page among the runtime's files. */
export const DIALOG_ERROR_ASSET = 'assets/error_page.html';

export interface EmbeddedWebViewInitial {
  readonly typeName: 'EmbeddedWebViewInitial';
}
export interface EmbeddedWebViewLoading {
  readonly typeName: 'EmbeddedWebViewLoading';
}
export interface EmbeddedWebViewLoaded {
  readonly typeName: 'EmbeddedWebViewLoaded';
}
export type EmbeddedWebViewState = EmbeddedWebViewInitial | EmbeddedWebViewLoading | EmbeddedWebViewLoaded;

export const embeddedWebViewInitial: EmbeddedWebViewInitial = { typeName: 'EmbeddedWebViewInitial' };
export const embeddedWebViewLoading: EmbeddedWebViewLoading = { typeName: 'EmbeddedWebViewLoading' };
export const embeddedWebViewLoaded: EmbeddedWebViewLoaded = { typeName: 'EmbeddedWebViewLoaded' };

/** The state holder of the web-view dialog: the view's controller and its load state. */
export class EmbeddedWebViewCubit extends Cubit<EmbeddedWebViewState> {
  webViewController: WebViewController | undefined;
  /** Nothing fills it: the dialog has no pull-to-refresh. */
  readonly pullToRefreshController: PullToRefreshController | undefined = undefined;

  constructor() {
    super(embeddedWebViewInitial);
  }

  created(controller: WebViewController, handlers: readonly JavaScriptHandler[]): void {
    this.webViewController = controller;
    for (const handler of handlers) controller.addJavaScriptHandler(handler.handlerName, handler.callback);
  }

  progressed(progress: number): void {
    if (progress !== 100) this.emit(embeddedWebViewLoading);
    else this.#loaded();
  }

  loadStopped(): void {
    this.#loaded();
  }

  /** Shows the dialog's error page in the same view; a failure of that page itself is not retried. */
  loadFailed(url: string): void {
    if (!url.endsWith(DIALOG_ERROR_ASSET)) this.webViewController?.loadFile(DIALOG_ERROR_ASSET);
    this.#loaded();
  }

  #loaded(): void {
    void this.pullToRefreshController?.endRefreshing();
    this.emit(embeddedWebViewLoaded);
  }
}
