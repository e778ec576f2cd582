// How the game writes the address of one of its own files. The drawing code and the offline copy's
// file list both go through here, so the address the game asks for is always the one that was kept.

/**
 * A file's address relative to the game's folder: each path segment escaped, brackets too (a
 * picture named "2 (2).png" is asked for as "2%20%282%29.png"), the slashes between them kept.
 */
export function fileAddress(path: string): string {
  return path.split('/').map(escapeSegment).join('/');
}

const escapeSegment = (segment: string): string =>
  encodeURIComponent(segment).replace(/\(/g, '%28').replace(/\)/g, '%29');

/** A picture's address: it lives under the images folder. */
export const pictureAddress = (path: string): string => fileAddress(`images/${path}`);
