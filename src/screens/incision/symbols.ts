// The three incision treatments: the tongs paint the skin, the scalpel cuts it, the cautery pen goes
// down the cut while the blood fades. The end of each hands over to the next step (the family adds
// that trigger from its steps); the last one leaves for the scissors screen. All three are halted at their first frame at start-up, since
// their end triggers would otherwise open steps and screens that nobody has reached yet.
import { displaySet, hide, image, trigger, tween, type SymbolDef } from '../../scene';

/**
 * The tongs rise from the lower left to the top of the area, stroke down, up and down again, and
 * leave past the right edge from 4014 ms on, while the paint fades in. At the end the stage's own
 * painted-skin picture takes the place of this paint, so the skin stays painted once the step's
 * group is gone.
 */
export const tongA_nim: SymbolDef = {
  name: 'tongA_nim',
  size: { width: 49.07, height: 70.21 },
  elements: [
    image('tongCopy2', 'tong.png', 0.01, 79.53, 64, 20.5),
    // Not the stage's `yellow`: this is the paint as the tongs lay it on.
    image('yellow', 'bg6 tools/yellow.png', 63.07, 0, 37, 71.2, { look: { opacity: 0 } }),
  ],
  timeline: {
    duration: 5973,
    tweens: [
      tween('tongCopy2', 'left', { from: 0.01, to: 73.89, start: 0, duration: 1000 }),
      tween('tongCopy2', 'left', { from: 73.89, to: 75.16, start: 1000, duration: 996 }),
      tween('tongCopy2', 'left', { from: 75.16, to: 73.25, start: 1996, duration: 997 }),
      tween('tongCopy2', 'left', { from: 73.25, to: 70.06, start: 2993, duration: 1021 }),
      tween('tongCopy2', 'left', { from: 70.06, to: 220.38, start: 4014, duration: 1959 }),
      tween('tongCopy2', 'top', { from: 79.53, to: -3.86, start: 0, duration: 1000 }),
      tween('tongCopy2', 'top', { from: -3.86, to: 62.91, start: 1000, duration: 996 }),
      tween('tongCopy2', 'top', { from: 62.91, to: 0, start: 1996, duration: 997 }),
      tween('tongCopy2', 'top', { from: 0, to: 58.46, start: 2993, duration: 1021 }),
      tween('tongCopy2', 'top', { from: 58.46, to: 8.01, start: 4014, duration: 1959 }),
      tween('yellow', 'opacity', { from: 0, to: 1, start: 0, duration: 5913 }),
    ],
    triggers: [],
  },
};

/**
 * The scalpel goes down the painted skin in five strokes while the cut grows behind it; the blood
 * shows from 6000 ms, and from 6500 ms the scalpel leaves past the right edge in 308 ms. The stage's
 * still cut and blood take over at the end, at about the same place.
 */
