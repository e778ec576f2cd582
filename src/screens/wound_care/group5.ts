// The wound-care screen: the patient's two wounds under a faint layer of dirt, a tray along the bottom
// with the swab, the tube and the bandage, and the lamp hanging in from the top right. The four step
// groups lie over the screen's own pictures; the arrow of the examination opens the first of them and
// each end trigger hides one and shows the next.
import { fullGroup, image, instance, type GroupDef } from '../../scene';
import { hand_sym5, hand_sym8 } from '../common/hands';
import { band_sym, cotton_sym, light_pro, tube_sym } from '../common/pulsing';
import { patientZone } from '../common/dropZones';
import { band_anim, cotton_anim, cream_anim, dirt_sym } from './symbols';

// Cleaning: the swab lies on its tray picture's place; the dirt layer waits at its first frame.
const cotton_pro = fullGroup('cotton_pro', [
  instance('dirt_sym', dirt_sym, 2.8, 12.5),
  instance('cotton_sym', cotton_sym, 15.3, 86),
  instance('cotton_anim', cotton_anim, 15.3, 86),
  patientZone('cotton_drop'),
  instance('hand_sym5', hand_sym5, 46.6, 44.6),
]);

// Ointment: its hint hand is not hidden when the step opens, so it is already moving.
const tubepro = fullGroup('tubepro', [
  instance('tube_sym', tube_sym, 39.7, 85.1),
  instance('cream_anim2', cream_anim, 12, 47.2),
  patientZone('tube_drop'),
  instance('hand_sym17', hand_sym5, 65.63, 25.42),
]);

// Bandage: the bandage symbol lies on its tray picture's place, the animation over the dark wound.
const bandagepro = fullGroup('bandagepro', [
  instance('band_sym', band_sym, 77.7, 86.3),
  instance('band_anim', band_anim, 12.7, 28.8),
  patientZone('bandaage_drop'),
  instance('hand_sym7', hand_sym5, 46.6, 44.6),
]);

// Lamp: like its tray picture it reaches past the top and right edges of the screen.
const lightpro = fullGroup('lightpro', [
  instance('light_sym', light_pro, 68.3, -17.1),
  patientZone('light_drop'),
  instance('hand_sym8', hand_sym8, 66.7, 37.8),
]);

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
    cotton_pro,
    tubepro,
    bandagepro,
    lightpro,
  ],
  { hidden: true },
);
