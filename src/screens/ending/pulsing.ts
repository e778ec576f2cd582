// The ending's arrows: the one over the finished operation slides right and back, the restart
// arrow pulses.
import { image, playSelf, trigger, tween, type SymbolDef } from '../../scene';
import { scalePulse } from '../common/pulsing';

/**
 * The growth ends at 1055 ms, exactly the duration, so no rest follows it: 500 ms of shrinking,
 * then 555 ms of growing.
 */
export const arrow_sym = scalePulse('arrow_sym', {
  element: 'arrow2',
  picture: 'arrow22.png',
  size: { width: 25.32, height: 15.94 },
  place: { left: 0.04, top: 0.01, width: 100.04, height: 100.01 },
  rotation: 180,
  duration: 1055,
  shrinkEnd: 500,
  growEnd: 1055,
});

/**
 * The slide is back at 0.03 by 981 ms (500 + 481) and rests 19 ms; the trigger at 1000 ms, the
 * timeline's end, then plays it again.
 */
export const arrow_22: SymbolDef = {
  name: 'arrow_22',
  size: { width: 18.29, height: 12.08 },
  elements: [image('arrow2', 'arrow2.png', 0.03, 0, 100.06, 99.97)],
  timeline: {
    duration: 1000,
    tweens: [
      tween('arrow2', 'left', { from: 0.03, to: 20, start: 0, duration: 500 }),
      tween('arrow2', 'left', { from: 20, to: 0.03, start: 500, duration: 481 }),
    ],
    triggers: [trigger(1000, [playSelf])],
  },
};
