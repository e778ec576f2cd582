// The game's usual press and drop responses, from which most rows of the tool-binding table are made.
import { hide, play, show, stop, stopAtZero, type Statement } from '../../scene';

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
