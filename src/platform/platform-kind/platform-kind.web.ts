import type { PlatformKind } from './platform-kind';

/** The platform the build runs as, from the build's platform name (a browser build is "web"). */
export function createWebPlatformKind(platformName: string): PlatformKind {
  return Object.freeze({ isIos: platformName === 'ios' });
}
