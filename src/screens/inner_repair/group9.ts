// The bone screen: the magnified wound with the loose fragment in it and the pluckers in the tray.
import { fullGroup, image, type GroupDef } from '../../scene';
import { layersOf } from '../common/step';
import { pluckers } from './steps';

export const Group9: GroupDef = fullGroup(
  'Group9',
  [
    ...layersOf([pluckers]),
    image('bone', 'bone2.png', 30.94, 13.75, 34.4, 25.7),
    // The same fragment turned: it is only ever shown while its screen is being hidden.
    image('bonefinal', 'bone2.png', 30.94, 13.75, 34.4, 25.7, { look: { rotation: 50 } }),
    image('pluckroutside', 'pluckr.png', 35.16, 85.21, 17.7, 32.92),
  ],
  { hidden: true },
);
