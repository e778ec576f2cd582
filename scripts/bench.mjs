// `npm run bench`: how the game runs on a low-cost phone, stood in for by Chromium at a phone's size
// (390x844 CSS pixels, three device pixels to one, touch) with its CPU slowed six times. The game is
// built and served exactly as `npm start` builds and serves it (ads, gate, parents' corner and fit
// included); the benchmark plays the whole operation with real touches under one trace, from the
// title to the goodbye, and prints a table of the figures (the median of several interleaved rounds,
// with their spread) with each goal beside its row, then the README's rows of it as a markdown table;
// the figures also go to bench-results/ as JSON.
//
// What it measures: every press's time to the next paint (the browser's Event Timing, as Interaction
// to Next Paint counts it), the main thread's work per second while each tool waits and during each
// treatment, the longest main-thread task from the moment the title is drawn, the script the page
// loads before the title is drawn, the renderer's largest memory, and a synthetic scene against
// anime.js. Every main-thread millisecond counts: a window's busy time is the sum of all the tasks
// in it, garbage collection and unnamed work included.
//
// Everything runs on the browser's real clock: the waits between steps are waited out, because a
// faked clock would also fake requestAnimationFrame and the frames would no longer be the browser's.
//
//   npm run bench [-- --runs 3 --restarts 10 --rate 6 --wait 3000 --keep-traces --only game|synthetic]
import { chromium } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import zlib from 'node:zlib';
import { build } from 'esbuild';
import { PNG } from 'pngjs';
import { requireChromium } from './browsers.mjs';
import { importBundled } from './bundle.mjs';
import { sendFile } from './files.mjs';
import { allocatorsOf, sampleLargest } from '../bench/memory.mjs';
import { markdownTable } from '../bench/markdown.mjs';
import { interactionsOf, pressFigures } from '../bench/presses.mjs';
import {
  LONG_TASK_MS,
  TRACE_CATEGORIES,
  framesOf,
  marksOf,
  median,
  summarise,
  tasksOf,
  threadOfMark,
} from '../bench/trace.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const resultsDir = path.join(root, 'bench-results');

// ---------------------------------------------------------------------------------------------------
// Settings

/**
 * @typedef {{ runs: number, restarts: number, rate: number, wait: number, keepTraces: boolean,
 *   only: 'game' | 'synthetic' | undefined }} Options
 */

/**
 * The command line's settings.
 * @param {string[]} argv
 * @returns {Options}
 */
function readOptions(argv) {
  const { values } = parseArgs({
    args: argv,
    options: {
      runs: { type: 'string' },
      restarts: { type: 'string' },
      rate: { type: 'string' },
      wait: { type: 'string' },
      'keep-traces': { type: 'boolean' },
      only: { type: 'string' },
    },
  });
  /** @param {'runs' | 'restarts' | 'rate' | 'wait'} name @param {number} fallback */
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
    wait: Math.round(positive('wait', 3000)),
    keepTraces: values['keep-traces'] ?? false,
    only,
  };
}

/** A low-cost phone: its screen, its pixel density, a finger. */
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };
/** The synthetic scene is drawn at the reference stage, as it always was. */
const DESK = { viewport: { width: 640, height: 960 }, deviceScaleFactor: 1, hasTouch: true };

/** The title screen's pictures: the title, the Play button's picture, more games and both music buttons. */
const TITLE_PICTURES = [
  '#screen1',
  '#Play_sym [data-element="play-button"]',
  '#more-buttons',
  '#play',
  '#pause',
];

/**
 * One move of the game's own play script, as the benchmark plays it.
 * @typedef {{ press?: string, drag?: string, onto?: string, after: number, opens: string }} Row
 */

/**
 * The game's own play script: the whole operation.
 * @returns {Promise<Row[]>}
 */
async function loadPlay() {
  /** @type {{ PLAY_SCRIPT: readonly { move: { kind: string, id?: string, tool?: string, zone?: string }, after: number, opens: string }[] }} */
  const { PLAY_SCRIPT } = await importBundled({ file: path.join(root, 'src/screens/playScript.ts') });
  return PLAY_SCRIPT.map(({ move, after, opens }) => ({
    ...(move.kind === 'press' ? { press: move.id } : {}),
    ...(move.kind === 'drag' ? { drag: move.tool, onto: move.zone } : {}),
    after,
    opens,
  }));
}

/**
 * The functions the browser tests run in the game's page, to find and take hold of its elements.
 * @typedef {{ centreIn(id: string): Point, grabPointIn(id: string): Point,
 *   visibilityIn(ids: readonly string[]): Record<string, boolean> }} InPage
 * @typedef {{ x: number, y: number }} Point
 */

