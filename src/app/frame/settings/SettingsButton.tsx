import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';

import { useAppConfig } from '../../context/app-context';
import { useNavigator, useRoute } from '../../navigation/navigator-context';
import type { StackNavigator } from '../../navigation/stack-navigator';
import type { ProviderContainer } from '../../providers/provider-container';
import { ProviderScope, useProviderContainer } from '../../providers/ProviderScope';
import { colorToCss } from '../../theme/css';
import type { ScreenTheme } from '../../theme/records';
import { themeStyle } from '../../theme/ThemeScope';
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

interface Layout {
  readonly bx: number;
  readonly by: number;
  readonly bw: number;
  readonly bh: number;
  readonly width: number;
  readonly height: number;
}

/** Where the button lies within the dialog's area, measured again whenever the window changes size. */
function usePopoverLayout(area: RefObject<HTMLDivElement | null>, button: HTMLElement): Layout | undefined {
  const [layout, setLayout] = useState<Layout>();
  useLayoutEffect(() => {
    const measure = () => {
      const box = area.current?.getBoundingClientRect();
      if (box === undefined) return;
      const b = button.getBoundingClientRect();
      setLayout({
        bx: b.left - box.left,
        by: b.top - box.top,
        bw: b.width,
        bh: b.height,
        width: box.width,
        height: box.height,
      });
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [area, button]);
  return layout;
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
  const layout = usePopoverLayout(area, button);
  const close = () => void navigator.closeRoute(route);
  let content: ReactNode = null;
  if (layout !== undefined) {
    const outline = popoverOutlinePath(
      { x: layout.bx, y: layout.by + layout.bh },
      { width: layout.bw, height: layout.bh },
      { width: layout.width, height: layout.height },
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
          style={{ paddingLeft: layout.bx, paddingTop: layout.by }}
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
