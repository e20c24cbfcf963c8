/*
 * Runs requestAdConsent and showGdprDialog against a scripted fake ad network and checks what
 * would be shown and what reaches the console. Each test builds its own network through setUp, so
 * no counts carry over. Since requestAdConsent completes before the form or dialog is dealt with,
 * its tests flush the pending promise steps before reading the counts; showGdprDialog is simply
 * awaited.
 */
import type { PlatformIdentity } from 'src/app/model/platform-identity';
import { FakeAdNetwork, type FakeConsentScript } from 'src/platform/ad-network/ad-network.fake';

import { requestAdConsent, showGdprDialog } from './ad-consent';

const ANDROID: PlatformIdentity = { name: 'android', sdkLevel: 30 };
const IOS: PlatformIdentity = { name: 'ios', sdkLevel: 0 };

/**
 * Lays the given script over the fake's default one, so a test names just the answers it depends
 * on. The returned network is the same object env holds, which lets assertions read what the flow
 * did to it.
 */
function setUp(script: Partial<FakeConsentScript>, platform: PlatformIdentity = ANDROID) {
  const network = new FakeAdNetwork();
  network.consentScript = { ...network.consentScript, ...script };
  const printed: string[] = [];
  const env = {
    network,
    platform,
    gdprTestDeviceId: 'ABCDEF0123456789ABCDEF0123456789',
    print: (l: string) => void printed.push(l),
  };
  return { network, printed, env };
}

/**
 * Lets the promise steps that requestAdConsent leaves running finish. Ten turns of the microtask
 * queue are enough for its short chain of awaits; a step waiting on a timer would not be reached.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('requestAdConsent', () => {
  it.each<
    [
      string,
      Partial<FakeConsentScript>,
      PlatformIdentity,
      { forms: number; dialogs: number; printed: string[] },
    ]
  >([
    [
      'form available, status required',
      { status: 'required' },
      ANDROID,
      { forms: 1, dialogs: 0, printed: [] },
    ],
    ['form available, status unknown', { status: 'unknown' }, ANDROID, { forms: 1, dialogs: 0, printed: [] }],
    [
      'form available, status obtained',
      { status: 'obtained' },
      ANDROID,
      { forms: 0, dialogs: 0, printed: [] },
    ],
    [
      'form available, not required',
      { status: 'notRequired' },
      ANDROID,
      { forms: 0, dialogs: 0, printed: [] },
    ],
    [
      'form fails to load',
      { status: 'required', formLoad: 'failure' },
      ANDROID,
      { forms: 0, dialogs: 0, printed: [] },
    ],
    [
      'update fails',
      { update: 'failure', status: 'required' },
      ANDROID,
      { forms: 0, dialogs: 0, printed: [] },
    ],
    [
      'no form on Android (dialog status obtained)',
      { formAvailable: false, gdprStatus: 'obtained', gdprAnswer: true },
      ANDROID,
      { forms: 0, dialogs: 1, printed: ['GDPR dialog value is true'] },
    ],
    [
      'no form on iOS, dialog status obtained',
      { formAvailable: false, gdprStatus: 'obtained' },
      IOS,
      { forms: 0, dialogs: 0, printed: [] },
    ],
    [
      'no form on iOS, dialog status required, no answer',
      { formAvailable: false, gdprStatus: 'required', gdprAnswer: undefined },
      IOS,
      { forms: 0, dialogs: 1, printed: ['GDPR dialog value is false'] },
    ],
  ])('%s', async (_n, script, platform, expected) => {
    const { network, printed, env } = setUp(script, platform);
    await requestAdConsent(env);
    await flush();
    expect(network.formShows).toBe(expected.forms);
    expect(network.gdprShows).toHaveLength(expected.dialogs);
    expect(printed).toEqual(expected.printed);
  });

  it('completes once the update is asked for, before the form is looked at', async () => {
    const { network, env } = setUp({ status: 'required' });
    let availability: (available: boolean) => void = () => {};
    // Keeps the availability question open until the test calls availability(true).
    // requestAdConsent has to complete while it is pending, and the form shown afterwards proves
    // that the flow goes on by itself.
    network.consent.isConsentFormAvailable = () => new Promise((resolve) => (availability = resolve));
    await requestAdConsent(env);
    expect(network.calls).toEqual(['consent update']);
    availability(true);
    await flush();
    expect(network.formShows).toBe(1);
  });
});

describe('showGdprDialog', () => {
  it('shows with test mode off and the configured test device', async () => {
    const { network, env } = setUp({});
    await showGdprDialog(env);
    expect(network.gdprShows).toEqual([
      { testMode: false, testDeviceId: 'ABCDEF0123456789ABCDEF0123456789' },
    ]);
  });

  it('prints the error and answers false when the dialog fails', async () => {
    // An Error as the scripted answer makes the dialog fail, so the false comes from the catch
    // branch, and just the error's message is printed, without the usual value line.
    const { printed, env } = setUp({ gdprAnswer: new Error('dialog broke') });
    await expect(showGdprDialog(env)).resolves.toBe(false);
    expect(printed).toEqual(['dialog broke']);
  });
});
