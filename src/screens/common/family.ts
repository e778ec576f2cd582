// What each screen family hands to the game: its screens in stage order, what start-up halts, the
// stage's sets for its elements, how its first screen opens, its presses, its rows of the
// tool-binding table and the child's moves through it. The app lays the families end to end.
import type { AdFunctionName } from '../../ads/config';
import type { CueTable } from '../../audio/cues';
import type { Action, GroupDef, Statement, ToolBinding, Tween } from '../../scene';
import type { PlayStep } from './play';

/** The game's services that a screen's handlers may use. */
export interface GameContext {
  /** Runs statements in order, exactly as a trigger or a press would. */
  run(statements: readonly Statement[]): void;
  /** Shows the in-page message box: the fixed text followed at once by the error's text. */
  showMessage(prefix: string, error: unknown): void;
  /** Calls the ad functions in order inside one guard; a failure skips the rest, silently. */
  callAds(names: readonly AdFunctionName[]): void;
  /** A more-games press: calls the function, or opens the store page when it is missing or fails. */
  moreGames(name: AdFunctionName): void;
  /** The restart: stops the music, then reloads the start page. */
  restart(): void;
}

/** A press or a drop of this game: statements, or a handler given the game's context. */
export type GameAction = Action<GameContext>;
export type GameBinding = ToolBinding<GameContext>;

export interface ScreenFamily {
  /** Its screens, in stage (drawing) order. */
  screens: readonly GroupDef[];
  /** Its treatment animations, which start-up rewinds to 0 ms and halts, in this order. */
  halted: readonly string[];
  /** Instant sets at 0 ms on the stage's own timeline that restate its elements' Base State. */
  stageSets: readonly Tween[];
  /**
   * What shows its first screen on its first step. The hand-over of the family before ends with
   * these statements; start-up runs the first family's.
   */
  opening: readonly Statement[];
  /** Press actions by element id, for elements that are not tools. */
  presses: Readonly<Record<string, GameAction>>;
  /** Its rows of the tool-binding table, in table order. */
  bindings: readonly GameBinding[];
  /** The child's moves through its screens, in order. */
  play: readonly PlayStep[];
  /** Which sound plays on which of its drops, presses and timeline moments. */
  cues?: CueTable;
}
