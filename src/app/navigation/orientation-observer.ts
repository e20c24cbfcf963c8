import {
  ALL_ORIENTATIONS,
  type OrientationService,
  PORTRAIT_ONLY,
} from 'src/platform/orientation/orientation';

import type { NowPlayingCubit } from '../state/now-playing-cubit';
import type { AppRoute, RouteObserver } from './stack-navigator';

const PORTRAIT_ROUTE_WORDS = ['audio', 'podcast', 'radio'];

/**
 * Portrait only on routes whose name contains "audio", "podcast" or "radio"; every orientation
 * elsewhere (not waited for). Then turns a now-playing "stopped" into "".
 */
export function applyRouteOrientation(
  nowPlaying: NowPlayingCubit,
  routeName: string | undefined,
  orientation: OrientationService,
): void {
  if (routeName !== undefined) {
    const portrait = PORTRAIT_ROUTE_WORDS.some((word) => routeName.includes(word));
    orientation.setPreferredOrientations(portrait ? PORTRAIT_ONLY : ALL_ORIENTATIONS).catch(() => {
      // A refused request leaves the orientation as it is.
    });
  }
  nowPlaying.setNowPlaying(nowPlaying.state.value === 'stopped' ? '' : undefined);
}

/** Sets the orientation from the route on top after every push and pop. */
export class OrientationObserver implements RouteObserver {
  constructor(
    readonly nowPlaying: NowPlayingCubit,
    private readonly orientation: OrientationService,
  ) {}

  didPush(route: AppRoute): void {
    applyRouteOrientation(this.nowPlaying, route.name, this.orientation);
  }

  didPop(_route: AppRoute, routeNowOnTop: AppRoute | undefined): void {
    applyRouteOrientation(this.nowPlaying, routeNowOnTop?.name, this.orientation);
  }
}
