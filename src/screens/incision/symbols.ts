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
      tween('tongCopy2', 'left', 0.01, 73.89, 0, 1000),
      tween('tongCopy2', 'left', 73.89, 75.16, 1000, 996),
      tween('tongCopy2', 'left', 75.16, 73.25, 1996, 997),
      tween('tongCopy2', 'left', 73.25, 70.06, 2993, 1021),
      tween('tongCopy2', 'left', 70.06, 220.38, 4014, 1959),
      tween('tongCopy2', 'top', 79.53, -3.86, 0, 1000),
      tween('tongCopy2', 'top', -3.86, 62.91, 1000, 996),
      tween('tongCopy2', 'top', 62.91, 0, 1996, 997),
      tween('tongCopy2', 'top', 0, 58.46, 2993, 1021),
      tween('tongCopy2', 'top', 58.46, 8.01, 4014, 1959),
      tween('yellow', 'opacity', 0, 1, 0, 5913),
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
      displaySet('blood-drops', false, false, 0),
      displaySet('blood-drops', false, false, 895),
      displaySet('blood-drops', false, true, 6000),
      displaySet('blood-drops', true, true, 6808),
      tween('blood-drops', 'height', 35.4, 35.4, 0, 0),
      tween('blood-drops', 'left', 47.21, 47.21, 0, 0),
      tween('blood-drops', 'top', 2.67, 2.67, 0, 0),
      tween('blood-drops', 'width', 35.54, 35.54, 0, 0),
      tween('cut', 'height', 5.34, 10.05, 0, 927),
      tween('cut', 'height', 10.05, 19.62, 927, 1073),
      tween('cut', 'height', 19.62, 28.41, 2000, 1500),
      tween('cut', 'height', 28.41, 45.05, 3500, 1390),
      tween('cut', 'height', 45.05, 56.67, 4890, 1610),
      tween('cut', 'left', 64.67, 64.67, 0, 0),
      tween('cut', 'left', 64.67, 64.67, 6840, 0),
      tween('cut', 'top', 0.01, 0.01, 0, 0),
      tween('cut', 'top', 0.01, 0.01, 6840, 0),
      tween('knifeCopy2', 'left', 63.96, 62.94, 0, 991),
      tween('knifeCopy2', 'left', 62.94, 60.91, 991, 2509),
      tween('knifeCopy2', 'left', 60.91, 65.99, 3500, 1390),
      tween('knifeCopy2', 'left', 65.99, 62.94, 4890, 1610),
      tween('knifeCopy2', 'left', 62.94, 292.39, 6500, 308),
      tween('knifeCopy2', 'top', 3.16, 10.36, 0, 991),
      tween('knifeCopy2', 'top', 10.36, 17.94, 991, 1009),
      tween('knifeCopy2', 'top', 17.94, 27, 2000, 1500),
      tween('knifeCopy2', 'top', 27, 44.9, 3500, 1390),
      tween('knifeCopy2', 'top', 44.9, 56.51, 4890, 1610),
      tween('knifeCopy2', 'top', 56.51, 56.2, 6500, 308),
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
      tween('bovieCopy3', 'left', 20.96, 14.97, 0, 895),
      tween('bovieCopy3', 'left', 14.97, 6.59, 895, 1105),
      tween('bovieCopy3', 'left', 6.59, 35.33, 2000, 940),
      tween('bovieCopy3', 'left', 35.33, 24.55, 2940, 1060),
      tween('bovieCopy3', 'left', 24.55, 20.96, 4000, 1018),
      tween('bovieCopy3', 'left', 20.96, 16.17, 5018, 735),
      tween('bovieCopy3', 'left', 16.17, 286.83, 5753, 1087),
      tween('bovieCopy3', 'top', 0.81, 7.63, 0, 895),
      tween('bovieCopy3', 'top', 7.63, 11.2, 895, 1105),
      tween('bovieCopy3', 'top', 11.2, 35.23, 2000, 940),
      tween('bovieCopy3', 'top', 35.23, 37.5, 2940, 1060),
      tween('bovieCopy3', 'top', 37.5, 49.19, 4000, 1018),
      tween('bovieCopy3', 'top', 49.19, 53.41, 5018, 735),
      tween('bovieCopy3', 'top', 53.41, 60.88, 5753, 1087),
      tween('blood-drops2Copy2', 'opacity', 1, 0, 0, 6872),
    ],
    triggers: [
      // The still cut and blood of the scalpel lie under this symbol's own for a moment, then go.
      trigger(250, [hide('blood-drops2'), hide('cut2')]),
    ],
  },
};
