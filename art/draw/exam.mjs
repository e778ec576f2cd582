// The examination tools: thermometer, stethoscope, x-ray scanner, syringe.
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
  smooth,
  shine,
  limb,
} from './lib.mjs';
import { EXAM } from './layout.mjs';
import { roundPlaster } from './wound.mjs';

/** @typedef {import('./lib.mjs').Box} Box @typedef {import('./lib.mjs').Drawing} Drawing */
/** @typedef {import('./lib.mjs').Point} Point */

const SW = 3;

/**
 * The thermometer in a 62 by 182 frame, its bulb at the tip (31, 6): a glass tube with a red line up
 * its middle and its scale marked along it, the shape every child knows.
 */
function thermometer(sw = SW) {
  let s = '';
  const tube = 'M19 16 L19 168 A12 12 0 0 0 43 168 L43 16 A12 12 0 0 0 19 16 Z';
  s += path(tube, '#f4fbff', sw);
  s += rect(27, 14, 8, 100, 4, C.red);
  s += circle(31, 16, 11, C.red, sw);
  s += circle(27, 12, 3.5, C.white, 0, { opacity: 0.85 });
  for (let y = 40; y <= 156; y += 12) s += line(`M${y % 24 === 16 ? 35 : 37} ${y} H42`, 2.4, C.line);
  s += line('M23 30 V160', 3, C.white, { opacity: 0.9 });
  s += path(capsule(31, 166, 31, 176, 7), C.blue, sw * 0.8);
  return s;
}

/** The thermometer in the mouth, drawn where it lies on the examination screen. */
function thermInMouth() {
  const [mx, my] = EXAM.mouth;
  let s = group(thermometer(), `translate(${mx} ${my + 2}) rotate(33) translate(-31 -8)`);
  // lips closed round the probe
  s += ellipse(mx, my + 2, 9, 6.5, '#d4566c', SW);
  s += circle(mx, my + 2, 4.5, C.steel);
  return s;
}

/**
 * A big thermometer reading; level 0..1, liquid colour.
 * @param {number} level @param {string} colour @param {boolean} happy
 * @returns {(box: Box) => string}
 */
function reading(level, colour, happy) {
  return ({ w, h }) => {
    const cx = w / 2;
    let s = rect(6, 6, w - 12, h - 12, 18, C.white, SW);
    const top = 28;
    const bulbY = h - 44;
    const tubeX = cx - 4;
    s += path(capsule(tubeX, top, tubeX, bulbY, 13), '#eef6fb', SW);
    s += circle(tubeX, bulbY + 6, 24, '#eef6fb', SW);
    const y = bulbY - (bulbY - top - 8) * level;
    s += path(capsule(tubeX, y, tubeX, bulbY, 7), colour);
    s += circle(tubeX, bulbY + 6, 17, colour);
    for (let i = 0; i < 7; i++) {
      const ty = bulbY - 18 - i * ((bulbY - top - 30) / 6);
      s += line(`M${tubeX + 19} ${ty} H${tubeX + (i % 2 ? 29 : 34)}`, 3, C.trayShade);
    }
    s += line(`M${tubeX - 5} ${top + 6} V${bulbY - 20}`, 3.5, C.white, { opacity: 0.9 });
    if (happy) {
      s += circle(tubeX + 30, top + 4, 13, C.green, SW);
      s += line(
        `M${tubeX + 24} ${top + 5} L${tubeX + 29} ${top + 10} L${tubeX + 37} ${top - 2}`,
        3.5,
        C.white,
      );
    }
    return s;
  };
}

/**
 * The stethoscope coiled up for the tray.
 * @param {Box} box
 */
function stethoscopeCoiled({ w, h }) {
  let s = '';
  // ear tubes
  s += line(`M${w * 0.28} ${h * 0.12} Q${w * 0.26} ${h * 0.42} ${w * 0.46} ${h * 0.5}`, 7, C.line);
  s += line(`M${w * 0.6} ${h * 0.1} Q${w * 0.66} ${h * 0.4} ${w * 0.46} ${h * 0.5}`, 7, C.line);
  s += line(`M${w * 0.28} ${h * 0.12} Q${w * 0.26} ${h * 0.42} ${w * 0.46} ${h * 0.5}`, 3.5, C.steel);
  s += line(`M${w * 0.6} ${h * 0.1} Q${w * 0.66} ${h * 0.4} ${w * 0.46} ${h * 0.5}`, 3.5, C.steel);
  s += circle(w * 0.28, h * 0.1, 6, C.line) + circle(w * 0.6, h * 0.08, 6, C.line);
  // the tube: one loop, then to the chest piece
  const tube = `M${w * 0.46} ${h * 0.5} C${w * 0.46} ${h * 0.72} ${w * 0.12} ${h * 0.75} ${w * 0.14} ${h * 0.6} C${w * 0.16} ${h * 0.45} ${w * 0.5} ${h * 0.88} ${w * 0.7} ${h * 0.72}`;
  s += line(tube, 12, C.line) + line(tube, 6.5, C.blue);
  s += chestPiece(w * 0.76, h * 0.7, Math.min(w, h) * 0.16);
  return s;
}

