/*
 * Maps an item view record to the component that draws it, and gives grids a key for each view.
 * Control goes both ways with the carousel: it is drawn from here and gets this same tile function
 * back to draw its own tiles.
 */
import type { ItemView } from 'src/app/model/items';
import { itemViewKey } from 'src/app/model/items';

import { ButtonCardView } from './ButtonCardView';
import { CardView } from './CardView';
import { CarouselView } from './CarouselView';
import { GalleryCardView } from './GalleryCardView';
import { ListTileView } from './ListTileView';
import { NativeAdCardView } from './NativeAdCardView';
import { SectionTitleView } from './SectionTitleView';
import { StoreLinkCardView } from './StoreLinkCardView';

/** The React key of a view in a grid: its own key, or its place for a section title. */
export function itemViewReactKey(view: ItemView, index: number): string {
  // Adding the index keeps views without a key apart within one grid, for example
  // SectionTitleView-0 and SectionTitleView-3.
  return itemViewKey(view) ?? `${view.typeName}-${index}`;
}

/** Draws one item view of a dashboard or carousel. */
export function ItemViewTile({ view }: { view: ItemView }) {
  // Switching on the type name narrows the union, so each branch passes its component the matching
  // record type.
  switch (view.typeName) {
    case 'CardView':
      return <CardView card={view} />;
    case 'ButtonCardView':
      return <ButtonCardView view={view} />;
    case 'StoreLinkCardView':
      return <StoreLinkCardView view={view} />;
    case 'ListTileView':
      return <ListTileView view={view} />;
    case 'SectionTitleView':
      return <SectionTitleView view={view} />;
    case 'CarouselView':
      return (
        <CarouselView
          view={view}
          renderView={(tile) => <ItemViewTile view={tile} />}
          keyOf={itemViewReactKey}
        />
      );
    case 'NativeAdCardView':
      return <NativeAdCardView view={view} />;
    case 'GalleryCardView':
      return <GalleryCardView view={view} />;
  }
}
