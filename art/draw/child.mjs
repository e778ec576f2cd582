// The patient: one child drawn the same way on every screen. Positions are in stage pixels.
import { C, path, circle, ellipse, line, smooth, limb, group, capsule, around } from './lib.mjs';

/** @typedef {import('./lib.mjs').LimbPoint} LimbPoint */
/** @typedef {import('./lib.mjs').Point} Point */

/**
 * The eye sizes, shared by the faces and by the blink pictures that cover them.
 * @param {number} r the head's radius
 */
export const eyeSize = (r) => ({ rx: r * 0.095, ry: r * 0.125, lidRx: r * 0.135, lidRy: r * 0.16 });

/**
 * The head, face up. (ex, ey) is the point between the two eyes, d half the distance between them.
 * The eyes sit on the face's middle line, as in a young child's face.
 * @param {{ ex: number, ey: number, d?: number, r?: number, cyOff?: number, mouthOff?: number,
 *   eyes?: string, mouth?: string, sw?: number, hairBack?: boolean, tilt?: number }} look
 */
export function head({
  ex,
  ey,
  d = 33,
  r = 110,
  cyOff = 0,
  mouthOff = 0.58,
  eyes = 'open',
  mouth = 'smile',
  sw = 3,
  hairBack = true,
  tilt = 0,
}) {
  const cx = ex;
  const cy = ey + r * cyOff;
  const e = eyeSize(r);
  let s = '';
  if (hairBack) {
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
  // brows
  const by = ey - r * 0.27;
  s += line(`M${ex - d - r * 0.1} ${by + 2} Q${ex - d} ${by - 4} ${ex - d + r * 0.1} ${by + 1}`, sw * 1.1);
  s += line(`M${ex + d - r * 0.1} ${by + 1} Q${ex + d} ${by - 4} ${ex + d + r * 0.1} ${by + 2}`, sw * 1.1);
  // cheeks
  s += ellipse(ex - d - r * 0.16, ey + r * 0.33, r * 0.14, r * 0.075, C.blush, 0, { opacity: 0.75 });
  s += ellipse(ex + d + r * 0.16, ey + r * 0.33, r * 0.14, r * 0.075, C.blush, 0, { opacity: 0.75 });
  // eyes
  if (eyes === 'open') {
    for (const x of [ex - d, ex + d]) {
      s += ellipse(x, ey, e.rx, e.ry, C.line);
      s += circle(x + e.rx * 0.35, ey - e.ry * 0.4, e.rx * 0.42, C.white);
    }
  } else {
    s += closedLids(ex, ey, d, r, eyes === 'happy', sw, false);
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
  } else if (mouth === 'brave') {
    s += line(
      `M${ex - r * 0.14} ${my + r * 0.03} Q${ex} ${my + r * 0.1} ${ex + r * 0.14} ${my + r * 0.03}`,
      sw * 1.1,
    );
  } else {
    s += line(`M${ex - r * 0.22} ${my} Q${ex} ${my + r * 0.18} ${ex + r * 0.22} ${my}`, sw * 1.1);
  }
  return tilt ? group(s, `rotate(${tilt} ${cx} ${cy})`) : s;
}

/**
 * Closed eyelids: skin ovals that cover the open eyes, with the lid line and lashes.
 * With `cover`, the ovals are drawn (blink pictures); the faces themselves need only the lines.
 * @param {number} ex @param {number} ey @param {number} d @param {number} r
 * @param {boolean} happy @param {number} sw
 */
export function closedLids(ex, ey, d, r, happy, sw, cover = true) {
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

/**
 * A hand, fingers together, pointing along a (degrees); (x, y) is the middle of the palm.
 * @param {number} x @param {number} y @param {number} size
 */
export function hand(x, y, size, a = 90, sw = 3, mirror = false) {
  const k = size;
  let s = '';
  // prettier-ignore
  for (const [v, len] of /** @type {Point[]} */ ([[-0.36, 0.78], [-0.12, 0.95], [0.12, 0.92], [0.36, 0.76]])) {
    s += path(capsule(0.2 * k, v * k, len * k, v * k * 1.08, 0.14 * k), C.skin, sw);
  }
  s += ellipse(0, 0, 0.55 * k, 0.5 * k, C.skin, sw);
  s += path(capsule(0.05 * k, -0.4 * k, 0.4 * k, -0.74 * k, 0.14 * k), C.skin, sw);
  s += ellipse(0.05 * k, -0.3 * k, 0.2 * k, 0.15 * k, C.skin);
  return group(s, `translate(${x} ${y}) rotate(${a})${mirror ? ' scale(1 -1)' : ''}`);
}

/**
 * An arm along the points [x, y, halfWidth], with a hand at the end, its thumb towards the body.
 * @param {LimbPoint[]} pts
 */
export function arm(pts, sw = 3, handSize = 30) {
  const last = around(pts, -1);
  const prev = around(pts, -2);
  const a = (Math.atan2(last[1] - prev[1], last[0] - prev[0]) * 180) / Math.PI;
  const ux = Math.cos((a * Math.PI) / 180);
  const uy = Math.sin((a * Math.PI) / 180);
  return (
    path(limb(pts), C.skin, sw) +
    hand(
      last[0] + ux * handSize * 0.4,
      last[1] + uy * handSize * 0.4,
      handSize,
      a,
      sw,
      last[0] > around(pts, 0)[0],
    )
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
  return (
    `<defs><clipPath id="${id}"><path d="${d}"/></clipPath></defs>` +
    path(d, fill) +
    `<g clip-path="url(#${id})">${dots}</g>`
  );
}

/**
 * A bare foot of the child lying on its back, toes up at the far end: a sole and five toes, the big
 * toe on the inside. side: -1 the left foot (on the left of the picture), 1 the right.
 * @param {number} x @param {number} y @param {number} side
 */
export function foot(x, y, side, sw = 3) {
  let s = path(
    smooth([
      [x - 22, y - 26],
      [x + 22, y - 26],
      [x + 26, y + 8],
      [x + 18, y + 30],
      [x - 18, y + 30],
      [x - 26, y + 8],
    ]),
    C.skin,
    sw,
  );
  // prettier-ignore
  /** @type {Point[]} */
  const toes = [[-16, 6.5], [-6, 6], [3, 5.5], [11, 5], [18, 4.5]];
  for (const [dx, r] of toes) s += circle(x - side * dx, y + 32 - Math.abs(dx) * 0.25, r, C.skin, sw * 0.8);
  s += line(`M${x - side * 8} ${y + 12} Q${x} ${y + 18} ${x + side * 8} ${y + 12}`, sw * 0.7, C.skinShade);
  return s;
}

/**
 * The crease of an elbow, half way down an arm drawn with `arm`.
 * @param {LimbPoint[]} pts
 */
export function elbow(pts, sw = 3) {
  const p = around(pts, 2);
  const q = around(pts, 3);
  const a = Math.atan2(q[1] - p[1], q[0] - p[0]);
  const [nx, ny] = [-Math.sin(a), Math.cos(a)];
  const w = p[2] * 0.55;
  return line(
    `M${p[0] - nx * w} ${p[1] - ny * w} Q${p[0] + Math.cos(a) * 6} ${p[1] + Math.sin(a) * 6} ${p[0] + nx * w} ${p[1] + ny * w}`,
    sw * 0.8,
    C.skinShade,
  );
}

/**
 * A short puffed sleeve over the top of an arm drawn with `arm`, shoulder to half the upper arm: the
 * dotted gown's unless told another cloth.
 * @param {LimbPoint[]} pts @param {string} id
 */
export function sleeve(pts, id, sw = 3, fill = C.gown, dot = C.white) {
  const p = around(pts, 0);
  const q = around(pts, 1);
  const len = Math.hypot(q[0] - p[0], q[1] - p[1]);
  const [ux, uy] = [(q[0] - p[0]) / len, (q[1] - p[1]) / len];
  const [nx, ny] = [-uy, ux];
  const w = p[2] + 10;
  /** @type {Point} */
  const end = [p[0] + ux * len * 0.8, p[1] + uy * len * 0.8];
  /** @type {Point} */
  const top = [p[0] - ux * 34, p[1] - uy * 34];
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

/**
 * A leg along the points [x, y, halfWidth], down to its red shoe: the child standing or sitting.
 * `shoe` is the shoe's middle and half size.
 * @param {LimbPoint[]} pts @param {[number, number, number, number]} shoe
 */
export function leg(pts, shoe, sw = 3) {
  const [x, y, rx, ry] = shoe;
  return path(limb(pts), C.skin, sw) + ellipse(x, y, rx, ry, C.red, sw);
}
