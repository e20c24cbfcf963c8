import { Cubit } from 'src/app/state/cubit';
import type { Preferences } from 'src/platform/preferences/preferences';

export type PlayerTourState = 'TourPending' | 'TourShown';

/** The preference that says the soundboard tour was shown once on this installation. */
export const tourShownKey = 'soundboardOnBoardingShowStatus';

/** The coach mark over the soundboard's first row; `finish` ends it, also one never shown. */
export interface CoachMark {
  show(): void;
  finish(): void;
}

/**
 * Builds the coach mark of a tour; `targetKey` names the first row's key at the moment the mark is
 * shown (each build of the list gives the row a new one), and `onFinish` runs when it is finished
 * or skipped.
 */
export type MakeCoachMark = (targetKey: () => string, onFinish: () => void) => CoachMark;

const waitMs = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Decides whether the soundboard's "Long press" tour is due, shows it once per installation and
 * remembers that in the preferences.
 */
export class PlayerTourCubit extends Cubit<PlayerTourState> {
  readonly #openPreferences: () => Promise<Preferences>;
  readonly #makeCoachMark: MakeCoachMark;
  #preferences: Preferences | undefined;
  #coachMark: CoachMark | undefined;
  #targetKey = '';

  constructor(openPreferences: () => Promise<Preferences>, makeCoachMark: MakeCoachMark) {
    super('TourPending');
    this.#openPreferences = openPreferences;
    this.#makeCoachMark = makeCoachMark;
  }

  /**
   * Called on every build of a soundboard list that offers "Set as"; `targetKey` marks its first row
   * and `isShown` tells whether the screen is still on show.
   */
  async showPlayerTour(targetKey: string, isShown: () => boolean): Promise<void> {
    // One mark for the tour, aimed at the latest build's row: a mark per build would leave the one
    // on show unfinished when the screen goes.
    this.#targetKey = targetKey;
    this.#coachMark ??= this.#makeCoachMark(
      () => this.#targetKey,
      () => void this.#record(),
    );
    const coachMark = this.#coachMark;
    const preferences = await this.#openPreferences();
    this.#preferences = preferences;
    if (preferences.getBool(tourShownKey) === true) {
      this.emit('TourShown');
      return;
    }
    if (this.state !== 'TourPending' || !isShown()) return;
    this.emit('TourShown');
    await waitMs(50);
    if (!isShown()) return;
    coachMark.show();
    await preferences.setBool(tourShownKey, true);
  }

  async #record(): Promise<void> {
    const preferences = this.#preferences ?? (await this.#openPreferences());
    await preferences.setBool(tourShownKey, true);
  }

  /** Finishes the tour's coach mark, if one was built (which records the preference), then closes. */
  override close(): void {
    this.#coachMark?.finish();
    super.close();
  }
}
