// The closing: the wound and its stitches, the needle, the tape, the large bandage, the machine.
import { C, path, circle, ellipse, rect, line, group, capsule, heartPath, starPath } from './lib.mjs';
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

/** One stitch across the wound at height y. */
export function stitch(y) {
  const { x } = STITCH;
  return (
    line(`M${x - 11} ${y - 5} L${x + 11} ${y + 5}`, 7, C.line) +
    line(`M${x - 11} ${y - 5} L${x + 11} ${y + 5}`, 3.5, '#4e7fe0') +
    circle(x - 11, y - 5, 3, C.line) +
    circle(x + 11, y + 5, 3, C.line)
  );
}

const stitched = (n) => () => woundLine() + STITCH.rows.slice(0, n).map(stitch).join('');

/** The big curved needle, blunt ends, with its thread. */
function needle({ w, h }) {
  const cx = w * 0.5;
  const cy = h * 0.55;
  const r = Math.min(w, h) * 0.32;
  const arc = `M${cx - r} ${cy} A${r} ${r} 0 0 1 ${cx + r} ${cy}`;
  let s = line(
    `M${cx + r} ${cy} C${cx + r} ${cy + r * 0.9} ${cx - r * 0.2} ${cy + r * 0.2} ${cx - r * 0.5} ${cy + r * 1.2}`,
    7,
    C.line,
  );
  s += line(
    `M${cx + r} ${cy} C${cx + r} ${cy + r * 0.9} ${cx - r * 0.2} ${cy + r * 0.2} ${cx - r * 0.5} ${cy + r * 1.2}`,
    3.5,
    '#4e7fe0',
  );
  s += line(arc, 13, C.line) + line(arc, 7, C.steel);
  s += line(`M${cx - r * 0.75} ${cy - r * 0.55} A${r} ${r} 0 0 1 ${cx} ${cy - r}`, 2.5, C.white);
  s += circle(cx - r, cy, 6.5, C.steel, 2.5);
  s += circle(cx + r, cy, 5.5, C.steelShade, 2.5);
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

/** A roll of tape seen from its side. */
function tapeRoll({ w, h }) {
  const cx = w / 2;
  const cy = h * 0.45;
  const r = Math.min(w, h) * 0.38;
  let s = rect(cx - r * 0.5, cy + r * 0.5, r * 1.0, r * 0.9, 6, '#fffaf0', SW);
  s += circle(cx, cy, r, C.cream, SW);
  s += circle(cx, cy, r * 0.86, '#fdf1d6');
  s += circle(cx, cy, r * 0.45, C.white, SW);
  s += circle(cx, cy, r * 0.3, C.tray, SW);
  s += line(
    `M${cx - r * 0.7} ${cy - r * 0.35} A${r * 0.78} ${r * 0.78} 0 0 1 ${cx - r * 0.1} ${cy - r * 0.78}`,
    4,
    C.white,
  );
  return s;
}

/** The large bandage: an adhesive border and a soft pad with a heart. */
export function bigBandage(x, y, w, h, sw = SW) {
  let s = rect(x, y, w, h, Math.min(w, h) * 0.16, C.cream, sw);
  const m = Math.min(w, h) * 0.15;
  s += rect(x + m, y + m, w - 2 * m, h - 2 * m, Math.min(w, h) * 0.08, '#fffdf7', sw * 0.8);
  const dots = 9;
  for (let i = 0; i < dots; i++) {
    const t = (i + 0.5) / dots;
    s +=
      circle(x + m / 2, y + h * t, m * 0.07, C.creamShade) +
      circle(x + w - m / 2, y + h * t, m * 0.07, C.creamShade);
  }
  s += path(heartPath(x + w / 2, y + h / 2, Math.min(w, h) * 0.22), '#f7a8b8', sw * 0.7);
  s += line(`M${x + m * 1.4} ${y + m * 1.4} H${x + w * 0.45}`, 5, C.white);
  return s;
}

/** The healing machine: an arch on wheels with lights and a soft green glow, in a w by h frame. */
export function machine(x, y, w, h, sw = SW) {
  const k = w / 380;
  const pw = 48 * k;
  const top = y + 6 * k;
  const archH = 86 * k;
  const foot = y + h - 34 * k;
  let s = '';
  // glow between the pillars
  s += rect(x + pw, top + archH - 10 * k, w - 2 * pw, foot - top - archH - 20 * k, 16 * k, C.glow, 0, {
    opacity: 0.32,
  });
  for (const [u, v, r] of [
    [0.35, 0.35, 14],
    [0.62, 0.5, 10],
    [0.45, 0.7, 12],
    [0.7, 0.28, 8],
  ]) {
    s += path(starPath(x + w * u, y + h * v, r * k), C.white, 0, { opacity: 0.85 });
  }
  // pillars and feet
  for (const px of [x + 4 * k, x + w - pw - 4 * k]) {
    s += rect(px, top + archH * 0.5, pw, foot - top - archH * 0.5, 14 * k, C.white, sw);
    s += rect(px + pw * 0.62, top + archH, pw * 0.24, foot - top - archH - 12 * k, 5 * k, C.sheetShade);
    s += rect(px - 12 * k, foot - 4 * k, pw + 24 * k, 22 * k, 9 * k, C.steel, sw);
    s += circle(px, foot + 20 * k, 9 * k, C.line) + circle(px + pw, foot + 20 * k, 9 * k, C.line);
  }
  // the arch
  s += rect(x, top, w, archH, archH * 0.45, C.white, sw);
  s += rect(x + 16 * k, top + archH * 0.56, w - 32 * k, archH * 0.28, archH * 0.14, C.glow, sw * 0.8);
  const lights = [C.green, C.yellow, '#6fd3f5', C.green, C.pink];
  lights.forEach((c, i) => {
    s += circle(x + w * (0.3 + i * 0.1), top + archH * 0.3, 8 * k, c, sw * 0.8);
  });
  s += path(heartPath(x + w * 0.14, top + archH * 0.36, 26 * k), C.red, sw * 0.8);
  s += path(heartPath(x + w * 0.86, top + archH * 0.36, 26 * k), C.red, sw * 0.8);
  return s;
}

export const closing = {
  'new_cut/12.png': { draw: stitched(0), stage: true },
  'new_cut/32.png': { draw: stitched(1), stage: true },
  'new_cut/52.png': { draw: stitched(2), stage: true },
  'bg8/stich23.png': { draw: stitched(3), stage: true, fit: true },
  'needle2.png': { draw: needle },
  'bg8/needle2.png': { draw: needle },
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
