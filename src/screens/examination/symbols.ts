// The four examination treatments. The end of each hands over to the next step (the family adds
// that trigger from its steps), so these timelines walk the player through the screen. Start-up
// halts all four at 0 ms; each drop rewinds and plays its own.
import { displaySet, image, playSelf, trigger, tween, type SymbolDef } from '../../scene';

/**
 * The thermometer reading: the marker, then the rising column, then the full one. The marker stays
 * 37 ms into the column picture and is drawn above it, so the change never flashes an empty box.
 */
export const thermo_anim: SymbolDef = {
  name: 'thermo_anim',
  size: { width: 16.1, height: 28.75 },
  elements: [
    image('thermo3', 'thermo3.png', -0.26, 0.17, 100, 100, { hidden: true }),
    image('thermo2', 'thermo2.png', -0.26, 0.17, 100, 100, { hidden: true }),
    image('thermmarker', 'thermmarker.png', -0.26, 0.17, 100, 100),
  ],
  timeline: {
    // Longer than its last picture change: the full column stays up for a second before the step ends.
    duration: 5000,
    tweens: [
      displaySet('thermmarker', { from: true, to: true, start: 0 }),
      displaySet('thermmarker', { from: true, to: false, start: 2037 }),
      displaySet('thermmarker', { from: false, to: false, start: 4000 }),
      displaySet('thermo2', { from: false, to: false, start: 0 }),
      displaySet('thermo2', { from: false, to: true, start: 2000 }),
      displaySet('thermo2', { from: true, to: false, start: 4000 }),
      displaySet('thermo3', { from: false, to: false, start: 0 }),
      displaySet('thermo3', { from: false, to: false, start: 2000 }),
      displaySet('thermo3', { from: false, to: true, start: 4000 }),
    ],
    triggers: [],
  },
};

/** One heartbeat under the stethoscope, then a second's rest before the x-ray step opens. */
export const heart_sym: SymbolDef = {
  name: 'heart_sym',
  size: { width: 11.25, height: 8.23 },
  elements: [image('heart', 'heart.png', -0.03, -0.01, 100, 100)],
  timeline: {
    duration: 3500,
    tweens: [
      tween('heart', 'scaleX', { from: 1, to: 0.8, start: 0, duration: 1250 }),
      tween('heart', 'scaleX', { from: 0.8, to: 1, start: 1250, duration: 1250 }),
      tween('heart', 'scaleY', { from: 1, to: 0.8, start: 0, duration: 1250 }),
      tween('heart', 'scaleY', { from: 0.8, to: 1, start: 1250, duration: 1250 }),
    ],
    triggers: [
      // The heart is still playing here, so this changes nothing; it is in the data as it came.
      trigger(2500, [playSelf]),
    ],
  },
};

/** The x-ray picture, up for just under two seconds. */
export const xray_anim: SymbolDef = {
  name: 'xray_anim',
  size: { width: 41.41, height: 22.08 },
  elements: [image('xray', 'xray.png', -0.01, 0.02, 100, 100)],
  timeline: {
    duration: 1993,
    tweens: [
      displaySet('xray', { from: true, to: true, start: 0 }),
      displaySet('xray', { from: true, to: false, start: 1993 }),
    ],
    triggers: [],
  },
};

// Every syringe picture sits 13.02% above the box, which clips it, so the needle tip appears to go in.
// The pictures carry overflow hidden as well; having no children, they clip nothing by it.
const syringe = (id: string, picture: string, isShownAtRest: boolean) =>
  image(id, picture, -0.02, -13.02, 100.05, 100, {
    hidden: !isShownAtRest,
    look: { overflowHidden: true },
  });

/**
 * The plunger going down, one picture after the next. The last picture is set at the very instant
 * the hand-over hides the whole step, so it is never seen.
 */
export const inj_anim: SymbolDef = {
  name: 'inj_anim',
  size: { width: 7.19, height: 20, overflowHidden: true },
  elements: [
    syringe('Rinj1', 'Rinj1.png', false),
    syringe('Rinj2', 'Rinj2.png', false),
    syringe('Rinj3', 'Rinj3.png', false),
    syringe('Rinj4', 'Rinj4.png', false),
    syringe('Rinj5', 'Rinj5.png', true),
  ],
  timeline: {
    duration: 4529,
    tweens: [
      displaySet('Rinj5', { from: true, to: true, start: 0 }),
      displaySet('Rinj5', { from: true, to: false, start: 1500 }),
      displaySet('Rinj5', { from: false, to: false, start: 2500 }),
      displaySet('Rinj5', { from: false, to: false, start: 3533 }),
      displaySet('Rinj5', { from: false, to: false, start: 4529 }),
      displaySet('Rinj4', { from: false, to: false, start: 0 }),
      displaySet('Rinj4', { from: false, to: true, start: 1500 }),
      displaySet('Rinj4', { from: true, to: false, start: 2500 }),
      displaySet('Rinj4', { from: false, to: false, start: 3533 }),
      displaySet('Rinj4', { from: false, to: false, start: 4529 }),
      displaySet('Rinj3', { from: false, to: false, start: 0 }),
      displaySet('Rinj3', { from: false, to: false, start: 1540 }),
      displaySet('Rinj3', { from: false, to: true, start: 2500 }),
      displaySet('Rinj3', { from: true, to: false, start: 3533 }),
      displaySet('Rinj3', { from: false, to: false, start: 4529 }),
      displaySet('Rinj2', { from: false, to: false, start: 0 }),
      displaySet('Rinj2', { from: false, to: false, start: 1540 }),
      displaySet('Rinj2', { from: false, to: false, start: 2500 }),
      displaySet('Rinj2', { from: false, to: true, start: 3533 }),
      displaySet('Rinj2', { from: true, to: false, start: 4529 }),
      displaySet('Rinj1', { from: false, to: false, start: 0 }),
      displaySet('Rinj1', { from: false, to: false, start: 1540 }),
      displaySet('Rinj1', { from: false, to: false, start: 2500 }),
      displaySet('Rinj1', { from: false, to: false, start: 3533 }),
      displaySet('Rinj1', { from: false, to: true, start: 4529 }),
    ],
    triggers: [],
  },
};
