// Reading a Chromium trace of the page's main thread: its tasks cut into frames, and each frame's
// time split into script, style, layout, paint and the rest. Times here are in milliseconds.

/** What the benchmark records: the main thread's tasks and what runs in them, and the frame marks. */
// V8's own categories are left out: they add an event to every call and slow the page they measure.
export const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
];

const SCRIPT = new Set([
  'FunctionCall',
  'FireAnimationFrame',
  'EventDispatch',
  'TimerFire',
  'FireIdleCallback',
  'EvaluateScript',
  'RunMicrotasks',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'v8.callFunction',
  'v8.run',
  'V8.Execute',
]);
const STYLE = new Set(['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet']);
const LAYOUT = new Set(['Layout', 'IntersectionObserverController::computeIntersections']);
const PAINT = new Set([
  'PrePaint',
  'Paint',
  'PaintImage',
  'Layerize',
  'Commit',
  'UpdateLayer',
  'UpdateLayerTree',
  'CompositeLayers',
  'Decode Image',
  'Decode LazyPixelRef',
  'ImageDecodeTask',
]);

/**
 * One event of a Chromium trace, as far as it is read here (times in microseconds).
 * @typedef {{ name: string, cat?: string, ph: string, pid: number, tid: number, ts: number, dur?: number }} TraceEvent
 */
/** @typedef {'script' | 'gc' | 'style' | 'layout' | 'paint' | 'other'} Part */
/** @typedef {Record<Part, number>} Parts */
/** A renderer's main thread. @typedef {{ pid: number, tid: number }} Thread */
/** A main-thread task, in milliseconds. @typedef {{ name: string, start: number, duration: number, parts: Parts }} Task */
/**
 * A frame, in milliseconds.
 * @typedef {{ start: number, interval: number, total: number, parts: Parts, longestTask: number, early: number }} Frame
 */

/**
 * The part an event's own time counts to, or undefined to count to its parent's.
 * @param {string} name
 * @returns {Part | undefined}
 */
function partOf(name) {
  if (SCRIPT.has(name)) return 'script';
  if (name === 'MinorGC' || name === 'MajorGC' || name.startsWith('V8.GC') || name === 'BlinkGC.AtomicPhase')
    return 'gc';
  if (STYLE.has(name)) return 'style';
  if (LAYOUT.has(name)) return 'layout';
  if (PAINT.has(name)) return 'paint';
  return undefined;
}

/** @type {Part[]} */
export const PARTS = ['script', 'gc', 'style', 'layout', 'paint', 'other'];

/**
 * The renderer main thread that recorded a user-timing mark of this name, and the mark's time.
 * @param {TraceEvent[]} events @param {string} markName
 */
export function threadOfMark(events, markName) {
  const mark = events.find((e) => e.name === markName && e.cat?.includes('blink.user_timing'));
  if (!mark) throw new Error(`The trace holds no mark "${markName}"`);
  return { pid: mark.pid, tid: mark.tid, ts: mark.ts / 1000 };
}

/**
 * Every user-timing mark whose name starts with `prefix`, in time order, in milliseconds.
 * @param {TraceEvent[]} events @param {string} prefix
 */
export function marksOf(events, prefix) {
  return events
    .filter((e) => e.cat?.includes('blink.user_timing') && e.name.startsWith(prefix) && e.ph !== 'e')
    .map((e) => ({ name: e.name, ts: e.ts / 1000 }))
    .sort((a, b) => a.ts - b.ts);
}

/** Raster work: the tiles drawn on the renderer's other threads, which the main thread never sees. */
const RASTER = new Set(['RasterTask', 'ImageDecodeTask']);

/**
 * Milliseconds of raster work of the renderer process `pid` between `from` and `to` (ms), off its main thread.
 * @param {TraceEvent[]} events @param {Thread} thread @param {number} from @param {number} to
 */
export function rasterOf(events, { pid, tid }, from, to) {
  let total = 0;
  for (const e of events) {
    if (e.pid !== pid || e.tid === tid || e.ph !== 'X' || !RASTER.has(e.name)) continue;
    const start = e.ts / 1000;
    if (start >= from && start < to) total += (e.dur ?? 0) / 1000;
  }
  return total;
}

