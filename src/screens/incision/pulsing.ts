// The incision's tools as they wait in the tray, each pulsing in place of its tray picture.
import { scalePulse } from '../common/pulsing';

/**
 * Shrinks for 503 ms and grows back for 497, in width alone, so the height stays at full scale.
 */
export const tong_sym = scalePulse('tong_sym', {
  element: 'tongCopy',
  picture: 'tong.png',
  size: { width: 31.41, height: 14.37 },
  place: { left: 0.01, top: 0, width: 100, height: 100.2 },
  duration: 1000,
  shrinkEnd: 503,
  growEnd: 1000,
  widthOnly: true,
});

/**
 * The 9 degree turn and the width of 91.23 match `knifeCopy2` in `knife_anim`, so the scalpel
 * keeps its look when the drop swaps symbols.
 */
export const knife_sym = scalePulse('knife_sym', {
  element: 'knifeCopy',
  picture: 'knife.png',
  size: { width: 30.84, height: 15.79 },
  place: { left: 4.38, top: 8.78, width: 91.23, height: 82.3 },
  rotation: 9,
  duration: 1000,
  shrinkEnd: 500,
  growEnd: 1000,
  placeSetsAtZero: true,
});

/**
 * Full size is back at 986 ms, which leaves 14 ms of rest.
 */
export const bovie_sym = scalePulse('bovie_sym', {
  element: 'bovieCopy',
  picture: 'bovie.png',
  size: { width: 19.85, height: 12.81 },
  place: { left: -0.01, top: 0, width: 100.3, height: 99.9 },
  duration: 1000,
  shrinkEnd: 500,
  growEnd: 986,
});
