// The two treatments of the stitching screen: one needle pass (placed three times, once per stitch
// place) and the tape roll that lays a strip over the stitched wound and hands over to the last screen.
import { hideSelf, image, stopSelf, trigger, tween, type SymbolDef } from '../../scene';

/**
 * One pass of the needle through its stitch place: down and left, then back up while still going left.
 * Each instance halts itself at 0 ms as the stage is built, so it waits for its drop; a play from
 * 0 ms does not run that trigger again, so the pass runs its full 750 ms and then hides for good.
 */
export const needal2sym: SymbolDef = {
  name: 'needal2sym',
  size: { width: 38.16, height: 26.05 },
  elements: [image('needle2', 'needle2.png', 1.72, -1.79, 96.56, 103.6, { look: { rotation: 270 } })],
  timeline: {
    duration: 750,
    tweens: [
      tween('needle2', 'left', { from: 1.72, to: -84.48, start: 0, duration: 250 }),
      tween('needle2', 'left', { from: -84.48, to: -131.03, start: 250, duration: 250 }),
      tween('needle2', 'left', { from: -131.03, to: -153.45, start: 500, duration: 250 }),
      tween('needle2', 'top', { from: -1.79, to: 63.39, start: 0, duration: 250 }),
      tween('needle2', 'top', { from: 63.39, to: 16.07, start: 250, duration: 250 }),
      tween('needle2', 'top', { from: 16.07, to: -12.5, start: 500, duration: 250 }),
      tween('needle2', 'rotation', { from: 270, to: 270, start: 0, duration: 0 }),
    ],
    triggers: [trigger(0, [stopSelf]), trigger(750, [hideSelf])],
  },
};

/**
 * The tape roll runs down the wound unrolling the strip behind it, then slides off to the right.
 * Its end hands over to the bandage step of the last treatment screen.
 */
export const taping: SymbolDef = {
  name: 'taping',
  size: { width: 400, height: 104.49 },
  elements: [
    image('tape-2', 'tape-22.png', 0, 0, 100, 0),
    image('tape2', 'tape2.png', -12.5, 0, 124.22, 40.86),
  ],
  timeline: {
    duration: 3500,
    tweens: [
      tween('tape2', 'top', { from: 0, to: 95.7, start: 0, duration: 1750 }),
      tween('tape2', 'top', { from: 95.7, to: 97.85, start: 1750, duration: 1750 }),
      tween('tape-2', 'height', { from: 0, to: 99.46, start: 0, duration: 1750 }),
      tween('tape2', 'left', { from: -12.5, to: -12.5, start: 1750, duration: 0 }),
      tween('tape2', 'left', { from: -12.5, to: 331.25, start: 2000, duration: 1500 }),
    ],
    triggers: [],
  },
};
