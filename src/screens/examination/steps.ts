// The examination's steps, in the order the child plays them: thermometer, stethoscope, x-ray and
// injection, then the arrow to wound care. Each tool stands where its tray picture stands on the
// screen, so when a step opens the still picture gives way to the pulsing tool.
import { fullGroup, image, instance, rect } from '../../scene';
import { hand_sym } from '../common/hands';
import { arow_sym, scalePulse } from '../common/pulsing';
import { FADED_ZONE } from '../common/dropZones';
import type { Step } from '../common/step';
import { heart_sym, inj_anim, thermo_anim, xray_anim } from './symbols';

// The tools as they wait in the tray, each pulsing in place of its tray picture.
export const thermo_sym = scalePulse('thermo_sym', {
  element: 'thermo',
  picture: 'thermoside.png',
  size: { width: 9.69, height: 18.96 },
  place: { left: -0.03, top: 0.03, width: 100.1, height: 99.75 },
  duration: 995,
  shrinkEnd: 495,
  growEnd: 995,
});

export const sthet_sym = scalePulse('sthet_sym', {
  element: 'sthe',
  picture: 'stheside.png',
  size: { width: 20.79, height: 15.73 },
  place: { left: -0.01, top: -0.03, width: 100.1, height: 99.8 },
  duration: 1015,
  shrinkEnd: 498,
  growEnd: 1015,
});

export const xray_sym = scalePulse('xray_sym', {
  element: 'xray',
  picture: 'xrayside.png',
  size: { width: 24.07, height: 15.94 },
  place: { left: 0.01, top: -0.02, width: 100.2, height: 99.8 },
  duration: 978,
  shrinkEnd: 498,
  growEnd: 978,
});

export const inj_sym = scalePulse('inj_sym', {
  element: 'inj5',
  picture: 'Rinj5.png',
  size: { width: 9.38, height: 21.98 },
  place: { left: -0.02, top: -0.01, width: 100.1, height: 100 },
  duration: 978,
  shrinkEnd: 461,
  growEnd: 978,
});

// The thermometer is shown in place on the patient while its reading plays beside it.
const thermometer: Step = {
  group: 'thermopro',
  layer: fullGroup('thermopro', [
    instance('hand_sym', hand_sym, 2, 20.6),
    instance('thermo_sym', thermo_sym, 84.8, 20.6),
    image('therm', 'therm.png', 26.33, 26.09, 18.4, 17.1),
    rect('thermodrop', 20.3, 17.3, 47.93, 29.5, { look: FADED_ZONE }),
    instance('thermo_anim', thermo_anim, 7.8, 36),
  ]),
  // The screen stays displayed beneath wound care, whose background covers it.
  screen: { id: 'Group4', beneath: true },
  tool: 'thermo_sym',
  zone: 'thermodrop',
  tray: 'thermoutside',
  hand: 'hand_sym',
  treatment: 'thermo_anim',
  dropShows: ['therm'],
  endHides: ['thermo_anim', 'therm'],
  // The column is full at 4000 ms.
  moments: [{ at: 4000, sound: 'beep' }],
};

const stethoscope: Step = {
  group: 'sthe_pro',
  layer: fullGroup('sthe_pro', [
    instance('sthet_sym', sthet_sym, 78.3, 41.4),
    instance('hand_sym2', hand_sym, 4.38, 38.33),
    image('sthetho', 'sthetho.png', 42.5, 37.81, 14.9, 65),
    instance('heart_sym', heart_sym, 65.3, 33),
    rect('sthedrop', 20.3, 17.3, 47.97, 39.79, { look: FADED_ZONE }),
  ]),
  tool: 'sthet_sym',
  zone: 'sthedrop',
  tray: 'stheoutside',
  hand: 'hand_sym2',
  treatment: 'heart_sym',
  dropShows: ['sthetho'],
  endHides: ['heart_sym'],
  // The heart beats while the stethoscope listens.
  moments: [200, 1000, 1800, 2600].map((at) => ({ at, sound: 'heartbeat' as const })),
};

const xray: Step = {
  group: 'x-ray_pro',
  layer: fullGroup('x-ray_pro', [
    instance('xray_sym', xray_sym, 77.7, 59.6),
    instance('hand_sym3', hand_sym, -0.31, 83.34),
    rect('xray_drop', 12.81, 70.31, 58.13, 29.48, { look: FADED_ZONE }),
    instance('xray_anim', xray_anim, 11.64, 71.82),
  ]),
  tool: 'xray_sym',
  zone: 'xray_drop',
  tray: 'xrayside',
  hand: 'hand_sym3',
  treatment: 'xray_anim',
  sound: 'hum',
};

const injection: Step = {
  group: 'inj_pro',
  layer: fullGroup('inj_pro', [
    instance('inj_sym', inj_sym, 83.3, 77.1),
    instance('hand_sym4', hand_sym, 20.78, 55.51),
    rect('inj_drop', 49.53, 42.29, 27.66, 29.48, { look: FADED_ZONE }),
    instance('inj_anim', inj_anim, 59.5, 54.7),
  ]),
  tool: 'inj_sym',
  zone: 'inj_drop',
  tray: 'inj5outside',
  hand: 'hand_sym4',
  treatment: 'inj_anim',
  // The syringe is hidden a second time here; it changes nothing and keeps the list as authored.
  dropHides: ['inj_sym'],
  // The plaster the syringe leaves stays on the arm after it.
  endShows: ['injplaster'],
  sound: 'puff',
};

// The arrow is drawn much larger than its symbol's box; the scaled arrow is what the player presses.
const arrow: Step = {
  group: 'arrowpro',
  layer: fullGroup('arrowpro', [
    instance('arow_symCopy', arow_sym, 84.45, 12.65, { look: { scaleX: 2.71739, scaleY: 1.98361 } }),
  ]),
  press: 'arow_symCopy',
  sound: 'tap',
};

export const STEPS: readonly Step[] = [thermometer, stethoscope, xray, injection, arrow];
