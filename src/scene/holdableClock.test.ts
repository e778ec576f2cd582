import { describe, expect, it } from 'vitest';
import { ManualClock } from './clock';
import { createHoldableClock } from './holdableClock';

describe('a held clock', () => {
  it('stands still while held and resumes with the held time taken out', () => {
    const inner = new ManualClock();
    const clock = createHoldableClock(inner);
    const frames: number[] = [];
    clock.start((now) => frames.push(now));
    inner.advance(32);
    clock.hold();
    clock.hold();
    inner.advance(5000);
    expect(clock.now()).toBe(32);
    clock.release();
    expect(clock.now()).toBe(32);
    inner.advance(16);
    clock.release();
    expect(frames.slice(0, 3)).toEqual([16, 32, 32]);
    expect(new Set(frames.slice(2, -1))).toEqual(new Set([32]));
    expect(frames.at(-1)).toBe(48);
    expect(clock.now()).toBe(48);
  });
});
