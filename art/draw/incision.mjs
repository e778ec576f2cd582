// The incision: tongs and paint, scalpel and cut, cautery pen, the two pairs of scissors, the drops.
import {
  C,
  path,
  circle,
  ellipse,
  rect,
  line,
  group,
  blob,
  capsule,
  smooth,
  dropPath,
  rotateAbout,
} from './lib.mjs';
import { CUT, DROPS } from './layout.mjs';

/** @typedef {import('./lib.mjs').Box} Box @typedef {import('./lib.mjs').Drawing} Drawing */
/** @typedef {import('./lib.mjs').Point} Point */

const SW = 3;

/**
 * Sponge forceps lying flat: two long straight steel shafts, closed, gripping a round paint sponge at
 * the left; the short handles at the right end in small rings, with the ratchet that locks them shut.
 * @param {Box} box
 */
function tongs({ w, h }) {
  const cy = h / 2;
  const ring = '#48c0e8';
  /** @param {string} d @param {number} width */
  const steel = (d, width) => line(d, width + 5, C.line) + line(d, width, C.steel);
  const jx = w * 0.6;
  const rx = w * 0.86;
  let s = '';
  // the handles from the joint to the rings, side by side
  for (const side of [-1, 1])
    s += steel(`M${jx} ${cy + side * 2} L${rx - h * 0.09} ${cy + side * h * 0.13}`, 7);
  for (const side of [-1, 1]) {
    s += circle(rx, cy + side * h * 0.15, h * 0.085, 'none', 0, { stroke: C.line, 'stroke-width': 12 });
    s += circle(rx, cy + side * h * 0.15, h * 0.085, 'none', 0, { stroke: ring, 'stroke-width': 6.5 });
  }
  // the ratchet that locks them shut: a tab on each handle, their teeth locked together
  const tx = w * 0.75;
  s += rect(tx, cy - h * 0.11, w * 0.05, h * 0.22, 3, C.steelShade, SW * 0.8);
  let teeth = `M${tx} ${cy}`;
  for (let i = 0; i < 4; i++) teeth += ` l${w * 0.00625} -5 l${w * 0.00625} 5`;
  s += line(teeth, 2.5, C.line);
  // the long shafts, side by side, from the joint to the jaws round the sponge
  const sx = w * 0.15;
  const r = h * 0.27;
  s += steel(`M${jx} ${cy - 2} L${sx + r * 0.5} ${cy - 4}`, 6);
  s += steel(`M${jx} ${cy + 2} L${sx + r * 0.5} ${cy + 4}`, 6);
  s += rect(jx - 9, cy - 9, 18, 18, 4, C.steelShade, SW);
  s += circle(jx, cy, 3.5, C.steelLight);
  // the sponge: a round ball soaked in yellow paint, a drop falling from it
  s += path(dropPath(sx - r * 0.1, cy + r * 1.45, r * 0.2), C.paint, SW * 0.8);
  /** @type {Point[]} */
  const pts = [];
  // a round ball, a little uneven like a real sponge
  const lumps = [1, 0.96, 1.03, 0.98, 1.02, 0.96, 1.01, 0.98, 1.03];
  lumps.forEach((k, i) => {
    const a = (i / lumps.length) * Math.PI * 2;
    pts.push([sx + Math.cos(a) * r * k, cy + Math.sin(a) * r * k]);
  });
  s += path(smooth(pts), C.paint, SW);
  // prettier-ignore
  for (const [dx, dy] of /** @type {Point[]} */ ([[-0.55, -0.35], [-0.15, -0.6], [-0.6, 0.3], [-0.2, 0.6], [0.35, 0.6], [0.4, -0.6], [-0.7, 0]]))
    s += circle(sx + dx * r, cy + dy * r, r * 0.07, C.yellowShade);
  // the forceps' flat oval jaw pressed onto the sponge, its slot darker
  s += ellipse(sx + r * 0.4, cy, r * 0.48, r * 0.2, C.steel, SW);
  s += ellipse(sx + r * 0.36, cy, r * 0.26, r * 0.07, C.steelShade);
  s += line(
    `M${sx - r * 0.65} ${cy - r * 0.5} Q${sx - r * 0.3} ${cy - r * 0.88} ${sx + r * 0.2} ${cy - r * 0.85}`,
    3,
    C.white,
    { opacity: 0.8 },
  );
  // the rings tilt down, clear of the scalpel's blade beside them in the tray
  return group(s, rotateAbout(22, sx, cy));
}

