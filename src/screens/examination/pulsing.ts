// The examination's tools as they wait in the tray, each pulsing in place of its tray picture.
import { scalePulse } from '../common/pulsing';

/**
 * The size nearly equals the still tray picture's 9.7 by 18.91, so the tool can replace it without
 * a visible jump.
 */
export const thermo_sym = scalePulse('thermo_sym', {
  element: 'thermo',
  picture: 'thermoside.png',
  size: { width: 9.69, height: 18.96 },
  place: { left: -0.03, top: 0.03, width: 100.1, height: 99.75 },
  duration: 995,
  shrinkEnd: 495,
  growEnd: 995,
});

/**
 * Shrinking takes 498 ms and growing 517 ms, which fills the 1015 ms exactly.
 */
export const sthet_sym = scalePulse('sthet_sym', {
  element: 'sthe',
  picture: 'stheside.png',
  size: { width: 20.79, height: 15.73 },
  place: { left: -0.01, top: -0.03, width: 100.1, height: 99.8 },
  duration: 1015,
  shrinkEnd: 498,
  growEnd: 1015,
});

/**
 * Keep growEnd equal to duration when retiming, or the pulse gains a pause or is cut short.
 */
export const xray_sym = scalePulse('xray_sym', {
  element: 'xray',
  picture: 'xrayside.png',
  size: { width: 24.07, height: 15.94 },
  place: { left: 0.01, top: -0.02, width: 100.2, height: 99.8 },
  duration: 978,
  shrinkEnd: 498,
  growEnd: 978,
});

/**
 * The least even pulse of the four: 461 ms down, 517 ms up.
 */
export const inj_sym = scalePulse('inj_sym', {
  element: 'inj5',
  picture: 'Rinj5.png',
  size: { width: 9.38, height: 21.98 },
  place: { left: -0.02, top: -0.01, width: 100.1, height: 100 },
  duration: 978,
  shrinkEnd: 461,
  growEnd: 978,
});
