import type { ActivityBase } from '../model/activities';
import { activityActions } from '../model/activities';
import { type HeaderAction, headerAction, iconData, SearchType } from '../model/values';

/** Code points of the built-in actions' glyphs in the Material icon font. */
const searchGlyph = 58727;
const aboutGlyph = 58173;

/** The "Search" action: opens the header's search bar. */
function searchAction(openSearchBar: () => void): HeaderAction {
  return headerAction({
    id: 'search',
    title: 'Search',
    icon: iconData(searchGlyph, 'MaterialIcons'),
    run: openSearchBar,
  });
}

/** The "About" action: pushes "/about" on the navigator directly, not through the navigation service. */
function aboutAction(pushAbout: () => void): HeaderAction {
  return headerAction({
    id: 'about',
    title: 'About',
    icon: iconData(aboutGlyph, 'MaterialIcons'),
    run: pushAbout,
  });
}

/** Actions whose icon button shows no tooltip. */
const withoutTooltip = new Set(['about']);

export function actionTooltip(action: HeaderAction): string | undefined {
  return withoutTooltip.has(action.id) ? undefined : action.title;
}

interface HeaderActionRunners {
  readonly openSearchBar: () => void;
  readonly pushAbout: () => void;
}

export interface HeaderActionOptions {
  readonly dashboard?: boolean;
}

/**
 * A header's actions in display order: "Search" unless the search type is none, the screen's own
 * actions, then "About" unless the route contains "/about" (a dashboard always has it).
 */
export function headerActionsFor(
  activity: ActivityBase,
  runners: HeaderActionRunners,
  options: HeaderActionOptions = {},
): HeaderAction[] {
  const actions: HeaderAction[] = [];
  if (activity.searchType !== SearchType.none) actions.push(searchAction(runners.openSearchBar));
  actions.push(...activityActions(activity));
  if (options.dashboard === true || !activity.route.includes('/about'))
    actions.push(aboutAction(runners.pushAbout));
  return actions;
}

interface SplitHeaderActions {
  /** Shown as icon buttons, in order. */
  readonly icons: readonly HeaderAction[];
  /** Listed in the overflow menu, in order; empty when there is no menu. */
  readonly overflow: readonly HeaderAction[];
}

/** Up to three actions show as icons; with four or more, the first two do and the rest go to a menu. */
export function splitHeaderActions(actions: readonly HeaderAction[]): SplitHeaderActions {
  if (actions.length <= 3) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}

/** Whether a header with this navigation mode shows a leading (back or menu) button. */
export function showsLeadingButton(navigationMode: string): boolean {
  return navigationMode !== 'none';
}
