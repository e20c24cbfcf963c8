import type { PlatformIdentity } from 'src/app/model/platform-identity';
import type { AdNetwork } from 'src/platform/ad-network/ad-network';

/** What the consent flow works with. */
interface AdConsentEnv {
  readonly network: Pick<AdNetwork, 'consent' | 'gdprDialog'>;
  readonly platform: PlatformIdentity;
  /** The developer test-device id the GDPR dialog is shown with. */
  readonly gdprTestDeviceId: string;
  /** The plain console. */
  readonly print: (line: string) => void;
}

/**
 * Starts the consent flow and completes once the consent-information update has been asked for;
 * the form or the GDPR dialog follows on its own. No failure of the flow leaves it.
 */
export function requestAdConsent(env: AdConsentEnv): Promise<void> {
  const consent = env.network.consent;
  const onUpdated = async (): Promise<void> => {
    if (await consent.isConsentFormAvailable()) {
      consent.loadConsentForm(
        (form) => {
          void consent
            .getConsentStatus()
            .then((status) => {
              if (status === 'unknown' || status === 'required') form.show(() => {});
            })
            .catch(() => {});
        },
        () => {},
      );
    } else {
      await showGdprDialog(env);
    }
  };
  consent.requestConsentInfoUpdate(
    () => void onUpdated().catch(() => {}),
    () => {},
  );
  return Promise.resolve();
}

/**
 * The fallback when no consent form is offered: on Android the dialog shows at every call; elsewhere
 * only while its status is unknown or required. Answers the dialog's answer, true when no dialog
 * was needed, false after an error.
 */
export async function showGdprDialog(env: AdConsentEnv): Promise<boolean> {
  const dialog = env.network.gdprDialog;
  try {
    if (env.platform.name !== 'android') {
      const status = await dialog.getConsentStatus();
      if (status !== 'unknown' && status !== 'required') return true;
    }
    const answer = (await dialog.show({ testMode: false, testDeviceId: env.gdprTestDeviceId })) ?? false;
    env.print(`GDPR dialog value is ${String(answer)}`);
    return answer;
  } catch (error) {
    env.print(error instanceof Error ? error.message : String(error));
    return false;
  }
}
