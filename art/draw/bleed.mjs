// The screens' own drawing carried on past the stage, for the margins of a window of another shape:
// the wall's dots, the bed and its blanket, the tray's rim, the lamp's pole, the gown. Each is drawn
// in stage coordinates over its screen's bleed picture, outside the stage only (art/render.mjs).
import { C, path, circle, rect, line } from './lib.mjs';
import { tray, bedSheet, checkedBlanket } from './scenes.mjs';

/** @typedef {import('./lib.mjs').Drawing} Drawing */

const SW = 2.5;
/** Past every edge of the stage, farther than any bleed picture reaches. */
const FAR = { x: -400, y: -400, w: 1440, h: 1760 };

/**
 * How far the bleed pictures reach past the stage's left and right edges. The window beyond them is
 * filled from their outermost columns, so no dot may touch those.
 */
const REACH = 320;

/** The wall's dots on the same lattice as on the stage, over the whole margin. */
function wallAround(fill = C.wall, dot = C.wallLight) {
  let s = rect(FAR.x, FAR.y, FAR.w, FAR.h, 0, fill);
  // the stage's lattice: rows 80 apart from y 30, every other row shifted by 40
  for (let row = -5; row < 17; row++) {
    const y = 30 + row * 80;
    for (let x = 30 + (((row % 2) + 2) % 2) * 40 - 400; x < 1040; x += 80)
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
    s += line(`M${640} ${y} Q${720} ${y - 30} ${800} ${y + 10} T${960} ${y}`, 3, C.sheetShade);
  }
  for (let i = 0; i < 4; i++) {
    const y = 200 + i * 220;
    s += line(`M${-300} ${y} Q${-220} ${y - 30} ${-140} ${y + 10} T${-20} ${y}`, 3, C.sheetShade);
  }
  // the gown: its hem runs on left at the height it leaves the stage, and it goes on up
  const gown = `M${FAR.x} ${FAR.y} L380 ${FAR.y} L380 -20 L372 70 C300 86 240 98 180 100 C100 96 40 84 -20 80 L${FAR.x} 80 Z`;
  s += path(gown, C.gown, SW);
  for (const x of [-30, -120, -210, -300]) s += circle(x, 40, 5, C.white);
  s += trayAround(826);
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

/** @type {Record<string, Drawing>} */
export const bleeds = {
  'bleed/Group3.png': { draw: inBedAround, stage: true },
  'bleed/Group4.png': { draw: examAround, stage: true },
  'bleed/Group5.png': { draw: legAround, stage: true },
  'bleed/Group6.png': { draw: () => trayAround(826), stage: true },
  'bleed/Group7.png': { draw: () => trayAround(826), stage: true },
  'bleed/Group8.png': { draw: () => trayAround(826), stage: true },
  'bleed/Group9.png': { draw: () => trayAround(818), stage: true },
  'bleed/Group10.png': { draw: () => trayAround(826), stage: true },
  'bleed/Group11.png': { draw: () => trayAround(790), stage: true },
  'bleed/Group13.png': { draw: cheerAround, stage: true },
};
