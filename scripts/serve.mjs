// `npm start`: builds the game and serves it on http://localhost:5173 (PORT overrides), together
// with a small local stand-in for the maker's site so the whole flow works out of the box.
import http from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { buildGame, settingsFromEnv } from './build.mjs';
import { AD_SETTINGS_PATH, STORE_PATH, handleStandin, serveModePorts, standinMode } from './standin.mjs';

const port = Number(process.env.PORT ?? 5173);
const host = process.env.HOST ?? '127.0.0.1';
const origin = `http://localhost:${port}`;

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.mp3': 'audio/mpeg',
  '.svg': 'image/svg+xml',
};

const standin = standinMode();
const settings = settingsFromEnv({
  AD_SETTINGS_URL: `${origin}${AD_SETTINGS_PATH}`,
  STORE_URL: `${origin}${STORE_PATH}`,
  ...process.env,
});
const outdir = await buildGame({
  outdir: process.env.OUT_DIR ? path.resolve(process.env.OUT_DIR) : undefined,
  settings,
});

async function serveFile(res, urlPath) {
  const rel = decodeURIComponent(urlPath).replace(/^\/+/, '') || 'index.html';
  const file = path.resolve(outdir, rel);
  // Only files inside the build folder are served.
  if (file !== outdir && !file.startsWith(outdir + path.sep)) return false;
  try {
    const info = await stat(file);
    if (!info.isFile()) return false;
    res.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    res.end(await readFile(file));
    return true;
  } catch {
    return false;
  }
}

const server = http.createServer(async (req, res) => {
  const url = new URL(req.url ?? '/', origin);
  try {
    if (await handleStandin(req, res, url.pathname, standin)) return;
  } catch {
    if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
    res.end('stand-in failed');
    return;
  }
  if (await serveFile(res, url.pathname)) return;
  res.writeHead(404, { 'Content-Type': 'text/plain' });
  res.end('not found');
});

// STANDIN_MODE_PORTS: the same build on one more port per stand-in answer, before the main one is ready.
if (process.env.STANDIN_MODE_PORTS) await serveModePorts(server, { mainPort: port, host });
server.listen(port, host, () => {
  console.log(`The game is on ${origin}/`);
});
