// Finds the machine's own browsers for the browser tests, the benchmark and the screenshots, and
// names the Debian package that brings each one when it is missing.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The first of `names` on PATH.
 * @param {string[]} names
 * @returns {string | undefined}
 */
export function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Chromium: CHROMIUM_PATH, or the first one on PATH. */
export function findChromium() {
  return (
    process.env.CHROMIUM_PATH ||
    onPath(['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'])
  );
}

/** Firefox: FIREFOX_PATH, or Firefox ESR or Firefox on PATH. */
export function findFirefox() {
  return process.env.FIREFOX_PATH || onPath(['firefox-esr', 'firefox']);
}

/**
 * WebKitGTK's MiniBrowser, which is not on PATH: it lives in the WebKitGTK library's own folder.
 * MINIBROWSER_PATH, or that folder as the installed package lists it.
 */
export function findMiniBrowser() {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  try {
    const listed = execFileSync(
      existsSync('/usr/bin/dpkg') ? '/usr/bin/dpkg' : 'dpkg',
      ['-S', '*/MiniBrowser'],
      { encoding: 'utf8', stdio: 'pipe' },
    );
    for (const line of listed.split('\n')) {
      const file = line.split(': ')[1]?.trim();
      if (file && isExecutable(file)) return file;
    }
  } catch {
    // not a Debian system, or not installed
  }
  // Where Debian puts it, should dpkg not answer.
  for (const lib of ['/usr/lib/x86_64-linux-gnu', '/usr/lib/aarch64-linux-gnu', '/usr/lib']) {
    for (const version of ['webkit2gtk-4.1', 'webkit2gtk-4.0']) {
      const candidate = path.join(lib, version, 'MiniBrowser');
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

export function findWebKitDriver() {
  return process.env.WEBKIT_DRIVER_PATH || onPath(['WebKitWebDriver']);
}

export function findXvfb() {
  return onPath(['Xvfb']);
}

/**
 * One thing an engine's tests need: how to find it, the Debian package that brings it and the
 * variable that names it.
 * @typedef {{ what: string, find: () => string | undefined, pkg: string, env: string }} Need
 */

/**
 * What each engine's tests need, and the Debian package that brings it.
 * @type {Record<'chromium' | 'firefox' | 'webkit', Need[]>}
 */
export const NEEDS = {
  chromium: [{ what: 'Chromium', find: findChromium, pkg: 'chromium', env: 'CHROMIUM_PATH' }],
  firefox: [{ what: 'Firefox', find: findFirefox, pkg: 'firefox-esr', env: 'FIREFOX_PATH' }],
  webkit: [
    {
      what: 'the WebKitGTK MiniBrowser',
      find: findMiniBrowser,
      pkg: 'webkit2gtk-driver',
      env: 'MINIBROWSER_PATH',
    },
    { what: 'WebKitWebDriver', find: findWebKitDriver, pkg: 'webkit2gtk-driver', env: 'WEBKIT_DRIVER_PATH' },
  ],
};

/**
 * Chromium, or a clear message of how to get it.
 * @returns {string}
 */
export function requireChromium() {
  const found = findChromium();
  if (found) return found;
  throw new Error(
    'No Chromium found. Install it (Debian: `apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}
