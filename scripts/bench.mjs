// `npm run bench`: how the game runs on a low-cost phone, stood in for by Chromium with its CPU slowed
// six times. It builds the game and the synthetic pages into a temporary folder, serves them on
// localhost, plays the game with real touches under one trace from the title to the bone screen, and
// prints a table of the figures (the median of several interleaved runs, with their spread); the
// figures also go to bench-results/ as JSON. Every main-thread millisecond counts: a window's busy
// time per second is the sum of all the tasks in it, garbage collection and unnamed work included.
//
// Everything runs on the browser's real clock: the waits between steps are waited out, because a
// faked clock would also fake requestAnimationFrame and the frames would no longer be the browser's.
//
//   npm run bench [-- --runs 3 --restarts 10 --rate 6 --keep-traces --only game|synthetic]
import { build } from 'esbuild';
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import zlib from 'node:zlib';
import { PNG } from 'pngjs';
import { buildGame } from './build.mjs';
import { importBundled } from './bundle.mjs';
import { readGameSettings } from '../src/build/settings.mjs';
import { requireChromium } from './browsers.mjs';
import { listFiles, sendFile } from './files.mjs';
import {
  TRACE_CATEGORIES,
  VSYNC_MS,
  framesOf,
  marksOf,
  median,
  rasterOf,
  summarise,
  tasksOf,
  threadOfMark,
} from '../bench/trace.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const resultsDir = path.join(root, 'bench-results');

// ---------------------------------------------------------------------------------------------------
// Settings

/**
 * The command line's settings.
 * @param {string[]} argv
 * @returns {{ runs: number, restarts: number, rate: number, keepTraces: boolean, only: 'game' | 'synthetic' | undefined }}
 */
function readOptions(argv) {
  const { values } = parseArgs({
    args: argv,
    options: {
      runs: { type: 'string' },
      restarts: { type: 'string' },
      rate: { type: 'string' },
      'keep-traces': { type: 'boolean' },
      only: { type: 'string' },
    },
  });
  /** @param {'runs' | 'restarts' | 'rate'} name @param {number} fallback */
  const positive = (name, fallback) => {
    const text = values[name];
    if (text === undefined) return fallback;
    const n = Number(text);
    if (!Number.isFinite(n) || n < 1) throw new Error(`--${name} wants a positive number`);
    return n;
  };
  const { only } = values;
  if (only !== undefined && only !== 'game' && only !== 'synthetic')
    throw new Error('--only wants game or synthetic');
  return {
    runs: Math.round(positive('runs', 3)),
    restarts: Math.round(positive('restarts', 10)),
    rate: positive('rate', 6),
    keepTraces: values['keep-traces'] ?? false,
    only,
  };
}

const VIEWPORT = { width: 640, height: 960 };

/** The title screen's pictures: the title, the Play button's picture, more games and both music buttons. */
const TITLE_PICTURES = [
  '#screen1',
  '#Play_sym [data-element="play-button"]',
  '#more-buttons',
  '#play',
  '#pause',
];

/**
 * What is measured on the way through the game's play script, by the tool whose move it comes with:
 * `still` before the move, with the game's frame loop and animations held (the screen as it is,
 * drawn by an empty frame loop); `measure` from the release on, for the step's length (or `ms`);
 * `waiting` once the next step has opened and the child has not touched it yet.
 */
const MEASURED = {
  // The swab wipes while the dirt fades; then the tube pulses in the tray and the hand points.
  cotton_sym: { measure: 'swab', waiting: 4000 },
  // Held still after the waiting window, so that holding the page's animations disturbs nothing measured.
  tube_sym: { still: 3000 },
  knife_sym: { measure: 'scalpel' },
  // The second cut opens the magnifier, which closes in tenfold over 3 s.
  sci: { measure: 'zoom', ms: 3000 },
};
/** The play goes from the title to the bone screen. */
const LAST_OPENS = 'Group9';
/** The treatments, each compared with the screen shown still. */
const TREATMENTS = Object.values(MEASURED)
  .map((m) => m.measure)
  .filter(Boolean);
const WINDOWS = ['still', ...TREATMENTS, 'waiting'];

