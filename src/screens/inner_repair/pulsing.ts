// The inner repair's tools as they wait in the tray, each pulsing in place of its tray picture.
import { scalePulse } from '../common/pulsing';

export const sci_sym = scalePulse('sci_sym', {
  element: 'scissors-1',
  picture: 'bg6 tools/scissors-2.png',
  size: { width: 19.29, height: 15.98 },
  place: { left: 9.08, top: 5.04, width: 81.83, height: 89.9 },
  rotation: 10,
  duration: 1000,
  shrinkEnd: 500,
  growEnd: 1000,
});

export const sci = scalePulse('sci', {
  element: 'scissors-2Copy2',
  picture: 'bg6 tools/scissors-23.png',
  size: { width: 19.29, height: 15.98 },
  place: { left: 9.08, top: 5.03, width: 81.83, height: 89.9 },
  rotation: 10,
  duration: 1000,
  shrinkEnd: 500,
  growEnd: 1000,
});

export const pluc_sym = scalePulse('pluc_sym', {
  element: 'pluckrCopy',
  picture: 'pluckr2.png',
  size: { width: 17.66, height: 32.92 },
  place: { left: 0.02, top: 0.01, width: 100.3, height: 100.01 },
  duration: 1000,
  shrinkEnd: 500,
  growEnd: 1000,
});
