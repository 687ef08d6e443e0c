import type { PlatformFlavour } from './types';

export const PREVIEW_PLATFORM_KEY = 'vortella.platform';

function asFlavour(value: string | null | undefined): PlatformFlavour | null {
  const normalized = typeof value === 'string' ? value.trim().toLowerCase() : '';
  return normalized === 'ios' || normalized === 'android' ? normalized : null;
}

/** The `platform` parameter of an address's query text ("?platform=android"), if it names a flavour. */
export function flavourFromQuery(search: string): PlatformFlavour | null {
  try {
    return asFlavour(new URLSearchParams(search).get('platform'));
  } catch {
    return null;
  }
}

/**
 * The preview's flavour: the address's choice beats the remembered one, which beats the build's.
 * `remember` is the value to store when the address made a new choice.
 */
export function choosePreviewFlavour(
  fromQuery: PlatformFlavour | null,
  stored: string | null,
  fallback: PlatformFlavour,
): { flavour: PlatformFlavour; remember: PlatformFlavour | null } {
  const remembered = asFlavour(stored);
  if (fromQuery) return { flavour: fromQuery, remember: fromQuery === remembered ? null : fromQuery };
  return { flavour: remembered ?? fallback, remember: null };
}
