import { useEffect } from 'react';

import { prefetchImage } from '../../platform/imageCache';
import { stripText } from '../stripText';

/** A dashboard item as the tiles read it; the rest of the record is the screen's business. */
export type TileItem = { title?: string; caption?: string; image?: string };

export type TileProps<T extends TileItem> = {
  item: T;
  onClick?: (item: T) => void;
};

/** A tile's title or caption as drawn and read out: cut like a card's, since a tile's text is as long as the service makes it. */
export function tileText(item: TileItem, name: 'title' | 'caption'): string {
  return stripText(item[name] ?? '');
}

/** The picture's address, or null when there is none (an address of blanks included). */
export function tileImage(item: TileItem): string | null {
  const { image } = item;
  return image !== undefined && image.trim() !== '' ? image : null;
}

/** Starts the download as soon as the tile exists, so the picture is on the device before it is needed. */
export function usePrefetchedImage(image: string | null) {
  useEffect(() => {
    if (image !== null) prefetchImage(image).catch(() => false);
  }, [image]);
}
