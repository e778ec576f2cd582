// Files of a folder: listing them, and serving them over HTTP. One copy for the local server, the
// offline list, the benchmark and the art tools.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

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

/** Files sent as text, which the build keeps compressed beside them. */
const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.svg']);
/** @param {string} file */
export const isText = (file) => TEXT.has(path.extname(file));

/** The compressed copies, best first, by the file ending they have beside the original. */
const ENCODINGS = /** @type {const} */ ([
  ['br', '.br'],
  ['gzip', '.gz'],
]);
/** @param {string} file */
export const isCompressedCopy = (file) => ENCODINGS.some(([, ending]) => file.endsWith(ending));

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * Writes a brotli and a gzip copy beside every text file of `dir` (source maps aside: no phone asks
 * for them), each at its strongest, for a host to send as they are.
 * @param {string} dir
 */
export async function compressText(dir) {
  const files = (await listFiles(dir)).filter((file) => isText(file) && !file.endsWith('.map'));
  await Promise.all(
    files.map(async (file) => {
      const body = await readFile(path.join(dir, file));
      const params = {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      };
      await writeFile(path.join(dir, `${file}.br`), await brotli(body, { params }));
      await writeFile(path.join(dir, `${file}.gz`), await gzip(body, { level: 9 }));
    }),
  );
}

/**
 * Whether a file of the build is named by its content (a dash and eight capitals or digits before
 * its extension, as the build names scripts and pictures), so that it never changes.
 * @param {string} file
 */
export const isHashed = (file) => /-[A-Z0-9]{8}\.[a-z0-9]+$/.test(file);

/**
 * How long a browser may keep a file of the build: for ever when it is named by its content,
 * otherwise only while the server says it is unchanged.
 * @param {string} file
 */
export const cacheControl = (file) => (isHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache');

/**
 * The copy of `file` to send for a request accepting `acceptEncoding`: a compressed one beside it,
 * when there is one no older than the file, else the file itself.
 * @param {string} file @param {string} acceptEncoding
 * @returns {Promise<{ body: string, encoding?: string }>}
 */
async function chooseCopy(file, acceptEncoding) {
  if (!isText(file)) return { body: file };
  const accepted = acceptEncoding
    .split(',')
    .map((part) => part.split(';')[0]?.trim().toLowerCase())
    .filter(Boolean);
  const changed = (await stat(file)).mtimeMs;
  for (const [encoding, ending] of ENCODINGS) {
    if (!accepted.includes(encoding)) continue;
    const copy = await stat(file + ending).catch(() => undefined);
    if (copy?.isFile() && copy.mtimeMs >= changed) return { body: file + ending, encoding };
  }
  return { body: file };
}

/**
 * Answers a GET for `urlPath` from the folder `root`, with the headers given; false when no file
 * of the folder is there (addresses that climb out of it included). With the request's
 * `acceptEncoding`, a text file goes as its compressed copy where the build left one.
 * @param {import('node:http').ServerResponse} res @param {string} root @param {string} urlPath
 * @param {Record<string, string>} [headers] @param {string} [acceptEncoding]
 * @returns {Promise<boolean>}
 */
export async function sendFile(res, root, urlPath, headers = {}, acceptEncoding = '') {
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
    const { body, encoding } = await chooseCopy(file, acceptEncoding);
    const content = await readFile(body);
    res.writeHead(200, {
      'Content-Type': contentType(file),
      ...(isText(file) ? { Vary: 'Accept-Encoding' } : {}),
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
      ...headers,
    });
    res.end(content);
    return true;
  } catch {
    return false;
  }
}
