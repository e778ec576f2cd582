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
      tween('dirtball', 'left', { from: 0.9, to: -19.2, start: 0, duration: 1015 }),
      tween('dirtball', 'left', { from: -19.2, to: 71.43, start: 1015, duration: 996 }),
      tween('dirtball', 'left', { from: 71.43, to: -103.57, start: 2011, duration: 979 }),
      tween('dirtball', 'left', { from: -103.57, to: 79.02, start: 2990, duration: 1033 }),
      tween('dirtball', 'left', { from: 79.02, to: -215.18, start: 4023, duration: 941 }),
      tween('dirtball', 'opacity', { from: 1, to: 1, start: 0, duration: 0 }),
      tween('dirtball', 'top', { from: 0, to: -462, start: 0, duration: 1015 }),
      tween('dirtball', 'top', { from: -462, to: -309.2, start: 1015, duration: 996 }),
      tween('dirtball', 'top', { from: -309.2, to: -261.2, start: 2011, duration: 979 }),
      tween('dirtball', 'top', { from: -261.2, to: -478.8, start: 2990, duration: 1033 }),
      tween('dirtball', 'top', { from: -478.8, to: -174, start: 4023, duration: 941 }),
      tween('cottonball', 'left', { from: -0.02, to: -20.09, start: 0, duration: 1015 }),
      tween('cottonball', 'left', { from: -20.09, to: 70.54, start: 1015, duration: 996 }),
      tween('cottonball', 'left', { from: 70.54, to: -104.46, start: 2011, duration: 979 }),
      tween('cottonball', 'left', { from: -104.46, to: 78.12, start: 2990, duration: 1033 }),
      tween('cottonball', 'left', { from: 78.12, to: -216.07, start: 4023, duration: 941 }),
      tween('cottonball', 'opacity', { from: 1, to: 0, start: 0, duration: 4964 }),
      tween('cottonball', 'top', { from: -0.02, to: -462, start: 0, duration: 1015 }),
      tween('cottonball', 'top', { from: -462, to: -309.2, start: 1015, duration: 996 }),
      tween('cottonball', 'top', { from: -309.2, to: -261.2, start: 2011, duration: 979 }),
      tween('cottonball', 'top', { from: -261.2, to: -478.8, start: 2990, duration: 1033 }),
      tween('cottonball', 'top', { from: -478.8, to: -174, start: 4023, duration: 941 }),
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
    tweens: [tween('dirt', 'opacity', { from: 0.4, to: 0, start: 0, duration: 4983 })],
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
      displaySet('cream', { from: false, to: false, start: 0 }),
      displaySet('cream', { from: false, to: true, start: 517 }),
      displaySet('cream', { from: true, to: true, start: 3045 }),
      tween('cream', 'height', { from: 8.18, to: 25.28, start: 1250, duration: 1795 }),
      tween('cream', 'left', { from: 2.78, to: 2.78, start: 1000, duration: 0 }),
      tween('cream', 'left', { from: 2.78, to: 2.78, start: 3045, duration: 0 }),
      tween('cream', 'left', { from: 2.78, to: 2.78, start: 4023, duration: 0 }),
      tween('cream', 'opacity', { from: 1, to: 1, start: 0, duration: 0 }),
      tween('cream', 'opacity', { from: 1, to: 1, start: 1000, duration: 0 }),
      tween('cream', 'opacity', { from: 1, to: 1, start: 3045, duration: 0 }),
      tween('cream', 'opacity', { from: 1, to: 0.34387901425361633, start: 4023, duration: 477 }),
      tween('cream', 'opacity', { from: 0.34387901425361633, to: 0, start: 4500, duration: 250 }),
      tween('cream', 'top', { from: 1.23, to: 1.23, start: 1000, duration: 0 }),
      tween('cream', 'top', { from: 1.23, to: 1.23, start: 3045, duration: 0 }),
      tween('cream', 'top', { from: 1.23, to: 1.23, start: 4023, duration: 0 }),
      tween('cream', 'width', { from: 19.7, to: 13.25, start: 978, duration: 272 }),
      tween('cream', 'width', { from: 13.25, to: 19.73, start: 1250, duration: 1795 }),
      tween('tubeoutsideCopy2', 'left', { from: -17.31, to: -13.34, start: 0, duration: 1000 }),
      tween('tubeoutsideCopy2', 'left', { from: -13.34, to: -9.26, start: 1000, duration: 1000 }),
      tween('tubeoutsideCopy2', 'left', { from: -5.46, to: -7.04, start: 2000, duration: 620 }),
      tween('tubeoutsideCopy2', 'left', { from: -7.04, to: -6.48, start: 2620, duration: 425 }),
      tween('tubeoutsideCopy2', 'left', { from: -9.26, to: -138.8, start: 3045, duration: 978 }),
      tween('tubeoutsideCopy2', 'rotation', { from: -50, to: -50, start: 1000, duration: 0 }),
      tween('tubeoutsideCopy2', 'top', { from: -0.56, to: 7.03, start: 0, duration: 1000 }),
      tween('tubeoutsideCopy2', 'top', { from: 7.03, to: 17.53, start: 1000, duration: 1000 }),
      tween('tubeoutsideCopy2', 'top', { from: 23, to: 20.11, start: 2000, duration: 620 }),
      tween('tubeoutsideCopy2', 'top', { from: 20.11, to: 33.73, start: 2620, duration: 425 }),
      tween('tubeoutsideCopy2', 'top', { from: 17.53, to: 19, start: 3045, duration: 978 }),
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
    tweens: [
      displaySet('bandageon', { from: true, to: true, start: 0 }),
      displaySet('bandageon', { from: true, to: false, start: 5038 }),
    ],
    triggers: [],
  },
};
