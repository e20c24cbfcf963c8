import { type ReactNode, useLayoutEffect, useRef } from 'react';

import { useAppConfig, useNavigationService } from '../../context/app-context';
import type { Activity } from '../../model/activities';
import type { AppDrawer, DrawerEntry, DrawerSeparator } from '../../model/drawer';
import {
  dispatchNavigation,
  type NavigationService,
  pushActivityRoute,
} from '../../navigation/navigation-service';
import { useNavigator, useRoute } from '../../navigation/navigator-context';
import type { AppRoute, StackNavigator } from '../../navigation/stack-navigator';
import { drawerTheme } from '../../theme/builders';
import { colorToCss, textRoleClass } from '../../theme/css';
import { primaryVariantOf, type ScreenTheme, type SeparatorStyle } from '../../theme/records';
import { themeStyle } from '../../theme/ThemeScope';
import { Icon } from '../../views/Icon';
import { backgroundDecoration } from '../background-decoration';
import styles from './AppDrawer.module.css';

/** The About line's icon (MaterialIcons "info"). */
const ABOUT_ICON = 58173;

/** Where each drawer's list was scrolled to: one position per drawer record, kept for the whole run. */
const scrollOffsets = new WeakMap<AppDrawer, number>();

/**
 * Closes the drawer, then opens the entry's screen through the navigation service, so the handlers
 * (ads, analytics) find the drawer already closed. Completes when the navigation has been handed over.
 */
async function openDrawerEntry(
  service: NavigationService,
  navigator: StackNavigator,
  drawerRoute: AppRoute,
  activity: Activity,
): Promise<void> {
  navigator.closeRoute(drawerRoute);
  await dispatchNavigation(service, activity, () => pushActivityRoute(activity, navigator));
}

/** The settings a separator line is drawn with: its own, else the drawer theme's, else the defaults. */
function separatorSettings(
  line: Omit<DrawerSeparator, 'typeName'>,
  theme: SeparatorStyle | undefined,
): { height: number; thickness: number; indent: number; endIndent: number; color: number } {
  return {
    height: line.height ?? theme?.height ?? 16,
    thickness: line.thickness ?? theme?.thickness ?? 0,
    indent: line.indent ?? theme?.indent ?? 0,
    endIndent: line.endIndent ?? theme?.endIndent ?? 0,
    color: line.color ?? theme?.color ?? 0x1f000000,
  };
}

/** The drawer route: a scrim that closes it and the drawer panel, drawn from the screen's theme. */
export default function AppDrawerRoute({ surrounding }: { surrounding: ScreenTheme }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => void navigator.closeRoute(route);
  return (
    <div className={styles.route}>
      <div className={styles.scrim} data-testid="drawer-scrim" onClick={close} />
      {buildAppDrawer(config.appDrawer, surrounding)}
    </div>
  );
}

/** The drawer panel: header, the scrolling entries, a closing separator and the About line. */
function buildAppDrawer(drawer: AppDrawer, surrounding: ScreenTheme): ReactNode {
  // The surrounding theme's text geometry was made for the platform the app runs on.
  const theme = drawerTheme(surrounding, surrounding.textGeometry?.platform ?? 'web');
  return <DrawerPanel drawer={drawer} theme={theme} />;
}

function DrawerPanel({ drawer, theme }: { drawer: AppDrawer; theme: ScreenTheme }) {
  const closing = separatorSettings(
    { thickness: 0.4, indent: 0, color: theme.colorScheme.onBackground },
    theme.separatorStyle,
  );
  return (
    <div
      className={styles.panel}
      style={{ ...themeStyle(theme), backgroundColor: colorToCss(theme.colorScheme.surface) }}
    >
      <nav className={styles.column} aria-label="Navigation menu" data-testid="app-drawer">
        <header
          className={styles.header}
          data-testid="drawer-header"
          style={backgroundDecoration(theme.colorScheme.primary, undefined)}
        >
          <div className={textRoleClass('headlineSmall', true)}>{drawer.headerTitle}</div>
          <div
            className={`${textRoleClass('titleMedium', true)} ${styles.subtitle}`}
            data-testid="drawer-subtitle"
          >
            {drawer.headerSubtitle}
          </div>
        </header>
        <EntryList drawer={drawer} theme={theme} />
        <SeparatorLine settings={closing} testId="drawer-closing-separator" />
        <AboutDrawerTile theme={theme} />
      </nav>
    </div>
  );
}

