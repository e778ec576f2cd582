// Puts the game together: the stage built from the scene data, the engine and its frame loop, the
// presses, and the start-up handler that runs `init`. The page (main.ts) and the tests both use it.
// The page builds the title's families at the start and the later ones once the title is up, so
// that the script the title waits for holds only what the title shows (see `Game.buildLater`).
import { ABOVE_SCREENS, bindingsOf, haltedOf, screensOf, stagePartOf } from './stageParts';
import { init } from './init';
import { messageText } from './messages';
import type { AdFunctionName } from '../ads/config';
import { checkGameIds } from './ids';
import {
  bindPresses,
  bindTools,
  calmStage,
  Engine,
  hide,
  perform,
  Input,
  Stage,
  stopAtZero,
  type FrameClock,
  type StageDef,
  type StagePart,
  type Statement,
  type Surface,
} from '../scene';
import {
  handOverPress,
  joinFamilies,
  joinFamily,
  type FamilyDef,
  type GameAction,
  type GameBinding,
  type GameContext,
  type ScreenFamily,
} from '../screens/common/family';
import { joinCues, REFUSED_SOUND, type Feedback } from '../audio/cues';
import { atFirstUse } from '../files/firstUse';
import { SOUND_NAMES, type SoundName } from '../audio/sounds';

export interface GameOptions {
  clock: FrameClock;
  /** Draws the engine's stage and answers the drag's screen questions; called once the stage is built. */
  mount(engine: Engine): {
    surface: Surface;
    listen?(input: Input): void;
    draw?(): void;
    /** Draws what was built into the stage after the start, a slice at a time (see `Slice`). */
    add?(part: StagePart): Slice;
  };
  /** The screen families the stage is built with at the start, in stage order, the title's first. */
  families: readonly FamilyDef[];
  /** The families after them, in stage order, for a game that builds them later (see `Game.buildLater`). */
  laterFamilies?: () => Promise<readonly FamilyDef[]>;
  /**
   * Runs `slice` again and again, each time in a task of its own, until it says it is done; it
   * does what `hasTime` gives room for. The later families are built so, so that no task is long;
   * without it, at once.
   */
  inSlices?(slice: Slice): void;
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
  /** The tool-binding table as far as the stage is built, in the order it was bound. */
  tools: readonly GameBinding[];
  /** Every screen's id as far as the stage is built, in stage order. */
  screens: readonly string[];
  /**
   * Builds the later families into the stage, once, and resolves when they are in (at once for a
   * game built whole). A failed load is tried again at the next call. Until they are in, the press
   * that hands over to them waits for them.
   */
  buildLater(): Promise<void>;
  /** Resolves once every family is in the stage. */
  isWhole: Promise<void>;
}

/** A piece of work done a slice at a time: it does what `hasTime` gives room for, and says whether it is done. */
export type Slice = (hasTime: () => boolean) => boolean;

const SOUNDS: ReadonlySet<string> = new Set(SOUND_NAMES);

/** Whether a cue statement's text is a name of the sound table. */
const isSoundName = (name: string): name is SoundName => SOUNDS.has(name);

