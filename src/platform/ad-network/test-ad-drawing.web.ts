/**
 * The drawing of the test network's ads and consent modals, loaded on first use. Every ad carries
 * a "Test ad" label so it cannot be taken for a real one.
 */
import type { NativeAdCustomOptions } from './ad-network';

/**
 * Ends with a semicolon because `testLabel` may append another declaration straight after it.
 */
const LABEL_STYLE =
  'font: 700 10px/14px sans-serif; color: #fff; background: #e65100; padding: 0 4px; border-radius: 2px;';

/**
 * Builds a detached node; the caller attaches it. Assigning `cssText` replaces the whole inline
 * style, so `style` must carry every declaration. The text goes in through `textContent`, so ids
 * and labels are shown literally and not parsed as HTML.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.style.cssText = style;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** The "Test ad" label; in a column it keeps its own width. */
function testLabel(inColumn = false): HTMLElement {
  return element('span', LABEL_STYLE + (inColumn ? 'align-self: flex-start;' : ''), 'Test ad');
}

/** Draws a 320 × 50 test banner into `host`; answers its removal. */
export function drawBanner(host: HTMLElement, adUnitId: string): () => void {
  // With `border-box` the padding and the 1px border count inside the 320 × 50 box, so the banner
  // takes up exactly that size.
  const banner = element(
    'div',
    'box-sizing: border-box; width: 320px; height: 50px; display: flex; align-items: center; gap: 8px;' +
      'padding: 0 8px; background: #fff8e1; border: 1px solid #ffb300; font: 13px/16px sans-serif; color: #3e2723;',
  );
  // The DOM exposes `testAd` as the attribute `data-test-ad`, which page queries can select by
  // kind.
  banner.dataset['testAd'] = 'banner';
  banner.setAttribute('role', 'img');
  banner.setAttribute('aria-label', 'Test banner ad');
  banner.append(testLabel(), element('span', 'flex: 1;', 'Test banner 320 × 50'));
  banner.title = adUnitId;
  host.append(banner);
  return () => banner.remove();
}

/** Draws the full-screen test interstitial; `onClose` runs once, when its close button is pressed. */
export function drawInterstitial(adUnitId: string, onClose: () => void): () => void {
  // Fixed to the viewport and attached to the body, so it covers the page wherever the caller's
  // own elements sit. Its z-index is one below that of the test modal, which therefore lies on top
  // when both are open.
  const overlay = element(
    'div',
    'position: fixed; inset: 0; z-index: 10000; display: flex; flex-direction: column; align-items: center;' +
      'justify-content: center; gap: 16px; background: #263238; color: #fff; font: 16px/22px sans-serif;',
  );
  overlay.dataset['testAd'] = 'interstitial';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test interstitial ad');
  const close = element(
    'button',
    'position: absolute; top: 16px; right: 16px; min-width: 48px; min-height: 48px; font: 16px sans-serif;' +
      'color: #fff; background: transparent; border: 1px solid #fff; border-radius: 24px; cursor: pointer;',
    'Close',
  );
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  const title = element('div', 'font: 700 22px/28px sans-serif;', 'Test interstitial');
  const unit = element('div', 'font: 12px/16px monospace; opacity: 0.7;', adUnitId);
  overlay.append(close, testLabel(), title, unit);
  // A click can still be dispatched on the button after the overlay has left the page, so this
  // flag keeps `onClose` to a single run.
  let closed = false;
  close.addEventListener('click', () => {
    if (closed) return;
    closed = true;
    overlay.remove();
    onClose();
  });
  document.body.append(overlay);
  // Focus must come after the overlay is attached, because a detached element cannot take it.
  close.focus();
  // This removal takes the overlay away without running `onClose`; a caller that closes the ad
  // itself must do its own closing work.
  return () => overlay.remove();
}

/**
 * Reads one text style from the custom options. A missing key or a value of the wrong type falls
 * back field by field: `{ fontSize: 20 }` gives size 20, colour `inherit` and background
 * `transparent`.
 */
function style(
  options: NativeAdCustomOptions,
  key: string,
): { size: number; color: string; background: string } {
  const entry = options[key] ?? {};
  const size = entry['fontSize'];
  const color = entry['color'];
  const background = entry['backgroundColor'];
  return {
    size: typeof size === 'number' ? size : 14,
    color: typeof color === 'string' ? argbToCss(color) : 'inherit',
    background: typeof background === 'string' ? argbToCss(background) : 'transparent',
  };
}

