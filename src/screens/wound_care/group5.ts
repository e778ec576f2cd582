// The wound-care screen: the patient's two wounds under a faint layer of dirt, a tray along the bottom
// with the swab, the tube and the bandage, and the lamp hanging in from the top right. The four step
// groups lie over the screen's own pictures.
import { fullGroup, image, type GroupDef } from '../../scene';
import { layersOf } from '../common/step';
import { STEPS } from './steps';

export const Group5: GroupDef = fullGroup(
  'Group5',
  [
    image('screen5', '4.png', 0, 0, 100, 100),
    image('bandageoutside', 'bandage.png', 77.7, 86.3, 8, 14.7),
    image('cottonballout', 'cottonball.png', 15.31, 85.94, 17.2, 13),
    image('tubeoutside', 'tube.png', 39.69, 85.1, 28.6, 18.5, { look: { rotation: -30 } }),
    image('wounddark', 'wounddark.png', 14.38, 30.31, 22.8, 11.4),
    image('woundlight', 'woundlight.png', 9.84, 48.2, 15, 16),
    image('lightoutside', 'light.png', 68.28, -17.08, 101.6, 51),
    ...layersOf(STEPS),
  ],
  { hidden: true },
);
