import type { FirebaseOptions } from 'firebase/app';

import type { CloudServices } from './cloud-services';

/**
 * The default cloud app, loaded on demand so the first screen does not wait for the cloud library.
 * Without options the library looks for the defaults a hosting environment provides, and fails
 * when there are none.
 */
export function createWebCloudServices(options?: FirebaseOptions): CloudServices {
  let started: Promise<void> | undefined;
  return {
    initializeDefault() {
      started ??= import('firebase/app').then(({ getApps, initializeApp }) => {
        if (getApps().length === 0) {
          if (options === undefined) initializeApp();
          else initializeApp(options);
        }
      });
      return started;
    },
  };
}