/** The game's own play script, bundled for Node, as the rows the benchmark plays. */
async function loadPlay() {
  const { PLAY_SCRIPT } = await importBundled({ file: path.join(root, 'src/screens/playScript.ts') });
  const rows = [];
  for (const { move, after, opens } of PLAY_SCRIPT) {
    const row =
      move.kind === 'press'
        ? { press: move.id }
        : move.kind === 'drag'
          ? { drag: move.tool, onto: move.zone }
          : { wait: true };
    const measured = MEASURED[row.drag];
    rows.push({ ...row, opens, ...(measured?.measure ? { ms: after } : {}), ...measured });
    if (opens === LAST_OPENS) return rows;
  }
  throw new Error(`The play script never opens ${LAST_OPENS}`);
}

/** How long the synthetic scene runs before and while it is measured. */
const SYNTHETIC_WARM_MS = 1500;
const SYNTHETIC_MS = 6000;
const ENGINES = ['ours', 'anime'];
/** The synthetic pages: both engines, and an empty frame loop over the same elements. */
const SYNTHETIC = [...ENGINES, 'idle'];

// ---------------------------------------------------------------------------------------------------
// Small helpers

const say = (text) => process.stdout.write(text + '\n');

/** A small PNG: a filled disc with a ring, for the synthetic scene's symbols. */
function discPng(size = 96) {
  const png = new PNG({ width: size, height: size });
  const c = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x - c, y - c) / c;
      const at = (y * size + x) * 4;
      const inRing = d > 0.8 && d <= 1;
      png.data[at] = inRing ? 40 : 240;
      png.data[at + 1] = inRing ? 90 : 120 + Math.round(80 * (x / size));
      png.data[at + 2] = inRing ? 160 : 90;
      png.data[at + 3] = d <= 1 ? 255 : 0;
    }
  }
  return PNG.sync.write(png);
}

// ---------------------------------------------------------------------------------------------------
// Building and serving

async function prepare(work) {
  const gameDir = path.join(work, 'game');
  await buildGame({ outdir: gameDir, settings: readGameSettings({}) });
  const syntheticDir = path.join(work, 'synthetic');
  await mkdir(path.join(syntheticDir, 'images'), { recursive: true });
  await build({
    entryPoints: Object.fromEntries(SYNTHETIC.map((page) => [page, path.join(root, `bench/${page}.ts`)])),
    outdir: syntheticDir,
    bundle: true,
    minify: true,
    format: 'esm',
    target: 'es2020',
    legalComments: 'none',
    logLevel: 'warning',
  });
  const template = await readFile(path.join(root, 'bench/page.html'), 'utf8');
  for (const page of SYNTHETIC) {
    await writeFile(path.join(syntheticDir, `${page}.html`), template.replace('SCRIPT', `${page}.js`));
  }
  await writeFile(path.join(syntheticDir, 'images', 'dot.png'), discPng());
  return { gameDir, syntheticDir };
}

/**
 * Serves the game under /game/ and the synthetic pages under /synthetic/, as plain static files.
 * @param {Record<string, string>} folders
 */
async function serve(folders) {
  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const [, top = '', ...rest] = url.pathname.split('/');
    const base = folders[top];
    if (base && (await sendFile(res, base, rest.join('/'), { 'Cache-Control': 'no-cache' }))) return;
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('not found');
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, origin: `http://localhost:${server.address().port}` };
}

// ---------------------------------------------------------------------------------------------------
// In the page

/**
 * Runs in the game's page before its own script: the moment the title is drawn, and a
 * way to hold the game still (its frame callbacks wait, its animations pause, an empty frame loop
 * runs instead), then let it go on as if the held time had passed.
 */
function pageProbe(titlePictures) {
  const probe = { title: undefined };
  window.__bench = probe;
  const requestFrame = window.requestAnimationFrame.bind(window);
  let heldSince;
  const heldFrames = [];
  let heldAnimations = [];
  window.requestAnimationFrame = (callback) => {
    if (heldSince === undefined) return requestFrame(callback);
    heldFrames.push(callback);
    return 0;
  };
  probe.hold = () => {
    heldSince = performance.now();
    heldAnimations = document.getAnimations().filter((a) => a.playState === 'running');
    for (const animation of heldAnimations) animation.pause();
    const idle = () => {
      if (heldSince !== undefined) requestFrame(idle);
    };
    requestFrame(idle);
  };
  probe.release = () => {
    const held = performance.now() - heldSince;
    heldSince = undefined;
    for (const animation of heldAnimations) {
      animation.currentTime = Number(animation.currentTime) + held;
      animation.play();
    }
    for (const callback of heldFrames.splice(0)) requestFrame(callback);
  };
  const watch = () => {
    const pictures = titlePictures.map((selector) => document.querySelector(selector));
    if (pictures.some((picture) => !picture)) {
      requestAnimationFrame(watch);
      return;
    }
    // Drawn when every picture is decoded (or has failed to load), at the next frame.
    Promise.all(
      pictures.map((picture) =>
        picture.decode().then(
          () => 'drawn',
          () => 'missing',
        ),
      ),
    ).then((states) =>
      requestAnimationFrame(() => {
        probe.title = { at: performance.now(), states };
      }),
    );
  };
  watch();
}

