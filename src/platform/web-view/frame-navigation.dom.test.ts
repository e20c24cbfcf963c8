/*
 * Runs `interceptFrameNavigations` against a real iframe document in the test DOM. `framedPage`
 * writes a page, installs the hooks and returns a recorder of the requests together with a `click`
 * helper. The tests then start navigations by link, form and `window.open`, and check both what
 * was requested and whether the browser's own action was stopped.
 */
import { onTestFinished } from 'vitest';

import { toViewUrl } from './asset-urls';
import { interceptFrameNavigations } from './frame-navigation';
import type { NavigationRequest } from './web-view';

const BASE = 'http://127.0.0.1:4204/';

function framedPage(body: string) {
  // The iframe has to be in the document first, because a detached one has no `contentWindow`.
  const frame = document.body.appendChild(document.createElement('iframe'));
  const win = frame.contentWindow!;
  win.document.open();
  // The base element stands in for the page's address, so `next.html` resolves to
  // `downloaded_assets/K/next.html` under `BASE`.
  win.document.write(`<base href="${BASE}downloaded_assets/K/index.html"><body>${body}</body>`);
  win.document.close();
  const requests: NavigationRequest[] = [];
  // Hooked only after the writing is finished, since `document.open()` discards the listeners a
  // document already has.
  const release = interceptFrameNavigations(win, {
    request: (request) => requests.push(request),
    isOwnLoad: () => false,
    toViewUrl: (url) => toViewUrl(url, BASE),
  });
  onTestFinished(() => frame.remove());
  const click = (selector: string) => {
    const target = win.document.querySelector(selector) as HTMLElement;
    // Built with the frame's own constructor. It must bubble to reach the listener on the
    // document, and be cancelable or `preventDefault` would have no effect.
    const event = new (win as unknown as typeof globalThis).MouseEvent('click', {
      bubbles: true,
      cancelable: true,
      button: 0,
    });
    target.dispatchEvent(event);
    // True means the click was stopped, either by the hook or by the page's own handler.
    return event.defaultPrevented;
  };
  return { win, requests, release, click };
}

describe('interceptFrameNavigations', () => {
  it.each([
    ['<a id="t" href="quilletV3://K">x</a>', 'quilletV3://K'],
    ['<a id="t" href="HTTPS://Example.com/A">x</a>', 'HTTPS://Example.com/A'],
    ['<a id="t" href="next.html"><span id="inner">x</span></a>', 'asset:///downloaded_assets/K/next.html'],
    ['<a id="t" href="../M/index.html" target="_blank">x</a>', 'asset:///downloaded_assets/M/index.html'],
  ])('stops the click on %s and asks about %s', (body, url) => {
    const { requests, click } = framedPage(body);
    // Clicking the inner span checks that the link is found from an element nested inside it.
    expect(click(body.includes('inner') ? '#inner' : '#t')).toBe(true);
    expect(requests).toEqual([{ url, cause: 'link' }]);
  });

  it.each([
    ['a script link', '<a id="t" href="javascript:void(0)">x</a>'],
    ['a link the page handles itself', '<a id="t" href="next.html" onclick="event.preventDefault()">x</a>'],
    ['an element outside any link', '<p id="t">x</p>'],
  ])('leaves %s alone', (_name, body) => {
    const { requests, click } = framedPage(body);
    // The result is not checked because it differs by row: the page's own `onclick` prevents the
    // default before the event bubbles to the hook, while the other two leave it unprevented.
    click('#t');
    expect(requests).toEqual([]);
  });

  it('sends a form as its address with the fields as the query', () => {
    const { win, requests } = framedPage(
      '<form id="f" action="find.html" method="post"><input name="q" value="a b"><button id="go">go</button></form>',
    );
    // `requestSubmit` fires a submit event, which `submit()` would not. Although the form says
    // post, its field `a b` ends up in the query as `q=a+b`; the unnamed button adds nothing.
    (win.document.querySelector('#f') as HTMLFormElement).requestSubmit();
    expect(requests).toEqual([{ url: 'asset:///downloaded_assets/K/find.html?q=a+b', cause: 'form' }]);
  });

  it('turns window.open into a request in the same view and opens no window', () => {
    const { win, requests } = framedPage('');
    // The null result tells the page that no window was opened, and the `_blank` target makes no
    // difference.
    expect(win.open('other.html', '_blank')).toBeNull();
    expect(requests).toEqual([{ url: 'asset:///downloaded_assets/K/other.html', cause: 'window-open' }]);
  });

  it('hears nothing once released', () => {
    const { requests, click, release } = framedPage('<a id="t" href="next.html">x</a>');
    release();
    // False shows that the click keeps its default action, so the listener itself is gone and not
    // merely silent.
    expect(click('#t')).toBe(false);
    expect(requests).toEqual([]);
  });
});
