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
      displaySet('thermmarker', true, true, 0),
      displaySet('thermmarker', true, false, 2037),
      displaySet('thermmarker', false, false, 4000),
      displaySet('thermo2', false, false, 0),
      displaySet('thermo2', false, true, 2000),
      displaySet('thermo2', true, false, 4000),
      displaySet('thermo3', false, false, 0),
      displaySet('thermo3', false, false, 2000),
      displaySet('thermo3', false, true, 4000),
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
      tween('heart', 'scaleX', 1, 0.8, 0, 1250),
      tween('heart', 'scaleX', 0.8, 1, 1250, 1250),
      tween('heart', 'scaleY', 1, 0.8, 0, 1250),
      tween('heart', 'scaleY', 0.8, 1, 1250, 1250),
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
    tweens: [displaySet('xray', true, true, 0), displaySet('xray', true, false, 1993)],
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
      displaySet('Rinj5', true, true, 0),
      displaySet('Rinj5', true, false, 1500),
      displaySet('Rinj5', false, false, 2500),
      displaySet('Rinj5', false, false, 3533),
      displaySet('Rinj5', false, false, 4529),
      displaySet('Rinj4', false, false, 0),
      displaySet('Rinj4', false, true, 1500),
      displaySet('Rinj4', true, false, 2500),
      displaySet('Rinj4', false, false, 3533),
      displaySet('Rinj4', false, false, 4529),
      displaySet('Rinj3', false, false, 0),
      displaySet('Rinj3', false, false, 1540),
      displaySet('Rinj3', false, true, 2500),
      displaySet('Rinj3', true, false, 3533),
      displaySet('Rinj3', false, false, 4529),
      displaySet('Rinj2', false, false, 0),
      displaySet('Rinj2', false, false, 1540),
      displaySet('Rinj2', false, false, 2500),
      displaySet('Rinj2', false, true, 3533),
      displaySet('Rinj2', true, false, 4529),
      displaySet('Rinj1', false, false, 0),
      displaySet('Rinj1', false, false, 1540),
      displaySet('Rinj1', false, false, 2500),
      displaySet('Rinj1', false, false, 3533),
      displaySet('Rinj1', false, true, 4529),
    ],
    triggers: [],
  },
};
