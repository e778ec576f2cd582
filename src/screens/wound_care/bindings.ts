// The four tools of the wound-care screen, in the order start-up binds them.
import { pressShowsHand, standardDrop, type ToolBinding } from '../../scene/bindings';
import { hide, play, show, stopAtZero } from '../../scene/statements';
import type { GameContext } from '../family';

/**
 * The lamp has no treatment of its own: its drop leaves the wound-care screen at once and puts the
 * incision screen into its tongs step, within this one handler, so no frame shows both screens.
 */
const lampDrop = [
  hide('hand_sym8'),
  hide('light_sym'),
  hide('Group5'),
  show('Group6'),
  hide('yellow'),
  show('tong_pro'),
  show('tong_sym'),
  hide('tong'),
  hide('tong_anim'),
  hide('hand_sym9'),
  hide('knife_pro'),
  hide('blood-drops2'),
  hide('cut2'),
  hide('bovie_pro'),
];

export const bindings: readonly ToolBinding<GameContext>[] = [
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
