// `npm run test:engines`: the browser tests of every engine (Chromium, Firefox, WebKitGTK), or of the
// engines named with --project. Finds each browser and driver; where one is missing it installs the
// Debian package when it can (as root with apt-get), saying what, and otherwise stops at once with
// the command to run. WebKitGTK needs a display: a virtual one is started here and stopped after.
// With --ready it only makes sure every engine's browser is there (before the Playwright tests).
import { execFileSync, spawn } from 'node:child_process';
import { closeSync, existsSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { findXvfb, NEEDS } from './browsers.mjs';

/** @typedef {'chromium' | 'firefox' | 'webkit'} Engine */
/** @type {Engine[]} */
const ALL = ['chromium', 'firefox', 'webkit'];
const APT_GET = '/usr/bin/apt-get';
// apt-get calls the system's own tools (gpgv, dpkg), wherever the caller's PATH points.
const SYSTEM_PATH = '/usr/sbin:/usr/bin:/sbin:/bin';
const readyOnly = process.argv.includes('--ready');
const args = process.argv.slice(2).filter((arg) => arg !== '--ready');

/** The engines asked for with --project (vitest's own option), or all of them. */
function enginesAsked() {
  /** @type {string[]} */
  const asked = [];
  args.forEach((arg, i) => {
    if (arg === '--project') asked.push(args[i + 1] ?? '');
    else if (arg.startsWith('--project=')) asked.push(arg.slice('--project='.length));
  });
  for (const engine of asked) {
    if (!ALL.includes(/** @type {Engine} */ (engine))) {
      throw new Error(`--project must be one of ${ALL.join(', ')}, not "${engine}"`);
    }
  }
  return asked.length ? /** @type {Engine[]} */ (asked) : ALL;
}

/** @param {Engine[]} engines */
function missingPackages(engines) {
  const missing = new Map();
  for (const engine of engines) {
    for (const need of NEEDS[engine]) if (!need.find()) missing.set(need.pkg, need);
  }
  if (engines.includes('webkit') && !process.env.DISPLAY && !findXvfb()) {
    missing.set('xvfb', { what: 'a virtual display (Xvfb)', pkg: 'xvfb', env: 'DISPLAY' });
  }
  return missing;
}

/** @param {Engine[]} engines */
function ensureInstalled(engines) {
  const missing = missingPackages(engines);
  if (missing.size === 0) return;
  const packages = [...missing.keys()];
  const what = [...missing.values()].map((need) => need.what).join(', ');
  const canInstall = process.getuid?.() === 0 && existsSync(APT_GET);
  if (!canInstall) {
    console.error(
      `The browser tests need ${what}, which this machine lacks. Install ${packages.length > 1 ? 'them' : 'it'} with:\n\n` +
        `  sudo apt-get install -y ${packages.join(' ')}\n\n` +
        `(or set ${[...missing.values()].map((need) => need.env).join(', ')}), ` +
        `or run one engine only: npm run test:engines -- --project chromium`,
    );
    process.exit(1);
  }
  console.log(`Installing what the browser tests need (${what}): apt-get install ${packages.join(' ')}`);
  /** @type {import('node:child_process').ExecFileSyncOptions} */
  const apt = {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive', PATH: `${process.env.PATH}:${SYSTEM_PATH}` },
  };
  execFileSync(APT_GET, ['update', '-qq'], apt);
  execFileSync(APT_GET, ['install', '-y', '-qq', '--no-install-recommends', ...packages], apt);
  const still = missingPackages(engines);
  if (still.size > 0) {
    console.error(
      `Still missing after the install: ${[...still.values()].map((need) => need.what).join(', ')}`,
    );
    process.exit(1);
  }
}

/** Starts Xvfb on a free display; it writes the display's number to the file descriptor given. */
async function startDisplay() {
  const dir = mkdtempSync(path.join(tmpdir(), 'xvfb-'));
  const file = path.join(dir, 'display');
  const fd = openSync(file, 'w');
  const xvfb = spawn(
    /** @type {string} */ (findXvfb()),
    ['-displayfd', '3', '-nolisten', 'tcp', '-screen', '0', '1280x1280x24'],
    {
      stdio: ['ignore', 'ignore', 'inherit', fd],
    },
  );
  closeSync(fd);
  /** @type {string} */
  const display = await new Promise((resolve, reject) => {
    xvfb.once('exit', (/** @type {number | null} */ code) =>
      reject(new Error(`Xvfb stopped at its start (${code})`)),
    );
    // Xvfb writes the number once the display takes connections.
    const read = () => {
      const text = readFileSync(file, 'utf8');
      if (text.endsWith('\n')) resolve(`:${text.trim()}`);
      else setTimeout(read, 20);
    };
    read();
  });
  return {
    display,
    stop: async () => {
      if (xvfb.exitCode === null) {
        const gone = new Promise((resolve) => xvfb.once('exit', resolve));
        xvfb.kill();
        await gone;
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

const engines = enginesAsked();
ensureInstalled(engines);
if (readyOnly) process.exit(0);
const display = engines.includes('webkit') && !process.env.DISPLAY ? await startDisplay() : undefined;
const vitest = spawn(
  process.execPath,
  [path.join('node_modules', 'vitest', 'vitest.mjs'), 'run', '--config', 'vitest.engines.config.ts', ...args],
  { stdio: 'inherit', env: display ? { ...process.env, DISPLAY: display.display } : process.env },
);
/** @param {NodeJS.Signals} signal */
const stopping = (signal) => vitest.kill(signal);
process.on('SIGINT', stopping);
process.on('SIGTERM', stopping);
const code = await new Promise((resolve) => vitest.once('exit', (exitCode) => resolve(exitCode ?? 1)));
await display?.stop();
process.exit(code);
