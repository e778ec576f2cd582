// The one assertion of a screen's state in the unit tests: which elements are shown or hidden by
// their own display flag, and which are on view with every ancestor or not. Compared as one record,
// so a failure names every element that is off, and which way.
import { expect } from 'vitest';
import type { TestGame } from './testGame.testing';

export interface ExpectedState {
  /** Displayed by their own flag, whatever their ancestors are. */
  shown?: readonly string[];
  hidden?: readonly string[];
  /** Displayed with every ancestor: what the player can see. */
  onView?: readonly string[];
  offView?: readonly string[];
}

const flags = (ids: readonly string[], value: boolean) => Object.fromEntries(ids.map((id) => [id, value]));

export function expectState(game: TestGame, state: ExpectedState, label?: string): void {
  const own = [...(state.shown ?? []), ...(state.hidden ?? [])];
  const view = [...(state.onView ?? []), ...(state.offView ?? [])];
  expect(
    { shown: Object.fromEntries(own.map((id) => [id, game.shown(id)])), onView: game.view(view) },
    label,
  ).toEqual({
    shown: { ...flags(state.shown ?? [], true), ...flags(state.hidden ?? [], false) },
    onView: { ...flags(state.onView ?? [], true), ...flags(state.offView ?? [], false) },
  });
}
