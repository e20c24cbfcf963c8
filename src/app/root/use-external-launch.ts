import { useCallback } from 'react';
import { startExternalLaunch } from '../../platform/url-launcher/launch-external-url';
import { useNavigationService } from './app-context';

/**
 * Hands an address to another application without waiting. A failure ("Could not launch " plus
 * the address) goes to the crash reporter; the screen stays as it was.
 */
export function useExternalLaunch(): (url: string) => void {
  const service = useNavigationService();
  return useCallback(
    (url: string) =>
      startExternalLaunch(url, (error) => {
        void service.reportError(error, {});
      }),
    [service],
  );
}
