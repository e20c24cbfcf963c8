import {
  cloudApiKey,
  cloudAppId,
  cloudProjectId,
  cloudProjectIsSet,
  cloudSenderId,
  cloudStorageBucket,
} from 'src/config/build-settings';
import type { CloudServices } from 'src/platform/cloud-services/cloud-services';
import { createWebCloudServices } from 'src/platform/cloud-services/cloud-services.web';

/**
 * The default cloud app. The browser has no platform configuration file: it is the build's cloud
 * project, whose library loads once `firstScreenDrawn` settles (start-up does not wait for it either
 * way). A build without a project of its own fails to start it, so no analytics event is sent.
 */
export function webCloudProject(firstScreenDrawn: Promise<void>): CloudServices {
  if (!cloudProjectIsSet) {
    return {
      initializeDefault: () => Promise.reject(new Error('Cloud project not set: no analytics event is sent')),
    };
  }
  const cloudServices = createWebCloudServices({
    apiKey: cloudApiKey,
    appId: cloudAppId,
    projectId: cloudProjectId,
    storageBucket: cloudStorageBucket,
    messagingSenderId: cloudSenderId,
  });
  return { initializeDefault: () => firstScreenDrawn.then(() => cloudServices.initializeDefault()) };
}
