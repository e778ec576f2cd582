// The closing: the wound and its stitches, the needle, the tape, the large bandage, the machine.
import {
  C,
  path,
  circle,
  ellipse,
  rect,
  line,
  group,
  capsule,
  heartPath,
  starPath,
  redCross,
} from './lib.mjs';
import { STITCH } from './layout.mjs';

/** @typedef {import('./lib.mjs').Box} Box @typedef {import('./lib.mjs').Drawing} Drawing */
/** @typedef {import('./lib.mjs').Point} Point */

const SW = 3;

/** The clean wound line on the belly. */
export function woundLine() {
  const { x, top, bottom } = STITCH;
  const mid = (top + bottom) / 2;
  return (
    path(`M${x} ${top} Q${x + 13} ${mid} ${x} ${bottom} Q${x - 13} ${mid} ${x} ${top} Z`, C.wound, 2.5) +
    line(`M${x} ${top + 12} V${bottom - 12}`, 2.5, C.woundInner)
  );
}

/**
 * One stitch across the wound at height y: a bold blue cross with its two knots, big enough to count
 * (the scene's box for the stitched wound is only 32 px wide).
 * @param {number} y
 */
export function stitch(y) {
  const { x } = STITCH;
  const a = 10;
  const b = 12;
  const cross = `M${x - a} ${y - b} L${x + a} ${y + b} M${x + a} ${y - b} L${x - a} ${y + b}`;
  return (
    line(cross, 7.5, C.line) +
    line(cross, 4, '#4e7fe0') +
    circle(x - a, y - b, 3, C.line) +
    circle(x + a, y - b, 3, C.line)
  );
}

/** @param {number} n */
const stitched = (n) => () => woundLine() + STITCH.rows.slice(0, n).map(stitch).join('');

/**
 * The curved needle: a shallow steel arc, tapering to its point at the left, a long eye at the right
 * with the blue thread doubled through it and knotted at its end, the way sewing thread is.
 * @param {Box} box
 */
function needle({ w, h }) {
  const r = Math.min(w, h) * 0.44;
  const cx = w * 0.5;
  const cy = h * 0.2 + r;
  /** @type {(deg: number, rr?: number) => Point} */
  const at = (deg, rr = r) => [
    cx + rr * Math.cos((deg * Math.PI) / 180),
    cy + rr * Math.sin((deg * Math.PI) / 180),
  ];
  const [from, to] = [200, 340];
  const [lx, ly] = at(from);
  const [ex, ey] = at(to);
  // the thread: two strands out of the eye, hanging in a soft curve to a knot
  let s = '';
  /** @type {Point} */
  const knot = [cx + r * 0.02, cy + r * 0.5];
  for (const [u, v] of /** @type {Point[]} */ ([
    [0.2, 0.42],
    [0.6, 0.16],
  ])) {
    const thread = `M${ex} ${ey} C${ex + r * u} ${ey + r * v} ${cx + r * (0.2 + u)} ${knot[1] + r * (0.3 - v)} ${knot[0]} ${knot[1]}`;
    s += line(thread, 7, C.line) + line(thread, 3.5, '#4e7fe0');
  }
  s += circle(knot[0], knot[1], 6, '#4e7fe0', 2.4);
  const arc = `M${lx} ${ly} A${r} ${r} 0 0 1 ${ex} ${ey}`;
  s += line(arc, 10, C.line) + line(arc, 5, C.steel);
  // the sharp point: the arc running on and narrowing to nothing
  const t = (from * Math.PI) / 180;
  const [dx, dy] = [Math.sin(t), -Math.cos(t)];
  const [nx, ny] = [Math.cos(t) * 3.6, Math.sin(t) * 3.6];
  s += path(`M${lx + nx} ${ly + ny} L${lx + dx * 20} ${ly + dy * 20} L${lx - nx} ${ly - ny} Z`, C.steel, 2);
  s += line(`M${at(225, r + 0.5).join(' ')} A${r} ${r} 0 0 1 ${at(265, r + 0.5).join(' ')}`, 1.8, C.white);
  // the eye: a long slot at the blunt end, the thread through it
  s += group(
    ellipse(0, 0, 11, 6, C.steel, 2.2) + ellipse(0, 0, 6, 2.2, C.white, 1.4),
    `translate(${ex} ${ey}) rotate(${to + 90})`,
  );
  return s;
}