/**
 * The thread's tasks (its outermost events) with their time split into parts by what ran inside
 * them. Nested events count their own time to their part; time in an event with no part of its own
 * counts to its parent's part, and a task's own time to "other".
 * @param {TraceEvent[]} events @param {Thread} thread
 */
export function tasksOf(events, { pid, tid }) {
  /** @type {{ name: string, ts: number, end: number }[]} */
  const own = [];
  /** @type {TraceEvent[]} */
  const open = [];
  for (const e of events) {
    if (e.pid !== pid || e.tid !== tid) continue;
    if (e.ph === 'X' && typeof e.dur === 'number') own.push({ name: e.name, ts: e.ts, end: e.ts + e.dur });
    else if (e.ph === 'B') open.push(e);
    else if (e.ph === 'E') {
      const begin = open.pop();
      if (begin) own.push({ name: begin.name, ts: begin.ts, end: e.ts });
    }
  }
  own.sort((a, b) => a.ts - b.ts || b.end - a.end);
  /** @type {Task[]} */
  const tasks = [];
  /** @type {{ end: number, part: Part, task: Task }[]} */
  const stack = [];
  for (const e of own) {
    while (stack.length && /** @type {{ end: number }} */ (stack[stack.length - 1]).end <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    const end = parent ? Math.min(e.end, parent.end) : e.end;
    const part = partOf(e.name) ?? parent?.part ?? 'other';
    /** @type {Task} */
    let task;
    if (parent) {
      task = parent.task;
      // The parent's own time loses what this child takes.
      task.parts[parent.part] -= end - e.ts;
    } else {
      task = { name: e.name, start: e.ts / 1000, duration: (end - e.ts) / 1000, parts: zeroParts() };
      tasks.push(task);
    }
    task.parts[part] += end - e.ts;
    stack.push({ end, part, task });
  }
  for (const task of tasks) for (const part of PARTS) task.parts[part] /= 1000;
  return tasks;
}

/** @returns {Parts} */
const zeroParts = () => ({ script: 0, gc: 0, style: 0, layout: 0, paint: 0, other: 0 });

/**
 * Frames on the thread between `from` and `to`: a frame runs from the start of the task that begins
 * a main-thread frame to the start of the next one, and holds every task that starts in it.
 * @param {TraceEvent[]} events @param {Thread} thread @param {Task[]} tasks
 * @param {number} from @param {number} to
 * @returns {Frame[]}
 */
export function framesOf(events, thread, tasks, from, to) {
  const begins = events
    .filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.name === 'BeginMainThreadFrame')
    .map((e) => e.ts / 1000);
  // Each frame begins where the task that holds its begin-frame mark begins.
  /** @type {number[]} */
  const starts = [];
  let t = 0;
  for (const at of begins) {
    for (let task = tasks[t]; task && task.start + task.duration < at; task = tasks[t]) t++;
    const task = tasks[t];
    const start = task && task.start <= at ? task.start : at;
    if (starts[starts.length - 1] !== start) starts.push(start);
  }
  /** @type {Frame[]} */
  const frames = [];
  let k = 0;
  for (let i = 0; i + 1 < starts.length; i++) {
    const start = /** @type {number} */ (starts[i]);
    const end = /** @type {number} */ (starts[i + 1]);
    if (start < from || end > to) continue;
    const frame = { start, interval: end - start, total: 0, parts: zeroParts(), longestTask: 0, early: 0 };
    for (let task = tasks[k]; task && task.start < start; task = tasks[k]) k++;
    for (let j = k, task = tasks[j]; task && task.start < end; task = tasks[++j]) {
      frame.total += task.duration;
      if (task.start < start + LONG_FRAME_MS) frame.early += task.duration;
      frame.longestTask = Math.max(frame.longestTask, task.duration);
      for (const part of PARTS) frame.parts[part] += task.parts[part];
    }
    frames.push(frame);
  }
  return frames;
}

/** @param {number[]} values @param {number} p */
export function percentile(values, p) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * p;
  const lo = /** @type {number} */ (sorted[Math.floor(at)]);
  const hi = /** @type {number} */ (sorted[Math.ceil(at)]);
  return lo + (hi - lo) * (at - Math.floor(at));
}

