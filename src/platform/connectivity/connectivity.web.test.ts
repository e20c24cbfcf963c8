/*
 * Checks how browser connection types map to the app's own, then how the events are wired, using a
 * bare `EventTarget` and a made-up navigator in place of the page's.
 */
import type { ConnectionType } from './connectivity';
import { connectionTypeOf, createWebConnectivity } from './connectivity.web';

describe('web connectivity', () => {
  it.each<[string | undefined, ConnectionType]>([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['ethernet', 'ethernet'],
    ['bluetooth', 'bluetooth'],
    ['none', 'none'],
    ['wimax', 'other'],
    ['unknown', 'unknown'],
    [undefined, 'unknown'],
  ])('reads the connection type %s as %s', (type, expected) => {
    // The `undefined` row passes no connection object at all, as in a browser without that API.
    expect(connectionTypeOf(type === undefined ? undefined : { type })).toBe(expected);
  });

  it('reports the connection type on "online", none on "offline", until stopped', () => {
    const target = new EventTarget();
    const nav = { connection: { type: 'cellular' } } as unknown as Navigator;
    const heard: ConnectionType[] = [];
    const stop = createWebConnectivity(target, nav).onConnectivityChanged((type) => heard.push(type));
    target.dispatchEvent(new Event('online'));
    target.dispatchEvent(new Event('offline'));
    stop();
    // Sent after `stop`, so a listener left behind would add a third entry.
    target.dispatchEvent(new Event('online'));
    expect(heard).toEqual(['mobile', 'none']);
  });
});
