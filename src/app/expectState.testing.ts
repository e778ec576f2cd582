// Test support, never part of the game: the one assertion of a screen's state, for the unit tests'
// test game and for a browser page alike. Which elements are shown or hidden by their own display
// flag, and which are on view with every ancestor or not, compared as one record, so a failure
// names every element that is off, and which way. It throws an assertion error of its own, so the
// unit tests and every browser test runner report it the same way.
import { deepStrictEqual } from 'node:assert/strict';
import type { PlayStep } from '../screens/playScript';

export interface ExpectedState {
  /** Displayed by their own flag, whatever their ancestors are (the test game only). */
  shown?: readonly string[];
  hidden?: readonly string[];
  /** Displayed with every ancestor: what the player can see. */
  onView?: readonly string[];
  offView?: readonly string[];
}

type Flags = Record<string, boolean>;

/** The test game: it reads its elements at once, by their own flag and on view. */
export interface StageReader {
  shown(id: string): boolean;
  view(ids: readonly string[]): Flags;
}

/** A page in a browser: it reads what is on view, in one go, in time. */
export interface PageReader {
  view(ids: readonly string[]): Promise<Flags>;
}

/** What a step of the play script leaves on view and off view. */
export const stepState = (step: PlayStep): ExpectedState => ({
  onView: [step.opens, ...(step.shown ?? [])],
  offView: step.hidden ?? [],
});

const flags = (ids: readonly string[] = [], value: boolean): Flags =>
  Object.fromEntries(ids.map((id) => [id, value]));

export function expectState(game: StageReader, state: ExpectedState, label?: string): void;
export function expectState(game: PageReader, state: ExpectedState, label?: string): Promise<void>;
export function expectState(
  game: StageReader | PageReader,
  state: ExpectedState,
  label?: string,
): void | Promise<void> {
  const own = [...(state.shown ?? []), ...(state.hidden ?? [])];
  const view = [...(state.onView ?? []), ...(state.offView ?? [])];
  const expected = {
    shown: { ...flags(state.shown, true), ...flags(state.hidden, false) },
    onView: { ...flags(state.onView, true), ...flags(state.offView, false) },
  };
  const compare = (onView: Flags, shown: Flags = {}): void => {
    try {
      deepStrictEqual({ shown, onView }, expected);
    } catch (error) {
      // The label goes before the difference, which a message of its own would replace.
      if (label && error instanceof Error) error.message = `${label}: ${error.message}`;
      throw error;
    }
  };
  if (!('shown' in game)) {
    if (own.length > 0) throw new Error('a page is read on view only: name what is on view or off view');
    return game.view(view).then((onView) => compare(onView));
  }
  compare(game.view(view), Object.fromEntries(own.map((id) => [id, game.shown(id)])));
}
