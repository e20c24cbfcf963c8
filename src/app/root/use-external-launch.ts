import { useCallback } from 'react';
import { startExternalLaunch } from '../../platform/url-launcher/launch-external-url';
import { useNavigationService, useUrlLauncher } from './app-context';

/**
 * Hands an address to another application without waiting. A failure ("Could not launch " plus
 * the address) goes to the crash reporter; the screen stays as it was.
 */
export function useExternalLaunch(): (url: string) => void {
  const service = useNavigationService();
  const launcher = useUrlLauncher();
  return useCallback(
    (url: string) => {
      const report = (error: unknown): void => void service.reportError(error, {});
      if (launcher === undefined)
        report(new Error('UrlLauncher is provided by AppRoot; render the view inside it'));
      else startExternalLaunch(url, report, launcher);
    },
    [service, launcher],
  );
}