function isVisibleInPage(id) {
  const el = document.getElementById(id);
  if (!el) return false;
  for (let node = el; node; node = node.parentElement) if (node.style.display === 'none') return false;
  return true;
}

/**
 * A point a finger can take an element at: its centre when that is on screen and nothing covers it,
 * or else the hit point nearest to the middle of its part on screen.
 */
function grabPointInPage(id) {
  const el = document.getElementById(id);
  if (!el) throw new Error(`no element ${id}`);
  const r = el.getBoundingClientRect();
  const hits = (x, y) => {
    const target = document.elementFromPoint(x, y);
    return target !== null && el.contains(target);
  };
  const centre = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  if (hits(centre.x, centre.y)) return centre;
  const left = Math.max(0, r.left);
  const right = Math.min(window.innerWidth, r.right);
  const top = Math.max(0, r.top);
  const bottom = Math.min(window.innerHeight, r.bottom);
  const middle = { x: (left + right) / 2, y: (top + bottom) / 2 };
  let best;
  let bestDistance = Infinity;
  const n = 24;
  for (let i = 0; i <= n; i++) {
    for (let j = 0; j <= n; j++) {
      const x = left + ((right - left) * (i + 0.5)) / (n + 1);
      const y = top + ((bottom - top) * (j + 0.5)) / (n + 1);
      const distance = Math.hypot(x - middle.x, y - middle.y);
      if (distance < bestDistance && hits(x, y)) {
        best = { x, y };
        bestDistance = distance;
      }
    }
  }
  if (!best) throw new Error(`nothing of ${id} can be touched`);
  return best;
}

// ---------------------------------------------------------------------------------------------------
// The browser side

class Session {
  constructor(browser, options) {
    this.browser = browser;
    this.options = options;
  }

