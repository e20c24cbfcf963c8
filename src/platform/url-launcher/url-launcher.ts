/** Hands an address to another application: the browser, the store, the phone, SMS or mail. */
export interface UrlLauncher {
  /** Whether some application can open the address. */
  canLaunch(uri: URL): Promise<boolean>;
  /** Opens the address outside the app (never in an in-app view). */
  launchExternal(uri: URL): Promise<void>;
}

/** The schemes an address may have to be handed to another application. */
const launchableSchemes: readonly string[] = ['http:', 'https:', 'tel:', 'sms:', 'mailto:', 'market:'];

export function hasLaunchableScheme(uri: URL): boolean {
  return launchableSchemes.includes(uri.protocol.toLowerCase());
}
