// The stage, made from the screen families in stage order: their screens in drawing order, then
// the music buttons and the four ad slots, drawn above every screen. The game builds it in parts:
// the families of the title at the start, with the elements above every screen, and the later
// families beneath those once the title is up. Each part brings its stage-wide sets, and each
// family's cue moments ride on its timelines.
import { displaySet, image, rect, type ElementDef, type Look, type StageDef } from '../scene';
import { withMoments } from '../audio/cues';
import type { ScreenFamily } from '../screens/common/family';

/** Every screen's id of the families, in stage order. */
export const screensOf = (families: readonly ScreenFamily[]): string[] =>
  families.flatMap((family) => family.screens.map((screen) => screen.id));

/** The families' treatment animations and final arrow: start-up rewinds and halts them, in this order. */
export const haltedOf = (families: readonly ScreenFamily[]): string[] =>
  families.flatMap((family) => family.halted);

/** The families' rows of the tool-binding table, in the order start-up binds them. */
export const bindingsOf = (families: readonly ScreenFamily[]) =>
  families.flatMap((family) => family.bindings);

const adSlot: Look = {
  fill: 'rgba(251,165,165,0)',
  stroke: { width: 0, colour: 'rgb(0, 0, 0)', style: 'solid' },
};

// id, picture, left, top, width, height
const aboveScreens: readonly ElementDef[] = [
  image('play', 'play.png', 83.75, 69.38, 15.16, 10.1, { label: 'Music on' }),
  image('pause', 'pause.png', 83.59, 69.38, 15.16, 10.1, { label: 'Music off' }),
  rect('halfmoregamesdiv', 0, 0, 0, 0, { look: adSlot }),
  rect('fullmoregamesdiv', 0, 0, 0, 0, { look: adSlot }),
  rect('centeraddiv', 0, 0, 0, 0, { look: adSlot }),
  rect('ad300x50', 0, 0, 46.88, 5.21, { look: adSlot }),
];

/** The element that the screens of a later part are drawn beneath: the lowest of those above every screen. */
export const ABOVE_SCREENS = aboveScreens[0]!.id;

/**
 * The stage part of families that follow one another: their screens, and above them, in the first
 * part, the elements above every screen. Its timeline holds sets at 0 ms that restate the Base
 * State and change nothing that can be seen; only those the scene data names are there: the hidden
 * screens (every one but the first screen of the first part), then each family's own.
 */
export function stagePartOf(families: readonly ScreenFamily[], isFirst: boolean): StageDef {
  const screens = screensOf(families);
  return {
    elements: [
      ...families.flatMap((family) => withMoments(family.screens, family.cues?.moments ?? [])),
      ...(isFirst ? aboveScreens : []),
    ],
    timeline: {
      duration: 8000,
      tweens: [
        ...(isFirst ? screens.slice(1) : screens).map((id) =>
          displaySet(id, { from: false, to: false, start: 0 }),
        ),
        ...families.flatMap((family) => family.stageSets),
      ],
      triggers: [],
    },
  };
}
