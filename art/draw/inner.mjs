// The inner repair: the opened incision, its two widened sides, the bone piece and the pluckers.
import { C, path, circle, ellipse, line, group, smooth, capsule, limb } from './lib.mjs';
import { OPEN, BONE, PLUCKERS, ZOOM_FIXED } from './layout.mjs';

/**
 * Where the pluckers hold the piece from their first frame on, from where it lay: lifted up and to
 * the left onto its hollow's rim, so that the scene's swing, which hardly carries it, ends with the
 * hollow empty beside it.
 */
const LIFT = { x: -95, y: -45 };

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

/** The little hollow where the bone piece lies in the magnified wound: deep and dark, so that it shows empty once the piece is lifted out of it. */
export function hollow() {
  return (
    ellipse(BONE.cx, BONE.cy + 6, 66, 46, '#b84f6c', 2.5, { stroke: '#a8445f' }) +
    ellipse(BONE.cx + 4, BONE.cy + 14, 46, 28, '#9c3d58') +
    ellipse(BONE.cx - 22, BONE.cy - 22, 26, 8, '#d97690')
  );
}

/**
 * The piece in its hollow as the opened incision shows it: the magnified wound's own, a tenth of the
 * size about the magnifier's fixed point, so that the tenfold zoom ends on exactly what the bone
 * screen then shows.
 */
export function fragmentFar() {
  const { x, y } = ZOOM_FIXED;
  return group(
    hollow() + boneShard(BONE.cx, BONE.cy, BONE.s),
    `translate(${x} ${y}) scale(0.1) translate(${-x} ${-y})`,
  );
}

/** The pluckers' green grips and their ridges. */
const GRIP = '#a5d84a';
const GRIP_RIDGE = '#6f9f2a';

/**
 * A pair of pluckers lying along x from their joined back end at (0, 0) to their closed tips at
 * (len, 0): two slim steel arms that spring apart and meet again at the tips, a green ridged grip on
 * each arm where the fingers press.
 * @param {number} len
 */
function pluckersAlong(len) {
  /** @type {(side: number) => import('./lib.mjs').LimbPoint[]} */
  const arm = (side) => [
    [0, side * 4, 5],
    [len * 0.3, side * len * 0.075, 5],
    [len * 0.58, side * len * 0.095, 4.5],
    [len * 0.84, side * len * 0.055, 3.4],
    [len, side * 1.6, 2.2],
  ];
  let s = '';
  for (const side of [-1, 1]) {
    s += path(limb(arm(side)), C.steel, SW * 0.8);
    // the grip wraps the arm itself, from a third to near the middle of its length
    /** @type {import('./lib.mjs').LimbPoint[]} */
    const grip = [
      [len * 0.26, side * len * 0.07, 7.5],
      [len * 0.42, side * len * 0.088, 7.5],
      [len * 0.56, side * len * 0.095, 7],
    ];
    s += path(limb(grip), GRIP, SW * 0.8);
    for (let i = 1; i < 5; i++) {
      const u = 0.28 + i * 0.05;
      const v = side * len * (0.07 + (0.095 - 0.07) * ((u - 0.26) / 0.3));
      s += line(`M${len * u} ${v - 5} l2 10`, 2.2, GRIP_RIDGE);
    }
  }
  s += path(capsule(-3, 0, 8, 0, 7.5), C.steelShade, SW * 0.8);
  s += line(`M${len * 0.62} ${-len * 0.09} L${len * 0.86} ${-len * 0.05}`, 2, C.white, { opacity: 0.8 });
  return s;
}

/**
 * The pluckers in the tray, in a w by h frame: lying across it, tips to the upper left.
 * @param {number} w @param {number} h
 */
function pluckers(w, h) {
  const [bx, by] = [w * 0.86, h * 0.9];
  const [tx, ty] = [w * 0.12, h * 0.1];
  const turn = (Math.atan2(ty - by, tx - bx) * 180) / Math.PI;
  return group(pluckersAlong(Math.hypot(tx - bx, ty - by)), `translate(${bx} ${by}) rotate(${turn})`);
}

/** A point of a cubic curve. @type {(t: number, p: [Point, Point, Point, Point]) => Point} */
const bezier = (t, [a, b, c, d]) => {
  const u = 1 - t;
  /** @type {(i: 0 | 1) => number} */
  const at = (i) => u * u * u * a[i] + 3 * u * u * t * b[i] + 3 * u * t * t * c[i] + t * t * t * d[i];
  return [at(0), at(1)];
};

/**
 * The pluckers holding the bone piece. The scene turns this picture about its centre from 7 to 40
 * degrees and drifts it left, which hardly carries the piece from where it lay; so the piece is drawn already
 * lifted (LIFT), and the swing carries it clear of its hollow by the end.
 * @param {Box} box
 */
function pluckersWithBone({ w, h }) {
  const t = (-PLUCKERS.turn * Math.PI) / 180;
  const dx = BONE.cx + LIFT.x - (PLUCKERS.left + w / 2);
  const dy = BONE.cy + LIFT.y - (PLUCKERS.top + h / 2);
  const bx = w / 2 + dx * Math.cos(t) - dy * Math.sin(t);
  const by = h / 2 + dx * Math.sin(t) + dy * Math.cos(t);
  const turn = -PLUCKERS.turn;
  const hx = w / 2;
  const hy = h * 0.93;
  let s = '';
  // a soft shadow under the lifted piece
  s += ellipse(bx + 10, by + 26, 42, 20, '#000000', 0, { opacity: 0.14 });
  s += boneShard(bx, by, BONE.s, turn);
  // the two arms meet at the handle and pinch the piece from either side, a grip on each arm
  for (const side of [-1, 1]) {
    const tipX = bx + side * 40;
    const tipY = by + 4;
    /** @type {[Point, Point, Point, Point]} */
    const curve = [
      [hx + side * 5, hy],
      [hx + side * 34, h * 0.75],
      [tipX + side * 4, by + 110],
      [tipX, tipY],
    ];
    const [start, c1, c2, end] = curve;
    const arm = `M${start.join(' ')} C${c1.join(' ')} ${c2.join(' ')} ${end.join(' ')}`;
    s += line(arm, 17, C.line) + line(arm, 10, C.steel);
    s += circle(tipX, tipY, 7, C.steelShade, SW);
    /** @type {Point[]} */
    const along = [];
    for (let i = 0; i <= 8; i++) along.push(bezier(0.3 + i * 0.035, curve));
    const grip = `M${along.map((p) => p.join(' ')).join(' L')}`;
    s += line(grip, 22, C.line) + line(grip, 16, GRIP);
    for (const p of along.slice(1, -1).filter((_, i) => i % 2 === 0)) s += circle(p[0], p[1], 2, GRIP_RIDGE);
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
