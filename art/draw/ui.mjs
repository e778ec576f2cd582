// Buttons, arrows, hint hands and the blink pictures.
import { C, path, circle, rect, line, group, blob, starPath } from './lib.mjs';
import { closedLids } from './child.mjs';
import { EYES_BED, EYES_EXAM } from './layout.mjs';

/** @typedef {import('./lib.mjs').Box} Box @typedef {import('./lib.mjs').Drawing} Drawing */
/** @typedef {import('./lib.mjs').Point} Point */

const SW = 3;

/** @param {Box} box */
function playButton({ w, h }) {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) * 0.46;
  return (
    circle(cx, cy + 4, r, C.greenShade, SW) +
    circle(cx, cy, r, C.green, SW) +
    circle(cx, cy, r * 0.82, '#6fd393') +
    path(
      `M${cx - r * 0.32} ${cy - r * 0.46} L${cx + r * 0.5} ${cy} L${cx - r * 0.32} ${cy + r * 0.46} Z`,
      C.white,
      SW,
      {
        'stroke-width': SW * 1.2,
      },
    ) +
    line(
      `M${cx - r * 0.6} ${cy - r * 0.45} Q${cx - r * 0.45} ${cy - r * 0.68} ${cx - r * 0.2} ${cy - r * 0.74}`,
      6,
      C.white,
      { opacity: 0.7 },
    )
  );
}

/** @param {Box} box */
function moreButton({ w, h }) {
  let s = rect(4, 6, w - 8, h - 10, h * 0.3, '#f2b93b', SW);
  s += rect(4, 2, w - 8, h - 10, h * 0.3, C.yellow, SW);
  const t = h * 0.26;
  const gap = h * 0.06;
  const x0 = w / 2 - t - gap / 2;
  const y0 = h / 2 - 2 - t - gap / 2;
  const colours = [C.red, C.blue, C.green, C.purple];
  colours.forEach((c, i) => {
    s += rect(x0 + (i % 2) * (t + gap), y0 + Math.floor(i / 2) * (t + gap), t, t, t * 0.25, c, SW * 0.9);
  });
  s += path(starPath(w * 0.18, h * 0.47, h * 0.17), C.white, SW * 0.8);
  s += path(starPath(w * 0.82, h * 0.47, h * 0.17), C.white, SW * 0.8);
  return s;
}

/** @param {number} cx @param {number} cy @param {number} s */
function speaker(cx, cy, s) {
  return path(
    `M${cx - s * 0.55} ${cy - s * 0.2} H${cx - s * 0.25} L${cx + s * 0.1} ${cy - s * 0.5} V${cy + s * 0.5} L${cx - s * 0.25} ${cy + s * 0.2} H${cx - s * 0.55} Z`,
    C.blue,
    SW,
  );
}

/**
 * @param {boolean} on
 * @returns {(box: Box) => string}
 */
function musicButton(on) {
  return ({ w, h }) => {
    const cx = w / 2;
    const cy = h / 2;
    const r = Math.min(w, h) * 0.45;
    let s = circle(cx, cy + 3, r, C.trayShade, SW) + circle(cx, cy, r, C.white, SW);
    const sx = cx - r * 0.18;
    s += speaker(sx, cy, r);
    if (on) {
      s += line(
        `M${sx + r * 0.3} ${cy - r * 0.22} Q${sx + r * 0.45} ${cy} ${sx + r * 0.3} ${cy + r * 0.22}`,
        5,
        C.blue,
      );
      s += line(
        `M${sx + r * 0.48} ${cy - r * 0.42} Q${sx + r * 0.75} ${cy} ${sx + r * 0.48} ${cy + r * 0.42}`,
        5,
        C.blue,
      );
    } else {
      s += line(`M${cx - r * 0.62} ${cy - r * 0.62} L${cx + r * 0.62} ${cy + r * 0.62}`, 9, C.line);
      s += line(`M${cx - r * 0.62} ${cy - r * 0.62} L${cx + r * 0.62} ${cy + r * 0.62}`, 5, C.red);
    }
    return s;
  };
}

/**
 * A chunky arrow pointing right, filling the box.
 * @param {Box} box
 */
function arrow({ w, h }) {
  const m = 5;
  const y0 = h * 0.3;
  const y1 = h * 0.7;
  const xh = w * 0.52;
  /** @type {Point[]} */
  const pts = [
    [m, y0],
    [xh, y0],
    [xh, m],
    [w - m, h / 2],
    [xh, h - m],
    [xh, y1],
    [m, y1],
  ];
  return (
    group(path(blob(pts, 0.18), C.orangeShade, SW), 'translate(0 3)') +
    path(blob(pts, 0.18), C.orange, SW) +
    line(`M${m + 8} ${y0 + 7} H${xh - 6}`, 4, C.white, { opacity: 0.6 })
  );
}

/**
 * A round arrow for "again", a green ring with its head at the top right (the scene turns it).
 * @param {Box} box
 */
