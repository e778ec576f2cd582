// Presses and tool bindings as data: what a touch on an element does, which drop zone accepts which
// tool, and what a drop does. The engine binds them itself, every row through one adapter.
import type { Engine } from './engine';
import type { Input } from './input';
import type { Statement } from './types';

/**
 * What a press or a drop does: statements for the interpreter, or, for the few that count or
 * report, a handler given the game's context `C`.
 */
export type Action<C> = readonly Statement[] | ((context: C) => void);

export interface ToolBinding<C> {
  /** Element id of the tool. */
  tool: string;
  /** Element id of the invisible rect that accepts the tool and nothing else. */
  zone: string;
  /** Runs on every touch down on the tool, before it moves. Empty for a tool with no press response. */
  press: readonly Statement[];
  drop: Action<C>;
  /** Runs when the tool is let go anywhere but over its zone, as it starts back. */
  refuse?: Action<C>;
}

/** Runs an action: its statements through the interpreter, or its handler with the context. */
export function perform<C>(engine: Engine, action: Action<C>, context: C): void {
  if (typeof action === 'function') action(context);
  else engine.run(action);
}

/** Binds press actions by element id; an id that is not on the stage binds nothing. */
export function bindPresses<C>(
  engine: Engine,
  input: Input,
  presses: Readonly<Record<string, Action<C>>>,
  context: C,
): void {
  for (const [id, action] of Object.entries(presses)) {
    const node = engine.stage.element(id);
    if (node) input.onPress(node, () => perform(engine, action, context));
  }
}

/** Binds tool rows in order. A row whose tool or zone is not on the stage binds nothing and leaves the rows after it alone. */
export function bindTools<C>(
  engine: Engine,
  input: Input,
  rows: readonly ToolBinding<C>[],
  context: C,
): void {
  for (const row of rows) {
    const tool = engine.stage.element(row.tool);
    const zone = engine.stage.element(row.zone);
    if (!tool || !zone) continue;
    const refuse = row.refuse;
    input.bindTool({
      tool,
      zone,
      press: () => perform(engine, row.press, context),
      drop: () => perform(engine, row.drop, context),
      refuse: refuse && (() => perform(engine, refuse, context)),
    });
  }
}
