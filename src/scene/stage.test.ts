/*
 * Checks how a Stage is built from scene data and how statements run through an Engine change it.
 * The tests share one definition, in which two instances use the same symbol, and build() makes a
 * fresh stage, clock and engine from it. Time passes when a test advances the ManualClock, so the
 * expected scales follow from the milliseconds played.
 */
import { describe, expect, it } from 'vitest';
import { group, image, instance } from './elements';
import { Engine } from './engine';
import { ManualClock } from './clock';
import { Slot } from './node';
import { Stage } from './stage';
import { hide, show, stop } from './statements';
import { trigger, tween } from './tweens';
import type { StageDef, SymbolDef } from './types';

/**
 * The scale falls by 0.05 per 100 ms: 0.8 at 400 ms, 0.75 at 500, 0.625 at 750. The tests stay
 * under 1000 ms, short of the trigger.
 */
const pulse: SymbolDef = {
  name: 'pulse',
  size: { width: 100, height: 100 },
  elements: [image('pic', 'pic.png', 0, 0, 100, 100)],
  timeline: {
    duration: 1000,
    tweens: [tween('pic', 'scaleX', { from: 1, to: 0.5, start: 0, duration: 1000 })],
    triggers: [trigger(1000, [{ op: 'playSelf' }])],
  },
};

const def: StageDef = {
  elements: [
    group('screen', { left: 0, top: 0, width: 100, height: 100 }, [
      // List values, then the owner's Base State over them.
      instance('button', pulse, 3.6, 58.1, { base: { left: 10.79, top: 66.53 } }),
      group('small', { left: 42, top: 21.9, width: 5, height: 37.1 }, [instance('hand', pulse, 0, 0)]),
      image('hiddenByBase', 'x.png', 1, 2, 3, 4, { base: { hidden: true } }),
    ]),
  ],
  timeline: { duration: 8000, tweens: [], triggers: [] },
};

function build() {
  const stage = new Stage(def);
  const clock = new ManualClock();
  const engine = new Engine(stage, clock);
  engine.start();
  return { stage, clock, engine };
}

describe('building the stage', () => {
  it('applies the Base State over the list values', () => {
    const { stage } = build();
    const button = stage.element('button')!;
    expect([button.get(Slot.Left), button.get(Slot.Top)]).toEqual([10.79, 66.53]);
    expect(stage.element('hiddenByBase')!.isDisplayed).toBe(false);
  });

  it('sizes an instance by its own parent, not by the screen', () => {
    const { stage } = build();
    const hand = stage.element('hand')!;
    // Sizes are percentages of the direct parent, so the symbol's 100 by 100 fills the group.
    // Pixels multiply down the tree: 640 * 5 / 100 = 32 and 960 * 37.1 / 100 = 356.16.
    expect([hand.get(Slot.Width), hand.get(Slot.Height)]).toEqual([100, 100]);
    // On the 640 by 960 reference stage the hand is as large as the small group.
    expect([hand.referenceWidth, hand.referenceHeight]).toEqual([32, 356.16]);
  });

  it('gives every instance its own copy of the symbol and its own timeline', () => {
    const { stage, clock, engine } = build();
    clock.advance(500);
    // The button stops at 500 ms while the hand plays on to 750; a shared timeline or shared
    // elements would give both one scale.
    engine.run([stop('button')]);
    clock.advance(250);
    expect(stage.inner('button', 'pic')!.get(Slot.ScaleX)).toBeCloseTo(0.75);
    expect(stage.inner('hand', 'pic')!.get(Slot.ScaleX)).toBeCloseTo(0.625);
  });

  it('finds stage elements by id at any depth, but never an element inside an instance', () => {
    const { stage } = build();
    expect(stage.element('hand')?.id).toBe('hand');
    // Both instances hold a pic, kept in the instance's own map, so the two do not clash as
    // duplicate ids either.
    expect(stage.element('pic')).toBeUndefined();
  });

  it('ignores a statement on an id that names nothing', () => {
    const { stage, engine } = build();
    expect(() => engine.run([show('nothing'), hide('nothing'), stop('nothing')])).not.toThrow();
    expect(stage.element('screen')!.isDisplayed).toBe(true);
  });

  it('refuses two elements with one id', () => {
    const twice: StageDef = { ...def, elements: [...def.elements, image('button', 'b.png', 0, 0, 1, 1)] };
    expect(() => new Stage(twice)).toThrow(/"button"/);
  });
});

describe('showing and hiding', () => {
  it('keeps a hidden instance playing and shows the frame it has reached', () => {
    const { stage, clock, engine } = build();
    engine.run([hide('button')]);
    clock.advance(400);
    engine.run([show('button')]);
    expect(stage.inner('button', 'pic')!.get(Slot.ScaleX)).toBeCloseTo(0.8);
  });

  it('showing a group leaves its children as they were', () => {
    const { stage, engine } = build();
    // Hiding the group leaves the hand's own flag alone; hide('hand') clears it, so the group's
    // return cannot make the hand visible.
    engine.run([hide('small'), hide('hand'), show('small')]);
    expect(stage.element('small')!.isDisplayed).toBe(true);
    expect(stage.element('hand')!.isVisible()).toBe(false);
  });
});
