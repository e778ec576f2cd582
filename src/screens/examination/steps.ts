// The five step groups of the examination, bottom to top. Each tool stands where its tray picture
// stands on the screen, so when a step opens the still picture gives way to the pulsing tool.
import { fullGroup, image, instance, rect } from '../../scene';
import { hand_sym } from '../common/hands';
import { arow_sym, inj_sym, sthet_sym, thermo_sym, xray_sym } from '../common/pulsing';
import { FADED_ZONE } from '../common/dropZones';
import { heart_sym, inj_anim, thermo_anim, xray_anim } from './symbols';

export const thermopro = fullGroup('thermopro', [
  instance('hand_sym', hand_sym, 2, 20.6),
  instance('thermo_sym', thermo_sym, 84.8, 20.6),
  image('therm', 'therm.png', 26.33, 26.09, 18.4, 17.1),
  rect('thermodrop', 20.3, 17.3, 47.93, 29.5, { look: FADED_ZONE }),
  instance('thermo_anim', thermo_anim, 7.8, 36),
]);

export const sthe_pro = fullGroup('sthe_pro', [
  instance('sthet_sym', sthet_sym, 78.3, 41.4),
  instance('hand_sym2', hand_sym, 4.38, 38.33),
  image('sthetho', 'sthetho.png', 42.5, 37.81, 14.9, 65),
  instance('heart_sym', heart_sym, 65.3, 33),
  rect('sthedrop', 20.3, 17.3, 47.97, 39.79, { look: FADED_ZONE }),
]);

export const xray_pro = fullGroup('x-ray_pro', [
  instance('xray_sym', xray_sym, 77.7, 59.6),
  instance('hand_sym3', hand_sym, -0.31, 83.34),
  rect('xray_drop', 12.81, 70.31, 58.13, 29.48, { look: FADED_ZONE }),
  instance('xray_anim', xray_anim, 11.64, 71.82),
]);

export const inj_pro = fullGroup('inj_pro', [
  instance('inj_sym', inj_sym, 83.3, 77.1),
  instance('hand_sym4', hand_sym, 20.78, 55.51),
  rect('inj_drop', 49.53, 42.29, 27.66, 29.48, { look: FADED_ZONE }),
  instance('inj_anim', inj_anim, 59.5, 54.7),
]);

// The arrow is drawn much larger than its symbol's box; the scaled arrow is what the player presses.
export const arrowpro = fullGroup('arrowpro', [
  instance('arow_symCopy', arow_sym, 84.45, 12.65, { look: { scaleX: 2.71739, scaleY: 1.98361 } }),
]);