/** @param {number[]} values */
export const median = (values) => percentile(values, 0.5);

/**
 * The browser's own work: style, layout and paint.
 * @param {Frame} frame
 */
export const renderOf = (frame) => frame.parts.style + frame.parts.layout + frame.parts.paint;
/**
 * The page's script, its garbage collection included.
 * @param {Frame} frame
 */
export const scriptOf = (frame) => frame.parts.script + frame.parts.gc;

/**
 * The longest main-thread task; every task counts, whatever ran in it (garbage collection, unnamed work).
 * @param {Task[]} tasks
 */
export const longestTask = (tasks) => tasks.reduce((most, task) => Math.max(most, task.duration), 0);

/** A frame that took longer than this is one a child may see stutter. */
export const LONG_FRAME_MS = 25;
/** One vsync at 60 Hz: a frame whose main-thread work is longer missed its slot because of it. */
export const VSYNC_MS = 1000 / 60;
export const LONG_TASK_MS = 50;

/**
 * The figures of one measured window from `from` to `to` (ms). Busy time per second counts every
 * main-thread task in the window, so it holds even when the page draws no frame of its own.
 * @param {Frame[]} frames @param {Task[]} tasks @param {number} from @param {number} to
 */
export function summarise(frames, tasks, from, to) {
  const scripts = frames.map(scriptOf);
  const totals = frames.map((f) => f.total);
  const long = frames.filter((f) => f.interval > LONG_FRAME_MS);
  // A long frame is the page's doing when its main thread was busy for more than a vsync, whatever
  // the time went to, in the tasks that start within its first LONG_FRAME_MS: the work that kept
  // the next frame from starting in time. A stretch with no frame of the page's own (a treatment
  // drawn by the compositor alone, seconds long) holds only the browser's small per-frame tasks
  // spread over it; their sum says nothing about a frame, so it no longer counts as a long one.
  const mainBound = long.filter((f) => f.early > VSYNC_MS);
  const gcBound = mainBound.filter((f) => f.parts.gc > f.total / 2);
  const inWindow = tasks.filter((t) => t.start >= from && t.start < to);
  /** @param {number[]} values */
  const sum = (values) => values.reduce((a, b) => a + b, 0);
  /** @param {Part} part */
  const perFrame = (part) => sum(frames.map((f) => f.parts[part])) / Math.max(1, frames.length);
  const seconds = (to - from) / 1000;
  return {
    seconds,
    frames: frames.length,
    busyPerSecond: sum(inWindow.map((t) => t.duration)) / seconds,
    partsPerSecond: Object.fromEntries(
      PARTS.map((part) => [part, sum(inWindow.map((t) => t.parts[part])) / seconds]),
    ),
    longestTask: longestTask(inWindow),
    script: { median: median(scripts), p95: percentile(scripts, 0.95), mean: sum(scripts) / frames.length },
    style: { median: median(frames.map((f) => f.parts.style)), mean: perFrame('style') },
    layout: { median: median(frames.map((f) => f.parts.layout)), mean: perFrame('layout') },
    paint: { median: median(frames.map((f) => f.parts.paint)), mean: perFrame('paint') },
    other: { median: median(frames.map((f) => f.parts.other)), mean: perFrame('other') },
    gc: { mean: perFrame('gc') },
    render: { median: median(frames.map(renderOf)), p95: percentile(frames.map(renderOf), 0.95) },
    total: { median: median(totals), p95: percentile(totals, 0.95), mean: sum(totals) / frames.length },
    interval: {
      median: median(frames.map((f) => f.interval)),
      max: Math.max(...frames.map((f) => f.interval)),
    },
    longFrames: long.length,
    longFramesMainThread: mainBound.length,
    longFramesGc: gcBound.length,
    longTasks: inWindow
      .filter((t) => t.duration > LONG_TASK_MS)
      .map((t) => ({ at: t.start - from, duration: t.duration, parts: t.parts })),
    longFrameList: long.map((f) => ({
      at: f.start - from,
      interval: f.interval,
      total: f.total,
      script: f.parts.script,
      gc: f.parts.gc,
      style: f.parts.style,
      layout: f.parts.layout,
      paint: f.parts.paint,
      other: f.parts.other,
    })),
  };
}
