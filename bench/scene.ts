// The synthetic scene both engines run: 60 displayed symbols that each loop a scale pulse of about a
// second, and 6 that cross the screen, moving left, top and opacity over 5 s (drawn as a translation
// and a fade), with a trigger at the end that sends them round again. It is written as scene data so our engine runs it exactly as it
// runs the game; the anime.js page draws the same tree and animates the same elements.
import { image, instance } from '../src/scene/elements';
import { playSelf } from '../src/scene/statements';
import { trigger, tween } from '../src/scene/tweens';
import type { Ms, Percent, StageDef, SymbolDef } from '../src/scene/types';

export const PICTURE = 'dot.png';
export const PULSERS = 60;
export const MOVERS = 6;
export const MOVE_MS: Ms = 5000;
export const SMALL_SCALE = 0.8;

export interface Pulse {
  id: string;
  left: Percent;
  top: Percent;
  /** One loop; the picture shrinks to shrinkEnd, grows back by growEnd and rests until the loop ends. */
  duration: Ms;
  shrinkEnd: Ms;
  growEnd: Ms;
}

export interface Move {
  id: string;
  from: { left: Percent; top: Percent; opacity: number };
  to: { left: Percent; top: Percent; opacity: number };
}

/** Loops of 900 to 1100 ms, so the pulses drift apart as they would on a real screen. */
export const pulses: readonly Pulse[] = Array.from({ length: PULSERS }, (_, i) => {
  const duration = 900 + (i % 11) * 20;
  return {
    id: `pulse${i}`,
    left: 1 + (i % 6) * 16.5,
    top: 0.5 + Math.floor(i / 6) * 9.9,
    duration,
    shrinkEnd: Math.round(duration * 0.4),
    growEnd: Math.round(duration * 0.8),
  };
});

/** Each mover crosses the whole stage diagonally, fading to a third. */
export const moves: readonly Move[] = Array.from({ length: MOVERS }, (_, i) => ({
  id: `move${i}`,
  from: { left: 2 + i * 4, top: 5 + i * 14, opacity: 1 },
  to: { left: 80 - i * 4, top: 85 - i * 13, opacity: 0.3 },
}));

/** A mover's picture, in percent of the stage. */
export const MOVER_SIZE = { width: 12, height: 8 };

/** The inner picture's id in every symbol. */
export const INNER = 'dot';

function pulseSymbol(p: Pulse): SymbolDef {
  return {
    name: `${p.id}_sym`,
    size: { width: 14, height: 8.5 },
    elements: [image(INNER, PICTURE, 0, 0, 100, 100)],
    timeline: {
      duration: p.duration,
      tweens: [
        tween(INNER, 'scaleX', { from: 1, to: SMALL_SCALE, start: 0, duration: p.shrinkEnd }),
        tween(INNER, 'scaleX', {
          from: SMALL_SCALE,
          to: 1,
          start: p.shrinkEnd,
          duration: p.growEnd - p.shrinkEnd,
        }),
        tween(INNER, 'scaleY', { from: 1, to: SMALL_SCALE, start: 0, duration: p.shrinkEnd }),
        tween(INNER, 'scaleY', {
          from: SMALL_SCALE,
          to: 1,
          start: p.shrinkEnd,
          duration: p.growEnd - p.shrinkEnd,
        }),
      ],
      triggers: [trigger(p.duration, [playSelf])],
    },
  };
}

/** A mover's symbol fills the stage; its picture travels inside it, as the game's treatments do. */
function moveSymbol(m: Move): SymbolDef {
  return {
    name: `${m.id}_sym`,
    size: { width: 100, height: 100 },
    elements: [image(INNER, PICTURE, m.from.left, m.from.top, MOVER_SIZE.width, MOVER_SIZE.height)],
    timeline: {
      duration: MOVE_MS,
      tweens: [
        tween(INNER, 'left', { from: m.from.left, to: m.to.left, start: 0, duration: MOVE_MS }),
        tween(INNER, 'top', { from: m.from.top, to: m.to.top, start: 0, duration: MOVE_MS }),
        tween(INNER, 'opacity', { from: m.from.opacity, to: m.to.opacity, start: 0, duration: MOVE_MS }),
      ],
      triggers: [trigger(MOVE_MS, [playSelf])],
    },
  };
}

export const syntheticStage: StageDef = {
  elements: [
    ...pulses.map((p) => instance(p.id, pulseSymbol(p), p.left, p.top)),
    ...moves.map((m) => instance(m.id, moveSymbol(m), 0, 0)),
  ],
  timeline: { duration: 0, tweens: [], triggers: [] },
};
