// The incision screen: the patient, and a tray along the bottom with the tongs, the scalpel, the
// cautery pen and the two pairs of scissors of the next screen. Three step groups lie over the
// screen's own pictures; the still pictures of painted skin, cut and blood sit below them.
import { fullGroup, image, type GroupDef } from '../../scene';
import { layersOf } from '../common/step';
import { STEPS } from './steps';

export const Group6: GroupDef = fullGroup(
  'Group6',
  [
    image('screen6', '52.png', 0, 0, 100, 100),
    image('tong', 'tong.png', 3.33, 86.25, 31.4, 14.4),
    image('knifeCopy', 'knife2.png', 25, 86.88, 28.13, 13, { look: { rotation: 9 } }),
    image('bovie', 'bovie2.png', 44.53, 86.25, 19.9, 12.8),
    image('scissors-2Copy', 'bg6 tools/scissors-2.png', 68.05, 86.77, 15.78, 14.37, {
      look: { rotation: 10 },
    }),
    image('scissors-2', 'bg6 tools/scissors-2.png', 82.43, 85.84, 15.78, 14.37, { look: { rotation: 10 } }),
    // The painted skin, a different picture from the paint inside the tongs' animation.
    image('yellow', 'yellow.png', 36.77, 30.6, 18.1, 50),
    image('cut2', 'cut4.png', 43.8, 34.9, 1.9, 36.9),
    image('blood-drops2', 'blood-drops3.png', 38.28, 34.9, 10.9, 33.8),
    ...layersOf(STEPS),
  ],
  { hidden: true },
);
