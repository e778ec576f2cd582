// Start-up's check that every id the game's tables write names something on the stage: the
// families' steps, presses, openings, halted treatments and cues, the tool-binding table and the shell's
// own presses (the stage's timelines the engine checks itself). Development and the tests run it;
// the shipped build leaves it out, code and all.
import { bindingsOf } from './stageParts';
import { checkIds, pressIds, toolBindingIds, type IdUse, type Stage } from '../scene';
import type { GameAction, ScreenFamily } from '../screens/common/family';

/** True in the shipped build, set when it is built; not defined anywhere else. */
declare const __PRODUCTION__: boolean | undefined;

/** Throws, naming each id and the row that writes it, when an id names nothing. */
export function checkGameIds(
  stage: Stage,
  families: readonly ScreenFamily[],
  shellPresses: Readonly<Record<string, GameAction>>,
): void {
  // Read here, where the build can see that nothing below runs in the shipped game.
  if (typeof __PRODUCTION__ !== 'undefined' && __PRODUCTION__) return;
  const uses: IdUse[] = families.flatMap((family) => {
    const name = `family of ${family.screens[0]?.id ?? 'no screen'}`;
    const cues = family.cues;
    return [
      ...family.screens.map((screen) => ({ row: `${name} screens`, element: screen.id })),
      ...family.ids.map(({ step, id }) => ({ row: `${name} step ${step}`, element: id })),
      { row: `${name} opening`, statements: family.opening },
      ...family.halted.map((instance) => ({ row: `${name} halted list`, instance })),
      ...pressIds(name, family.presses),
      ...Object.keys(cues?.drops ?? {}).map((zone) => ({ row: `${name} drop cue`, element: zone })),
      ...Object.keys(cues?.presses ?? {}).map((id) => ({ row: `${name} press cue`, element: id })),
      ...(cues?.moments ?? []).map((moment) => ({
        row: `${name} cue at ${moment.at} ms`,
        instance: moment.instance,
      })),
    ];
  });
  checkIds(
    stage,
    [...uses, ...toolBindingIds(bindingsOf(families)), ...pressIds('shell', shellPresses)],
    families.flatMap((family) => family.namesNothing),
  );
}
