// Test support, never part of the game: the real game on a manual clock, with no DOM. Tests press
// and drop by element id and read the scene's state. Releases say which zone the tool was let go over.
import { startGame, type Game, type GameOptions } from './game';
import {
  ManualClock,
  REFERENCE_HEIGHT,
  REFERENCE_WIDTH,
  SLOT_OF,
  type Ms,
  type NumericProperty,
  type SceneNode,
  type Statement,
  type Surface,
} from '../scene';
import type { AdFunctionName } from '../ads/config';
import { FAMILY_DEFS } from '../screens';
import type { FamilyDef } from '../screens/common/family';
import { FRAME, PLAY_SCRIPT, type Move } from '../screens/playScript';

/** A numeric property, or one half of the transform origin. */
export type TestProperty = NumericProperty | 'originX' | 'originY';

export interface TestGame extends Game {
  clock: ManualClock;
  readonly now: Ms;
  messages: string[];
  adCalls: AdFunctionName[][];
  moreGamesCalls: AdFunctionName[];
  restarts: number;
  deviceEventsRegistered: number;
  adRequests: number;
  /** Every sound cued, with the game time it was cued at. */
  sounds: { sound: string; at: Ms }[];
  /** The game times of the buzzes for accepted tools. */
  buzzes: Ms[];
  advance(ms: Ms, frame?: Ms): void;
  press(id: string): void;
  release(zoneId?: string): void;
  drop(tool: string, zone: string): void;
  run(statements: readonly Statement[]): void;
  shown(id: string): boolean;
  visible(id: string): boolean;
  innerShown(instance: string, element: string): boolean;
  timeline(id: string): { position: Ms; playing: boolean };
  /** How long an instance's timeline runs, as its symbol was authored. */
  duration(id: string): Ms;
  value(id: string, property: TestProperty): number;
  innerValue(instance: string, element: string, property: TestProperty): number;
  /** The drag offset of a tool in pixels: 0, 0 when it rests at its place. */
  offset(id: string): { x: number; y: number };
  /** Whether each element is on view (displayed with every ancestor), by id. */
  view(ids: readonly string[]): Record<string, boolean>;
  /** Makes one move of the play script. */
  make(move: Move): void;
  /** Plays the first `count` steps of the play script, each followed by its time and one frame. */
  playSteps(count: number): void;
  /** Plays the play script up to the step that opens `id`, that step included. */
  playUntil(id: string): void;
}

const POINTER = 1;

/**
 * The game built whole, or, given `laterFamilies`, built with the first families alone and the
 * rest once `whole` is called, as the page builds it.
 */
export function createTestGame(
  split: Pick<GameOptions, 'laterFamilies' | 'inSlices'> & { families?: readonly FamilyDef[] } = {},
): TestGame {
  const clock = new ManualClock();
  let releasedOver: string | undefined;
  const surface: Surface = {
    centre: () => ({ x: 0, y: 0 }),
    isOver: (zone) => zone.id === releasedOver,
    parentSize: () => ({ width: REFERENCE_WIDTH, height: REFERENCE_HEIGHT }),
  };
  const messages: string[] = [];
  const adCalls: AdFunctionName[][] = [];
  const moreGamesCalls: AdFunctionName[] = [];
  const counts = { restarts: 0, deviceEventsRegistered: 0, adRequests: 0 };
  const sounds: { sound: string; at: Ms }[] = [];
  const buzzes: Ms[] = [];
  const game = startGame({
    families: split.families ?? FAMILY_DEFS,
    laterFamilies: split.laterFamilies,
    inSlices: split.inSlices,
    clock,
    mount: () => ({ surface }),
    showMessage: (text) => messages.push(text),
    ads: {
      requestAdScript: () => counts.adRequests++,
      callAds: (names) => adCalls.push([...names]),
      moreGames: (name) => moreGamesCalls.push(name),
    },
    registerDeviceEvents: () => counts.deviceEventsRegistered++,
    restart: () => counts.restarts++,
    feedback: {
      play: (sound) => sounds.push({ sound, at: clock.now() }),
      toolAccepted: () => buzzes.push(clock.now()),
    },
  });

  const element = (id: string): SceneNode => {
    const node = game.stage.element(id);
    if (!node) throw new Error(`No element "${id}" on the stage`);
    return node;
  };
  const instance = (id: string) => {
    const found = game.stage.instance(id);
    if (!found) throw new Error(`No instance "${id}" on the stage`);
    return found;
  };
  const inner = (instance: string, id: string): SceneNode => {
    const node = game.stage.inner(instance, id);
    if (!node) throw new Error(`No element "${id}" inside "${instance}"`);
    return node;
  };

  const test: TestGame = {
    ...game,
    clock,
    get now() {
      return clock.now();
    },
    messages,
    sounds,
    buzzes,
    adCalls,
    moreGamesCalls,
    get restarts() {
      return counts.restarts;
    },
    get deviceEventsRegistered() {
      return counts.deviceEventsRegistered;
    },
    get adRequests() {
      return counts.adRequests;
    },
    advance: (ms, frame) => clock.advance(ms, frame),
    press(id) {
      const node = element(id);
      // A finger only reaches what is drawn: a hidden element, or one inside a hidden group, takes nothing.
      if (!node.isVisible()) return;
      game.input.pointerDown(node, POINTER, 0, 0);
    },
    release(zoneId) {
      releasedOver = zoneId;
      game.input.pointerUp(POINTER, 0, 0);
      releasedOver = undefined;
    },
    drop(tool, zone) {
      test.press(tool);
      test.release(zone);
    },
    run: (statements) => game.engine.run(statements),
    shown: (id) => element(id).isDisplayed,
    visible: (id) => element(id).isVisible(),
    innerShown: (instance, id) => inner(instance, id).isDisplayed,
    timeline(id) {
      const found = instance(id);
      return { position: found.timeline.position, playing: found.timeline.isPlaying };
    },
    duration: (id) => instance(id).timeline.duration,
    value: (id, property) => element(id).values[SLOT_OF[property]]!,
    innerValue: (instance, id, property) => inner(instance, id).values[SLOT_OF[property]]!,
    offset(id) {
      const node = element(id);
      return { x: node.dragX, y: node.dragY };
    },
    view: (ids) => Object.fromEntries(ids.map((id) => [id, element(id).isVisible()])),
    make(move) {
      if (move.kind === 'press') test.press(move.id);
      else if (move.kind === 'drag') test.drop(move.tool, move.zone);
    },
    playSteps(count) {
      for (const step of PLAY_SCRIPT.slice(0, count)) {
        test.make(step.move);
        clock.advance(step.after + FRAME, FRAME);
      }
    },
    playUntil(id) {
      const count = PLAY_SCRIPT.findIndex((step) => step.opens === id) + 1;
      if (count === 0) throw new Error(`No step of the play script opens "${id}"`);
      test.playSteps(count);
    },
  };
  return test;
}

/** Everything the game's model holds that a frame can change, as one comparable list. */
export function snapshot(game: Game): (string | number | boolean)[] {
  const out: (string | number | boolean)[] = [];
  const walk = (node: SceneNode): void => {
    out.push(node.id, node.isDisplayed, node.dragX, node.dragY);
    for (const value of node.values) out.push(round(value));
    for (const child of node.children) walk(child);
  };
  walk(game.stage.root);
  for (const instance of game.stage.instances) {
    out.push(instance.id, round(instance.timeline.position), instance.timeline.isPlaying);
  }
  return out;
}

/** Frame sizes add up differently in the last bits; a millionth is far below anything drawn. */
const round = (value: number): number => Math.round(value * 1e6) / 1e6;
