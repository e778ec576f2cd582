// The child's moves through the incision: tongs, scalpel, cautery pen.
import { drag, type PlayStep } from '../common/play';

/**
 * `after` repeats the length of each treatment in milliseconds (tongs 5973, scalpel 6840, pen
 * 6872), so retiming a symbol means changing its number here too, or the script expects the next
 * group at the wrong moment.
 */
export const play: readonly PlayStep[] = [
  {
    move: drag('tong_sym', 'tong_drop'),
    after: 5973,
    opens: 'knife_pro',
    shown: ['yellow', 'knife_sym'],
    hidden: ['tong_pro', 'knifeCopy', 'hand_sym10'],
  },
  {
    move: drag('knife_sym', 'knife_drop'),
    after: 6840,
    opens: 'bovie_pro',
    shown: ['cut2', 'blood-drops2', 'hand_sym11'],
    hidden: ['knife_pro', 'bovie'],
  },
  {
    move: drag('bovie_sym', 'bovie_drop'),
    after: 6872,
    opens: 'Group7',
    shown: ['scissor_pro', 'sci_sym', 'hand_sym13', 'scissors-out2'],
    hidden: ['Group6', 'scissors-out', 's_left', 'sci2_pro'],
  },
];
