// The three tools of the inner repair, in the order start-up binds them.
import { hide, play, show, stopAtZero } from '../../scene';
import { pressShowsHand, standardDrop } from '../common/rules';
import type { GameBinding } from '../common/family';

/**
 * The left cut shows at once and the second pair takes the tray picture's place. Its hint hand is
 * left as it is, so it is already moving when the second cut opens.
 */
const firstCutDrop = [
  hide('hand_sym13'),
  hide('sci_sym'),
  show('s_left'),
  show('sci2_pro'),
  show('sci'),
  hide('s_right4'),
  hide('scissors-out2'),
];

/** The right cut shows at once; the magnifier comes up over this screen and zooms from its first frame. */
const secondCutDrop = [
  hide('hand_sym12'),
  hide('sci'),
  show('s_right4'),
  show('Group8'),
  show('zoom_sym'),
  stopAtZero('zoom_sym'),
  play('zoom_sym'),
];

export const bindings: readonly GameBinding[] = [
  {
    tool: 'sci_sym',
    zone: 'sci_dropCopy',
    press: pressShowsHand('sci_sym', 'hand_sym13'),
    drop: firstCutDrop,
  },
  {
    tool: 'sci',
    zone: 'sci_drop',
    press: pressShowsHand('sci', 'hand_sym12'),
    drop: secondCutDrop,
  },
  {
    tool: 'pluc_sym',
    zone: 'plucker__drop',
    press: pressShowsHand('pluc_sym', 'hand_sym14'),
    // The fragment leaves its place in the same instant the pluckers' animation takes it up.
    drop: standardDrop('hand_sym14', 'pluc_sym', 'plucker_anim', { hiddenFirst: ['bone', 'bonefinal'] }),
  },
];
