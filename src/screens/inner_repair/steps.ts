// The inner repair's steps, in the order the child plays them: two scissors cuts, the magnifier on
// its own, then the pluckers that lift out the bone fragment. Neither cut has an animation of its
// own: each drop shows its finished cut at once, and its group keeps it on view.
import { fullGroup, image, instance, rect } from '../../scene';
import { hand_sym5 } from '../common/hands';
import { CLEAR_ZONE, PLUCKER_ZONE } from '../common/dropZones';
import type { Step } from '../common/step';
import { plucker_anim } from './symbols';
import { scalePulse } from '../common/pulsing';

// The tools as they wait in the tray, each pulsing in place of its tray picture.
export const sci_sym = scalePulse('sci_sym', {
  element: 'scissors-1',
  picture: 'bg6 tools/scissors-2.png',
  size: { width: 19.29, height: 15.98 },
  place: { left: 9.08, top: 5.04, width: 81.83, height: 89.9 },
  rotation: 10,
  duration: 1000,
  shrinkEnd: 500,
  growEnd: 1000,
});

export const sci = scalePulse('sci', {
  element: 'scissors-2Copy2',
  picture: 'bg6 tools/scissors-23.png',
  size: { width: 19.29, height: 15.98 },
  place: { left: 9.08, top: 5.03, width: 81.83, height: 89.9 },
  rotation: 10,
  duration: 1000,
  shrinkEnd: 500,
  growEnd: 1000,
});

export const pluc_sym = scalePulse('pluc_sym', {
  element: 'pluckrCopy',
  picture: 'pluckr2.png',
  size: { width: 17.66, height: 32.92 },
  place: { left: 0.02, top: 0.01, width: 100.3, height: 100.01 },
  duration: 1000,
  shrinkEnd: 500,
  growEnd: 1000,
});

const scissorsZone = (id: string) => rect(id, 2.34, 15.73, 88.75, 53.8, { look: CLEAR_ZONE });

// First cut, on the left. Its hint hand is already moving as the screen opens. The screen stays
// displayed beneath the later ones, which cover it.
export const firstCut: Step = {
  group: 'scissor_pro',
  layer: fullGroup('scissor_pro', [
    instance('sci_sym', sci_sym, 66.77, 84.31),
    scissorsZone('sci_dropCopy'),
    image('s_left', 'bg6 tools/s_left22.png', 0.31, 36.67, 42.7, 19.5),
    instance('hand_sym13', hand_sym5, 46.6, 44.6),
  ]),
  screen: { id: 'Group7', beneath: true },
  tool: 'sci_sym',
  zone: 'sci_dropCopy',
  tray: 'scissors-out',
  hand: 'hand_sym13',
  handMoving: true,
  dropShows: ['s_left'],
  keepsGroup: true,
  sound: 'snip',
};

// Second cut, on the right; its hand stands where the first one did, already moving.
export const secondCut: Step = {
  group: 'sci2_pro',
  layer: fullGroup('sci2_pro', [
    instance('sci', sci, 80.7, 85),
    scissorsZone('sci_drop'),
    image('s_right4', 'bg6 tools/s_right22.png', 49.22, 35.73, 42.7, 19.5),
    instance('hand_sym12', hand_sym5, 46.6, 44.6),
  ]),
  tool: 'sci',
  zone: 'sci_drop',
  tray: 'scissors-out2',
  hand: 'hand_sym12',
  handMoving: true,
  dropShows: ['s_right4'],
  keepsGroup: true,
  sound: 'snip',
};

// The magnifier comes up over the scissors screen and zooms from its first frame; it takes no
// touch, and its end opens the bone screen.
const magnifier: Step = {
  group: 'Group8',
  screen: { id: 'Group8' },
  plays: 'zoom_sym',
  endsWith: 'zoom_sym',
  endHides: ['zoom_sym'],
  moments: [{ at: 100, sound: 'whoosh' }],
};

// The fragment is drawn over the step group, so over the pluckers' animation too: the drop hides it
// before that animation shows. The turned fragment is shown only by the step's end, in the same
// handler that hides its screen, so no frame ever shows it.
export const pluckers: Step = {
  group: 'plucker_pro',
  layer: fullGroup('plucker_pro', [
    image('scren7', '62.png', 0, 0, 100, 100),
    instance('pluc_sym', pluc_sym, 35.2, 85.2),
    rect('plucker__drop', 2.2, 1.3, 93.4, 71.5, { look: PLUCKER_ZONE }),
    instance('plucker_anim', plucker_anim, 30, 13.1),
    instance('hand_sym14', hand_sym5, 65.63, 25.42),
  ]),
  screen: { id: 'Group9' },
  tool: 'pluc_sym',
  zone: 'plucker__drop',
  tray: 'pluckroutside',
  hand: 'hand_sym14',
  treatment: 'plucker_anim',
  opensWith: { shown: ['bone'] },
  dropHides: ['bone', 'bonefinal'],
  endShows: ['bonefinal'],
  endHides: ['plucker_anim'],
  // The tongs have the fragment out and lift it away.
  moments: [{ at: 4858, sound: 'pop' }],
};

export const STEPS: readonly Step[] = [firstCut, secondCut, magnifier, pluckers];