  async open() {
    this.context = await this.browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 1,
      hasTouch: true,
    });
    this.page = await this.context.newPage();
    this.cdp = await this.context.newCDPSession(this.page);
    await this.cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    await this.cdp.send('Emulation.setCPUThrottlingRate', { rate: this.options.rate });
    return this;
  }

  async close() {
    await this.context?.close().catch(() => undefined);
  }

  async metrics() {
    const { metrics } = await this.cdp.send('Performance.getMetrics');
    return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
  }

  async heapAfterGc() {
    await this.cdp.send('HeapProfiler.collectGarbage');
    await sleep(100);
    await this.cdp.send('HeapProfiler.collectGarbage');
    return (await this.metrics()).JSHeapUsedSize;
  }

  mark(name) {
    return this.page.evaluate((n) => performance.mark(n), name);
  }

  async startTrace() {
    await this.cdp.send('Tracing.start', {
      transferMode: 'ReturnAsStream',
      traceConfig: {
        includedCategories: TRACE_CATEGORIES,
        excludedCategories: ['*'],
        recordMode: 'recordUntilFull',
        traceBufferSizeInKb: 512 * 1024,
      },
    });
  }

  async endTrace() {
    const complete = new Promise((resolve) => this.cdp.once('Tracing.tracingComplete', resolve));
    await this.cdp.send('Tracing.end');
    const { stream } = await complete;
    const chunks = [];
    for (;;) {
      const chunk = await this.cdp.send('IO.read', { handle: stream, size: 1 << 20 });
      chunks.push(chunk.base64Encoded ? Buffer.from(chunk.data, 'base64') : Buffer.from(chunk.data));
      if (chunk.eof) break;
    }
    await this.cdp.send('IO.close', { handle: stream });
    const text = Buffer.concat(chunks).toString('utf8');
    const parsed = JSON.parse(text);
    return { events: Array.isArray(parsed) ? parsed : parsed.traceEvents, text };
  }

  /** Measures `ms` of real time from now, in a trace of its own (the synthetic pages). */
  async measureWindow(label, ms) {
    await this.startTrace();
    await this.mark(`bench:${label}`);
    await sleep(ms);
    await this.mark(`bench:${label}:end`);
    const { events, text } = await this.endTrace();
    await this.keepTrace(label, text);
    return windowFigures(events, label);
  }

  async keepTrace(label, text) {
    if (!this.options.keepTraces) return;
    await mkdir(resultsDir, { recursive: true });
    await writeFile(path.join(resultsDir, `trace-${label}-${Date.now()}.json`), text);
  }

  async titleDrawn(timeout = 30_000) {
    const handle = await this.page.waitForFunction(() => window.__bench?.title, undefined, {
      timeout,
      polling: 50,
    });
    return handle.jsonValue();
  }

  async centreOf(id) {
    return this.page.evaluate((elementId) => {
      const el = document.getElementById(elementId);
      if (!el) throw new Error(`no element ${elementId}`);
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }, id);
  }

  /** Where a finger takes hold of an element: its centre, or the middle of what shows of it on screen. */
  grabPoint(id) {
    return this.page.evaluate(grabPointInPage, id);
  }

  touch(type, at) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [{ x: at.x, y: at.y, id: 1, radiusX: 8, radiusY: 8, force: 1 }] : [],
    });
  }

  async press(id, beforeTouch = async () => undefined) {
    const at = await this.grabPoint(id);
    await beforeTouch();
    await this.touch('touchStart', at);
    await sleep(60);
    await this.touch('touchEnd');
  }

  /**
   * A finger's drag from the tool's centre onto the zone's centre, in about a third of a second. A tool
   * that reaches past the screen's edge (the lamp) is taken where it shows, and carried so that the
   * finger ends on the zone's centre.
   */
  async drag(tool, zone, beforeRelease = async () => undefined) {
    const from = await this.grabPoint(tool);
    const to = await this.centreOf(zone);
    const steps = 10;
    await this.touch('touchStart', from);
    for (let i = 1; i <= steps; i++) {
      await sleep(30);
      await this.touch('touchMove', {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      });
    }
    await beforeRelease();
    await this.touch('touchEnd');
  }

  isVisible(id) {
    return this.page.evaluate(isVisibleInPage, id);
  }

  async waitVisible(id, timeout) {
    await this.page.waitForFunction(isVisibleInPage, id, { timeout, polling: 100 });
  }
}

// ---------------------------------------------------------------------------------------------------
// What one run measures

/** The figures of the window between the marks `bench:<label>` and `bench:<label>:end`. */
function windowFigures(events, label) {
  const thread = threadOfMark(events, `bench:${label}`);
  const to = threadOfMark(events, `bench:${label}:end`).ts;
  const tasks = tasksOf(events, thread);
  const frames = framesOf(events, thread, tasks, thread.ts, to);
  const figures = summarise(frames, tasks, thread.ts, to);
  figures.rasterPerSecond = rasterOf(events, thread, thread.ts, to) / figures.seconds;
  return figures;
}

/**
 * The main thread's tasks over a vsync from the first move of the play to its end, each with the
 * move it followed: screens opening and treatments starting must never hold a frame up.
 */
function playTasks(events) {
  const acts = marksOf(events, 'bench:act:');
  const thread = threadOfMark(events, acts[0].name);
  const tasks = tasksOf(events, thread).filter((task) => task.start >= acts[0].ts);
  const over = tasks
    .filter((task) => task.duration > VSYNC_MS)
    .map((task) => ({
      after: acts
        .filter((act) => act.ts <= task.start)
        .pop()
        .name.slice('bench:act:'.length),
      at: task.start - acts.filter((act) => act.ts <= task.start).pop().ts,
      duration: task.duration,
      parts: task.parts,
    }));
  return { longest: Math.max(0, ...tasks.map((task) => task.duration)), overVsync: over };
}

