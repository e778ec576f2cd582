// The screens' own drawing carried on past the stage, for the margins of a window of another shape:
// the wall's dots, the bed and its blanket, the tray's rim, the lamp's pole, the gown. Each is drawn
// in stage coordinates over its screen's bleed picture, outside the stage only (art/render.mjs).
import { C, path, circle, ellipse, rect, line, smooth, group } from './lib.mjs';
import { tray, bedSheet, checkedBlanket, tree } from './scenes.mjs';
import { colours } from './looks.mjs';

/** @typedef {import('./lib.mjs').Drawing} Drawing @typedef {import('./lib.mjs').Point} Point */
/** @typedef {import('./looks.mjs').Look} Look */

const SW = 2.5;
/** Past every edge of the stage, farther than any bleed picture reaches. */
const FAR = { x: -600, y: -400, w: 1840, h: 1760 };

/**
 * How far the bleed pictures reach past the stage's left and right edges. The window beyond them is
 * filled from their outermost columns, so no dot may touch those.
 */
const REACH = 533;

/** The wall's dots on the same lattice as on the stage, over the whole margin. */
function wallAround(fill = C.wall, dot = C.wallLight) {
  let s = rect(FAR.x, FAR.y, FAR.w, FAR.h, 0, fill);
  // the stage's lattice: rows 80 apart from y 30, every other row shifted by 40
  for (let row = -5; row < 17; row++) {
    const y = 30 + row * 80;
    for (let x = 30 + (((row % 2) + 2) % 2) * 40 - 640; x < FAR.x + FAR.w; x += 80)
      if (x - 12 > -REACH && x + 12 < 640 + REACH) s += circle(x, y, 9, dot);
  }
  return s;
}

/**
 * The surgical lamp's pole, from its joint on the stage up past the top: the lamp picture's box on
 * the stage (its list entry) and the pole's place in that picture's own drawing.
 */
function lampPole() {
  const box = { x: 436.99, y: -163.97, w: 650.24, h: 489.6 };
  const k = box.w / 650;
  const x = box.x + 154.2 * k;
  const d = `M${x} ${FAR.y} V${box.y + 200 * k}`;
  return (
    line(d, 36 * k, C.line) +
    line(d, 29 * k, C.steel) +
    line(`M${x - 7 * k} ${FAR.y} V0`, 6 * k, C.steelLight, { opacity: 0.9 })
  );
}

/** A tray across the bottom, at the stage's own height, run on past both sides and the bottom. */
const trayAround = (/** @type {number} */ y) => tray(FAR.x, y, FAR.w, FAR.y + FAR.h - y);

/**
 * For a bleed that draws its outermost columns (`outer`): the tray ends, its corners rounded, a
 * little inside them, and what lies beside it (the drapes, the sheet) runs on down to the picture's
 * outer sides, where it is one flat band from top to bottom.
 * @param {number} trayTop
 */
function trayEndingAround(trayTop, beside = DRAPE) {
  const end = REACH - 40;
  let s = '';
  for (const x of [FAR.x, 640 + end])
    s += rect(x, FAR.y, FAR.x < x ? FAR.x + FAR.w - x : -end - FAR.x, FAR.h, 0, beside);
  return s + tray(-end, trayTop, 640 + 2 * end, FAR.y + FAR.h - trayTop);
}

/** The child in bed: the bed, its frame and the checked blanket run on down past the stage. */
function inBedAround() {
  let s = wallAround();
  s += bedSheet(110, 50, 420, 1500);
  return s + checkedBlanket(1600, 'blb');
}

/** The examination: the bed and the instrument tray run on down, the lamp hangs from its pole. */
function examAround() {
  let s = wallAround();
  s += bedSheet(50, 40, 420, 1500);
  s += rect(486, 186, 160, 1500, 26, C.trayShade, SW);
  s += rect(492, 192, 148, 1500, 22, C.tray, SW);
  s += rect(504, 204, 124, 1500, 16, '#eaf0f5', SW * 0.8);
  return s + lampPole();
}

