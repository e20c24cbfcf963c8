import { createContext } from 'react';

import { useRequiredContext } from 'src/app/state/use-required-context';

import type { AppAds } from '../app-ads';

export const AdsContext = createContext<AppAds | undefined>(undefined);

/** The app-wide ad objects; the ad views are only placed where the root provides them. */
export function useAppAds(): AppAds {
  return useRequiredContext(
    AdsContext,
    'AppAds are provided by the ad frame slots; render the view inside them',
  );
}
