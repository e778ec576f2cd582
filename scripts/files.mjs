// Files of a folder: listing them, and serving them over HTTP. One copy for the local server, the
// offline list, the benchmark and the art tools.
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';

/**
 * Every file under `dir`, as paths relative to it with forward slashes, sorted.
 * @param {string} dir
 * @returns {Promise<string[]>}
 */
export async function listFiles(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'))
    .sort();
}

/** @type {Readonly<Record<string, string>>} */
export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

/** @param {string} file */
export const contentType = (file) => CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';

/**
 * Answers a GET for `urlPath` from the folder `root`, with the headers given; false when no file
 * of the folder is there (addresses that climb out of it included).
 * @param {import('node:http').ServerResponse} res @param {string} root @param {string} urlPath
 * @param {Record<string, string>} [headers]
 * @returns {Promise<boolean>}
 */
export async function sendFile(res, root, urlPath, headers = {}) {
  let rel;
  try {
    rel = decodeURIComponent(urlPath).replace(/^\/+/, '') || 'index.html';
  } catch {
    return false;
  }
  const file = path.resolve(root, rel);
  if (file !== root && !file.startsWith(root + path.sep)) return false;
  try {
    if (!(await stat(file)).isFile()) return false;
    const body = await readFile(file);
    res.writeHead(200, { 'Content-Type': contentType(file), ...headers });
    res.end(body);
    return true;
  } catch {
    return false;
  }
}