/** How long the synthetic scene runs before and while it is measured. */
const SYNTHETIC_WARM_MS = 1500;
const SYNTHETIC_MS = 6000;
/** The synthetic pages: both engines, and an empty frame loop over the same elements. */
const SYNTHETIC = ['ours', 'anime', 'idle'];

// ---------------------------------------------------------------------------------------------------
// Small helpers

/** @param {string} text */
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

/** A port free on this machine now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The game as `npm start` builds and serves it: the same script, with its own port and folder.
 * @param {string} work
 * @returns {Promise<{ origin: string, stop(): Promise<void> }>}
 */
async function startGame(work) {
  const port = await freePort();
  const child = spawn(process.execPath, [path.join(root, 'scripts/serve.mjs')], {
    cwd: root,
    env: { ...process.env, PORT: String(port), OUT_DIR: path.join(work, 'game') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const origin = await new Promise((resolve, reject) => {
    /** @param {Buffer} chunk */
    const read = (chunk) => {
      output += chunk.toString();
      const on = /The game is on (http:\/\/\S+?)\/?\s/.exec(output);
      if (on) resolve(/** @type {string} */ (on[1]));
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', (code) => reject(new Error(`npm start's server stopped (${code}):\n${output}`)));
  });
  return {
    origin,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/**
 * The synthetic pages, built into `work` and served as plain static files.
 * @param {string} work
 */
async function startSynthetic(work) {
  const dir = path.join(work, 'synthetic');
  await mkdir(path.join(dir, 'images'), { recursive: true });
  await build({
    entryPoints: Object.fromEntries(SYNTHETIC.map((page) => [page, path.join(root, `bench/${page}.ts`)])),
    outdir: dir,
    bundle: true,
    minify: true,
    format: 'esm',
    target: 'es2020',
    legalComments: 'none',
    logLevel: 'warning',
  });
  const template = await readFile(path.join(root, 'bench/page.html'), 'utf8');
  for (const page of SYNTHETIC) {
    await writeFile(path.join(dir, `${page}.html`), template.replace('SCRIPT', `${page}.js`));
  }
  await writeFile(path.join(dir, 'images', 'dot.png'), discPng());
  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (await sendFile(res, dir, url.pathname.slice(1), { 'Cache-Control': 'no-cache' })) return;
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('not found');
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://localhost:${port}`,
    /** @returns {Promise<void>} */
    stop: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// ---------------------------------------------------------------------------------------------------
// In the page

/**
 * What the benchmark keeps in the game's page.
 * @typedef {{ title?: { at: number, states: string[] },
 *   events: { name: string, interactionId: number, startTime: number, duration: number }[] }} Probe
 */

/**
 * Runs in the game's page before its own script: the moment the title is drawn, and every event
 * the browser times (Event Timing) that belongs to an interaction.
 * @param {string[]} titlePictures
 */
function pageProbe(titlePictures) {
  /** @type {Probe} */
  const probe = { events: [] };
  /** @type {any} */ (window).__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of /** @type {PerformanceEventTiming[]} */ (list.getEntries())) {
      if (!entry.interactionId) continue;
      const { name, interactionId, startTime, duration } = entry;
      probe.events.push({ name, interactionId, startTime, duration });
    }
  }).observe(
    /** @type {PerformanceObserverInit} */ ({ type: 'event', durationThreshold: 16, buffered: true }),
  );
  const watch = () => {
    const pictures = titlePictures.map((selector) => document.querySelector(selector));
    if (pictures.some((picture) => !picture)) {
      requestAnimationFrame(watch);
      return;
    }
    // Drawn when every picture is decoded (or has failed to load), at the next frame.
    Promise.all(
      pictures.map((picture) =>
        /** @type {HTMLImageElement} */ (picture).decode().then(
          () => 'drawn',
          () => 'missing',
        ),
      ),
    ).then((states) =>
      requestAnimationFrame(() => {
        probe.title = { at: performance.now(), states };
        performance.mark('bench:title');
      }),
    );
  };
  watch();
}

/** The screen an element lies on: its outermost group. @param {string} id */
function screenOfInPage(id) {
  let screen = '';
  for (let node = document.getElementById(id); node; node = node.parentElement)
    if (node.id.startsWith('Group')) screen = node.id;
  return screen;
}

// ---------------------------------------------------------------------------------------------------
// The browser side

/** One event of a Chromium trace. @typedef {import('../bench/trace.mjs').TraceEvent} TraceEvent */

/**
 * A page of its own, its CPU slowed.
 * @param {import('@playwright/test').Browser} browser @param {Options} options
 * @param {InPage} inPage @param {typeof PHONE | typeof DESK} device
 */
async function openSession(browser, options, inPage, device) {
  const context = await browser.newContext(device);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.rate });
  return { context, page, cdp, inPage, close: () => context.close().catch(() => undefined) };
}

/** @typedef {Awaited<ReturnType<typeof openSession>>} Open */

/** @param {Open} session */
async function heapAfterGc(session) {
  await session.cdp.send('HeapProfiler.collectGarbage');
  await sleep(100);
  await session.cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await session.cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

/** @param {Open} session @param {string} name */
const mark = (session, name) => session.page.evaluate((n) => void performance.mark(n), name);

/** @param {Open} session */
async function startTrace(session) {
  await session.cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      includedCategories: TRACE_CATEGORIES,
      excludedCategories: ['*'],
      recordMode: 'recordUntilFull',
      traceBufferSizeInKb: 512 * 1024,
    },
  });
}

