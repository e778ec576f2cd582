// The last treatment screen: the large bandage goes onto the taped wound, then the machine onto the
// bandage. Each drop shows the finished picture at once; there is no treatment animation here.
import { fullGroup, image, instance, rect } from '../../scene';
import { hand_sym5 } from '../common/hands';
import { baand_sym, BANDAGE_CLIP, machine_sym } from '../common/pulsing';
import { BANDAGE_ZONE } from '../common/dropZones';

export const Group11 = fullGroup(
  'Group11',
  [
    image('screen_10', '72.png', 0, 0, 100, 100),
    image('bigbandage', 'bigbandage.png', 17.81, 19.79, 59.9, 52.2),
    image('mach-big', 'mach-big.png', 18.13, 17.29, 59.54, 65.42),
    // Never on view: the pulsing bandage takes its place. It shares the tool's clip so both are cut alike.
    image('bigbaoutside', 'bigbandontable.png', 8.39, 83.53, 21.9, 21.4, {
      look: { clip: BANDAGE_CLIP, scaleX: 1.9227, scaleY: 1.3864 },
    }),
    image('mach-outside', 'mach-sma.png', 68.13, 79.27, 23.8, 22.5),
    fullGroup('machine_pro', [
      instance('machine_sym', machine_sym, 68.1, 79.3),
      rect('mach_drop', 8.91, 9.4, 91.41, 62.6, { look: BANDAGE_ZONE }),
      instance('hand_sym16', hand_sym5, 65.63, 25.42),
    ]),
    fullGroup('bandageproCopy', [
      rect('bandge_drop', 8.91, 9.4, 91.41, 62.6, { look: BANDAGE_ZONE }),
      instance('baand_sym', baand_sym, -1.7, 79.4),
      instance('hand_sym15', hand_sym5, 65.63, 25.42),
    ]),
  ],
  { hidden: true },
);
