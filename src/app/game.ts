// Puts the game together: the stage built from the scene data, the engine and its frame loop, the
// presses, and the start-up handler that runs `init`. The page (main.ts) and the tests both use it.
import { bindings, families, stageDef } from './stageData';
import { joinCues, REFUSED_SOUND, withMoments, type Feedback } from '../audio/cues';
import type { SoundName } from '../audio/sounds';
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
  /** Where the cues of the families' tables go; without it the game is silent. */
  feedback?: Feedback;
}

export interface Game {
  stage: Stage;
  engine: Engine;
  input: Input;
  context: GameContext;
}

/** Builds the stage, starts every timeline, and runs start-up through `init`. */
export function startGame(options: GameOptions): Game {
  const cues = joinCues(families.map((family) => family.cues ?? {}));
  const feedback = options.feedback;
  const play = (sound: SoundName | undefined) => {
    if (sound) feedback?.play(sound);
  };
  const stage = new Stage(withMoments(stageDef, cues.moments));
  const engine = new Engine(stage, options.clock, (sound) => play(sound as SoundName));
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
  const handle = (id: string, handler: PressHandler) => () => {
    play(cues.presses[id]);
    if (typeof handler === 'function') handler(context);
    else engine.run(handler);
  };
  for (const family of families) {
    for (const [id, handler] of Object.entries(family.presses)) {
      const node = stage.element(id);
      if (node) input.onPress(node, handle(id, handler));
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
        const sound = cues.drops[row.zone];
        input.bindTool({
          tool,
          zone,
          press: () => engine.run(row.press),
          drop: () => {
            feedback?.toolAccepted();
            play(sound);
            if (typeof drop === 'function') drop(context);
            else engine.run(drop);
          },
          refuse: () => play(REFUSED_SOUND),
        });
      }
    },
    showMessage,
  });
  return game;
}
