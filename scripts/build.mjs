// Builds the game into plain static files with relative addresses, so the folder runs from any
// static server, from a sub-folder, or inside a phone's web view.
import { build } from 'esbuild';
import { cp, mkdir, rm, readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { writeServiceWorker } from './offline.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

/** Settings fixed at build time; an unset ad endpoint means a build without ads. */
export function settingsFromEnv(env = process.env) {
  return {
    AD_SETTINGS_URL: env.AD_SETTINGS_URL ?? '',
    STORE_URL: env.STORE_URL ?? '',
  };
}

export async function buildGame({ outdir = path.join(root, 'dist'), settings = settingsFromEnv() } = {}) {
  await rm(outdir, { recursive: true, force: true });
  await mkdir(outdir, { recursive: true });
  await build({
    entryPoints: { game: path.join(root, 'src/app/main.ts') },
    outdir,
    bundle: true,
    minify: true,
    format: 'esm',
    target: 'es2020',
    legalComments: 'none',
    define: {
      __AD_SETTINGS_URL__: JSON.stringify(settings.AD_SETTINGS_URL),
      __STORE_URL__: JSON.stringify(settings.STORE_URL),
    },
    logLevel: 'warning',
  });
  await writeFile(path.join(outdir, 'index.html'), await readFile(path.join(root, 'src/index.html'), 'utf8'));
  await cp(path.join(root, 'assets/images'), path.join(outdir, 'images'), { recursive: true });
  await cp(path.join(root, 'assets/media'), path.join(outdir, 'media'), { recursive: true });
  await cp(path.join(root, 'assets/icons'), path.join(outdir, 'icons'), {
    recursive: true,
    force: true,
  }).catch((error) => {
    // The app icons come with the artwork; a build without them still plays.
    if (error.code !== 'ENOENT') throw error;
  });
  await cp(path.join(root, 'src/manifest.webmanifest'), path.join(outdir, 'manifest.webmanifest'));
  // Last, once every other file of the build is in place.
  await writeServiceWorker(outdir, path.join(root, 'src/offline/serviceWorker.ts'));
  return outdir;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const out = await buildGame();
  console.log(`built ${path.relative(root, out)}/`);
}