/** Loads the game, restarts it, then plays it to the bone screen, measuring on the way. */
async function runGame(browser, origin, options, play) {
  const session = await new Session(browser, options).open();
  const { page } = session;
  try {
    await page.addInitScript(pageProbe, TITLE_PICTURES);
    const scripts = new Map();
    const pictures = new Map();
    let firstLoad = true;
    page.on('response', async (response) => {
      if (!firstLoad) return;
      const type = response.request().resourceType();
      const url = new URL(response.url());
      try {
        if (type === 'script') scripts.set(url.pathname, await response.body());
        if (type === 'image') {
          const ok = response.status() === 200;
          pictures.set(decodeURIComponent(url.pathname), ok ? (await response.body()).length : -1);
        }
      } catch {
        // a body the page has already let go of
      }
    });

    const titles = [];
    await page.goto(`${origin}/game/`);
    const first = await session.titleDrawn();
    titles.push(first.at);
    firstLoad = false;
    await sleep(1000);
    const heapFirst = await session.heapAfterGc();
    for (let i = 0; i < options.restarts; i++) {
      await page.reload();
      titles.push((await session.titleDrawn()).at);
    }
    await sleep(1000);
    const heapAfter = await session.heapAfterGc();

    // The play itself, on the last load, under one trace.
    await session.startTrace();
    const releaseOf = (id) => session.mark(`bench:act:${id}`);
    for (const step of play) {
      const id = step.press ?? step.drag;
      if (id && !(await session.isVisible(id)))
        throw new Error(`${id} is not on screen when its step should be open`);
      if (step.still) {
        await page.evaluate(() => window.__bench.hold());
        await session.mark('bench:still');
        await sleep(step.still);
        await session.mark('bench:still:end');
        await page.evaluate(() => window.__bench.release());
      }
      // What the move opens may close again within a measured window (the magnifier's screen).
      let opened;
      const watchOpens = () => {
        opened = session.waitVisible(step.opens, 15_000).catch((error) => {
          throw new Error(`${step.opens} did not open after ${id ?? 'the wait'}: ${error.message}`);
        });
      };
      if (step.press) {
        await session.press(id, () => releaseOf(id));
        watchOpens();
      } else if (step.drag) {
        await session.drag(step.drag, step.onto, async () => {
          await releaseOf(id);
          if (step.measure) await session.mark(`bench:${step.measure}`);
        });
        watchOpens();
        if (step.measure) {
          await sleep(step.ms);
          await session.mark(`bench:${step.measure}:end`);
        }
      } else {
        watchOpens();
      }
      await opened;
      if (step.drag && (await session.isVisible(step.drag))) {
        throw new Error(`${step.drag} was refused by ${step.onto}`);
      }
      if (step.waiting) {
        await session.mark('bench:waiting');
        await sleep(step.waiting);
        await session.mark('bench:waiting:end');
      }
    }
    const { events, text } = await session.endTrace();
    await session.keepTrace('game', text);
    const phases = Object.fromEntries(WINDOWS.map((label) => [label, windowFigures(events, label)]));
    const tasks = playTasks(events);

    const scriptBytes = [...scripts.values()];
    return {
      phases,
      play: tasks,
      title: { median: median(titles), first: first.at, all: titles, states: first.states },
      heap: { first: heapFirst, afterRestarts: heapAfter, growth: heapAfter - heapFirst },
      js: {
        files: [...scripts.keys()],
        bytes: scriptBytes.reduce((n, b) => n + b.length, 0),
        gzip: scriptBytes.reduce((n, b) => n + zlib.gzipSync(b, { level: 9 }).length, 0),
      },
      pictures: {
        requested: pictures.size,
        loadedBytes: [...pictures.values()].filter((n) => n >= 0).reduce((a, b) => a + b, 0),
        missing: [...pictures.entries()].filter(([, n]) => n < 0).map(([name]) => name),
      },
    };
  } finally {
    await session.close();
  }
}

async function runSynthetic(browser, origin, options, engine) {
  const session = await new Session(browser, options).open();
  try {
    await session.page.goto(`${origin}/synthetic/${engine}.html`);
    await session.page.waitForFunction(() => document.documentElement.dataset.scene === 'ready');
    await sleep(SYNTHETIC_WARM_MS);
    return await session.measureWindow(`synthetic-${engine}`, SYNTHETIC_MS);
  } finally {
    await session.close();
  }
}

// ---------------------------------------------------------------------------------------------------
// Figures, targets and the table

