// A server of the test's own: the game as `npm start` builds it, with the probe put first into its
// page, and the local stand-in answering the ad request as the test asks.
import { build } from 'esbuild';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildGame, finishBuild } from '../../scripts/build.mjs';
import { readGameSettings } from '../../src/build/settings.mjs';
import { startServer } from '../../scripts/serve.mjs';
import { AD_SETTINGS_PATH, STORE_PATH } from '../../scripts/standin.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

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

/** How the ad endpoint fails, in place of an answer. */
export type EndpointFault = 'hang' | 'reset';

/** What the ad endpoint answers, in place of the stand-in's answer: a script, a reply, or a fault. */
export type AdAnswer =
  { script: string } | { status: number; type: string; body: string | Buffer } | { fault: EndpointFault };

/** Where the hostile answers aim whatever they try to send: anything asked of it is a leak. */
export const ELSEWHERE = '/elsewhere/';
/** A page in a sandboxed frame of its own that posts to the game what it is given. */
export const FORGER_PATH = '/forger.html';

export interface GameServer {
  /** The game's address, ending in a slash. */
  base: string;
  /** Every request for an address under ELSEWHERE or the store page, in order, as path and query. */
  heard: string[];
  /**
   * Builds the game again as version `version` and serves it from now on; `worker` is the service
   * worker's entry (by default the game's own).
   */
  deploy(version: string, options?: { worker?: string }): Promise<void>;
  /** From now on each file whose path ends with `ending` fails as `fault` says (undefined: arrives again). */
  fail(ending: string, fault: FileFault | undefined): void;
  /**
   * Holds back the answer to the script at `name` in the game's folder (an empty script, answered
   * once `release` is called): a worker that imports it waits there while it starts. `asked` says
   * whether the script has been asked for.
   */
  holdScript(name: string): { asked: () => boolean; release: () => void };
  /** With the network gone, every request fails. */
  setOffline(offline: boolean): void;
  close(): Promise<void>;
}

const GAME_WORKER = path.resolve(here, '../../src/offline/serviceWorker.ts');

async function probedBuild(outdir: string, origin: string, version: string, worker: string): Promise<void> {
  await buildGame({
    outdir,
    settings: readGameSettings({
      AD_SETTINGS_URL: origin + AD_SETTINGS_PATH,
      STORE_URL: origin + STORE_PATH,
    }),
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
  const game = html.match(/<script type="module" src="js\/game-[^"]+"><\/script>/)?.[0];
  if (!game) throw new Error("index.html no longer holds the game's script");
  // The version shows in the page, so a test sees which one it was given.
  const first = `<meta name="game-version" content="${version}" />\n    <script src="probe.js"></script>`;
  await writeFile(page, html.replace(game, `${first}\n    ${game}`));
  // Again, so the offline copy and the compressed page keep the probe and the version too.
  await finishBuild(outdir, worker);
}

/**
 * A page for a sandboxed frame of the test's own, at an opaque origin as the ad's is: it says hello
 * to the game as the ad frame would, then posts the claim it finds in its address.
 */
const FORGER_PAGE = `<!doctype html><script>
  parent.postMessage({ type: 'hello' }, '*');
  parent.postMessage(JSON.parse(decodeURIComponent(location.hash.slice(1))), '*');
</script>`;

function answerAd(res: ServerResponse, answer: AdAnswer): void {
  const headers = { 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' };
  if ('fault' in answer) {
    // A hang keeps the connection open and says nothing; a reset drops it at once.
    if (answer.fault === 'reset') res.socket?.destroy();
    return;
  }
  if ('script' in answer) {
    res.writeHead(200, { ...headers, 'Content-Type': 'text/javascript; charset=utf-8' });
    res.end(answer.script);
    return;
  }
  res.writeHead(answer.status, { ...headers, 'Content-Type': answer.type });
  res.end(answer.body);
}

/**
 * Serves the game with the stand-in answering as `standin` (or the endpoint answering `adAnswer`),
 * in the site's folder `under`, its service worker built from `worker`.
 */
export async function serveGame(
  standin: Standin = 'demo',
  under = '/',
  adAnswer?: AdAnswer,
  worker = GAME_WORKER,
): Promise<GameServer> {
  const heard: string[] = [];
  const faults = new Map<string, FileFault>();
  const held = new Map<string, (res: ServerResponse) => void>();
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
  const server = await startServer({
    standin,
    under,
    routes(req, res, pathname) {
      const hold = held.get(pathname);
      if (hold) {
        hold(res);
        return true;
      }
      if (failing(req, res, pathname)) return true;
      if (pathname.startsWith(ELSEWHERE) || pathname === STORE_PATH) heard.push(req.url ?? pathname);
      if (pathname.startsWith(ELSEWHERE)) {
        // A page, so that a navigation that gets there loads it.
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
        res.end('<!doctype html><title>Elsewhere</title>');
        return true;
      }
      if (pathname === FORGER_PATH) {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
        res.end(FORGER_PAGE);
        return true;
      }
      if (pathname === AD_SETTINGS_PATH && adAnswer) {
        answerAd(res, adAnswer);
        return true;
      }
      return false;
    },
  });
  const origin = `http://localhost:${server.port}`;
  const dir = await mkdtemp(path.join(tmpdir(), 'game-engines-'));
  const deploy = async (version: string, { worker = GAME_WORKER } = {}): Promise<void> => {
    const outdir = path.join(dir, `${version}-${Date.now()}`);
    await probedBuild(outdir, origin, version, worker);
    server.setRoot(outdir);
    served = outdir;
  };
  await deploy('A', { worker });
  return {
    base: `${origin}${under}`,
    heard,
    deploy,
    fail: (ending, fault) => (fault ? faults.set(ending, fault) : faults.delete(ending)),
    holdScript(name) {
      let asked = false;
      let released!: () => void;
      const releasing = new Promise<void>((resolve) => (released = resolve));
      held.set(`${under}${name}`, (res) => {
        asked = true;
        void releasing.then(() =>
          res.writeHead(200, { 'Content-Type': 'text/javascript', 'Cache-Control': 'no-store' }).end(''),
        );
      });
      return { asked: () => asked, release: released };
    },
    setOffline: server.setOffline,
    close: async () => {
      await server.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
