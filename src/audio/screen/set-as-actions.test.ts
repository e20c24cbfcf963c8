/*
 * Checks how the three enable flags of a player activity become "Set as" header actions. Flags are
 * turned into kinds by `enabledKinds`, and the kinds into actions by `setAsActions`; the table
 * follows that chain, and the last test runs the resulting actions.
 */
import { audioPlayerActivity } from 'src/app/model/activities';
import { trackListSource } from 'src/app/model/sources';

import { enabledKinds, menuClosesWhenDone, setAsActions } from './set-as-actions';

const player = (ringtoneEnabled: boolean, notificationEnabled: boolean, alarmEnabled: boolean) =>
  audioPlayerActivity({
    route: '/audioplayer_1',
    title: 'Player',
    source: trackListSource([]),
    ringtoneEnabled,
    notificationEnabled,
    alarmEnabled,
  });

describe('setAsActions', () => {
  // Flags are in the order ringtone, notification, alarm. One enabled kind gets its own action,
  // while two or more collapse into the single `set-as` entry, yet the kinds keep their order.
  it.each([
    [[false, false, false], [], []],
    [[true, false, false], [['set-as-ringtone', 'Set as ringtone', 0xe4a9]], ['ringtone']],
    [[false, true, false], [['set-as-notification', 'Set as notification', 0xee78]], ['notification']],
    [[false, false, true], [['set-as-alarm', 'Set as alarm', 0xe072]], ['alarm']],
    [[true, false, true], [['set-as', 'Set as...', 0xee3b]], ['ringtone', 'alarm']],
    [[true, true, true], [['set-as', 'Set as...', 0xee3b]], ['ringtone', 'notification', 'alarm']],
    [[false, true, true], [['set-as', 'Set as...', 0xee3b]], ['notification', 'alarm']],
  ] as const)('flags %j give the actions %j', (flags, actions, kinds) => {
    const found = enabledKinds(player(flags[0], flags[1], flags[2]));
    expect(found).toEqual(kinds);
    const shown = setAsActions(
      found,
      () => Promise.resolve(),
      () => {},
    );
    expect(shown.map((a) => [a.id, a.title, a.icon.codePoint])).toEqual(actions);
    // The menu exists from two kinds on, so this threshold must move together with the one in
    // `setAsActions`.
    expect(menuClosesWhenDone(found)).toBe(found.length >= 2);
  });

  it('runs the one kind directly, and opens the menu for two or more', async () => {
    const runKind = vi.fn(() => Promise.resolve());
    const openMenu = vi.fn();
    await setAsActions(['notification'], runKind, openMenu)[0]?.run();
    expect(runKind).toHaveBeenCalledWith('notification');
    await setAsActions(['ringtone', 'alarm'], runKind, openMenu)[0]?.run();
    expect(openMenu).toHaveBeenCalledTimes(1);
    // Still the one call from the first action: opening the menu must not run a kind.
    expect(runKind).toHaveBeenCalledTimes(1);
  });
});
