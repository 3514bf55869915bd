import { Dimensions } from 'react-native';

export type GalleryLayout = {
  gap: number;
  columnWidth: number;
  smallTileHeight: number;
  bigTileHeight: number;
};

export const GAP = 10;

export function galleryLayout(windowWidth: number): GalleryLayout {
  const columnWidth = (windowWidth - 30) / 2;
  const smallTileHeight = Math.round(columnWidth * 0.9);
  return { gap: GAP, columnWidth, smallTileHeight, bigTileHeight: 2 * smallTileHeight + GAP };
}

// Taken once when the gallery's code loads; later changes of the window size are not followed.
export const GALLERY_LAYOUT = galleryLayout(Dimensions.get('window').width);
