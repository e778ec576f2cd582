// Joining families on a small fixture: what a step's declaration makes of its hand-over, binding
// row, stop-list entry and play row, across a family's end, and the mistakes it refuses.
import { describe, expect, it } from 'vitest';
import { fullGroup, hide, image, instance, play, rect, show, stopAtZero, type SymbolDef } from '../../scene';
import { joinFamilies, symbolOf, type FamilyDef } from './family';
import type { Step } from './step';

/**
 * A symbol with no triggers of its own, so a trigger found on it after joining can only be the
 * hand-over that the joining added.
 */
const still = (name: string, duration: number): SymbolDef => ({
  name,
  size: { width: 10, height: 10 },
  elements: [image(`${name}-picture`, 'x.png', 0, 0, 100, 100)],
  timeline: { duration, tweens: [], triggers: [] },
});

/** A screen with two steps: a drop played out by a treatment, then a drop that moves on at once. */
const paint: Step = {
  group: 'paintStep',
  layer: fullGroup('paintStep', [
    instance('brush', still('brush', 1000), 0, 80),
    rect('paintZone', 0, 0, 50, 50),
    instance('paintHand', still('hand', 1000), 20, 20),
    instance('painting', still('painting', 700), 0, 0),
  ]),
  screen: { id: 'Screen' },
  tool: 'brush',
  zone: 'paintZone',
  tray: 'brushTray',
  hand: 'paintHand',
  treatment: 'painting',
  endShows: ['paint'],
};
/**
 * It names no `screen`, so it shares the one `paint` opens and waits there hidden. With no
 * treatment to wait for, its hand-over becomes part of the drop itself, and `handMoving` keeps its
 * hand from being hidden as it opens.
 */
const wipe: Step = {
  group: 'wipeStep',
  layer: fullGroup('wipeStep', [
    instance('cloth', still('cloth', 1000), 40, 80),
    rect('wipeZone', 0, 0, 50, 50),
    instance('wipeHand', still('hand', 1000), 20, 20),
  ]),
  tool: 'cloth',
  zone: 'wipeZone',
  hand: 'wipeHand',
  handMoving: true,
  dropShows: ['shine'],
  sound: 'wipe',
};
/**
 * The steps' layers must lie inside the screen, because the joining looks for a treatment's
 * instance by descending through the screens' groups.
 */
const first: FamilyDef = {
  screens: [
    fullGroup('Screen', [
      image('paint', 'p.png', 0, 0, 9, 9),
      image('shine', 's.png', 0, 0, 9, 9),
      paint.layer!,
      wipe.layer!,
    ]),
  ],
  steps: [paint, wipe],
};
/**
 * The first step's group is also its screen, so one show opens both and one hide closes both. The
 * second step offers no move and gets no row; it is there so that the press has something to hand
 * over to.
 */
const next: FamilyDef = {
  screens: [fullGroup('Next', [instance('arrow', still('arrow', 400), 0, 0)])],
  steps: [
    { group: 'Next', screen: { id: 'Next' }, press: 'arrow', plays: 'arrow' },
    { group: 'Last', screen: { id: 'Last' } },
  ],
};

describe('joining families', () => {
  const [joined, after] = joinFamilies([first, next]);

  it('opens a screen on its first step with the later steps and their leftovers hidden', () => {
    // Order counts in this comparison. The cloth is not listed, since hiding `wipeStep` takes it
    // along, while `shine` lies outside that group and needs a hide of its own.
    expect(joined!.opening).toEqual([
      show('Screen'),
      show('paintStep'),
      show('brush'),
      hide('brushTray'),
      hide('painting'),
      hide('paintHand'),
      hide('paint'),
      hide('wipeStep'),
      hide('shine'),
    ]);
    expect(after!.opening).toEqual([show('Next'), show('arrow'), stopAtZero('arrow'), play('arrow')]);
  });

  it('hands a treatment over at its end, and a drop with none at once to the next family', () => {
    const painting = symbolOf(joined!.screens, 'painting');
    // The time is the duration given to `painting`. `Screen` is not hidden here, because the step
    // that follows lies on the same screen.
    expect(painting?.timeline.triggers).toEqual([
      {
        time: 700,
        statements: [hide('paintStep'), show('paint'), show('wipeStep'), show('cloth'), hide('shine')],
      },
    ]);
    const [paintRow, wipeRow] = joined!.bindings;
    // Nothing of the hand-over appears in this drop: it sits on the treatment's trigger, and
    // repeating it here would open the next step 700 ms early.
    expect(paintRow!.drop).toEqual([
      hide('paintHand'),
      hide('brush'),
      show('painting'),
      stopAtZero('painting'),
      play('painting'),
    ]);
    // The last step on the screen leaves it for the next family's screen.
    expect(wipeRow!.drop).toEqual([
      hide('wipeHand'),
      hide('cloth'),
      show('shine'),
      hide('wipeStep'),
      hide('Screen'),
      ...after!.opening,
    ]);
    expect(joined!.halted).toEqual(['painting']);
    expect(joined!.cues.drops).toEqual({ wipeZone: 'wipe' });
  });

  it('gives the play script each move, the time its timeline takes and what then opens', () => {
    expect(joined!.play.map(({ move, after, opens }) => ({ move: move.kind, after, opens }))).toEqual([
      { move: 'drag', after: 700, opens: 'wipeStep' },
      { move: 'drag', after: 0, opens: 'Next' },
    ]);
    // `paint` counts as left on view because it lies in the screen and not in the layer of
    // `paintStep`, which goes.
    expect(joined!.play[0]).toMatchObject({ shown: ['cloth', 'wipeHand', 'paint'], hidden: ['paintStep'] });
    expect(after!.play).toEqual([
      { move: { kind: 'press', id: 'arrow' }, after: 0, opens: 'Last', shown: [], hidden: ['Next'] },
    ]);
  });

  it.each([
    {
      mistake: 'an end on no instance of its screens',
      steps: [{ ...paint, treatment: 'nowhere' }, wipe],
      error: 'Step "paintStep" ends with "nowhere", which is no instance of its screens',
    },
    {
      mistake: 'a hand-over with no step after it',
      steps: [paint],
      error: 'Step "paintStep" hands over, but no step comes after it',
    },
    {
      mistake: 'a usual press with no hand',
      steps: [{ ...paint, hand: undefined }, wipe],
      error: 'Step "paintStep" has no hand for its usual press',
    },
  ])('refuses $mistake', ({ steps, error }) => {
    // No second family is passed, so `wipe` has nothing to hand over to either. The cases that
    // break `paint` still report its own mistake, because steps are joined in order and the first
    // error ends the joining.
    expect(() => joinFamilies([{ ...first, steps }])).toThrow(error);
  });
});