const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(2)} ms` : 'n/a');
const kb = (v) => (Number.isFinite(v) ? `${(v / 1024).toFixed(1)} KB` : 'n/a');
const mb = (v) => (Number.isFinite(v) ? `${(v / 1024 / 1024).toFixed(2)} MB` : 'n/a');
const count = (v) => (Number.isFinite(v) ? String(v) : 'n/a');
const ratio = (v) => (Number.isFinite(v) ? v.toFixed(2) : 'n/a');

/** Every figure: how to read it from one run, how to print it, and its target when it has one. */
function figureList() {
  const rows = [];
  const row = (key, label, get, show, more = {}) => rows.push({ key, label, get, show, ...more });
  const perSecond = (v) => (Number.isFinite(v) ? `${v.toFixed(1)} ms/s` : 'n/a');
  const w = (name) => (run) => run.game.phases[name];
  const names = {
    still: 'wound care shown still',
    swab: 'swab treatment',
    scalpel: 'scalpel treatment',
    zoom: "magnifier's zoom",
    waiting: 'waiting screen (tube pulsing, hand pointing)',
  };
  for (const phase of WINDOWS) {
    const p = w(phase);
    const name = names[phase];
    row(`${phase}.busy`, `${name}: main thread busy per second`, (r) => p(r).busyPerSecond, perSecond, {
      ...(phase === 'waiting' ? { max: 25 } : {}),
    });
    row(`${phase}.total.median`, `${name}: main-thread work per frame, median`, (r) => p(r).total.median, ms);
    row(`${phase}.total.mean`, `${name}: main-thread work per frame, mean`, (r) => p(r).total.mean, ms);
    row(
      `${phase}.script`,
      `${name}:   of it script + GC per second`,
      (r) => p(r).partsPerSecond.script + p(r).partsPerSecond.gc,
      perSecond,
    );
    row(
      `${phase}.render`,
      `${name}:   of it style, layout, paint per second`,
      (r) => p(r).partsPerSecond.style + p(r).partsPerSecond.layout + p(r).partsPerSecond.paint,
      perSecond,
    );
    row(
      `${phase}.other`,
      `${name}:   of it other (unnamed) per second`,
      (r) => p(r).partsPerSecond.other,
      perSecond,
    );
    row(
      `${phase}.frames`,
      `${name}: main-thread frames per second`,
      (r) => p(r).frames / p(r).seconds,
      ratio,
    );
    row(
      `${phase}.longFramesMainThread`,
      `${name}: frames over 25 ms with the main thread busy > 16.7 ms`,
      (r) => p(r).longFramesMainThread,
      count,
    );
    row(`${phase}.longestTask`, `${name}: longest main-thread task`, (r) => p(r).longestTask, ms);
  }
  for (const phase of TREATMENTS.filter((t) => t !== 'zoom')) {
    row(
      `${phase}.perStill`,
      `${names[phase]}: work per frame / the still screen's (means)`,
      (r) => w(phase)(r).total.mean / w('still')(r).total.mean,
      ratio,
      { max: 1.5 },
    );
  }
  row(
    'zoom.raster',
    "magnifier's zoom: raster off the main thread per second",
    (r) => w('zoom')(r).rasterPerSecond,
    perSecond,
    {
      max: 50,
    },
  );
  row(
    'play.longest',
    'longest main-thread task from the first press to the bone screen',
    (r) => r.game.play.longest,
    ms,
    {
      max: 16,
    },
  );
  row(
    'play.overVsync',
    'main-thread tasks over 16.7 ms in the play',
    (r) => r.game.play.overVsync.length,
    count,
    {
      max: 0,
    },
  );
  row('title.median', 'navigation to title fully drawn', (r) => r.game.title.median, ms, { max: 1500 });
  row('js.gzip', 'game JS, minified and gzipped', (r) => r.game.js.gzip, kb, { max: 30 * 1024 });
  row('js.bytes', 'game JS, minified', (r) => r.game.js.bytes, kb);
  row('pictures.bytes', "all pictures' bytes (in the build)", (r) => r.pictureBytes, mb, {
    max: 3 * 1024 * 1024,
  });
  row(
    'pictures.missing',
    'pictures the page asked for and did not get',
    (r) => r.game.pictures.missing.length,
    count,
  );
  row('heap.first', 'JS heap after the first start (after GC)', (r) => r.game.heap.first, mb);
  row('heap.afterRestarts', 'JS heap after the restarts (after GC)', (r) => r.game.heap.afterRestarts, mb);
  // A few kilobytes either way is the collector's rounding, not growth.
  row('heap.growth', 'JS heap growth across the restarts', (r) => r.game.heap.growth, kb, {
    max: 0,
    slack: 64 * 1024,
  });
  const synthetic = {
    ours: 'synthetic, our engine',
    anime: 'synthetic, anime.js',
    idle: 'empty frame loop (floor)',
  };
  for (const page of SYNTHETIC) {
    const s = (run) => run.synthetic[page];
    const name = synthetic[page];
    row(
      `synthetic.${page}.busy`,
      `${name}: main thread busy per second`,
      (r) => s(r).busyPerSecond,
      perSecond,
    );
    row(
      `synthetic.${page}.script`,
      `${name}:   of it script + GC per second`,
      (r) => s(r).partsPerSecond.script + s(r).partsPerSecond.gc,
      perSecond,
    );
    row(
      `synthetic.${page}.total.median`,
      `${name}: main-thread work per frame, median`,
      (r) => s(r).total.median,
      ms,
    );
    row(
      `synthetic.${page}.frames`,
      `${name}: main-thread frames per second`,
      (r) => s(r).frames / s(r).seconds,
      ratio,
    );
    row(`synthetic.${page}.longFrames`, `${name}: frames over 25 ms`, (r) => s(r).longFrames, count);
  }
  // The ratios are taken within each run, where both engines ran back to back, from the busy time
  // per second: it counts every task, and it holds when one engine draws no main-thread frames.
  const ours = (r) => r.synthetic.ours;
  const anime = (r) => r.synthetic.anime;
  row(
    'synthetic.ratio.busy',
    'synthetic: ours / anime.js, main thread busy per second',
    (r) => ours(r).busyPerSecond / anime(r).busyPerSecond,
    ratio,
    { max: 0.5 },
  );
  row(
    'synthetic.ratio.script',
    'synthetic: ours / anime.js, script + GC per second',
    (r) =>
      (ours(r).partsPerSecond.script + ours(r).partsPerSecond.gc) /
      (anime(r).partsPerSecond.script + anime(r).partsPerSecond.gc),
    ratio,
  );
  return rows;
}

