// The patient: one child drawn the same way on every screen. Positions are in stage pixels.
import { LOOK, colours } from './looks.mjs';
import {
  C as PALETTE,
  path,
  circle,
  ellipse,
  rect,
  line,
  smooth,
  limb,
  capsule,
  group,
  around,
  dropPath,
} from './lib.mjs';
import { plaster, roundPlaster } from './wound.mjs';

/** @typedef {import('./lib.mjs').LimbPoint} LimbPoint */
/** @typedef {import('./lib.mjs').Point} Point @typedef {import('./looks.mjs').Look} Look */

/** @typedef {'calm' | 'hurt' | 'asleep' | 'cheering'} Mood */
/** Each mood's eyes and mouth. @type {Record<Mood, { eyes: string, mouth: string }>} */
const MOODS = {
  calm: { eyes: 'open', mouth: 'smile' },
  hurt: { eyes: 'open', mouth: 'sad' },
  asleep: { eyes: 'closed', mouth: 'brave' },
  cheering: { eyes: 'open', mouth: 'grin' },
};

/**
 * The eye sizes, shared by the faces and by the blink pictures that cover them.
 * @param {number} r the head's radius
 */
export const eyeSize = (r) => ({ rx: r * 0.095, ry: r * 0.125, lidRx: r * 0.135, lidRy: r * 0.16 });

/**
 * The head, face up. (ex, ey) is the point between the two eyes, d half the distance between them.
 * The eyes sit on the face's middle line, as in a young child's face. The mood sets the eyes, the
 * brows and the mouth; `eyes` and `mouth` change one of them alone.
 * @param {{ ex: number, ey: number, d?: number, r?: number, cyOff?: number, mouthOff?: number,
 *   mood?: Mood, eyes?: string, mouth?: string, sw?: number, hairBack?: boolean, tilt?: number,
 *   look?: Look }} face
 */
