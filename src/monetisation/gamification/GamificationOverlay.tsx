/*
 * Draws the current offer over a screen and turns clicks on it into cubit and navigator calls. The
 * overlay component subscribes to the cubit, decides from state, route and content whether a
 * banner, an icon or nothing is due, and passes the chosen view its content and callbacks. The
 * views hold no offer state: closing or opening dismisses the offer in the shared cubit, and the
 * resulting state change is what removes the view. Opening also goes through one link function,
 * which checks the address before any dialog is pushed. The icon's speech bubble is the one part
 * with local state, the measured size its outline is drawn to.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { useGamificationCubit } from 'src/app/context/app-context';
import type { GamificationCubit } from 'src/app/contracts/gamification-contract';
import type {
  GamificationBannerContent,
  GamificationIconContent,
} from 'src/app/contracts/gamification-contract';
import { logToDeveloperLog } from 'src/app/diagnostics/developer-log';
import { useNavigator } from 'src/app/navigation/navigator-context';
import type { StackNavigator } from 'src/app/navigation/stack-navigator';
import { useCubit } from 'src/app/state/use-cubit';
import { Icon } from 'src/app/views/Icon';

import { argbToCss, cssUrl, gamificationFontFamily, isOfferImage, isOfferLink } from './gamification-style';
import styles from './GamificationOverlay.module.css';
import { outlineToSvgPath, speechBubbleOuterPath } from './speech-bubble';

/** The close icon of the banner card. */
const CLOSE_ICON = 0xe16a;

/** Shows a web page in the web-view dialog over the current screen. */
export type OpenWebViewDialog = (navigator: StackNavigator, url: string) => Promise<unknown>;

/**
 * Hides the offer, then shows its page in the web-view dialog over the current screen. Only a
 * web address opens; anything else opens nothing and is written to the developer log.
 */
export function openGamificationLink(
  cubit: GamificationCubit,
  navigator: StackNavigator,
  url: string,
  openDialog: OpenWebViewDialog,
  log: (message: string) => void = logToDeveloperLog,
): void {
  // Dismissal comes before the address check, so a refused link takes the offer away too and the
  // user is not left with a button that does nothing.
  cubit.dismissGamification();
  if (!isOfferLink(url)) {
    // Cutting at 200 characters keeps a very long address, such as one with inline data, from
    // flooding the log.
    log(`Gamification link not opened, not a web address: ${url.slice(0, 200)}`);
    return;
  }
  // The caller gets no promise back, so a rejection must end here; without the catch it would
  // surface as an unhandled one.
  openDialog(navigator, url).catch((error: unknown) => log(`Gamification link not opened: ${String(error)}`));
}

/**
 * The gamification layer of a framed screen: the offer's banner card or icon when a loaded, enabled
 * offer lists `route` (exact text), else nothing.
 */
export function GamificationOverlay(props: { route: string; openDialog: OpenWebViewDialog }): ReactNode {
  const { route, openDialog } = props;
  // All hooks run before the first early return. React needs the same hooks in the same order on
  // each render, and the state can change between loaded and hidden while this component stays
  // mounted.
  const cubit = useGamificationCubit();
  const navigator = useNavigator();
  const state = useCubit(cubit);
  if (state.typeName !== 'GamificationLoaded') return null;
  const { config } = state;
  // An empty list matches no route, so such an offer is shown nowhere. "/a" does not match "/a/"
  // or "/A".
  if (!config.activityPaths.includes(route)) return null;
  const { content } = config;
  // The type and the content's own tag are separate fields, so both are checked. The tag also
  // narrows the content for the compiler, which the banner view's props depend on.
  if (config.type === 'banner' && content.typeName === 'GamificationBannerContent') {
    return (
      <div className={styles.bannerArea}>
        <GamificationBannerView
          content={content}
          onOpen={() => openGamificationLink(cubit, navigator, content.url, openDialog)}
          onClose={() => cubit.dismissGamification()}
        />
      </div>
    );
  }
  // Unlike the banner, the icon gets no close callback: tapping it, which also opens the page, is
  // its one way to be dismissed from here.
  if (config.type === 'icon' && content.typeName === 'GamificationIconContent') {
    return (
      <div className={styles.iconStrip}>
        <GamificationIconView
          content={content}
          onOpen={() => openGamificationLink(cubit, navigator, content.url, openDialog)}
        />
      </div>
    );
  }
  return null;
}

/**
 * React adds px to a numeric font size but leaves a weight bare, so 18 and 700 become "18px" and
 * "700".
 */
