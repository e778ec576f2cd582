// The one frame loop. The engine is told the time at each frame; tests drive a manual clock.
import type { Ms } from './types';

export interface FrameClock {
  now(): Ms;
  /** Calls `onFrame` once per frame from now on, with the frame's time. */
  start(onFrame: (now: Ms) => void): void;
  /**
   * A clock that can sleep is told after each frame when the next one is needed: at the next
   * vsync for a time not after `now`, at that time for a later one, never for Infinity (until woken).
   * A clock without it runs every frame.
   */
  next?(at: Ms): void;
  /** Something changed between frames: a frame at the next vsync. */
  wake?(): void;
  /**
   * The page's time (the timeline of the browser's own animations) at which this clock reads
   * `time`; the page's time itself when absent. A clock that stands still reads later and later.
   */
  pageTimeOf?(time: Ms): Ms;
}

/** Frames from requestAnimationFrame. A long gap (a tab in the background) is just a long frame. */
export function createRafClock(): FrameClock {
  return {
    now: () => performance.now(),
    start(onFrame) {
      const tick = (time: number): void => {
        onFrame(time);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
  };
}

/**
 * Frames from requestAnimationFrame while the engine needs them, and a timer for the next moment it
 * has said; in between the page's main thread is left alone. A timer's frame runs in the timer
 * itself: the scene is brought up to its moment and what changed is written for the next paint.
 */
export function createSleepingClock(): FrameClock {
  let onFrame: (now: Ms) => void = () => undefined;
  let isFrameAsked = false;
  let isInFrame = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timerAt = Infinity;
  const run = (time: Ms): void => {
    isInFrame = true;
    try {
      onFrame(time);
    } finally {
      isInFrame = false;
    }
  };
  const tick = (time: number): void => {
    isFrameAsked = false;
    run(time);
  };
  const onTimer = (): void => {
    timer = undefined;
    timerAt = Infinity;
    // A hidden page runs no frames, as with every frame drawn: the scene waits for the page to
    // show, and its first frame then covers the whole time it was away.
    if (document.visibilityState === 'hidden') askFrame();
    else if (!isFrameAsked) run(performance.now());
  };
  const askFrame = (): void => {
    if (isFrameAsked) return;
    isFrameAsked = true;
    requestAnimationFrame(tick);
  };
  const clearTimer = (): void => {
    if (timer === undefined) return;
    clearTimeout(timer);
    timer = undefined;
    timerAt = Infinity;
  };
  return {
    now: () => performance.now(),
    start(callback) {
      onFrame = callback;
      askFrame();
    },
    next(at) {
      const now = performance.now();
      if (at <= now + VSYNC) {
        clearTimer();
        askFrame();
      } else if (at !== timerAt) {
        clearTimer();
        if (at === Infinity) return;
        timerAt = at;
        timer = setTimeout(onTimer, at - now);
      }
    },
    wake() {
      // Inside a frame the engine itself says what comes next.
      if (!isInFrame) askFrame();
    },
  };
}

/** One vsync at 60 Hz: a moment closer than this is drawn at the next frame. */
const VSYNC: Ms = 1000 / 60;

/** A clock that moves only when told, one frame at a time. */
export class ManualClock implements FrameClock {
  private time: Ms = 0;
  private onFrame: ((now: Ms) => void) | undefined;

  now(): Ms {
    return this.time;
  }

  start(onFrame: (now: Ms) => void): void {
    this.onFrame = onFrame;
  }

  /** Moves the clock by `ms` in frames of `frame` ms (the last one shorter), running each frame. */
  advance(ms: Ms, frame: Ms = 16): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(this.time + frame, end);
      this.onFrame?.(this.time);
    }
  }
}
