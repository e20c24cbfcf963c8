/** A plain HTTP exchange, as the app's services make it. */
export interface HttpRequest {
  readonly method: 'GET';
  /** An absolute address, or a path that a client answering inside the app reads. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Aborts the exchange: the answer then rejects. */
  readonly signal?: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  /** The status line's text, when the answer carries one. */
  readonly reasonPhrase?: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export interface HttpClient {
  /** Settles with the answer whatever its status; rejects when no answer arrives or the request aborts. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

export type HttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/**
 * A client that answers every request inside the app through `handler`, without any network; the
 * caller gets the answer as if it had come from a server, on a later turn.
 */
export class InAppHttpClient implements HttpClient {
  constructor(private readonly handler: HttpHandler) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    return Promise.resolve(request).then(this.handler);
  }
}

/** Whether `headers` has `name`; header names compare without regard to case. */
export function hasHeader(headers: Readonly<Record<string, string>>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

/** The path of a request's address; a bare path stands for itself. */
export function requestPath(url: string): string {
  try {
    return new URL(url, 'http://in-app.invalid').pathname;
  } catch {
    return url;
  }
}
