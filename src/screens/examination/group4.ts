// The examination screen: the patient, the tray of tools on the right, and the five step groups
// stacked above them. Everything is displayed in the scene data; the opening of the screen hides
// what the first step must not show.
import { fullGroup, image, instance } from '../../scene';
import { eye_sym_1 } from '../common/eyes';
import { layersOf } from '../common/step';
import { STEPS } from './steps';

export const Group4 = fullGroup(
  'Group4',
  [
    image('screen4', '3.png', 0, 0, 100, 100),
    image('thermoutside', 'thermoside.png', 84.84, 20.63, 9.7, 18.91),
    image('stheoutside', 'stheside.png', 78.28, 41.35, 20.8, 15.7),
    image('xrayside', 'xrayside.png', 77.66, 59.58, 24.1, 15.9),
    image('inj5outside', 'Rinj5.png', 83.28, 77.08, 9.4, 21.98),
    image('light', 'light.png', 65.31, -32.5, 60.28, 51),
    // The injection's plaster, left on the arm once the syringe is gone.
    image('injplaster', 'injplaster.png', 59.5, 52.1, 7.19, 20),
    ...layersOf(STEPS),
    instance('eye_symCopy', eye_sym_1, 33.9, 17.7),
  ],
  { hidden: true },
);
