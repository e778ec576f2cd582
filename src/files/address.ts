// How the game writes the address of one of its own files. The drawing code and the offline copy's
// file list both go through here, so the address the game asks for is always the one that was kept.
import { DEFAULT_LOOK, lookPicture, type LookId } from './looks';

/**
 * A file's address relative to the game's folder: each path segment escaped, brackets too (a
 * picture named "2 (2).png" is asked for as "2%20%282%29.png"), the slashes between them kept.
 */
export function fileAddress(path: string): string {
  return path.split('/').map(escapeSegment).join('/');
}

const escapeSegment = (segment: string): string =>
  encodeURIComponent(segment).replace(/\(/g, '%28').replace(/\)/g, '%29');

let patient: LookId = DEFAULT_LOOK;

/** The patient's look from now on: the pictures of him are asked for in it. */
export function setPatientLook(look: LookId): void {
  patient = look;
}

/** A picture's address: it lives under the images folder, in the patient's look where he shows. */
export const pictureAddress = (path: string): string => fileAddress(`images/${lookPicture(patient, path)}`);

/**
 * Points the pictures already made under `root` at the patient's look of now: a grown-up's new
 * choice shows at once.
 */
export function readdressPictures(root: ParentNode): void {
  for (const img of root.querySelectorAll('img')) {
    const path = picturePath(img.getAttribute('src') ?? '');
    if (path !== undefined) img.src = pictureAddress(path);
  }
}

/** The picture path that an address written by `pictureAddress` names, in whichever look. */
export function picturePath(address: string): string | undefined {
  if (!address.startsWith('images/')) return undefined;
  const path = address.slice('images/'.length).split('/').map(decodeURIComponent).join('/');
  return path.replace(/^looks\/[^/]+\//, '');
}
