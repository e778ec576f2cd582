// The one frame loop. The engine is told the time at each frame; tests drive a manual clock.
import type { Ms } from './types';

export interface FrameClock {
  now(): Ms;
  /** Calls `onFrame` once per frame from now on, with the frame's time. */
  start(onFrame: (now: Ms) => void): void;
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
