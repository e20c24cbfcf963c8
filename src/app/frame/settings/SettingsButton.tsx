import { type ReactNode, useRef } from 'react';

import { useAppConfig } from '../../context/app-context';
import { useNavigator, useRoute } from '../../navigation/navigator-context';
import type { StackNavigator } from '../../navigation/stack-navigator';
import type { ProviderContainer } from '../../providers/provider-container';
import { ProviderScope, useProviderContainer } from '../../providers/ProviderScope';
import { colorToCss } from '../../theme/css';
import type { ScreenTheme } from '../../theme/records';
import { themeStyle } from '../../theme/ThemeScope';
import { useAnchorBox } from '../../views/use-anchor-box';
import { appContainerFor } from './language-providers';
import { popoverOutlinePath, svgPathData } from './popover-outline';
import styles from './SettingsButton.module.css';
import { SettingsIndicatorRow, SettingsPanel } from './SettingsViews';

/** The header's language and currency button, in the app-wide scope. */
export default function SettingsButton({ theme }: { theme: ScreenTheme }) {
  const config = useAppConfig();
  return (
    <ProviderScope container={appContainerFor(config)}>
      <SettingsButtonView theme={theme} />
    </ProviderScope>
  );
}

function SettingsButtonView({ theme }: { theme: ScreenTheme }) {
  const navigator = useNavigator();
  const container = useProviderContainer();
  const button = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={button}
      type="button"
      className={styles.button}
      aria-label="Language and currency"
      data-testid="settings-button"
      onClick={() => {
        if (button.current) openSettingsPopover(navigator, container, button.current, theme);
      }}
    >
      <SettingsIndicatorRow theme={theme} headerForm />
    </button>
  );
}

/** Opens the popover under the button as a dialog and returns without waiting for it to close. */
function openSettingsPopover(
  navigator: StackNavigator,
  container: ProviderContainer,
  button: HTMLElement,
  theme: ScreenTheme,
): void {
  void navigator.push({
    kind: 'dialog',
    content: <DropdownPopover container={container} button={button} theme={theme} />,
  });
}

/**
 * The popover: the indicator row again exactly where the button is (a tap on it closes the popover)
 * and the settings panel below, on a surface cut to the popover's outline. A tap outside the
 * outline falls on the barrier and closes it too; either way only this dialog closes.
 */
function DropdownPopover(props: { container: ProviderContainer; button: HTMLElement; theme: ScreenTheme }) {
  const { container, button, theme } = props;
  const navigator = useNavigator();
  const route = useRoute();
  const area = useRef<HTMLDivElement>(null);
  const layout = useAnchorBox(area, button);
  const close = () => void navigator.closeRoute(route);
  let content: ReactNode = null;
  if (layout !== undefined) {
    const outline = popoverOutlinePath(
      { x: layout.left, y: layout.top + layout.height },
      { width: layout.width, height: layout.height },
      { width: layout.areaWidth, height: layout.areaHeight },
    );
    content = (
      <div
        className={styles.surface}
        data-testid="settings-popover"
        style={{
          clipPath: `path('${svgPathData(outline)}')`,
          backgroundColor: colorToCss(theme.colorScheme.background),
        }}
      >
        <button
          type="button"
          className={styles.repeat}
          aria-label="Close language and currency"
          style={{ paddingLeft: layout.left, paddingTop: layout.top }}
          onClick={close}
        >
          <SettingsIndicatorRow theme={theme} headerForm={false} />
        </button>
        <SettingsPanel />
      </div>
    );
  }
  return (
    <ProviderScope container={container}>
      <div className={styles.dialog} style={themeStyle(theme)} role="dialog" aria-modal="true">
        <div className={styles.barrier} data-testid="dialog-barrier" onClick={close} />
        <div ref={area} className={styles.area}>
          {content}
        </div>
      </div>
    </ProviderScope>
  );
}
