// Builds the game into plain static files with relative addresses, so the folder runs from any
// static server, from a sub-folder, or inside a phone's web view.
import { build } from 'esbuild';
import { createHash } from 'node:crypto';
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
    PARENTAL_GATE: oneOf(env, 'PARENTAL_GATE', ['off', 'on']),
    STAGE_FIT: oneOf(env, 'STAGE_FIT', ['stretch', 'keep']),
  };
}

/** A setting that takes one of a few words, the first one when unset; any other word stops the build. */
function oneOf(env, name, values) {
  const value = env[name] || values[0];
  if (!values.includes(value)) throw new Error(`${name} must be ${values.join(' or ')}, not "${value}"`);
  return value;
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

/** The ad endpoint's origin, when the game may post to it (https, or http on this machine). */
export function adOrigin(address) {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    if (url.protocol === 'https:' || (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname)))
      return url.origin;
  } catch {
    // not an address: no ads
  }
  return undefined;
}

/** The game page with the ad endpoint's origin let through its Content-Security-Policy. */
export function withAdOrigin(page, address) {
  const marker = "connect-src 'self'";
  if (page.split(marker).length !== 2) throw new Error(`index.html must hold "${marker}" exactly once`);
  const origin = adOrigin(address);
  return origin ? page.replace(marker, `${marker} ${origin}`) : page;
}

const FRAME_SCRIPT_TAG = '<script src="ad-frame.js"></script>';
const FRAME_SCRIPT_SOURCE = "script-src 'self'";

/**
 * The ad frame's page with its script written into it and allowed by its hash alone. The frame is
 * sandboxed at an opaque origin, where engines disagree on what 'self' means (WebKit matches
 * nothing), while a script's hash means the same in every engine and on every host.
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
  const bundled = await build({
    stdin: {
      contents: `export { Group1 } from './src/screens/intro/intro';\nexport { pictureAddress } from './src/files/address';`,
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    format: 'esm',
    write: false,
    logLevel: 'warning',
  });
  const data = await import(
    `data:text/javascript;base64,${Buffer.from(bundled.outputFiles[0].text).toString('base64')}`
  );
  const found = new Set();
  const walk = (value) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') {
      if (value.kind === 'image' && typeof value.picture === 'string')
        found.add(data.pictureAddress(value.picture));
      Object.values(value).forEach(walk);
    }
  };
  walk(data.Group1);
  return [...found];
}

/** The game page with the title screen's pictures asked for early, before the game's script runs. */
export function withPreloads(page, addresses) {
  if (page.split(PRELOAD_MARKER).length !== 2)
    throw new Error(`index.html must hold "${PRELOAD_MARKER}" exactly once`);
  const links = addresses.map((href) => `<link rel="preload" as="image" href="${href}" />`).join('\n    ');
  return page.replace(PRELOAD_MARKER, () => links);
}

/** How the game's script is bundled: minified with its source map beside it, as a separate file. */
export const gameBundle = (outdir, settings, sourcemap = 'external') => ({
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
    __PARENTAL_GATE__: JSON.stringify(settings.PARENTAL_GATE ?? 'off'),
    __STAGE_FIT__: JSON.stringify(settings.STAGE_FIT ?? 'stretch'),
    // The shipped build leaves out start-up's id check; the dev server's (linked source map) keeps it.
    __PRODUCTION__: JSON.stringify(sourcemap === 'external'),
  },
  sourcemap,
  logLevel: 'warning',
});

/**
 * Builds the game into `outdir`. `offline: false` leaves the service worker out (the dev server,
 * where a kept copy would hide each change); `sourcemap` is esbuild's.
 */
export async function buildGame({
  outdir = path.join(root, 'dist'),
  settings = settingsFromEnv(),
  offline = true,
  sourcemap = 'external',
} = {}) {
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
    write: false,
    logLevel: 'warning',
  });
  const framePage = await readFile(path.join(root, 'src/ads/frame.html'), 'utf8');
  await writeFile(
    path.join(outdir, 'ad-frame.html'),
    withFrameScript(framePage, frameScript.outputFiles[0].text),
  );
  const page = await readFile(path.join(root, 'src/index.html'), 'utf8');
  await writeFile(
    path.join(outdir, 'index.html'),
    withPreloads(withAdOrigin(page, settings.AD_SETTINGS_URL), await titlePictures()),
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
  const out = await buildGame();

  console.log(`built ${path.relative(root, out)}/`);
}