function table(figures, spread, rows) {
  const lines = [];
  const width = Math.max(...rows.map((r) => r.label.length));
  const head = `${'figure'.padEnd(width)}  ${'median'.padStart(10)}  ${'runs (min to max)'.padStart(21)}  ${'target'.padStart(12)}`;
  lines.push(head);
  lines.push('-'.repeat(head.length + 8));
  for (const row of rows) {
    const value = figures[row.key];
    const [lo, hi] = spread[row.key];
    const range = Number.isFinite(lo) ? `${row.show(lo)} to ${row.show(hi)}` : '';
    let target = '';
    let verdict = '';
    if (row.max !== undefined) {
      target = `<= ${row.show(row.max)}`;
      verdict = Number.isFinite(value) ? (value <= row.max + (row.slack ?? 0) ? 'met' : 'MISSED') : '?';
    }
    lines.push(
      `${row.label.padEnd(width)}  ${row.show(value).padStart(10)}  ${range.padStart(21)}  ${target.padStart(12)}  ${verdict}`,
    );
  }
  return lines.join('\n');
}

// ---------------------------------------------------------------------------------------------------
// The whole benchmark

async function main() {
  const options = readOptions(process.argv.slice(2));
  const started = Date.now();
  const work = await mkdtemp(path.join(os.tmpdir(), 'little-surgeon-bench-'));
  let browser;
  let server;
  const stopAll = async () => {
    await browser?.close().catch(() => undefined);
    browser = undefined;
    if (server) {
      server.closeAllConnections?.();
      await new Promise((resolve) => server.close(resolve));
      server = undefined;
    }
    await rm(work, { recursive: true, force: true });
  };
  const onSignal = () => {
    stopAll().finally(() => process.exit(130));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  try {
    say(`Building the game and the synthetic scene ...`);
    const { gameDir, syntheticDir } = await prepare(work);
    const play = await loadPlay();
    const served = await serve({ game: gameDir, synthetic: syntheticDir });
    server = served.server;
    const imagesDir = path.join(gameDir, 'images');
    const pictureFiles = await listFiles(imagesDir);
    const pictureBytes = (await Promise.all(pictureFiles.map((f) => stat(path.join(imagesDir, f))))).reduce(
      (n, s) => n + s.size,
      0,
    );
    const executablePath = requireChromium();
    browser = await chromium.launch({ executablePath });
    say(`Chromium ${browser.version()}, CPU slowed ${options.rate}x, ${options.runs} runs`);

    const runs = [];
    for (let r = 0; r < options.runs; r++) {
      const run = { synthetic: {}, pictureBytes };
      // The synthetic pages back to back, each first in turn, then the game.
      const order = SYNTHETIC.map((_, i) => SYNTHETIC[(i + r) % SYNTHETIC.length]);
      for (const page of options.only === 'game' ? [] : order) {
        say(`run ${r + 1}/${options.runs}: synthetic page "${page}"`);
        run.synthetic[page] = await runSynthetic(browser, served.origin, options, page);
      }
      if (options.only !== 'synthetic') {
        say(
          `run ${r + 1}/${options.runs}: the game, ${options.restarts} restarts and the play to the bone screen`,
        );
        run.game = await runGame(browser, served.origin, options, play);
      }
      runs.push(run);
    }

    const rows = figureList();
    const figures = {};
    const read = (row, run) => {
      try {
        return row.get(run);
      } catch {
        return NaN; // a part left out with --only
      }
    };
    const spread = {};
    for (const row of rows) {
      const values = runs.map((run) => read(row, run)).filter(Number.isFinite);
      figures[row.key] = median(values);
      spread[row.key] = [Math.min(...values), Math.max(...values)];
    }
    const missing = runs[0].game?.pictures.missing ?? [];

    say('');
    say(table(figures, spread, rows));
    say('');
    if (missing.length) {
      say(
        `${missing.length} of the ${runs[0].game?.pictures.requested} pictures the page asked for are not in the build yet.`,
      );
    }
    const overVsync = runs.flatMap((run) => run.game?.play.overVsync ?? []);
    if (overVsync.length) {
      say(
        `Main-thread tasks over 16.7 ms in the play: ${overVsync.length}; the longest ` +
          [...overVsync]
            .sort((a, b) => b.duration - a.duration)
            .slice(0, 12)
            .map(
              (t) =>
                `${t.duration.toFixed(0)} ms at ${t.at.toFixed(0)} ms after ${t.after} (` +
                Object.entries(t.parts)
                  .filter(([, v]) => v >= 0.5)
                  .map(([part, v]) => `${part} ${v.toFixed(1)}`)
                  .join(', ') +
                ')',
            )
            .join('; '),
      );
    }
    for (const phase of WINDOWS) {
      const long = runs.flatMap((run) => run.game?.phases[phase]?.longFrameList ?? []);
      if (!long.length) continue;
      say(
        `Frames over 25 ms in the ${phase} window: ` +
          long
            .map(
              (f) =>
                `at ${f.at.toFixed(0)} ms, ${f.interval.toFixed(0)} ms long (main thread ${f.total.toFixed(1)}: ` +
                `script ${f.script.toFixed(1)}, GC ${f.gc.toFixed(1)}, style ${f.style.toFixed(1)}, ` +
                `layout ${f.layout.toFixed(1)}, paint ${f.paint.toFixed(1)}, other ${f.other.toFixed(1)})`,
            )
            .join('; '),
      );
    }

    let commit = '';
    try {
      commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim();
    } catch {
      // not a checkout
    }
    const report = {
      date: new Date().toISOString(),
      commit,
      chromium: browser.version(),
      cpuSlowdown: options.rate,
      runs: options.runs,
      restarts: options.restarts,
      seconds: Math.round((Date.now() - started) / 1000),
      figures,
      targets: Object.fromEntries(rows.filter((r) => r.max !== undefined).map((r) => [r.key, r.max])),
      missingPictures: missing,
      perRun: runs,
    };
    await mkdir(resultsDir, { recursive: true });
    const stamp = report.date.replace(/[:.]/g, '-');
    await writeFile(path.join(resultsDir, `bench-${stamp}.json`), JSON.stringify(report, null, 2));
    await writeFile(path.join(resultsDir, 'latest.json'), JSON.stringify(report, null, 2));
    say(`Figures written to bench-results/latest.json (${report.seconds} s).`);
  } finally {
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
    await stopAll();
  }
}

await main();
