/*
 * Runs the project's commands and its local server for real, with child processes, ports of this
 * machine and files on disk. Starts that must fail are judged by their exit code and error text,
 * or by the rejection of `startServer`; a small served folder is judged by its raw HTTP answers.
 * Ports taken along the way collect in one shared list, which is emptied after each test, so none
 * stays busy for the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { compressText } from './files.mjs';
import { startServer } from './serve.mjs';
import { MODE_NAMES, modePort } from './standin.mjs';

/** What a command prints on its error stream, and how it ends. */
function run(script: string, env: Record<string, string>): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    // The callback's error is ignored because a failing exit is what the callers look for, so this
    // promise never rejects. The callback runs once the child's streams have closed, when `stderr`
    // below is set and complete.
    const child = execFile('node', [script], { env: { ...process.env, ...env }, timeout: 30_000 }, () =>
      resolve({ code: child.exitCode, stderr }),
    );
    let stderr = '';
    child.stderr?.on('data', (chunk: string) => (stderr += chunk));
  });
}

/** A port held by something that is not the game, and a way to let it go. */
const holders: net.Server[] = [];
/**
 * Rejects when the port cannot be taken, which `isFree` turns into its answer. Only a holder that
 * really listens joins the list, so the cleanup never closes one that failed to open.
 */
async function hold(port: number): Promise<void> {
  const holder = net.createServer();
  await new Promise<void>((resolve, reject) => {
    holder.once('error', reject);
    holder.listen(port, '127.0.0.1', () => resolve());
  });
  holders.push(holder);
}
afterEach(async () => {
  // `splice(0)` empties the list as it hands the holders over, so a later cleanup does not close
  // the same ones again.
  await Promise.all(holders.splice(0).map((h) => new Promise((done) => h.close(done))));
});

/** A free port with the stand-in's answer ports after it, found by asking the system. */
async function freeBase(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', () => resolve()));
  const { port } = probe.address() as net.AddressInfo;
  // The probe must let go of the port before the caller can use it.
  await new Promise((done) => probe.close(done));
  // The answer ports run from the base + 1 to the base + `MODE_NAMES.length`, and no port may pass
  // 65535. A base of 65530 therefore becomes 45530.
  return port > 60000 ? port - 20000 : port;
}

/** Whether a port can be listened on now. */
async function isFree(port: number): Promise<boolean> {
  try {
    // A port found free is held from here until the test's cleanup, so asking twice about one port
    // in a test gives true, then false.
    await hold(port);
    return true;
  } catch {
    return false;
  }
}

describe('a command with a setting it does not take', () => {
  it.each([
    [
      'scripts/build.mjs',
      { AD_SETTINGS_URL: 'http://ads.example.com/x' },
      'AD_SETTINGS_URL=http://ads.example.com/x',
    ],
    ['scripts/build.mjs', { STORE_URL: 'notaurl' }, 'STORE_URL=notaurl'],
    ['scripts/serve.mjs', { PARENTAL_GATE: 'maybe' }, 'PARENTAL_GATE=maybe'],
    ['scripts/serve.mjs', { PORT: 'abc' }, 'PORT=abc'],
    ['scripts/serve.mjs', { PORT: '5999', HOST: 'not-a-host.invalid' }, 'HOST=not-a-host.invalid'],
    ['scripts/dev.mjs', { STANDIN_AD: 'bogus' }, 'STANDIN_AD=bogus'],
    [
      'scripts/build.mjs',
      { OUT_DIR: 'src' },
      'The game is never built into .*src: a build empties its folder first',
    ],
  ])('%s stops with one line for %j', async (script, env, named) => {
    const { code, stderr } = await run(script, env);
    expect(code).toBe(1);
    // Comparing the whole list of lines makes a stack trace or a second message fail the test.
    // `named` is read as a pattern from the start of the line, which lets the OUT_DIR row use `.*`
    // for the machine's own path.
    expect(stderr.trim().split('\n')).toEqual([expect.stringMatching(new RegExp(`^${named}`))]);
  });
});

