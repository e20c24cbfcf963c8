import type { LoopMode } from '../playback';
import type { EngineSource, SequenceState } from './engine-streams';
import { identityOrder, orderWithout, shuffledOrder, stepIndexIn } from './playlist-order';

/**
 * The engine's playlist: its sources, the shuffle order over them and whether shuffle is on, and
 * the steps through them that the loop mode allows. It holds no current index: the engine does.
 */
export class PlaylistSequence<T> {
  #sources: EngineSource<T>[] = [];
  #shuffleIndices: number[] = [];
  #shuffleModeEnabled = false;

  get sources(): readonly EngineSource<T>[] {
    return this.#sources;
  }
  get shuffleIndices(): readonly number[] {
    return this.#shuffleIndices;
  }
  get shuffleModeEnabled(): boolean {
    return this.#shuffleModeEnabled;
  }
  get length(): number {
    return this.#sources.length;
  }

  at(index: number): EngineSource<T> | undefined {
    return this.#sources[index];
  }

  replaceAll(sources: readonly EngineSource<T>[]): void {
    this.#sources = [...sources];
    this.#shuffleIndices = identityOrder(this.#sources.length);
  }

  setShuffleModeEnabled(enabled: boolean): void {
    this.#shuffleModeEnabled = enabled;
  }

  /** Draws a new shuffle order that starts with the source at `current`. */
  shuffle(current: number | undefined, random: () => number): void {
    this.#shuffleIndices = shuffledOrder(this.#sources.length, current, random);
  }

  add(source: EngineSource<T>): void {
    this.#sources.push(source);
    this.#shuffleIndices.push(this.#sources.length - 1);
  }

  /** Removes the source at `index`, which must exist. */
  removeAt(index: number): void {
    this.#sources.splice(index, 1);
    this.#shuffleIndices = orderWithout(this.#shuffleIndices, index);
  }

  /** Puts `replacement` in place of the tag `tag` (found by identity); false when no source has it. */
  replaceTag(tag: T, replacement: T): boolean {
    const index = this.#sources.findIndex((source) => source.tag === tag);
    const source = this.#sources[index];
    if (source === undefined) return false;
    this.#sources[index] = { uri: source.uri, tag: replacement };
    return true;
  }

  /** The index after (`step` 1) or before (`step` -1) `current` in play order, or undefined at an end. */
  step(current: number | undefined, loopMode: LoopMode, step: 1 | -1): number | undefined {
    const order = this.#shuffleModeEnabled ? this.#shuffleIndices : identityOrder(this.#sources.length);
    return stepIndexIn(order, current, loopMode, step);
  }

  state(currentIndex: number | undefined): SequenceState<T> {
    return {
      sequence: [...this.#sources],
      shuffleModeEnabled: this.#shuffleModeEnabled,
      shuffleIndices: [...this.#shuffleIndices],
      currentIndex,
    };
  }
}
