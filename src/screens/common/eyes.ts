// The patient's blinking eyes: closed eyelids shown for 500 ms of every 2500 ms, from the building of
// the stage on, whether their screen is displayed or not.
import { displaySet, image, playSelf, trigger, type Percent, type SymbolDef } from '../../scene';

function blinkingEyes(name: string, element: string, picture: string, left: Percent): SymbolDef {
  return {
    name,
    size: { width: 18.91, height: 3.65 },
    elements: [image(element, picture, left, 0.06, 100, 100.1, { hidden: true })],
    timeline: {
      duration: 2500,
      tweens: [
        displaySet(element, { from: false, to: false, start: 0 }),
        displaySet(element, { from: false, to: true, start: 2000 }),
        displaySet(element, { from: true, to: false, start: 2500 }),
      ],
      triggers: [trigger(2500, [playSelf])],
    },
  };
}

export const e = blinkingEyes('e', 'eye2', 'eye.png', -0.01);
export const eye_sym_1 = blinkingEyes('eye_sym_1', 'eye', 'eye3.png', 0.02);
export const eye_sym = blinkingEyes('eye_sym', 'eye', 'eye2.png', 0.02);
