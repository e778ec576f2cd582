import { audioProbeInPage } from '../audioProbe';

// Put first into the game's page for the tests in every engine (WebDriver gives no console and no
// init scripts in WebKit): it records what went wrong, the messages the page received, and, when the
// test asks for it, holds the page's clock so time moves only when the test moves it.

interface Probe {
  /** Errors, unhandled rejections, console errors and warnings, dialogs, in order. */
  problems: string[];
  /** Every message the game's window received, as data. */
  messages: unknown[];
  /** A fresh value for each page load, to see that a press has loaded another page. */
  load: string;
  /** Moves the held clock by `ms`, running every timer and frame due on the way. */
  runFor?: (ms: number) => void;
}

const HOLD = 'probe-hold-clock';

// A device with no audio player at all, when the test asks for one (?no-audio).
if (new URLSearchParams(location.search).has('no-audio')) Reflect.deleteProperty(window, 'Audio');

// The music and effects, as the Playwright tests see them (window.audioProbe).
audioProbeInPage();

const probe: Probe = {
  problems: [],
  messages: [],
  load: Math.random().toString(36).slice(2),
};
(window as unknown as { __probe: Probe }).__probe = probe;

const describe = (value: unknown): string =>
  value instanceof Error ? `${value.name}: ${value.message}` : String(value);

window.addEventListener('error', (event) => probe.problems.push(`error: ${event.message}`));
window.addEventListener('unhandledrejection', (event) =>
  probe.problems.push(`unhandled rejection: ${describe(event.reason)}`),
);
window.addEventListener('message', (event) => probe.messages.push(event.data));
for (const level of ['error', 'warn'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    probe.problems.push(`console.${level}: ${args.map(describe).join(' ')}`);
    original(...args);
  };
}
for (const dialog of ['alert', 'confirm', 'prompt'] as const) {
  window[dialog] = ((text?: string) => {
    probe.problems.push(`${dialog}: ${text}`);
    return null;
  }) as never;
}

// Held from the first load that asks for it (?hold-clock) until the tab closes, reloads included.
if (new URLSearchParams(location.search).has('hold-clock')) sessionStorage.setItem(HOLD, '1');
if (sessionStorage.getItem(HOLD)) holdClock();

/** Timers and frames on a clock of the test's own; frames come every 16 ms of it. */
function holdClock(): void {
  const FRAME = 16;
  const start = performance.now();
  const dateStart = Date.now();
  let now = 0;
  let nextId = 1;
  interface Timer {
    at: number;
    run: () => void;
    every?: number;
  }
  const timers = new Map<number, Timer>();
  let frames = new Map<number, FrameRequestCallback>();

  performance.now = () => start + now;
  Date.now = () => dateStart + Math.floor(now);
  window.setTimeout = ((handler: TimerHandler, delay = 0, ...args: unknown[]) => {
    const id = nextId++;
    const run = () => (typeof handler === 'function' ? handler(...args) : undefined);
    timers.set(id, { at: now + Math.max(0, Number(delay) || 0), run });
    return id;
  }) as typeof setTimeout;
  window.setInterval = ((handler: TimerHandler, delay = 0, ...args: unknown[]) => {
    const id = nextId++;
    const every = Math.max(1, Number(delay) || 0);
    const run = () => (typeof handler === 'function' ? handler(...args) : undefined);
    timers.set(id, { at: now + every, run, every });
    return id;
  }) as typeof setInterval;
  const clear = (id?: number) => void timers.delete(id ?? 0);
  window.clearTimeout = clear as typeof clearTimeout;
  window.clearInterval = clear as typeof clearInterval;
  window.requestAnimationFrame = (callback) => {
    const id = nextId++;
    frames.set(id, callback);
    return id;
  };
  window.cancelAnimationFrame = (id) => void frames.delete(id);

  // A fault in the game is one of its problems, not the end of the test's clock.
  const guarded = (run: () => void) => {
    try {
      run();
    } catch (error) {
      probe.problems.push(`error: ${describe(error)}`);
    }
  };
  const nextFrame = () => (Math.floor(now / FRAME) + 1) * FRAME;
  probe.runFor = (ms) => {
    const end = now + ms;
    for (;;) {
      let due: [number, Timer] | undefined;
      for (const entry of timers) if (!due || entry[1].at < due[1].at) due = entry;
      const frameAt = frames.size > 0 ? nextFrame() : Infinity;
      const at = Math.min(due ? due[1].at : Infinity, frameAt);
      if (at > end) break;
      now = Math.max(now, at);
      if (due && due[1].at <= frameAt) {
        const [id, timer] = due;
        if (timer.every) timer.at += timer.every;
        else timers.delete(id);
        guarded(timer.run);
      } else {
        const running = frames;
        frames = new Map();
        for (const callback of running.values()) guarded(() => callback(start + now));
      }
    }
    now = end;
  };
}
