import { createContext, useContext } from 'react';

import type { AudioPlayerActivity } from 'src/app/model/activities';
import { type HeaderAction, headerAction, iconData } from 'src/app/model/values';

import { type RingtoneKind, ringtoneKinds } from '../ringtone/ringtone-flow';
import type { QueueTrack } from '../tracks/queue-track';

/** Each kind's glyph (Material code point) and menu text. */
export const setAsEntries: Readonly<Record<RingtoneKind, { readonly glyph: number; readonly text: string }>> =
  {
    ringtone: { glyph: 0xe4a9, text: 'Set as ringtone' },
    notification: { glyph: 0xee78, text: 'Set as notification' },
    alarm: { glyph: 0xe072, text: 'Set as alarm' },
  };

const setAsMenuGlyph = 0xee3b;
const setAsMenuTitle = 'Set as...';

const flagOf: Readonly<Record<RingtoneKind, 'ringtoneEnabled' | 'notificationEnabled' | 'alarmEnabled'>> = {
  ringtone: 'ringtoneEnabled',
  notification: 'notificationEnabled',
  alarm: 'alarmEnabled',
};

/** The kinds the activity enables, in their fixed order. */
export function enabledKinds(activity: AudioPlayerActivity): readonly RingtoneKind[] {
  return ringtoneKinds.filter((kind) => activity[flagOf[kind]]);
}

/** Whether a choice from a menu of these kinds closes the menu when the flow ends. */
export const menuClosesWhenDone = (kinds: readonly RingtoneKind[]): boolean => kinds.length >= 2;

/**
 * The "Set as" header actions of an ordinary player: one action per kind while at most one is
 * enabled, else one action that opens the "Set as" menu.
 */
export function setAsActions(
  kinds: readonly RingtoneKind[],
  runKind: (kind: RingtoneKind) => Promise<void>,
  openMenu: () => void,
): readonly HeaderAction[] {
  if (kinds.length >= 2) {
    return [
      headerAction({
        id: 'set-as',
        title: setAsMenuTitle,
        icon: iconData(setAsMenuGlyph, 'MaterialIcons'),
        run: openMenu,
      }),
    ];
  }
  return kinds.map((kind) =>
    headerAction({
      id: `set-as-${kind}`,
      title: setAsEntries[kind].text,
      icon: iconData(setAsEntries[kind].glyph, 'MaterialIcons'),
      run: () => runKind(kind),
    }),
  );
}

/** Where a "Set as" menu opens: under the header's action, or 100 in from each edge of the screen. */
export type SetAsMenuPlacement = 'header' | 'inset';

/** What the player screen offers its views for "Set as"; no kinds where the platform cannot set sounds. */
export interface SetAsOffer {
  readonly kinds: readonly RingtoneKind[];
  openMenu(track: QueueTrack, placement: SetAsMenuPlacement): void;
}

export const noSetAs: SetAsOffer = { kinds: [], openMenu: () => {} };

export const SetAsContext = createContext<SetAsOffer>(noSetAs);

export function useSetAs(): SetAsOffer {
  return useContext(SetAsContext);
}
