// The child's moves through wound care: swab, ointment, bandage, then the lamp that opens the incision.
import { drag, type PlayStep } from '../common/play';

/**
 * Each `after` is the length in ms of the timeline that ends the step: 4983 is the dirt's fade,
 * not the swab's 4964, then 4750 for the tube and 5038 for the bandage. The lamp has 0 because its
 * drop opens Group6 at once, with no treatment.
 */
export const play: readonly PlayStep[] = [
  {
    move: drag('cotton_sym', 'cotton_drop'),
    after: 4983,
    opens: 'tubepro',
    shown: ['tube_sym', 'hand_sym17'],
    hidden: ['cotton_pro', 'tubeoutside'],
  },
  {
    move: drag('tube_sym', 'tube_drop'),
    after: 4750,
    opens: 'bandagepro',
    shown: ['band_sym', 'hand_sym7'],
    hidden: ['tubepro', 'woundlight', 'bandageoutside'],
  },
  {
    move: drag('band_sym', 'bandaage_drop'),
    after: 5038,
    opens: 'lightpro',
    shown: ['light_sym'],
    hidden: ['bandagepro', 'wounddark', 'lightoutside', 'hand_sym8'],
  },
  {
    move: drag('light_sym', 'light_drop'),
    after: 0,
    opens: 'Group6',
    shown: ['tong_pro', 'tong_sym', 'knifeCopy', 'bovie'],
    hidden: ['Group5', 'tong', 'hand_sym9', 'yellow', 'cut2', 'blood-drops2', 'knife_pro', 'bovie_pro'],
  },
];
