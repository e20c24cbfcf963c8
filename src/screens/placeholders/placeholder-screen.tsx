import type { ReactNode } from 'react';

import { type Activity, activityKindName } from 'src/app/model/activities';

/** A plain screen with the activity's title, until the screen kind's own screen takes its place. */
export function PlaceholderScreen({
  activity,
  children,
}: {
  activity: Activity;
  children?: ReactNode;
}): ReactNode {
  return (
    <main aria-label={activityKindName(activity)} data-placeholder-screen={activity.typeName}>
      <h1>{activity.title}</h1>
      {children}
    </main>
  );
}
