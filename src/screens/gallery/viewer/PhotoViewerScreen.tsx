/*
 * Shows the pictures in a pager with controls on top, and swaps the whole view for a crop screen
 * once a wallpaper image is ready. The outer component creates the cubits and the lifetime that
 * closes them; the inner one renders their state and turns taps into calls. Setting a wallpaper
 * runs in a fixed order: download, crop, save, choice of target, then the platform call, with the
 * later steps started from cubit subscriptions. Sharing runs beside this under a busy dialog.
 * Asynchronous work is tied to the lifetime, so that a viewer already gone opens no share sheet
 * and sets no wallpaper.
 */
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';

import { useAppConfig } from 'src/app/context/app-context';
import { debugPrint } from 'src/app/diagnostics/debug-print';
import { BottomBannerSlot } from 'src/app/frame/FrameSlots';
import { appBarColor } from 'src/app/frame/HeaderBar';
import type { PhotoGalleryActivity } from 'src/app/model/activities';
import type { GalleryImage } from 'src/app/model/sources';
import { useNavigator, useRoute } from 'src/app/navigation/navigator-context';
import { Lifetime } from 'src/app/state/lifetime';
import { useCubit } from 'src/app/state/use-cubit';
import { useOwned } from 'src/app/state/use-owned';
import { colorToCss, textRoleClass } from 'src/app/theme/css';
import { type ScreenTheme } from 'src/app/theme/records';
import { themeStyle } from 'src/app/theme/ThemeScope';
import { Icon } from 'src/app/views/Icon';
import { CircularProgress } from 'src/app/views/Progress';
import { type SnackBarHost, SnackBarView } from 'src/app/views/SnackBar';
import type { WallpaperService } from 'src/platform/wallpaper/wallpaper-service';

import { withFlight } from '../flight';
import galleryStyles from '../Gallery.module.css';
import { useGalleryServices } from '../use-gallery-services';
import { useViewportSize } from '../use-viewport-size';
import { CropController } from './crop-drawing';
import { CropScreen } from './CropScreen';
import { BusyDialog, closeOwnRoute, showDialog, WallpaperTargetSheet } from './Dialogs';
import { PhotoPager } from './PhotoPager';
import { nextScaleState, ScaleStateController } from './scale-state';
import { imageAtPage, loadAndShareImage } from './share-flow';
import styles from './Viewer.module.css';
import { ViewerControls } from './ViewerControls';
import { WallpaperCubit, WallpaperImageCubit } from './wallpaper-cubits';
import type { WallpaperLocation } from './wallpaper-state';

const BACK_GLYPH = 0xe092;
const CROP_BACK_GLYPH = 57706;
const CROP_GLYPH = 57763;
/**
 * Used for the success and the error bars alike.
 */
const SNACK_BAR_MS = 4_000;

/** Stands in where the platform has no wallpaper service; the button that would use it is absent. */
const noWallpaperService: WallpaperService = {
  // Rejects rather than doing nothing, so a call that did get here would not pass for a wallpaper
  // that was set.
  setWallpaperFromFile: () => Promise.reject(new Error('This platform cannot set a wallpaper')),
};

interface PhotoViewerScreenProps {
  readonly images: readonly GalleryImage[];
  readonly initialIndex: number;
  readonly activity: PhotoGalleryActivity;
}

/**
 * A gallery's pictures full-screen, one page each, with zoom, sharing and set-as-wallpaper. The
 * screen's lifetime holds its two cubits, its bars and its share: all end when the viewer goes.
 */