export function head({
  ex,
  ey,
  d = 33,
  r = 110,
  cyOff = 0,
  mouthOff = 0.58,
  mood = 'calm',
  eyes = MOODS[mood].eyes,
  mouth = MOODS[mood].mouth,
  sw = 3,
  hairBack = true,
  tilt = 0,
  look = LOOK,
}) {
  const C = colours(look);
  const cx = ex;
  const cy = ey + r * cyOff;
  const e = eyeSize(r);
  let s = '';
  const curly = look.cut === 'curly';
  if (hairBack && curly) s += curls(cx, cy, r, [150, 390], 1.02, 0.3, C.hair, sw);
  else if (hairBack) {
    s += path(
      smooth([
        [cx - r * 1.05, cy + r * 0.1],
        [cx - r * 1.12, cy - r * 0.55],
        [cx - r * 0.6, cy - r * 1.12],
        [cx + r * 0.2, cy - r * 1.2],
        [cx + r * 0.95, cy - r * 0.8],
        [cx + r * 1.12, cy - r * 0.1],
        [cx + r * 1.02, cy + r * 0.35],
        [cx, cy + r * 0.2],
        [cx - r * 1.0, cy + r * 0.35],
      ]),
      C.hair,
      sw,
    );
  }
  // ears
  s += circle(cx - r * 0.98, cy + r * 0.18, r * 0.19, C.skin, sw);
  s += circle(cx + r * 0.98, cy + r * 0.18, r * 0.19, C.skin, sw);
  s += circle(cx - r * 0.98, cy + r * 0.18, r * 0.09, C.skinShade);
  s += circle(cx + r * 0.98, cy + r * 0.18, r * 0.09, C.skinShade);
  // face
  s += ellipse(cx, cy + r * 0.02, r, r * 0.96, C.skin, sw);
  // fringe
  if (curly) s += curlyFringe(cx, cy, r, C.hair, C.hairShade, sw);
  else {
    s += path(
      `M${cx - r * 0.98} ${cy + r * 0.02} ` +
        `C${cx - r * 1.0} ${cy - r * 0.75} ${cx - r * 0.45} ${cy - r * 1.02} ${cx + r * 0.1} ${cy - r * 0.98} ` +
        `C${cx + r * 0.7} ${cy - r * 0.95} ${cx + r * 1.02} ${cy - r * 0.55} ${cx + r * 0.99} ${cy - r * 0.02} ` +
        `C${cx + r * 0.86} ${cy - r * 0.3} ${cx + r * 0.72} ${cy - r * 0.42} ${cx + r * 0.55} ${cy - r * 0.5} ` +
        `C${cx + r * 0.45} ${cy - r * 0.36} ${cx + r * 0.3} ${cy - r * 0.32} ${cx + r * 0.18} ${cy - r * 0.34} ` +
        `C${cx + r * 0.08} ${cy - r * 0.5} ${cx - r * 0.1} ${cy - r * 0.55} ${cx - r * 0.28} ${cy - r * 0.5} ` +
        `C${cx - r * 0.4} ${cy - r * 0.34} ${cx - r * 0.6} ${cy - r * 0.3} ${cx - r * 0.72} ${cy - r * 0.36} ` +
        `C${cx - r * 0.85} ${cy - r * 0.22} ${cx - r * 0.93} ${cy - r * 0.1} ${cx - r * 0.98} ${cy + r * 0.02} Z`,
      C.hair,
      sw,
    );
    s += line(
      `M${cx - r * 0.35} ${cy - r * 0.82} Q${cx - r * 0.1} ${cy - r * 0.9} ${cx + r * 0.2} ${cy - r * 0.82}`,
      sw * 0.9,
      C.hairShade,
    );
  }
  // brows: level, or raised in the middle when he is hurt
  const by = ey - r * 0.27;
  const lift = mood === 'hurt' ? 7 : 0;
  s += line(
    `M${ex - d - r * 0.1} ${by + 2 + lift * 0.4} Q${ex - d} ${by - 4} ${ex - d + r * 0.1} ${by + 1 - lift}`,
    sw * 1.1,
  );
  s += line(
    `M${ex + d - r * 0.1} ${by + 1 - lift} Q${ex + d} ${by - 4} ${ex + d + r * 0.1} ${by + 2 + lift * 0.4}`,
    sw * 1.1,
  );
  // cheeks
  s += ellipse(ex - d - r * 0.16, ey + r * 0.33, r * 0.14, r * 0.075, C.blush, 0, { opacity: 0.75 });
  s += ellipse(ex + d + r * 0.16, ey + r * 0.33, r * 0.14, r * 0.075, C.blush, 0, { opacity: 0.75 });
  // eyes
  if (eyes === 'open') {
    for (const x of [ex - d, ex + d]) {
      s += ellipse(x, ey, e.rx, e.ry, C.line);
      s += circle(x + e.rx * 0.35, ey - e.ry * 0.4, e.rx * 0.42, C.white);
      if (mood === 'hurt') s += circle(x - e.rx * 0.35, ey + e.ry * 0.45, e.rx * 0.2, C.white);
    }
  } else {
    s += closedLids(ex, ey, d, r, eyes === 'happy', sw, false, look);
  }
  // nose
  s += line(
    `M${ex - r * 0.05} ${ey + r * 0.22} Q${ex} ${ey + r * 0.27} ${ex + r * 0.05} ${ey + r * 0.22}`,
    sw * 0.9,
    C.skinShade,
  );
  // mouth
  const my = ey + r * mouthOff;
  if (mouth === 'grin') {
    s += path(
      `M${ex - r * 0.3} ${my - r * 0.04} Q${ex} ${my + r * 0.05} ${ex + r * 0.3} ${my - r * 0.04} Q${ex + r * 0.25} ${my + r * 0.3} ${ex} ${my + r * 0.3} Q${ex - r * 0.25} ${my + r * 0.3} ${ex - r * 0.3} ${my - r * 0.04} Z`,
      '#c8455d',
      sw,
    );
    s += path(
      `M${ex - r * 0.14} ${my + r * 0.22} Q${ex} ${my + r * 0.14} ${ex + r * 0.14} ${my + r * 0.22} Q${ex} ${my + r * 0.3} ${ex - r * 0.14} ${my + r * 0.22} Z`,
      '#f28a9a',
    );
    s += path(
      `M${ex - r * 0.24} ${my + r * 0.0} Q${ex} ${my + r * 0.07} ${ex + r * 0.24} ${my} L${ex + r * 0.2} ${my + r * 0.07} Q${ex} ${my + r * 0.11} ${ex - r * 0.2} ${my + r * 0.07} Z`,
      C.white,
    );
  } else if (mouth === 'open') {
    s += ellipse(ex, my + r * 0.05, r * 0.09, r * 0.07, '#c8455d', sw);
  } else if (mouth === 'sad') {
    // a small wobbly frown: the corners down, no smile anywhere
    s += line(
      `M${ex - r * 0.17} ${my + r * 0.1} Q${ex - r * 0.08} ${my - r * 0.02} ${ex} ${my + r * 0.03} Q${ex + r * 0.08} ${my - r * 0.02} ${ex + r * 0.17} ${my + r * 0.1}`,
      sw * 1.1,
    );
  } else if (mouth === 'brave') {
    s += line(
      `M${ex - r * 0.14} ${my + r * 0.03} Q${ex} ${my + r * 0.1} ${ex + r * 0.14} ${my + r * 0.03}`,
      sw * 1.1,
    );
  } else {
    s += line(`M${ex - r * 0.22} ${my} Q${ex} ${my + r * 0.18} ${ex + r * 0.22} ${my}`, sw * 1.1);
  }
  if (mood === 'hurt') s += path(dropPath(ex - d - r * 0.12, ey + r * 0.42, r * 0.065), '#7cc7f2', sw * 0.8);
  return tilt ? group(s, `rotate(${tilt} ${cx} ${cy})`) : s;
}

