// `npm run dev`: the game for working on it, on http://localhost:5174 (PORT and HOST override), with
// the local stand-in as `npm start` has it. The game's script is rebuilt by esbuild's watch as soon
// as a source file changes, with a linked source map, and the page reloads itself; a change to any
// other file (the page, the ad frame, a picture) rebuilds the whole game first. There is no offline
// copy here, so every reload shows the latest files.
import { context } from 'esbuild';
import { watch } from 'node:fs';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { readGameSettings, readServerSettings } from '../src/build/settings.mjs';
import { buildGame, gameBundle } from './build.mjs';
import { startServer } from './serve.mjs';
import { AD_SETTINGS_PATH, STORE_PATH } from './standin.mjs';
import { stopOnSettingError } from './stop.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const RELOAD_PATH = '/dev-reload';
const RELOAD_SCRIPT = `new EventSource('${RELOAD_PATH.slice(1)}').onmessage = () => location.reload();\n`;

/** @type {import('../src/build/settings.mjs').ServerSettings} */
let serving;
/** @type {import('../src/build/settings.mjs').GameSettings} */
let settings;
try {
  serving = readServerSettings(process.env, { PORT: '5174' });
  const at = `http://localhost:${serving.port}`;
  settings = readGameSettings(process.env, {
    AD_SETTINGS_URL: at + AD_SETTINGS_PATH,
    STORE_URL: at + STORE_PATH,
  });
} catch (error) {
  stopOnSettingError(error);
}
const { port, host } = serving;
const origin = `http://localhost:${port}`;

/** @type {Set<import('node:http').ServerResponse>} */
const pages = new Set();
/** @type {import('./serve.mjs').GameServer} */
let server;
try {
  server = await startServer({
    port,
    host,
    standin: serving.standinAd,
    routes(req, res, pathname) {
      if (pathname !== RELOAD_PATH) return false;
      res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-store' });
      res.write(': waiting for changes\n\n');
      pages.add(res);
      req.once('close', () => pages.delete(res));
      return true;
    },
  });
} catch (error) {
  stopOnSettingError(error);
}

const reloadPages = () => {
  for (const page of pages) page.write('data: reload\n\n');
};

const outdir = await mkdtemp(path.join(tmpdir(), 'game-dev-'));

/** The whole game, with the reload script first in its page. */
async function buildAll() {
  await buildGame({ outdir, settings, development: true });
  await writeFile(path.join(outdir, 'dev-reload.js'), RELOAD_SCRIPT);
  const page = path.join(outdir, 'index.html');
  const html = await readFile(page, 'utf8');
  await writeFile(
    page,
    html.replace('<script type="module"', '<script src="dev-reload.js"></script>\n    $&'),
  );
}

await buildAll();
server.setRoot(outdir);

const game = await context({
  ...gameBundle(outdir, settings, { development: true }),
  plugins: [
    {
      name: 'reload',
      setup(build) {
        build.onEnd((result) => {
          if (result.errors.length === 0) reloadPages();
        });
      },
    },
  ],
});
await game.watch();

/** @type {ReturnType<typeof setTimeout> | undefined} */
let pending;
/** @param {string | null} file */
const onChange = (file) => {
  // The game's own script is esbuild's; the ad frame's script (from ads/) is written into its page.
  if (file && file.endsWith('.ts') && !file.startsWith(`ads${path.sep}`)) return;
  clearTimeout(pending);
  pending = setTimeout(() => {
    buildAll().then(reloadPages, (error) => console.error(`The build failed: ${error.message}`));
  }, 50);
};
watch(path.join(root, 'src'), { recursive: true }, (_event, file) => onChange(file));
watch(path.join(root, 'assets'), { recursive: true }, () => onChange(null));

console.log(`The game is on ${origin}/ and reloads itself at every change.`);

const stop = async () => {
  await game.dispose();
  await server.close();
  await rm(outdir, { recursive: true, force: true });
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
