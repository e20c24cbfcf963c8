import {
  type CSSProperties,
  type ReactElement,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type ReactZoomPanPinchContentRef, TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

import type { GalleryImage } from 'src/app/model/sources';

import { flightName } from '../flight';
import { knownPictureSize, rememberPictureSize } from '../picture-sizes';
import {
  scaleForState,
  scaleLimits,
  type ScaleStateController,
  scaleStateOf,
  type Size,
} from './scale-state';
import styles from './Viewer.module.css';

const ZOOM_ANIMATION_MS = 200;

interface PhotoPageProps {
  readonly image: GalleryImage;
  readonly index: number;
  /** The page on screen: it follows and reports the shared scale state. */
  readonly current: boolean;
  /** The page area (the screen's width and the body's height). */
  readonly size: Size;
  readonly scaleState: ScaleStateController;
  /** Carries the shared-element name (only the page the viewer opened or closes on). */
  readonly flight: boolean;
}

/**
 * One picture, contained in its page at first; pinch, wheel and the scale state zoom it between the
 * contained size and twice the covering one.
 */
export function PhotoPage({ image, index, current, size, scaleState, flight }: PhotoPageProps): ReactElement {
  const src = image.image.assetName;
  const [natural, setNatural] = useState<Size | undefined>(() => knownPictureSize(src));
  const zoom = useRef<ReactZoomPanPinchContentRef | null>(null);
  const [zoomed, setZoomed] = useState(false);
  const flightStyle: CSSProperties = flight ? { viewTransitionName: flightName(index) } : {};

  const limits = useMemo(
    () =>
      natural !== undefined && size.width > 0 && size.height > 0 ? scaleLimits(natural, size) : undefined,
    [natural, size],
  );

  useEffect(() => {
    if (!current || limits === undefined) return;
    return scaleState.subscribe((state, requested) => {
      if (!requested) return;
      const target = scaleForState(state, limits);
      if (target !== undefined) void zoom.current?.centerView(target / limits.contain, ZOOM_ANIMATION_MS);
    });
  }, [current, limits, scaleState]);

  // A page that leaves the screen returns to the contained size.
  useEffect(() => {
    if (!current) void zoom.current?.resetTransform(0);
  }, [current]);

  // A page area of another size (the banner strip giving up its space, the window turning) shows
  // the picture contained and centred again, before the frame is drawn. The picture stays the same
  // element: only its size and the transform change.
  const laidOutFor = useRef<Size | undefined>(undefined);
  useLayoutEffect(() => {
    if (limits === undefined) return;
    const previous = laidOutFor.current;
    laidOutFor.current = size;
    if (previous !== undefined && (previous.width !== size.width || previous.height !== size.height))
      void zoom.current?.centerView(1, 0);
  }, [limits, size]);

  if (limits === undefined || natural === undefined) {
    return (
      <img
        className={styles.fillPicture}
        src={src}
        alt={image.caption}
        draggable={false}
        style={flightStyle}
        data-picture-index={index}
        onLoad={(event) => {
          const element = event.currentTarget;
          rememberPictureSize(src, element.naturalWidth, element.naturalHeight);
          setNatural({ width: element.naturalWidth, height: element.naturalHeight });
        }}
      />
    );
  }
  const shown = { width: natural.width * limits.contain, height: natural.height * limits.contain };
  return (
    <TransformWrapper
      ref={zoom}
      initialScale={1}
      minScale={1}
      maxScale={limits.max / limits.contain}
      initialPositionX="center"
      initialPositionY="center"
      centerZoomedOut
      limitToBounds
      doubleClick={{ disabled: true }}
      panning={{ disabled: !zoomed, velocityDisabled: true }}
      onTransform={(_ref, state) => {
        setZoomed(state.scale > 1.001);
        if (current) scaleState.report(scaleStateOf(state.scale * limits.contain, limits));
      }}
    >
      <TransformComponent
        wrapperStyle={{ width: size.width, height: size.height }}
        contentStyle={{ width: shown.width, height: shown.height }}
      >
        <img
          src={src}
          alt={image.caption}
          draggable={false}
          data-picture-index={index}
          style={{ display: 'block', width: shown.width, height: shown.height, ...flightStyle }}
        />
      </TransformComponent>
    </TransformWrapper>
  );
}
