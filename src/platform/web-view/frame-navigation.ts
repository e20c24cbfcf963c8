import type { NavigationRequest } from './web-view';

const HAS_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * The link a page's address text stands for: the text as written (trimmed) when it names a scheme,
 * so that its capitals reach the link policy unchanged; otherwise the text resolved against the
 * document and turned into a view URL. A script address ("javascript:") is no navigation: undefined.
 */
export function linkOfAddress(
  written: string,
  documentUrl: string,
  toViewUrl: (frameUrl: string) => string,
): string | undefined {
  const text = written.trim();
  if (/^javascript:/i.test(text)) return undefined;
  if (HAS_SCHEME.test(text)) return text;
  try {
    return toViewUrl(new URL(text, documentUrl).href);
  } catch {
    return text;
  }
}

/** A form's address with its fields as the query, the way a form sent with GET navigates. */
export function formLink(link: string, fields: Iterable<readonly [string, string]>): string {
  if (!/^(https?|asset):/i.test(link)) return link;
  try {
    const url = new URL(link);
    url.search = new URLSearchParams([...fields].map(([k, v]) => [k, v])).toString();
    return url.href;
  } catch {
    return link;
  }
}

interface FrameNavigationHooks {
  /** Every navigation the page starts, already stopped; the view decides and loads it. */
  readonly request: (request: NavigationRequest) => void;
  /** True for the frame address the view itself is loading (not a navigation of the page). */
  readonly isOwnLoad: (frameUrl: string) => boolean;
  readonly toViewUrl: (frameUrl: string) => string;
}

interface ElementLike {
  closest?(selector: string): ElementLike | null;
  getAttribute(name: string): string | null;
}

/**
 * Stops the navigations a same-origin framed document starts (link clicks, form submissions,
 * `window.open` and, where the browser has the Navigation API, script navigations) and hands them to
 * `hooks.request`. Answers the function that removes the hooks.
 */
export function interceptFrameNavigations(win: Window, hooks: FrameNavigationHooks): () => void {
  const doc = win.document;
  const link = (written: string) => linkOfAddress(written, doc.baseURI, hooks.toViewUrl);

  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const target = event.target as ElementLike | null;
    const anchor = target?.closest?.('a[href], area[href]');
    if (!anchor) return;
    const url = link(anchor.getAttribute('href') ?? '');
    if (url === undefined) return;
    event.preventDefault();
    hooks.request({ url, cause: 'link' });
  };

  const onSubmit = (event: SubmitEvent) => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter as ElementLike | null;
    const method = (
      submitter?.getAttribute('formmethod') ??
      form.getAttribute('method') ??
      'get'
    ).toLowerCase();
    if (method === 'dialog') return;
    const action = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
    const url = link(action.trim() === '' ? doc.URL : action);
    if (url === undefined) return;
    event.preventDefault();
    const fields: [string, string][] = [];
    const data = new (win as unknown as typeof globalThis).FormData(form, event.submitter);
    data.forEach((value, name) => fields.push([name, typeof value === 'string' ? value : value.name]));
    // The app's pages are static files: a form of theirs is sent as the address with its fields.
    hooks.request({ url: formLink(url, fields), cause: 'form' });
  };

  const originalOpen = win.open.bind(win);
  win.open = (address?: string | URL) => {
    const url = address === undefined ? undefined : link(String(address));
    if (url !== undefined && url !== '') hooks.request({ url, cause: 'window-open' });
    return null;
  };

  const navigation = (win as Window & { navigation?: Navigation }).navigation;
  const onNavigate = (event: NavigateEvent) => {
    const { destination } = event;
    if (!event.cancelable || destination.sameDocument || event.downloadRequest !== null) return;
    if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
    if (hooks.isOwnLoad(destination.url)) return;
    event.preventDefault();
    hooks.request({ url: hooks.toViewUrl(destination.url), cause: 'script' });
  };

  doc.addEventListener('click', onClick);
  doc.addEventListener('submit', onSubmit);
  navigation?.addEventListener('navigate', onNavigate);
  return () => {
    doc.removeEventListener('click', onClick);
    doc.removeEventListener('submit', onSubmit);
    navigation?.removeEventListener('navigate', onNavigate);
    try {
      win.open = originalOpen;
    } catch {
      // The document is gone with its window.
    }
  };
}