/** @param {Open} session @returns {Promise<{ events: TraceEvent[], text: string }>} */
async function endTrace(session) {
  const complete = new Promise((resolve) => session.cdp.once('Tracing.tracingComplete', resolve));
  await session.cdp.send('Tracing.end');
  const { stream } = /** @type {{ stream: string }} */ (await complete);
  const chunks = [];
  for (;;) {
    const chunk = await session.cdp.send('IO.read', { handle: stream, size: 1 << 20 });
    chunks.push(chunk.base64Encoded ? Buffer.from(chunk.data, 'base64') : Buffer.from(chunk.data));
    if (chunk.eof) break;
  }
  await session.cdp.send('IO.close', { handle: stream });
  const text = Buffer.concat(chunks).toString('utf8');
  const parsed = JSON.parse(text);
  return { events: Array.isArray(parsed) ? parsed : parsed.traceEvents, text };
}

/**
 * Chromium's own account of the game page's renderer memory now, by allocator (decoded pictures,
 * tiles, script heap, ...), from one memory dump.
 * @param {Open} session @param {number} pid the renderer's process
 */
async function memoryByAllocator(session, pid) {
  await session.cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      includedCategories: ['disabled-by-default-memory-infra'],
      excludedCategories: ['*'],
      memoryDumpConfig: /** @type {any} */ ({ triggers: [] }),
    },
  });
  await session.cdp.send(/** @type {any} */ ('Tracing.requestMemoryDump'), {
    deterministic: true,
    levelOfDetail: 'detailed',
  });
  const { events } = await endTrace(session);
  return allocatorsOf(events, pid);
}

/** @param {Options} options @param {string} label @param {string} text */
async function keepTrace(options, label, text) {
  if (!options.keepTraces) return;
  await mkdir(resultsDir, { recursive: true });
  await writeFile(path.join(resultsDir, `trace-${label}-${Date.now()}.json`), text);
}

/** @param {Open} session @returns {Promise<{ at: number, states: string[] }>} */
async function titleDrawn(session) {
  // Asked with plain evaluations: a wait for a function would install the driver's own script in the
  // page, whose listeners then run on every press the benchmark times.
  const until = Date.now() + 60_000;
  for (;;) {
    const title = await session.page
      .evaluate(() => /** @type {Probe | undefined} */ (/** @type {any} */ (window).__bench)?.title)
      .catch(() => undefined); // the page is still loading
    if (title) return title;
    if (Date.now() > until) throw new Error('the title was not drawn within 60 s');
    await sleep(50);
  }
}

/**
 * A finger on the screen, through the browser's own input.
 * @param {Open} session @param {'touchStart' | 'touchMove' | 'touchEnd'} type @param {Point} [at]
 */
const touch = (session, type, at) =>
  session.cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: at ? [{ x: at.x, y: at.y, id: 1, radiusX: 8, radiusY: 8, force: 1 }] : [],
  });

/** @param {Open} session @param {string} id */
const isVisible = async (session, id) =>
  /** @type {boolean} */ ((await session.page.evaluate(session.inPage.visibilityIn, [id]))[id]);

/** Waits until the element is on view, asking every 100 ms. @param {Open} session @param {string} id @param {number} timeout */
async function waitVisible(session, id, timeout) {
  const until = Date.now() + timeout;
  while (!(await isVisible(session, id))) {
    if (Date.now() > until) throw new Error(`${id} did not show within ${timeout} ms`);
    await sleep(100);
  }
}

