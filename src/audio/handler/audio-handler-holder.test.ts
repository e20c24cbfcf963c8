/*
 * Plays out competing claims on the holder's single artwork watch, with plain subscriptions whose
 * `closed` flag shows which watch was ended.
 */
import { Subscription } from 'rxjs';

import { AudioHandlerHolder } from './audio-handler-holder';

describe('AudioHandlerHolder artwork watch', () => {
  it('keeps one watch: a new claim ends the kept one, and a watch handed in after a later claim is ended', () => {
    const holder = new AudioHandlerHolder();
    const first = new Subscription();
    holder.claimArtworkWatch()(first);
    // Two screens attach; the earlier one's watch starts last.
    const keepEarlier = holder.claimArtworkWatch();
    expect(first.closed).toBe(true);
    const keepLater = holder.claimArtworkWatch();
    const later = new Subscription();
    keepLater(later);
    const earlier = new Subscription();
    // This is claim 2 while the holder's counter already stands at 3, so the watch is ended
    // instead of replacing `later`.
    keepEarlier(earlier);
    expect(earlier.closed).toBe(true);
    expect(later.closed).toBe(false);
    holder.claimArtworkWatch();
    expect(later.closed).toBe(true);
  });
});
