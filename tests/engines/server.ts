// A server of the test's own: the game as `npm start` builds it, with the probe put first into its
// page, and the local stand-in answering the ad request as the test asks.
import { build } from 'esbuild';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildGame, settingsFromEnv } from '../../scripts/build.mjs';
import { writeServiceWorker } from '../../scripts/offline.mjs';
import { startServer } from '../../scripts/serve.mjs';
import { AD_SETTINGS_PATH, STORE_PATH } from '../../scripts/standin.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');

export type Standin =
  | 'demo'
  | 'partial'
  | 'throwing'
  | 'hostile'
  | 'takeover'
  | 'huge-banner'
  | 'press-thief'
  | 'webrtc'
  | 'none'
  | 'error';

/** How a file fails to arrive: a missing file, or a connection that drops halfway through it. */
export type FileFault = 'missing' | 'cut';

export interface GameServer {
  /** The game's address, ending in a slash. */
  base: string;
  /**
   * Builds the game again as version `version` and serves it from now on; `worker` is the service
   * worker's entry (by default the game's own).
   */
  deploy(version: string, options?: { worker?: string }): Promise<void>;
  /** From now on each file whose path ends with `ending` fails as `fault` says (undefined: arrives again). */
  fail(ending: string, fault: FileFault | undefined): void;
  /** With the network gone, every request fails. */
  setOffline(offline: boolean): void;
  close(): Promise<void>;
}

const GAME_WORKER = path.join(root, 'src/offline/serviceWorker.ts');

async function probedBuild(outdir: string, origin: string, version: string, worker: string): Promise<void> {
  await buildGame({
    outdir,
    settings: settingsFromEnv({ AD_SETTINGS_URL: origin + AD_SETTINGS_PATH, STORE_URL: origin + STORE_PATH }),
  });
  await build({
    entryPoints: [path.join(here, 'probe.ts')],
    outfile: path.join(outdir, 'probe.js'),
    bundle: true,
    format: 'iife',
    target: 'es2020',
    logLevel: 'warning',
  });
  const page = path.join(outdir, 'index.html');
  const html = await readFile(page, 'utf8');
  const game = '<script type="module" src="game.js"></script>';
  if (!html.includes(game)) throw new Error(`index.html no longer holds ${game}`);
  // The version shows in the page, so a test sees which one it was given.
  const first = `<meta name="game-version" content="${version}" />\n    <script src="probe.js"></script>`;
  await writeFile(page, html.replace(game, `${first}\n    ${game}`));
  // Again, so the offline copy keeps the probe and the version too.
  await writeServiceWorker(outdir, worker);
}

/** Serves the game with the stand-in answering as `standin`, in the site's folder `under`. */
export async function serveGame(standin: Standin = 'demo', under = '/'): Promise<GameServer> {
  const faults = new Map<string, FileFault>();
  let served = '';
  const failing = (req: IncomingMessage, res: ServerResponse, pathname: string): boolean => {
    const fault = [...faults].find(([ending]) => pathname.endsWith(ending))?.[1];
    if (!fault) return false;
    if (fault === 'missing') {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return true;
    }
    void readFile(path.join(served, decodeURIComponent(pathname.slice(under.length)))).then((bytes) => {
      res.writeHead(200, { 'Content-Length': bytes.length, 'Cache-Control': 'no-cache' });
      res.write(bytes.subarray(0, bytes.length >> 1), () => req.socket.destroy());
    });
    return true;
  };
  const server = await startServer({ standin, under, routes: failing });
  const origin = `http://localhost:${server.port}`;
  const dir = await mkdtemp(path.join(tmpdir(), 'game-engines-'));
  const deploy = async (version: string, { worker = GAME_WORKER } = {}): Promise<void> => {
    const outdir = path.join(dir, `${version}-${Date.now()}`);
    await probedBuild(outdir, origin, version, worker);
    server.setRoot(outdir);
    served = outdir;
  };
  await deploy('A');
  return {
    base: `${origin}${under}`,
    deploy,
    fail: (ending, fault) => (fault ? faults.set(ending, fault) : faults.delete(ending)),
    setOffline: server.setOffline,
    close: async () => {
      await server.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
