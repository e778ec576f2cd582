// The three tools of the incision screen, in the order start-up binds them. Each is the usual step:
// a touch stops the pulse and shows the hint hand, the drop plays the treatment from its first frame.
import { pressShowsHand, standardDrop } from '../common/rules';
import type { GameBinding } from '../common/family';

export const bindings: readonly GameBinding[] = [
  {
    tool: 'tong_sym',
    zone: 'tong_drop',
    press: pressShowsHand('tong_sym', 'hand_sym9'),
    drop: standardDrop('hand_sym9', 'tong_sym', 'tong_anim'),
  },
  {
    tool: 'knife_sym',
    zone: 'knife_drop',
    press: pressShowsHand('knife_sym', 'hand_sym10'),
    drop: standardDrop('hand_sym10', 'knife_sym', 'knife_anim'),
  },
  {
    // The pen's hint hand is already moving when its step opens; the touch only stops the pulse.
    tool: 'bovie_sym',
    zone: 'bovie_drop',
    press: pressShowsHand('bovie_sym', 'hand_sym11'),
    drop: standardDrop('hand_sym11', 'bovie_sym', 'bovie_anim'),
  },
];