export function PhotoViewerScreen(props: PhotoViewerScreenProps): ReactElement | null {
  const services = useGalleryServices();
  // Both cubits are registered on the lifetime when they are created, so ending it is the one
  // cleanup step needed. A new resource of the viewer should be registered the same way.
  const owned = useOwned(
    () => {
      const lifetime = new Lifetime();
      const imageCubit = new WallpaperImageCubit(services.temporaryDirectory, debugPrint);
      const wallpaperCubit = new WallpaperCubit(services.wallpaperService ?? noWallpaperService, debugPrint);
      lifetime.onEnd(() => imageCubit.close());
      lifetime.onEnd(() => wallpaperCubit.close());
      return { lifetime, imageCubit, wallpaperCubit };
    },
    ({ lifetime }) => lifetime.end(),
  );
  // Until the owned objects exist there is nothing to subscribe to, so the inner component, whose
  // hooks need them, is not mounted.
  if (owned === undefined) return null;
  return <PhotoViewer {...props} {...owned} />;
}

function PhotoViewer({
  images,
  initialIndex,
  activity,
  lifetime,
  imageCubit,
  wallpaperCubit,
}: PhotoViewerScreenProps & {
  readonly lifetime: Lifetime;
  readonly imageCubit: WallpaperImageCubit;
  readonly wallpaperCubit: WallpaperCubit;
}): ReactElement {
  const services = useGalleryServices();
  const config = useAppConfig();
  // A gallery's own theme wins over the app's.
  const theme = activity.theme ?? config.appTheme;
  const navigator = useNavigator();
  const route = useRoute();
  const screen = useViewportSize();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  // The initializer form builds one controller for the life of the component; a plain call in the
  // body would make a new one on each render and lose the pages' subscriptions.
  const [scaleState] = useState(() => new ScaleStateController());
  // A copy of the controller's value kept for rendering, since a change inside the controller does
  // not cause a render by itself.
  const [scaleShown, setScaleShown] = useState(scaleState.value);
  // Lives here rather than in the crop view, so it can still be used when that view is replaced.
  const [cropController] = useState(() => new CropController());
  const { snackBars } = services;
  const shareButton = useRef<HTMLButtonElement | null>(null);
  const imageState = useCubit(imageCubit);
  // Needs both a service and a platform other than iOS; an iOS device with a service gets no
  // wallpaper button.
  const canSetWallpaper = services.wallpaperService !== undefined && !services.platformKind.isIos;

  // Follows the controller's reports and requests. Shrinking a picture below its contained scale
  // brings hidden controls back, which gives a way to them besides the tap. The subscribe call
  // returns its own unsubscribe, which the effect uses as cleanup.
  useEffect(
    () =>
      scaleState.subscribe((state) => {
        setScaleShown(state);
        if (state === 'zoomedOut') setControlsVisible(true);
      }),
    [scaleState],
  );

  // Connects the cubits to the bars and dialogs. The effect runs again when the theme changes,
  // because the bar colours are taken from it.
  useEffect(() => {
    // The viewer's bars are its own: they go when it goes.
    const showSuccess = (text: string) =>
      snackBars.show(
        {
          text,
          durationMs: SNACK_BAR_MS,
          background: colorToCss(theme.colorScheme.onSurface),
          color: colorToCss(theme.colorScheme.surface),
        },
        lifetime,
      );
    const showError = (text: string) =>
      snackBars.show(
        {
          text,
          durationMs: SNACK_BAR_MS,
          background: colorToCss(theme.colorScheme.error),
          color: colorToCss(theme.colorScheme.onError),
        },
        lifetime,
      );
    // Handles the two outcomes that need more than a render: a failure becomes an error bar, and a
    // saved crop opens the sheet that asks where the wallpaper goes.
    const stopImage = imageCubit.subscribe((state) => {
      if (state.typeName === 'WallpaperImageFailed') showError(state.message);
      if (state.typeName === 'WallpaperImageCropped') {
        const { closed } = showDialog<WallpaperLocation>(navigator, <WallpaperTargetSheet />);
        // The sheet can close without a choice, which gives undefined, and it can also close
        // because the whole viewer was popped. In both cases no wallpaper is set. The file is the
        // one from the state that opened the sheet, not whatever the cubit holds by then.
        void closed.then((location) => {
          if (location === undefined || lifetime.ended) return;
          void wallpaperCubit.setWallpaperFromFile(state.file, location);
        });
      }
    });
    const stopWallpaper = wallpaperCubit.subscribe((state) => {
      if (state.typeName === 'WallpaperSet') showSuccess(state.message);
      if (state.typeName === 'WallpaperFailed') showError(state.message);
    });
    // Both subscriptions must go before the effect runs again, or one failure would show two bars.
    return () => {
      stopImage();
      stopWallpaper();
    };
  }, [lifetime, imageCubit, wallpaperCubit, navigator, snackBars, theme]);

  const caption = images[currentIndex]?.caption ?? '';
  // Leaves the viewer only while its route is on top. Without the check, a second tap during the
  // closing, or a tap while a dialog is open, would pop some other route.
  const close = () => {
    if (navigator.top !== route) return;
    withFlight(() => navigator.pop());
  };

  // Puts up the busy dialog first and then loads and shares the current picture. The dialog is
  // closed on each path out, whether or not there was a picture to share.
  const share = () => {
    const { route: busy } = showDialog(navigator, <BusyDialog />);
    const image = imageAtPage(images, currentIndex);
    // Closes this particular dialog's route instead of popping the top one, which by then may be
    // something else.
    const done = () => closeOwnRoute(navigator, busy);
    // With no picture at this page no load starts, so nothing later would take the dialog down.
    if (image === undefined) {
      done();
      return;
    }
    void loadAndShareImage(
      image,
      {
        assets: services.assets,
        files: services.temporaryDirectory,
        shareSheet: services.shareSheet,
        debugPrint,
      },
      lifetime,
      () => {
        // Passed as a function, so the button is measured when the share flow asks for the origin
        // and not at the tap. The ref is null while the controls are hidden, and the origin is
        // then undefined, as it is on platforms other than iOS.
        const rect = shareButton.current?.getBoundingClientRect();
        return services.platformKind.isIos && rect !== undefined
          ? { left: rect.left, top: rect.top, width: rect.width, height: rect.height }
          : undefined;
      },
    ).finally(done);
  };

  // Starts the download and leaves the rest to the cubit's states: downloading shows the spinner,
  // ready switches to the crop screen, and a failure shows a bar.
  const setWallpaper = () => {
    const image = images[currentIndex];
    if (image !== undefined) void imageCubit.downloadWallpaperImage(image.image, services.assets);
  };

  // While the image waits to be cropped, this view takes the pager's place. Its back button sets
  // the cubit idle and does not pop the route, so the user returns to the pictures; the page index
  // is kept because it is state of this component.
  if (imageState.typeName === 'WallpaperImageReady') {
    const { bytes } = imageState;
    return (
      <ViewerFrame theme={theme} activity={activity} snackBars={snackBars} backdrop={undefined}>
        <ViewerHeader
          theme={theme}
          title={caption}
          glyph={CROP_BACK_GLYPH}
          label="Back"
          onLeading={() => imageCubit.idle()}
          inFlow
        />
        <div className={styles.stack}>
          <CropScreen bytes={bytes} controller={cropController} screen={screen} />
          <button
            type="button"
            className={`${styles.extendedFab} ${styles.cropConfirm}`}
            data-hero="crop"
            onClick={() => {
              // The state moves on before the crop begins. The controller reads the frame's area
              // synchronously when crop is called, so a crop view that disappears during decoding
              // does not change the result.
              imageCubit.cropping();
              // The second handler receives failures of the crop itself, such as a frame with no
              // area yet, a picture that cannot be decoded or an area outside it. Errors from
              // saving do not reach it.
              cropController.crop(bytes).then(
                (cropped) => void imageCubit.saveCroppedImage(cropped),
                (error: unknown) => imageCubit.cropFailed(error),
              );
            }}
          >
            <Icon codePoint={CROP_GLYPH} />
            <span>Crop and set as wallpaper</span>
          </button>
        </div>
      </ViewerFrame>
    );
  }

  // The backdrop is the theme's background while the controls show and black while they are
  // hidden.
  return (
    <ViewerFrame
      theme={theme}
      activity={activity}
      snackBars={snackBars}
      backdrop={controlsVisible ? colorToCss(theme.colorScheme.background) : '#000000'}
    >
      <div className={styles.stack} data-controls-visible={controlsVisible} data-scale-state={scaleShown}>
        <PhotoPager
          images={images}
          index={currentIndex}
          onPageChanged={(index) => {
            // A new page starts at its contained scale. After zooming picture 1 to covering and
            // swiping on, the state goes back to initial, so the next double tap asks for covering
            // again. It is a report and not a request, since no page is being asked to move.
            setCurrentIndex(index);
            scaleState.report('initial');
          }}
          scaleState={scaleState}
          flightIndex={currentIndex}
          onTap={() => setControlsVisible((visible) => !visible)}
          onDoubleTap={() => scaleState.request(nextScaleState(scaleState.value))}
        />
        {controlsVisible && (
          <ViewerHeader theme={theme} title={caption} glyph={BACK_GLYPH} label="Back" onLeading={close} />
        )}
        {controlsVisible && (
          <ViewerControls
            onZoom={() => {
              // A request reaches the listeners even when the state stays the same, so a picture
              // that already covers the page is not asked again. The controls are hidden either
              // way, and return on a tap or when the picture is zoomed out.
              if (scaleState.value !== 'covering') scaleState.request('covering');
              setControlsVisible(false);
            }}
            onShare={share}
            shareButton={shareButton}
            onSetWallpaper={canSetWallpaper ? setWallpaper : undefined}
          />
        )}
        {imageState.typeName === 'WallpaperImageDownloading' && (
          <div className={styles.spinner}>
            <CircularProgress strokeWidth={4} />
          </div>
        )}
      </div>
    </ViewerFrame>
  );
}