/**
 * The scalpel, its blade tip at the left near the top of the box: on the incision screen the tip
 * draws the cut while the handle trails to the lower right.
 * @param {Box} box
 */
function scalpel({ w }) {
  const k = w / 180;
  let s = '';
  // a curved blade with a pointed tip: straight along its back, round along its edge
  s += path('M0 0 L60 -8 L60 12 C38 20 10 14 0 0 Z', C.steelLight, SW);
  s += path('M8 4 C22 12 42 15 60 10 L60 12 C38 20 10 14 8 4 Z', C.steelShade);
  s += rect(58, -7, 14, 16, 3, C.steelShade, SW);
  // the flat steel handle with a ridged grip
  s += path('M70 -8 L192 -6 A8 8 0 0 1 192 8 L70 9 Z', C.steel, SW);
  s += path('M74 4 L190 4 A8 8 0 0 1 186 8 L74 9 Z', C.steelShade);
  for (let x = 96; x <= 150; x += 9) s += line(`M${x} -5 L${x + 5} 6`, 2.5, C.steelShade);
  s += line('M78 -3 L186 -2', 2.5, C.white, { opacity: 0.8 });
  return group(s, `scale(${k}) translate(2 14) rotate(29)`);
}

/**
 * The cautery pen, its hot tip at the top left: a slim pen on a cord that ends in a plug, a lightning
 * sign on its body, its fine steel tip glowing with heat waves rising off it.
 * @param {Box} box
 */
function cauteryPen({ w }) {
  const k = w / 127;
  let s = '';
  // the cord out of its back end, curling away to its plug
  const cord = 'M150 0 C166 0 168 -16 180 -14 C194 -12 186 10 198 14 C206 16 210 8 212 4';
  s += line(cord, 10, C.line) + line(cord, 5, C.steelShade);
  s += group(
    rect(0, -7, 14, 14, 3, C.steelShade, SW * 0.8) +
      line('M14 -3.5 H21 M14 3.5 H21', 3, C.line) +
      line('M14 -3.5 H20 M14 3.5 H20', 1.6, C.steelLight),
    `translate(210 2) rotate(-40)`,
  );
  // the heat: a soft glow round the tip and three waves rising off it
  s += circle(-2, 0, 13, C.orange, 0, { opacity: 0.35 });
  for (const [dx, dy] of /** @type {Point[]} */ ([
    [-20, -12],
    [-8, -22],
    [-24, 4],
  ]))
    s += line(`M${dx} ${dy} q-4 -4 0 -8 q4 -4 0 -8`, 2.6, C.orange, {
      transform: rotateAbout(-43, dx, dy),
    });
  // the fine steel tip, red hot at its end, out of a white nose
  s += path('M-4 -2 L30 -3.5 L30 3.5 L-4 2 Z', C.steelLight, SW * 0.8);
  s += circle(-3, 0, 4, C.red, SW * 0.6);
  s += path('M28 -6 L46 -12 L46 12 L28 6 Z', C.white, SW);
  // a slim body: a ridged grip by the nose, a button, a lightning sign
  s += path(capsule(46, 0, 152, 0, 13), C.purple, SW);
  s += path('M50 6 L148 6 A13 13 0 0 1 142 12 L50 12 Z', C.purpleShade);
  for (const x of [54, 62, 70, 78]) s += line(`M${x} -12 V12`, 3, C.purpleShade);
  s += rect(88, -20, 16, 9, 4, C.yellow, SW * 0.8);
  s += path('M124 -9 L116 1 L122 1 L117 10 L128 -2 L122 -2 L126 -9 Z', C.yellow, 1.6);
  s += line('M84 -6 L108 -6', 3, C.white, { opacity: 0.6 });
  return group(s, `scale(${k}) translate(14 12) rotate(43)`);
}

