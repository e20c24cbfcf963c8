/*
 * Lets the user pick the part of a picture to cut out, and hands the chosen pixels to a
 * CropController. CropScreen turns the bytes into an object URL and CropArea places the Cropper
 * over it. The Cropper first reports the frame size that fits; dragging the corner handle then
 * replaces that with a smaller size of the same proportions, which is passed back to the Cropper.
 */
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import Cropper, { type Area, type MediaSize, type Size } from 'react-easy-crop';

import { useOwned } from 'src/app/state/use-owned';
import { Icon } from 'src/app/views/Icon';

import { cropAspect, type CropController } from './crop-drawing';
import styles from './Viewer.module.css';

/** The glyph of the crop frame's handle. */
const HANDLE_GLYPH = 62264;
const MIN_FRAME = 48;

/**
 * The picture under a crop frame of the screen's proportions, between two dark bars. The picture
 * moves and zooms under the frame; the frame's bottom-right handle makes the frame smaller or larger
 * again (up to the size that first fits the picture).
 */
export function CropScreen({
  bytes,
  controller,
  screen,
}: {
  bytes: Uint8Array;
  controller: CropController;
  screen: { width: number; height: number };
}): ReactElement | null {
  // An object URL keeps its blob alive until it is revoked, so the maker is paired with its
  // release.
  const url = useOwned(
    () => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])),
    (made) => URL.revokeObjectURL(made),
  );
  if (url === undefined) return null;
  return <CropArea url={url} controller={controller} screen={screen} />;
}

function CropArea({
  url,
  controller,
  screen,
}: {
  url: string;
  controller: CropController;
  screen: { width: number; height: number };
}): ReactElement {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [media, setMedia] = useState<MediaSize | undefined>(undefined);
  // The size the Cropper chose by itself, kept as the upper bound for the handle; frame stays
  // undefined until the handle is first dragged.
  const [fitted, setFitted] = useState<Size | undefined>(undefined);
  const [frame, setFrame] = useState<Size | undefined>(undefined);
  const area = useRef<HTMLDivElement | null>(null);
  const [areaSize, setAreaSize] = useState<Size>({ width: 0, height: 0 });

  useEffect(() => {
    const element = area.current;
    if (element === null) return;
    const measure = () => setAreaSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // When cropAspect gives no ratio, the picture's own is used, and 1 until the picture has loaded.
  const aspect =
    cropAspect(screen.width, screen.height) ??
    (media !== undefined ? media.naturalWidth / media.naturalHeight : 1);
  const onCropComplete = useCallback(
    (_area: Area, pixels: Area) => {
      // The Cropper reports the area in percent first and in pixels of the picture second; the
      // controller gets the pixels.
      controller.setArea(pixels);
    },
    [controller],
  );
  const shown = frame ?? fitted;

  return (
    <div className={styles.cropColumn}>
      <div className={styles.cropBar} style={{ height: 16 }} />
      <div ref={area} className={styles.cropArea} data-testid="crop-area">
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          {...(frame !== undefined ? { cropSize: frame } : {})}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={onCropComplete}
          onMediaLoaded={setMedia}
          onCropSizeChange={(size) => {
            // Once the user has set a frame, the reported size is that frame. Storing it would
            // lower the upper bound, and the frame could not grow back.
            if (frame === undefined) setFitted(size);
          }}
          style={{ containerStyle: { background: '#ffffff' } }}
        />
        {shown !== undefined && (
          <CornerHandle
            left={(areaSize.width + shown.width) / 2}
            top={(areaSize.height + shown.height) / 2}
            onDrag={(x, y) => {
              if (fitted === undefined) return;
              // The frame is centred, so half its width is the handle's distance from the middle,
              // and the tightest of the three limits wins. In a 400 x 800 area with aspect 0.5 and
              // a fitted width of 400, a drag to (300, 700) gives min(100, 200, 150) = 100, so the
              // frame becomes 200 x 400.
              const halfWidth = Math.min(
                x - areaSize.width / 2,
                fitted.width / 2,
                (y - areaSize.height / 2) * aspect,
              );
              // A pointer at or past the centre gives zero or a negative width, which the minimum
              // raises to 48.
              const width = Math.max(MIN_FRAME, Math.min(fitted.width, halfWidth * 2));
              setFrame({ width, height: width / aspect });
            }}
          />
        )}
      </div>
      <div className={styles.cropBar} style={{ height: 80 }} />
    </div>
  );
}

/** The frame's only handle: a white disc with the resize glyph, turned a twelfth of a turn back. */
function CornerHandle(props: { left: number; top: number; onDrag: (x: number, y: number) => void }) {
  const { left, top, onDrag } = props;
  return (
    <div
      className={styles.cropHandle}
      style={{ left, top }}
      data-testid="crop-handle"
      data-corner="bottomRight"
      onPointerDown={(event) => {
        event.stopPropagation();
        // Capture keeps the moves coming when the pointer slips off the small disc. It also marks
        // the drag: moves without it are ignored below, and the browser drops it on release, so no
        // pointer-up handler is needed.
        event.currentTarget.setPointerCapture(event.pointerId);
      }}
      onPointerMove={(event) => {
        if (!event.currentTarget.hasPointerCapture(event.pointerId)) return;
        // The parent is the crop area, so the handler gets coordinates from its top-left corner,
        // the origin its centre is measured from.
        const box = event.currentTarget.parentElement?.getBoundingClientRect();
        if (box !== undefined) onDrag(event.clientX - box.left, event.clientY - box.top);
      }}
    >
      <Icon codePoint={HANDLE_GLYPH} family="FontAwesome5_Solid" size={20} color="var(--scheme-primary)" />
    </div>
  );
}
