// Puts the game together: the stage built from the scene data, the engine and its frame loop, the
// presses, and the start-up handler that runs `init`. The page (main.ts) and the tests both use it.
import { bindings, families, stageDef } from './stageData';
import { init } from './init';
import { messageText } from './messages';
import type { FrameClock } from '../scene/clock';
import { Engine } from '../scene/engine';
import { Input, type Surface } from '../scene/input';
import { Stage } from '../scene/stage';
import type { Statement } from '../scene/types';
import type { AdFunctionName, GameContext, PressHandler, StitchCount } from '../screens/family';

export interface GameOptions {
  clock: FrameClock;
  /** Draws the stage and answers the drag's screen questions; called once the stage is built. */
  mount(stage: Stage): { surface: Surface; listen?(input: Input): void; draw?(): void };
  showMessage(text: string): void;
  ads: {
    requestAdScript(): void;
    callAds(names: readonly AdFunctionName[]): void;
    moreGames(name: AdFunctionName): void;
  };
  registerDeviceEvents(game: Game): void;
  restart(): void;
  /** Press handlers the shell adds for its own elements (the music buttons). */
  presses?: Readonly<Record<string, () => void>>;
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
  const view = options.mount(stage);
  const input = new Input(view.surface, () => engine.now());
  const stitches: StitchCount = { value: 0 };
  const showMessage = (prefix: string, error: unknown): void =>
    options.showMessage(messageText(prefix, error));
  const context: GameContext = {
    run: (statements: readonly Statement[]) => engine.run(statements),
    showMessage,
    callAds: (names) => options.ads.callAds(names),
    moreGames: (name) => options.ads.moreGames(name),
    restart: () => options.restart(),
    stitches,
  };
  const game: Game = { stage, engine, input, context };

  // Press handlers and triggers are live from the building of the stage on.
  const handle = (handler: PressHandler) => () =>
    typeof handler === 'function' ? handler(context) : engine.run(handler);
  for (const family of families) {
    for (const [id, handler] of Object.entries(family.presses)) {
      const node = stage.element(id);
      if (node) input.onPress(node, handle(handler));
    }
  }
  for (const [id, handler] of Object.entries(options.presses ?? {})) {
    const node = stage.element(id);
    if (node) input.onPress(node, handler);
  }
  view.listen?.(input);
  engine.onFrame((now) => input.frame(now));
  if (view.draw) engine.onFrame(view.draw);
  engine.start();

  // The stage's ready event: the stitch counter starts at 0, the support services are there, then init.
  stitches.value = 0;
  init({
    engine,
    requestAdScript: () => options.ads.requestAdScript(),
    registerDeviceEvents: () => options.registerDeviceEvents(game),
    bindTools: () => {
      for (const row of bindings) {
        const tool = stage.element(row.tool);
        const zone = stage.element(row.zone);
        // A row whose tool or zone is not on the stage binds nothing and leaves the rows after it alone.
        if (!tool || !zone) continue;
        const drop = row.drop;
        input.bindTool({
          tool,
          zone,
          press: () => engine.run(row.press),
          drop: typeof drop === 'function' ? () => drop(context) : () => engine.run(drop),
        });
      }
    },
    showMessage,
  });
  return game;
}
