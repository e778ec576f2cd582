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

const stitched = (n) => () => woundLine() + STITCH.rows.slice(0, n).map(stitch).join('');

/** The curved needle: a thin half ring, sharp at its left end, a round eye at the right with the thread through it. */
function needle({ w, h }) {
  const cx = w * 0.5;
  const cy = h * 0.6;
  const r = Math.min(w, h) * 0.34;
  const arc = `M${cx - r} ${cy} A${r} ${r} 0 0 1 ${cx + r} ${cy - 2}`;
  const eye = [cx + r, cy + 6];
  const thread = `M${eye[0]} ${eye[1]} C${eye[0] + 14} ${cy + r * 0.8} ${cx - r * 0.1} ${cy + r * 0.1} ${cx - r * 0.45} ${cy + r * 1.1}`;
  let s = line(thread, 7, C.line) + line(thread, 3.5, '#4e7fe0');
  s += line(arc, 9, C.line) + line(arc, 4.5, C.steel);
  // the sharp point, bent down at the end of the ring
  s += path(`M${cx - r - 5} ${cy - 2} L${cx - r + 5} ${cy - 2} L${cx - r} ${cy + 14} Z`, C.steel, 2.2);
  s += line(`M${cx - r * 0.72} ${cy - r * 0.6} A${r} ${r} 0 0 1 ${cx} ${cy - r}`, 1.8, C.white);
  // the eye: a ring with the thread looped through it
  s += circle(eye[0], eye[1], 7.5, C.steel, 2.2) + circle(eye[0], eye[1], 3.2, C.white, 1.6);
  s += line(
    `M${eye[0] - 3} ${eye[1] - 1} Q${eye[0] + 8} ${eye[1] - 12} ${eye[0] + 6} ${eye[1] + 6}`,
    5.5,
    C.line,
  );
  s += line(
    `M${eye[0] - 3} ${eye[1] - 1} Q${eye[0] + 8} ${eye[1] - 12} ${eye[0] + 6} ${eye[1] + 6}`,
    2.6,
    '#4e7fe0',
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

/** A roll of tape seen face on, with a hole through its middle and its end pulled off and hanging. */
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
 * The large bandage: white gauze in a wide blue-edged border, its weave criss-crossed, so that it
 * never reads as the small beige plaster of the leg.
 */
export function bigBandage(x, y, w, h, sw = SW) {
  const m = Math.min(w, h) * 0.13;
  let s = rect(x, y, w, h, Math.min(w, h) * 0.1, '#ffffff', sw);
  s += rect(x + m * 0.35, y + m * 0.35, w - m * 0.7, h - m * 0.7, Math.min(w, h) * 0.08, 'none', 0, {
    stroke: '#8cc8f0',
    'stroke-width': m * 0.3,
  });
  const ix = x + m;
  const iy = y + m;
  const iw = w - 2 * m;
  const ih = h - 2 * m;
  s += rect(ix, iy, iw, ih, Math.min(w, h) * 0.05, '#f4f8fb', sw * 0.7);
  const step = Math.min(w, h) * 0.09;
  let weave = '';
  for (let d = -ih; d < iw; d += step)
    weave += `M${ix + d} ${iy} l${ih} ${ih} M${ix + d + ih} ${iy} l${-ih} ${ih} `;
  s += `<defs><clipPath id="gauze"><rect x="${ix}" y="${iy}" width="${iw}" height="${ih}"/></clipPath></defs>`;
  s += `<g clip-path="url(#gauze)">${line(weave, Math.max(1.2, step * 0.08), '#cfdde8')}</g>`;
  s += path(heartPath(x + w / 2, y + h / 2, Math.min(w, h) * 0.22), C.red, sw * 0.7);
  return s;
}
/**
 * The healing machine, in a w by h frame: a friendly console with a heart and a heartbeat on its
 * screen and coloured buttons, shining a wide beam of green healing light with sparkles down onto the
 * patient.
 */
export function machine(x, y, w, h, sw = SW) {
  const k = w / 380;
  const headH = 200 * k;
  const cx = x + w / 2;
  const bottom = y + h - 8 * k;
  let s = '';
  // the beam, widening downwards, with sparkles and little crosses in it
  const beamTop = y + headH - 20 * k;
  s += path(
    `M${cx - 90 * k} ${beamTop} L${cx + 90 * k} ${beamTop} L${x + w - 14 * k} ${bottom} L${x + 14 * k} ${bottom} Z`,
    C.glow,
    0,
    { opacity: 0.45 },
  );
  for (const [u, v, r] of [
    [0.3, 0.5, 16],
    [0.66, 0.6, 12],
    [0.42, 0.82, 14],
    [0.74, 0.86, 10],
  ]) {
    s += path(starPath(x + w * u, y + h * v, r * k), C.white, 0, { opacity: 0.9 });
  }
  for (const [u, v] of [
    [0.55, 0.72],
    [0.24, 0.9],
  ]) {
    s += redCross(x + w * u, y + h * v, 26 * k, sw * 0.6);
  }
  // the lamp that gives the beam
  s += rect(cx - 100 * k, y + headH - 34 * k, 200 * k, 30 * k, 14 * k, C.glow, sw);
  // the console
  s += rect(x + 6 * k, y + 6 * k, w - 12 * k, headH - 34 * k, 34 * k, C.white, sw);
  s += rect(x + 6 * k, y + headH - 70 * k, w - 12 * k, 36 * k, 0, C.sheetShade);
  s += rect(x + 6 * k, y + 6 * k, w - 12 * k, headH - 34 * k, 34 * k, 'none', sw);
  // its screen with a heart and a heartbeat
  const sx = x + 40 * k;
  const sy = y + 30 * k;
  const sw2 = 200 * k;
  const sh = 100 * k;
  s += rect(sx, sy, sw2, sh, 14 * k, '#244a6b', sw);
  s += path(heartPath(sx + 44 * k, sy + sh / 2, 46 * k), C.red, sw * 0.7);
  s += line(
    `M${sx + 82 * k} ${sy + sh * 0.55} h${24 * k} l${10 * k} ${-30 * k} l${14 * k} ${54 * k} l${12 * k} ${-36 * k} h${40 * k}`,
    5 * k,
    C.glow,
  );
  // its buttons
  [C.green, C.yellow, C.pink].forEach((c, i) => {
    s += circle(x + w - 78 * k, y + 42 * k + i * 34 * k, 13 * k, c, sw * 0.8);
  });
  return s;
}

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
