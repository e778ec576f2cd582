// The title's Play button, pulsing.
import { scalePulse } from '../common/pulsing';

/**
 * The shrink ends at 505 ms, leaving 495 ms of the 1000 ms cycle for growing back.
 */
export const Play_sym = scalePulse('Play_sym', {
  element: 'play-button',
  picture: 'play-button.png',
  size: { width: 25.94, height: 20 },
  place: { left: 0.06, top: 0.12, width: 100, height: 100 },
  duration: 1000,
  shrinkEnd: 505,
  growEnd: 1000,
});
