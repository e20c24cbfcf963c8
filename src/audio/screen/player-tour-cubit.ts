import { Cubit } from '../../app/state';

export type PlayerTourState = 'TourPending' | 'TourShown';

/**
 * Decides whether the soundboard's "Long press" tour is due. The tour itself is not shown yet:
 * `showPlayerTour` changes nothing, so no preference is ever written.
 */
export class PlayerTourCubit extends Cubit<PlayerTourState> {
  constructor() {
    super('TourPending');
  }

  /** Called on every build of a soundboard list that offers "Set as"; `targetKey` marks its first row. */
  showPlayerTour(_targetKey: string): Promise<void> {
    return Promise.resolve();
  }
}