/** @param {number} cx @param {number} cy @param {number} r */
function chestPiece(cx, cy, r) {
  return (
    circle(cx, cy + 3, r, C.steelShade, SW) +
    circle(cx, cy, r, C.steel, SW) +
    circle(cx, cy, r * 0.6, C.steelLight, SW * 0.8) +
    line(
      `M${cx - r * 0.5} ${cy - r * 0.55} Q${cx - r * 0.1} ${cy - r * 0.85} ${cx + r * 0.3} ${cy - r * 0.75}`,
      3,
      C.white,
    )
  );
}

/** The stethoscope in place: the chest piece on the heart side, the tube hanging to the bottom. */
function stethoscopeOn() {
  // the whole stethoscope lies on the chest and belly, above the legs: the chest piece, its tube
  // down to where it forks, and the two ear tubes curling back up either side
  const cx = 322;
  const cy = 418;
  /** @type {Point} */
  const fork = [cx, cy + 112];
  const tube = `M${cx} ${cy} C${cx + 4} ${cy + 50} ${cx - 4} ${cy + 80} ${fork[0]} ${fork[1]}`;
  let s = line(tube, 13, C.line) + line(tube, 7, C.blue);
  for (const side of [-1, 1]) {
    /** @type {Point} */
    const ear = [cx + side * 34, cy + 40];
    const arm = `M${fork[0]} ${fork[1]} C${cx + side * 30} ${fork[1] + 30} ${cx + side * 40} ${cy + 90} ${ear[0]} ${ear[1]}`;
    s += line(arm, 11, C.line) + line(arm, 5.5, C.steel);
    s += circle(ear[0], ear[1], 6.5, C.line);
  }
  s += circle(fork[0], fork[1], 6, C.blueShade, 2.5);
  s += chestPiece(cx, cy, 24);
  return s;
}

/** @param {Box} box */
function heart({ w, h }) {
  // the heart the stethoscope hears: upper right in its box, with the beats it sends down and left
  // towards the chest piece (the scene's box lies beside the shoulder)
  const s = Math.min(w, h) * 0.68;
  const cx = w - s / 2 - 4;
  const cy = s / 2 + 4;
  let out = path(heartPath(cx, cy + 2, s), C.redShade, SW) + path(heartPath(cx, cy - 1, s), C.red, SW);
  out += line(
    `M${cx - s * 0.3} ${cy - s * 0.2} Q${cx - s * 0.28} ${cy - s * 0.36} ${cx - s * 0.12} ${cy - s * 0.36}`,
    4,
    C.white,
    { opacity: 0.8 },
  );
  for (const r of [0.55, 0.8]) {
    const a0 = (110 * Math.PI) / 180;
    const a1 = (160 * Math.PI) / 180;
    const R = s * r;
    out += line(
      `M${cx + Math.cos(a0) * R} ${cy + Math.sin(a0) * R} A${R} ${R} 0 0 1 ${cx + Math.cos(a1) * R} ${cy + Math.sin(a1) * R}`,
      3.5,
      C.red,
    );
  }
  return out;
}

/**
 * A leg bone: two round knobs joined by a shaft.
 * @param {number} x1 @param {number} y1 @param {number} x2 @param {number} y2 @param {number} r
 */
function bone(x1, y1, x2, y2, r, fill = C.white) {
  const a = Math.atan2(y2 - y1, x2 - x1);
  const nx = -Math.sin(a) * r * 0.6;
  const ny = Math.cos(a) * r * 0.6;
  return (
    circle(x1 + nx, y1 + ny, r * 0.68, fill) +
    circle(x1 - nx, y1 - ny, r * 0.68, fill) +
    circle(x2 + nx, y2 + ny, r * 0.68, fill) +
    circle(x2 - nx, y2 - ny, r * 0.68, fill) +
    path(capsule(x1, y1, x2, y2, r * 0.42), fill)
  );
}

/**
 * The x-ray scanner for the tray: a glowing screen in a steel frame with a carry handle on top,
 * showing a leg's bones lying across it: thigh bone, kneecap, the two shin bones and the foot.
 * @param {Box} box
 */
