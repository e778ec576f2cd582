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
      tween('needle2', 'left', 1.72, -84.48, 0, 250),
      tween('needle2', 'left', -84.48, -131.03, 250, 250),
      tween('needle2', 'left', -131.03, -153.45, 500, 250),
      tween('needle2', 'top', -1.79, 63.39, 0, 250),
      tween('needle2', 'top', 63.39, 16.07, 250, 250),
      tween('needle2', 'top', 16.07, -12.5, 500, 250),
      tween('needle2', 'rotation', 270, 270, 0, 0),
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
      tween('tape2', 'top', 0, 95.7, 0, 1750),
      tween('tape2', 'top', 95.7, 97.85, 1750, 1750),
      tween('tape-2', 'height', 0, 99.46, 0, 1750),
      tween('tape2', 'left', -12.5, -12.5, 1750, 0),
      tween('tape2', 'left', -12.5, 331.25, 2000, 1500),
    ],
    triggers: [],
  },
};
