/** What the app needs to know of the platform it runs on. */
export interface PlatformKind {
  readonly isIos: boolean;
}