/**
 * The frame common to the pager and the crop view, with the banner slot and the snack bars inside
 * it, so a bar can show over either. An undefined backdrop falls back to the theme's background.
 */
function ViewerFrame(props: {
  theme: ScreenTheme;
  activity: PhotoGalleryActivity;
  snackBars: SnackBarHost;
  backdrop: string | undefined;
  children: ReactNode;
}): ReactElement {
  const { theme, activity, snackBars, backdrop, children } = props;
  return (
    <section
      className={styles.screen}
      aria-label="Photo viewer"
      data-testid="photo-viewer"
      style={{ ...themeStyle(theme), background: backdrop ?? colorToCss(theme.colorScheme.background) }}
    >
      {children}
      <BottomBannerSlot activity={activity} />
      <SnackBarView host={snackBars} className={galleryStyles.snackBar} />
    </section>
  );
}

/**
 * The title bar of both views. The caller decides what the leading button does: leave the viewer,
 * or return from cropping to the pictures.
 */
function ViewerHeader(props: {
  theme: ScreenTheme;
  title: string;
  glyph: number;
  label: string;
  onLeading: () => void;
  inFlow?: boolean;
}): ReactElement {
  // The pager's header leaves inFlow out and gets the plain header style; the crop view sets it to
  // add a second class.
  const { theme, title, glyph, label, onLeading, inFlow = false } = props;
  return (
    <header
      className={`${styles.header} ${inFlow ? styles.headerInFlow : ''}`}
      style={{ background: colorToCss(appBarColor(theme)), color: colorToCss(theme.onMainColor) }}
      data-testid="viewer-header"
    >
      <button type="button" className={styles.headerButton} aria-label={label} onClick={onLeading}>
        <Icon codePoint={glyph} />
      </button>
      <h1 className={`${styles.headerTitle} ${textRoleClass('titleLarge', true)}`}>{title}</h1>
    </header>
  );
}
