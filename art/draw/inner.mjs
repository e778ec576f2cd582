// The inner repair: the opened incision, its two widened sides, the bone piece and the pluckers.
import { C, path, circle, ellipse, line, group, smooth, capsule } from './lib.mjs';
import { OPEN, BONE, PLUCKERS } from './layout.mjs';

/** @typedef {import('./lib.mjs').Box} Box @typedef {import('./lib.mjs').Drawing} Drawing */
/** @typedef {import('./lib.mjs').Point} Point */

const SW = 3;

/**
 * Half-width of the opening at height y: a lens, widened by the sides that the scissors open.
 * @param {number} y @param {boolean} widen
 */
function halfWidth(y, widen) {
  const half = (OPEN.bottom - OPEN.top) / 2;
  const mid = (OPEN.bottom + OPEN.top) / 2;
  const t = (y - mid) / half;
  const lens = t * t < 1 ? 30 * (1 - t * t) : 0;
  const u = (y - (OPEN.cy - 5)) / 86;
  const bulge = u * u < 1 ? 98 * Math.pow(1 - u * u, 0.8) : 0;
  return Math.max(lens, widen ? bulge : 0);
}

/**
 * The outline of the opening; left and right say which sides are widened.
 * @param {boolean} left @param {boolean} right
 */
export function openingPath(left, right) {
  /** @type {number[]} */
  const ys = [];
  for (let y = OPEN.top; y <= OPEN.bottom; y += 6) ys.push(y);
  /** @type {Point[]} */
  const rightSide = ys.map((y) => [OPEN.cx + halfWidth(y, right), y]);
  /** @type {Point[]} */
  const leftSide = ys
    .slice()
    .reverse()
    .map((y) => [OPEN.cx - halfWidth(y, left), y]);
  return smooth([...rightSide, ...leftSide.slice(1, -1)], true, 0.6);
}

/**
 * The opening: clean pink, the same darker middle wherever it shows, a soft rim.
 * @param {boolean} left @param {boolean} right
 */
export function opening(left, right, id = 'op') {
  const d = openingPath(left, right);
  let s = `<defs><clipPath id="${id}"><path d="${d}"/></clipPath></defs>`;
  s += path(d, C.wound);
  s += `<g clip-path="url(#${id})">`;
  s += ellipse(OPEN.cx, OPEN.cy - 5, 80, 62, C.woundInner);
  s += ellipse(OPEN.cx - 28, OPEN.cy - 38, 26, 12, '#f6b3c3', 0, { opacity: 0.8 });
  s += ellipse(OPEN.cx + 34, OPEN.cy + 30, 22, 10, '#f6b3c3', 0, { opacity: 0.8 });
  s += `</g>`;
  s += path(d, 'none', 3, { stroke: '#c9566f' });
  return s;
}

/**
 * The ivory bone piece, centred on (cx, cy); s scales it (1: the magnified view).
 * @param {number} cx @param {number} cy @param {number} s
 */
export function boneShard(cx, cy, s, turn = 0) {
  /** @param {Point[]} shape @returns {Point[]} */
  const placed = (shape) => shape.map(([x, y]) => [cx + x * s, cy + y * s]);
  const pts = placed([
    [-72, -20],
    [-40, -50],
    [8, -44],
    [40, -58],
    [74, -30],
    [62, 8],
    [76, 40],
    [30, 52],
    [-16, 44],
    [-58, 50],
    [-76, 18],
  ]);
  const sw = Math.max(0.8, SW * s);
  let b = path(smooth(pts, true, 0.8), C.bone, sw);
  b += path(
    smooth(
      placed([
        [-50, 20],
        [0, 30],
        [50, 18],
        [40, 36],
        [0, 40],
        [-44, 38],
      ]),
      true,
      0.8,
    ),
    C.boneShade,
  );
  b += line(
    `M${cx - 44 * s} ${cy - 22 * s} Q${cx - 10 * s} ${cy - 34 * s} ${cx + 20 * s} ${cy - 28 * s}`,
    Math.max(1, 5 * s),
    C.white,
    { opacity: 0.9 },
  );
  return turn ? group(b, `rotate(${turn} ${cx} ${cy})`) : b;
}

