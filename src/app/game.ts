// Puts the game together: the stage built from the scene data, the engine and its frame loop, the
// presses, and the start-up handler that runs `init`. The page (main.ts) and the tests both use it.
import { bindings, families, stageDef } from './stageData';
import { init } from './init';
import { messageText } from './messages';
import type { AdFunctionName } from '../ads/config';
import {
  bindPresses,
  bindTools,
  Engine,
  Input,
  Stage,
  type FrameClock,
  type Statement,
  type Surface,
} from '../scene';
import type { GameAction, GameContext } from '../screens/common/family';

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
}

export interface Game {
  stage: Stage;
  engine: Engine;
  input: Input;
  context: GameContext;
}

/** Builds the stage, starts every timeline, and runs start-up through `init`. */
export function startGame(options: GameOptions): Game {
  const stage = new Stage(stageDef);
  const engine = new Engine(stage, options.clock);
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

  // Press handlers and triggers are live from the building of the stage on.
  for (const family of families) bindPresses(engine, input, family.presses, context);
  bindPresses(engine, input, options.presses ?? {}, context);
  view.listen?.(input);
  engine.onFrame((now) => input.frame(now));
  if (view.draw) engine.onFrame(view.draw);
  engine.start();

  // The stage's ready event: the support services are there, then init.
  init({
    engine,
    requestAdScript: () => options.ads.requestAdScript(),
    registerDeviceEvents: () => options.registerDeviceEvents(game),
    bindTools: () => bindTools(engine, input, bindings, context),
    showMessage,
  });
  return game;
}
