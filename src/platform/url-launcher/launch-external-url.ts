import type { UrlLauncher } from './url-launcher';

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * Opens `url` in another application. Fails with the message "Could not launch " plus the address
 * as given when it cannot be opened (no scheme, a scheme outside the allowed ones, no handler).
 */
export async function launchExternalUrl(url: string, using: UrlLauncher): Promise<void> {
  const failure = new Error(`Could not launch ${url}`);
  const first = parse(url);
  if (first === undefined || !(await using.canLaunch(first))) throw failure;
  const second = parse(url);
  if (second === undefined) throw failure;
  await using.launchExternal(second);
}

/**
 * Starts `launchExternalUrl` without waiting for it; a failure is handed to `onFailure` (the crash
 * reporter) instead of becoming an unhandled rejection, and nothing on screen changes.
 */
export function startExternalLaunch(
  url: string,
  onFailure: (error: unknown) => void,
  using: UrlLauncher,
): void {
  launchExternalUrl(url, using).catch((error: unknown) => {
    try {
      onFailure(error);
    } catch {
      // A failing reporter must not turn into an unhandled rejection either.
    }
  });
}
