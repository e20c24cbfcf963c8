import { developerLog } from 'src/app/diagnostics/developer-log';
import { pingEndpointIsSet } from 'src/config/build-settings';
import { LazyPingService } from 'src/monetisation/stats/lazy-ping-service';
import { createWebAppLifecycle } from 'src/platform/app-lifecycle/app-lifecycle.web';

/**
 * The maker's statistics service. The ads start-up starts it without waiting for its first ping, so
 * its code, with the browser's HTTP client it sends through, loads once `firstScreenDrawn` settles;
 * the lifecycle changes before then are kept for it.
 */
export function webPingService(firstScreenDrawn: Promise<void>): LazyPingService {
  return new LazyPingService({
    load: (lifecycle) =>
      firstScreenDrawn
        .then(() =>
          Promise.all([
            import('src/monetisation/stats/maker-ping-service'),
            import('src/platform/http/http-client.web'),
          ]),
        )
        .then(
          ([{ MakerPingService }, { createWebHttpClient }]) =>
            new MakerPingService({ httpClient: createWebHttpClient(), lifecycle }),
        ),
    lifecycle: createWebAppLifecycle(),
    endpointIsPlaceholder: !pingEndpointIsSet,
    notePlaceholder: (line) => developerLog.write(line),
  });
}
