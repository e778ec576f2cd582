// Browser tests run on the machine's own Chromium: CHROMIUM_PATH, or the first one on PATH.
export { requireChromium as findChromium } from '../scripts/browsers.mjs';
