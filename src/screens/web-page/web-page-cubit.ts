import { Cubit } from '../../app/state';
import { PullToRefreshController, type WebViewController } from '../../platform/web-view';
import { PAGE_ERROR_ASSET, PAGE_ERROR_BASE_NAME } from './page-assets';

export interface WebPageInitial {
  readonly typeName: 'WebPageInitial';
}
export interface WebPageLoading {
  readonly typeName: 'WebPageLoading';
}
export interface WebPageLoaded {
  readonly typeName: 'WebPageLoaded';
}
export type WebPageState = WebPageInitial | WebPageLoading | WebPageLoaded;

export const webPageInitial: WebPageInitial = { typeName: 'WebPageInitial' };
export const webPageLoading: WebPageLoading = { typeName: 'WebPageLoading' };
export const webPageLoaded: WebPageLoaded = { typeName: 'WebPageLoaded' };

/** The state holder of one custom page screen: its web view's controller, pull-to-refresh and load state. */
export class WebPageCubit extends Cubit<WebPageState> {
  webViewController: WebViewController | undefined;
  /** Pulling reloads the page once the view exists; before that it only shows the indicator. */
  readonly pullToRefreshController = new PullToRefreshController({
    enabled: true,
    onRefresh: () => this.webViewController?.reload(),
  });

  constructor() {
    super(webPageInitial);
  }

  created(controller: WebViewController): void {
    this.webViewController = controller;
  }

  progressed(progress: number): void {
    if (progress !== 100) this.emit(webPageLoading);
    else this.#loaded();
  }

  loadStopped(): void {
    this.#loaded();
  }

  /** Shows the error page in the same view; a failure of the error page itself is not retried. */
  loadFailed(url: string): void {
    if (!url.includes(PAGE_ERROR_BASE_NAME)) this.webViewController?.loadFile(PAGE_ERROR_ASSET);
    this.#loaded();
  }

  #loaded(): void {
    void this.pullToRefreshController.endRefreshing();
    this.emit(webPageLoaded);
  }
}
