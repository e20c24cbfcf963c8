import {
  hasHeader,
  type HttpHandler,
  type HttpResponse,
  InAppHttpClient,
  requestPath,
} from 'src/platform/http/http-client';

import type { JsonObject } from './gamification-config';
import type { SampleAddresses } from './sample-addresses';

export { sampleAddresses } from './sample-addresses';

/** The two documents the in-app gamification service answers with. */
interface GamificationSamples {
  readonly banner: JsonObject;
  readonly icon: JsonObject;
}

/** The sample documents, keys in the service's order. */
export function gamificationSamples({ pageUrl, imageUrl }: SampleAddresses): GamificationSamples {
  return {
    banner: {
      type: 'banner',
      title: 'Title',
      text: 'Some text',
      buttonText: 'Some button text',
      titleColor: '2773FF',
      textColor: '000000',
      themeColor: 'FFFFFF',
      buttonColor: '00C64F',
      buttonTextColor: 'FFFFFF',
      titleFonts: 'Roboto',
      titleSize: 18,
      textFonts: 'Roboto',
      textSize: 14,
      url: pageUrl,
      isEnabled: true,
      activityPaths: [],
    },
    icon: {
      type: 'icon',
      title: 'Title',
      imageUrl,
      location: 'left',
      titleColor: '000000',
      iconColor: 'FFFFFF',
      themeColor: '2773FF',
      titleFonts: 'Roboto',
      titleSize: 16,
      isEnabled: true,
      url: pageUrl,
      activityPaths: ['/audioPlayer'],
    },
  };
}

const REQUIRED_HEADERS = ['uuid', 'projectId', 'packageName'];

function json(document: JsonObject): HttpResponse {
  return { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(document) };
}

/**
 * The gamification service as the app answers it itself: 400 without the three identifying headers
 * (only their presence counts), the banner or icon sample by path, 404 for any other path.
 * `samples` is read at every request.
 */
export function gamificationMockHandler(samples: () => GamificationSamples): HttpHandler {
  return (request) => {
    if (!REQUIRED_HEADERS.every((name) => hasHeader(request.headers, name))) {
      return { status: 400, headers: {}, body: 'Headers are not found' };
    }
    switch (requestPath(request.url)) {
      case '/gamification_banner':
        return json(samples().banner);
      case '/gamification_icon':
        return json(samples().icon);
      default:
        return { status: 404, headers: {}, body: 'Not found' };
    }
  };
}

/** An HTTP client whose every request the in-app gamification service answers. */
export class GamificationMockClient extends InAppHttpClient {
  constructor(samples: () => GamificationSamples) {
    super(gamificationMockHandler(samples));
  }
}
