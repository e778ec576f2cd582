// Builds the game into plain static files with relative addresses, so the folder runs from any
// static server, from a sub-folder, or inside a phone's web view.
import { build } from 'esbuild';
import { createHash } from 'node:crypto';
import { cp, mkdir, rm, readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { gameDefine, isSafeAddress, readGameSettings, readOutDir } from '../src/build/settings.mjs';
import { importBundled } from './bundle.mjs';
import { compressText, listFiles } from './files.mjs';
import { writeServiceWorker } from './offline.mjs';
import { StartError, stopOnSettingError } from './stop.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

/** @typedef {import('../src/build/settings.mjs').GameSettings} GameSettings */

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
 * (every picture under it, its symbols' included, but the patient's, whose look the page does not
 * know yet) and named and escaped by the game's own address rule, with the pictures' content
 * hashes the build gave them.
 * @param {Record<string, string>} [hashes]
 */
export async function titlePictures(hashes = {}) {
  const data = await importBundled(
    {
      source: `export { Group1 } from './src/screens/intro/intro';\nexport { pictureAddress } from './src/files/address';\nexport { PATIENT_PICTURES } from './src/files/looks';`,
      resolveDir: root,
    },
    fileHashesDefine(hashes),
  );
  /** @type {Set<string>} */
  const found = new Set();
  /** @param {unknown} value */
  const walk = (value) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') {
      const node = /** @type {{ kind?: unknown, picture?: unknown }} */ (value);
      // The patient's pictures wait for the game's script, which knows his look.
      if (
        node.kind === 'image' &&
        typeof node.picture === 'string' &&
        !data.PATIENT_PICTURES.has(node.picture)
      )
        found.add(data.pictureAddress(node.picture));
      Object.values(value).forEach(walk);
    }
  };
  walk(data.Group1);
  return [...found];
}

/**
 * The game page with the title screen's pictures asked for early, before the game's script runs, and
 * ahead of everything else: the title is drawn only once they have all come.
 * @param {string} page @param {string[]} addresses
 */
export function withPreloads(page, addresses) {
  if (page.split(PRELOAD_MARKER).length !== 2)
    throw new Error(`index.html must hold "${PRELOAD_MARKER}" exactly once`);
  const links = addresses
    .map((href) => `<link rel="preload" as="image" href="${href}" fetchpriority="high" />`)
    .join('\n    ');
  return page.replace(PRELOAD_MARKER, () => links);
}

/** @param {Record<string, string>} hashes */
const fileHashesDefine = (hashes) => ({ __FILE_HASHES__: JSON.stringify(hashes) });

const GAME_ENTRY = path.join(root, 'src/app/main.ts');

/**
 * How the game's script is bundled: minified, in modules under `js/`, with the source map beside
 * each as a separate file. A shipped build names each module by its content; `development`
 * keeps the entry's name (`js/game.js`, which esbuild's watch rewrites in place), links the source
 * maps and leaves the modules loaded at first use to esbuild's own splitting. `lazy` is esbuild's
 * plugin for those modules in a shipped build (`lazyModules`).
 * @param {string} outdir @param {GameSettings} settings
 * @param {{ development?: boolean, hashes?: Record<string, string>, lazy?: import('esbuild').Plugin }} [options]
 * @returns {import('esbuild').BuildOptions}
 */
export const gameBundle = (outdir, settings, { development = false, hashes = {}, lazy } = {}) => ({
  entryPoints: { game: GAME_ENTRY },
  outdir,
  entryNames: development ? 'js/[name]' : 'js/[name]-[hash]',
  chunkNames: 'js/[name]-[hash]',
  bundle: true,
  splitting: development,
  minify: true,
  format: 'esm',
  target: 'es2020',
  legalComments: 'none',
  define: {
    ...gameDefine(settings),
    ...fileHashesDefine(hashes),
    // The shipped build leaves out start-up's id check; the dev server's keeps it.
    __PRODUCTION__: JSON.stringify(!development),
  },
  sourcemap: development ? 'linked' : 'external',
  metafile: true,
  plugins: lazy ? [lazy] : [],
  logLevel: 'warning',
});

/**
 * The modules the game loads at their first use (each `import()` of its own source), each built
 * whole into one file of its own, so that the game's script holds everything a normal play runs
 * and a module loads in one request. What such a module shares with the game (pure words,
 * pictures, panels) is in both files; none of them holds state. Returns the plugin that points
 * the game's `import()`s at the built files, and the built files.
 * @param {import('esbuild').BuildOptions} game the game's bundle
 * @returns {Promise<{ plugin: import('esbuild').Plugin, files: string[] }>}
 */
