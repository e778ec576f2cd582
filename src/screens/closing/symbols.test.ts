/*
 * Runs one needle pass on a stage and engine driven by a hand-moved clock, so a time can be
 * checked to the millisecond. Each case builds its own through `onePass`.
 */
import { describe, expect, it } from 'vitest';
import { Engine, instance, ManualClock, play, Stage } from '../../scene';
import { needal2sym } from './symbols';

describe('needle pass', () => {
  // A stage of one pass and no start-up, so nothing but the pass itself can hold it at its start.
  function onePass() {
    const stage = new Stage({
      elements: [instance('pass', needal2sym, 0, 0)],
      timeline: { duration: 0, tweens: [], triggers: [] },
    });
    const clock = new ManualClock();
    const engine = new Engine(stage, clock);
    engine.start();
    const timeline = () => stage.instance('pass')!.timeline;
    return { stage, clock, engine, timeline };
  }

  it('waits at its start from the building of the stage', () => {
    const { clock, timeline } = onePass();
    // Longer than the pass's 750 ms, so one that had not halted itself could not still stand at 0.
    clock.advance(1000);
    expect(timeline().position).toBe(0);
    expect(timeline().isPlaying).toBe(false);
  });

  it('runs its full 750 ms once played, then hides itself', () => {
    const { stage, clock, engine, timeline } = onePass();
    engine.run([play('pass')]);
    // The last millisecond before the trigger at 750 ms, so the single step after it pins the
    // moment of hiding.
    clock.advance(749);
    expect(timeline().position).toBe(749);
    expect(stage.element('pass')!.isDisplayed).toBe(true);
    clock.advance(1);
    expect(stage.element('pass')!.isDisplayed).toBe(false);
  });
});
