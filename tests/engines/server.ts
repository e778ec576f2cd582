// A server of the test's own: the game as `npm start` builds it, with the probe put first into its
// page, and the local stand-in answering the ad request as the test asks.
import { build } from 'esbuild';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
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

export interface GameServer {
  /** The game's address, ending in a slash. */
  base: string;
  /** Builds the game again as version `version` and serves it from now on. */
  deploy(version: string): Promise<void>;
  /** With the network gone, every request fails. */
  setOffline(offline: boolean): void;
  close(): Promise<void>;
}

async function probedBuild(outdir: string, origin: string, version: string): Promise<void> {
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
  await finishBuild(outdir);
}

/** Serves the game with the stand-in answering as `standin`, in the site's folder `under`. */
export async function serveGame(standin: Standin = 'demo', under = '/'): Promise<GameServer> {
  const server = await startServer({ standin, under });
  const origin = `http://localhost:${server.port}`;
  const dir = await mkdtemp(path.join(tmpdir(), 'game-engines-'));
  const deploy = async (version: string): Promise<void> => {
    const outdir = path.join(dir, version);
    await probedBuild(outdir, origin, version);
    server.setRoot(outdir);
  };
  await deploy('A');
  return {
    base: `${origin}${under}`,
    deploy,
    setOffline: server.setOffline,
    close: async () => {
      await server.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
