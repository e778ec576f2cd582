// Shared palette and shape helpers. Every drawing is plain SVG text built from these.

export const C = {
  line: '#3d2b3d',
  white: '#ffffff',
  skin: '#f7c9a1',
  skinShade: '#e9ab82',
  blush: '#f59f9b',
  hair: '#7b4a2a',
  hairShade: '#5c341c',
  gown: '#a8d4f3',
  gownShade: '#86bde6',
  sheet: '#f2f8fd',
  sheetShade: '#d3e6f5',
  wall: '#cdeee1',
  wallLight: '#e2f6ee',
  wallShade: '#b3e0cf',
  sky: '#cfe9fb',
  skyLight: '#e6f4fd',
  grass: '#9bd88a',
  grassShade: '#7cc46d',
  steel: '#cfd8e1',
  steelLight: '#edf2f6',
  steelShade: '#a3b2c1',
  tray: '#dfe8f0',
  trayShade: '#b9c8d6',
  red: '#ec5b62',
  redShade: '#c9424b',
  blue: '#3d86d8',
  blueShade: '#2c69b3',
  green: '#4fc07a',
  greenShade: '#36a060',
  orange: '#f7a03c',
  orangeShade: '#dc8225',
  purple: '#9d70d9',
  purpleShade: '#7f54bd',
  yellow: '#f9cf4a',
  yellowShade: '#e0b030',
  teal: '#2fb7ab',
  tealShade: '#1f968c',
  pink: '#f283b5',
  pinkShade: '#d9639a',
  cream: '#f8e8c3',
  creamShade: '#e6cf9d',
  lampLight: '#fff5b8',
  wound: '#f39bb0',
  woundInner: '#e07a95',
  woundDark: '#e27d8f',
  blood: '#e2475c',
  bloodShade: '#c03249',
  bone: '#f5edd6',
  boneShade: '#dccfa9',
  paint: '#f6c14a',
  glow: '#8ff0b0',
};

/** @typedef {[number, number]} Point */
/** A point of a limb with the limb's half width there. @typedef {[number, number, number]} LimbPoint */
/** @typedef {Record<string, string | number | boolean | undefined | null>} Attrs */
/**
 * A drawing: SVG text for a picture's box. `stage` drawings use stage coordinates (they line up with
 * other pictures); `fit` drawings are scaled down, if need be, to lie whole inside their canvas;
 * one `fitAs` another picture of the same box is moved and scaled as that one's drawing is, so that a
 * part of that picture drawn alone lies where it lies there; a bleed's drawing that is `outer`
 * draws its picture's outermost columns too.
 * @typedef {{ x: number, y: number, w: number, h: number }} Box
 * Drawings of the patient take his look.
 * @typedef {{ draw: (box: Box, look: import('./looks.mjs').Look) => string, stage?: boolean, fit?: boolean,
 *   fitAs?: string, outer?: boolean }} Drawing
 */

/**
 * The item at i of a list, the index taken round the list's ends.
 * @template T
 * @param {readonly T[]} list
 * @param {number} i
 * @returns {T}
 */
export const around = (list, i) => /** @type {T} */ (list[((i % list.length) + list.length) % list.length]);

/** @param {number} v */
const num = (v) => (Number.isInteger(v) ? String(v) : v.toFixed(2).replace(/\.?0+$/, ''));

/**
 * Attributes object to SVG attribute text; undefined values are left out.
 * @param {Attrs} a
 */
export function attrs(a) {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => `${k}="${typeof v === 'number' ? num(v) : v}"`)
    .join(' ');
}

/**
 * Stroke attributes for the dark outline.
 * @param {number} sw
 * @returns {Attrs}
 */
