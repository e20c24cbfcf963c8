/** Passes an error to the global error handler on a later microtask, without stopping the caller. */
export function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
