// The last treatment screen: the large bandage goes onto the taped wound, then the machine onto the
// bandage.
import { fullGroup, image } from '../../scene';
import { layersOf } from '../common/step';
import { bandage, BANDAGE_CLIP, machine } from './steps';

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
    // The machine's group is drawn beneath the bandage's.
    ...layersOf([machine, bandage]),
  ],
  { hidden: true },
);
