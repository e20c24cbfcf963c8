/*
 * Renders a dashboard as a list of buttons, finding each placement's activity in the app config by
 * its route.
 */
import type { ReactNode } from 'react';

import { useAppConfig, useNavigateTo } from 'src/app/context/app-context';
import type { ScreenProps } from 'src/app/context/screen-props';
import type { DashboardActivity } from 'src/app/model/activities';

import { PlaceholderScreen } from './placeholder-screen';

/** The dashboard's title and one button per placed item that opens it. */
export default function DashboardPlaceholder({ activity }: ScreenProps<DashboardActivity>): ReactNode {
  const config = useAppConfig();
  const navigate = useNavigateTo();
  // A placement whose route has no item in the config gives undefined and is dropped, so it gets
  // no button; the others keep their order.
  const targets = activity.placements
    .map((p) => config.activityItems.find(p.itemRoute)?.activity)
    .filter((target) => target !== undefined);
  return (
    <PlaceholderScreen activity={activity}>
      <ul>
        {targets.map((target) => (
          <li key={target.route}>
            <button type="button" onClick={() => navigate(target)}>
              {target.title}
            </button>
          </li>
        ))}
      </ul>
    </PlaceholderScreen>
  );
}