/** The leg close up: the sheet and its folds, the gown running on up, the tray and the lamp's pole. */
function legAround() {
  let s = rect(FAR.x, FAR.y, FAR.w, FAR.h, 0, C.sheet);
  // the sheet's folds, carried on past the right edge
  for (let i = 0; i < 6; i++) {
    const y = 120 + i * 115;
    s += line(`M640 ${y} Q705 ${y - 30} 770 ${y + 10} T900 ${y} T1020 ${y + 10} T1140 ${y}`, 3, C.sheetShade);
  }
  for (let i = 0; i < 4; i++) {
    const y = 200 + i * 220;
    s += line(
      `M-490 ${y} Q-430 ${y - 30} -370 ${y + 10} T-250 ${y} T-130 ${y + 10} T-20 ${y}`,
      3,
      C.sheetShade,
    );
  }
  // the gown: its hem runs on left at the height it leaves the stage, rounds off at its side and
  // goes on up
  const gown =
    `M-262 ${FAR.y} L380 ${FAR.y} L380 -20 L372 70 C300 86 240 98 180 100 C100 96 40 84 -20 80 ` +
    `L-200 76 C-240 72 -258 48 -260 0 Z`;
  s += path(gown, C.gown, SW);
  for (const x of [-30, -120, -210]) s += circle(x, 40, 5, C.white);
  s += trayEndingAround(826, C.sheet);
  return s + lampPole();
}

/** The child cheering in bed: the sky-blue wall's dots, the bed and the blanket run on down. */
function cheerAround() {
  let s = wallAround(C.sky, C.skyLight);
  s += bedSheet(70, 420, 500, 1500);
  // the blanket leaves the stage 48 to 592 wide (where its curve crosses the edge), and runs on
  const d = `M48 940 L592 940 L592 ${FAR.y + FAR.h} L48 ${FAR.y + FAR.h} Z`;
  return s + path(d, '#fbe7a6', 3);
}

/** The surgical drapes' cloth, and the soft folds in it. */
const DRAPE = '#9fd2c2';
const DRAPE_FOLD = '#8ac3b2';

/**
 * Soft folds down the drapes past both sides, clear of the outermost columns (a line there would
 * run on past the picture as a band).
 * @param {number} from how far outside the stage's sides the folds begin
 */
function drapeFolds(from) {
  let s = '';
  for (let i = 0, dx = from; dx < REACH - 50; i++, dx += 85) {
    const wave = i % 2 ? 14 : -12;
    for (const x of [-dx, 640 + dx]) {
      s += line(
        `M${x} ${FAR.y} C${x + wave} 80 ${x - wave} 420 ${x + wave * 0.5} 700 S${x} 1100 ${x - wave} ${FAR.y + FAR.h}`,
        3,
        DRAPE_FOLD,
      );
    }
  }
  return s;
}

/** The drapes run on past both sides, folds and all. */
const drapesAround = (from = 60) => rect(FAR.x, FAR.y, FAR.w, FAR.h, 0, DRAPE) + drapeFolds(from);

/**
 * The belly under the drapes: the gown pulled up over the chest closes at its sides past the stage,
 * a drape lies across above it (the child's head is behind it), the side drapes and the tray run on.
 * No skin shows in these margins, so every look shares them.
 * @param {number} trayTop
 */
