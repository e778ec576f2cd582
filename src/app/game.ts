// Puts the game together: the stage built from the scene data, the engine and its frame loop, the
// presses, and the start-up handler that runs `init`. The page (main.ts) and the tests both use it.
import { bindings, stageDef } from './stageData';
import { init } from './init';
import { messageText } from './messages';
import type { AdFunctionName } from '../ads/config';
import { checkGameIds } from './ids';
import {
  bindPresses,
  bindTools,
  calmStage,
  Engine,
  perform,
  Input,
  Stage,
  type FrameClock,
  type Statement,
  type Surface,
} from '../scene';
import { FAMILIES } from '../screens';
import type { GameAction, GameBinding, GameContext } from '../screens/common/family';
import { joinCues, REFUSED_SOUND, type Feedback } from '../audio/cues';
import { SOUND_NAMES, type SoundName } from '../audio/sounds';

export interface GameOptions {
  clock: FrameClock;
  /** Draws the engine's stage and answers the drag's screen questions; called once the stage is built. */
  mount(engine: Engine): { surface: Surface; listen?(input: Input): void; draw?(): void };
  showMessage(text: string): void;
  ads: {
    requestAdScript(): void;
    callAds(names: readonly AdFunctionName[]): void;
    moreGames(name: AdFunctionName): void;
  };
  registerDeviceEvents(game: Game): void;
  restart(): void;
  /** Press actions the shell adds for its own elements (the music buttons). */
  presses?: Readonly<Record<string, GameAction>>;
  /** Where the cues of the families' tables go; without it the game is silent. */
  feedback?: Feedback;
  /** Calm motion: the pulses and slides move half as far, half as fast. */
  isCalmMotion?: boolean;
}

export interface Game {
  stage: Stage;
  engine: Engine;
  input: Input;
  context: GameContext;
}

const SOUNDS: ReadonlySet<string> = new Set(SOUND_NAMES);

/** Whether a cue statement's text is a name of the sound table. */
const isSoundName = (name: string): name is SoundName => SOUNDS.has(name);

/** Builds the stage, starts every timeline, and runs start-up through `init`. */
export function startGame(options: GameOptions): Game {
  const feedback = options.feedback;
  const cues = joinCues(FAMILIES.map((family) => family.cues));
  const sound = (name: SoundName | undefined) => {
    if (name) feedback?.play(name);
  };
  const stage = new Stage(options.isCalmMotion ? calmStage(stageDef) : stageDef);
  checkGameIds(stage, options.presses ?? {});
  // The engine's cue statements carry any text; the cue tables write only the sound table's names.
  const engine = new Engine(stage, options.clock, (name) => {
    if (isSoundName(name)) sound(name);
  });
  const view = options.mount(engine);
  const input = new Input(view.surface, () => engine.now());
  const showMessage = (prefix: string, error: unknown): void =>
    options.showMessage(messageText(prefix, error));
  const context: GameContext = {
    run: (statements: readonly Statement[]) => engine.run(statements),
    showMessage,
    callAds: (names) => options.ads.callAds(names),
    moreGames: (name) => options.ads.moreGames(name),
    restart: () => options.restart(),
  };
  const game: Game = { stage, engine, input, context };
  // A press sounds, then runs. An accepted tool buzzes in the hand and sounds, then its drop runs;
  // a refused one sounds as it slides home.
  const sounding =
    (id: string, action: GameAction): GameAction =>
    (ctx) => {
      sound(cues.presses[id]);
      perform(engine, action, ctx);
    };
  const withFeel = (row: GameBinding): GameBinding => ({
    ...row,
    drop: (ctx) => {
      feedback?.toolAccepted();
      sound(cues.drops[row.zone]);
      perform(engine, row.drop, ctx);
    },
    refuse: () => sound(REFUSED_SOUND),
  });

  // Press handlers and triggers are live from the building of the stage on.
  for (const family of FAMILIES) {
    const presses = Object.entries(family.presses).map(([id, action]) => [id, sounding(id, action)]);
    bindPresses(engine, input, Object.fromEntries(presses) as Record<string, GameAction>, context);
  }
  bindPresses(engine, input, options.presses ?? {}, context);
  view.listen?.(input);
  engine.onFrame((now) => input.frame(now));
  engine.keepAwakeWhile(() => input.isMoving);
  if (view.draw) engine.onFrame(view.draw);
  engine.start();

  // The stage's ready event: the support services are there, then init.
  init({
    engine,
    requestAdScript: () => options.ads.requestAdScript(),
    registerDeviceEvents: () => options.registerDeviceEvents(game),
    bindTools: () => bindTools(engine, input, bindings.map(withFeel), context),
    showMessage,
  });
  return game;
}
