export type PlatformName = 'android' | 'ios' | 'web';

/** Which platform a build runs on, as the build settings name it. */
export interface PlatformIdentity {
  readonly name: PlatformName;
  /** The platform's SDK level (Android API level); 0 where the platform has none. */
  readonly sdkLevel: number;
}
