// The closing's tools as they wait in the tray, each pulsing in place of its tray picture. The
// needle and the tape are plain pictures with no pulse.
import type { ClipRect } from '../../scene';
import { scalePulse } from '../common/pulsing';

/** The clip of the large bandage's picture, shared with its tray picture. */
export const BANDAGE_CLIP: ClipRect = { top: 10, right: 140, bottom: 205, left: 35 };

export const baand_sym = scalePulse('baand_sym', {
  element: 'bigbaoutsideCopy',
  picture: 'bigbandontable.png',
  size: { width: 42.06, height: 29.61 },
  place: { left: 23.77, top: 13.94, width: 52.1, height: 72.3 },
  duration: 1034,
  shrinkEnd: 500,
  growEnd: 1000,
  restScale: { x: 1.9078, y: 1.37546 },
  smallScale: { x: 1.7, y: 1.2 },
  clip: BANDAGE_CLIP,
});

// The data places the picture's top at "0px", which is the same place as 0%.
export const machine_sym = scalePulse('machine_sym', {
  element: 'mach-sma',
  picture: 'mach-sma.png',
  size: { width: 23.75, height: 22.5 },
  place: { left: 0, top: 0, width: 100, height: 100 },
  duration: 959,
  shrinkEnd: 500,
  growEnd: 959,
});
