// A local stand-in for the maker's site, served next to the game by `npm start` and the browser
// tests: the ad-settings endpoint and the store page. STANDIN_AD picks what the endpoint answers;
// with STANDIN_MODE_PORTS set, the server also serves the same build on one more port per mode,
// and the endpoint answers each page by the port it was loaded from, so one build serves them all.
import dgram from 'node:dgram';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { URLSearchParams, fileURLToPath } from 'node:url';

export const AD_SETTINGS_PATH = '/gsettings/new/AdScriptPhp_and.php';
export const STORE_PATH = '/aiandstore.html';
/** What the stand-in's datagram listeners have heard, as JSON. */
export const UDP_PATH = '/standin/udp';

const here = path.join(path.dirname(fileURLToPath(import.meta.url)), 'standin');

/** What the endpoint answers in each mode: a script file, an empty script, or an error. */
const MODES = {
  demo: 'demo-ad.js',
  partial: 'partial-ad.js',
  throwing: 'throwing-ad.js',
  hostile: 'hostile-ad.js',
  takeover: 'takeover-ad.js',
  'huge-banner': 'huge-banner-ad.js',
  'press-thief': 'press-thief-ad.js',
  webrtc: 'webrtc-ad.js',
  none: '',
  error: undefined,
};
export const MODE_NAMES = Object.keys(MODES);

/** The port that serves the game with the stand-in answering in `mode`, beside the main one. */
export function modePort(mainPort, mode) {
  const index = MODE_NAMES.indexOf(mode);
  if (index < 0) throw new Error(`no stand-in mode "${mode}"`);
  return mainPort + 1 + index;
}

export function standinMode(env = process.env) {
  const mode = env.STANDIN_AD || 'demo';
  if (!Object.hasOwn(MODES, mode)) {
    throw new Error(`STANDIN_AD must be one of ${MODE_NAMES.join(', ')}, not "${mode}"`);
  }
  return mode;
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk) => {
      body += chunk;
      if (body.length > 4096) req.destroy();
    });
    req.on('end', () => resolve(body));
    req.on('error', reject);
  });
}

/** A datagram listener on this machine only, counting what arrives. */
async function listenUdp() {
  const socket = dgram.createSocket('udp4');
  const heard = { port: 0, datagrams: 0 };
  socket.on('message', () => heard.datagrams++);
  await new Promise((resolve) => socket.bind(0, '127.0.0.1', resolve));
  heard.port = socket.address().port;
  socket.unref();
  return heard;
}

/**
 * The stand-in for one server: `mainPort` is the port the game's build names, and the mode of a
 * page loaded from one of the mode ports is the answer its ad request gets.
 */
export async function createStandin({ mainPort, mode, hasModePorts }) {
  // The peer-connection answer aims at `ad`; a page outside the frame aims at `control`, to show
  // that the browser would send them.
  const udp = { ad: await listenUdp(), control: await listenUdp() };
  const modeOf = (req) => {
    if (!hasModePorts) return mode;
    let port;
    try {
      port = Number(new URL(req.headers.origin ?? '').port);
    } catch {
      return mode;
    }
    return MODE_NAMES[port - mainPort - 1] ?? mode;
  };

  async function answerAdSettings(req, res) {
    const headers = { 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' };
    if (req.method !== 'POST') {
      res.writeHead(405, { ...headers, Allow: 'POST', 'Content-Type': 'text/plain' });
      res.end('POST only');
      return;
    }
    const type = (req.headers['content-type'] ?? '').split(';')[0].trim();
    const body = await readBody(req);
    // Like the maker's endpoint, it wants the package identifier as the form field param1.
    if (type !== 'application/x-www-form-urlencoded' || !new URLSearchParams(body).get('param1')) {
      res.writeHead(400, { ...headers, 'Content-Type': 'text/plain' });
      res.end('param1 missing');
      return;
    }
    const file = MODES[modeOf(req)];
    if (file === undefined) {
      res.writeHead(500, { ...headers, 'Content-Type': 'text/plain' });
      res.end('the stand-in answers an error');
      return;
    }
    const script = file ? await readFile(path.join(here, file), 'utf8') : '';
    res.writeHead(200, { ...headers, 'Content-Type': 'text/javascript; charset=utf-8' });
    res.end(script.replaceAll('__UDP_PORT__', String(udp.ad.port)));
  }

  /** Answers the stand-in's own addresses; false for any other, which the game's files serve. */
  async function handle(req, res, pathname) {
    if (pathname === AD_SETTINGS_PATH) {
      await answerAdSettings(req, res);
      return true;
    }
    if (pathname === STORE_PATH) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end(await readFile(path.join(here, 'aiandstore.html')));
      return true;
    }
    if (pathname === UDP_PATH) {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
      res.end(JSON.stringify(udp));
      return true;
    }
    return false;
  }

  return { handle, modePorts: hasModePorts ? MODE_NAMES.map((name) => modePort(mainPort, name)) : [] };
}
