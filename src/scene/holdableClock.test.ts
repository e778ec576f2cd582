/*
 * Checks the holdable clock over two inner clocks: one that makes frames as it is advanced, to see
 * which times reach the game, and one that only records, to see how requests and wakes are passed
 * on.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock, type FrameClock } from './clock';
import { createHoldableClock } from './holdableClock';

describe('a held clock', () => {
  it('stands still while held and resumes with the held time taken out', () => {
    const inner = new ManualClock();
    const clock = createHoldableClock(inner);
    const frames: number[] = [];
    clock.start((now) => frames.push(now));
    inner.advance(32);
    clock.hold();
    // A second hold must keep the moment of the first.
    clock.hold();
    inner.advance(5000);
    expect(clock.now()).toBe(32);
    clock.release();
    expect(clock.now()).toBe(32);
    inner.advance(16);
    // Already released, so nothing more is taken out: the inner clock is at 5048, and 5048 - 5000
    // = 48.
    clock.release();
    expect(frames.slice(0, 3)).toEqual([16, 32, 32]);
    expect(new Set(frames.slice(2, -1))).toEqual(new Set([32]));
    expect(frames.at(-1)).toBe(48);
    expect(clock.now()).toBe(48);
  });
});

describe('a held clock over one that sleeps', () => {
  /** Moves only when told; records what the held clock asks of it. */
  function sleepingInner() {
    let time = 0;
    const asked: number[] = [];
    let wakes = 0;
    const inner: FrameClock = {
      now: () => time,
      start: () => undefined,
      next: (at) => asked.push(at),
      wake: () => wakes++,
    };
    return { inner, asked, wakes: () => wakes, setTime: (t: number) => (time = t) };
  }

  it('asks for its moments in the inner time, for frames while held, and wakes it on hold and release', () => {
    const { inner, asked, wakes, setTime } = sleepingInner();
    const clock = createHoldableClock(inner);
    clock.next!(300);
    setTime(100);
    // No frame has run yet, so the hold starts at the inner clock's 100.
    clock.hold();
    setTime(600);
    // Held 500 ms so far: a moment of the game's is drawn 500 ms later in the page.
    expect(clock.pageTimeOf!(300)).toBe(800);
    // While held, the moment asked for is ignored and a frame is wanted at once, at the inner 600.
    clock.next!(300);
    clock.release();
    clock.next!(300);
    expect(asked).toEqual([300, 600, 800]);
    expect(clock.pageTimeOf!(300)).toBe(800);
    expect(wakes()).toBe(2);
  });
});