/** Builds the stage, starts every timeline, and runs start-up through `init`. */
export function startGame(options: GameOptions): Game {
  const feedback = options.feedback;
  const { laterFamilies } = options;
  const slicing =
    options.inSlices ??
    ((slice: Slice): void => {
      while (!slice(() => true));
    });
  let families = joinFamilies(options.families, laterFamilies !== undefined);
  let cues = joinCues(families.map((family) => family.cues));
  const sound = (name: SoundName | undefined) => {
    if (name) feedback?.play(name);
  };
  const calm = (def: StageDef): StageDef => (options.isCalmMotion ? calmStage(def) : def);
  const stage = new Stage(calm(stagePartOf(families, true)));
  checkGameIds(stage, families, options.presses ?? {});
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
  const tools: GameBinding[] = bindingsOf(families);
  const screens: string[] = screensOf(families);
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
  const bindFamilyPresses = (joined: readonly ScreenFamily[]): void => {
    for (const family of joined) {
      const presses = Object.entries(family.presses).map(([id, action]) => [id, sounding(id, action)]);
      bindPresses(engine, input, Object.fromEntries(presses) as Record<string, GameAction>, context);
    }
  };

  /**
   * The later families, built a slice at a time, then the presses, tools and cues that reach them.
   * A family's elements and timelines are built into the stage in one slice, beneath the elements
   * above every screen; its page elements are made over as many slices as they take; then its
   * timelines run as if they had been there from the start.
   */
  const grow = (later: readonly FamilyDef[]): Promise<void> => {
    const all = [...options.families, ...later];
    const added: ScreenFamily[] = [];
    const finish = (): void => {
      // The earlier families joined again: the last one now hands over to the later ones.
      families = [...options.families.map((_, f) => joinFamily(all, f)), ...added];
      checkGameIds(stage, families, options.presses ?? {});
      cues = joinCues(families.map((family) => family.cues));
      bindFamilyPresses(families);
      const addedTools = bindingsOf(added);
      bindTools(engine, input, addedTools.map(withFeel), context);
      tools.push(...addedTools);
      screens.push(...screensOf(added));
    };
    const steps = later.flatMap((_, i): Slice[] => {
      let part: StagePart | undefined;
      let draw: Slice | undefined;
      const build: Slice = () => {
        const family = joinFamily(all, options.families.length + i);
        added.push(family);
        part = stage.add(calm(stagePartOf([family], false)), ABOVE_SCREENS);
        return true;
      };
      const drawAndRun: Slice = (hasTime) => {
        draw ??= view.add?.(part!) ?? (() => true);
        if (!draw(hasTime)) return false;
        // What start-up did to the rest of the stage: the treatments halted at 0 ms, the screens hidden.
        const family = added[i]!;
        engine.grow(part!, [...haltedOf([family]).map(stopAtZero), ...screensOf([family]).map(hide)]);
        // With the last family drawn, in the same task, the presses that reach the later ones: once
        // the last screen is in the page, the game is whole.
        if (i === later.length - 1) finish();
        return true;
      };
      return [build, drawAndRun];
    });
    return new Promise((resolve, reject) => {
      let index = 0;
      slicing((hasTime) => {
        try {
          while (index < steps.length && steps[index]!(hasTime)) {
            index++;
            if (!hasTime()) break;
          }
        } catch (error) {
          reject(error);
          return true;
        }
        if (index < steps.length) return false;
        resolve();
        return true;
      });
    });
  };
  let isWhole = Promise.resolve();
  let buildLater = (): Promise<void> => isWhole;
  if (laterFamilies) {
    let markWhole = (): void => undefined;
    isWhole = new Promise((resolve) => (markWhole = resolve));
    // A fetch that fails is tried again at the next call; a building that fails says so, once.
    buildLater = atFirstUse(() =>
      laterFamilies().then((later) =>
        grow(later).then(markWhole, (error: unknown) => showMessage('INIT Code ERR = ', error)),
      ),
    );
  }

  const game: Game = {
    stage,
    engine,
    input,
    context,
    tools,
    screens,
    buildLater: () => buildLater(),
    isWhole,
  };
  // Press handlers and triggers are live from the building of the stage on.
  bindFamilyPresses(families);
  if (laterFamilies) {
    // Pressed before the later families are in, the hand-over sounds at once and moves on when they come.
    const id = handOverPress(options.families);
    let isWaiting = false;
    const wait = (): void => {
      if (isWaiting) return;
      isWaiting = true;
      buildLater().then(
        () =>
          void isWhole.then(() =>
            perform(engine, families[options.families.length - 1]!.presses[id]!, context),
          ),
        () => (isWaiting = false),
      );
    };
    bindPresses(engine, input, { [id]: sounding(id, wait) }, context);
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
    families,
    requestAdScript: () => options.ads.requestAdScript(),
    registerDeviceEvents: () => options.registerDeviceEvents(game),
    bindTools: () => bindTools(engine, input, tools.map(withFeel), context),
    showMessage,
  });
  return game;
}