export async function lazyModules(game) {
  /** @type {Map<string, string>} */
  const built = new Map();
  /** @param {boolean} isBuilding @returns {import('esbuild').Plugin} */
  const plugin = (isBuilding) => ({
    name: 'lazy-modules',
    setup(esbuild) {
      esbuild.onResolve({ filter: /.*/ }, async (args) => {
        if (args.kind !== 'dynamic-import' || args.pluginData === 'lazy') return undefined;
        const found = await esbuild.resolve(args.path, {
          kind: 'import-statement',
          resolveDir: args.resolveDir,
          pluginData: 'lazy',
        });
        if (found.errors.length > 0) return { errors: found.errors };
        if (!isBuilding) {
          built.set(found.path, '');
          return { path: found.path, external: true };
        }
        const file = built.get(found.path);
        if (!file)
          return { errors: [{ text: `${args.path} is loaded at first use from a module loaded so itself` }] };
        return { path: `./${path.basename(file)}`, external: true };
      });
    },
  });
  // First the game's `import()`s are found, then each of their modules is built on its own.
  await build({ ...game, write: false, sourcemap: false, plugins: [plugin(false)] });
  if (built.size === 0) return { plugin: plugin(true), files: [] };
  const modules = await build({
    ...game,
    entryPoints: [...built.keys()],
    plugins: [plugin(true)],
  });
  for (const [output, { entryPoint }] of Object.entries(modules.metafile?.outputs ?? {})) {
    if (entryPoint) built.set(path.resolve(entryPoint), path.resolve(output));
  }
  return { plugin: plugin(true), files: [...built.values()] };
}

/**
 * Copies the pictures into the build, each named by its content; their hashes, by path.
 * @param {string} from @param {string} to
 * @returns {Promise<Record<string, string>>}
 */
async function copyHashed(from, to) {
  const { builtPath } = await importBundled({ file: path.join(root, 'src/files/address.ts') });
  /** @type {Record<string, string>} */
  const hashes = {};
  for (const file of await listFiles(from)) {
    const body = await readFile(path.join(from, file));
    const hash = createHash('sha256').update(body).digest('hex').slice(0, 8).toUpperCase();
    const built = path.join(to, builtPath(file, hash));
    await mkdir(path.dirname(built), { recursive: true });
    await writeFile(built, body);
    hashes[file] = hash;
  }
  return hashes;
}

const SCRIPT_MARKER = 'src="game.js"';

/**
 * The game page loading the game's script by its built name.
 * @param {string} page @param {string} script
 */
export function withScript(page, script) {
  if (page.split(SCRIPT_MARKER).length !== 2)
    throw new Error(`index.html must hold ${SCRIPT_MARKER} exactly once`);
  return page.replace(SCRIPT_MARKER, () => `src="${script}"`);
}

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
 * Builds the game into `outdir`, as it ships: every script and picture named by its content,
 * the offline copy, and a compressed copy beside every text file. `development` builds it for
 * the dev server instead: names as they are, no offline copy (a kept copy would hide each change),
 * nothing compressed (the dev server rewrites the page).
 * @param {{ outdir?: string, settings?: GameSettings, development?: boolean }} [options]
 */
export async function buildGame({
  outdir = path.join(root, 'dist'),
  settings = readGameSettings(process.env),
  development = false,
} = {}) {
  if (isUnsafeOutdir(outdir)) {
    throw new StartError(
      `The game is never built into ${outdir}: a build empties its folder first, and that one holds the project or its sources.`,
    );
  }
  await rm(outdir, { recursive: true, force: true });
  await mkdir(outdir, { recursive: true });
  const pictures = path.join(root, 'assets/images');
  // The pictures first: the game's script asks for them by their built names.
  const hashes = development ? {} : await copyHashed(pictures, path.join(outdir, 'images'));
  if (development) await cp(pictures, path.join(outdir, 'images'), { recursive: true });
  const bundle = gameBundle(outdir, settings, { development, hashes });
  const lazy = development ? undefined : (await lazyModules(bundle)).plugin;
  const game = await build(gameBundle(outdir, settings, { development, hashes, lazy }));
  const entry = Object.entries(game.metafile?.outputs ?? {}).find(
    ([, output]) => output.entryPoint && path.resolve(output.entryPoint) === GAME_ENTRY,
  );
  if (!entry) throw new Error("esbuild wrote no entry for the game's script");
  const script = path.relative(outdir, path.resolve(entry[0])).split(path.sep).join('/');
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
    withPreloads(withScript(withAdOrigin(page, settings.adSettingsUrl), script), await titlePictures(hashes)),
  );
  await cp(path.join(root, 'assets/media'), path.join(outdir, 'media'), { recursive: true });
  await cp(path.join(root, 'assets/icons'), path.join(outdir, 'icons'), { recursive: true });
  await cp(path.join(root, 'src/manifest.webmanifest'), path.join(outdir, 'manifest.webmanifest'));
  if (!development) await finishBuild(outdir);
  return outdir;
}

/**
 * The last steps of a shipped build, once every other file is in place (again after a change to
 * one): the offline copy's list and version, then the compressed copies. `worker` is the service
 * worker's source (a test gives one of its own).
 * @param {string} outdir
 * @param {string} [worker]
 */
export async function finishBuild(outdir, worker = path.join(root, 'src/offline/serviceWorker.ts')) {
  await writeServiceWorker(outdir, worker);
  await compressText(outdir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outdir = path.resolve(readOutDir(process.env) ?? path.join(root, 'dist'));
  const build = async () => buildGame({ outdir, settings: readGameSettings(process.env) });
  const out = await build().catch(stopOnSettingError);
  console.log(`built ${path.relative(root, out)}/`);
}
