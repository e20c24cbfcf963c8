import { createContext, useContext } from 'react';

import type { AppAds } from '../app-ads';

export const AdsContext = createContext<AppAds | undefined>(undefined);

/** The app-wide ad objects; the ad views are only placed where the root provides them. */
export function useAppAds(): AppAds {
  const ads = useContext(AdsContext);
  if (ads === undefined)
    throw new Error('AppAds are provided by the ad frame slots; render the view inside them');
  return ads;
}
