import type { CSSProperties } from 'react';

import type { AssetImage } from '../model/values';
import { colorToCss } from '../theme/css';
import type { Color } from '../theme/records';

/** The address of an asset image, relative to the app's base. */
function assetUrl(image: AssetImage): string {
  return image.assetName
    .split('/')
    .map((part) => encodeURIComponent(part))
    .join('/');
}

/**
 * A rectangular box with an optional colour and, when given, an image drawn over it scaled to cover
 * the box, centred and not repeated. Without an image there is no image layer.
 */
export function backgroundDecoration(color?: Color, image?: AssetImage): CSSProperties {
  const css: CSSProperties = {};
  if (color !== undefined) css.backgroundColor = colorToCss(color);
  if (image !== undefined) {
    css.backgroundImage = `url("${assetUrl(image)}")`;
    css.backgroundSize = 'cover';
    css.backgroundPosition = 'center';
    css.backgroundRepeat = 'no-repeat';
  }
  return css;
}
