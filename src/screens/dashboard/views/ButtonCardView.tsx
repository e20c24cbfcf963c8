import { useNavigateTo } from 'src/app/context/app-context';
import type { ButtonCardView as ButtonCardRecord } from 'src/app/model/items';

import { CardView } from './CardView';

/** A card that opens its target screen through the navigation service. */
export function ButtonCardView({ view }: { view: ButtonCardRecord }) {
  const navigateTo = useNavigateTo();
  return <CardView card={view} onTap={() => navigateTo(view.target)} />;
}
