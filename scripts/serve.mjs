// `npm start`: builds the game and serves it on http://localhost:5173 (PORT and HOST override),
// together with a small local stand-in for the maker's site so the whole flow works out of the box.
// The port is taken first: a second start while one runs says so and leaves the running one's
// files alone; the build goes to a fresh folder and replaces the served one only when complete.
import http from 'node:http';
import { rename, rm } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildGame, settingsFromEnv } from './build.mjs';
import { sendFile } from './files.mjs';
import { AD_SETTINGS_PATH, STORE_PATH, handleStandin, serveModePorts, standinMode } from './standin.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

/**
 * Serves a build folder and the stand-in. `setRoot` swaps the folder (a new version deployed);
 * `setOffline(true)` drops every connection, as a phone with no network would see it; `routes`
 * answers addresses of its own first (the dev server's reload channel), returning true when it did;
 * `under` is the folder of the site the game is served in (the stand-in stays at the site's root);
 * `modePorts` serves the same on one more port per stand-in answer after `port` (standin.mjs).
 */
export function startServer({
  dir,
  port = 0,
  host = '127.0.0.1',
  standin = standinMode(),
  routes,
  under = '/',
  modePorts = false,
}) {
  let folder = dir && path.resolve(dir);
  let offline = false;
  const server = http.createServer(async (req, res) => {
    if (offline) {
      req.socket.destroy();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (routes?.(req, res, url.pathname)) return;
    try {
      if (await handleStandin(req, res, url.pathname, standin)) return;
    } catch {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end('stand-in failed');
      return;
    }
    if (!folder) {
      res.writeHead(503, { 'Content-Type': 'text/plain', 'Retry-After': '1' });
      res.end('the game is being built');
      return;
    }
    const inGame = url.pathname.startsWith(under);
    if (
      inGame &&
      (await sendFile(res, folder, url.pathname.slice(under.length), { 'Cache-Control': 'no-cache' }))
    )
      return;
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('not found');
  });
  const others = modePorts ? serveModePorts(server, { mainPort: port, host }) : Promise.resolve();
  const main = new Promise((resolve, reject) => {
    server.once('error', (error) => {
      reject(
        error.code === 'EADDRINUSE'
          ? Object.assign(new Error(`port ${port} on ${host} is taken`), { code: 'EADDRINUSE' })
          : error,
      );
    });
    server.listen(port, host, () => {
      const address = server.address();
      resolve({
        port: address.port,
        setRoot: (next) => {
          folder = path.resolve(next);
        },
        setOffline: (value) => {
          offline = value;
          if (value) server.closeAllConnections();
        },
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
  return others.then(() => main);
}

/** What a second start says when the port is in use. */
export const portTaken = (port, host, command) =>
  `Port ${port} on ${host} is already taken, most likely by a game started before: it is still on ` +
  `http://localhost:${port}/. Stop that one, or start this one on another port (PORT=${port + 1} ${command}).`;

/** Builds into a fresh folder beside `outdir`, then puts it in `outdir`'s place. */
export async function buildInPlace(outdir, settings) {
  const fresh = `${outdir}.next-${process.pid}`;
  const old = `${outdir}.old-${process.pid}`;
  await rm(fresh, { recursive: true, force: true });
  await buildGame({ outdir: fresh, settings });
  await rename(outdir, old).catch((error) => {
    if (error.code !== 'ENOENT') throw error;
  });
  await rename(fresh, outdir);
  await rm(old, { recursive: true, force: true });
  return outdir;
}

async function main() {
  const port = Number(process.env.PORT ?? 5173);
  const host = process.env.HOST ?? '127.0.0.1';
  const origin = `http://localhost:${port}`;
  const standin = standinMode();
  let server;
  try {
    server = await startServer({ port, host, standin, modePorts: Boolean(process.env.STANDIN_MODE_PORTS) });
  } catch (error) {
    if (error.code !== 'EADDRINUSE') throw error;
    console.error(portTaken(port, host, 'npm start'));
    process.exit(1);
  }
  const settings = settingsFromEnv({
    AD_SETTINGS_URL: `${origin}${AD_SETTINGS_PATH}`,
    STORE_URL: `${origin}${STORE_PATH}`,
    ...process.env,
  });
  const outdir = path.resolve(process.env.OUT_DIR ?? path.join(root, 'dist'));
  server.setRoot(await buildInPlace(outdir, settings));
  console.log(`The game is on ${origin}/`);
  if (host !== '127.0.0.1' && host !== 'localhost') {
    console.log(`It listens on ${host}: other devices reach it at this machine's address, port ${port}.`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