/**
 * A pair of pluckers, tips up, in a w by h frame.
 * @param {number} w @param {number} h
 */
function pluckers(w, h, grip = '#a5d84a') {
  const cx = w / 2;
  let s = '';
  for (const side of [-1, 1]) {
    const arm = `M${cx + side * 4} ${h * 0.97} C${cx + side * w * 0.4} ${h * 0.7} ${cx + side * w * 0.38} ${h * 0.3} ${cx + side * w * 0.06} ${h * 0.04}`;
    s += line(arm, 15, C.line) + line(arm, 9, C.steel);
  }
  for (const side of [-1, 1]) {
    const gy0 = h * 0.28;
    const gy1 = h * 0.5;
    const x0 = cx + side * w * 0.3;
    const x1 = cx + side * w * 0.34;
    s += path(capsule(x0, gy0, x1, gy1, 8), grip, SW);
    for (let i = 1; i < 4; i++)
      s += line(`M${x0 + (x1 - x0) * (i / 4) - 5} ${gy0 + (gy1 - gy0) * (i / 4)} h10`, 2.5, '#7fb52f');
  }
  s += path(capsule(cx, h * 0.93, cx, h * 0.985, 7), C.steelShade, SW);
  return s;
}

/**
 * The pluckers holding the bone piece. The scene turns this picture about its centre from 7 to 40
 * degrees and drifts it left; the piece is drawn where, turned by 7 degrees, it covers the hollow, so
 * that the turn lifts it out and carries it off.
 * @param {Box} box
 */
function pluckersWithBone({ w, h }) {
  const t = (-PLUCKERS.turn * Math.PI) / 180;
  const dx = BONE.cx - (PLUCKERS.left + w / 2);
  const dy = BONE.cy - (PLUCKERS.top + h / 2);
  const bx = w / 2 + dx * Math.cos(t) - dy * Math.sin(t);
  const by = h / 2 + dx * Math.sin(t) + dy * Math.cos(t);
  const turn = -PLUCKERS.turn;
  const hx = w / 2;
  const hy = h * 0.93;
  let s = '';
  // a soft shadow under the lifted piece
  s += ellipse(bx + 4, by + 16, 40, 22, '#000000', 0, { opacity: 0.12 });
  s += boneShard(bx, by, BONE.s, turn);
  // the two arms meet at the handle and pinch the piece from either side
  for (const side of [-1, 1]) {
    const tipX = bx + side * 40;
    const tipY = by + 4;
    const arm = `M${hx + side * 5} ${hy} C${hx + side * 34} ${h * 0.75} ${tipX + side * 4} ${by + 110} ${tipX} ${tipY}`;
    s += line(arm, 17, C.line) + line(arm, 10, C.steel);
    s += circle(tipX, tipY, 7, C.steelShade, SW);
    const gy = (hy + by) / 2;
    s += path(capsule(hx + side * 24, gy + 20, hx + side * 30, gy - 50, 9), '#a5d84a', SW);
  }
  s += path(capsule(hx, h * 0.91, hx, h * 0.95, 8), C.steelShade, SW);
  return s;
}

/** @type {Record<string, Drawing>} */
export const inner = {
  'bg6 tools/s_left22.png': { draw: () => opening(true, false), stage: true },
  'bg6 tools/s_right22.png': { draw: () => opening(false, true), stage: true },
  'bone2.png': { draw: () => boneShard(BONE.cx, BONE.cy, BONE.s), stage: true },
  'pluckr.png': { draw: ({ w, h }) => pluckers(w, h) },
  'pluckr2.png': { draw: ({ w, h }) => pluckers(w, h) },
  'pluckerbone2.png': { draw: pluckersWithBone },
};
