// Calm motion over the game's own stage: the pulses and slides travel half as far at half the
// tempo; every other symbol, the treatments first, is left exactly as it is.
import { describe, expect, it } from 'vitest';
import { calmStage, isBeckoning, type ElementDef, type SymbolDef } from '../scene';
import { stageDef, STOP_LIST } from './stageData.testing';

/** Every instance's symbol on the stage, by instance id. */
function symbolsOf(elements: readonly ElementDef[], into = new Map<string, SymbolDef>()) {
  for (const element of elements) {
    if (element.kind === 'instance') into.set(element.id, element.symbol);
    if (element.kind === 'group') symbolsOf(element.children, into);
  }
  return into;
}

const before = symbolsOf(stageDef.elements);
const after = symbolsOf(calmStage(stageDef).elements);

describe('calm motion', () => {
  it('calms the tools, the Play button, the arrows and the pushing hands, and nothing else', () => {
    const calmed = [...before].filter(([id, symbol]) => after.get(id) !== symbol).map(([id]) => id);
    expect(calmed).toEqual(
      expect.arrayContaining(['Play_sym', 'arow_sym', 'arrow_22', 'arrow_sym', 'thermo_sym', 'hand_sym']),
    );
    // The treatments, which start-up halts (with the final arrow, which slides like every arrow).
    for (const id of STOP_LIST) if (id !== 'arrow_22') expect(calmed, id).not.toContain(id);
    // Whatever is not calmed is the very same data.
    for (const [id, symbol] of before) if (!calmed.includes(id)) expect(after.get(id)).toBe(symbol);
    expect(calmStage(stageDef).timeline).toBe(stageDef.timeline);
  });

  it('halves the pulse’s travel and doubles its every time', () => {
    const pulse = before.get('thermo_sym')!;
    const calm = after.get('thermo_sym')!;
    expect(isBeckoning(pulse)).toBe(true);
    expect(calm.timeline.duration).toBe(pulse.timeline.duration * 2);
    expect(calm.timeline.tweens.filter((t) => t.property === 'scaleX')).toEqual([
      expect.objectContaining({ from: 1, to: 0.9, start: 0, duration: 990 }),
      expect.objectContaining({ from: 0.9, to: 1, start: 990, duration: 1000 }),
    ]);
    expect(calm.timeline.triggers.map((t) => t.time)).toEqual([1990]);
  });

  it('halves a slide about where it rests', () => {
    const [out, back] = after.get('arrow_22')!.timeline.tweens as readonly { from: number; to: number }[];
    expect([out!.from, out!.to, back!.from, back!.to].map((v) => v.toFixed(3))).toEqual([
      '0.030',
      '10.015',
      '10.015',
      '0.030',
    ]);
  });
});
