// The operation as a child plays it, one move at a time, each with what it opens and when. Every
// family writes its own moves; the unit walk-through, the browser playthrough, the benchmark and
// the screenshots all play the same list.
import type { Ms } from '../../scene';

/** One frame of the game's clock as the players step it; a hand-over shows at the first frame at or after its time. */
export const FRAME: Ms = 17;

export type Move =
  | { kind: 'press'; id: string }
  | { kind: 'drag'; tool: string; zone: string }
  /** No touch: the game moves on by itself. */
  | { kind: 'wait' };

export const press = (id: string): Move => ({ kind: 'press', id });
export const drag = (tool: string, zone: string): Move => ({ kind: 'drag', tool, zone });
export const WAIT: Move = { kind: 'wait' };

export interface PlayStep {
  move: Move;
  /** How long after the move the next state opens (0: at once). */
  after: Ms;
  /** The element that shows when it does, and what else must then be on view or not. */
  opens: string;
  shown?: readonly string[];
  hidden?: readonly string[];
}
