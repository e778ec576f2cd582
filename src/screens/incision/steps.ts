// The incision's steps, in the order the child plays them: the tongs paint the skin, the scalpel cuts
// it, the cautery pen goes down the cut; the last one leaves for the scissors screen. The still
// pictures of painted skin, cut and blood take over each treatment's last frame as its group goes.
import { fullGroup, instance } from '../../scene';
import { hand_sym5 } from '../common/hands';
import { patientZone } from '../common/dropZones';
import type { Step } from '../common/step';
import { bovie_ani, knife_anim, tongA_nim } from './symbols';
import { scalePulse } from '../common/pulsing';

// The tools as they wait in the tray, each pulsing in place of its tray picture.
export const tong_sym = scalePulse('tong_sym', {
  element: 'tongCopy',
  picture: 'tong.png',
  size: { width: 31.41, height: 14.37 },
  place: { left: 0.01, top: 0, width: 100, height: 100.2 },
  duration: 1000,
  shrinkEnd: 503,
  growEnd: 1000,
  widthOnly: true,
});

export const knife_sym = scalePulse('knife_sym', {
  element: 'knifeCopy',
  picture: 'knife.png',
  size: { width: 30.84, height: 15.79 },
  place: { left: 4.38, top: 8.78, width: 91.23, height: 82.3 },
  rotation: 9,
  duration: 1000,
  shrinkEnd: 500,
  growEnd: 1000,
  placeSetsAtZero: true,
});

export const bovie_sym = scalePulse('bovie_sym', {
  element: 'bovieCopy',
  picture: 'bovie.png',
  size: { width: 19.85, height: 12.81 },
  place: { left: -0.01, top: 0, width: 100.3, height: 99.9 },
  duration: 1000,
  shrinkEnd: 500,
  growEnd: 986,
});

// Tongs: the pulsing tongs lie 2.57% of the screen's width right of their tray picture. At the end
// the stage's painted skin takes the place of the tongs' own paint.
const tongs: Step = {
  group: 'tong_pro',
  layer: fullGroup('tong_pro', [
    instance('tong_sym', tong_sym, 5.9, 86.3),
    instance('tong_anim', tongA_nim, 5.9, 30.4),
    patientZone('tong_drop'),
    instance('hand_sym9', hand_sym5, 46.6, 44.6),
  ]),
  screen: { id: 'Group6' },
  tool: 'tong_sym',
  zone: 'tong_drop',
  tray: 'tong',
  hand: 'hand_sym9',
  treatment: 'tong_anim',
  endHides: ['tong_anim'],
  endShows: ['yellow'],
  sound: 'dab',
};

// Scalpel: its picture inside the symbol lies exactly on the tray picture `knifeCopy`.
const scalpel: Step = {
  group: 'knife_pro',
  layer: fullGroup('knife_pro', [
    instance('knife_sym', knife_sym, 23.7, 85.5),
    instance('knife_anim', knife_anim, 23.7, 34.9),
    patientZone('knife_drop'),
    instance('hand_sym10', hand_sym5, 46.6, 44.6),
  ]),
  tool: 'knife_sym',
  zone: 'knife_drop',
  tray: 'knifeCopy',
  hand: 'hand_sym10',
  treatment: 'knife_anim',
  endShows: ['blood-drops2', 'cut2'],
  sound: 'scalpel',
};

// Cautery: the pen's place comes from the stage's Base State, right of and a little above its tray
// picture. Its hint hand is already moving when the step opens. The still blood went at 250 ms.
const cautery: Step = {
  group: 'bovie_pro',
  layer: fullGroup('bovie_pro', [
    instance('bovie_sym', bovie_sym, 49.38, 85.47),
    instance('bovie_anim', bovie_ani, 38.3, 34.9),
    patientZone('bovie_drop'),
    instance('hand_sym11', hand_sym5, 46.6, 44.6),
  ]),
  tool: 'bovie_sym',
  zone: 'bovie_drop',
  tray: 'bovie',
  hand: 'hand_sym11',
  handMoving: true,
  treatment: 'bovie_anim',
  endHides: ['blood-drops2', 'bovie_anim'],
  sound: 'fizz',
};

export const STEPS: readonly Step[] = [tongs, scalpel, cautery];
