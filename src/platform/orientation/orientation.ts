/** The four device orientations a screen may allow. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** The platform's preferred orientations. */
export interface OrientationService {
  /** Asks for the orientations the app allows; settles without failing (a refusal is no error). */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