export const knife_anim: SymbolDef = {
  name: 'knife_anim',
  size: { width: 30.84, height: 66.39 },
  elements: [
    image('blood-drops', 'blood-drops2.png', 47.21, 2.67, 35.54, 35.4, { hidden: true }),
    image('cut', 'cut3.png', 64.67, 0.01, 6.1, 5.34),
    image('knifeCopy2', 'knife3.png', 63.96, 3.16, 91.23, 19.6, { look: { rotation: 9 } }),
  ],
  timeline: {
    duration: 6840,
    tweens: [
      displaySet('blood-drops', { from: false, to: false, start: 0 }),
      displaySet('blood-drops', { from: false, to: false, start: 895 }),
      displaySet('blood-drops', { from: false, to: true, start: 6000 }),
      displaySet('blood-drops', { from: true, to: true, start: 6808 }),
      tween('blood-drops', 'height', { from: 35.4, to: 35.4, start: 0, duration: 0 }),
      tween('blood-drops', 'left', { from: 47.21, to: 47.21, start: 0, duration: 0 }),
      tween('blood-drops', 'top', { from: 2.67, to: 2.67, start: 0, duration: 0 }),
      tween('blood-drops', 'width', { from: 35.54, to: 35.54, start: 0, duration: 0 }),
      tween('cut', 'height', { from: 5.34, to: 10.05, start: 0, duration: 927 }),
      tween('cut', 'height', { from: 10.05, to: 19.62, start: 927, duration: 1073 }),
      tween('cut', 'height', { from: 19.62, to: 28.41, start: 2000, duration: 1500 }),
      tween('cut', 'height', { from: 28.41, to: 45.05, start: 3500, duration: 1390 }),
      tween('cut', 'height', { from: 45.05, to: 56.67, start: 4890, duration: 1610 }),
      tween('cut', 'left', { from: 64.67, to: 64.67, start: 0, duration: 0 }),
      tween('cut', 'left', { from: 64.67, to: 64.67, start: 6840, duration: 0 }),
      tween('cut', 'top', { from: 0.01, to: 0.01, start: 0, duration: 0 }),
      tween('cut', 'top', { from: 0.01, to: 0.01, start: 6840, duration: 0 }),
      tween('knifeCopy2', 'left', { from: 63.96, to: 62.94, start: 0, duration: 991 }),
      tween('knifeCopy2', 'left', { from: 62.94, to: 60.91, start: 991, duration: 2509 }),
      tween('knifeCopy2', 'left', { from: 60.91, to: 65.99, start: 3500, duration: 1390 }),
      tween('knifeCopy2', 'left', { from: 65.99, to: 62.94, start: 4890, duration: 1610 }),
      tween('knifeCopy2', 'left', { from: 62.94, to: 292.39, start: 6500, duration: 308 }),
      tween('knifeCopy2', 'top', { from: 3.16, to: 10.36, start: 0, duration: 991 }),
      tween('knifeCopy2', 'top', { from: 10.36, to: 17.94, start: 991, duration: 1009 }),
      tween('knifeCopy2', 'top', { from: 17.94, to: 27, start: 2000, duration: 1500 }),
      tween('knifeCopy2', 'top', { from: 27, to: 44.9, start: 3500, duration: 1390 }),
      tween('knifeCopy2', 'top', { from: 44.9, to: 56.51, start: 4890, duration: 1610 }),
      tween('knifeCopy2', 'top', { from: 56.51, to: 56.2, start: 6500, duration: 308 }),
    ],
    triggers: [],
  },
};

/**
 * The cautery pen goes down the cut in seven strokes, swinging from side to side, and leaves past
 * the right edge in the last one; the blood fades over the whole run while the cut stays. The pen
 * is drawn beneath the cut and the blood.
 */
export const bovie_ani: SymbolDef = {
  name: 'bovie_ani',
  size: { width: 26.1, height: 64.17 },
  elements: [
    image('bovieCopy3', 'bovie4.png', 20.96, 0.81, 76.3, 20),
    image('cut2Copy2', 'cut6.png', 20.96, 0.01, 7.2, 57.5),
    image('blood-drops2Copy2', 'blood-drops5.png', -0.01, 0.01, 41.9, 52.6, { look: { opacity: 1 } }),
  ],
  timeline: {
    duration: 6872,
    tweens: [
      tween('bovieCopy3', 'left', { from: 20.96, to: 14.97, start: 0, duration: 895 }),
      tween('bovieCopy3', 'left', { from: 14.97, to: 6.59, start: 895, duration: 1105 }),
      tween('bovieCopy3', 'left', { from: 6.59, to: 35.33, start: 2000, duration: 940 }),
      tween('bovieCopy3', 'left', { from: 35.33, to: 24.55, start: 2940, duration: 1060 }),
      tween('bovieCopy3', 'left', { from: 24.55, to: 20.96, start: 4000, duration: 1018 }),
      tween('bovieCopy3', 'left', { from: 20.96, to: 16.17, start: 5018, duration: 735 }),
      tween('bovieCopy3', 'left', { from: 16.17, to: 286.83, start: 5753, duration: 1087 }),
      tween('bovieCopy3', 'top', { from: 0.81, to: 7.63, start: 0, duration: 895 }),
      tween('bovieCopy3', 'top', { from: 7.63, to: 11.2, start: 895, duration: 1105 }),
      tween('bovieCopy3', 'top', { from: 11.2, to: 35.23, start: 2000, duration: 940 }),
      tween('bovieCopy3', 'top', { from: 35.23, to: 37.5, start: 2940, duration: 1060 }),
      tween('bovieCopy3', 'top', { from: 37.5, to: 49.19, start: 4000, duration: 1018 }),
      tween('bovieCopy3', 'top', { from: 49.19, to: 53.41, start: 5018, duration: 735 }),
      tween('bovieCopy3', 'top', { from: 53.41, to: 60.88, start: 5753, duration: 1087 }),
      tween('blood-drops2Copy2', 'opacity', { from: 1, to: 0, start: 0, duration: 6872 }),
    ],
    triggers: [
      // The still cut and blood of the scalpel lie under this symbol's own for a moment, then go.
      trigger(250, [hide('blood-drops2'), hide('cut2')]),
    ],
  },
};
