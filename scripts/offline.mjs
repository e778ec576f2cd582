// Writes the service worker into a finished build: the list of every file it must keep, and a
// version taken from their contents, so any change to any file makes a new version.
import { build } from 'esbuild';
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { isCompressedCopy, listFiles } from './files.mjs';

/**
 * Writes `sw.js` into the build `outdir` from the worker's source `entry`; the number of files it keeps.
 * @param {string} outdir @param {string} entry
 * @returns {Promise<number>}
 */
export async function writeServiceWorker(outdir, entry) {
  // Source maps stay on the server, for whoever reads a fault; a phone never needs them.
  // The compressed copies are the same files, as the server sends them.
  const files = (await listFiles(outdir)).filter(
    (file) => file !== 'sw.js' && !file.endsWith('.map') && !isCompressedCopy(file),
  );
  const hash = createHash('sha256');
  for (const file of files) hash.update(file).update(await readFile(path.join(outdir, file)));
  await build({
    entryPoints: [entry],
    outfile: path.join(outdir, 'sw.js'),
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    legalComments: 'none',
    define: {
      // The worker writes their addresses itself, by the game's own rule.
      __GAME_FILES__: JSON.stringify(files),
      __GAME_VERSION__: JSON.stringify(hash.digest('hex').slice(0, 16)),
    },
    logLevel: 'warning',
  });
  return files.length;
}
