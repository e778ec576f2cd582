// The bone screen: the magnified wound with the loose fragment in it and the pluckers in the tray.
// The fragment pictures are drawn over the step group, so over the pluckers' animation too; the drop
// hides them before that animation shows.
import { fullGroup, image, instance, rect, type GroupDef } from '../../scene';
import { hand_sym5 } from '../common/hands';
import { pluc_sym } from '../common/pulsing';
import { PLUCKER_ZONE } from '../common/dropZones';
import { plucker_anim } from './symbols';

const plucker_pro = fullGroup('plucker_pro', [
  image('scren7', '62.png', 0, 0, 100, 100),
  instance('pluc_sym', pluc_sym, 35.2, 85.2),
  rect('plucker__drop', 2.2, 1.3, 93.4, 71.5, { look: PLUCKER_ZONE }),
  instance('plucker_anim', plucker_anim, 30, 13.1),
  instance('hand_sym14', hand_sym5, 65.63, 25.42),
]);

export const Group9: GroupDef = fullGroup(
  'Group9',
  [
    plucker_pro,
    image('bone', 'bone2.png', 30.94, 13.75, 34.4, 25.7),
    // The same fragment turned: it is only ever shown while its screen is being hidden.
    image('bonefinal', 'bone2.png', 30.94, 13.75, 34.4, 25.7, { look: { rotation: 50 } }),
    image('pluckroutside', 'pluckr.png', 35.16, 85.21, 17.7, 32.92),
  ],
  { hidden: true },
);