describe('a busy port', () => {
  it('stops `npm start` with one line naming it, before anything is built', async () => {
    const port = await freeBase();
    await hold(port);
    const { code, stderr } = await run('scripts/serve.mjs', { PORT: String(port) });
    expect(code).toBe(1);
    expect(stderr.trim()).toBe(`Port ${port} on 127.0.0.1 is already in use.`);
  });

  it("names the stand-in's answer port that is taken and closes every port opened before it", async () => {
    const port = await freeBase();
    // The main port opens first, then the answer ports in the order of `MODE_NAMES`. Blocking one
    // further along leaves several open ones for `startServer` to close before it rejects.
    const taken = modePort(port, 'hostile');
    await hold(taken);
    await expect(startServer({ port, modePorts: true })).rejects.toThrow(
      `Port ${taken} on 127.0.0.1 (the stand-in's "hostile" answer; this start takes ${port} to ${port + MODE_NAMES.length}) is already in use.`,
    );
    for (const opened of [
      port,
      ...MODE_NAMES.slice(0, MODE_NAMES.indexOf('hostile')).map((m) => modePort(port, m)),
    ]) {
      // Listening again is the proof that a port was closed. It works straight after the rejection
      // because `startServer` waits for its servers to close before it throws.
      expect(await isFree(opened), `port ${opened}`).toBe(true);
    }
  });
});

describe('a build as a static host serves it', () => {
  const PAGE = '<!doctype html><title>A page long enough to be worth compressing</title>'.repeat(20);
  let dir: string;
  let base: string;
  let close: () => Promise<void>;
  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'served-'));
    await mkdir(path.join(dir, 'js'));
    await writeFile(path.join(dir, 'index.html'), PAGE);
    // The dash and eight capitals or digits before the extension are what `isHashed` looks for, so
    // this file gets the lasting cache header and `index.html` does not.
    await writeFile(path.join(dir, 'js/game-AB12CD34.js'), 'export const a = 1;'.repeat(50));
    await writeFile(path.join(dir, 'picture-AB12CD34.png'), 'not text');
    await compressText(dir);
    // A page changed after the build: its compressed copies are older, and must not be sent.
    await writeFile(path.join(dir, 'changed.html'), 'old');
    await compressText(dir);
    // A copy counts as fresh when its time is equal to or later than the page's. Without this
    // pause both could carry the same time, and the old copy would be sent.
    await new Promise((done) => setTimeout(done, 20));
    await writeFile(path.join(dir, 'changed.html'), 'new');
    // With no port given the system picks a free one, so the address is built from the port the
    // server reports.
    const server = await startServer({ dir });
    base = `http://127.0.0.1:${server.port}/`;
    close = server.close;
  });
  afterAll(async () => {
    await close();
    await rm(dir, { recursive: true, force: true });
  });

  /** The raw answer, undecoded, as a browser that accepts `encoding` gets it. */
  function get(file: string, encoding: string): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
    return new Promise((resolve, reject) => {
      // Node's plain client leaves a compressed body as it came, while `fetch` would decode it and
      // hide which copy was sent.
      http
        .get(`${base}${file}`, { headers: { 'Accept-Encoding': encoding } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        })
        .once('error', reject);
    });
  }
  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
    none: (body) => body,
  };

  // The empty address stands for `index.html`. In the first row br wins though it is named last,
  // because the server tries its own order, br before gzip, and takes the first one accepted. An
  // undefined text means the body is compared with the file on disk.
  it.each([
    ['', 'gzip, deflate, br', 'br', 'no-cache', PAGE],
    ['index.html', 'gzip', 'gzip', 'no-cache', PAGE],
    ['index.html', 'identity', undefined, 'no-cache', PAGE],
    ['js/game-AB12CD34.js', 'br;q=1, gzip;q=0.5', 'br', 'public, max-age=31536000, immutable', undefined],
    ['changed.html', 'br, gzip', undefined, 'no-cache', 'new'],
  ])('%j accepting %j goes as %s, cached %j', async (file, accepts, encoding, cache, text) => {
    const { headers, body } = await get(file, accepts);
    expect(headers['content-encoding']).toBe(encoding);
    // Expected even where the file goes uncompressed: a cache must know that another request for
    // the same address may get other bytes.
    expect(headers['vary']).toBe('Accept-Encoding');
    expect(headers['cache-control']).toBe(cache);
    const decoded = decode[encoding ?? 'none']!(body).toString();
    expect(decoded).toBe(text ?? (await readFile(path.join(dir, file), 'utf8')));
  });

  it('sends a picture as it is, kept for ever when named by its content', async () => {
    const { headers, body } = await get('picture-AB12CD34.png', 'br, gzip');
    expect(headers['content-encoding']).toBeUndefined();
    // A picture is not text, so its answer is the same whatever the request accepts and needs no
    // `Vary`.
    expect(headers['vary']).toBeUndefined();
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(body.toString()).toBe('not text');
  });
});
