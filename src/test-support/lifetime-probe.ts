import { act } from '@testing-library/react';

/**
 * The tools of the close-at-every-step tests: a screen is opened with its outside requests stalled,
 * closed at one of the points where its start-up waits, the waits are let go, and what the screen
 * started must be gone.
 */

/** A request that has not answered yet: it answers or fails only when the test says so. */
export interface Stalled<T> {
  readonly promise: Promise<T>;
  answer(value: T): void;
  fail(error: unknown): void;
}

export function stall<T>(): Stalled<T> {
  let answer!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  // Failing a request that nothing waits on (its screen closed first) is no fault of the test.
  promise.catch(() => {});
  return { promise, answer, fail };
}

/**
 * A good answer of `fetch` whose body is there at once: a real `Response` reads its body on the
 * real event loop, which fake timers do not drive, so a test could not tell when it arrives.
 */
export function answerOf(body: string): Response {
  return { ok: true, status: 200, text: () => Promise.resolve(body) } as Response;
}

/**
 * Stubs the global `fetch` with requests that stall, each kept (in order) in the returned list until
 * the test answers or fails it; `answerAtOnce` answers the requests it picks at once instead.
 */
export function stallFetch(answerAtOnce?: (url: string) => Response | undefined): Stalled<Response>[] {
  const stalled: Stalled<Response>[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((input: RequestInfo | URL) => {
      const now = answerAtOnce?.(input instanceof Request ? input.url : input.toString());
      if (now !== undefined) return Promise.resolve(now);
      const request = stall<Response>();
      stalled.push(request);
      return request.promise;
    }),
  );
  return stalled;
}

/** Counts the listeners added to `target` and not removed again, until `restore`. */
export function trackListeners(target: EventTarget): { live(type?: string): number; restore(): void } {
  const added = target.addEventListener.bind(target);
  const removed = target.removeEventListener.bind(target);
  const live = new Map<string, Set<EventListenerOrEventListenerObject>>();
  target.addEventListener = (type, listener, options) => {
    if (listener !== null) {
      const ofType = live.get(type) ?? new Set();
      ofType.add(listener);
      live.set(type, ofType);
      if (typeof options === 'object' && options.signal !== undefined) {
        options.signal.addEventListener('abort', () => ofType.delete(listener), { once: true });
      }
    }
    added(type, listener, options);
  };
  target.removeEventListener = (type, listener, options) => {
    if (listener !== null) live.get(type)?.delete(listener);
    removed(type, listener, options);
  };
  return {
    live: (type) =>
      type === undefined
        ? [...live.values()].reduce((sum, set) => sum + set.size, 0)
        : (live.get(type)?.size ?? 0),
    restore: () => {
      target.addEventListener = added;
      target.removeEventListener = removed;
    },
  };
}

/**
 * One screen kind in the close-at-every-step test: it opens its screen with every outside request
 * stalled and answers each of them when the test says; the test does the rest.
 */
export interface ScreenUnderTest {
  /** Opens the screen (again) with every wait stalled; it draws with `act` itself. */
  open(): unknown;
  /** Lets one wait answer as the outside would on a good day; a wait nothing asked for is let be. */
  answer(wait: string): unknown;
  /** Leaves the screen as the user does. */
  close(): unknown;
  /** What of the closed screen is still there (observers on shared streams, say): none when clean. */
  leftovers?(): readonly string[];
  /**
   * Stops what outlives the closed screen by design (a playback that plays on), once its leftovers
   * are taken: the timers it holds are not the screen's.
   */
  stopWhatOutlivesIt?(): unknown;
  /** Checks that the opened screen works once all its waits have answered. */
  works(): unknown;
}

/**
 * The observers on shared streams (rxjs subjects) beyond those that are not the screen's (`own`, by
 * name), one line each: none when the closed screen left none.
 */
export function observersLeft(
  streams: Readonly<Record<string, object | undefined>>,
  own: Readonly<Record<string, number>> = {},
): string[] {
  return Object.entries(streams).flatMap(([name, stream]) => {
    const count = (stream as { observers?: readonly unknown[] } | undefined)?.observers?.length ?? 0;
    const expected = own[name] ?? 0;
    return count === expected ? [] : [`${name}: ${count} observers, ${expected} not the screen's`];
  });
}

/** Lets the promises that are due settle and React draw what they changed, under fake timers. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) {
    await act(() => vi.advanceTimersByTimeAsync(0));
  }
}

/** Once every wait has answered: lets the code loads they held back land, and what is due settle. */
async function finish(): Promise<void> {
  // A module that lands may import more, and a view that draws may start another load.
  for (let round = 0; round < 3; round++) {
    await act(() => vi.dynamicImportSettled());
    await settle();
  }
}

/** The dialogs, menus, bars, spinners and frames in the document: a closed screen leaves none. */
export function overlaysLeft(): string[] {
  const selector =
    '[role="dialog"], [role="alertdialog"], [role="menu"], [role="status"], [role="progressbar"], iframe';
  return [...document.querySelectorAll(selector)].map(
    (element) => `${element.tagName.toLowerCase()}[role=${element.getAttribute('role') ?? ''}]`,
  );
}

/**
 * The close-at-every-step test of one screen kind, under fake timers. For each of `waits` (the outside
 * waits the screen meets on its way to working, in order), and once it has started: the screen is
 * opened with its requests stalled, the waits before that point answer, it is closed, the rest
 * answer, and nothing it started may be left (no pending timer, no listener on the window or the
 * document, none of the row's own `leftovers`). Then it is opened again, every wait answers, and it
 * must work. With `atOnce`, a first row closes the screen as soon as it opens, before anything of
 * its start-up has settled.
 */
export function describeCloseAtEveryStep(
  kind: string,
  waits: readonly string[],
  make: () => ScreenUnderTest | Promise<ScreenUnderTest>,
  options: { readonly atOnce?: boolean } = {},
): void {
  // A point is where the screen closes: after `answered` waits, or (-1) before anything settles.
  const points = [
    ...(options.atOnce === true ? [['as soon as it opens', -1] as const] : []),
    ...waits.map((wait, answered) => [`while it waits for ${wait}`, answered] as const),
    ['once it has started', waits.length] as const,
  ];
  describe(`${kind}, closed at every step of its start-up`, () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it.each(points)('leaves nothing behind when closed %s, and opens again', async (_point, at) => {
      vi.useFakeTimers();
      // What the harness makes (React's root listens on the document once) is not the screen's.
      const screen = await make();
      const timersBefore = vi.getTimerCount();
      const windowListeners = trackListeners(window);
      const documentListeners = trackListeners(document);
      try {
        await screen.open();
        if (at >= 0) await settle();
        for (const wait of waits.slice(0, Math.max(at, 0))) {
          await act(() => screen.answer(wait));
          await settle();
        }
        await act(() => screen.close());
        await settle();
        for (const wait of waits.slice(Math.max(at, 0))) {
          await act(() => screen.answer(wait));
          await settle();
        }
        await finish();
        const leftovers = screen.leftovers?.() ?? [];
        await act(() => screen.stopWhatOutlivesIt?.());
        expect({
          timers: vi.getTimerCount() - timersBefore,
          windowListeners: windowListeners.live(),
          documentListeners: documentListeners.live(),
          leftovers,
        }).toEqual({ timers: 0, windowListeners: 0, documentListeners: 0, leftovers: [] });

        await screen.open();
        for (const wait of waits) {
          await settle();
          await act(() => screen.answer(wait));
        }
        await finish();
        await screen.works();
      } finally {
        windowListeners.restore();
        documentListeners.restore();
      }
    });
  });
}
