// The parental gate's rules, apart from the page: three numbers to tap after holding a button, and a
// lock after too many wrong answers. A pre-reader cannot follow the words, and a storm of taps
// cannot stumble on the answer: nothing counts before a long, still hold, and every third tap ends
// the attempt.

/** How long the button must be held before the numbers count. */
export const HOLD_MS = 1500;
/** How many numbers the grown-up taps. */
export const ANSWER_LENGTH = 3;
/** After this many wrong answers in a row the gate stays shut for LOCK_MS. */
export const WRONG_LIMIT = 3;
export const LOCK_MS = 10_000;

export type Digit = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;
export const DIGITS: readonly Digit[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/** Three different numbers, drawn anew for every opening. `random` is in [0, 1). */
export function createChallenge(random: () => number): Digit[] {
  const pool = [...DIGITS];
  const chosen: Digit[] = [];
  while (chosen.length < ANSWER_LENGTH) {
    const index = Math.min(pool.length - 1, Math.floor(random() * pool.length));
    chosen.push(pool.splice(index, 1)[0]!);
  }
  return chosen;
}

export type TapResult = 'more' | 'pass' | 'wrong';

/** One opening of the gate: the hold, then the taps, judged after the last one. */
export class GateAttempt {
  private holdStartedAt: number | undefined;
  private isHeld = false;
  /** Whether the hold was done before the first tap. */
  private wasHeldFirst = false;
  private readonly taps: Digit[] = [];

  constructor(readonly challenge: readonly Digit[]) {}

  get tapCount(): number {
    return this.taps.length;
  }

  holdDown(now: number): void {
    this.holdStartedAt ??= now;
  }

  /** The finger left the button; a hold long enough counts from then on. */
  holdUp(now: number): void {
    if (this.holdStartedAt !== undefined && now - this.holdStartedAt >= HOLD_MS) this.isHeld = true;
    this.holdStartedAt = undefined;
  }

  /** Whether the hold is done: held long enough, or being held long enough right now. */
  hasHeld(now: number): boolean {
    return this.isHeld || (this.holdStartedAt !== undefined && now - this.holdStartedAt >= HOLD_MS);
  }

  /** A tap on a number. Any tap before the hold is done makes the answer wrong, however it goes on. */
  tap(digit: Digit, now: number): TapResult {
    if (this.taps.length === 0) this.wasHeldFirst = this.hasHeld(now);
    this.taps.push(digit);
    if (this.taps.length < ANSWER_LENGTH) return 'more';
    const isRight = this.wasHeldFirst && this.taps.every((tapped, i) => tapped === this.challenge[i]);
    return isRight ? 'pass' : 'wrong';
  }
}

/** Counts wrong answers across openings; too many shut the gate for a while. */
export class GateLock {
  private wrongs = 0;
  private lockedUntil = -Infinity;

  isLocked(now: number): boolean {
    return now < this.lockedUntil;
  }

  /** How long the gate stays shut from `now`, in milliseconds; 0 when it is open. */
  remaining(now: number): number {
    return Math.max(0, this.lockedUntil - now);
  }

  wrong(now: number): void {
    this.wrongs++;
    if (this.wrongs >= WRONG_LIMIT) {
      this.wrongs = 0;
      this.lockedUntil = now + LOCK_MS;
    }
  }

  passed(): void {
    this.wrongs = 0;
  }
}