/**
 * A press: the finger goes down on the element, `before` runs, and the finger lifts a moment later.
 * @param {Open} session @param {string} id @param {() => Promise<void>} before
 */
async function press(session, id, before) {
  const at = await session.page.evaluate(session.inPage.grabPointIn, id);
  await before();
  await touch(session, 'touchStart', at);
  await sleep(60);
  await touch(session, 'touchEnd');
}

/**
 * A finger's drag from the tool onto the zone's centre, in about a third of a second; `beforeRelease`
 * runs just before the finger lifts.
 * @param {Open} session @param {string} tool @param {string} zone @param {() => Promise<void>} beforeRelease
 */
async function drag(session, tool, zone, beforeRelease) {
  const from = await session.page.evaluate(session.inPage.grabPointIn, tool);
  const to = await session.page.evaluate(session.inPage.centreIn, zone);
  const steps = 10;
  await touch(session, 'touchStart', from);
  for (let i = 1; i <= steps; i++) {
    await sleep(30);
    await touch(session, 'touchMove', {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    });
  }
  await beforeRelease();
  await touch(session, 'touchEnd');
}

/** The renderer processes of the browser now. @param {import('playwright-core').CDPSession} browserCdp */
async function rendererPids(browserCdp) {
  const { processInfo } = /** @type {{ processInfo: { type: string, id: number }[] }} */ (
    await browserCdp.send(/** @type {any} */ ('SystemInfo.getProcessInfo'))
  );
  return processInfo.filter((p) => p.type === 'renderer').map((p) => p.id);
}

// ---------------------------------------------------------------------------------------------------
// What one run measures

/**
 * The figures of the window between the marks `bench:<label>` and `bench:<label>:end`.
 * @param {TraceEvent[]} events @param {string} label
 */
function windowFigures(events, label) {
  const thread = threadOfMark(events, `bench:${label}`);
  const to = threadOfMark(events, `bench:${label}:end`).ts;
  const tasks = tasksOf(events, thread);
  const frames = framesOf(events, thread, tasks, thread.ts, to);
  return summarise(frames, tasks, thread.ts, to);
}

/**
 * The main thread's tasks from the moment the title is drawn to the end of the play, each with the
 * move it followed ("title" before the first): nothing the game does from the title on may hold the
 * thread for long, what it does on its own in idle time included.
 * @param {TraceEvent[]} events
 */
function playTasks(events) {
  const title = /** @type {{ name: string, ts: number }} */ (marksOf(events, 'bench:title').pop());
  const thread = threadOfMark(events, title.name);
  const acts = [title, ...marksOf(events, 'bench:act:').filter((a) => a.ts >= title.ts)];
  const tasks = tasksOf(events, thread).filter((task) => task.start >= title.ts);
  const over = tasks
    .filter((task) => task.duration > LONG_TASK_MS)
    .map((task) => {
      const act = /** @type {{ name: string, ts: number }} */ (acts.filter((a) => a.ts <= task.start).pop());
      return {
        after: act.name.replace(/^bench:(act:)?/, ''),
        at: task.start - act.ts,
        duration: task.duration,
        parts: task.parts,
      };
    });
  return { longest: Math.max(0, ...tasks.map((task) => task.duration)), overLong: over };
}

/**
 * A window's figures summed over several windows: busy time per second over their whole length,
 * and the long frames of them all.
 * @param {ReturnType<typeof summarise>[]} windows
 */
function pooled(windows) {
  const seconds = windows.reduce((n, w) => n + w.seconds, 0);
  return {
    seconds,
    busyPerSecond: windows.reduce((n, w) => n + w.busyPerSecond * w.seconds, 0) / seconds,
    longFramesMainThread: windows.reduce((n, w) => n + w.longFramesMainThread, 0),
    longestTask: Math.max(...windows.map((w) => w.longestTask)),
  };
}

/**
 * The script a start needs: the page's own module and every module it imports by name, at once
 * (what it imports only when first used, with `import()`, is left out).
 * @param {string} entry @param {Map<string, Buffer>} scripts by address
 */
function startupScripts(entry, scripts) {
  /** @type {string[]} */
  const needed = [];
  /** @param {string} file */
  const visit = (file) => {
    const body = scripts.get(file);
    if (!body || needed.includes(file)) return;
    needed.push(file);
    const text = body.toString('utf8');
    for (const [, name] of text.matchAll(
      /(?:^|[;}\n])\s*import\s*(?:[\w$*{},\s]*?from\s*)?["']([^"']+)["']/g,
    )) {
      visit(new URL(/** @type {string} */ (name), `http://game${file}`).pathname);
    }
  };
  visit(entry);
  return needed;
}

