// Builds the game into plain static files with relative addresses, so the folder runs from any
// static server, from a sub-folder, or inside a phone's web view.
import { build } from 'esbuild';
import { createHash } from 'node:crypto';
import { cp, mkdir, rm, readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { gameDefine, isSafeAddress, readGameSettings, readOutDir } from '../src/build/settings.mjs';
import { importBundled } from './bundle.mjs';
import { writeServiceWorker } from './offline.mjs';
import { StartError, stopOnSettingError } from './stop.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

/** @typedef {import('../src/build/settings.mjs').GameSettings} GameSettings */
/** @typedef {import('esbuild').BuildOptions['sourcemap']} SourceMap */

/**
 * The game page with the ad endpoint's origin let through its Content-Security-Policy.
 * @param {string} page @param {string} address
 */
export function withAdOrigin(page, address) {
  const marker = "connect-src 'self'";
  if (page.split(marker).length !== 2) throw new Error(`index.html must hold "${marker}" exactly once`);
  return isSafeAddress(address) ? page.replace(marker, `${marker} ${new URL(address).origin}`) : page;
}

const FRAME_SCRIPT_TAG = '<script src="ad-frame.js"></script>';
const FRAME_SCRIPT_SOURCE = "script-src 'self'";

/**
 * The ad frame's page with its script written into it and allowed by its hash alone. The frame is
 * sandboxed at an opaque origin, where engines disagree on what 'self' means (WebKit matches
 * nothing), while a script's hash means the same in every engine and on every host.
 * @param {string} page @param {string} script
 */
export function withFrameScript(page, script) {
  for (const marker of [FRAME_SCRIPT_TAG, FRAME_SCRIPT_SOURCE]) {
    if (page.split(marker).length !== 2) throw new Error(`ad-frame.html must hold "${marker}" exactly once`);
  }
  // The script must not end its own element early.
  if (/<\/script/i.test(script)) throw new Error('the ad frame script holds "</script"');
  const hash = createHash('sha256').update(script, 'utf8').digest('base64');
  return page
    .replace(FRAME_SCRIPT_SOURCE, `script-src 'sha256-${hash}'`)
    .replace(FRAME_SCRIPT_TAG, () => `<script>${script}</script>`);
}

const PRELOAD_MARKER = "<!-- the title screen's pictures -->";

/**
 * The title screen's pictures, as the game will ask for them: read from the screen's own data
 * (every picture under it, its symbols' included) and escaped by the game's own address rule.
 */
export async function titlePictures() {
  const data = await importBundled({
    source: `export { Group1 } from './src/screens/intro/intro';\nexport { pictureAddress } from './src/files/address';`,
    resolveDir: root,
  });
  /** @type {Set<string>} */
  const found = new Set();
  /** @param {unknown} value */
  const walk = (value) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') {
      const node = /** @type {{ kind?: unknown, picture?: unknown }} */ (value);
      if (node.kind === 'image' && typeof node.picture === 'string')
        found.add(data.pictureAddress(node.picture));
      Object.values(value).forEach(walk);
    }
  };
  walk(data.Group1);
  return [...found];
}

/**
 * The game page with the title screen's pictures asked for early, before the game's script runs.
 * @param {string} page @param {string[]} addresses
 */
export function withPreloads(page, addresses) {
  if (page.split(PRELOAD_MARKER).length !== 2)
    throw new Error(`index.html must hold "${PRELOAD_MARKER}" exactly once`);
  const links = addresses.map((href) => `<link rel="preload" as="image" href="${href}" />`).join('\n    ');
  return page.replace(PRELOAD_MARKER, () => links);
}

/**
 * How the game's script is bundled: minified with its source map beside it, as a separate file.
 * @param {string} outdir @param {GameSettings} settings @param {SourceMap} [sourcemap]
 * @returns {import('esbuild').BuildOptions}
 */
export const gameBundle = (outdir, settings, sourcemap = 'external') => ({
  entryPoints: { game: path.join(root, 'src/app/main.ts') },
  outdir,
  bundle: true,
  minify: true,
  format: 'esm',
  target: 'es2020',
  legalComments: 'none',
  define: {
    ...gameDefine(settings),
    // The shipped build leaves out start-up's id check; the dev server's (linked source map) keeps it.
    __PRODUCTION__: JSON.stringify(sourcemap === 'external'),
  },
  sourcemap,
  logLevel: 'warning',
});

/**
 * Folders a build must never be written over, because it empties its folder first: the project,
 * what holds it, and its sources.
 * @param {string} outdir
 */
export function isUnsafeOutdir(outdir) {
  const out = path.resolve(outdir);
  /** @param {string} folder @param {string} parent */
  const within = (folder, parent) => folder === parent || folder.startsWith(parent + path.sep);
  const sources = ['src', 'assets', 'scripts', 'tests', 'art', 'music', 'bench', 'node_modules', '.git'];
  return within(root, out) || sources.some((name) => within(out, path.join(root, name)));
}

/**
 * Builds the game into `outdir`. `offline: false` leaves the service worker out (the dev server,
 * where a kept copy would hide each change); `sourcemap` is esbuild's.
 * @param {{ outdir?: string, settings?: GameSettings, offline?: boolean, sourcemap?: SourceMap }} [options]
 */
export async function buildGame({
  outdir = path.join(root, 'dist'),
  settings = readGameSettings(process.env),
  offline = true,
  sourcemap = 'external',
} = {}) {
  if (isUnsafeOutdir(outdir)) {
    throw new StartError(
      `The game is never built into ${outdir}: a build empties its folder first, and that one holds the project or its sources.`,
    );
  }
  await rm(outdir, { recursive: true, force: true });
  await mkdir(outdir, { recursive: true });
  await build(gameBundle(outdir, settings, sourcemap));
  const frameScript = await build({
    entryPoints: [path.join(root, 'src/ads/frame.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    legalComments: 'none',
    // The frame shares the game's ad vocabulary, which sits beside the build's addresses.
    define: gameDefine(settings),
    write: false,
    logLevel: 'warning',
  });
  const framePage = await readFile(path.join(root, 'src/ads/frame.html'), 'utf8');
  await writeFile(
    path.join(outdir, 'ad-frame.html'),
    withFrameScript(framePage, frameScript.outputFiles[0]?.text ?? ''),
  );
  const page = await readFile(path.join(root, 'src/index.html'), 'utf8');
  await writeFile(
    path.join(outdir, 'index.html'),
    withPreloads(withAdOrigin(page, settings.adSettingsUrl), await titlePictures()),
  );
  await cp(path.join(root, 'assets/images'), path.join(outdir, 'images'), { recursive: true });
  await cp(path.join(root, 'assets/media'), path.join(outdir, 'media'), { recursive: true });
  await cp(path.join(root, 'assets/icons'), path.join(outdir, 'icons'), { recursive: true });
  await cp(path.join(root, 'src/manifest.webmanifest'), path.join(outdir, 'manifest.webmanifest'));
  // Last, once every other file of the build is in place.
  if (offline) await writeServiceWorker(outdir, path.join(root, 'src/offline/serviceWorker.ts'));
  return outdir;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outdir = path.resolve(readOutDir(process.env) ?? path.join(root, 'dist'));
  const build = async () => buildGame({ outdir, settings: readGameSettings(process.env) });
  const out = await build().catch(stopOnSettingError);
  console.log(`built ${path.relative(root, out)}/`);
}