function roundArrow({ w, h }) {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) * 0.32;
  const t = r * 0.45;
  const a0 = (-70 * Math.PI) / 180;
  const a1 = (200 * Math.PI) / 180;
  /** @type {(a: number, rr: number) => Point} */
  const p = (a, rr) => [cx + Math.cos(a) * rr, cy + Math.sin(a) * rr];
  const [ox0, oy0] = p(a0, r + t / 2);
  const [ox1, oy1] = p(a1, r + t / 2);
  const [ix1, iy1] = p(a1, r - t / 2);
  const [ix0, iy0] = p(a0, r - t / 2);
  const ring =
    `M${ox0} ${oy0} A${r + t / 2} ${r + t / 2} 0 1 1 ${ox1} ${oy1} ` +
    `A${t / 2} ${t / 2} 0 0 1 ${ix1} ${iy1} A${r - t / 2} ${r - t / 2} 0 1 0 ${ix0} ${iy0} Z`;
  // the head at the a0 end, pointing on round the ring
  const [hx, hy] = p(a0, r);
  /** @type {Point} */
  const n = [Math.cos(a0), Math.sin(a0)];
  /** @type {Point} */
  const f = [-Math.sin(a0), Math.cos(a0)];
  const head = blob(
    [
      [hx + n[0] * t * 1.3 + f[0] * 2, hy + n[1] * t * 1.3 + f[1] * 2],
      [hx - f[0] * t * 1.5, hy - f[1] * t * 1.5],
      [hx - n[0] * t * 1.3 + f[0] * 2, hy - n[1] * t * 1.3 + f[1] * 2],
    ],
    0.15,
  );
  return (
    group(path(ring, C.greenShade, SW) + path(head, C.greenShade, SW), 'translate(0 3)') +
    path(ring, C.green, SW) +
    path(head, C.green, SW)
  );
}

/**
 * A pointing hand in a white doctor's cuff, the finger pointing to +x with its tip at (tipX, tipY).
 * `size` is the hand's height.
 * @param {number} tipX @param {number} tipY @param {number} size
 */
export function pointingHand(tipX, tipY, size, sw = SW) {
  const k = size / 100;
  /** @param {number} x */
  const u = (x) => tipX + (x - 200) * k;
  /** @param {number} y */
  const v = (y) => tipY + (y - 45) * k;
  /** @param {Point[]} pts @returns {Point[]} */
  const P = (pts) => pts.map(([x, y]) => [u(x), v(y)]);
  let s = '';
  // sleeve
  s += path(
    blob(
      P([
        [0, 8],
        [52, 14],
        [58, 92],
        [0, 98],
      ]),
      0.25,
    ),
    C.white,
    sw,
  );
  s += path(
    blob(
      P([
        [44, 10],
        [66, 14],
        [70, 92],
        [48, 96],
      ]),
      0.3,
    ),
    C.gown,
    sw,
  );
  // curled fingers under the palm
  for (const [y, x1] of /** @type {Point[]} */ ([
    [64, 150],
    [80, 144],
    [95, 134],
  ])) {
    s += path(
      blob(
        P([
          [96, y - 9],
          [x1, y - 9],
          [x1 + 8, y],
          [x1, y + 9],
          [96, y + 9],
        ]),
        0.5,
      ),
      C.skin,
      sw,
    );
  }
  // palm
  s += path(
    blob(
      P([
        [62, 18],
        [120, 22],
        [140, 40],
        [132, 102],
        [62, 96],
      ]),
      0.4,
    ),
    C.skin,
    sw,
  );
  // index finger
  s += path(
    blob(
      P([
        [110, 33],
        [196, 33],
        [206, 45],
        [196, 57],
        [110, 57],
      ]),
      0.45,
    ),
    C.skin,
    sw,
  );
  s += line(`M${u(186)} ${v(39)} Q${u(192)} ${v(45)} ${u(186)} ${v(51)}`, sw * 0.8, C.skinShade);
  // thumb
  s += path(
    blob(
      P([
        [96, 22],
        [126, 6],
        [140, 10],
        [134, 24],
        [110, 40],
      ]),
      0.45,
    ),
    C.skin,
    sw,
  );
  s += line(`M${u(104)} ${v(70)} Q${u(116)} ${v(74)} ${u(124)} ${v(66)}`, sw * 0.8, C.skinShade);
  return s;
}

/** @param {Box} box */
const handLeft = ({ w, h }) => pointingHand(w - 4, h * 0.47, h * 0.92);
/** @param {Box} box */
const handRight = ({ w, h }) =>
  group(pointingHand(w - 4, h * 0.47, h * 0.92), `translate(${w} 0) scale(-1 1)`);
/**
 * The needle's hand: the scene turns the picture a quarter to the left, so it points up at the wound.
 * @param {Box} box
 */
const handNeedle = ({ w, h }) => pointingHand(w - 4, h * 0.5, w * 0.6);
/**
 * The tape's hand: the scene turns the picture a quarter to the right and moves it from below the
 * wound up its left side, so it points up and to the right, at the wound all the way.
 * @param {Box} box
 */
const handTape = ({ w, h }) =>
  group(pointingHand(0, 0, 100), `translate(${w * 0.3} ${h * 0.3}) rotate(-135)`);

/**
 * The closed lids over a face's open eyes, in the patient's own skin.
 * @param {typeof EYES_BED} eyes @param {boolean} happy
 * @returns {import('./lib.mjs').Drawing['draw']}
 */
const blink = (eyes, happy) => (_box, look) =>
  closedLids(eyes.ex, eyes.ey, eyes.d, eyes.r, happy, 3, true, look);

/** @type {Record<string, Drawing>} */
export const ui = {
  'play-button.png': { draw: playButton },
  'more-buttons.png': { draw: moreButton },
  'play.png': { draw: musicButton(false), fit: true },
  'pause.png': { draw: musicButton(true), fit: true },
  'arrow2.png': { draw: arrow },
  'arrow22.png': { draw: roundArrow },
  'handLEFT.png': { draw: handLeft, fit: true },
  'handryt.png': { draw: handRight, fit: true },
  'righthand6.png': { draw: handNeedle, fit: true },
  'handLEFT22.png': { draw: handTape, fit: true },
  'eye.png': { draw: blink(EYES_BED, false), stage: true, fit: true },
  'eye3.png': { draw: blink(EYES_EXAM, false), stage: true, fit: true },
  'eye2.png': { draw: blink(EYES_EXAM, true), stage: true, fit: true },
};
