/** The component gallery exists only in the web preview. */
export function galleryRequested(): boolean {
  return false;
}
