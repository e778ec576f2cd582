// Tool bindings: which drop zone accepts which tool, and what a press and a drop do.
// The whole table is data; the engine binds its rows in order at start-up.
import { hide, play, show, stop, stopAtZero } from './statements';
import type { Statement } from './types';

/** What handlers that data cannot express may ask of the game. */
export interface HandlerContext {
  /** Runs statements in order, exactly as a trigger or a press would. */
  run(statements: readonly Statement[]): void;
  /** Shows the in-page message box: the fixed text followed at once by the error's text. */
  showMessage(prefix: string, error: unknown): void;
}

/** A drop response is a statement list, or a handler for the few drops that count or report. */
export type DropResponse<C extends HandlerContext = HandlerContext> =
  readonly Statement[] | ((context: C) => void);

export interface ToolBinding<C extends HandlerContext = HandlerContext> {
  /** Element id of the tool: a pulsing-symbol instance, or a plain image (needle, tape). */
  tool: string;
  /** Element id of the invisible rect that accepts the tool and nothing else. */
  zone: string;
  /** Runs on every touch down on the tool, before it moves. Empty for a tool with no press response. */
  press: readonly Statement[];
  drop: DropResponse<C>;
}

/** The usual press response: the pulse halts where it is and the hint hand shows. */
export const pressShowsHand = (tool: string, hand: string): Statement[] => [stop(tool), show(hand)];

/**
 * The standard drop response: hide the hint hand, hide the tool, show the action symbol and play it
 * from its first frame. `shownFirst` lists what shows between the tool and the action symbol,
 * `hiddenFirst` what hides there, and `after` what runs at the end.
 */
export function standardDrop(
  hand: string,
  tool: string,
  action: string,
  extra: {
    shownFirst?: readonly string[];
    hiddenFirst?: readonly string[];
    after?: readonly Statement[];
  } = {},
): Statement[] {
  return [
    hide(hand),
    hide(tool),
    ...(extra.hiddenFirst ?? []).map(hide),
    ...(extra.shownFirst ?? []).map(show),
    show(action),
    stopAtZero(action),
    play(action),
    ...(extra.after ?? []),
  ];
}
