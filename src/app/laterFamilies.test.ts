// The page builds the title's families at the start and the operation's once the title is up. A
// game built so must play exactly as one built whole: the later screens' timelines stand where
// they would have stood had they run from the start, and the press that hands over to them waits
// for them when they have not come yet.
import { describe, expect, it } from 'vitest';
import type { Slice } from './game';
import { createTestGame, snapshot, type TestGame } from './testGame.testing';
import type { Ms } from '../scene';
import { FIRST_FAMILIES } from '../screens/first';
import { LATER_FAMILIES } from '../screens/later';
import type { FamilyDef } from '../screens/common/family';
import { FRAME, PLAY_SCRIPT } from '../screens/playScript';

const FIRST = Object.values(FIRST_FAMILIES);
const LATER = Object.values(LATER_FAMILIES);

/** Lets every promise the game holds run its course. */
const settle = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

/**
 * A game built in two parts, whose later families come when `arrive` is called, built in slices
 * as small as they come; `between` runs between the slices (the page's frames go on meanwhile).
 */
function splitGame(): {
  game: TestGame;
  arrive(between?: () => void): Promise<void>;
  loads: number;
} {
  let resolve: (families: readonly FamilyDef[]) => void = () => undefined;
  const slices: Slice[] = [];
  const state = { loads: 0 };
  const game = createTestGame({
    families: FIRST,
    laterFamilies: () => {
      state.loads++;
      return new Promise((done) => (resolve = done));
    },
    inSlices: (slice) => slices.push(slice),
  });
  const arrive = async (between = (): void => undefined): Promise<void> => {
    resolve(LATER);
    await settle();
    for (let slice = slices.shift(); slice; slice = slices.shift()) {
      while (!slice(() => false)) between();
    }
    await settle();
  };
  return {
    game,
    arrive,
    get loads() {
      return state.loads;
    },
  };
}

/** Plays the play script on both games side by side; every step must leave them the same. */
function playBoth(whole: TestGame, split: TestGame): void {
  for (const [index, step] of PLAY_SCRIPT.entries()) {
    for (const game of [whole, split]) {
      game.make(step.move);
      game.advance(step.after + FRAME, FRAME);
    }
    expect(snapshot(split), `step ${index + 1}`).toEqual(snapshot(whole));
  }
  expect(split.sounds).toEqual(whole.sounds);
  expect(split.buzzes).toEqual(whole.buzzes);
}

describe('a game whose later families are built once the title is up', () => {
  it.each<[string, Ms]>([
    ['at once', 0],
    ['after a few frames', 50],
    // Past the end of the stage's own timeline and many loops of every symbol.
    ['a long while after', 20_000],
  ])('plays the whole operation as a game built whole, built %s', async (_, after) => {
    const whole = createTestGame();
    const { game: split, arrive } = splitGame();
    expect(split.screens).toEqual(['Group1', 'Group2', 'Group3']);
    whole.advance(after, FRAME);
    split.advance(after, FRAME);
    void split.buildLater();
    // A frame between the slices, on both games.
    await arrive(() => {
      whole.advance(FRAME, FRAME);
      split.advance(FRAME, FRAME);
    });
    expect(split.screens).toEqual(whole.screens);
    expect(split.tools.map((row) => row.tool)).toEqual(whole.tools.map((row) => row.tool));
    expect(snapshot(split)).toEqual(snapshot(whole));
    playBoth(whole, split);
    expect(split.messages).toEqual([]);
  });

  it('keeps the press that hands over to them until they come, however often it is pressed', async () => {
    const once = splitGame();
    const twice = splitGame();
    for (const split of [once, twice]) {
      split.game.playUntil('Group3');
      split.game.press('arow_sym');
    }
    twice.game.press('arow_sym');
    for (const split of [once, twice]) split.game.advance(500, FRAME);
    expect(twice.game.shown('Group3')).toBe(true);
    expect(twice.loads).toBe(1);
    await once.arrive();
    await twice.arrive();
    for (const split of [once, twice]) split.game.advance(FRAME, FRAME);
    expect(twice.game.view(['Group3', 'Group4'])).toEqual({ Group3: false, Group4: true });
    expect(snapshot(twice.game)).toEqual(snapshot(once.game));
    // The tap answers each press at once.
    expect(twice.game.sounds.slice(-2)).toEqual([
      { sound: 'tap', at: once.game.sounds.at(-1)!.at },
      { sound: 'tap', at: once.game.sounds.at(-1)!.at },
    ]);
  });

  it('tries a failed load again at the next press', async () => {
    let fails = true;
    const game = createTestGame({
      families: FIRST,
      laterFamilies: () => (fails ? Promise.reject(new Error('offline')) : Promise.resolve(LATER)),
    });
    game.playUntil('Group3');
    await expect(game.buildLater()).rejects.toThrow('offline');
    game.press('arow_sym');
    await settle();
    expect(game.shown('Group3')).toBe(true);
    fails = false;
    game.press('arow_sym');
    await settle();
    game.advance(FRAME, FRAME);
    expect(game.visible('Group4')).toBe(true);
    expect(game.messages).toEqual([]);
  });

  it('says once that a building failed, and leaves the story where it is', async () => {
    // The title's families once more: their elements' ids are taken.
    const game = createTestGame({
      families: FIRST,
      laterFamilies: () => Promise.resolve([...FIRST, ...LATER]),
    });
    game.playUntil('Group3');
    game.press('arow_sym');
    await settle();
    game.press('arow_sym');
    await settle();
    game.advance(FRAME, FRAME);
    expect(game.messages).toEqual(['INIT Code ERR = Error: Two elements are called "Group1"']);
    expect(game.visible('Group3')).toBe(true);
    // Nothing of the family was built.
    expect(game.screens).toEqual(['Group1', 'Group2', 'Group3']);
    expect(game.stage.root.children.map((node) => node.id).slice(0, 4)).toEqual([
      'Group1',
      'Group2',
      'Group3',
      'play',
    ]);
  });
});
