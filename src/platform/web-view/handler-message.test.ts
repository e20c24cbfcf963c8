/*
 * Checks which window messages `readHandlerCall` accepts as handler calls: the source must be the
 * view's own frame, the handler name registered and the data well formed. An accepted message
 * yields the name, arguments and call id; a refused one yields undefined.
 */
import { readHandlerCall } from './handler-message';

/**
 * Two empty objects are enough, because the sender is told apart by identity and not by content.
 */
const frame = {} as Window;
const other = {} as Window;
const registered = (name: string) => name === 'closeWebView';

describe('readHandlerCall', () => {
  it.each([
    [{ webViewHandler: 'closeWebView' }, []],
    [{ webViewHandler: 'closeWebView', args: [] }, []],
    [{ webViewHandler: 'closeWebView', args: [1, 'x', { a: 1 }] }, [1, 'x', { a: 1 }]],
  ])('accepts %j from its own frame', (data, args) => {
    // `toEqual` treats an undefined property like an absent one, so this does not insist that
    // `callId` is present as a key.
    expect(readHandlerCall({ source: frame, data }, frame, registered)).toEqual({
      handlerName: 'closeWebView',
      args,
      callId: undefined,
    });
  });

  it('keeps the call id for the answer', () => {
    const data = { webViewHandler: 'closeWebView', callId: 7 };
    expect(readHandlerCall({ source: frame, data }, frame, registered)?.callId).toBe(7);
  });

  it.each([
    ['another window', other, { webViewHandler: 'closeWebView' }],
    ['no window', null, { webViewHandler: 'closeWebView' }],
    ['the app itself', window, { webViewHandler: 'closeWebView' }],
  ])('ignores a message from %s', (_name, source, data) => {
    expect(readHandlerCall({ source: source, data }, frame, registered)).toBeUndefined();
  });

  // Source and frame are both null here, so a bare equality test between them would wrongly match.
  it('ignores every message while the view has no frame window', () => {
    expect(
      readHandlerCall({ source: null, data: { webViewHandler: 'closeWebView' } }, null, registered),
    ).toBeUndefined();
  });

  // The `openWindow` row is well formed and fails only because `registered` does not know that
  // name; the others break the expected shape.
  it.each([
    'closeWebView',
    null,
    ['closeWebView'],
    {},
    { webViewHandler: 'openWindow' },
    { webViewHandler: 42 },
    { webViewHandler: 'closeWebView', args: 'x' },
    { webViewHandler: 'closeWebView', callId: {} },
  ])('ignores the malformed or unknown message %j', (data) => {
    expect(readHandlerCall({ source: frame, data }, frame, registered)).toBeUndefined();
  });
});
