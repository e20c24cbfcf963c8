/*
 * Two constant platform answers, one for each value of `isIos`.
 */
import type { PlatformKind } from './platform-kind';

export const fakeAndroid: PlatformKind = { isIos: false };
export const fakeIos: PlatformKind = { isIos: true };