/** The tape strip laid over the stitched wound, slightly see-through. */
function tapeStrip() {
  const x0 = 244;
  const x1 = 332;
  const y0 = 206;
  const y1 = 566;
  let s = rect(x0, y0, x1 - x0, y1 - y0, 10, '#fffaf0', 2.5, { 'fill-opacity': 0.82 });
  for (let y = y0 + 20; y < y1 - 10; y += 26) {
    s += circle(x0 + 14, y, 2.2, C.creamShade) + circle(x1 - 14, y + 13, 2.2, C.creamShade);
  }
  return s;
}

/**
 * A roll of tape seen face on, with a hole through its middle and its end pulled off and hanging.
 * @param {Box} box
 */
function tapeRoll({ w, h }) {
  const cx = w * 0.46;
  const cy = h * 0.42;
  const r = Math.min(w, h) * 0.36;
  const hole = r * 0.5;
  // the pulled-off end: down from the right of the roll, with a zigzag torn edge
  const x0 = cx + r * 0.55;
  const x1 = cx + r;
  const yEnd = h * 0.93;
  let zig = '';
  for (let i = 0; i <= 4; i++) zig += ` L${x1 - ((x1 - x0) * i) / 4} ${yEnd - (i % 2 ? 7 : 0)}`;
  let s = path(`M${x0} ${cy + r * 0.5} L${x1} ${cy}${zig} Z`, '#fffaf0', SW);
  /** @type {(R: number, rr: number) => string} */
  const ring = (R, rr) =>
    `M${cx - R} ${cy} A${R} ${R} 0 1 0 ${cx + R} ${cy} A${R} ${R} 0 1 0 ${cx - R} ${cy} Z ` +
    `M${cx - rr} ${cy} A${rr} ${rr} 0 1 1 ${cx + rr} ${cy} A${rr} ${rr} 0 1 1 ${cx - rr} ${cy} Z`;
  s += path(ring(r, hole), C.cream, SW, { 'fill-rule': 'evenodd' });
  // the layers wound round, and the cardboard core round the hole
  s += circle(cx, cy, r * 0.8, 'none', 0, { stroke: C.creamShade, 'stroke-width': 2 });
  s += circle(cx, cy, r * 0.66, 'none', 0, { stroke: C.creamShade, 'stroke-width': 2 });
  s += path(ring(hole + 7, hole), '#d9a86c', SW * 0.8, { 'fill-rule': 'evenodd' });
  s += line(
    `M${cx - r * 0.78} ${cy - r * 0.3} A${r * 0.88} ${r * 0.88} 0 0 1 ${cx - r * 0.2} ${cy - r * 0.85}`,
    4,
    C.white,
  );
  return s;
}

/**
 * The large bandage: a thick square gauze dressing, puffy and white, quilted in squares inside its
 * stitched edge with a red cross in the middle, so that it never reads as the small beige plaster of
 * the leg.
 * @param {number} x @param {number} y @param {number} w @param {number} h
 */
export function bigBandage(x, y, w, h, sw = SW) {
  const m = Math.min(w, h) * 0.1;
  const round = Math.min(w, h) * 0.12;
  // its thickness: a shaded underside showing below the pad
  const lift = m * 0.35;
  let s = rect(x, y + lift, w, h - lift, round, C.sheetShade, sw);
  s += rect(x, y, w, h - lift, round, C.white, sw);
  const ix = x + m;
  const iy = y + m;
  const iw = w - 2 * m;
  const ih = h - lift - 2 * m;
  // the quilting: a square grid pressed into the gauze
  let quilt = '';
  for (let i = 1; i < 4; i++)
    quilt += `M${ix + (iw * i) / 4} ${iy} V${iy + ih} M${ix} ${iy + (ih * i) / 4} H${ix + iw} `;
  s += line(quilt, Math.max(1.5, m * 0.12), '#d6e3ee');
  s += rect(ix, iy, iw, ih, round * 0.5, 'none', 0, {
    stroke: '#9cc3e4',
    'stroke-width': Math.max(1.5, m * 0.12),
    'stroke-dasharray': `${m * 0.45} ${m * 0.3}`,
  });
  s += redCross(x + w / 2, iy + ih / 2, Math.min(w, h) * 0.3, sw * 0.8);
  s += line(`M${x + round} ${y + m * 0.45} H${x + w * 0.55}`, Math.max(2, m * 0.18), C.sheet);
  return s;
}
/**
 * The healing machine, in a w by h frame: a friendly white arch on wheels with a heart on its crown,
 * its underside lit green, standing over the patient and filling the space under it with green
 * healing light and sparkles.
 * @param {number} x @param {number} y @param {number} w @param {number} h
 */