function EntryList({ drawer, theme }: { drawer: AppDrawer; theme: ScreenTheme }) {
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = scrollOffsets.get(drawer) ?? 0;
  }, [drawer]);
  return (
    <div
      ref={list}
      className={styles.list}
      data-testid="drawer-entries"
      onScroll={(event) => scrollOffsets.set(drawer, event.currentTarget.scrollTop)}
    >
      {drawer.entries.map((line, index) =>
        line.typeName === 'DrawerEntry' ? (
          <DrawerEntryLine key={index} entry={line} theme={theme} />
        ) : (
          <SeparatorLine
            key={index}
            settings={separatorSettings(line, theme.separatorStyle)}
            testId="drawer-separator"
          />
        ),
      )}
    </div>
  );
}

function SeparatorLine({
  settings,
  testId,
}: {
  settings: ReturnType<typeof separatorSettings>;
  testId: string;
}) {
  return (
    <div
      className={styles.separator}
      style={{ height: settings.height }}
      data-testid={testId}
      role="separator"
    >
      <div
        style={{
          height: settings.thickness,
          marginLeft: settings.indent,
          marginRight: settings.endIndent,
          backgroundColor: colorToCss(settings.color),
        }}
      />
    </div>
  );
}

/** One line that opens a screen: the activity's icon in a box at least icon size + 5 wide, its title. */
function DrawerEntryLine({ entry, theme }: { entry: DrawerEntry; theme: ScreenTheme }) {
  const service = useNavigationService();
  const navigator = useNavigator();
  const route = useRoute();
  const { activity } = entry;
  return (
    <DrawerLine
      theme={theme}
      icon={
        <Icon codePoint={activity.icon.codePoint} family={activity.icon.fontFamily} size={iconSize(theme)} />
      }
      title={activity.title}
      route={activity.route}
      onTap={() => void openDrawerEntry(service, navigator, route, activity)}
    />
  );
}

/** The drawer's last line: closes the drawer and opens the about page straight away. */
function AboutDrawerTile({ theme }: { theme: ScreenTheme }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <DrawerLine
      theme={theme}
      icon={
        <Icon
          codePoint={ABOUT_ICON}
          size={iconSize(theme)}
          color={colorToCss(primaryVariantOf(theme.colorScheme))}
        />
      }
      title="About"
      route="/about"
      onTap={() => {
        navigator.closeRoute(route);
        void navigator.pushNamed('/about');
      }}
    />
  );
}

function iconSize(theme: ScreenTheme): number {
  return theme.iconStyle?.size ?? 24;
}

function DrawerLine(props: {
  theme: ScreenTheme;
  icon: ReactNode;
  title: string;
  route: string;
  onTap: () => void;
}) {
  const { theme, icon, title, route, onTap } = props;
  const size = iconSize(theme);
  const iconColor = theme.iconStyle?.color;
  return (
    <button type="button" className={styles.line} data-route={route} onClick={onTap}>
      <span
        className={styles.leading}
        data-testid="drawer-leading"
        style={{
          minWidth: size + 5,
          color: iconColor === undefined ? undefined : colorToCss(iconColor),
          opacity: theme.iconStyle?.opacity,
        }}
      >
        {icon}
      </span>
      <span className={`${textRoleClass('titleMedium')} ${styles.title}`}>{title}</span>
    </button>
  );
}