function bellyAround(trayTop) {
  let s = drapesAround();
  // the gown: its hem where it leaves the stage's sides (y 90), out and round to its sides, up past
  // the drape across
  const gown =
    'M0 90 L-36 87 C-78 82 -104 56 -106 10 L-108 -120 L-80 -300 L720 -300 L748 -120 ' +
    'L746 10 C744 56 718 82 676 87 L640 90 Z';
  s += path(gown, C.gown, SW);
  s += line('M-70 40 C-60 -20 -62 -80 -80 -140', 3, C.gownShade);
  s += line('M710 40 C700 -20 702 -80 720 -140', 3, C.gownShade);
  /** @type {Point[]} */
  // prettier-ignore
  const dots = [[-60, 50], [700, 50], [-60, -40], [60, -40], [180, -40], [300, -40], [420, -40], [540, -40], [660, -40]];
  for (const [x, y] of dots) s += circle(x, y, 5, C.white);
  // the drape across the chest, its hem falling in soft waves, its sides running up between the
  // side drapes' folds
  /** @type {Point[]} */
  // prettier-ignore
  const hem = [[-475, -160], [-400, -104], [-300, -116], [-190, -104], [-100, -112], [20, -96], [160, -118], [320, -98], [480, -118], [620, -96], [740, -112], [830, -104], [940, -116], [1040, -104], [1115, -160]];
  s += path(smooth([[1125, FAR.y], [-485, FAR.y], ...hem], true, 0.5), DRAPE, SW);
  for (const x of [-380, -180, 100, 400, 700, 980])
    s += line(`M${x} -124 C${x + 10} -170 ${x - 8} -210 ${x + 4} ${FAR.y}`, 3, DRAPE_FOLD);
  return s + trayEndingAround(trayTop);
}

/**
 * The opened incision seen large: the belly's skin runs on up to the gown's hem between the drapes,
 * which run on past both sides; the tray below.
 * @param {Look} look
 */
function openAround(look) {
  const P = colours(look);
  let s = rect(FAR.x, FAR.y, FAR.w, FAR.h, 0, DRAPE);
  s += rect(20, FAR.y, 600, 1200, 0, P.skin);
  /** @type {Point[]} */
  // prettier-ignore
  const hem = [[-20, -150], [110, -128], [220, -146], [320, -132], [420, -146], [530, -128], [660, -150]];
  s += path(smooth([[660, FAR.y], [-20, FAR.y], ...hem], true, 0.5), C.gown, SW);
  for (const x of [90, 210, 330, 450, 570]) s += circle(x, -205, 5, C.white);
  s += line('M200 -150 Q260 -170 320 -160', 3, C.gownShade);
  // the side drapes over the skin and the gown, as on the stage
  const bottom = FAR.y + FAR.h;
  s += path(
    `M${FAR.x} ${FAR.y} L42 ${FAR.y} C30 -200 34 -80 38 40 L40 ${bottom} L${FAR.x} ${bottom} Z`,
    DRAPE,
    SW,
  );
  s += path(
    `M${FAR.x + FAR.w} ${FAR.y} L598 ${FAR.y} C610 -200 606 -80 602 40 L600 ${bottom} L${FAR.x + FAR.w} ${bottom} Z`,
    DRAPE,
    SW,
  );
  return s + drapeFolds(80) + trayEndingAround(826);
}

/**
 * Inside the wound: its rims run on up in the same soft waves, the skin beyond them, a fold of
 * the opening's lining further up; the tray below.
 * @param {Look} look
 */
function woundAround(look) {
  const P = colours(look);
  let s = rect(FAR.x, FAR.y, FAR.w, FAR.h, 0, C.woundInner);
  /** @type {Point[]} */
  // prettier-ignore
  const edge = [[80, -720], [44, -470], [78, -250], [70, -30], [40, 200], [78, 420], [44, 640], [70, 990], [50, 1400]];
  /** @param {number} dx @param {string} fill @param {Record<string, string>} [attrs] */
  const side = (dx, fill, attrs) =>
    path(
      smooth(
        [[FAR.x, -720], ...edge.map(([x, y]) => /** @type {Point} */ ([x + dx, y])), [FAR.x, 1400]],
        true,
        0.6,
      ),
      fill,
      SW,
      attrs,
    );
  const rims = side(0, C.wound, { stroke: '#c9566f' }) + side(-34, P.skin);
  s += rims + group(rims, 'translate(640 0) scale(-1 1)');
  s += ellipse(310, -130, 86, 20, '#ec93aa') + ellipse(190, -230, 40, 12, '#ec93aa');
  s += ellipse(326, -136, 24, 6, '#f6b3c3');
  return s + trayAround(818);
}