/**
 * Loads the game, restarts it, then plays the whole operation, measuring on the way.
 * @param {import('@playwright/test').Browser} browser @param {string} origin @param {Options} options
 * @param {Row[]} play @param {InPage} inPage
 */
async function runGame(browser, origin, options, play, inPage) {
  const session = await openSession(browser, options, inPage, PHONE);
  const { page } = session;
  const browserCdp = await browser.newBrowserCDPSession();
  try {
    await page.addInitScript(pageProbe, TITLE_PICTURES);
    /** @type {Map<string, Buffer>} */
    const scripts = new Map();
    /** @type {Map<string, number>} */
    const pictures = new Map();
    let firstLoad = true;
    page.on('response', async (response) => {
      if (!firstLoad) return;
      const type = response.request().resourceType();
      const url = new URL(response.url());
      // The ad frame's script is the stand-in's, not the game's.
      if (url.pathname.startsWith('/standin') || url.origin !== origin) return;
      try {
        if (type === 'script') {
          const body = await response.body();
          scripts.set(url.pathname, body);
        }
        if (type === 'image') {
          const ok = response.status() === 200;
          pictures.set(decodeURIComponent(url.pathname), ok ? (await response.body()).length : -1);
        }
      } catch {
        // a body the page has already let go of
      }
    });

    const titles = [];
    await page.goto(`${origin}/`);
    const first = await titleDrawn(session);
    titles.push(first.at);
    await sleep(1000);
    const heapFirst = await heapAfterGc(session);
    firstLoad = false;
    for (let i = 0; i < options.restarts; i++) {
      await page.reload();
      titles.push((await titleDrawn(session)).at);
    }
    await sleep(1000);
    const heapAfter = await heapAfterGc(session);

    // The play itself, on the last load, under one trace that begins before the load, so that what
    // the page does once its title is up (its sound made ready in idle time) counts too; the
    // renderer's memory is sampled throughout.
    const memory = sampleLargest(() => rendererPids(browserCdp));
    await startTrace(session);
    await page.reload();
    await titleDrawn(session);
    await sleep(1000);
    /** @type {{ label: string, at: number }[]} */
    const acts = [];
    /** @param {string} label */
    const act = async (label) => {
      acts.push({ label, at: await page.evaluate(() => performance.now()) });
      await mark(session, `bench:act:${label}`);
    };
    /** @type {string[]} */
    const waitingLabels = [];
    /** @type {string[]} */
    const treatmentLabels = [];
    for (const [index, step] of play.entries()) {
      const id = step.press ?? step.drag;
      if (id) {
        if (!(await isVisible(session, id)))
          throw new Error(`${id} is not on screen when its step should be open`);
        // The tool (or button) waits for the child: the screen as it stands, pulse and hand included.
        const screen = await page.evaluate(screenOfInPage, id);
        const label = `waiting:${index}:${screen}:${id}`;
        await mark(session, `bench:${label}`);
        await sleep(options.wait);
        await mark(session, `bench:${label}:end`);
        waitingLabels.push(label);
      }
      if (step.press) {
        await press(session, step.press, () => act(step.press ?? ''));
      } else if (step.drag) {
        const label = `treatment:${index}:${step.drag}`;
        await drag(session, step.drag, step.onto ?? '', async () => {
          await act(step.drag ?? '');
          if (step.after > 0) await mark(session, `bench:${label}`);
        });
        if (step.after > 0) {
          await sleep(step.after);
          await mark(session, `bench:${label}:end`);
          treatmentLabels.push(label);
        }
      }
      // A refused tool opens nothing, so this also proves the drop was taken.
      await waitVisible(session, step.opens, 20_000);
    }
    await sleep(1000);
    const rendererCount = (await rendererPids(browserCdp)).length;
    /** @type {Probe} */
    const probe = await page.evaluate(() => /** @type {any} */ (window).__bench);
    const { events, text } = await endTrace(session);
    const largestMemory = await memory.stop();
    const gamePid = threadOfMark(events, 'bench:title').pid;
    const allocators = await memoryByAllocator(session, gamePid);
    await keepTrace(options, 'game', text);

    /** @param {string[]} labels @param {(label: string) => string} group */
    const grouped = (labels, group) => {
      /** @type {Record<string, ReturnType<typeof summarise>[]>} */
      const groups = {};
      for (const label of labels) (groups[group(label)] ??= []).push(windowFigures(events, label));
      return Object.fromEntries(Object.entries(groups).map(([name, windows]) => [name, pooled(windows)]));
    };
    const interactions = interactionsOf(
      probe.events,
      acts.map((a) => ({ label: a.label, at: a.at })),
    );
    const entry = await page.evaluate(
      () =>
        new URL(/** @type {HTMLScriptElement} */ (document.querySelector('script[type="module"]')).src)
          .pathname,
    );
    const startup = startupScripts(entry, scripts);
    const scriptBytes = startup.map((file) => /** @type {Buffer} */ (scripts.get(file)));
    const allScriptBytes = [...scripts.values()];
    /** @param {Buffer[]} bodies */
    const gzip = (bodies) => bodies.reduce((n, b) => n + zlib.gzipSync(b, { level: 9 }).length, 0);
    return {
      // Waiting screens by the screen they are on; treatments by their tool.
      waiting: grouped(waitingLabels, (label) => label.split(':')[2] ?? label),
      treatments: grouped(treatmentLabels, (label) => label.split(':')[2] ?? label),
      presses: { ...pressFigures(interactions), all: interactions },
      play: playTasks(events),
      memory: {
        largest: largestMemory,
        game: memory.largestOf(gamePid),
        renderers: rendererCount,
        atTheEnd: allocators,
      },
      title: { median: median(titles), first: first.at, all: titles, states: first.states },
      heap: { first: heapFirst, afterRestarts: heapAfter, growth: heapAfter - heapFirst },
      js: {
        files: startup,
        bytes: scriptBytes.reduce((n, b) => n + b.length, 0),
        gzip: gzip(scriptBytes),
        allFiles: [...scripts.keys()],
        allGzip: gzip(allScriptBytes),
      },
      pictures: {
        requested: pictures.size,
        loadedBytes: [...pictures.values()].filter((n) => n >= 0).reduce((a, b) => a + b, 0),
        missing: [...pictures.entries()].filter(([, n]) => n < 0).map(([name]) => name),
      },
    };
  } finally {
    await browserCdp.detach().catch(() => undefined);
    await session.close();
  }
}

