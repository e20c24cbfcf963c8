/*
 * Covers the helpers that turn configured values into CSS and decide which addresses an offer may
 * use. Each table pairs an input with its exact result.
 */
import { argbToCss, cssUrl, gamificationFontFamily, isOfferImage, isOfferLink } from './gamification-style';

describe('gamification styles', () => {
  // In `0x78123456` the alpha byte is 120, and 120 / 255 rounds to 0.471 at three decimals.
  it.each([
    [0xff2773ff, 'rgba(39, 115, 255, 1)'],
    [0x78123456, 'rgba(18, 52, 86, 0.471)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
  ])('colour %s is %s', (color, css) => {
    expect(argbToCss(color)).toBe(css);
  });

  it.each([
    ['Roboto', '"Roboto", sans-serif'],
    ['lato', '"Lato", sans-serif'],
    [' LATO ', '"Lato", sans-serif'],
    ['Comic Sans', 'sans-serif'],
    ['"; color: red', 'sans-serif'],
    ['', 'sans-serif'],
  ])('font %j is %s', (name, css) => {
    expect(gamificationFontFamily(name)).toBe(css);
  });

  // The URL parser drops leading spaces, so the padded `javascript:` address still shows its
  // scheme. A relative address fails to parse, which counts as no.
  it.each([
    ['https://offer.example/a', true, true],
    ['http://127.0.0.1/assets/x.html', true, true],
    ['HTTPS://OFFER.EXAMPLE', true, true],
    ['javascript:alert(1)', false, false],
    [' javascript:alert(1)', false, false],
    ['data:image/png;base64,AAAA', false, true],
    ['data:text/html,<b>x</b>', false, false],
    ['file:///etc/passwd', false, false],
    ['/relative/page', false, false],
    ['', false, false],
  ])('%j opens: %s, loads as a picture: %s', (url, link, image) => {
    expect(isOfferLink(url)).toBe(link);
    expect(isOfferImage(url)).toBe(image);
  });

  it('quotes a picture address so it cannot end the CSS value', () => {
    expect(cssUrl('https://x.example/a") ;color:red')).toBe('url("https://x.example/a\\22 ) ;color:red")');
    // The space after each escape ends it; without it `\a` and the following `c` would read as one
    // code, `\ac`.
    expect(cssUrl('a\\b\nc')).toBe('url("a\\5c b\\a c")');
  });
});
