import { type CSSProperties, useEffect, useState } from 'react';

import { useNavigationService } from 'src/app/context/app-context';
import type { PhotoGalleryActivity } from 'src/app/model/activities';
import type { GalleryImage } from 'src/app/model/sources';
import { dispatchNavigation } from 'src/app/navigation/navigation-service';
import { useNavigator } from 'src/app/navigation/navigator-context';
import { Icon } from 'src/app/views/Icon';
import { CircularProgress } from 'src/app/views/Progress';

import { flightName, withFlight } from './flight';
import styles from './Gallery.module.css';
import { rememberPictureSize } from './picture-sizes';
import { PhotoViewerScreen } from './viewer/PhotoViewerScreen';

/** The glyph of a picture that could not be read. */
const BROKEN_PICTURE_GLYPH = 57911;
/** How long the spinner takes to fade out once the picture is in. */
const SPINNER_FADE_MS = 1000;

/**
 * One picture of the grid. A tap is announced to the navigation handlers as a navigation to the
 * gallery; only when they let it through does the viewer open on this picture. `loads` counts the
 * gallery's loads that reported the pictures: a picture that failed is fetched again after each.
 */
export function GalleryTile(props: {
  images: readonly GalleryImage[];
  index: number;
  activity: PhotoGalleryActivity;
  loads: number;
}) {
  const { images, index, activity, loads } = props;
  const navigator = useNavigator();
  const service = useNavigationService();
  const image = images[index];
  if (image === undefined) return null;
  const open = () =>
    withFlight(() => {
      void navigator.push({
        kind: 'page',
        content: <PhotoViewerScreen images={images} initialIndex={index} activity={activity} />,
      });
    });
  return (
    <button
      type="button"
      className={styles.tile}
      data-tile-index={index}
      aria-label={image.caption}
      onClick={() => void dispatchNavigation(service, activity, open)}
    >
      <GalleryTileImage index={index} image={image} loads={loads} />
    </button>
  );
}

type LoadState = 'loading' | 'loaded' | 'error';

/**
 * The picture, covering its tile; a spinner until it has decoded, which then fades out as the
 * picture fades in; the broken-picture glyph on error, until the gallery's next load, which makes a
 * new picture element and so fetches the picture again.
 */
function GalleryTileImage({ index, image, loads }: { index: number; image: GalleryImage; loads: number }) {
  const [state, setState] = useState<LoadState>('loading');
  const [spinnerGone, setSpinnerGone] = useState(false);
  const [seenLoads, setSeenLoads] = useState(loads);
  const [attempt, setAttempt] = useState(0);
  if (seenLoads !== loads) {
    setSeenLoads(loads);
    if (state === 'error') {
      setState('loading');
      setAttempt((count) => count + 1);
    }
  }
  const style: CSSProperties = { viewTransitionName: flightName(index) };
  useEffect(() => {
    if (state !== 'loaded') return;
    const timer = setTimeout(() => setSpinnerGone(true), SPINNER_FADE_MS);
    return () => clearTimeout(timer);
  }, [state]);
  return (
    <>
      <img
        key={`${index}:${attempt}`}
        className={styles.tileImage}
        src={image.image.assetName}
        alt=""
        decoding="async"
        draggable={false}
        data-state={state}
        style={style}
        onLoad={(event) => {
          const element = event.currentTarget;
          element.decode().then(
            () => {
              rememberPictureSize(image.image.assetName, element.naturalWidth, element.naturalHeight);
              setState('loaded');
            },
            () => setState('error'),
          );
        }}
        onError={() => setState('error')}
      />
      {!spinnerGone && (
        <span
          className={styles.tileOverlay}
          data-fading={state === 'loaded' ? '' : undefined}
          aria-hidden={state === 'loaded' ? true : undefined}
        >
          {state === 'error' ? (
            <Icon codePoint={BROKEN_PICTURE_GLYPH} color="var(--scheme-error)" />
          ) : (
            <CircularProgress strokeWidth={4} />
          )}
        </span>
      )}
    </>
  );
}