function textStyle(family: string, size: number, color: number, weight: number): CSSProperties {
  return {
    fontFamily: gamificationFontFamily(family),
    fontSize: size,
    color: argbToCss(color),
    fontWeight: weight,
  };
}

/**
 * The button label shares font and size with the body text; just its colour and weight differ. Its
 * background is set after the spread text style, which holds no background itself.
 */
function GamificationBannerView(props: {
  content: GamificationBannerContent;
  onOpen: () => void;
  onClose: () => void;
}): ReactNode {
  const { content, onOpen, onClose } = props;
  return (
    <aside
      className={styles.card}
      style={{ background: argbToCss(content.themeColor) }}
      aria-label={content.title}
      data-testid="gamification-banner"
    >
      <div className={styles.titleRow}>
        <h2
          className={styles.title}
          style={textStyle(content.titleFonts, content.titleSize, content.titleColor, 700)}
        >
          {content.title}
        </h2>
        <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
          <Icon codePoint={CLOSE_ICON} color="#000" />
        </button>
      </div>
      <p
        className={styles.text}
        style={textStyle(content.textFonts, content.textSize, content.textColor, 400)}
      >
        {content.text}
      </p>
      <div className={styles.buttonRow}>
        <button
          type="button"
          className={styles.button}
          style={{
            ...textStyle(content.textFonts, content.textSize, content.buttonTextColor, 600),
            background: argbToCss(content.buttonColor),
          }}
          onClick={onOpen}
        >
          {content.buttonText}
        </button>
      </div>
    </aside>
  );
}

function GamificationIconView(props: { content: GamificationIconContent; onOpen: () => void }): ReactNode {
  const { content, onOpen } = props;
  // The theme colour fills both the button and the ring inside it, so the ring stands out by its
  // border in the icon colour.
  const theme = argbToCss(content.themeColor);
  const iconColor = argbToCss(content.iconColor);
  const image: CSSProperties = { backgroundColor: iconColor };
  // The picture is a mask over the icon colour, so it shows tinted; a picture that fails shows nothing.
  if (isOfferImage(content.imageUrl)) image.maskImage = cssUrl(content.imageUrl.trim());
  const icon = (
    <button
      key="icon"
      type="button"
      className={styles.icon}
      style={{ background: theme }}
      aria-label={content.title}
      data-testid="gamification-icon"
      onClick={onOpen}
    >
      <span className={styles.iconRing} style={{ background: theme, borderColor: iconColor }}>
        <span
          className={styles.image}
          style={image}
          data-image={isOfferImage(content.imageUrl) ? 'shown' : 'none'}
        />
      </span>
    </button>
  );
  const bubble = <SpeechBubble key="bubble" content={content} />;
  // Returning an array puts the two straight into the strip, in reading order from left to right.
  // Array children need keys, which is why both elements carry one; with them React moves the
  // elements instead of rebuilding them if the side changes.
  return content.location === 'left' ? [icon, bubble] : [bubble, icon];
}

/**
 * The outline is a path in pixels, so it can't be computed until the title has been laid out. The
 * first render therefore has size zero and no path; the effect measures the box and a second
 * render draws the shape.
 */
function SpeechBubble({ content }: { content: GamificationIconContent }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect runs before the browser paints, so the user does not see the bubble without
  // its shape. The empty dependency list is enough because the observer reports later size
  // changes.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = (): void => {
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      // Returning the old object when nothing changed lets React skip the render. A second
      // measurement of 120 by 40 would otherwise be a new object and cause another pass for the
      // same outline.
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    // Where the observer does not exist, the first measurement stands and the outline does not
    // follow later changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Location does double duty: here it sets the side of the tail in the outline, and below it
  // picks the matching style class, so the two can't disagree.
  const outline = speechBubbleOuterPath(
    { left: 0, top: 0, right: size.width, bottom: size.height },
    content.location,
  );
  const side = content.location === 'left' ? styles.bubbleLeft : styles.bubbleRight;
  return (
    <div
      ref={ref}
      className={`${styles.bubble} ${side}`}
      data-testid="gamification-bubble"
      data-tail={content.location}
    >
      <svg className={styles.bubbleShape} width={size.width} height={size.height} aria-hidden="true">
        {size.width > 0 && <path d={outlineToSvgPath(outline)} fill="#ffffff" />}
      </svg>
      <p
        className={styles.bubbleTitle}
        style={textStyle(content.titleFonts, content.titleSize, content.titleColor, 700)}
      >
        {content.title}
      </p>
    </div>
  );
}
