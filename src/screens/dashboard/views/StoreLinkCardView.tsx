import type { StoreLinkCardView as StoreLinkRecord } from '../../../app/model/items';
import { useNavigationService } from '../../../app/root/app-context';
import { startExternalLaunch } from '../../../platform/url-launcher/launch-external-url';
import { CardView } from './CardView';

/** The card that opens the app's own store page in the store application. */
export function StoreLinkCardView({ view }: { view: StoreLinkRecord }) {
  const service = useNavigationService();
  const open = () =>
    startExternalLaunch(view.storeUrl, (error) => {
      void service.reportError(error, {});
    });
  return <CardView card={view} onTap={open} />;
}
