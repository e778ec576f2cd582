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
 * The large bandage: a square wound dressing, white, with a wide sticky border round a puffy cotton
 * pad that carries a red cross, one corner of the border curling up; square and white, so that it
 * never reads as the small beige plaster of the leg.
 * @param {number} x @param {number} y @param {number} w @param {number} h
 */
export function bigBandage(x, y, w, h, sw = SW) {
  const m = Math.min(w, h) * 0.16;
  const round = Math.min(w, h) * 0.14;
  const lift = m * 0.22;
  // its thickness: a shaded underside, then the sticky border with its row of small holes
  let s = rect(x, y + lift, w, h - lift, round, C.sheetShade, sw);
  s += rect(x, y, w, h - lift, round, C.white, sw);
  const hole = Math.max(1.2, m * 0.06);
  const [ox, oy, ow, oh] = [x + m * 0.45, y + m * 0.45, w - m * 0.9, h - lift - m * 0.9];
  const n = 7;
  for (let i = 0; i <= n; i++) {
    for (const [px, py] of /** @type {Point[]} */ ([
      [ox + (ow * i) / n, oy],
      [ox + (ow * i) / n, oy + oh],
      [ox, oy + (oh * i) / n],
      [ox + ow, oy + (oh * i) / n],
    ]))
      s += circle(px, py, hole, '#c6d9ea');
  }
  // the pad: soft and raised, lit from the top left, shaded along its lower edge
  const [ix, iy, iw, ih] = [x + m, y + m, w - 2 * m, h - lift - 2 * m];
  s += rect(ix, iy + m * 0.1, iw, ih, round * 0.6, '#d5e6f3', sw * 0.8);
  s += rect(ix, iy, iw, ih - m * 0.1, round * 0.6, '#f3f8fc', sw * 0.8);
  s += rect(ix + iw * 0.06, iy + ih * 0.06, iw * 0.5, ih * 0.16, round * 0.4, C.white, 0, { opacity: 0.9 });
  // a few soft cotton fibres in the pad
  for (const [u, v] of /** @type {Point[]} */ ([
    [0.2, 0.72],
    [0.74, 0.3],
    [0.8, 0.76],
    [0.22, 0.36],
  ]))
    s += line(
      `M${ix + iw * u} ${iy + ih * v} q${iw * 0.04} ${-ih * 0.05} ${iw * 0.09} 0`,
      Math.max(1.2, m * 0.08),
      '#c3d6e6',
    );
  s += redCross(ix + iw / 2, iy + ih / 2, Math.min(iw, ih) * 0.55, sw * 0.8);
  // the top right corner of the border curling up off the skin
  const c = round * 1.5;
  const [cx, cy] = [x + w, y];
  s += path(`M${cx - c} ${cy} L${cx} ${cy + c} L${cx - c * 0.9} ${cy + c * 0.9} Z`, '#dfe9f2', sw * 0.8);
  s += line(`M${x + round} ${y + m * 0.22} H${x + w * 0.5}`, Math.max(2, m * 0.12), C.sheet);
  return s;
}
/**
 * The healing machine, in a w by h frame: a friendly monitor with a heart and a heartbeat on its
 * green screen, on a pole with wheels, its lamp shining a beam of green healing light down, full of
 * sparkles and little crosses. A heart, a heartbeat and green light: never the x-ray's bones.
 * @param {number} x @param {number} y @param {number} w @param {number} h
 */
export function machine(x, y, w, h, sw = SW) {
  const k = w / 380;
  const head = { x: x + w * 0.04, y: y + 4 * k, w: w * 0.8, h: 150 * k };
  const poleX = x + w * 0.9;
  const wheelR = 16 * k;
  const floor = y + h - wheelR;
  let s = '';
  // the beam of light down from the lamp under the monitor
  const beamTop = head.y + head.h + 8 * k;
  const mid = head.x + head.w / 2;
  s += path(
    `M${mid - head.w * 0.3} ${beamTop} L${mid + head.w * 0.3} ${beamTop} L${mid + head.w * 0.5} ${floor - 40 * k} L${mid - head.w * 0.5} ${floor - 40 * k} Z`,
    C.glow,
    0,
    { opacity: 0.42 },
  );
  for (const [u, v, rr] of /** @type {[number, number, number][]} */ ([
    [0.3, 0.5, 18],
    [0.58, 0.62, 13],
    [0.4, 0.82, 15],
  ]))
    s += path(starPath(x + w * u, y + h * v, rr * k), C.white, 0, { opacity: 0.95 });
  for (const [u, v] of /** @type {Point[]} */ ([
    [0.56, 0.42],
    [0.24, 0.68],
    [0.62, 0.84],
  ]))
    s += redCross(x + w * u, y + h * v, 28 * k, sw * 0.6);
  // the pole and its wheeled foot
  s += line(`M${poleX} ${head.y + head.h * 0.5} V${floor - wheelR}`, 22 * k + sw * 2, C.line);
  s += line(`M${poleX} ${head.y + head.h * 0.5} V${floor - wheelR}`, 22 * k, C.steel);
  s += line(`M${head.x + head.w} ${head.y + head.h * 0.5} H${poleX}`, 18 * k + sw * 2, C.line);
  s += line(`M${head.x + head.w} ${head.y + head.h * 0.5} H${poleX}`, 18 * k, C.steel);
  s += rect(poleX - 60 * k, floor - wheelR - 14 * k, 84 * k, 18 * k, 8 * k, C.steel, sw);
  for (const dx of [-46, 14]) {
    s += circle(poleX + dx * k, floor, wheelR, C.steelShade, sw);
    s += circle(poleX + dx * k, floor, wheelR * 0.4, C.steelLight);
  }
  // the lamp under the monitor, lit
  s += path(
    `M${mid - head.w * 0.32} ${head.y + head.h - 2} Q${mid} ${beamTop + 34 * k} ${mid + head.w * 0.32} ${head.y + head.h - 2} Z`,
    C.glow,
    sw,
  );
  // the monitor: white case, green screen with a heart and its heartbeat line, two lights
  s += rect(head.x, head.y, head.w, head.h, 26 * k, C.white, sw);
  const [sx, sy, sw2, sh] = [head.x + 18 * k, head.y + 18 * k, head.w - 70 * k, head.h - 36 * k];
  s += rect(sx, sy, sw2, sh, 14 * k, '#1f5a44', sw);
  const beatY = sy + sh * 0.62;
  s += line(
    `M${sx + 8 * k} ${beatY} H${sx + sw2 * 0.45} l${12 * k} ${-34 * k} l${14 * k} ${52 * k} l${12 * k} ${-30 * k} H${sx + sw2 - 8 * k}`,
    6 * k,
    C.glow,
  );
  s += path(heartPath(sx + sw2 * 0.24, sy + sh * 0.4, 44 * k), C.red, sw * 0.6);
  [C.green, C.yellow].forEach((c, i) => {
    s += circle(head.x + head.w - 26 * k, head.y + 44 * k + i * 40 * k, 10 * k, c, sw * 0.7);
  });
  s += line(`M${head.x + 24 * k} ${head.y + 9 * k} H${head.x + head.w * 0.5}`, 5 * k, C.sheet);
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
