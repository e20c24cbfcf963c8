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

/**
 * Decides whether the soundboard's "Long press" tour is due, shows it once per installation and
 * remembers that in the preferences. The coach mark and the wait before it belong to the cubit's
 * lifetime: closing finishes the mark (which records the tour) and cancels the wait. A preference
 * that cannot be read or written is logged and changes nothing else.
 */
export class PlayerTourCubit extends Cubit<PlayerTourState> {
  readonly #openPreferences: () => Promise<Preferences>;
  readonly #makeCoachMark: MakeCoachMark;
  readonly #log: (line: string) => void;
  #preferences: Preferences | undefined;
  #coachMark: CoachMark | undefined;
  #targetKey = '';

  constructor(
    openPreferences: () => Promise<Preferences>,
    makeCoachMark: MakeCoachMark,
    log: (line: string) => void = () => {},
  ) {
    super('TourPending');
    this.#openPreferences = openPreferences;
    this.#makeCoachMark = makeCoachMark;
    this.#log = log;
  }

  /**
   * Called on every build of a soundboard list that offers "Set as"; `targetKey` marks its first row
   * and `isShown` tells whether the screen is still on show. Never fails.
   */
  async showPlayerTour(targetKey: string, isShown: () => boolean): Promise<void> {
    if (this.lifetime.ended) return;
    // One mark for the tour, aimed at the latest build's row: a mark per build would leave the one
    // on show unfinished when the screen goes.
    this.#targetKey = targetKey;
    if (this.#coachMark === undefined) {
      const made = this.#makeCoachMark(
        () => this.#targetKey,
        () => this.#record(),
      );
      this.#coachMark = made;
      // Closing finishes the mark, also one never shown.
      this.lifetime.onEnd(() => made.finish());
    }
    const coachMark = this.#coachMark;
    let preferences: Preferences;
    try {
      preferences = await this.#openPreferences();
    } catch (error) {
      this.#logFailure(error);
      return;
    }
    this.#preferences = preferences;
    if (this.lifetime.ended) return;
    if (preferences.getBool(tourShownKey) === true) {
      this.emit('TourShown');
      return;
    }
    if (this.state !== 'TourPending' || !isShown()) return;
    this.emit('TourShown');
    if (!(await this.#waitMs(50)) || !isShown()) return;
    coachMark.show();
    await this.#writeShown(preferences);
  }

  /** Waits `ms` on the cubit's lifetime: true when the time is over, false once it ended first. */
  #waitMs(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      // The first of the two settles the wait; the other's answer is dropped.
      const cancel = this.lifetime.timeout(() => resolve(true), ms);
      this.lifetime.onEnd(() => {
        cancel();
        resolve(false);
      });
    });
  }

  /** The finished tour's record; it may come after close, from the mark being finished. */
  #record(): void {
    void (async () => {
      let preferences: Preferences;
      try {
        preferences = this.#preferences ?? (await this.#openPreferences());
      } catch (error) {
        this.#logFailure(error);
        return;
      }
      await this.#writeShown(preferences);
    })();
  }

  async #writeShown(preferences: Preferences): Promise<void> {
    try {
      await preferences.setBool(tourShownKey, true);
    } catch (error) {
      this.#logFailure(error);
    }
  }

  #logFailure(error: unknown): void {
    this.#log(`Player tour preference error: ${String(error)}`);
  }
}
