import type { ScreenViewLog } from './analytics-tracker';

/** Records the screen names in order. */
export class FakeScreenViewLog implements ScreenViewLog {
  readonly screenNames: string[] = [];

  logScreenView(screenName: string): void {
    this.screenNames.push(screenName);
  }
}
