import { developerLog } from 'src/app/diagnostics/developer-log';
import { adNetworkName } from 'src/config/build-settings';
import type { AdNetwork } from 'src/platform/ad-network/ad-network';
import { createNoAdNetwork } from 'src/platform/ad-network/no-ad-network.web';
import { createTestAdNetwork } from 'src/platform/ad-network/test-ad-network.web';
import {
  DEFAULT_TEST_AD_SCRIPT,
  mergeTestAdScript,
  TEST_AD_SCRIPT_KEY,
  type TestAdScript,
} from 'src/platform/ad-network/test-ad-script';

/**
 * The build's ad network: the test network, whose script the one stored in the browser's storage
 * amends, or none.
 */
export function webAdNetwork(testScript: TestAdScript = DEFAULT_TEST_AD_SCRIPT): AdNetwork {
  const log = (line: string): void => developerLog.write(line);
  if (adNetworkName !== 'test') return createNoAdNetwork(log);
  let stored: string | null = null;
  try {
    stored = window.localStorage.getItem(TEST_AD_SCRIPT_KEY);
  } catch {
    // Without storage the build's script holds.
  }
  return createTestAdNetwork({
    script: mergeTestAdScript(testScript, stored),
    storage: () => window.localStorage,
    developerLog: log,
  });
}
