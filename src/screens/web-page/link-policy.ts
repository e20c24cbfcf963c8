import { isMakerLink, parseMakerLink } from './maker-link';

/** What the web view does with a navigation the page started. */
type LinkPolicy = 'allow' | 'cancel';

/** Prefixes (of the lower-cased link) of the addresses handed to another application. */
const EXTERNAL_LINK_PREFIXES: readonly string[] = ['http', 'sms:', 'mailto:', 'market://', 'tel:'];

/** What the link policy needs from the app; `A` is the app's activity record. */
export interface LinkPolicyContext<A> {
  /** The configured activities, read only when a maker link is routed. */
  readonly activities: () => readonly A[];
  readonly routeOf: (activity: A) => string;
  readonly isCustomPage: (activity: A) => boolean;
  /** Starts a navigation to the activity through the navigation service; not awaited. */
  readonly navigateTo: (activity: A) => void;
  /** Opens a file of a custom page's folder as a new page; not awaited. */
  readonly openPageSubPath: (route: string, rest: string, target: A) => void;
  /** Hands an address to another application without waiting; the caller reports its failure. */
  readonly launchExternalUrl: (url: string) => void;
  readonly developerLog: (text: string) => void;
}

/**
 * Decides a navigation the page started. Maker links open screens of the app (or a file of a
 * custom page's folder) and never load; web, SMS, mail, store and telephone links go to another
 * application and never load; every other link, and an empty one, loads in the view.
 */
export function routeWebPageLink<A>(url: string | undefined, app: LinkPolicyContext<A>): Promise<LinkPolicy> {
  const link = url ?? 'null';
  if (link === '') return Promise.resolve('allow');
  if (isMakerLink(link)) {
    try {
      routeMakerLink(link, app);
      return Promise.resolve('cancel');
    } catch (error) {
      app.developerLog(String(error));
      return Promise.resolve('allow');
    }
  }
  const lower = link.toLowerCase();
  if (EXTERNAL_LINK_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    app.launchExternalUrl(link);
    return Promise.resolve('cancel');
  }
  return Promise.resolve('allow');
}

function routeMakerLink<A>(link: string, app: LinkPolicyContext<A>): void {
  const activities = app.activities();
  const parsed = parseMakerLink(link);
  if (parsed === undefined) return;
  const target = activities.find((activity) => app.routeOf(activity) === parsed.route);
  // A link to a route that no screen has is dropped.
  if (target === undefined) return;
  if (app.isCustomPage(target) && parsed.rest !== '') {
    app.openPageSubPath(parsed.route, parsed.rest, target);
  } else {
    app.navigateTo(target);
  }
}