/**
 * Curly hair: round curls along an arc about the head's middle, from angle a0 to a1 (degrees,
 * clockwise from the right), at `reach` head radii out, each curl `size` head radii across.
 * @param {number} cx @param {number} cy @param {number} r @param {[number, number]} arc
 * @param {number} reach @param {number} size @param {string} fill @param {number} sw
 */
function curls(cx, cy, r, [a0, a1], reach, size, fill, sw) {
  let s = '';
  const n = Math.round((a1 - a0) / 20);
  for (let i = 0; i <= n; i++) {
    const a = ((a0 + ((a1 - a0) * i) / n) * Math.PI) / 180;
    s += circle(cx + Math.cos(a) * r * reach, cy - r * 0.08 + Math.sin(a) * r * reach, r * size, fill, sw);
  }
  // the curls' middle, filled in under the fringe
  return s + ellipse(cx, cy - r * 0.3, r * reach * 0.98, r * reach * 0.75, fill);
}

/**
 * The curly hair's front: a cap over the top of the head whose lower edge is a row of curls, with a
 * curl over each temple and a few shine curls.
 * @param {number} cx @param {number} cy @param {number} r @param {string} fill @param {string} shade
 * @param {number} sw
 */
function curlyFringe(cx, cy, r, fill, shade, sw) {
  let s = '';
  const edge = cy - r * 0.42;
  for (let i = -4; i <= 4; i++) {
    const x = cx + i * r * 0.2;
    s += circle(x, edge + Math.abs(i) * r * 0.03 + (i % 2 ? 0 : r * 0.03), r * 0.15, fill, sw);
  }
  for (const side of [-1, 1]) s += circle(cx + side * r * 0.86, cy - r * 0.2, r * 0.16, fill, sw);
  const cap =
    `M${cx - r * 0.93} ${cy - r * 0.3} C${cx - r * 1.0} ${cy - r * 0.8} ${cx - r * 0.45} ${cy - r * 1.02} ${cx} ${cy - r * 0.99} ` +
    `C${cx + r * 0.45} ${cy - r * 1.02} ${cx + r * 1.0} ${cy - r * 0.8} ${cx + r * 0.93} ${cy - r * 0.3} ` +
    `L${cx + r * 0.8} ${edge} L${cx - r * 0.8} ${edge} Z`;
  s += path(cap, fill);
  s += line(
    `M${cx - r * 0.93} ${cy - r * 0.3} C${cx - r * 1.0} ${cy - r * 0.8} ${cx - r * 0.45} ${cy - r * 1.02} ${cx} ${cy - r * 0.99} ` +
      `C${cx + r * 0.45} ${cy - r * 1.02} ${cx + r * 1.0} ${cy - r * 0.8} ${cx + r * 0.93} ${cy - r * 0.3}`,
    sw,
  );
  for (const [u, v] of /** @type {Point[]} */ ([
    [-0.45, -0.72],
    [0, -0.84],
    [0.45, -0.72],
  ]))
    s += line(
      `M${cx + r * (u - 0.08)} ${cy + r * v} q${r * 0.08} ${-r * 0.09} ${r * 0.16} 0`,
      sw * 0.8,
      shade,
    );
  return s;
}