function xrayScanner({ w, h }) {
  let s = '';
  const handle = `M${w * 0.34} ${h * 0.22} V${h * 0.12} Q${w * 0.34} ${h * 0.05} ${w * 0.42} ${h * 0.05} H${w * 0.58} Q${w * 0.66} ${h * 0.05} ${w * 0.66} ${h * 0.12} V${h * 0.22}`;
  s += line(handle, 14, C.line) + line(handle, 8, C.blue);
  s += rect(w * 0.04, h * 0.17, w * 0.92, h * 0.72, 16, C.steel, SW);
  const [ix, iy, iw, ih] = [w * 0.11, h * 0.24, w * 0.78, h * 0.52];
  s += rect(ix, iy, iw, ih, 8, '#27417a', SW);
  // the leg lying across the screen, its foot turned up at the right
  /** @param {number} u */
  const X = (u) => ix + iw * u;
  /** @param {number} v */
  const Y = (v) => iy + ih * v;
  const leg =
    `M${X(0)} ${Y(0.14)} C${X(0.25)} ${Y(0.14)} ${X(0.4)} ${Y(0.22)} ${X(0.5)} ${Y(0.28)} ` +
    `C${X(0.62)} ${Y(0.3)} ${X(0.72)} ${Y(0.3)} ${X(0.8)} ${Y(0.34)} L${X(0.82)} ${Y(0.12)} ` +
    `C${X(0.86)} ${Y(0.02)} ${X(0.96)} ${Y(0.04)} ${X(0.97)} ${Y(0.14)} L${X(0.97)} ${Y(0.74)} ` +
    `C${X(0.94)} ${Y(0.84)} ${X(0.85)} ${Y(0.82)} ${X(0.78)} ${Y(0.76)} C${X(0.66)} ${Y(0.8)} ${X(0.56)} ${Y(0.8)} ${X(0.48)} ${Y(0.76)} ` +
    `C${X(0.36)} ${Y(0.84)} ${X(0.2)} ${Y(0.9)} ${X(0)} ${Y(0.9)} Z`;
  s += path(leg, '#3f5f9e');
  s += bone(X(0.05), Y(0.52), X(0.43), Y(0.52), 7.5);
  s += ellipse(X(0.5), Y(0.38), 5.5, 5, C.white);
  s += bone(X(0.56), Y(0.48), X(0.8), Y(0.5), 6);
  s += line(`M${X(0.59)} ${Y(0.64)} L${X(0.78)} ${Y(0.64)}`, 3.5, C.white);
  // the foot: heel, then its bones up to the toes
  s += ellipse(X(0.87), Y(0.6), 7, 6, C.white);
  for (const [u, v] of /** @type {Point[]} */ ([
    [0.855, 0.14],
    [0.9, 0.1],
    [0.945, 0.16],
  ])) {
    s += line(`M${X(0.885)} ${Y(0.56)} L${X(u)} ${Y(v + 0.1)}`, 3.5, C.white);
    s += circle(X(u), Y(v + 0.02), 3, C.white);
  }
  // the scan line passing across, lit
  s += rect(ix + iw * 0.22, iy, iw * 0.1, ih, 0, '#8ff0b0', 0, { opacity: 0.3 });
  s += line(`M${ix + iw * 0.27} ${iy + 2} V${iy + ih - 2}`, 3, '#c8ffd9');
  s += circle(w * 0.86, h * 0.82, 5, C.green, SW * 0.7);
  s += circle(w * 0.76, h * 0.82, 5, C.yellow, SW * 0.7);
  s += shine(w * 0.1, h * 0.2, w * 0.4, h * 0.2, 4);
  return s;
}

/**
 * The x-ray view over the legs: bones placed on the legs beneath.
 * @param {Box} box
 */
function xrayView({ x, y, w, h }) {
  const m = 6;
  let s = rect(x + m, y + m, w - 2 * m, h - 2 * m, 18, C.steel, SW);
  /** The screen inside the frame: x, y, width, height. @type {[number, number, number, number]} */
  const inner = [x + m + 10, y + m + 10, w - 2 * m - 20, h - 2 * m - 20];
  s += rect(...inner, 10, '#27417a', SW);
  s += `<defs><clipPath id="xr"><rect x="${inner[0]}" y="${inner[1]}" width="${inner[2]}" height="${inner[3]}" rx="10"/></clipPath></defs>`;
  let legs = '';
  for (const leg of [EXAM.leftLeg, EXAM.rightLeg]) legs += path(limb(leg), '#3f5f9e');
  for (const leg of [EXAM.leftLeg, EXAM.rightLeg]) {
    const [a, b, c, d] = leg;
    legs += bone(a[0], a[1] - 10, b[0] + (c[0] - b[0]) * 0.42, b[1] + (c[1] - b[1]) * 0.42, 13);
    legs += bone(b[0] + (c[0] - b[0]) * 0.62, b[1] + (c[1] - b[1]) * 0.62, d[0], d[1] + 20, 11);
  }
  // the scan passing over the legs: a bright line with its glow, the bones above it lit up
  const scanY = inner[1] + inner[3] * 0.62;
  legs += rect(inner[0], inner[1], inner[2], scanY - inner[1], 0, '#8ff0b0', 0, { opacity: 0.14 });
  legs += rect(inner[0], scanY - 9, inner[2], 18, 0, '#8ff0b0', 0, { opacity: 0.35 });
  legs += line(`M${inner[0]} ${scanY} H${inner[0] + inner[2]}`, 4, '#c8ffd9');
  s += `<g clip-path="url(#xr)">${legs}</g>`;
  // the scanner's lights: on and working
  s += circle(x + w - m - 14, y + m + 8, 5, C.green, 1.5);
  s += circle(x + w - m - 30, y + m + 8, 5, C.yellow, 1.5);
  return s;
}

