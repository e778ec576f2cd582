// The scissors screen: the opened incision with two pairs of scissors in the tray at the bottom right.
// Nothing hides this screen again: the later screens cover it.
import { fullGroup, image, type GroupDef } from '../../scene';
import { layersOf } from '../common/step';
import { firstCut, secondCut } from './steps';

export const Group7: GroupDef = fullGroup(
  'Group7',
  [
    image('screen7Copy4', '6big-cut22.png', 0, 0, 100, 100),
    // Both tray pictures show the first pair's picture; the second pair only gets its own when it pulses.
    image('scissors-out', 'bg6 tools/scissors-2.png', 68.05, 86.77, 15.78, 14.37, { look: { rotation: 10 } }),
    image('scissors-out2', 'bg6 tools/scissors-2.png', 82.43, 85.84, 15.78, 14.37, {
      look: { rotation: 10 },
    }),
    ...layersOf([firstCut, secondCut]),
  ],
  { hidden: true },
);
