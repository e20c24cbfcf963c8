/** How a photo is scaled in its page. */
export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The scales at which a picture is contained in, covers, or is shown at its own size in a page. */
interface ScaleLimits {
  readonly contain: number;
  readonly cover: number;
  readonly original: number;
  /** The scale the zoom stops at: twice the covering one. */
  readonly max: number;
}

export function scaleLimits(picture: Size, page: Size): ScaleLimits {
  const across = page.width / picture.width;
  const down = page.height / picture.height;
  const contain = Math.min(across, down);
  const cover = Math.max(across, down);
  return { contain, cover, original: 1, max: cover * 2 };
}

const CLOSE = 1e-3;

/** The scale state of a picture shown at `scale` (in picture pixels per page pixel). */
export function scaleStateOf(scale: number, limits: ScaleLimits): ScaleState {
  const near = (target: number) => Math.abs(scale - target) <= CLOSE * target;
  if (near(limits.contain)) return 'initial';
  if (near(limits.cover)) return 'covering';
  if (near(limits.original)) return 'originalSize';
  return scale > limits.contain ? 'zoomedIn' : 'zoomedOut';
}

/** The double-tap rule: from the initial state the picture covers the page; from any other, back. */
export function nextScaleState(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

/** The scale a state asks for, where it names one. */
export function scaleForState(state: ScaleState, limits: ScaleLimits): number | undefined {
  switch (state) {
    case 'initial':
      return limits.contain;
    case 'covering':
      return limits.cover;
    case 'originalSize':
      return limits.original;
    default:
      return undefined;
  }
}

/**
 * The scale state shared by the viewer's pages. `request` asks the page on screen to take a state
 * (double tap, zoom button); `report` tells the state a gesture has left the page in.
 */
export class ScaleStateController {
  #value: ScaleState = 'initial';
  readonly #listeners = new Set<(state: ScaleState, requested: boolean) => void>();

  get value(): ScaleState {
    return this.#value;
  }

  request(next: ScaleState): void {
    this.#set(next, true);
  }

  report(next: ScaleState): void {
    if (next !== this.#value) this.#set(next, false);
  }

  /** Hears every change, and every request (also of the current state). */
  subscribe = (listener: (state: ScaleState, requested: boolean) => void): (() => void) => {
    const entry = (state: ScaleState, requested: boolean) => listener(state, requested);
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  };

  #set(next: ScaleState, requested: boolean): void {
    this.#value = next;
    for (const listener of [...this.#listeners]) listener(next, requested);
  }
}
