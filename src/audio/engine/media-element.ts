/**
 * The part of an `HTMLAudioElement` the engine uses, so tests can hand in a fake one.
 */
export interface MediaElementLike {
  src: string;
  currentTime: number;
  readonly duration: number;
  playbackRate: number;
  defaultPlaybackRate: number;
  readonly paused: boolean;
  readonly error: { readonly code: number; readonly message: string } | null;
  readonly buffered: { readonly length: number; end(index: number): number };
  load(): void;
  play(): Promise<void>;
  pause(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/**
 * The app's one audio output. Engines share its element; the engine that claimed it last owns it,
 * and an engine that no longer owns it leaves the element alone.
 */
export class AudioOutput {
  readonly element: MediaElementLike;
  #owner: object | undefined;
  #onLost: (() => void) | undefined;

  constructor(element: MediaElementLike) {
    this.element = element;
  }

  claim(owner: object, onLost: () => void): void {
    if (this.#owner === owner) return;
    const lost = this.#onLost;
    this.#owner = owner;
    this.#onLost = onLost;
    lost?.();
  }

  release(owner: object): void {
    if (this.#owner !== owner) return;
    this.#owner = undefined;
    this.#onLost = undefined;
  }

  owns(owner: object): boolean {
    return this.#owner === owner;
  }
}
