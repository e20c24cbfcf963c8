/**
 * The message a framed page posts to its parent to run a JavaScript handler of the view:
 * `parent.postMessage({ webViewHandler: 'closeWebView', args: [...], callId: 1 }, '*')`.
 * When `callId` is given, the handler's answer is posted back as `{ webViewHandlerResult: callId, value }`.
 */
interface HandlerCall {
  readonly handlerName: string;
  readonly args: readonly unknown[];
  readonly callId: string | number | undefined;
}

/**
 * Reads a handler call from a message event. Only messages from the view's own frame count, and only
 * for a handler that is registered; anything else answers undefined.
 */
export function readHandlerCall(
  event: Pick<MessageEvent, 'source' | 'data'>,
  frameWindow: Window | null | undefined,
  isRegistered: (handlerName: string) => boolean,
): HandlerCall | undefined {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return undefined;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const { webViewHandler, args, callId } = data as Record<string, unknown>;
  if (typeof webViewHandler !== 'string' || !isRegistered(webViewHandler)) return undefined;
  if (args !== undefined && !Array.isArray(args)) return undefined;
  if (callId !== undefined && typeof callId !== 'string' && typeof callId !== 'number') return undefined;
  return { handlerName: webViewHandler, args: (args as unknown[] | undefined) ?? [], callId };
}
