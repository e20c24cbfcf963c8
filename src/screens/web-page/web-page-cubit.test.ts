/*
 * Plays the part of the web view for both cubits: each test calls `created`, `progressed`,
 * `loadStopped` or `loadFailed` by hand and checks what comes out. Results are read in two places,
 * the state names a subscriber hears and the calls recorded on a fake controller. No page is
 * loaded, so a load ends only when the test says so.
 */
import type { WebViewController } from 'src/platform/web-view/web-view';

import { EmbeddedWebViewCubit, WebPageCubit } from './web-page-cubit';

/**
 * Every call builds new mocks, so call counts start at zero in each test.
 */
function controller(): WebViewController & {
  loadFile: ReturnType<typeof vi.fn>;
  reload: ReturnType<typeof vi.fn>;
} {
  return {
    loadUrl: vi.fn(),
    loadFile: vi.fn(),
    reload: vi.fn(),
    getUrl: () => undefined,
    canGoBackOrForward: () => false,
    goBackOrForward: vi.fn(),
    addJavaScriptHandler: vi.fn<WebViewController['addJavaScriptHandler']>(),
  } satisfies WebViewController;
}

/**
 * Subscribe before the calls under test: the expected lists hold no initial state, so only later
 * changes are heard.
 */
function heard(cubit: WebPageCubit | EmbeddedWebViewCubit): string[] {
  const names: string[] = [];
  cubit.subscribe((state) => names.push(state.typeName));
  return names;
}

describe('WebPageCubit', () => {
  it('is loading below 100 and loaded at 100 or at load stop', () => {
    const cubit = new WebPageCubit();
    const states = heard(cubit);
    cubit.progressed(10);
    cubit.progressed(60);
    cubit.progressed(100);
    cubit.progressed(10);
    cubit.loadStopped();
    // 10 and 60 both emit the same loading object and give one entry; 100 gives loaded, the second
    // 10 loading again, and the load stop loaded.
    expect(states).toEqual(['WebPageLoading', 'WebPageLoaded', 'WebPageLoading', 'WebPageLoaded']);
  });

  it('shows the error page in the same view after a failed load, but not after a failed error page', () => {
    const cubit = new WebPageCubit();
    const view = controller();
    cubit.created(view);
    const states = heard(cubit);
    cubit.progressed(10);
    cubit.loadFailed('asset:///downloaded_assets/k/index.html');
    expect(view.loadFile).toHaveBeenCalledWith('assets/page_error.html');
    expect(states).toEqual(['WebPageLoading', 'WebPageLoaded']);
    // This URL contains `page_error`, so `isErrorPage` holds and the count of `loadFile` calls
    // stays at 1.
    cubit.loadFailed('asset:///assets/page_error.html');
    expect(view.loadFile).toHaveBeenCalledTimes(1);
  });

  it('shows the refresh indicator without reloading before the view exists, until the next load ends', () => {
    const cubit = new WebPageCubit();
    const refresh = cubit.pullToRefreshController;
    // No controller is set yet, so the optional call to `reload` is skipped while the indicator
    // still shows.
    refresh.pulled();
    expect(refresh.isRefreshing).toBe(true);
    const view = controller();
    cubit.created(view);
    expect(view.reload).not.toHaveBeenCalled();
    cubit.progressed(50);
    expect(refresh.isRefreshing).toBe(true);
    cubit.loadStopped();
    expect(refresh.isRefreshing).toBe(false);
  });

  // The three ways a load can end all have to reach `endRefreshing`.
  it.each([
    ['progress 100', (c: WebPageCubit) => c.progressed(100)],
    ['a load stop', (c: WebPageCubit) => c.loadStopped()],
    ['a load error', (c: WebPageCubit) => c.loadFailed('asset:///x.html')],
  ])('reloads the view on a pull and ends the indicator at %s', (_name, end) => {
    const cubit = new WebPageCubit();
    const view = controller();
    cubit.created(view);
    cubit.pullToRefreshController.pulled();
    expect(view.reload).toHaveBeenCalledTimes(1);
    end(cubit);
    expect(cubit.pullToRefreshController.isRefreshing).toBe(false);
  });
});

describe('EmbeddedWebViewCubit', () => {
  it('registers the handlers on the created view and shows its error page after a failed load', () => {
    const cubit = new EmbeddedWebViewCubit();
    const view = controller();
    const callback = () => undefined;
    cubit.created(view, [{ handlerName: 'closeWebView', callback }]);
    expect(view.addJavaScriptHandler).toHaveBeenCalledWith('closeWebView', callback);
    const states = heard(cubit);
    cubit.progressed(10);
    cubit.loadFailed('https://unreachable.example/');
    expect(view.loadFile).toHaveBeenCalledWith('assets/error_page.html');
    // The dialog compares the end of the URL with its whole asset path, unlike the page cubit,
    // which looks for a base name anywhere in it.
    cubit.loadFailed('asset:///assets/error_page.html');
    expect(view.loadFile).toHaveBeenCalledTimes(1);
    expect(states).toEqual(['EmbeddedWebViewLoading', 'EmbeddedWebViewLoaded']);
  });
});
