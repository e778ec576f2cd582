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

const SW = 3;

/** Tongs lying flat: the paint sponge at the left, finger rings at the right. */
function tongs({ w, h }) {
  const cy = h / 2;
  let s = '';
  const ring = '#48c0e8';
  // handles to the rings
  s +=
    line(`M${w * 0.55} ${cy} L${w * 0.8} ${cy - h * 0.2}`, 12, C.line) +
    line(`M${w * 0.55} ${cy} L${w * 0.8} ${cy - h * 0.2}`, 7, C.steel);
  s +=
    line(`M${w * 0.55} ${cy} L${w * 0.8} ${cy + h * 0.2}`, 12, C.line) +
    line(`M${w * 0.55} ${cy} L${w * 0.8} ${cy + h * 0.2}`, 7, C.steel);
  for (const dy of [-0.24, 0.24]) {
    s += circle(w * 0.87, cy + dy * h, h * 0.14, 'none', 0, { stroke: C.line, 'stroke-width': 14 });
    s += circle(w * 0.87, cy + dy * h, h * 0.14, 'none', 0, { stroke: ring, 'stroke-width': 8 });
  }
  // jaws to the sponge
  s +=
    line(`M${w * 0.56} ${cy} L${w * 0.2} ${cy - 6}`, 11, C.line) +
    line(`M${w * 0.56} ${cy} L${w * 0.2} ${cy - 6}`, 6, C.steel);
  s +=
    line(`M${w * 0.56} ${cy} L${w * 0.2} ${cy + 6}`, 11, C.line) +
    line(`M${w * 0.56} ${cy} L${w * 0.2} ${cy + 6}`, 6, C.steel);
  s += circle(w * 0.56, cy, 7, C.steelShade, SW);
  // the sponge, big and full of holes, soaked in yellow paint
  const r = h * 0.3;
  const sx = w * 0.17;
  const pts = [];
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2;
    const k = i % 2 ? 0.9 : 1.04;
    pts.push([sx + Math.cos(a) * r * k * 1.1, cy + Math.sin(a) * r * k]);
  }
  s += path(smooth(pts), C.paint, SW);
  // prettier-ignore
  for (const [dx, dy, pr] of [[-0.5, -0.4, 0.15], [0.1, -0.55, 0.1], [0.45, -0.15, 0.13], [-0.15, 0.05, 0.12], [-0.6, 0.3, 0.1], [0.2, 0.45, 0.14], [0.65, 0.45, 0.08]])
    s += ellipse(sx + dx * r, cy + dy * r, pr * r * 1.2, pr * r, C.yellowShade);
  s += line(
    `M${sx - r * 0.7} ${cy - r * 0.62} Q${sx - r * 0.2} ${cy - r * 0.95} ${sx + r * 0.4} ${cy - r * 0.8}`,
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

/** The cautery pen, its hot tip at the top left, glowing, with its cord at the other end. */
function cauteryPen({ w }) {
  const k = w / 127;
  let s = '';
  s += line('M150 0 C170 0 170 30 190 30', 10, C.line) + line('M150 0 C170 0 170 30 190 30', 5, C.steelShade);
  // the glow and the little sparks round the hot tip
  s += circle(-2, 0, 15, C.orange, 0, { opacity: 0.35 });
  for (const a of [150, 200, 250]) {
    const r = (a * Math.PI) / 180;
    s += line(
      `M${-2 + Math.cos(r) * 15} ${Math.sin(r) * 15} L${-2 + Math.cos(r) * 24} ${Math.sin(r) * 24}`,
      3,
      C.orange,
    );
  }
  s += path('M-4 0 L22 -5 L22 5 Z', C.steelLight, SW * 0.8);
  s += circle(-2, 0, 4.5, C.red, SW * 0.6);
  s += rect(20, -8, 12, 16, 3, C.white, SW);
  s += path(capsule(32, 0, 150, 0, 13), C.purple, SW);
  s += path('M38 6 L146 6 A13 13 0 0 1 140 11 L38 11 Z', C.purpleShade);
  s += rect(62, -19, 18, 10, 4, C.yellow, SW * 0.8);
  s += rect(88, -19, 18, 10, 4, '#6fd3f5', SW * 0.8);
  s += line('M44 -6 L140 -6', 3, C.white, { opacity: 0.6 });
  return group(s, `scale(${k}) translate(14 12) rotate(43)`);
}

/** Scissors standing up: blades up, rings down. */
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

/** The few round drops beside the cut. */
function drops() {
  return DROPS.map(
    ([x, y, r]) =>
      path(dropPath(x, y, r), C.blood, 2) +
      circle(x - r * 0.35, y - r * 0.25, r * 0.28, C.white, 0, { opacity: 0.8 }),
  ).join('');
}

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
