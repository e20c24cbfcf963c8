import { useRequiredContext } from 'src/app/state/use-required-context';

import { type GalleryServices, GalleryServicesContext } from './gallery-services';

/** The gallery's services from the context above (made there on first use when it holds a slot). */
export function useGalleryServices(): GalleryServices {
  const services = useRequiredContext(
    GalleryServicesContext,
    'useGalleryServices needs a GalleryServicesContext above it',
  );
  return typeof services === 'function' ? services() : services;
}
