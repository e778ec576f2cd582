// The whole stage, made from the screen families in stage order: their screens in drawing order,
// then the music buttons and the four ad slots, drawn above every screen; the stage's own timeline;
// the instances start-up halts; the binding table. Each family's cue moments ride on its timelines.
import { displaySet, image, rect, type ElementDef, type Look, type StageDef } from '../scene';
import { withMoments } from '../audio/cues';
import { FAMILIES } from '../screens';

/** Every screen's id, in stage order. */
export const SCREENS: readonly string[] = FAMILIES.flatMap((family) =>
  family.screens.map((screen) => screen.id),
);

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
  elements: [
    ...FAMILIES.flatMap((family) => withMoments(family.screens, family.cues?.moments ?? [])),
    ...globals,
  ],
  // Sets at 0 ms that restate the Base State; they change nothing that can be seen. Only the sets
  // the scene data names are here: the hidden screens, then each family's own.
  timeline: {
    duration: 8000,
    tweens: [
      ...SCREENS.slice(1).map((id) => displaySet(id, { from: false, to: false, start: 0 })),
      ...FAMILIES.flatMap((family) => family.stageSets),
    ],
    triggers: [],
  },
};

/** The treatment animations and the final arrow: start-up rewinds and halts them, in this order. */
export const STOP_LIST: readonly string[] = FAMILIES.flatMap((family) => family.halted);

/** The tool-binding table, in the order start-up binds it. */
export const bindings = FAMILIES.flatMap((family) => family.bindings);
