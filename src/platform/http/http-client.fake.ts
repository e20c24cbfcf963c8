import type { HttpClient, HttpRequest, HttpResponse } from './http-client';

/** What the fake answers to one request: a status and body, a failure, or nothing until the request aborts. */
export type FakeAnswer = Pick<HttpResponse, 'status' | 'body'> | Error | 'hang';

/** Records every requested address and answers from a script, then with the last resort `fallback`. */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  readonly #script: FakeAnswer[] = [];

  constructor(private readonly fallback: FakeAnswer = { status: 200, body: '{}' }) {}

  /** Queues answers for the next requests, in order. */
  answer(...answers: FakeAnswer[]): this {
    this.#script.push(...answers);
    return this;
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request.url);
    const next = this.#script.shift() ?? this.fallback;
    if (next instanceof Error) return Promise.reject(next);
    if (next !== 'hang') return Promise.resolve({ ...next, headers: {} });
    return new Promise((_resolve, reject) => {
      request.signal?.addEventListener('abort', () => reject(new Error('The request was aborted')));
    });
  }
}