/**
 * Closed eyelids: skin ovals that cover the open eyes, with the lid line and lashes.
 * With `cover`, the ovals are drawn (blink pictures); the faces themselves need only the lines.
 * @param {number} ex @param {number} ey @param {number} d @param {number} r
 * @param {boolean} happy @param {number} sw @param {Look} [look]
 */
export function closedLids(ex, ey, d, r, happy, sw, cover = true, look = LOOK) {
  const C = colours(look);
  const e = eyeSize(r);
  let s = '';
  for (const x of [ex - d, ex + d]) {
    if (cover) s += ellipse(x, ey, e.lidRx, e.lidRy, C.skin);
    if (happy) {
      s += line(
        `M${x - e.rx * 1.15} ${ey + e.ry * 0.3} Q${x} ${ey - e.ry * 0.9} ${x + e.rx * 1.15} ${ey + e.ry * 0.3}`,
        sw * 1.2,
      );
    } else {
      s += line(`M${x - e.rx * 1.2} ${ey} Q${x} ${ey + e.ry * 0.9} ${x + e.rx * 1.2} ${ey}`, sw * 1.2);
      const side = x < ex ? -1 : 1;
      s += line(`M${x + side * e.rx * 0.9} ${ey + e.ry * 0.35} l${side * e.rx * 0.45} ${e.ry * 0.45}`, sw);
    }
  }
  return s;
}

