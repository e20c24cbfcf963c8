import type { CustomPageActivity } from 'src/app/model/activities';
import type { Lifetime } from 'src/app/state/lifetime';

import { copyCustomPageActivity } from './copy-custom-page-activity';
import { subPageAssetPath } from './maker-link';
import { PAGE_ERROR_ASSET } from './page-assets';

interface SubPageOpener {
  /** The lifetime of the page whose link is followed: once it has ended, nothing opens. */
  readonly lifetime: Lifetime;
  readonly assetExists: (assetPath: string) => Promise<boolean>;
  /** Pushes a custom page screen for the record as an unnamed page route. */
  readonly pushPage: (page: CustomPageActivity) => void;
}

/**
 * Opens the file `rest` of the page folder of `route` as a new page of the target's kind, or the
 * error page when the file does not exist or the path would leave that folder. A page closed while
 * the file is looked up opens nothing.
 */
export async function openPageSubPath(
  route: string,
  rest: string,
  target: CustomPageActivity,
  opener: SubPageOpener,
): Promise<void> {
  const path = subPageAssetPath(route, rest);
  const exists = path !== undefined && (await opener.assetExists(path));
  if (opener.lifetime.ended) return;
  opener.pushPage(copyCustomPageActivity(target, { htmlAssetPath: exists ? path : PAGE_ERROR_ASSET }));
}
