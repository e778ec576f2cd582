// Wound care's tools as they wait in the tray, each pulsing in place of its tray picture.
import { scalePulse } from '../common/pulsing';

/**
 * `growEnd` equals `duration` here, as in the three tools below, so a run has no rest after it.
 */
export const cotton_sym = scalePulse('cotton_sym', {
  element: 'cottonsym',
  picture: 'cottonball.png',
  size: { width: 17.19, height: 13.02 },
  place: { left: -0.02, top: -0.02, width: 100.1, height: 99.8 },
  duration: 1000,
  shrinkEnd: 480,
  growEnd: 1000,
});

/**
 * Tilted -30° in the tray; the tube of the ointment treatment is a separate image held at -50°.
 */
export const tube_sym = scalePulse('tube_sym', {
  element: 'tube',
  picture: 'tube.png',
  size: { width: 28.6, height: 18.54 },
  place: { left: 0.01, top: -0.02, width: 100, height: 99.8 },
  rotation: -30,
  duration: 1000,
  shrinkEnd: 498,
  growEnd: 1000,
});

export const band_sym = scalePulse('band_sym', {
  element: 'bandage',
  picture: 'bandage.png',
  size: { width: 7.97, height: 14.79 },
  place: { left: 0.55, top: 0.34, width: 100.4, height: 99.4 },
  duration: 1000,
  shrinkEnd: 461,
  growEnd: 1000,
});

/**
 * The id to drag is `light_sym`, the instance name in the lamp step's layer, not `light_pro`.
 */
export const light_pro = scalePulse('light_pro', {
  element: 'light2Copy',
  picture: 'light.png',
  size: { width: 101.57, height: 51.04 },
  place: { left: 0, top: 0.01, width: 100, height: 100 },
  duration: 978,
  shrinkEnd: 498,
  growEnd: 978,
});
