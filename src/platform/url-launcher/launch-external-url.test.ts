/*
 * Runs both launch functions against a fake launcher that records addresses instead of opening
 * them. The awaited one must reject without launching anything, while the fire-and-forget one must
 * pass the same failure to its callback.
 */
import { launchExternalUrl, startExternalLaunch } from './launch-external-url';
import { FakeUrlLauncher } from './url-launcher.fake';

describe('launchExternalUrl', () => {
  it.each([
    'https://example.org/page?x=1',
    'http://example.org/',
    'tel:+620000',
    'sms:+620000',
    'mailto:someone@example.org',
    'market://details?id=com.example',
  ])('opens %s outside the app', async (url) => {
    const fake = new FakeUrlLauncher();
    await launchExternalUrl(url, fake);
    // The fake records `href`, so the expected text goes through `URL` too: parsing can normalise
    // it, for example by adding a slash after a bare host.
    expect(fake.launched).toEqual([new URL(url).href]);
  });

  // The first and last texts do not parse as URLs; the middle two parse, but their schemes are not
  // launchable.
  it.each([
    ['a bare e-mail address', 'someone@example.org'],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['an empty text', ''],
  ])('fails on %s with "Could not launch " and the address as given', async (_name, url) => {
    const fake = new FakeUrlLauncher();
    await expect(launchExternalUrl(url, fake)).rejects.toThrow(`Could not launch ${url}`);
    expect(fake.launched).toEqual([]);
  });

  it('fails when the system answers that nothing can open the address', async () => {
    const fake = new FakeUrlLauncher();
    fake.canOpen = () => false;
    await expect(launchExternalUrl('https://example.org', fake)).rejects.toThrow(
      'Could not launch https://example.org',
    );
  });
});

describe('startExternalLaunch', () => {
  it('hands a failure to the reporter instead of rejecting', async () => {
    const fake = new FakeUrlLauncher();
    const reported: unknown[] = [];
    startExternalLaunch('nowhere', (e) => reported.push(e), fake);
    // There is no promise to await, so the test polls until the callback has run.
    await vi.waitFor(() => expect(reported).toHaveLength(1));
    expect(String(reported[0])).toContain('Could not launch nowhere');
  });
});