/**
 * The round plaster on the arm where the needle went in, its pad in the middle, in the syringe's box.
 * @param {{ w: number, h: number }} box
 */
const injectionPlaster = ({ w, h }) => roundPlaster(w / 2, h * 0.955, w * 0.2);

/**
 * The syringe, needle down, its plunger pushed in by `pushed` (0 full, 1 empty). Once it is empty it
 * is `done`: lifted off the arm, and a small round plaster covers the place where the needle went in.
 * @param {number} pushed @param {boolean} done
 * @returns {(box: Box) => string}
 */
function syringe(pushed, done = false) {
  return ({ w, h }) => {
    const cx = w / 2;
    const bw = w * 0.62;
    const lift = done ? h * 0.14 : 0;
    const top = h * 0.46 - lift;
    const bottom = h * 0.8 - lift;
    const stopper = h * (0.49 + pushed * 0.28) - lift;
    const thumb = stopper - h * 0.33;
    let s = '';
    if (done) s += injectionPlaster({ w, h });
    // needle and hub
    s += path(capsule(cx, bottom, cx, h * 0.975 - lift, 2.2), C.steel, SW * 0.8);
    s += rect(cx - w * 0.14, bottom - 2, w * 0.28, h * 0.05, 3, C.green, SW);
    // plunger rod and thumb rest
    s += rect(cx - w * 0.08, thumb, w * 0.16, stopper - thumb, 2, C.green, SW);
    s += rect(cx - w * 0.36, thumb - h * 0.025, w * 0.72, h * 0.03, 4, C.green, SW);
    // barrel with liquid
    s += rect(cx - bw / 2, top, bw, bottom - top, 6, '#f4fbff', SW);
    if (pushed < 1) s += rect(cx - bw / 2 + 3, stopper + 4, bw - 6, bottom - stopper - 7, 3, '#9fe3b8');
    s += rect(cx - bw / 2 + 2, stopper - 2, bw - 4, h * 0.03, 3, C.greenShade, SW * 0.8);
    for (let i = 1; i < 6; i++)
      s += line(`M${cx + bw / 2 - 9} ${top + i * ((bottom - top) / 6)} h6`, 2, C.steelShade);
    s += rect(cx - w * 0.46, top - h * 0.012, w * 0.92, h * 0.024, 4, C.green, SW);
    s += line(`M${cx - bw / 2 + 6} ${top + 10} V${bottom - 10}`, 3, C.white, { opacity: 0.9 });
    return s;
  };
}

/** @type {Record<string, Drawing>} */
export const exam = {
  // bulb down, the way a thermometer is known; only the one in the mouth is turned to it
  'thermoside.png': {
    draw: ({ w, h }) => group(thermometer(), `scale(${w / 62} ${h / 182}) rotate(180 31 91)`),
    fit: true,
  },
  'therm.png': { draw: thermInMouth, stage: true, fit: true },
  'thermmarker.png': { draw: reading(0.22, '#5aa9ec', false) },
  'thermo2.png': { draw: reading(0.5, C.yellow, false) },
  'thermo3.png': { draw: reading(0.78, C.green, true) },
  'stheside.png': { draw: stethoscopeCoiled },
  'sthetho.png': { draw: stethoscopeOn, stage: true },
  'heart.png': { draw: heart },
  'xrayside.png': { draw: xrayScanner, fit: true },
  'xray.png': { draw: xrayView, stage: true },
  // the injection: full, a third in, two thirds in, then empty and lifted off its plaster
  'Rinj1.png': { draw: syringe(1, true), fit: true },
  'Rinj2.png': { draw: syringe(1, true), fit: true },
  'Rinj3.png': { draw: syringe(2 / 3), fit: true },
  'Rinj4.png': { draw: syringe(1 / 3), fit: true },
  'Rinj5.png': { draw: syringe(0), fit: true },
  // the plaster alone, where the empty syringe leaves it: it stays on the arm after the injection
  'injplaster.png': { draw: injectionPlaster, fitAs: 'Rinj1.png' },
};
export { bone, chestPiece, smooth };