/** "#aarrggbb" (no leading zeros) as a CSS colour. */
function argbToCss(text: string): string {
  // "#ff1565c0" gives a = 255, r = 21, g = 101, b = 192, so `rgba(21, 101, 192, 1.000)`. Since
  // leading zeros are dropped, a shorter text means a small or zero alpha: "#1565c0" has the same
  // colour with alpha 0.000, fully transparent. Text with no hex digit after its first character
  // parses to NaN and becomes `inherit`.
  const value = Number.parseInt(text.slice(1), 16);
  if (!Number.isFinite(value)) return 'inherit';
  // The unsigned shift matters because an alpha of 0x80 or more sets the top bit of the 32-bit
  // value.
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${(a / 255).toFixed(3)})`;
}

/** A native-ad factory: lays a loaded native ad out in `host` with the custom options; answers its removal. */
export type NativeAdFactory = (
  host: HTMLElement,
  adUnitId: string,
  options: NativeAdCustomOptions,
) => () => void;

/**
 * Six text styles are resolved up front, and of these only the call to action uses its background.
 * The card fills its host at 100% in both directions, so the host decides the ad's size.
 */
const testNativeAdFactory: NativeAdFactory = (host, adUnitId, options) => {
  const headline = style(options, 'headlineTextStyle');
  const advertiser = style(options, 'advertiserTextStyle');
  const body = style(options, 'bodyTextStyle');
  const store = style(options, 'storeTextStyle');
  const price = style(options, 'priceTextStyle');
  const action = style(options, 'callToActionStyle');
  const card = element(
    'div',
    'box-sizing: border-box; width: 100%; height: 100%; display: flex; flex-direction: column; gap: 4px;' +
      'padding: 12px; font-family: sans-serif;',
  );
  card.dataset['testAd'] = 'native';
  card.setAttribute('aria-label', 'Test native ad');
  card.title = adUnitId;
  const top = element('div', 'display: flex; align-items: center; gap: 8px;');
  top.append(
    testLabel(),
    element('span', `font-size: ${advertiser.size}px; color: ${advertiser.color};`, 'Test advertiser'),
  );
  // The automatic top margin pushes the footer to the bottom of the card when there is height to
  // spare.
  const footer = element('div', 'display: flex; align-items: center; gap: 12px; margin-top: auto;');
  footer.append(
    element('span', `font-size: ${store.size}px; color: ${store.color};`, 'Test store'),
    element('span', `font-size: ${price.size}px; color: ${price.color};`, 'Free'),
    element(
      'span',
      `margin-left: auto; font-size: ${action.size}px; color: ${action.color}; background: ${action.background};` +
        'padding: 6px 12px; border-radius: 4px;',
      'Install',
    ),
  );
  card.append(
    top,
    element(
      'div',
      `font-size: ${headline.size}px; font-weight: 700; color: ${headline.color};`,
      'Test native ad',
    ),
    element(
      'div',
      `font-size: ${body.size}px; color: ${body.color};`,
      'A sample ad from the test ad network; no real advertiser is shown.',
    ),
    element(
      'div',
      'flex: 1; min-height: 0; display: flex; align-items: center; justify-content: center; margin: 4px 0;' +
        'background: rgba(0, 0, 0, 0.08); border-radius: 4px; font: 12px sans-serif; color: rgba(0, 0, 0, 0.5);',
      'Test media',
    ),
    footer,
  );
  // Appends without clearing the host, so mounting twice without calling the first removal leaves
  // two cards.
  host.append(card);
  return () => card.remove();
};

/** The native-ad factories by id. */
export const nativeAdFactories: Readonly<Record<string, NativeAdFactory>> = {
  quilletNativeAd: testNativeAdFactory,
};

/** Shows a modal with a title, a text and two buttons; answers true for the first button. */
export function showTestModal(options: {
  readonly kind: 'consent-form' | 'gdpr-dialog';
  readonly title: string;
  readonly text: string;
  readonly accept: string;
  readonly decline: string;
}): Promise<boolean> {
  // The promise settles only when one of the two buttons is pressed; neither the backdrop nor a
  // key closes the modal.
  return new Promise((resolve) => {
    const backdrop = element(
      'div',
      'position: fixed; inset: 0; z-index: 10001; display: flex; align-items: center; justify-content: center;' +
        'background: rgba(0, 0, 0, 0.5); font: 15px/21px sans-serif;',
    );
    backdrop.dataset['testAd'] = options.kind;
    const box = element(
      'div',
      'box-sizing: border-box; width: min(340px, 90vw); padding: 20px; background: #fff; color: #212121;' +
        'border-radius: 8px; display: flex; flex-direction: column; gap: 12px;',
    );
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', options.title);
    const buttons = element('div', 'display: flex; justify-content: flex-end; gap: 8px;');
    // Builds a click handler for one value. Later calls to `resolve` have no effect, so the first
    // press decides the answer.
    const answer = (value: boolean) => () => {
      backdrop.remove();
      resolve(value);
    };
    // Pairs each label with the value it resolves to, and the same value picks the button's look:
    // filled for `true`, outlined for `false`.
    for (const [label, value] of [
      [options.decline, false],
      [options.accept, true],
    ] as const) {
      const button = element(
        'button',
        'min-height: 40px; padding: 0 16px; font: 600 14px sans-serif; border-radius: 4px; cursor: pointer;' +
          (value
            ? 'background: #1565c0; color: #fff; border: none;'
            : 'background: #fff; color: #1565c0; border: 1px solid #1565c0;'),
        label,
      );
      button.type = 'button';
      button.addEventListener('click', answer(value));
      buttons.append(button);
    }
    // The box is a flex column, which would stretch the label to full width, hence the `true`
    // passed to `testLabel`.
    box.append(
      testLabel(true),
      element('div', 'font: 700 18px/24px sans-serif;', options.title),
      element('div', '', options.text),
      buttons,
    );
    backdrop.append(box);
    document.body.append(backdrop);
  });
}
