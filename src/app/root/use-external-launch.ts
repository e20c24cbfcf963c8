import { useCallback, useContext } from 'react';

import { startExternalLaunch } from 'src/platform/url-launcher/launch-external-url';

import { UrlLauncherContext, useNavigationService } from '../context/app-context';

/**
 * Hands an address to another application without waiting. A failure ("Could not launch " plus
 * the address) goes to the crash reporter; the screen stays as it was.
 */
export function useExternalLaunch(): (url: string) => void {
  const service = useNavigationService();
  const launcher = useContext(UrlLauncherContext);
  return useCallback(
    (url: string) =>
      startExternalLaunch(
        url,
        (error) => {
          void service.reportError(error, {});
        },
        launcher,
      ),
    [service, launcher],
  );
}
