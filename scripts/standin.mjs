// A local stand-in for the maker's site, served next to the game by `npm start` and the browser
// tests: the ad-settings endpoint and the store page. STANDIN_AD picks what the endpoint answers.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { URLSearchParams, fileURLToPath } from 'node:url';

export const AD_SETTINGS_PATH = '/gsettings/new/AdScriptPhp_and.php';
export const STORE_PATH = '/aiandstore.html';

const here = path.join(path.dirname(fileURLToPath(import.meta.url)), 'standin');

/** What the endpoint answers in each mode: a script file, an empty script, or an error. */
const MODES = {
  demo: 'demo-ad.js',
  partial: 'partial-ad.js',
  throwing: 'throwing-ad.js',
  hostile: 'hostile-ad.js',
  none: '',
  error: undefined,
};

export function standinMode(env = process.env) {
  const mode = env.STANDIN_AD || 'demo';
  if (!Object.hasOwn(MODES, mode)) {
    throw new Error(`STANDIN_AD must be one of ${Object.keys(MODES).join(', ')}, not "${mode}"`);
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

async function answerAdSettings(req, res, mode) {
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
  const file = MODES[mode];
  if (file === undefined) {
    res.writeHead(500, { ...headers, 'Content-Type': 'text/plain' });
    res.end('the stand-in answers an error');
    return;
  }
  const script = file ? await readFile(path.join(here, file), 'utf8') : '';
  res.writeHead(200, { ...headers, 'Content-Type': 'text/javascript; charset=utf-8' });
  res.end(script);
}

/** Answers the stand-in's own addresses; false for any other, which the game's files serve. */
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
  return false;
}
