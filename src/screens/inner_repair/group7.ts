// The scissors screen: the opened incision with two pairs of scissors in the tray at the bottom right.
// Neither cut has an animation of its own: each drop shows its finished cut at once. The cautery's
// end trigger opens the first cut; nothing hides this screen again, the later screens cover it.
import { fullGroup, image, instance, rect, type GroupDef } from '../../scene';
import { hand_sym5 } from '../common/hands';
import { sci, sci_sym } from '../common/pulsing';
import { CLEAR_ZONE } from '../common/dropZones';

const scissorsZone = (id: string) => rect(id, 2.34, 15.73, 88.75, 53.8, { look: CLEAR_ZONE });

// First cut, on the left. The finished cut stays on view until the end of the screen.
const scissor_pro = fullGroup('scissor_pro', [
  instance('sci_sym', sci_sym, 66.77, 84.31),
  scissorsZone('sci_dropCopy'),
  image('s_left', 'bg6 tools/s_left22.png', 0.31, 36.67, 42.7, 19.5),
  instance('hand_sym13', hand_sym5, 46.6, 44.6),
]);

// Second cut, on the right; its hand stands where the first one did.
const sci2_pro = fullGroup('sci2_pro', [
  instance('sci', sci, 80.7, 85),
  scissorsZone('sci_drop'),
  image('s_right4', 'bg6 tools/s_right22.png', 49.22, 35.73, 42.7, 19.5),
  instance('hand_sym12', hand_sym5, 46.6, 44.6),
]);

export const Group7: GroupDef = fullGroup(
  'Group7',
  [
    image('screen7Copy4', '6big-cut22.png', 0, 0, 100, 100),
    // Both tray pictures show the first pair's picture; the second pair only gets its own when it pulses.
    image('scissors-out', 'bg6 tools/scissors-2.png', 68.05, 86.77, 15.78, 14.37, { look: { rotation: 10 } }),
    image('scissors-out2', 'bg6 tools/scissors-2.png', 82.43, 85.84, 15.78, 14.37, {
      look: { rotation: 10 },
    }),
    scissor_pro,
    sci2_pro,
  ],
  { hidden: true },
);
