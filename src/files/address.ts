// How the game writes the address of one of its own files. The drawing code and the offline copy's
// file list both go through here, so the address the game asks for is always the one that was kept.
import { DEFAULT_LOOK, lookPicture, type LookId } from './looks';

/** Each picture's content hash, by its path in the images folder, as the build named the files. */
const HASHES: Readonly<Record<string, string>> = typeof __FILE_HASHES__ === 'object' ? __FILE_HASHES__ : {};

/**
 * A file's name as built: with its content's hash before the extension (`1.png` is built as `1-0A1B2C3D.png`), so that a host may keep it for ever; a file without one keeps its name.
 */
export function builtPath(path: string, hash: string | undefined = HASHES[path]): string {
  if (!hash) return path;
  const dot = path.lastIndexOf('.');
  return dot > path.lastIndexOf('/') ? `${path.slice(0, dot)}-${hash}${path.slice(dot)}` : `${path}-${hash}`;
}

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

/**
 * A picture's address: it lives under the images folder, by its built name, in the patient's look
 * where he shows.
 */
export const pictureAddress = (path: string): string =>
  fileAddress(`images/${builtPath(lookPicture(patient, path))}`);

/** A built file's own name, its content's hash taken out again (`builtPath` undone). */
export const sourcePath = (built: string): string => built.replace(/-[0-9A-F]{8}(?=\.[^./]*$|$)/, '');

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
  return sourcePath(path).replace(/^looks\/[^/]+\//, '');
}
