// Every id the scene data and the game's tables write must name something on the stage: a statement
// or a binding that names a missing element does nothing when it runs, so a typo would pass
// silently. The game runs the check once at start-up, in development and the tests.
import type { Action, ToolBinding } from './bindings';
import type { Stage } from './stage';
import type { Statement } from './types';

/** Where an id is written (`row`, as the error names it) and what it must name. */
export type IdUse =
  | { row: string; element: string }
  | { row: string; instance: string }
  | { row: string; instance: string; inner: string }
  | { row: string; statements: readonly Statement[] };

/** The ids a tool-binding table writes: each row's tool and zone and its statements. */
export function toolBindingIds<C>(rows: readonly ToolBinding<C>[]): IdUse[] {
  return rows.flatMap((row, i) => {
    const name = `tool row ${i + 1} (${row.tool})`;
    return [
      { row: `${name} tool`, element: row.tool },
      { row: `${name} zone`, element: row.zone },
      { row: `${name} press`, statements: row.press },
      ...actionIds(`${name} drop`, row.drop),
      ...(row.refuse ? actionIds(`${name} refuse`, row.refuse) : []),
    ];
  });
}

/** The ids a table of press actions writes: each pressed element and its statements. */
export function pressIds<C>(row: string, presses: Readonly<Record<string, Action<C>>>): IdUse[] {
  return Object.entries(presses).flatMap(([id, action]) => [
    { row: `${row} press of ${id}`, element: id },
    ...actionIds(`${row} press of ${id}`, action),
  ]);
}

/** A handler's statements are made when it runs: only a list of statements can be checked here. */
const actionIds = <C>(row: string, action: Action<C>): IdUse[] =>
  typeof action === 'function' ? [] : [{ row, statements: action }];

/**
 * Throws one error listing every id that names nothing: those of `uses`, and those the stage's own
 * timelines write (each trigger's statements, each tween's element). `nameNothing` lists ids the
 * scene data writes on purpose though nothing is called so.
 */
export function checkIds(stage: Stage, uses: readonly IdUse[], nameNothing: readonly string[] = []): void {
  const missing: string[] = [];
  const expected = new Set(nameNothing);
  const element = (row: string, id: string): void => {
    if (!stage.element(id) && !expected.has(id)) missing.push(`"${id}" (${row}) is no element of the stage`);
  };
  const instance = (row: string, id: string): void => {
    if (!stage.instance(id)) missing.push(`"${id}" (${row}) is no symbol instance`);
  };
  const inner = (row: string, id: string, own: string): void => {
    if (!stage.instance(id)) instance(row, id);
    else if (!stage.inner(id, own)) missing.push(`"${own}" (${row}) is no element of instance "${id}"`);
  };
  const statements = (row: string, list: readonly Statement[], inSymbol: boolean): void => {
    for (const statement of list) {
      switch (statement.op) {
        case 'show':
        case 'hide':
        case 'setBox':
          element(`${row}, ${statement.op}`, statement.id);
          break;
        case 'stop':
        case 'stopAtZero':
        case 'play':
        case 'playFromZero':
          instance(`${row}, ${statement.op}`, statement.id);
          break;
        case 'showInner':
        case 'hideInner':
          inner(`${row}, ${statement.op}`, statement.instance, statement.element);
          break;
        case 'stopSelf':
        case 'playSelf':
        case 'playSelfFromZero':
        case 'hideSelf':
          if (!inSymbol) missing.push(`${statement.op} (${row}) acts on itself outside a symbol's timeline`);
          break;
        case 'cue':
          break;
      }
    }
  };

  for (const { timeline } of stage.parts) {
    for (const tween of timeline.tweens) element(`stage timeline, ${tween.property} tween`, tween.element);
    for (const trigger of timeline.triggers)
      statements(`stage timeline trigger at ${trigger.time} ms`, trigger.statements, false);
  }
  for (const { id, symbol } of stage.instances) {
    const own = new Set(symbol.elements.map((e) => e.id));
    for (const tween of symbol.timeline.tweens) {
      if (!own.has(tween.element))
        missing.push(
          `"${tween.element}" (${id} timeline, ${tween.property} tween) is no element of ${symbol.name}`,
        );
    }
    for (const trigger of symbol.timeline.triggers)
      statements(`${id} trigger at ${trigger.time} ms`, trigger.statements, true);
  }
  for (const use of uses) {
    if ('statements' in use) statements(use.row, use.statements, false);
    else if ('element' in use) element(use.row, use.element);
    else if ('inner' in use) inner(use.row, use.instance, use.inner);
    else instance(use.row, use.instance);
  }
  if (missing.length > 0) throw new Error(`Ids that name nothing:\n  ${missing.join('\n  ')}`);
}