export function machine(x, y, w, h, sw = SW) {
  const k = w / 380;
  const cx = x + w / 2;
  const wheelR = 16 * k;
  const floor = y + h - wheelR;
  const legX = 40 * k;
  const r = w / 2 - legX;
  const crownY = y + 30 * k;
  const archY = crownY + r;
  const foot = floor - wheelR - 8 * k;
  const arch = `M${x + legX} ${foot} V${archY} A${r} ${r} 0 0 1 ${x + w - legX} ${archY} V${foot}`;
  const thick = 64 * k;
  let s = '';
  // the beam of green light down from the lamp under its crown, with sparkles and little crosses in it
  const inner = r - thick / 2;
  const podY = crownY + thick / 2 + 4 * k;
  s += path(
    `M${cx - 50 * k} ${podY} L${cx + 50 * k} ${podY} L${cx + inner} ${foot} L${cx - inner} ${foot} Z`,
    C.glow,
    0,
    { opacity: 0.4 },
  );
  for (const [u, v, rr] of /** @type {[number, number, number][]} */ ([
    [0.36, 0.45, 16],
    [0.62, 0.55, 12],
    [0.45, 0.78, 14],
  ]))
    s += path(starPath(x + w * u, y + h * v, rr * k), C.white, 0, { opacity: 0.9 });
  for (const [u, v] of /** @type {Point[]} */ ([
    [0.56, 0.68],
    [0.38, 0.6],
  ]))
    s += redCross(x + w * u, y + h * v, 26 * k, sw * 0.6);
  // the arch, white, with a green light strip along its underside
  s += line(arch, thick + sw * 2, C.line) + line(arch, thick, C.white);
  const strip = inner + 7 * k;
  s += line(
    `M${cx - strip} ${foot - 20 * k} V${archY} A${strip} ${strip} 0 0 1 ${cx + strip} ${archY} V${foot - 20 * k}`,
    7 * k,
    C.glow,
  );
  s += line(
    `M${x + legX - thick * 0.2} ${archY} A${r + thick * 0.2} ${r + thick * 0.2} 0 0 1 ${cx - r * 0.3} ${crownY - thick * 0.2 + r * 0.05}`,
    6 * k,
    C.sheet,
  );
  // the lamp under the crown that gives the light
  s += rect(cx - 56 * k, podY - 14 * k, 112 * k, 30 * k, 14 * k, C.glow, sw);
  s += line(`M${cx - 40 * k} ${podY - 4 * k} H${cx + 10 * k}`, 5 * k, C.white, { opacity: 0.8 });
  // its feet on wheels

  for (const fx of [x + legX, x + w - legX]) {
    s += rect(fx - 40 * k, foot - 6 * k, 80 * k, 18 * k, 8 * k, C.steel, sw);
    for (const dx of [-26, 26]) {
      s += circle(fx + dx * k, floor, wheelR, C.steelShade, sw);
      s += circle(fx + dx * k, floor, wheelR * 0.4, C.steelLight);
    }
  }
  // a heart on its crown, and its coloured lights
  s += circle(cx, crownY, 36 * k, C.white, sw);
  s += path(heartPath(cx, crownY + 2 * k, 40 * k), C.red, sw * 0.7);
  [C.green, C.yellow, C.pink].forEach((c, i) => {
    s += circle(x + legX, archY + 30 * k + i * 34 * k, 9 * k, c, sw * 0.7);
  });
  return s;
}

/** @type {Record<string, Drawing>} */
export const closing = {
  'new_cut/12.png': { draw: stitched(0), stage: true },
  'new_cut/32.png': { draw: stitched(1), stage: true },
  'new_cut/52.png': { draw: stitched(2), stage: true },
  'bg8/stich23.png': { draw: stitched(3), stage: true, fit: true },
  'needle2.png': { draw: needle, fit: true },
  'bg8/needle2.png': { draw: needle, fit: true },
  'tape-22.png': { draw: tapeStrip, stage: true },
  'tape2.png': { draw: tapeRoll },
  'bg8/tape3.png': { draw: tapeRoll },
  'bigbandage.png': { draw: () => bigBandage(124, 200, 363, 480), stage: true },
  'bigbandontable.png': {
    // only 25% to 100% across and 4.9% down to the screen's edge stay on view in the tray
    draw: ({ w, h }) =>
      group(bigBandage(w * 0.3, h * 0.09, w * 0.64, h * 0.56), `rotate(-6 ${w * 0.62} ${h * 0.37})`),
  },
  'mach-big.png': { draw: () => machine(118, 168, 377, 612), stage: true, fit: true },
  'mach-sma.png': { draw: ({ w, h }) => machine(6, 6, w - 12, h - 14, 2.5) },
};
export { tapeStrip, ellipse, capsule };
