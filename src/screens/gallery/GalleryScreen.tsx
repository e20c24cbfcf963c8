/*
 * Shows one gallery and reacts to what its cubit reports. GalleryScreen creates the cubit for the
 * activity's image source; Gallery starts its loads, turns some states into side effects (a scroll
 * to the top, a new try for failed tiles, a snack bar) and hands the current state to GalleryBody,
 * which picks the view. Commands go the other way: pull-to-refresh, retry and the snack bar's
 * action call the cubit, whose next state redraws the body. A load replaces the grid with a
 * spinner, while a refresh keeps it.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';

import type { ScreenProps } from 'src/app/context/screen-props';
import { debugPrint } from 'src/app/diagnostics/debug-print';
import { logToDeveloperLog } from 'src/app/diagnostics/developer-log';
import { ScreenScaffold } from 'src/app/frame/ScreenScaffold';
import type { PhotoGalleryActivity } from 'src/app/model/activities';
import { useCubit } from 'src/app/state/use-cubit';
import { useOwned } from 'src/app/state/use-owned';
import { ErrorPanel } from 'src/app/views/ErrorPanel';
import { CircularProgress } from 'src/app/views/Progress';
import { type SnackBarHost, SnackBarView } from 'src/app/views/SnackBar';

import styles from './Gallery.module.css';
import { GalleryCubit } from './gallery-cubit';
import { SourceImageLoader } from './gallery-image-loader';
import { type GalleryState, galleryTexts, imagesOfState } from './gallery-state';
import { GalleryGrid } from './GalleryGrid';
import { GalleryTile } from './GalleryTile';
import { useGalleryServices } from './use-gallery-services';
import { useViewportSize, type ViewportSize } from './use-viewport-size';

/** How long "Network connection restored" stays. */
const RESTORED_SNACK_BAR_MS = 20_000;

/** A gallery: its pictures in a two-column grid with pull-to-refresh. */
export function GalleryScreen({ activity }: ScreenProps<PhotoGalleryActivity>): ReactElement | null {
  const services = useGalleryServices();
  // A loader supplied by the services wins; without one the activity's own source is read. No
  // `reportUncaught` is passed, so an unexpected probe fault goes to the cubit's default,
  // `rethrowLater`.
  const cubit = useOwned(
    () =>
      new GalleryCubit(
        services.imageLoader?.(activity.imageSource) ?? new SourceImageLoader(activity.imageSource),
        {
          connectivity: services.connectivity,
          probe: services.probe,
          debugPrint,
        },
      ),
    (c) => c.close(),
  );
  // The hooks that need a cubit live in Gallery, because a hook must not follow a conditional
  // return.
  if (cubit === undefined) return null;
  return <Gallery activity={activity} cubit={cubit} snackBars={services.snackBars} />;
}

function Gallery(props: {
  activity: PhotoGalleryActivity;
  cubit: GalleryCubit;
  snackBars: SnackBarHost;
}): ReactElement {
  const { activity, cubit, snackBars } = props;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const size = useViewportSize();
  // Counts the loads that reported the pictures: after each, the tiles that failed try again.
  const [loads, setLoads] = useState(0);

  // Every build of the screen (its first showing and each change of the window's size) loads.
  useEffect(() => {
    // This effect runs before the subscription below, so that listener misses the GalleryLoading
    // emitted at once. It has no use for that state, and GalleryLoaded comes only after an await.
    // The promise can be ignored because loadGallery turns load failures into states.
    void cubit.loadGallery(size);
  }, [cubit, size]);

  useEffect(
    () =>
      cubit.subscribe((state) => {
        if (state.typeName === 'GalleryRefreshing')
          scrollRef.current?.scrollTo({ top: 0, behavior: 'instant' });
        // An empty result arrives as GalleryError and is not counted. The updater form keeps
        // `loads` out of the effect's dependencies, so counting does not resubscribe.
        if (state.typeName === 'GalleryLoaded') setLoads((count) => count + 1);
        if (state.typeName === 'GalleryConnectionRestored') {
          // The bar is the screen's: it goes, with its action, when the screen's cubit closes.
          snackBars.show(
            {
              text: galleryTexts.connectionRestored,
              durationMs: RESTORED_SNACK_BAR_MS,
              background: '#323232',
              color: '#ffffff',
              action: {
                label: galleryTexts.refresh,
                color: 'var(--scheme-secondary)',
                run: () => void cubit.refreshGallery(),
              },
            },
            cubit.lifetime,
          );
        }
      }),
    [cubit, snackBars],
  );

  const state = useCubit(cubit);
  return (
    <ScreenScaffold
      activity={activity}
      body={
        <div className={styles.body} data-gallery-state={state.typeName}>
          <GalleryBody
            state={state}
            cubit={cubit}
            activity={activity}
            scrollRef={scrollRef}
            loads={loads}
            retrySize={() => ({ width: window.innerWidth, height: window.innerHeight })}
          />
          <SnackBarView host={snackBars} className={styles.snackBar} />
        </div>
      }
    />
  );
}

export default GalleryScreen;

function GalleryBody(props: {
  state: GalleryState;
  cubit: GalleryCubit;
  activity: PhotoGalleryActivity;
  scrollRef: React.RefObject<HTMLDivElement | null>;
  loads: number;
  /**
   * A function rather than a value, so that a retry uses the window's size at the moment of the
   * press.
   */
  retrySize: () => ViewportSize;
}): ReactElement {
  const { state, cubit, activity, scrollRef, loads, retrySize } = props;
  switch (state.typeName) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return (
        <div className={styles.centre}>
          <CircularProgress strokeWidth={4} />
        </div>
      );
    // These four states yield the same element in the same place, so React keeps the grid and its
    // tiles mounted through a refresh.
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryConnectionRestored': {
      const images = imagesOfState(state);
      return (
        <GalleryGrid
          onRefresh={() => cubit.refreshGallery()}
          scrollRef={scrollRef}
          itemCount={images.length}
          itemBuilder={(index) => (
            <GalleryTile images={images} index={index} activity={activity} loads={loads} />
          )}
          onScrolledToEnd={() => {
            logToDeveloperLog('onPaginationTriggered');
            // `loadNextPage` resolves at once without changing the state, so reaching the end
            // leaves the grid as it is.
            void cubit.loadNextPage();
          }}
        />
      );
    }
    case 'GalleryError':
      return (
        <ErrorPanel
          message={state.title}
          detail={state.message}
          onRetry={() => void cubit.loadGallery(retrySize())}
        />
      );
    default:
      return <CriticalError />;
  }
}

/** The panel of a state the screen does not know. */
function CriticalError(): ReactElement {
  // Printed from an effect without dependencies, so a re-render of the panel does not print again.
  useEffect(() => debugPrint(galleryTexts.unknownState), []);
  return (
    <div className={styles.criticalPanel}>
      <div className={styles.criticalBox} role="dialog" aria-label={galleryTexts.criticalError}>
        <h2>{galleryTexts.criticalError}</h2>
      </div>
    </div>
  );
}
