// The incision screen: the patient, and a tray along the bottom with the tongs, the scalpel, the
// cautery pen and the two pairs of scissors of the next screen. Three step groups lie over the
// screen's own pictures; the lamp drop opens the first, each end trigger hides one and shows the
// next. The still pictures of painted skin, cut and blood sit below the step groups and take over
// each treatment's last frame when its group is hidden.
import { fullGroup, image, instance, type GroupDef } from '../../scene';
import { hand_sym5 } from '../common/hands';
import { bovie_sym, knife_sym, tong_sym } from '../common/pulsing';
import { patientZone } from '../common/dropZones';
import { bovie_ani, knife_anim, tongA_nim } from './symbols';

// Tongs: the pulsing tongs lie 2.57% of the screen's width right of their tray picture.
const tong_pro = fullGroup('tong_pro', [
  instance('tong_sym', tong_sym, 5.9, 86.3),
  instance('tong_anim', tongA_nim, 5.9, 30.4),
  patientZone('tong_drop'),
  instance('hand_sym9', hand_sym5, 46.6, 44.6),
]);

// Scalpel: its picture inside the symbol lies exactly on the tray picture `knifeCopy`.
const knife_pro = fullGroup('knife_pro', [
  instance('knife_sym', knife_sym, 23.7, 85.5),
  instance('knife_anim', knife_anim, 23.7, 34.9),
  patientZone('knife_drop'),
  instance('hand_sym10', hand_sym5, 46.6, 44.6),
]);

// Cautery: the pen's place comes from the stage's Base State, right of and a little above its tray
// picture. Its hint hand is not hidden when the step opens, so it is already moving.
const bovie_pro = fullGroup('bovie_pro', [
  instance('bovie_sym', bovie_sym, 49.38, 85.47),
  instance('bovie_anim', bovie_ani, 38.3, 34.9),
  patientZone('bovie_drop'),
  instance('hand_sym11', hand_sym5, 46.6, 44.6),
]);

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
    tong_pro,
    knife_pro,
    bovie_pro,
  ],
  { hidden: true },
);
