/** The navigation drawer as data: its header texts and its lines in display order. */
import type { Color } from '../theme/records';
import type { Activity } from './activities';

/** One drawer line that opens a screen; the activity's icon and title make the line. */
export interface DrawerEntry {
  readonly typeName: 'DrawerEntry';
  readonly activity: Activity;
  readonly entryFlag1: boolean;
  readonly entryFlag2: boolean;
}

export function drawerEntry(activity: Activity): DrawerEntry {
  return { typeName: 'DrawerEntry', activity, entryFlag1: true, entryFlag2: false };
}

/** A separator line; an unset setting takes the drawer theme's separator style, then the default. */
export interface DrawerSeparator {
  readonly typeName: 'DrawerSeparator';
  readonly height?: number | undefined;
  readonly thickness?: number | undefined;
  readonly indent?: number | undefined;
  readonly endIndent?: number | undefined;
  readonly color?: Color | undefined;
}

export function drawerSeparator(init: Omit<DrawerSeparator, 'typeName'> = {}): DrawerSeparator {
  return { typeName: 'DrawerSeparator', ...init };
}

export type DrawerLine = DrawerEntry | DrawerSeparator;

export interface AppDrawer {
  readonly typeName: 'AppDrawer';
  readonly entries: readonly DrawerLine[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}

export function appDrawer(
  entries: readonly DrawerLine[],
  headerTitle: string,
  headerSubtitle = '',
): AppDrawer {
  return { typeName: 'AppDrawer', entries, headerTitle, headerSubtitle };
}
