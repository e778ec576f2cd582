// Wound care: swab, ointment, plasters, the scrapes, the dirt and the lamp.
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
  redCross,
  rotateAbout,
} from './lib.mjs';
import { colours } from './looks.mjs';
import { LEG } from './layout.mjs';

/** @typedef {import('./lib.mjs').Box} Box @typedef {import('./lib.mjs').Drawing} Drawing */
/** @typedef {import('./lib.mjs').Point} Point */

const SW = 3;

/**
 * A cotton bud lying across its box: a thin blue stick with a tight white cotton tip at each end, the
 * tip that cleans at the upper left.
 * @param {boolean} dirty
 * @returns {(box: Box) => string}
 */
function swab(dirty) {
  return ({ w, h }) => {
    const [x1, y1] = [w * 0.27, h * 0.25];
    const [x2, y2] = [w * 0.8, h * 0.8];
    const turn = (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
    const len = Math.hypot(x2 - x1, y2 - y1);
    const r = Math.min(w, h) * 0.1;
    let s = path(capsule(x1, y1, x2, y2, r * 0.24), '#7cc4f2', SW);
    s += line(`M${x1 + r * 0.6} ${y1 + r * 0.45} L${x2 - r * 0.8} ${y2 - r * 0.85}`, 2, C.white, {
      opacity: 0.7,
    });
    /**
     * One cotton tip at (x, y): an egg of cotton along the stick, with its wound-on threads.
     * @param {number} x @param {number} y @param {boolean} soiled
     */
    const tip = (x, y, soiled) => {
      /** @type {Point[]} */
      const fluff = [];
      for (let i = 0; i < 14; i++) {
        const a = (i / 14) * Math.PI * 2;
        const k = i % 2 ? 0.97 : 1.02;
        fluff.push([Math.cos(a) * r * 1.7 * k, Math.sin(a) * r * 0.95 * k]);
      }
      let t = path(smooth(fluff), C.white, SW);
      for (const dx of [-0.8, -0.1, 0.6])
        t += line(`M${dx * r} ${-r * 0.6} q${r * 0.3} ${r * 0.6} 0 ${r * 1.2}`, 2, C.steelShade, {
          opacity: 0.5,
        });
      if (soiled)
        for (const [dx, dy, rr] of /** @type {[number, number, number][]} */ ([
          [-0.7, -0.1, 0.55],
          [0.1, 0.35, 0.45],
          [-0.1, -0.45, 0.35],
        ]))
          t += ellipse(dx * r, dy * r, rr * r, rr * r * 0.75, '#9b7553', 0, { opacity: 0.85 });
      t += line(`M${-r * 1.2} ${-r * 0.45} Q${-r * 0.6} ${-r * 0.85} ${r * 0.2} ${-r * 0.78}`, 3, C.white);
      return group(t, `translate(${x} ${y}) rotate(${turn})`);
    };
    s += tip(x1, y1, dirty) + tip(x1 + (len * (x2 - x1)) / len, y2, false);
    return s;
  };
}

/**
 * The ointment tube lying flat, nozzle and cap to the left.
 * @param {Box} box
 */
function tube({ w, h }) {
  const cy = h / 2;
  const th = h * 0.34;
  let s = '';
  s += path(
    blob(
      [
        [w * 0.24, cy - th * 0.5],
        [w * 0.86, cy - th * 0.72],
        [w * 0.92, cy - th * 0.72],
        [w * 0.92, cy + th * 0.72],
        [w * 0.86, cy + th * 0.72],
        [w * 0.24, cy + th * 0.5],
      ],
      0.2,
    ),
    C.pink,
    SW,
  );
  s += path(
    `M${w * 0.3} ${cy + th * 0.18} L${w * 0.86} ${cy + th * 0.34} L${w * 0.86} ${cy + th * 0.62} L${w * 0.3} ${cy + th * 0.44} Z`,
    C.pinkShade,
  );
  s += rect(w * 0.86, cy - th * 0.82, w * 0.08, th * 1.64, 3, C.pinkShade, SW);
  for (let i = 1; i < 4; i++)
    s += line(`M${w * 0.86 + i * w * 0.02} ${cy - th * 0.7} V${cy + th * 0.7}`, 2, C.line, { opacity: 0.5 });
  // the medicine cross on its label, and a dab of ointment at the nozzle
  s += circle(w * 0.56, cy - th * 0.04, th * 0.4, C.white, SW * 0.8);
  s += redCross(w * 0.56, cy - th * 0.04, th * 0.58, SW * 0.6);
  s += path(
    blob(
      [
        [w * 0.055, cy - th * 0.2],
        [w * 0.0, cy - th * 0.34],
        [w * -0.01, cy + th * 0.1],
        [w * 0.055, cy + th * 0.22],
      ],
      0.5,
    ),
    C.white,
    SW * 0.8,
  );
  s += rect(w * 0.16, cy - th * 0.3, w * 0.09, th * 0.6, 3, C.white, SW);
  s += rect(w * 0.05, cy - th * 0.36, w * 0.12, th * 0.72, 6, C.white, SW);
  for (let i = 1; i < 4; i++)
    s += line(`M${w * 0.05 + i * w * 0.03} ${cy - th * 0.28} V${cy + th * 0.28}`, 2, C.trayShade);
  s += line(`M${w * 0.32} ${cy - th * 0.3} L${w * 0.8} ${cy - th * 0.45}`, 4, C.white, { opacity: 0.7 });
  return s;
}

/**
 * A dab of ointment: a soft white swirl filling its box.
 * @param {Box} box
 */
function cream({ x, w, h }) {
  // the scene's box lies about 11 px right of the scrape: the dab is drawn in the box's left part,
  // centred on the scrape
  const c = (LEG.light.cx - x) / w;
  const k = c - 0.03;
  /** @param {number} u */
  const X = (u) => w * (c + (u - 0.5) * 2 * k);
  /** @type {Point[]} */
  const pts = [
    [X(0.5), h * 0.04],
    [X(0.85), h * 0.16],
    [X(0.95), h * 0.5],
    [X(0.82), h * 0.86],
    [X(0.5), h * 0.96],
    [X(0.16), h * 0.85],
    [X(0.05), h * 0.5],
    [X(0.16), h * 0.15],
  ];
  return (
    path(smooth(pts), '#fffaf4', 2.5) +
    path(
      smooth(pts.map(([x, y]) => [X(0.5) + (x - X(0.5)) * 0.55, h * 0.55 + (y - h * 0.5) * 0.55])),
      '#fde3ea',
    ) +
    line(`M${X(0.3)} ${h * 0.3} Q${X(0.5)} ${h * 0.2} ${X(0.7)} ${h * 0.32}`, 3, C.white)
  );
}

/**
 * An adhesive plaster of length l and width b centred on (0, 0), lying along x.
 * @param {number} l @param {number} b
 */
export function plaster(l, b, sw = SW) {
  let s = rect(-l / 2, -b / 2, l, b, b * 0.48, C.cream, sw);
  s += rect(-l * 0.2, -b * 0.36, l * 0.4, b * 0.72, b * 0.16, '#fffdf6', sw * 0.8);
  for (const [u, v] of /** @type {Point[]} */ ([
    [-0.36, -0.2],
    [-0.36, 0.2],
    [-0.29, 0],
    [0.36, -0.2],
    [0.36, 0.2],
    [0.29, 0],
  ]))
    s += circle(u * l, v * b, b * 0.05, C.creamShade);
  s += line(`M${-l * 0.42} ${-b * 0.28} H${-l * 0.26}`, 3, C.white, { opacity: 0.8 });
  return s;
}

/**
 * The small round plaster where the injection went in, centred on (x, y): it stays on the arm.
 * @param {number} x @param {number} y @param {number} r
 */
export function roundPlaster(x, y, r, sw = SW) {
  return (
    circle(x, y, r, C.cream, sw * 0.8) +
    circle(x, y, r * 0.5, '#fffdf6', sw * 0.6) +
    circle(x - r * 0.45, y - r * 0.45, r * 0.14, C.white)
  );
}

/** @param {Box} box */
const bandageTool = ({ w, h }) =>
  group(plaster(h * 0.94, w * 0.86), `translate(${w / 2} ${h / 2}) rotate(90)`);

/**
 * The plaster on the dark scrape: as small as covers it, so that the scrape's picture (which lies
 * over the leg until the plaster goes on) can hide it in the leg's own picture.
 */
const ON_SCRAPE = { l: 130, b: 72, turn: -6 };
const bandageOn = () =>
  group(
    plaster(ON_SCRAPE.l, ON_SCRAPE.b),
    `translate(${LEG.dark.cx} ${LEG.dark.cy}) rotate(${ON_SCRAPE.turn})`,
  );

/** Where the light scrape was: a faint, smooth pink mark with a gloss of ointment, smaller than it. */
const healedMark = () => {
  const { cx, cy } = LEG.light;
  return (
    ellipse(cx, cy, 22, 34, '#f9b9b4', 0, { opacity: 0.7 }) +
    line(`M${cx - 8} ${cy - 18} Q${cx - 2} ${cy - 24} ${cx + 6} ${cy - 20}`, 3, C.white, { opacity: 0.8 })
  );
};

/**
 * What wound care leaves on the leg, drawn into the leg's own picture so that it stays when the
 * treatments' pictures go: the plaster on the dark scrape, the healed mark of the light one. The
 * scrapes' pictures cover both until their treatments.
 */
export const legMends = () => bandageOn() + healedMark();

/**
 * A scrape: a soft rose patch with a few lighter scratch lines.
 * @param {number} cx @param {number} cy @param {number} rx @param {number} ry @param {string} fill
 * @param {number} turn
 */
function scrape(cx, cy, rx, ry, fill, turn) {
  /** @type {Point[]} */
  const pts = [];
  const lumps = [1, 0.86, 0.97, 0.8, 1.05, 0.9, 0.95, 0.82, 1.02, 0.88];
  lumps.forEach((k, i) => {
    const a = (i / lumps.length) * Math.PI * 2;
    pts.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  });
  let s = path(smooth(pts), fill, 2.5);
  s += group(
    line(`M${cx - rx * 0.55} ${cy - ry * 0.2} L${cx + rx * 0.45} ${cy - ry * 0.35}`, 3, '#fbd0d8') +
      line(`M${cx - rx * 0.4} ${cy + ry * 0.2} L${cx + rx * 0.55} ${cy + ry * 0.05}`, 3, '#fbd0d8') +
      line(`M${cx - rx * 0.2} ${cy + ry * 0.5} L${cx + rx * 0.3} ${cy + ry * 0.42}`, 3, '#fbd0d8'),
    rotateAbout(turn, cx, cy),
  );
  return s;
}

/**
 * The dark scrape, on a patch of bare skin (the patient's own) that hides the plaster drawn in the
 * leg's picture.
 * @type {import('./lib.mjs').Drawing['draw']}
 */
const woundDark = (_box, look) =>
  group(
    rect(
      -ON_SCRAPE.l / 2 - 3,
      -ON_SCRAPE.b / 2 - 3,
      ON_SCRAPE.l + 6,
      ON_SCRAPE.b + 6,
      ON_SCRAPE.b / 2,
      colours(look).skin,
    ),
    `translate(${LEG.dark.cx} ${LEG.dark.cy}) rotate(${ON_SCRAPE.turn})`,
  ) + scrape(LEG.dark.cx, LEG.dark.cy, 56, 34, C.woundDark, -8);
const woundLight = () => scrape(LEG.light.cx, LEG.light.cy, 34, 52, '#f6adbd', 70);

/** Dirt: soft brown smudges, only on the leg. */
function dirt() {
  /** Each smudge's centre and radii. @type {[number, number, number, number][]} */
  const spots = [
    [70, 170, 22, 13],
    [210, 150, 26, 15],
    [290, 230, 18, 12],
    [120, 250, 18, 10],
    [60, 340, 16, 18],
    [260, 300, 22, 14],
    [165, 346, 72, 46],
    [300, 410, 18, 14],
    [111, 540, 46, 64],
    [50, 450, 14, 11],
    [230, 480, 24, 16],
    [190, 600, 18, 12],
    [270, 570, 14, 18],
    [70, 660, 18, 13],
    [160, 700, 24, 14],
    [250, 690, 18, 12],
  ];
  let s = `<defs><clipPath id="leg"><path d="${smooth(LEG.outline)}"/></clipPath></defs><g clip-path="url(#leg)">`;
  spots.forEach(([x, y, rx, ry], i) => {
    s += ellipse(x, y, rx, ry, i % 3 ? '#8c6440' : '#6e4a2c', 0, {
      transform: rotateAbout(((i * 37) % 90) - 45, x, y),
    });
    s += circle(x + rx * 0.9, y - ry * 0.6, Math.min(rx, ry) * 0.35, '#8c6440');
  });
  return s + '</g>';
}

/**
 * The surgical lamp, drawn for its box on the wound-care screen (650 by 490), of which only the left
 * 203 and the lower 326 lie on the stage: a steel pole comes down from the ceiling, and the round head
 * hangs from it on a jointed yoke with its warm light, the whole head inside the stage.
 * @param {Box} box
 */
function lamp({ w, h }) {
  const sx = w / 650;
  const sy = h / 490;
  // the head and its light are drawn about (140, 330) and set down smaller, in the part on view
  const [cx, cy] = [140, 330];
  const [hx, hy, k] = [101, 322, 0.76];
  let s = '';
  // the pole from the ceiling, past the stage's top edge, to the yoke's upper joint
  /** @type {Point} */
  const joint = [hx + (210 - cx) * k, hy + (190 - cy) * k];
  s += line(`M${joint[0]} 60 V${joint[1]}`, 36, C.line) + line(`M${joint[0]} 60 V${joint[1]}`, 29, C.steel);
  s += line(`M${joint[0] - 7} 100 V${joint[1] - 24}`, 6, C.steelLight, { opacity: 0.9 });
  let head = '';
  // its glow and rays: a lamp that is on
  head += ellipse(cx, cy + 60, 126, 92, C.lampLight, 0, { opacity: 0.55 });
  for (let i = 0; i < 9; i++) {
    const a = ((100 + i * 24) * Math.PI) / 180;
    const [c, d] = [Math.cos(a), Math.sin(a)];
    if (cy + 20 + d * 150 > 470) continue;
    head += line(`M${cx + c * 114} ${cy + 20 + d * 100} L${cx + c * 130} ${cy + 20 + d * 116}`, 7, C.yellow);
  }
  // the yoke that holds the head, down from the pole's joint
  head += path(capsule(210, 190, cx + 10, cy - 60, 16), C.steel, SW);
  head += circle(210, 190, 28, C.steelShade, SW);
  head += circle(210, 190, 10, C.steel, SW * 0.7);
  // a wide round head seen from below: the back of its white dome, its steel rim, and the lit face
  // full of bulbs round a handle in the middle
  let face = '';
  face += path(
    `M${cx - 100} ${cy + 10} C${cx - 96} ${cy - 96} ${cx + 96} ${cy - 96} ${cx + 100} ${cy + 10} Z`,
    C.white,
    SW,
  );
  face += line(
    `M${cx - 60} ${cy - 50} C${cx - 36} ${cy - 66} ${cx} ${cy - 70} ${cx + 24} ${cy - 66}`,
    8,
    C.sheetShade,
  );
  face += ellipse(cx, cy + 20, 102, 64, C.steel, SW);
  face += ellipse(cx, cy + 22, 88, 52, C.lampLight, SW);
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2 - Math.PI / 2;
    const [bx, by] = [cx + Math.cos(a) * 58, cy + 22 + Math.sin(a) * 32];
    face += circle(bx, by, 12, '#fffbe0', SW * 0.7);
    face += circle(bx - 3, by - 3, 4, C.white);
  }
  face += circle(cx, cy + 22, 13, C.steelShade, SW);
  face += circle(cx - 4, cy + 18, 4, C.steelLight);
  head += group(face, `translate(${cx} ${cy}) scale(1.2) translate(${-cx} ${-cy})`);
  s += group(head, `translate(${hx} ${hy}) scale(${k}) translate(${-cx} ${-cy})`);
  return group(s, `scale(${sx} ${sy})`);
}

/** @type {Record<string, Drawing>} */
export const wound = {
  'cottonball.png': { draw: swab(false) },
  'dirtball.png': { draw: swab(true) },
  // standing up, the nozzle at the top: turned by the scene, it points at the scrape
  'tube.png': { draw: (box) => group(tube(box), `rotate(90 ${box.w / 2} ${box.h / 2})`), fit: true },
  'cream.png': { draw: cream },
  'bandage.png': { draw: bandageTool },
  'bandageon.png': { draw: bandageOn, stage: true, fit: true },
  'wounddark.png': { draw: woundDark, stage: true },
  'woundlight.png': { draw: woundLight, stage: true },
  'dirt.png': { draw: dirt, stage: true, fit: true },
  'light.png': { draw: lamp },
};
export { scrape };
