// The child's moves through the inner repair: two cuts, the magnifier on its own, then the pluckers.
import { drag, FRAME, WAIT, type PlayStep } from '../common/play';

export const play: readonly PlayStep[] = [
  {
    move: drag('sci_sym', 'sci_dropCopy'),
    after: 0,
    opens: 'sci2_pro',
    shown: ['s_left', 'sci', 'hand_sym12'],
    hidden: ['sci_sym', 'scissors-out2'],
  },
  { move: drag('sci', 'sci_drop'), after: 0, opens: 'Group8', shown: ['s_right4', 'Group7', 'zoom_sym'] },
  // The magnifier started at the second cut, one drawn frame ago; the bone screen follows it.
  {
    move: WAIT,
    after: 3000 - FRAME,
    opens: 'Group9',
    shown: ['pluc_sym', 'bone'],
    hidden: ['Group8', 'hand_sym14', 'bonefinal', 'plucker_anim'],
  },
  {
    move: drag('pluc_sym', 'plucker__drop'),
    after: 8000,
    opens: 'Group10',
    shown: ['steech_pro', 's1', 'needle', 'tape'],
    hidden: ['Group9', 'tape_pro', 's3', 's5'],
  },
];
