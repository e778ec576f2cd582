// The whole stage: the 13 screens in drawing order, then the music buttons and the four ad slots,
// drawn above every screen; the stage's own timeline; the instances start-up halts; the binding table.
import { image, rect } from '../scene/elements';
import { displaySet, tween } from '../scene/tweens';
import type { ElementDef, Look, StageDef } from '../scene/types';
import { closing } from '../screens/closing';
import { examination } from '../screens/examination';
import { incision } from '../screens/incision';
import { innerRepair } from '../screens/inner_repair';
import { introEnding } from '../screens/intro_ending';
import { woundCare } from '../screens/wound_care';

export const families = [introEnding, examination, woundCare, incision, innerRepair, closing] as const;

export const SCREENS = [
  'Group1',
  'Group2',
  'Group3',
  'Group4',
  'Group5',
  'Group6',
  'Group7',
  'Group8',
  'Group9',
  'Group10',
  'Group11',
  'Group13',
  'Grouplast',
] as const;

const screens: readonly ElementDef[] = [
  introEnding.screens.Group1,
  introEnding.screens.Group2,
  introEnding.screens.Group3,
  examination.screens.Group4,
  woundCare.screens.Group5,
  incision.screens.Group6,
  innerRepair.screens.Group7,
  innerRepair.screens.Group8,
  innerRepair.screens.Group9,
  closing.screens.Group10,
  closing.screens.Group11,
  introEnding.screens.Group13,
  introEnding.screens.Grouplast,
];

const adSlot: Look = {
  fill: 'rgba(251,165,165,0)',
  stroke: { width: 0, colour: 'rgb(0, 0, 0)', style: 'solid' },
};

// id, picture, left, top, width, height
const globals: readonly ElementDef[] = [
  image('play', 'play.png', 83.75, 69.38, 15.16, 10.1, { label: 'Music on' }),
  image('pause', 'pause.png', 83.59, 69.38, 15.16, 10.1, { label: 'Music off' }),
  rect('halfmoregamesdiv', 0, 0, 0, 0, { look: adSlot }),
  rect('fullmoregamesdiv', 0, 0, 0, 0, { look: adSlot }),
  rect('centeraddiv', 0, 0, 0, 0, { look: adSlot }),
  rect('ad300x50', 0, 0, 46.88, 5.21, { look: adSlot }),
];

export const stageDef: StageDef = {
  elements: [...screens, ...globals],
  // Sets at 0 ms that restate the Base State; they change nothing that can be seen. Only the sets
  // the scene data names are here: the hidden screens, `screen6`, `zoom2` and the cautery pen's place.
  timeline: {
    duration: 8000,
    tweens: [
      ...SCREENS.slice(1).map((id) => displaySet(id, false, false, 0)),
      displaySet('screen6', true, true, 0),
      displaySet('zoom2', false, false, 0),
      tween('bovie_sym', 'left', 49.38, 49.38, 0, 0),
      tween('bovie_sym', 'top', 85.47, 85.47, 0, 0),
    ],
    triggers: [],
  },
};

/** The treatment animations and the final arrow: start-up rewinds and halts them, in this order. */
export const STOP_LIST = [
  'thermo_anim',
  'heart_sym',
  'xray_anim',
  'inj_anim',
  'dirt_sym',
  'cream_anim2',
  'band_anim',
  'tong_anim',
  'knife_anim',
  'bovie_anim',
  'zoom_sym',
  'plucker_anim',
  'needal_r1',
  'needal_r2',
  'needal_r3',
  'taping',
  'arrow_22',
] as const;

/** The tool-binding table, in the order start-up binds it. */
export const bindings = families.flatMap((family) => family.bindings);
