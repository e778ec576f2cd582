// Places on the stage (640 by 960 pixels) that several pictures share, so that they line up.

/** @typedef {import('./lib.mjs').Point} Point @typedef {import('./lib.mjs').LimbPoint} LimbPoint */

/** Between the eyes of the child in bed (under the blink picture of that screen). */
export const EYES_BED = { ex: 337.6, ey: 194.2, d: 33, r: 110 };
/** Between the eyes of the child on the examination bed and at the end. */
export const EYES_EXAM = { ex: 277.5, ey: 187.5, d: 33, r: 110 };

/**
 * The examination: the mouth where the thermometer goes, the arms (shoulder, elbow, wrist, each with
 * the arm's half width there) and the legs. The syringe's needle ends on the right forearm just
 * above the wrist. Each leg runs from the hip through a point of the thigh and one of the shin to
 * the ankle; the knee lies half way between those two (the x-ray's bones meet there).
 * @typedef {[LimbPoint, LimbPoint, LimbPoint, LimbPoint]} Leg
 * @typedef {{ s: LimbPoint, e: LimbPoint, w: LimbPoint }} Arm
 * @type {{ mouth: Point, rightArm: Arm, leftArm: Arm, leftLeg: Leg, rightLeg: Leg }}
 */
export const EXAM = {
  mouth: [277.5, 251],
  rightArm: { s: [352, 334, 30], e: [390, 508, 25], w: [407, 700, 20] },
  leftArm: { s: [203, 334, 30], e: [165, 508, 25], w: [148, 700, 20] },
  leftLeg: [
    [238, 600, 44],
    [222, 712, 38],
    [209, 852, 31],
    [202, 902, 25],
  ],
  rightLeg: [
    [317, 600, 44],
    [333, 712, 38],
    [346, 852, 31],
    [353, 902, 25],
  ],
};

/**
 * Wound care: the leg seen close, and its two scrapes.
 * @type {{ outline: Point[], dark: { cx: number, cy: number }, light: { cx: number, cy: number } }}
 */
export const LEG = {
  outline: [
    [24, -20],
    [340, -20],
    [352, 110],
    [340, 220],
    [362, 300],
    [366, 380],
    [340, 460],
    [320, 560],
    [306, 700],
    [300, 840],
    [296, 990],
    [40, 990],
    [34, 840],
    [22, 700],
    [8, 560],
    [2, 460],
    [0, 380],
    [10, 300],
    [4, 220],
    [8, 110],
  ],
  dark: { cx: 165, cy: 346 },
  light: { cx: 111, cy: 540 },
};

/** The incision on the belly, and the drops of blood along it. */
export const CUT = { x: 285.5, top: 341, bottom: 684 };
/** Each drop's place and radius: on the cut, a little to either side of its middle line. @type {[number, number, number][]} */
export const DROPS = [
  [283, 398, 6.5],
  [288.5, 452, 6],
  [283.5, 515, 5.5],
  [288, 564, 6.5],
];

/** The opened incision seen large, and the bone piece in it. */
export const OPEN = { cx: 295, top: 170, bottom: 720, cy: 446 };
/**
 * The fragment in its hollow on the bone screen. The magnifier grows tenfold about ZOOM_FIXED, so
 * the opened incision shows the fragment and its hollow a tenth the size, a tenth of the way from
 * there.
 */
export const BONE = { cx: 365, cy: 334, s: 0.62 };
export const ZOOM_FIXED = { x: 294.4, y: 432 };
/** The pluckers' picture on the stage: its box and the turn it starts with. */
export const PLUCKERS = { left: 192, top: 125.8, w: 220, h: 530, turn: 7 };

/** The stitching: the wound line and the three stitch places. */
export const STITCH = { x: 286, top: 216, bottom: 560, rows: [272, 386, 500] };
