// The closing's steps, in the order the child plays them: three stitches with one needle and a strip
// of tape on the stitching screen, then the large bandage and the machine on the last treatment
// screen. The needle and the tape are plain pictures: their hands are on view from the start of
// their step and a touch on the tool hides them. The bandage and the machine have no treatment
// animation: each drop shows the finished picture at once.
import {
  fullGroup,
  group,
  hide,
  hideInner,
  image,
  instance,
  play,
  playFromZero,
  rect,
  show,
  showInner,
} from '../../scene';
import { h2, hand_sym5, lefth } from '../common/hands';
import { BANDAGE_ZONE, STITCH_ZONE } from '../common/dropZones';
import type { Step } from '../common/step';
import { stitchDrop } from './stitching';
import { needal2sym, taping } from './symbols';
import type { ClipRect } from '../../scene';
import { scalePulse } from '../common/pulsing';

// The tools as they wait in the tray, each pulsing in place of its tray picture.
/** The clip of the large bandage's picture, shared with its tray picture. */
export const BANDAGE_CLIP: ClipRect = { top: 10, right: 140, bottom: 205, left: 35 };

export const baand_sym = scalePulse('baand_sym', {
  element: 'bigbaoutsideCopy',
  picture: 'bigbandontable.png',
  size: { width: 42.06, height: 29.61 },
  place: { left: 23.77, top: 13.94, width: 52.1, height: 72.3 },
  duration: 1034,
  shrinkEnd: 500,
  growEnd: 1000,
  restScale: { x: 1.9078, y: 1.37546 },
  smallScale: { x: 1.7, y: 1.2 },
  clip: BANDAGE_CLIP,
});

// The data places the picture's top at "0px", which is the same place as 0%.
export const machine_sym = scalePulse('machine_sym', {
  element: 'mach-sma',
  picture: 'mach-sma.png',
  size: { width: 23.75, height: 22.5 },
  place: { left: 0, top: 0, width: 100, height: 100 },
  duration: 959,
  shrinkEnd: 500,
  growEnd: 959,
});

// The two step groups of the stitching screen are small boxes over the wound, so their children are
// placed in percent of those boxes: the hands, the tape animation and the drop zones reach far
// outside them. The stitching opens with the needle's hint hand moving, the unstitched wound on
// view and no needle pass drawn yet; each pass waits at its start until its stitch.
export const stitches: Step = {
  group: 'steech_pro',
  layer: group('steech_pro', { left: 26.9, top: 20.6, width: 47.5, height: 44.8 }, [
    image('s1', 'new_cut/12.png', 27.96, 0.47, 21.4, 86.7),
    image('s3', 'new_cut/32.png', 28, 0.5, 21.4, 86.7),
    image('s5', 'new_cut/52.png', 28, 0.5, 21.4, 86.7),
    rect('needledrop', -15.13, 0, 114.48, 100, { look: STITCH_ZONE }),
    instance('needal_r1', needal2sym, 49.01, 2.79),
    instance('needal_r3', needal2sym, 49.01, 60.47),
    instance('needal_r2', needal2sym, 49.01, 30.23),
    instance('h22', h2, -10.2, 138.84, { look: { scaleX: 0.81383, scaleY: 0.86777 } }),
  ]),
  screen: { id: 'Group10' },
  tool: 'needle',
  zone: 'needledrop',
  pressed: [hideInner('h22', 'righthand4')],
  halts: ['needal_r1', 'needal_r2', 'needal_r3'],
  opensWith: {
    shown: ['s1'],
    hidden: ['s3', 's5'],
    then: [
      showInner('h22', 'righthand4'),
      play('h22'),
      ...['needal_r1', 'needal_r2', 'needal_r3'].map((pass) => hideInner(pass, 'needle2')),
    ],
  },
  endHides: ['s1', 's5', 's3', 'needle'],
  onMove: stitchDrop,
  sound: 'stitch',
  // The first two drops each add a stitch in place; the third closes the wound.
  repeats: [
    { opens: 's3', hidden: ['s1'] },
    { opens: 's5', hidden: ['s3'] },
  ],
};

export const tape: Step = {
  group: 'tape_pro',
  layer: group('tape_pro', { left: 42, top: 21.9, width: 5, height: 37.1 }, [
    image('stich2', 'bg8/stich23.png', 0, 0, 100, 100),
    instance('lefth_new', lefth, -378.12, 162.64),
    instance('taping', taping, -134.37, -2.25),
    rect('Rectangle2', -365.6, -3.4, 887.5, 107.3, { look: STITCH_ZONE }),
  ]),
  tool: 'tape',
  zone: 'Rectangle2',
  pressed: [hideInner('lefth_new', 'handLEFT')],
  treatment: 'taping',
  opensWith: { shown: ['stich2'] },
  onMove: () => [hide('tape'), show('taping'), playFromZero('taping')],
  sound: 'tape',
};

// The large bandage and the machine share one zone's rectangle over the taped wound. The screen
// stays beneath the transition screen, finished.
export const bandage: Step = {
  group: 'bandageproCopy',
  layer: fullGroup('bandageproCopy', [
    rect('bandge_drop', 8.91, 9.4, 91.41, 62.6, { look: BANDAGE_ZONE }),
    instance('baand_sym', baand_sym, -1.7, 79.4),
    instance('hand_sym15', hand_sym5, 65.63, 25.42),
  ]),
  screen: { id: 'Group11', beneath: true },
  tool: 'baand_sym',
  zone: 'bandge_drop',
  tray: 'bigbaoutside',
  hand: 'hand_sym15',
  dropShows: ['bigbandage'],
  sound: 'press',
};

// The transition screen comes in the same handler as the machine picture, so both show in one frame.
export const machine: Step = {
  group: 'machine_pro',
  layer: fullGroup('machine_pro', [
    instance('machine_sym', machine_sym, 68.1, 79.3),
    rect('mach_drop', 8.91, 9.4, 91.41, 62.6, { look: BANDAGE_ZONE }),
    instance('hand_sym16', hand_sym5, 65.63, 25.42),
  ]),
  tool: 'machine_sym',
  zone: 'mach_drop',
  tray: 'mach-outside',
  hand: 'hand_sym16',
  dropShows: ['mach-big'],
  sound: 'machine',
};

export const STEPS: readonly Step[] = [stitches, tape, bandage, machine];
