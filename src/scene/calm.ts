// Calm motion, for children whom movement unsettles: every symbol that only beckons (a picture that
// pulses or slides and comes back, looping on its own) moves half as far, half as fast. Everything
// else, the treatments first of all, plays exactly as it is.
import type { ElementDef, StageDef, SymbolDef, TimelineDef, Tween } from './types';

/** How much of its travel a calm symbol keeps, and how much longer each of its cycles lasts. */
export const CALM_TRAVEL = 0.5;
export const CALM_TEMPO = 2;

/**
 * A symbol that beckons: its one trigger after 0 ms plays it again from its end, and every property
 * it moves comes back to where it started, so the loop is seamless.
 */
export function isBeckoning(symbol: SymbolDef): boolean {
  const { timeline } = symbol;
  const later = timeline.triggers.filter((trigger) => trigger.time > 0);
  const loops =
    later.length === 1 &&
    later[0]!.time === timeline.duration &&
    later[0]!.statements.length === 1 &&
    later[0]!.statements[0]!.op === 'playSelf';
  if (!loops) return false;
  let moves = false;
  for (const [first, last] of tracksOf(timeline.tweens).values()) {
    if (first.property === 'display' || first.property === 'origin') return false;
    if (first.from !== last.to) return false;
    if (first.from !== first.to || last.from !== last.to) moves = true;
  }
  return moves;
}

/** The first and last tween of each element's property, in order of start. */
function tracksOf(tweens: readonly Tween[]): Map<string, [Tween, Tween]> {
  const tracks = new Map<string, [Tween, Tween]>();
  for (const tween of tweens) {
    const key = `${tween.element}\u0000${tween.property}`;
    const track = tracks.get(key);
    if (!track) tracks.set(key, [tween, tween]);
    else {
      if (tween.start < track[0].start) track[0] = tween;
      if (tween.start >= track[1].start) track[1] = tween;
    }
  }
  return tracks;
}

/** The calm form of a beckoning timeline: each value half as far from where it rests, every time doubled. */
function calmTimeline(timeline: TimelineDef): TimelineDef {
  const rest = new Map<string, number>();
  for (const [key, [first]] of tracksOf(timeline.tweens)) rest.set(key, first.from as number);
  const near = (key: string, value: number): number => {
    const at = rest.get(key)!;
    return at + (value - at) * CALM_TRAVEL;
  };
  return {
    duration: timeline.duration * CALM_TEMPO,
    tweens: timeline.tweens.map((tween) => {
      const key = `${tween.element}\u0000${tween.property}`;
      if (tween.property === 'display' || tween.property === 'origin') return tween;
      return {
        ...tween,
        from: near(key, tween.from),
        to: near(key, tween.to),
        start: tween.start * CALM_TEMPO,
        duration: tween.duration * CALM_TEMPO,
      };
    }),
    triggers: timeline.triggers.map((trigger) => ({ ...trigger, time: trigger.time * CALM_TEMPO })),
  };
}

/** The stage with every beckoning symbol calmed; the same objects everywhere else. */
export function calmStage(stage: StageDef): StageDef {
  const calmed = new Map<SymbolDef, SymbolDef>();
  const calm = (element: ElementDef): ElementDef => {
    if (element.kind === 'group') {
      const children = element.children.map(calm);
      return children.every((child, i) => child === element.children[i]) ? element : { ...element, children };
    }
    if (element.kind !== 'instance' || !isBeckoning(element.symbol)) return element;
    let symbol = calmed.get(element.symbol);
    if (!symbol) {
      symbol = { ...element.symbol, timeline: calmTimeline(element.symbol.timeline) };
      calmed.set(element.symbol, symbol);
    }
    return { ...element, symbol };
  };
  return { ...stage, elements: stage.elements.map(calm) };
}
