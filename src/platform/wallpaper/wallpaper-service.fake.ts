import type { WallpaperCode, WallpaperService } from './wallpaper-service';

type Answer = number | undefined | Error;

/** Records each call and answers from `answers` by location code (success, 1, by default). */
export class FakeWallpaperService implements WallpaperService {
  readonly calls: { path: string; location: WallpaperCode }[] = [];
  answers: Partial<Record<WallpaperCode, Answer>> = {};
  /** Delays each answer by this many macrotasks, so tests see calls interleave. */
  delayTicks = 0;

  async setWallpaperFromFile(path: string, location: WallpaperCode): Promise<number | undefined> {
    this.calls.push({ path, location });
    for (let i = 0; i < this.delayTicks; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    const answer = location in this.answers ? this.answers[location] : 1;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
