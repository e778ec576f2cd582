// `npm start`: builds the game into a folder of its own and serves it on http://localhost:5173
// (PORT and HOST override), together with a small local stand-in for the maker's site so the whole
// flow works out of the box. The ports are taken first, so a start that cannot serve builds
// nothing; the folder is this start's alone (OUT_DIR names it), so no other start, and no
// `npm run build`, ever changes what it serves.
import http from 'node:http';
import { mkdtemp, rename, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { HOST_ALLOWED, SettingError, readGameSettings, readServerSettings } from '../src/build/settings.mjs';
import { buildGame } from './build.mjs';
import { cacheControl, sendFile } from './files.mjs';
import {
  AD_SETTINGS_PATH,
  MODE_NAMES,
  STORE_PATH,
  answerByPort,
  handleStandin,
  modePort,
} from './standin.mjs';
import { StartError, stopOnSettingError } from './stop.mjs';

/** @typedef {import('../src/build/settings.mjs').StandinAnswer} StandinAnswer */
/** @typedef {import('../src/build/settings.mjs').GameSettings} GameSettings */

/**
 * A running server of the game.
 * @typedef {object} GameServer
 * @property {number} port
 * @property {(dir: string) => void} setRoot serves another build folder from now on
 * @property {(offline: boolean) => void} setOffline with the network gone, every connection drops
 * @property {() => Promise<void>} close
 */

/**
 * Answers an address of its own first, returning true when it did.
 * @typedef {(req: http.IncomingMessage, res: http.ServerResponse, pathname: string) => boolean} Routes
 */

/**
 * @typedef {object} ServerOptions
 * @property {string} [dir] the build folder served, until `setRoot`
 * @property {number} [port] 0 for any free one
 * @property {string} [host]
 * @property {StandinAnswer} [standin]
 * @property {Routes} [routes]
 * @property {string} [under]
 * @property {boolean} [modePorts]
 */

/**
 * Listens on `port`, or rejects saying in one line why it cannot.
 * @param {http.Server} server @param {number} port @param {string} host @param {string} [what] the port's use
 * @returns {Promise<void>}
 */
function listen(server, port, host, what = '') {
  return new Promise((resolve, reject) => {
    server.once('error', (/** @type {NodeJS.ErrnoException} */ error) => {
      if (error.code === 'EADDRINUSE')
        reject(new StartError(`Port ${port} on ${host}${what} is already in use.`));
      else if (error.code === 'EACCES')
        reject(
          new StartError(
            `Port ${port} on ${host}${what} is not open to this user; choose a PORT above 1023.`,
          ),
        );
      else if (['ENOTFOUND', 'EAI_AGAIN', 'EADDRNOTAVAIL'].includes(error.code ?? ''))
        reject(new SettingError('HOST', host, HOST_ALLOWED));
      else reject(error);
    });
    server.listen(port, host, () => resolve());
  });
}

/** @param {http.Server} server @returns {Promise<void>} */
const closeServer = (server) =>
  new Promise((done) => {
    server.closeAllConnections();
    server.close(() => done());
  });

/**
 * Serves a build folder and the stand-in. `setRoot` swaps the folder (a new version deployed);
 * `setOffline(true)` drops every connection, as a phone with no network would see it; `routes`
 * answers addresses of its own first (the dev server's reload channel); `under` is the folder of
 * the site the game is served in (the stand-in stays at the site's root); `modePorts` serves the
 * same on one more port per stand-in answer after `port` (standin.mjs). When a port is taken, the
 * ports already opened are closed again before it rejects.
 * @param {ServerOptions} options
 * @returns {Promise<GameServer>}
 */
export async function startServer({
  dir,
  port = 0,
  host = '127.0.0.1',
  standin = 'demo',
  routes,
  under = '/',
  modePorts = false,
}) {
  let folder = dir && path.resolve(dir);
  let offline = false;
  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  const answer = async (req, res) => {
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
    const file = url.pathname.slice(under.length);
    const headers = { 'Cache-Control': cacheControl(file) };
    if (inGame && (await sendFile(res, folder, file, headers, req.headers['accept-encoding'] ?? ''))) return;
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('not found');
  };
  const main = http.createServer(answer);
  /** @type {http.Server[]} */
  const servers = [];
  try {
    await listen(main, port, host);
    servers.push(main);
    const address = /** @type {import('node:net').AddressInfo} */ (main.address());
    if (modePorts) {
      const last = modePort(address.port, MODE_NAMES[MODE_NAMES.length - 1] ?? 'demo');
      for (const name of MODE_NAMES) {
        const other = http.createServer(answer);
        const at = modePort(address.port, name);
        await listen(
          other,
          at,
          host,
          ` (the stand-in's "${name}" answer; this start takes ${address.port} to ${last})`,
        );
        servers.push(other);
      }
      answerByPort(address.port);
    }
    return {
      port: address.port,
      setRoot: (next) => {
        folder = path.resolve(next);
      },
      setOffline: (value) => {
        offline = value;
        if (value) for (const server of servers) server.closeAllConnections();
      },
      close: async () => {
        await Promise.all(servers.map(closeServer));
      },
    };
  } catch (error) {
    await Promise.all(servers.map(closeServer));
    throw error;
  }
}

/**
 * Builds into a fresh folder beside `outdir`, then puts it in `outdir`'s place.
 * @param {string} outdir @param {GameSettings} settings
 */
export async function buildInPlace(outdir, settings) {
  const fresh = `${outdir}.next-${process.pid}`;
  const old = `${outdir}.old-${process.pid}`;
  await rm(fresh, { recursive: true, force: true });
  await buildGame({ outdir: fresh, settings });
  await rename(outdir, old).catch((/** @type {NodeJS.ErrnoException} */ error) => {
    if (error.code !== 'ENOENT') throw error;
  });
  await rename(fresh, outdir);
  await rm(old, { recursive: true, force: true });
  return outdir;
}

/**
 * The folder a start builds into: OUT_DIR, or one of its own in the system's temporary folder,
 * removed again when it stops.
 * @param {string | undefined} outDir
 */
export async function startFolder(outDir) {
  if (outDir) return { folder: path.resolve(outDir), isOwn: false };
  return { folder: await mkdtemp(path.join(tmpdir(), 'little-surgeon-')), isOwn: true };
}

async function main() {
  const { port, host, outDir, standinAd, standinModePorts } = readServerSettings(process.env, {
    PORT: '5173',
  });
  const origin = `http://localhost:${port}`;
  const settings = readGameSettings(process.env, {
    AD_SETTINGS_URL: `${origin}${AD_SETTINGS_PATH}`,
    STORE_URL: `${origin}${STORE_PATH}`,
  });
  const server = await startServer({ port, host, standin: standinAd, modePorts: standinModePorts });
  const { folder, isOwn } = await startFolder(outDir);
  const stop = async () => {
    await server.close();
    if (isOwn) await rm(folder, { recursive: true, force: true });
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  server.setRoot(await buildInPlace(folder, settings));
  console.log(`The game is on ${origin}/ (built into ${folder})`);
  if (host !== '127.0.0.1' && host !== 'localhost') {
    console.log(`It listens on ${host}: other devices reach it at this machine's address, port ${port}.`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main().catch(stopOnSettingError);
