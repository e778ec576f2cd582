// The ways of playing that a grown-up sets up or a keyboard brings: keys and a single switch, the
// tool lifted by tap-to-place, and the help for a stuck child. A normal play by touch needs none
// of them, so they load once the title is up (see the shell), or at once where they are switched on.
import type { Game } from '../app/game';
import {
  Focus,
  hintOf,
  listenToKeys,
  StuckHelp,
  wiggle,
  type Keys,
  type Ms,
  type SceneNode,
  type Statement,
} from '../scene';

export interface AccessOptions {
  game: Game;
  elementOf(node: SceneNode): HTMLElement | undefined;
  /** Keys act on the game only while this holds (no grown-up's panel is up). */
  isActive(): boolean;
  /** The grown-ups' corner button while it is on view: the end of the keys' order. */
  outside(): HTMLElement | undefined;
  /** Each tool's press response, by the tool's id: what shows its hint hand; it grows with the game. */
  tools: readonly { tool: string; press: readonly Statement[] }[];
  /** How long with no press before a stuck child's hint shows. */
  stuckAfter: Ms;
  isCalm: boolean;
  /** The soft sound of a tool that cannot be used now. */
  refused?(): void;
}

export interface Access {
  keys: Keys;
  stuck: StuckHelp;
}

export function startAccess(options: AccessOptions): Access {
  const { game, elementOf } = options;
  const { engine, input } = game;
  const focus = new Focus(engine.stage.root, input, engine.timers, () => engine.now());
  const keys = listenToKeys({
    engine,
    input,
    focus,
    elementOf,
    isActive: options.isActive,
    outside: options.outside,
  });
  const hints = new Map<SceneNode, readonly Statement[]>();
  const addHints = (): void => {
    for (const row of options.tools) {
      const tool = engine.stage.element(row.tool);
      if (tool && !hints.has(tool)) hints.set(tool, hintOf(row.press));
    }
  };
  addHints();
  const stuck = new StuckHelp({
    engine,
    input,
    surface: { isOver: (node, x, y) => isInside(elementOf(node), x, y) },
    hints,
    after: options.stuckAfter,
    refuse(picture) {
      const el = elementOf(picture);
      if (el) wiggle(el, options.isCalm);
      options.refused?.();
    },
  });
  // The operation's tools come once the game has built it.
  void game.isWhole.then(() => {
    addHints();
    focus.readStage();
    stuck.readStage();
  });
  return { keys, stuck };
}

/** Whether the point lies inside the element's box on screen. */
function isInside(el: HTMLElement | undefined, x: number, y: number): boolean {
  const box = el?.getBoundingClientRect();
  return box !== undefined && x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
}
