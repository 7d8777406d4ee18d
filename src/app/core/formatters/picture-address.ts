/**
 * The address a view shows a picture from. The models name the app's own pictures "res://NAME" (the
 * same names on every platform); those are the hand-drawn SVG files under assets/images. Any other
 * address (the server's pictures) is used as it is.
 */
export function pictureAddress(address: string | null | undefined): string {
  if (typeof address !== 'string') return '';
  const own = /^res:\/\/([a-z0-9-]+)$/i.exec(address);
  return own ? `assets/images/${own[1]}.svg` : address;
}
