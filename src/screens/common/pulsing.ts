// The pulsing symbols' builder: a tool waiting in the tray, an arrow, the Play button. Each shows
// one picture that shrinks and grows, and loops by playing itself at its last instant. The families
// make their own tools with it (their `pulsing.ts`); the arrow shared by two families is here too.
import {
  image,
  playSelf,
  trigger,
  tween,
  type Box,
  type ClipRect,
  type Degrees,
  type Ms,
  type Percent,
  type SymbolDef,
  type Tween,
} from '../../scene';

export interface ScalePulse {
  element: string;
  picture: string;
  /** The symbol's box, in percent of the stage. */
  size: { width: Percent; height: Percent };
  /** Where the picture lies in the box, in percent of it. */
  place: Box;
  rotation?: Degrees;
  duration: Ms;
  /** End of the shrink, which starts at 0 ms. */
  shrinkEnd: Ms;
  /** End of the grow, which starts at shrinkEnd; the picture rests from here to the duration. */
  growEnd: Ms;
  /** Scale at rest and at the bottom of the pulse, per axis; 1 and 0.8 unless told. */
  restScale?: { x: number; y: number };
  smallScale?: { x: number; y: number };
  /** Only the width pulses; the height is pinned by instant sets at each phase edge. */
  widthOnly?: boolean;
  /** Instant sets at 0 ms that restate the picture's place. */
  placeSetsAtZero?: boolean;
  clip?: ClipRect;
}

/** A tool's pulse. */
export function scalePulse(name: string, pulse: ScalePulse): SymbolDef {
  const { left, top, width, height } = pulse.place;
  const rest = pulse.restScale ?? { x: 1, y: 1 };
  const small = pulse.smallScale ?? { x: 0.8, y: 0.8 };
  const { element: el, shrinkEnd: a, growEnd: b } = pulse;
  const tweens: Tween[] = [
    tween(el, 'scaleX', { from: rest.x, to: small.x, start: 0, duration: a }),
    tween(el, 'scaleX', { from: small.x, to: rest.x, start: a, duration: b - a }),
  ];
  if (pulse.widthOnly) {
    tweens.push(
      tween(el, 'scaleY', { from: 1, to: 1, start: 0, duration: 0 }),
      tween(el, 'scaleY', { from: 1, to: 1, start: a, duration: 0 }),
      tween(el, 'scaleY', { from: 1, to: 1, start: b, duration: 0 }),
    );
  } else {
    tweens.push(
      tween(el, 'scaleY', { from: rest.y, to: small.y, start: 0, duration: a }),
      tween(el, 'scaleY', { from: small.y, to: rest.y, start: a, duration: b - a }),
    );
  }
  if (pulse.placeSetsAtZero) {
    tweens.push(
      tween(el, 'left', { from: left, to: left, start: 0, duration: 0 }),
      tween(el, 'top', { from: top, to: top, start: 0, duration: 0 }),
    );
  }
  return {
    name,
    size: pulse.size,
    elements: [
      image(el, pulse.picture, left, top, width, height, {
        look: {
          ...(pulse.rotation ? { rotation: pulse.rotation } : {}),
          ...(pulse.restScale ? { scaleX: rest.x, scaleY: rest.y } : {}),
          ...(pulse.clip ? { clip: pulse.clip } : {}),
        },
      }),
    ],
    timeline: { duration: pulse.duration, tweens, triggers: [trigger(pulse.duration, [playSelf])] },
  };
}

/** The arrow that slides right and back, of the introduction and the examination. */
export const arow_sym: SymbolDef = {
  name: 'arow_sym',
  size: { width: 7.19, height: 6.35 },
  elements: [image('arrow2', 'arrow2.png', 0, 0.03, 100.05, 99.93)],
  timeline: {
    duration: 1000,
    tweens: [
      tween('arrow2', 'left', { from: 0, to: 20, start: 0, duration: 500 }),
      tween('arrow2', 'left', { from: 20, to: 0, start: 500, duration: 500 }),
      tween('arrow2', 'top', { from: 0.03, to: 0, start: 0, duration: 500 }),
      tween('arrow2', 'top', { from: 0, to: 0.03, start: 500, duration: 500 }),
    ],
    triggers: [trigger(1000, [playSelf])],
  },
};