/**
 * Outdoors: the sky, and the hills' outlines rolling on past both sides. Each hill is the stage's own
 * curve with a curve before and after it that leaves it in the same direction, and ends past the
 * picture's sides at about the height the stage's edge has there.
 * @param {[string, string, number, Record<string, number>?][]} hills each hill's path, fill, outline
 *   and extra attributes, back to front
 */
function hillsAround(hills) {
  let s = rect(FAR.x, FAR.y, FAR.w, FAR.h, 0, C.sky);
  for (const [d, fill, sw, extra] of hills) s += path(d, fill, sw, extra);
  return s;
}

/** The title: its two hills roll on. */
const titleAround = () =>
  hillsAround([
    [
      'M-620 700 Q-492 644 -330 690 Q-128 748 -20 700 Q160 620 340 690 Q500 640 660 690 ' +
        'Q772 725 900 705 T1260 680 V1400 H-620 Z',
      C.grass,
      SW,
    ],
    [
      'M-620 770 Q-240 800 -20 760 Q200 720 660 770 Q890 795 1260 760 V1400 H-620 Z',
      C.grassShade,
      0,
      { opacity: 0.5 },
    ],
  ]);

/** The goodbye: the hill under the hospital rolls on. */
const goodbyeAround = () =>
  hillsAround([
    [
      'M-640 598 Q-567 604 -380 615 Q-224 624 -20 600 Q320 560 660 610 Q860 640 1000 625 T1280 600 ' +
        'V1400 H-640 Z',
      C.grass,
      3,
    ],
  ]);

/**
 * The park: the hill rolls on, the path runs on down past the stage, widening towards us as it does
 * on the stage and bending the way its edges leave it, with a few pebbles on it; the tree at the left
 * edge whole.
 */
function parkAround() {
  let s = hillsAround([
    [
      'M-620 458 Q-530 419 -330 462 Q-130 505 -20 470 Q200 400 420 460 Q560 430 660 460 ' +
        'Q760 490 880 480 T1260 455 V1400 H-620 Z',
      C.grass,
      3,
    ],
  ]);
  // the stage's path, its edges carried on from where they leave the stage in the same direction
  const d =
    'M430 470 Q300 700 260 990 C249 1070 215 1160 165 1300 L480 1300 ' +
    'C430 1160 405.5 1070 400 990 Q380 700 470 470 Z';
  s += path(d, '#f3ddb0', 3);
  /** @type {[number, number, number][]} */
  // prettier-ignore
  const pebbles = [[300, 1010, 7], [352, 1062, 5], [276, 1120, 6], [392, 1150, 8], [320, 1196, 5]];
  for (const [x, y, r] of pebbles) s += ellipse(x, y, r * 1.4, r, '#e2c48e');
  // the tree the stage's left edge cuts, whole
  return s + tree();
}

/** @type {Record<string, Drawing>} */
export const bleeds = {
  'bleed/Group1.png': { draw: titleAround, stage: true },
  'bleed/Group2.png': { draw: parkAround, stage: true },
  'bleed/Group3.png': { draw: inBedAround, stage: true },
  // the instrument tray leaves the stage's right edge: the wall, not the tray, runs on past the picture
  'bleed/Group4.png': { draw: examAround, stage: true, outer: true },
  'bleed/Group5.png': { draw: legAround, stage: true, outer: true },
  'bleed/Group6.png': { draw: () => bellyAround(826), stage: true, outer: true },
  'bleed/Group7.png': { draw: (_, look) => openAround(look), stage: true, outer: true },
  'bleed/Group8.png': { draw: (_, look) => openAround(look), stage: true, outer: true },
  'bleed/Group9.png': { draw: (_, look) => woundAround(look), stage: true },
  'bleed/Group10.png': { draw: () => bellyAround(826), stage: true, outer: true },
  'bleed/Group11.png': { draw: () => bellyAround(790), stage: true, outer: true },
  'bleed/Group13.png': { draw: cheerAround, stage: true },
  'bleed/Grouplast.png': { draw: goodbyeAround, stage: true },
};
