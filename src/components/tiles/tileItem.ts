import { useEffect } from 'react';

import { prefetchImage } from '../../platform/imageCache';

/** A dashboard item as the tiles read it; the rest of the record is the screen's business. */
export type TileItem = { title?: unknown; caption?: unknown; image?: unknown };

export type TileProps<T extends TileItem> = {
  item: T;
  onClick?: (item: T) => void;
};

function field(item: unknown, name: keyof TileItem): unknown {
  return typeof item === 'object' && item !== null ? (item as TileItem)[name] : undefined;
}

export function tileText(item: unknown, name: 'title' | 'caption'): string {
  const value = field(item, name);
  return typeof value === 'string' ? value : '';
}

export function tileImage(item: unknown): string | null {
  const value = field(item, 'image');
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** Starts the download as soon as the tile exists, so the picture is on the device before it is needed. */
export function usePrefetchedImage(image: string | null) {
  useEffect(() => {
    if (image !== null) prefetchImage(image).catch(() => false);
  }, [image]);
}
