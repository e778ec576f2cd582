// What each screen family hands to the stage: its screens, its press handlers and its rows of the
// tool-binding table. The app puts the screens into stage order and binds the rows in table order.
import type { CueTable } from '../audio/cues';
import type { HandlerContext, ToolBinding } from '../scene/bindings';
import type { GroupDef, Statement } from '../scene/types';

export type AdFunctionName = 'centerscreenadfun' | 'halfmoregamesfun' | 'fullmoregamesfun';

/** The stitch counter: how many stitches of the current series are made (0, 1 or 2). */
export interface StitchCount {
  value: number;
}

/** The game's services that a screen's handlers may use, beyond running statements. */
export interface GameContext extends HandlerContext {
  /** Calls the ad functions in order inside one guard; a failure skips the rest, silently. */
  callAds(names: readonly AdFunctionName[]): void;
  /** A more-games press: calls the function, or opens the store page when it is missing or fails. */
  moreGames(name: AdFunctionName): void;
  /** The restart: stops the music, then reloads the start page. */
  restart(): void;
  stitches: StitchCount;
}

export type PressHandler = readonly Statement[] | ((context: GameContext) => void);

export interface ScreenFamily<S extends string = string> {
  screens: Readonly<Record<S, GroupDef>>;
  /** Press handlers by element id, for elements that are not tools. */
  presses: Readonly<Record<string, PressHandler>>;
  /** This family's rows of the binding table, in table order. */
  bindings: readonly ToolBinding<GameContext>[];
  /** Which sound plays on which of this family's drops, presses and timeline moments. */
  cues?: CueTable;
}
