import type { StoreLinkCardView as StoreLinkRecord } from 'src/app/model/items';
import { useExternalLaunch } from 'src/app/root/use-external-launch';

import { CardView } from './CardView';

/** The card that opens the app's own store page in the store application. */
export function StoreLinkCardView({ view }: { view: StoreLinkRecord }) {
  const launch = useExternalLaunch();
  const open = () => launch(view.storeUrl);
  return <CardView card={view} onTap={open} />;
}
