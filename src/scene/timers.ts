// Alarms on the game's own clock: they fall at a moment of the timelines' time, so they stand still
// while the clock is held and fire at the first frame at or after their moment, however the frame
// loop sleeps in between. The engine runs them after the timelines and before anything is drawn.
import type { Ms } from './types';

interface Alarm {
  at: Ms;
  run: () => void;
}

export class Timers {
  private readonly alarms: Alarm[] = [];
  /** Told when an alarm is set between frames: a frame loop that sleeps must ask for its moment. */
  onSet: (() => void) | undefined;

  /** Runs `run` at the game's time `at`; the handle cancels it. */
  at(at: Ms, run: () => void): Alarm {
    const alarm = { at, run };
    this.alarms.push(alarm);
    this.onSet?.();
    return alarm;
  }

  cancel(alarm: Alarm | undefined): void {
    const index = alarm ? this.alarms.indexOf(alarm) : -1;
    if (index >= 0) this.alarms.splice(index, 1);
  }

  /** The earliest moment an alarm falls, or Infinity. */
  nextAt(): Ms {
    let next = Infinity;
    for (let i = 0; i < this.alarms.length; i++) next = Math.min(next, this.alarms[i]!.at);
    return next;
  }

  /** Runs every alarm due by `now`, earliest first; one set meanwhile for no later runs too. */
  run(now: Ms): void {
    for (;;) {
      let due: Alarm | undefined;
      for (let i = 0; i < this.alarms.length; i++) {
        const alarm = this.alarms[i]!;
        if (alarm.at <= now && (!due || alarm.at < due.at)) due = alarm;
      }
      if (!due) return;
      this.alarms.splice(this.alarms.indexOf(due), 1);
      due.run();
    }
  }
}

export type { Alarm };
