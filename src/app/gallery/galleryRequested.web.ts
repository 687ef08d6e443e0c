/** The preview shows the component gallery at "/?gallery". */
export function galleryRequested(): boolean {
  return typeof window !== 'undefined' && new URLSearchParams(window.location.search).has('gallery');
}