/**
 * @param {import('@playwright/test').Browser} browser @param {string} origin @param {Options} options
 * @param {InPage} inPage @param {string} engine
 */
async function runSynthetic(browser, origin, options, inPage, engine) {
  const session = await openSession(browser, options, inPage, DESK);
  try {
    await session.page.goto(`${origin}/${engine}.html`);
    await session.page.waitForFunction(() => document.documentElement.dataset.scene === 'ready');
    await sleep(SYNTHETIC_WARM_MS);
    const label = `synthetic-${engine}`;
    await startTrace(session);
    await mark(session, `bench:${label}`);
    await sleep(SYNTHETIC_MS);
    await mark(session, `bench:${label}:end`);
    const { events, text } = await endTrace(session);
    await keepTrace(options, label, text);
    return windowFigures(events, label);
  } finally {
    await session.close();
  }
}

// ---------------------------------------------------------------------------------------------------
// Figures, goals and the table

/** @param {number} v */
const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(1)} ms` : 'n/a');
/** @param {number} v */
const kb = (v) => (Number.isFinite(v) ? `${(v / 1024).toFixed(1)} KB` : 'n/a');
/** @param {number} v */
const mb = (v) => (Number.isFinite(v) ? `${(v / 1024 / 1024).toFixed(1)} MB` : 'n/a');
/** @param {number} v */
const count = (v) => (Number.isFinite(v) ? String(v) : 'n/a');
/** @param {number} v */
const ratio = (v) => (Number.isFinite(v) ? v.toFixed(2) : 'n/a');
/** @param {number} v */
const perSecond = (v) => (Number.isFinite(v) ? `${v.toFixed(1)} ms/s` : 'n/a');

/** One round: the synthetic pages and the game. @typedef {{ synthetic: Record<string, any>, game?: any }} Run */
/**
 * A row of the table: how to read it from one run, how to print it, and its goal when it has one.
 * @typedef {{ key: string, label: string, get(run: Run): number, show(v: number): string, max?: number }} FigureRow
 */

/**
 * Every figure, the screens and treatments named as the first round met them.
 * @param {Run} sample
 * @returns {FigureRow[]}
 */
function figureList(sample) {
  /** @type {FigureRow[]} */
  const rows = [];
  /**
   * @param {string} key @param {string} label @param {(run: Run) => number} get
   * @param {(v: number) => string} show @param {number} [max]
   */
  const row = (key, label, get, show, max) =>
    rows.push({ key, label, get, show, ...(max === undefined ? {} : { max }) });
  if (sample.game) {
    row('presses.slowest', 'a press to the next paint, slowest', (r) => r.game.presses.slowest, ms, 100);
    row('presses.p98', 'a press to the next paint, 98th percentile', (r) => r.game.presses.p98, ms, 100);
    row('presses.count', 'presses timed (interactions)', (r) => r.game.presses.count, count);
    for (const screen of Object.keys(sample.game.waiting)) {
      row(
        `waiting.${screen}`,
        `waiting on ${screen}: main thread busy per second`,
        (r) => r.game.waiting[screen].busyPerSecond,
        perSecond,
        10,
      );
    }
    for (const tool of Object.keys(sample.game.treatments)) {
      row(
        `treatment.${tool}`,
        `treatment of ${tool}: main thread busy per second`,
        (r) => r.game.treatments[tool].busyPerSecond,
        perSecond,
        50,
      );
    }
    row(
      'treatment.longFrames',
      'frames over 25 ms with the main thread busy, all treatments',
      (r) =>
        Object.values(r.game.treatments).reduce((n, t) => n + /** @type {any} */ (t).longFramesMainThread, 0),
      count,
      0,
    );
    row('play.longest', 'longest main-thread task from the title on', (r) => r.game.play.longest, ms, 50);
    row(
      'memory.largest',
      "the renderer's memory at its largest (PSS)",
      (r) => r.game.memory.largest,
      mb,
      300 * 1024 * 1024,
    );
    row(
      'memory.game',
      "the game page's own renderer at its largest (PSS; the ad frame's and other renderers left out)",
      (r) => r.game.memory.game,
      mb,
    );
    row(
      'js.gzip',
      'game script before the title, minified and gzipped',
      (r) => r.game.js.gzip,
      kb,
      30 * 1024,
    );
    row('js.bytes', 'game script a start needs, minified', (r) => r.game.js.bytes, kb);
    row('js.allGzip', 'all game script, loaded at first use included, gzipped', (r) => r.game.js.allGzip, kb);
    row('pictures.bytes', 'pictures a game downloads', (r) => r.game.pictures.loadedBytes, mb);
    row(
      'pictures.missing',
      'pictures asked for and not found',
      (r) => r.game.pictures.missing.length,
      count,
      0,
    );
    row('title.median', 'navigation to the title fully drawn', (r) => r.game.title.median, ms, 1500);
    row(
      'heap.growth',
      'JS heap growth across the restarts (a few KB is noise)',
      (r) => r.game.heap.growth,
      kb,
    );
  }
  const synthetic = {
    ours: 'synthetic, our engine',
    anime: 'synthetic, anime.js',
    idle: 'empty frame loop (floor)',
  };
  for (const [page, name] of Object.entries(synthetic)) {
    if (!sample.synthetic[page]) continue;
    row(
      `synthetic.${page}.busy`,
      `${name}: main thread busy per second`,
      (r) => r.synthetic[page].busyPerSecond,
      perSecond,
    );
  }
  if (sample.synthetic.ours && sample.synthetic.anime) {
    // Within each round, where both engines ran back to back.
    row(
      'synthetic.ratio',
      'synthetic: ours / anime.js, main thread busy per second',
      (r) => r.synthetic.ours.busyPerSecond / r.synthetic.anime.busyPerSecond,
      ratio,
      0.5,
    );
  }
  return rows;
}

/**
 * The table: each figure's median over the rounds, their spread, and the goal it meets or misses.
 * @param {Record<string, number>} figures @param {Record<string, [number, number]>} spread @param {FigureRow[]} rows
 */
function table(figures, spread, rows) {
  const lines = [];
  const width = Math.max(...rows.map((r) => r.label.length));
  const head = `${'figure'.padEnd(width)}  ${'median'.padStart(10)}  ${'rounds (min to max)'.padStart(23)}  ${'goal'.padStart(12)}`;
  lines.push(head);
  lines.push('-'.repeat(head.length + 8));
  for (const row of rows) {
    const value = /** @type {number} */ (figures[row.key]);
    const [lo, hi] = spread[row.key] ?? [NaN, NaN];
    const range = Number.isFinite(lo) ? `${row.show(lo)} to ${row.show(hi)}` : '';
    let goal = '';
    let verdict = '';
    if (row.max !== undefined) {
      goal = `<= ${row.show(row.max)}`;
      verdict = Number.isFinite(value) ? (value <= row.max ? 'met' : 'MISSED') : '?';
    }
    lines.push(
      `${row.label.padEnd(width)}  ${row.show(value).padStart(10)}  ${range.padStart(23)}  ${goal.padStart(12)}  ${verdict}`,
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
  /** @type {import('@playwright/test').Browser | undefined} */
  let browser;
  /** @type {(() => Promise<void>)[]} */
  const stops = [];
  const stopAll = async () => {
    await browser?.close().catch(() => undefined);
    browser = undefined;
    for (const stop of stops.splice(0)) await stop().catch(() => undefined);
    await rm(work, { recursive: true, force: true });
  };
  const onSignal = () => {
    stopAll().finally(() => process.exit(130));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  try {
    say('Building and serving the game as npm start does, and the synthetic scene ...');
    const game = await startGame(work);
    stops.push(game.stop);
    const synthetic = await startSynthetic(work);
    stops.push(synthetic.stop);
    const play = await loadPlay();
    /** @type {InPage} */
    const inPage = await importBundled({ file: path.join(root, 'tests/inPage.ts') });
    browser = await chromium.launch({ executablePath: requireChromium() });
    say(`Chromium ${browser.version()}, CPU slowed ${options.rate}x, ${options.runs} rounds`);

    /** @type {Run[]} */
    const runs = [];
    for (let r = 0; r < options.runs; r++) {
      /** @type {Run} */
      const run = { synthetic: {} };
      // The synthetic pages back to back, each first in turn, then the game.
      const order = SYNTHETIC.map((_, i) => /** @type {string} */ (SYNTHETIC[(i + r) % SYNTHETIC.length]));
      for (const page of options.only === 'game' ? [] : order) {
        say(`round ${r + 1}/${options.runs}: synthetic page "${page}"`);
        run.synthetic[page] = await runSynthetic(browser, synthetic.origin, options, inPage, page);
      }
      if (options.only !== 'synthetic') {
        say(`round ${r + 1}/${options.runs}: the game, ${options.restarts} restarts and the whole operation`);
        run.game = await runGame(browser, game.origin, options, play, inPage);
      }
      runs.push(run);
    }

    const rows = figureList(/** @type {Run} */ (runs[0]));
    /** @type {Record<string, number>} */
    const figures = {};
    /** @type {Record<string, [number, number]>} */
    const spread = {};
    for (const row of rows) {
      const values = runs
        .map((run) => {
          try {
            return row.get(run);
          } catch {
            return NaN; // a screen one round did not reach
          }
        })
        .filter(Number.isFinite);
      figures[row.key] = median(values);
      spread[row.key] = [Math.min(...values), Math.max(...values)];
    }

    say('');
    say(table(figures, spread, rows));
    say('');
    if (runs[0]?.game) {
      say('For the README\'s "Speed and memory":');
      say('');
      say(markdownTable(rows, figures, spread));
      say('');
    }
    for (const [r, run] of runs.entries()) {
      if (!run.game) continue;
      const { presses, play: tasks, memory } = run.game;
      say(
        `round ${r + 1}: the renderers' memory at its largest ${mb(memory.largest)} over ${memory.renderers} ` +
          `renderer processes, the game's own ${mb(memory.game)}; the game's renderer at the end, by allocator: ` +
          Object.entries(memory.atTheEnd)
            .sort(([, a], [, b]) => /** @type {number} */ (b) - /** @type {number} */ (a))
            .filter(([, bytes]) => /** @type {number} */ (bytes) >= 1024 * 1024)
            .map(([name, bytes]) => `${name} ${mb(/** @type {number} */ (bytes))}`)
            .join(', '),
      );
      say(
        `round ${r + 1}: slowest press ${ms(presses.slowest)} (${presses.slowestLabel}); ` +
          `tasks over ${LONG_TASK_MS} ms: ` +
          (tasks.overLong.length
            ? tasks.overLong
                .map(
                  (/** @type {any} */ t) =>
                    `${t.duration.toFixed(0)} ms at ${t.at.toFixed(0)} ms after ${t.after} (` +
                    Object.entries(t.parts)
                      .filter(([, v]) => /** @type {number} */ (v) >= 0.5)
                      .map(([part, v]) => `${part} ${/** @type {number} */ (v).toFixed(1)}`)
                      .join(', ') +
                    ')',
                )
                .join('; ')
            : 'none'),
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
      device: PHONE,
      cpuSlowdown: options.rate,
      rounds: options.runs,
      restarts: options.restarts,
      seconds: Math.round((Date.now() - started) / 1000),
      figures,
      spread,
      goals: Object.fromEntries(rows.filter((r) => r.max !== undefined).map((r) => [r.key, r.max])),
      perRound: runs,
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