/** @typedef {{ x: number, y: number }} XY */
/** @type {(p: LimbPoint | Point, q: LimbPoint | Point, t?: number) => Point} */
const between = (p, q, t = 0.5) => [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
/** @type {(p: LimbPoint | Point, q: LimbPoint | Point) => number} */
const angle = (p, q) => (Math.atan2(q[1] - p[1], q[0] - p[0]) * 180) / Math.PI;

/**
 * The fingers of a hand seen from the back, from the thumb's side out: where each leaves the
 * knuckles across the hand (share of its length, + towards the thumb), its length and its turn
 * outwards (degrees), so that they fan a little and their tips stand apart.
 * @type {[number, number, number][]}
 */
const FINGERS = [
  [0.19, 0.42, 12],
  [0.065, 0.48, 4],
  [-0.065, 0.45, -4],
  [-0.19, 0.36, -13],
];

/**
 * A hand seen from the back, from its wrist at (0, 0) along +x, `len` long: a palm, four fingers
 * that fan a little, each its own length (the middle one longest), and the thumb on the side `thumb`
 * (1: +y, -1: -y), standing out from the heel of the hand. Outlined as one shape: every part's
 * outline first, then every part's skin over it, then the lines between the fingers.
 * @param {number} len @param {1 | -1} thumb @param {ReturnType<typeof colours>} C
 */
function handShape(len, thumb, C, sw = 3) {
  const k = len;
  const t = thumb;
  const r = 0.078 * k;
  const base = 0.5 * k;
  /** @type {string[]} */
  const parts = FINGERS.map(([across, long, turn]) => {
    const a = (turn * t * Math.PI) / 180;
    const [x0, y0] = [base - r, across * k * t];
    return capsule(x0, y0, x0 + Math.cos(a) * long * k, y0 + Math.sin(a) * long * k, r);
  });
  // the thumb, from the heel of the hand out and forwards
  parts.push(capsule(0.2 * k, 0.16 * k * t, 0.5 * k, 0.44 * k * t, r * 1.1));
  /** @type {Point[]} */
  // prettier-ignore
  const palm = [[-0.12, -0.24], [0.22, -0.29], [0.54, -0.26], [0.6, 0], [0.54, 0.26], [0.22, 0.29], [-0.12, 0.24]];
  parts.push(
    smooth(
      palm.map(([x, y]) => /** @type {Point} */ ([x * k, y * k * t])),
      true,
      0.8,
    ),
  );
  let s = parts.map((d) => path(d, C.line, sw * 2)).join('');
  s += parts.map((d) => path(d, C.skin)).join('');
  // the lines between the fingers, from the knuckles out to where the tips part
  /** @type {number | null} */
  let before = null;
  for (const [across] of FINGERS) {
    if (before !== null) {
      const v = ((before + across) / 2) * k * t;
      s += line(`M${base + 0.02 * k} ${v} L${base + 0.22 * k} ${v * 1.12}`, sw * 0.8);
    }
    before = across;
  }
  // the knuckles, soft
  s += line(`M${0.42 * k} ${-0.18 * k} Q${0.47 * k} 0 ${0.42 * k} ${0.18 * k}`, sw * 0.7, C.skinShade);
  return s;
}

/**
 * A hand from its wrist (x, y), its fingers along `a` degrees, `len` long.
 * @param {number} x @param {number} y @param {number} len @param {number} a @param {1 | -1} thumb
 * @param {Look} [look]
 */
export function hand(x, y, len, a, thumb, sw = 3, look = LOOK) {
  return group(handShape(len, thumb, colours(look), sw), `translate(${x} ${y}) rotate(${a})`);
}

/**
 * One arm: shoulder, elbow and wrist with the limb's half width at each. The hand's fingers follow
 * the forearm unless `point` turns them; its thumb lies on the side `thumb`.
 * @typedef {{ s: LimbPoint, e: LimbPoint, w: LimbPoint, hand?: number, point?: number, thumb: 1 | -1,
 *   front?: boolean }} ArmPose
 */
/**
 * An arm bent at its elbow, the crease drawn on the inside of the bend, its hand at the wrist.
 * @param {ArmPose} arm @param {Look} look
 */
export function armOf({ s, e, w, hand: len = 54, point, thumb }, look, sw = 3) {
  const C = colours(look);
  const [us, ue] = [between(s, e), between(e, w)];
  const pts = /** @type {LimbPoint[]} */ ([
    s,
    [us[0], us[1], (s[2] + e[2]) / 2],
    e,
    [ue[0], ue[1], (e[2] + w[2]) / 2],
    w,
  ]);
  // the crease, on the side the arm bends towards; a straight arm keeps a soft one
  const a1 = angle(s, e);
  const a2 = angle(e, w);
  const bend = ((a2 - a1 + 540) % 360) - 180;
  const side = bend >= 0 ? 1 : -1;
  const n = ((a1 + a2) / 2 + 90 * side) * (Math.PI / 180);
  const [cx, cy] = [e[0] + Math.cos(n) * e[2] * 0.55, e[1] + Math.sin(n) * e[2] * 0.55];
  const t = (((a1 + a2) / 2) * Math.PI) / 180;
  const l = e[2] * 0.4;
  const dir = point ?? a2;
  const rad = (dir * Math.PI) / 180;
  let out = hand(w[0] - Math.cos(rad) * 2, w[1] - Math.sin(rad) * 2, len, dir, thumb, sw, look);
  out += path(limb(pts), C.skin, sw);
  out += line(
    `M${cx - Math.cos(t) * l} ${cy - Math.sin(t) * l} Q${cx + Math.cos(n) * 4} ${cy + Math.sin(n) * 4} ${cx + Math.cos(t) * l} ${cy + Math.sin(t) * l}`,
    sw * 0.8,
    C.skinShade,
  );
  return out;
}

/**
 * One leg: hip, knee and ankle with the limb's half width at each; the foot bare and seen from
 * above, toes up (the child lying), or in a shoe (standing or sitting).
 * @typedef {{ h: LimbPoint, k: LimbPoint, a: LimbPoint, foot: 'up' | 'shoe', side: 1 | -1 }} LegPose
 */
/**
 * A leg with its knee cap and its foot. side: -1 the leg on the left of the picture, 1 the right.
 * @param {LegPose} leg @param {Look} look
 */
export function legOf({ h, k, a, foot, side }, look, sw = 3) {
  const C = colours(look);
  const [uh, uk] = [between(h, k), between(k, a)];
  const pts = /** @type {LimbPoint[]} */ ([
    h,
    [uh[0], uh[1], (h[2] + k[2]) / 2 + 1],
    k,
    [uk[0], uk[1], (k[2] + a[2]) / 2 + 1],
    a,
  ]);
  let s = path(limb(pts), C.skin, sw);
  // the knee cap: two soft arcs across the knee
  const t = (angle(h, a) * Math.PI) / 180;
  const [nx, ny] = [-Math.sin(t), Math.cos(t)];
  const kw = k[2] * 0.5;
  for (const off of [-0.26, 0.3]) {
    const [px, py] = [k[0] + Math.cos(t) * k[2] * off, k[1] + Math.sin(t) * k[2] * off];
    const bulge = off < 0 ? -5 : 5;
    s += line(
      `M${px - nx * kw} ${py - ny * kw} Q${px + Math.cos(t) * bulge} ${py + Math.sin(t) * bulge} ${px + nx * kw} ${py + ny * kw}`,
      sw * 0.75,
      C.skinShade,
    );
  }
  s += foot === 'up' ? footUp(a, side, C, sw) : shoe(a, side, sw);
  return s;
}

/**
 * A bare foot of the child lying on his back, seen from above: it stands up from the ankle, so it
 * shows as a rounded shape with the toes along its far end, the big toe on the inside.
 * @param {LimbPoint} a the ankle @param {1 | -1} side @param {ReturnType<typeof colours>} C
 */
function footUp([x, y, r], side, C, sw = 3) {
  const cy = y + r * 0.95;
  const [rx, ry] = [r * 1.15, r * 1.1];
  let s = '';
  // the toes peek out round the far end, the big toe the largest, on the inside
  [0.36, 0.29, 0.26, 0.23, 0.2].forEach((size, i) => {
    const a = ((90 - side * (i - 2) * 24) * Math.PI) / 180;
    const dist = ry - size * r * 0.2;
    s += circle(x + Math.cos(a) * rx * 0.92, cy + Math.sin(a) * dist, size * r, C.skin, sw * 0.85);
  });
  s += path(
    smooth(
      [
        [x - rx * 0.8, y - r * 0.5],
        [x + rx * 0.8, y - r * 0.5],
        [x + rx, cy],
        [x + rx * 0.7, cy + ry * 0.72],
        [x, cy + ry],
        [x - rx * 0.7, cy + ry * 0.72],
        [x - rx, cy],
      ],
      true,
      0.8,
    ),
    C.skin,
    sw,
  );
  s += line(
    `M${x - rx * 0.45} ${cy + ry * 0.1} Q${x} ${cy + ry * 0.3} ${x + rx * 0.45} ${cy + ry * 0.1}`,
    sw * 0.7,
    C.skinShade,
  );
  return s;
}

/**
 * A red shoe under the ankle, its toe turned out a little to the side: a rounded upper, a white sole.
 * @param {LimbPoint} a @param {1 | -1} side
 */
function shoe([x, y, r], side, sw = 3) {
  const w = r * 1.55;
  const cx = x + side * r * 0.25;
  const top = y - r * 0.25;
  const sole = y + r * 0.95;
  const upper = smooth(
    [
      [cx - w * 0.8, sole],
      [cx - w * 0.85, top + r * 0.35],
      [cx - w * 0.35, top],
      [cx + w * 0.35, top],
      [cx + w * 0.85, top + r * 0.35],
      [cx + w * 0.8, sole],
    ],
    true,
    0.7,
  );
  let s = path(upper, PALETTE.red, sw);
  s += rect(cx - w * 0.92, sole - r * 0.12, w * 1.84, r * 0.42, r * 0.2, PALETTE.white, sw);
  s += line(
    `M${cx - w * 0.3} ${top + r * 0.35} Q${cx} ${top + r * 0.5} ${cx + w * 0.3} ${top + r * 0.35}`,
    sw * 0.8,
    PALETTE.redShade,
  );
  return s;
}

/**
 * The gown's or the T-shirt's body between the shoulders (`top`) and the hem (`bottom`), `half` its
 * half width at the shoulders, with the round neck showing the skin; `taper` narrows it to the hem,
 * `hemLift` lifts the hem's middle.
 * @param {{ cx: number, top: number, bottom: number, half: number }} torso
 * @param {string} fill @param {string | null} dot @param {string} id @param {Look} look
 */
function shirt({ cx, top, bottom, half }, fill, dot, id, look, sw = 3, hemLift = 0, taper = 1) {
  const t = taper;
  const d = smooth(
    [
      [cx - half, top + 14],
      [cx - half * 0.55, top - 4],
      [cx, top + 6],
      [cx + half * 0.55, top - 4],
      [cx + half, top + 14],
      [cx + half * 1.04, top + 70],
      [cx + half * 0.94 * t, top + (bottom - top) * 0.5],
      [cx + half * 1.0 * t, bottom - 24],
      [cx + half * 0.9 * t, bottom],
      [cx, bottom - hemLift],
      [cx - half * 0.9 * t, bottom],
      [cx - half * 1.0 * t, bottom - 24],
      [cx - half * 0.94 * t, top + (bottom - top) * 0.5],
      [cx - half * 1.04, top + 70],
    ],
    true,
    0.7,
  );
  const body = dot
    ? dotted(d, fill, dot, id, [cx - half - 40, top - 10, cx + half + 40, bottom + 10])
    : path(d, fill);
  return (
    body +
    path(d, 'none', sw) +
    path(`M${cx - 28} ${top + 2} Q${cx} ${top + 34} ${cx + 28} ${top + 2}`, colours(look).skin, sw)
  );
}

/**
 * Where the injection's plaster sits, as a share of the way from the elbow to the wrist: where the
 * syringe's needle ends on the examination's arm (its picture's box and the arm in layout.mjs).
 */
const INJECTED = 0.91;

/**
 * The whole child, drawn the same way on every screen: the legs, the shorts, the arms behind the
 * body, the gown or the T-shirt with its sleeves, what the scene lays over the body (`over`: a
 * blanket), the arms in front of it, and the head. The mends are the treatments' plaster on the
 * knee, dressing on the tummy and round plaster on the arm where the injection went in.
 * @typedef {{ id: string, look?: Look, sw?: number,
 *   face: { ex: number, ey: number, mood?: Mood, eyes?: string, tilt?: number },
 *   clothes: 'gown' | 'play', torso: { cx: number, top: number, bottom: number, half: number },
 *   arms: [ArmPose, ArmPose], legs?: [LegPose, LegPose], over?: string,
 *   mends?: { knee?: 0 | 1, tummy?: boolean, arm?: 0 | 1 } }} Pose
 * @param {Pose} pose
 */
export function child({ id, look = LOOK, sw = 3, face, clothes, torso, arms, legs, over = '', mends = {} }) {
  const C = colours(look);
  const gown = clothes === 'gown';
  const [fill, dot] = gown ? [C.gown, C.white] : [C.yellow, null];
  let s = '';
  if (legs) {
    for (const leg of legs) s += legOf(leg, look, sw);
    if (mends.knee !== undefined) {
      const { k, h, a } = legs[mends.knee];
      s += group(
        plaster(k[2] * 2.1, k[2] * 1.1),
        `translate(${k[0]} ${k[1]}) rotate(${angle(h, a) - 90 - 12})`,
      );
    }
  }
  if (mends.tummy) {
    // the T-shirt's hem rides up in the middle over the tummy's dressing
    const { cx, bottom } = torso;
    s += rect(cx - torso.half * 0.9, bottom - 60, torso.half * 1.8, 70, 20, C.skin, sw);
    s += rect(cx - 32, bottom - 64, 64, 60, 10, C.white, sw * 0.9);
    s += rect(cx - 6, bottom - 40, 12, 30, 2, C.red) + rect(cx - 15, bottom - 31, 30, 12, 2, C.red);
  }
  if (legs && !gown) s += shorts(torso, legs, sw, mends.tummy ? 4 : -34);
  const sleeveFill = gown ? C.gown : C.yellow;
  const sleeveDot = gown ? C.white : C.yellow;
  /** @param {ArmPose} arm @param {number} i */
  const drawArm = (arm, i) => {
    s += armOf(arm, look, sw);
    s += sleeve([arm.s, arm.e], `${id}s${i}`, sw, sleeveFill, sleeveDot, gown ? 5 : 2);
    if (mends.arm !== i) return;
    // the injection's plaster, on the forearm just above the wrist, where the needle went in
    const { e, w } = arm;
    s += roundPlaster(e[0] + (w[0] - e[0]) * INJECTED, e[1] + (w[1] - e[1]) * INJECTED, w[2] * 0.46, sw);
  };
  arms.forEach((arm, i) => arm.front || drawArm(arm, i));
  s += shirt(torso, fill, dot, `${id}b`, look, sw, mends.tummy ? 44 : 0, gown ? 1 : 0.85);
  s += over;
  arms.forEach((arm, i) => arm.front && drawArm(arm, i));
  s += head({ ...face, sw, look });
  return s;
}

/**
 * Blue shorts from the waist to half way down the thighs.
 * @param {{ cx: number, bottom: number, half: number }} torso @param {[LegPose, LegPose]} legs
 * @param {number} waist the waistband's height from the hem of the shirt
 */
function shorts({ cx, bottom, half }, legs, sw = 3, waist = -34) {
  const [l, r] = legs;
  /** @type {(leg: LegPose, side: number) => [Point, Point]} */
  const cuff = (leg, side) => {
    const [x, y] = between(leg.h, leg.k, 0.48);
    const w = (leg.h[2] + leg.k[2]) / 2 + 6;
    return [
      [x + side * w, y],
      [x - side * w, y],
    ];
  };
  const [lo, li] = cuff(l, -1);
  const [ro, ri] = cuff(r, 1);
  const top = bottom + waist;
  const d = smooth(
    [[cx - half * 0.92, top], [cx + half * 0.92, top], ro, ri, [cx, (l.h[1] + l.k[1]) / 2 - 24], li, lo],
    true,
    0.35,
  );
  return (
    path(d, '#5b8fd6', sw) + line(`M${cx} ${top + 40} V${(l.h[1] + l.k[1]) / 2 - 30}`, sw * 0.8, '#4a78bb')
  );
}

/**
 * Gown with white dots: a body shape and a dot pattern clipped inside it.
 * @param {string} d @param {string} fill @param {string} dot @param {string} id
 * @param {[number, number, number, number]} bounds
 */
export function dotted(d, fill, dot, id, bounds, step = 34) {
  let dots = '';
  const [x0, y0, x1, y1] = bounds;
  for (let y = y0, row = 0; y < y1; y += step, row++) {
    for (let x = x0 + (row % 2) * (step / 2); x < x1; x += step) dots += circle(x, y, step * 0.11, dot);
  }
  // a band of plain cloth inside the outline, so that no dot is cut by the seam
  const seam = path(d, 'none', 0, { stroke: fill, 'stroke-width': step * 0.5 });
  return (
    `<defs><clipPath id="${id}"><path d="${d}"/></clipPath></defs>` +
    path(d, fill) +
    `<g clip-path="url(#${id})">${dots}${seam}</g>`
  );
}

/**
 * A short puffed sleeve over the top of an arm drawn with `arm`, shoulder to half the upper arm: the
 * dotted gown's unless told another cloth; `puff` is how far it stands off the arm.
 * @param {LimbPoint[]} pts @param {string} id
 */
export function sleeve(pts, id, sw = 3, fill = PALETTE.gown, dot = PALETTE.white, puff = 5) {
  const p = around(pts, 0);
  const q = around(pts, 1);
  const len = Math.hypot(q[0] - p[0], q[1] - p[1]);
  const [ux, uy] = [(q[0] - p[0]) / len, (q[1] - p[1]) / len];
  const [nx, ny] = [-uy, ux];
  const w = p[2] + puff;
  /** @type {Point} */
  const end = [p[0] + ux * Math.min(len * 0.8, p[2] * 2.2), p[1] + uy * Math.min(len * 0.8, p[2] * 2.2)];
  /** @type {Point} */
  const top = [p[0] - ux * 18, p[1] - uy * 18];
  const d = smooth(
    [
      [top[0] + nx * w * 0.7, top[1] + ny * w * 0.7],
      [p[0] + nx * (w + 4), p[1] + ny * (w + 4)],
      [end[0] + nx * w, end[1] + ny * w],
      [end[0] - nx * w, end[1] - ny * w],
      [p[0] - nx * w, p[1] - ny * w],
      [top[0] - nx * w * 0.7, top[1] - ny * w * 0.7],
    ],
    true,
    0.7,
  );
  /** @type {[number, number, number, number]} */
  const box = [p[0] - 80, p[1] - 80, p[0] + 80, p[1] + 140];
  return dotted(d, fill, dot, id, box) + path(d, 'none', sw);
}
