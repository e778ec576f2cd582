// The four tools of the wound-care screen, in the order start-up binds them.
import { hide, play, stopAtZero } from '../../scene';
import { pressShowsHand, standardDrop } from '../common/rules';
import type { GameBinding } from '../common/family';
import { opening as incisionOpening } from '../incision/opening';

/**
 * The lamp has no treatment of its own: its drop leaves the wound-care screen at once and puts the
 * incision screen into its tongs step, within this one handler, so no frame shows both screens.
 */
const lampDrop = [hide('hand_sym8'), hide('light_sym'), hide('Group5'), ...incisionOpening];

export const bindings: readonly GameBinding[] = [
  {
    tool: 'cotton_sym',
    zone: 'cotton_drop',
    press: pressShowsHand('cotton_sym', 'hand_sym5'),
    // The dirt fades under the swab, so both start from their first frame together.
    drop: standardDrop('hand_sym5', 'cotton_sym', 'cotton_anim', {
      after: [stopAtZero('dirt_sym'), play('dirt_sym')],
    }),
  },
  {
    tool: 'tube_sym',
    zone: 'tube_drop',
    press: pressShowsHand('tube_sym', 'hand_sym17'),
    drop: standardDrop('hand_sym17', 'tube_sym', 'cream_anim2'),
  },
  {
    // The bandage keeps pulsing in the child's hand: touching it does nothing, and its hand is
    // already moving when the step opens.
    tool: 'band_sym',
    zone: 'bandaage_drop',
    press: [],
    drop: standardDrop('hand_sym7', 'band_sym', 'band_anim'),
  },
  {
    tool: 'light_sym',
    zone: 'light_drop',
    press: pressShowsHand('light_sym', 'hand_sym8'),
    drop: lampDrop,
  },
];
