// A local stand-in for the maker's site, served next to the game by `npm start` and the browser
// tests: the ad-settings endpoint and the store page. STANDIN_AD picks what the endpoint answers;
// with STANDIN_MODE_PORTS set, the server also serves the same build on one more port per mode,
// and the endpoint answers each page by the port it was loaded from, so one build serves them all.
import dgram from 'node:dgram';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { URLSearchParams, fileURLToPath } from 'node:url';
import { STANDIN_ANSWERS } from '../src/build/settings.mjs';

/** @typedef {import('../src/build/settings.mjs').StandinAnswer} StandinAnswer */
/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */

export const AD_SETTINGS_PATH = '/gsettings/new/AdScriptPhp_and.php';
export const STORE_PATH = '/aiandstore.html';
/** What the stand-in's datagram listeners have heard, as JSON. */
export const UDP_PATH = '/standin/udp';

const here = path.join(path.dirname(fileURLToPath(import.meta.url)), 'standin');

/**
 * What the endpoint answers in each mode: a script file, an empty script, or an error.
 * @type {Readonly<Record<StandinAnswer, string | undefined>>}
 */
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
export const MODE_NAMES = STANDIN_ANSWERS;

/**
 * The port that serves the game with the stand-in answering in `mode`, beside the main one.
 * @param {number} mainPort @param {string} mode
 */
export function modePort(mainPort, mode) {
  const index = MODE_NAMES.indexOf(/** @type {StandinAnswer} */ (mode));
  if (index < 0) throw new Error(`no stand-in mode "${mode}"`);
  return mainPort + 1 + index;
}

/**
 * @param {IncomingMessage} req
 * @returns {Promise<string>}
 */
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

/**
 * A datagram listener on this machine only, counting what arrives.
 * @returns {Promise<{ port: number, datagrams: number }>}
 */
async function listenUdp() {
  const socket = dgram.createSocket('udp4');
  const heard = { port: 0, datagrams: 0 };
  socket.on('message', () => heard.datagrams++);
  await new Promise((resolve) => socket.bind(0, '127.0.0.1', () => resolve(undefined)));
  heard.port = socket.address().port;
  socket.unref();
  return heard;
}

// The peer-connection answer aims at `ad`; a page outside the frame aims at `control`, to show that
// the browser would send them. Opened at the first request that needs them.
/** @type {Promise<{ ad: { port: number, datagrams: number }, control: { port: number, datagrams: number } }> | undefined} */
let udp;
const udpHeard = () =>
  (udp ??= Promise.all([listenUdp(), listenUdp()]).then(([ad, control]) => ({ ad, control })));

/**
 * The main port of the server whose mode ports are open; the mode of a page is then its port's.
 * @type {number | undefined}
 */
let modePortsAfter;

/**
 * The mode of the page that sent the request: by the port of its origin, on a mode port.
 * @param {IncomingMessage} req @param {StandinAnswer} mode
 * @returns {StandinAnswer}
 */
function modeOf(req, mode) {
  if (modePortsAfter === undefined) return mode;
  let port;
  try {
    port = Number(new URL(req.headers.origin ?? '').port);
  } catch {
    return mode;
  }
  return MODE_NAMES[port - modePortsAfter - 1] ?? mode;
}

/**
 * From now on the endpoint answers each page by the port it was loaded from: the server's mode
 * ports (`modePort`) are open after `mainPort`.
 * @param {number} mainPort
 */
export function answerByPort(mainPort) {
  modePortsAfter = mainPort;
}

/**
 * @param {IncomingMessage} req @param {ServerResponse} res @param {StandinAnswer} mode
 */
async function answerAdSettings(req, res, mode) {
  const headers = { 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' };
  if (req.method !== 'POST') {
    res.writeHead(405, { ...headers, Allow: 'POST', 'Content-Type': 'text/plain' });
    res.end('POST only');
    return;
  }
  const type = (req.headers['content-type'] ?? '').split(';')[0]?.trim();
  const body = await readBody(req);
  // Like the maker's endpoint, it wants the package identifier as the form field param1.
  if (type !== 'application/x-www-form-urlencoded' || !new URLSearchParams(body).get('param1')) {
    res.writeHead(400, { ...headers, 'Content-Type': 'text/plain' });
    res.end('param1 missing');
    return;
  }
  const file = MODES[modeOf(req, mode)];
  if (file === undefined) {
    res.writeHead(500, { ...headers, 'Content-Type': 'text/plain' });
    res.end('the stand-in answers an error');
    return;
  }
  const script = file ? await readFile(path.join(here, file), 'utf8') : '';
  const port = script.includes('__UDP_PORT__') ? (await udpHeard()).ad.port : 0;
  res.writeHead(200, { ...headers, 'Content-Type': 'text/javascript; charset=utf-8' });
  res.end(script.replaceAll('__UDP_PORT__', String(port)));
}

/**
 * Answers the stand-in's own addresses; false for any other, which the game's files serve.
 * @param {IncomingMessage} req @param {ServerResponse} res @param {string} pathname
 * @param {StandinAnswer} mode
 */
export async function handleStandin(req, res, pathname, mode) {
  if (pathname === AD_SETTINGS_PATH) {
    await answerAdSettings(req, res, mode);
    return true;
  }
  if (pathname === STORE_PATH) {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
    res.end(await readFile(path.join(here, 'aiandstore.html')));
    return true;
  }
  if (pathname === UDP_PATH) {
    const heard = await udpHeard();
    res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
    res.end(JSON.stringify(heard));
    return true;
  }
  return false;
}