const ink = (sw) =>
  sw ? { stroke: C.line, 'stroke-width': sw, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' } : {};

/** @type {(d: string, fill: string, sw?: number, extra?: Attrs) => string} */
export const path = (d, fill, sw = 0, extra = {}) => `<path ${attrs({ d, fill, ...ink(sw), ...extra })}/>`;
/** @type {(cx: number, cy: number, r: number, fill: string, sw?: number, extra?: Attrs) => string} */
export const circle = (cx, cy, r, fill, sw = 0, extra = {}) =>
  `<circle ${attrs({ cx, cy, r, fill, ...ink(sw), ...extra })}/>`;
/** @type {(cx: number, cy: number, rx: number, ry: number, fill: string, sw?: number, extra?: Attrs) => string} */
export const ellipse = (cx, cy, rx, ry, fill, sw = 0, extra = {}) =>
  `<ellipse ${attrs({ cx, cy, rx, ry, fill, ...ink(sw), ...extra })}/>`;
/** @type {(x: number, y: number, width: number, height: number, rx: number, fill: string, sw?: number, extra?: Attrs) => string} */
export const rect = (x, y, width, height, rx, fill, sw = 0, extra = {}) =>
  `<rect ${attrs({ x, y, width, height, rx, fill, ...ink(sw), ...extra })}/>`;
/**
 * A line in the outline colour (or another), round ends.
 * @type {(d: string, sw: number, colour?: string, extra?: Attrs) => string}
 */
export const line = (d, sw, colour = C.line, extra = {}) =>
  `<path ${attrs({ d, fill: 'none', stroke: colour, 'stroke-width': sw, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', ...extra })}/>`;
/** @type {(body: string, transform: string | undefined, extra?: Attrs) => string} */
export const group = (body, transform, extra = {}) => `<g ${attrs({ transform, ...extra })}>${body}</g>`;
/** @type {(deg: number, cx: number, cy: number) => string} */
export const rotateAbout = (deg, cx, cy) => `rotate(${num(deg)} ${num(cx)} ${num(cy)})`;

/**
 * Rounded-corner polygon through the points (a soft blob). t: 0 sharp … 0.5 round.
 * @param {Point[]} points
 */
export function blob(points, t = 0.35) {
  const n = points.length;
  let d = '';
  for (let i = 0; i < n; i++) {
    const p0 = around(points, i - 1);
    const p1 = around(points, i);
    const p2 = around(points, i + 1);
    /** @type {Point} */
    const a = [p1[0] + (p0[0] - p1[0]) * t, p1[1] + (p0[1] - p1[1]) * t];
    /** @type {Point} */
    const b = [p1[0] + (p2[0] - p1[0]) * t, p1[1] + (p2[1] - p1[1]) * t];
    d += `${i === 0 ? 'M' : 'L'}${num(a[0])} ${num(a[1])} Q${num(p1[0])} ${num(p1[1])} ${num(b[0])} ${num(b[1])} `;
  }
  return d + 'Z';
}

/**
 * A smooth closed curve through the points (Catmull-Rom turned into cubic Béziers).
 * @param {Point[]} points
 */
export function smooth(points, closed = true, tension = 1) {
  const n = points.length;
  /** @param {number} i */
  const at = (i) => around(points, closed ? i : Math.max(0, Math.min(n - 1, i)));
  let d = `M${num(at(0)[0])} ${num(at(0)[1])}`;
  const last = closed ? n : n - 1;
  for (let i = 0; i < last; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const k = tension / 6;
    /** @type {Point} */
    const c1 = [p1[0] + (p2[0] - p0[0]) * k, p1[1] + (p2[1] - p0[1]) * k];
    /** @type {Point} */
    const c2 = [p2[0] - (p3[0] - p1[0]) * k, p2[1] - (p3[1] - p1[1]) * k];
    d += ` C${num(c1[0])} ${num(c1[1])} ${num(c2[0])} ${num(c2[1])} ${num(p2[0])} ${num(p2[1])}`;
  }
  return closed ? d + ' Z' : d;
}

/**
 * A capsule (stadium) between two points.
 * @param {number} x1 @param {number} y1 @param {number} x2 @param {number} y2 @param {number} r
 */
export function capsule(x1, y1, x2, y2, r) {
  const a = Math.atan2(y2 - y1, x2 - x1);
  const nx = -Math.sin(a) * r;
  const ny = Math.cos(a) * r;
  return (
    `M${num(x1 + nx)} ${num(y1 + ny)} L${num(x2 + nx)} ${num(y2 + ny)} ` +
    `A${num(r)} ${num(r)} 0 0 0 ${num(x2 - nx)} ${num(y2 - ny)} L${num(x1 - nx)} ${num(y1 - ny)} ` +
    `A${num(r)} ${num(r)} 0 0 0 ${num(x1 + nx)} ${num(y1 + ny)} Z`
  );
}

/**
 * A limb of varying width along a path of points: [x, y, halfWidth].
 * @param {[number, number, number][]} pts
 */
export function limb(pts) {
  /** @type {Point[]} */
  const left = [];
  /** @type {Point[]} */
  const right = [];
  for (let i = 0; i < pts.length; i++) {
    const p = around(pts, i);
    const q = around(pts, Math.min(i + 1, pts.length - 1));
    const o = around(pts, Math.max(i - 1, 0));
    const a = Math.atan2(q[1] - o[1], q[0] - o[0]);
    left.push([p[0] - Math.sin(a) * p[2], p[1] + Math.cos(a) * p[2]]);
    right.push([p[0] + Math.sin(a) * p[2], p[1] - Math.cos(a) * p[2]]);
  }
  return smooth([...left, ...right.reverse()], true, 0.9);
}

/**
 * A heart centred on (cx, cy) with its width w.
 * @param {number} cx @param {number} cy @param {number} w
 */
export function heartPath(cx, cy, w) {
  const s = w / 2;
  return (
    `M${num(cx)} ${num(cy + s * 0.9)} ` +
    `C${num(cx - s * 0.2)} ${num(cy + s * 0.7)} ${num(cx - s)} ${num(cy + s * 0.2)} ${num(cx - s)} ${num(cy - s * 0.25)} ` +
    `C${num(cx - s)} ${num(cy - s * 0.75)} ${num(cx - s * 0.45)} ${num(cy - s * 0.95)} ${num(cx)} ${num(cy - s * 0.5)} ` +
    `C${num(cx + s * 0.45)} ${num(cy - s * 0.95)} ${num(cx + s)} ${num(cy - s * 0.75)} ${num(cx + s)} ${num(cy - s * 0.25)} ` +
    `C${num(cx + s)} ${num(cy + s * 0.2)} ${num(cx + s * 0.2)} ${num(cy + s * 0.7)} ${num(cx)} ${num(cy + s * 0.9)} Z`
  );
}

/**
 * A round drop, point up, centred on its round part.
 * @param {number} cx @param {number} cy @param {number} r
 */
export function dropPath(cx, cy, r) {
  return (
    `M${num(cx)} ${num(cy - r * 2)} ` +
    `C${num(cx + r * 0.35)} ${num(cy - r * 1.2)} ${num(cx + r)} ${num(cy - r * 0.6)} ${num(cx + r)} ${num(cy)} ` +
    `A${num(r)} ${num(r)} 0 0 1 ${num(cx - r)} ${num(cy)} ` +
    `C${num(cx - r)} ${num(cy - r * 0.6)} ${num(cx - r * 0.35)} ${num(cy - r * 1.2)} ${num(cx)} ${num(cy - r * 2)} Z`
  );
}

/**
 * A five-pointed star.
 * @param {number} cx @param {number} cy @param {number} r
 */
export function starPath(cx, cy, r, inner = 0.5, turn = -90) {
  /** @type {Point[]} */
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = ((turn + i * 36) * Math.PI) / 180;
    const rr = i % 2 ? r * inner : r;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return blob(pts, 0.12);
}

/**
 * A red cross: the friendly medical sign.
 * @param {number} cx @param {number} cy @param {number} s @param {number} sw
 */
export function redCross(cx, cy, s, sw) {
  const a = s * 0.18;
  const b = s * 0.5;
  return path(
    `M${num(cx - a)} ${num(cy - b)} H${num(cx + a)} V${num(cy - a)} H${num(cx + b)} V${num(cy + a)} H${num(cx + a)} V${num(cy + b)} H${num(cx - a)} V${num(cy + a)} H${num(cx - b)} V${num(cy - a)} H${num(cx - a)} Z`,
    C.red,
    sw,
  );
}

/**
 * A small shine: a white rounded streak.
 * @type {(x1: number, y1: number, x2: number, y2: number, w: number) => string}
 */
export const shine = (x1, y1, x2, y2, w) =>
  line(`M${num(x1)} ${num(y1)} L${num(x2)} ${num(y2)}`, w, C.white, { opacity: 0.8 });

/**
 * Clip the body to a path; ids must be unique inside one picture.
 * @param {string} id @param {string} d @param {string} body
 */
export function clipTo(id, d, body) {
  return `<defs><clipPath id="${id}"><path d="${d}"/></clipPath></defs><g clip-path="url(#${id})">${body}</g>`;
}
