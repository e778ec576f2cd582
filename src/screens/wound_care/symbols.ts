// The wound-care treatments: the swab that wipes, the dirt that fades under it, the tube that presses
// ointment onto the light wound, and the bandage that lies on the dark one. The end of the dirt's, the
// tube's and the bandage's timeline hands over to the next step (the family adds that trigger from
// its steps), so these timelines are what walks the player through the screen.
import { displaySet, hide, image, trigger, tween, type SymbolDef } from '../../scene';

/**
 * The swab's last frame carries one statement that reaches no element of the stage. We keep it as a
 * hide of this id, which matches nothing, so the trigger stays in the data and does nothing.
 */
export const NO_STAGE_ELEMENT = 'cotton_anim_end_matches_no_element';

/**
 * The swab rises from the tray, wipes three strokes across the wounds and leaves past the left edge;
 * the clean swab fades over the whole run so the dirty one beneath shows through. It is not halted at
 * start-up, so it has long played out on the hidden screen before its drop rewinds it.
 */
export const cotton_anim: SymbolDef = {
  name: 'cotton_anim',
  size: { width: 17.51, height: 13.02 },
  elements: [
    image('dirtball', 'dirtball.png', 0.9, 0, 99.1, 100, { look: { opacity: 1 } }),
    image('cottonball', 'cottonball.png', -0.02, -0.02, 98.3, 99.8, { look: { opacity: 1 } }),
  ],
  timeline: {
    duration: 4964,
    tweens: [
      tween('dirtball', 'left', 0.9, -19.2, 0, 1015),
      tween('dirtball', 'left', -19.2, 71.43, 1015, 996),
      tween('dirtball', 'left', 71.43, -103.57, 2011, 979),
      tween('dirtball', 'left', -103.57, 79.02, 2990, 1033),
      tween('dirtball', 'left', 79.02, -215.18, 4023, 941),
      tween('dirtball', 'opacity', 1, 1, 0, 0),
      tween('dirtball', 'top', 0, -462, 0, 1015),
      tween('dirtball', 'top', -462, -309.2, 1015, 996),
      tween('dirtball', 'top', -309.2, -261.2, 2011, 979),
      tween('dirtball', 'top', -261.2, -478.8, 2990, 1033),
      tween('dirtball', 'top', -478.8, -174, 4023, 941),
      tween('cottonball', 'left', -0.02, -20.09, 0, 1015),
      tween('cottonball', 'left', -20.09, 70.54, 1015, 996),
      tween('cottonball', 'left', 70.54, -104.46, 2011, 979),
      tween('cottonball', 'left', -104.46, 78.12, 2990, 1033),
      tween('cottonball', 'left', 78.12, -216.07, 4023, 941),
      tween('cottonball', 'opacity', 1, 0, 0, 4964),
      tween('cottonball', 'top', -0.02, -462, 0, 1015),
      tween('cottonball', 'top', -462, -309.2, 1015, 996),
      tween('cottonball', 'top', -309.2, -261.2, 2011, 979),
      tween('cottonball', 'top', -261.2, -478.8, 2990, 1033),
      tween('cottonball', 'top', -478.8, -174, 4023, 941),
    ],
    triggers: [trigger(4964, [hide(NO_STAGE_ELEMENT)])],
  },
};

/**
 * The dirt over both wounds. It fades while the swab wipes and, 19 ms after the swab has left, closes
 * the cleaning step and hands the screen to the ointment.
 */
export const dirt_sym: SymbolDef = {
  name: 'dirt_sym',
  size: { width: 46.57, height: 66.56 },
  elements: [image('dirt', 'dirt.png', -0.01, 0, 100, 100, { look: { opacity: 0.4 } })],
  timeline: {
    duration: 4983,
    tweens: [tween('dirt', 'opacity', 0.4, 0, 0, 4983)],
    triggers: [],
  },
};

/**
 * The tube, held at -50°, presses ointment onto the light wound. The tube's path jumps at 2000 ms and
 * again at 3045 ms: those rows start from other values than the rows before them reached, and the
 * jumps are part of the motion as drawn.
 */
export const cream_anim: SymbolDef = {
  name: 'cream_anim',
  size: { width: 56.25, height: 56.46 },
  elements: [
    image('cream', 'cream.png', 2.78, 1.23, 19.7, 8.18, { hidden: true, look: { opacity: 1 } }),
    image('tubeoutsideCopy2', 'tube.png', -17.31, -0.56, 50.9, 32.8, { look: { rotation: -50 } }),
  ],
  timeline: {
    duration: 4750,
    tweens: [
      displaySet('cream', false, false, 0),
      displaySet('cream', false, true, 517),
      displaySet('cream', true, true, 3045),
      tween('cream', 'height', 8.18, 25.28, 1250, 1795),
      tween('cream', 'left', 2.78, 2.78, 1000, 0),
      tween('cream', 'left', 2.78, 2.78, 3045, 0),
      tween('cream', 'left', 2.78, 2.78, 4023, 0),
      tween('cream', 'opacity', 1, 1, 0, 0),
      tween('cream', 'opacity', 1, 1, 1000, 0),
      tween('cream', 'opacity', 1, 1, 3045, 0),
      tween('cream', 'opacity', 1, 0.34387901425361633, 4023, 477),
      tween('cream', 'opacity', 0.34387901425361633, 0, 4500, 250),
      tween('cream', 'top', 1.23, 1.23, 1000, 0),
      tween('cream', 'top', 1.23, 1.23, 3045, 0),
      tween('cream', 'top', 1.23, 1.23, 4023, 0),
      tween('cream', 'width', 19.7, 13.25, 978, 272),
      tween('cream', 'width', 13.25, 19.73, 1250, 1795),
      tween('tubeoutsideCopy2', 'left', -17.31, -13.34, 0, 1000),
      tween('tubeoutsideCopy2', 'left', -13.34, -9.26, 1000, 1000),
      tween('tubeoutsideCopy2', 'left', -5.46, -7.04, 2000, 620),
      tween('tubeoutsideCopy2', 'left', -7.04, -6.48, 2620, 425),
      tween('tubeoutsideCopy2', 'left', -9.26, -138.8, 3045, 978),
      tween('tubeoutsideCopy2', 'rotation', -50, -50, 1000, 0),
      tween('tubeoutsideCopy2', 'top', -0.56, 7.03, 0, 1000),
      tween('tubeoutsideCopy2', 'top', 7.03, 17.53, 1000, 1000),
      tween('tubeoutsideCopy2', 'top', 23, 20.11, 2000, 620),
      tween('tubeoutsideCopy2', 'top', 20.11, 33.73, 2620, 425),
      tween('tubeoutsideCopy2', 'top', 17.53, 19, 3045, 978),
    ],
    triggers: [
      // The light wound goes while the ointment is still fading, so it looks healed under it.
      trigger(4447, [hide('woundlight')]),
    ],
  },
};

/**
 * The bandage on the dark wound. At its end the bandage goes, and in the same instant its hand-over
 * takes the dark wound away too, so the wound is healed, and opens the lamp step.
 */
export const band_anim: SymbolDef = {
  name: 'band_anim',
  size: { width: 26.25, height: 13.54 },
  elements: [image('bandageon', 'bandageon.png', 0.01, 0, 100, 100)],
  timeline: {
    duration: 5038,
    tweens: [displaySet('bandageon', true, true, 0), displaySet('bandageon', true, false, 5038)],
    triggers: [],
  },
};
