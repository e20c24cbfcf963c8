/** The network layer could not reach the host at all (no route, refused, name not found, offline). */
export class SocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketError';
  }
}

/** An awaited operation took longer than it was allowed to. */
export class TimeoutError extends Error {
  constructor(message = 'The operation timed out') {
    super(message);
    this.name = 'TimeoutError';
  }
}

export function isSocketError(error: unknown): error is SocketError {
  return error instanceof SocketError;
}

/**
 * Runs a fetch and turns the browser's failure to reach the host (a `TypeError`, the only way
 * `fetch` reports it) into a `SocketError`; an abort and every other failure pass unchanged.
 */
export async function fetchOrSocketError(input: string | URL, init?: RequestInit): Promise<Response> {
  try {
    return await fetch(input, init);
  } catch (error) {
    if (error instanceof TypeError) throw new SocketError(error.message, { cause: error });
    throw error;
  }
}
