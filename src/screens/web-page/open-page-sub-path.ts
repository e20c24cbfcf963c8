import type { CustomPageActivity } from 'src/app/model/activities';

import { copyCustomPageActivity } from './copy-custom-page-activity';
import { subPageAssetPath } from './maker-link';
import { PAGE_ERROR_ASSET } from './page-assets';

interface SubPageOpener {
  readonly assetExists: (assetPath: string) => Promise<boolean>;
  /** Pushes a custom page screen for the record as an unnamed page route. */
  readonly pushPage: (page: CustomPageActivity) => void;
}

/**
 * Opens the file `rest` of the page folder of `route` as a new page of the target's kind, or the
 * error page when the file does not exist or the path would leave that folder.
 */
export async function openPageSubPath(
  route: string,
  rest: string,
  target: CustomPageActivity,
  opener: SubPageOpener,
): Promise<void> {
  const path = subPageAssetPath(route, rest);
  const exists = path !== undefined && (await opener.assetExists(path));
  opener.pushPage(copyCustomPageActivity(target, { htmlAssetPath: exists ? path : PAGE_ERROR_ASSET }));
}
