/** Where the samples point: the app's own placeholder page and icon picture. */
export interface SampleAddresses {
  readonly pageUrl: string;
  readonly imageUrl: string;
}

/** The app's local sample assets, as addresses under `base` (the page's own address). */
export function sampleAddresses(base: string): SampleAddresses {
  return {
    pageUrl: new URL('assets/gamification/offer.html', base).href,
    imageUrl: new URL('assets/gamification/icon.svg', base).href,
  };
}