/**
 * Scissors standing up: blades up, rings down.
 * @param {string} ringColour
 * @returns {(box: Box) => string}
 */
function scissors(ringColour) {
  return ({ w, h }) => {
    const cx = w / 2;
    const py = h * 0.55;
    let s = '';
    for (const side of [-1, 1]) {
      // each blade runs from the ring on one side, through the pivot, to the tip on the other
      const ringX = cx + side * w * 0.2;
      const ringY = h * 0.8;
      s +=
        line(`M${ringX} ${ringY - h * 0.08} L${cx} ${py}`, 12, C.line) +
        line(`M${ringX} ${ringY - h * 0.08} L${cx} ${py}`, 7, C.steel);
      s += circle(ringX, ringY, h * 0.115, 'none', 0, { stroke: C.line, 'stroke-width': 15 });
      s += circle(ringX, ringY, h * 0.115, 'none', 0, { stroke: ringColour, 'stroke-width': 9 });
    }
    for (const side of [-1, 1]) {
      const tipX = cx - side * w * 0.1;
      s += path(
        `M${cx + side * 5} ${py + 4} L${tipX - side * 2} ${h * 0.05} Q${tipX + side * 6} ${h * 0.06} ${cx + side * 9} ${py - 6} Z`,
        C.steelLight,
        SW,
      );
    }
    s += circle(cx, py, 5, C.steelShade, SW * 0.8);
    return s;
  };
}

/** The painted skin: a soft translucent yellow patch along the cut. */
function paint() {
  /** @type {Point[]} */
  const pts = [
    [292, 300],
    [336, 318],
    [346, 420],
    [342, 560],
    [348, 700],
    [318, 768],
    [272, 766],
    [242, 700],
    [246, 560],
    [238, 420],
    [250, 318],
  ];
  return (
    path(smooth(pts), C.paint, 0, { opacity: 0.55 }) +
    path(smooth(pts), 'none', 2.5, { stroke: '#e2a52e', opacity: 0.7 })
  );
}

/** The cut: a thin clean pink line with a darker middle. */
function cut() {
  return (
    // as narrow as the scene's box for the cut allows, with its round ends inside the box
    path(capsule(CUT.x, CUT.top, CUT.x, CUT.bottom, 3.8), C.wound, 1.6) +
    line(`M${CUT.x} ${CUT.top + 4} V${CUT.bottom - 4}`, 2.2, C.woundInner)
  );
}

/** The few round drops of blood welling up along the cut. */
function drops() {
  return DROPS.map(
    ([x, y, r]) =>
      circle(x, y, r, C.blood, 2) + circle(x - r * 0.35, y - r * 0.3, r * 0.3, C.white, 0, { opacity: 0.8 }),
  ).join('');
}

/** @type {Record<string, Drawing>} */
export const incision = {
  'tong.png': { draw: tongs, fit: true },
  'knife.png': { draw: scalpel, fit: true },
  'knife2.png': { draw: scalpel, fit: true },
  'knife3.png': { draw: scalpel, fit: true },
  'bovie.png': { draw: cauteryPen, fit: true },
  'bovie2.png': { draw: cauteryPen, fit: true },
  'bovie4.png': { draw: cauteryPen, fit: true },
  'bg6 tools/scissors-2.png': { draw: scissors(C.yellow) },
  // the scene shows the first pair's picture in both tray places, so the second pair is the same drawing
  'bg6 tools/scissors-23.png': { draw: scissors(C.yellow) },
  'yellow.png': { draw: paint, stage: true, fit: true },
  'bg6 tools/yellow.png': { draw: paint, stage: true, fit: true },
  'cut3.png': { draw: cut, stage: true },
  'cut4.png': { draw: cut, stage: true },
  'cut6.png': { draw: cut, stage: true },
  'blood-drops2.png': { draw: drops, stage: true },
  'blood-drops3.png': { draw: drops, stage: true },
  'blood-drops5.png': { draw: drops, stage: true },
};
export { paint, cut, drops, ellipse, blob };
