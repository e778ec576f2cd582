// The full-screen pictures, each drawn on the 640 by 960 stage.
import {
  C,
  path,
  circle,
  ellipse,
  rect,
  line,
  group,
  blob,
  smooth,
  heartPath,
  starPath,
  redCross,
  clipTo,
} from './lib.mjs';
import { child, hand } from './child.mjs';
import { colours } from './looks.mjs';
import { EYES_BED, EYES_EXAM, EXAM, LEG, OPEN, CUT } from './layout.mjs';
import { opening, hollow, fragmentFar } from './inner.mjs';
import { paint } from './incision.mjs';
import { woundLine, stitch, tapeStrip } from './closing.mjs';
import { plaster, legMends } from './wound.mjs';
import { STITCH } from './layout.mjs';

/** @typedef {import('./lib.mjs').Drawing} Drawing @typedef {import('./lib.mjs').Point} Point */
/** @typedef {import('./looks.mjs').Look} Look */
/** @typedef {import('./lib.mjs').LimbPoint} LimbPoint @typedef {import('./layout.mjs').Leg} Leg */

const SW = 2.5;
const W = 640;
const H = 960;

/** A plain wall with soft round dots. */
function wall(fill = C.wall, dot = C.wallLight) {
  let s = rect(0, 0, W, H, 0, fill);
  for (let y = 30, row = 0; y < H; y += 80, row++) {
    for (let x = 30 + (row % 2) * 40; x < W; x += 80) s += circle(x, y, 9, dot);
  }
  return s;
}

/**
 * A steel tray lying across the stage.
 * @param {number} x @param {number} y @param {number} w @param {number} h
 */
function tray(x, y, w, h) {
  return (
    rect(x, y + 6, w, h, 22, C.trayShade, SW) +
    rect(x, y, w, h, 22, C.tray, SW) +
    rect(x + 12, y + 12, w - 24, h - 24, 14, '#eaf0f5', SW * 0.8) +
    line(`M${x + 26} ${y + 22} H${x + w * 0.45}`, 4, C.white, { opacity: 0.9 })
  );
}

/**
 * A bed seen from above: the sheet, its folds and the frame.
 * @param {number} x @param {number} y @param {number} w @param {number} h
 */
function bedSheet(x, y, w, h) {
  return (
    rect(x - 10, y - 10, w + 20, h + 20, 36, C.steel, SW) +
    rect(x, y, w, h, 30, C.sheet, SW) +
    line(
      `M${x + 30} ${y + h * 0.45} Q${x + w * 0.2} ${y + h * 0.47} ${x + w * 0.32} ${y + h * 0.44}`,
      3,
      C.sheetShade,
    ) +
    line(
      `M${x + w * 0.7} ${y + h * 0.8} Q${x + w * 0.8} ${y + h * 0.82} ${x + w - 30} ${y + h * 0.79}`,
      3,
      C.sheetShade,
    )
  );
}

/** @param {number} x @param {number} y @param {number} w @param {number} h */
function pillow(x, y, w, h) {
  return (
    path(
      blob(
        [
          [x, y],
          [x + w, y],
          [x + w, y + h],
          [x, y + h],
        ],
        0.4,
      ),
      C.white,
      SW,
    ) +
    line(`M${x + 30} ${y + h - 22} Q${x + w / 2} ${y + h - 8} ${x + w - 30} ${y + h - 22}`, 3, C.sheetShade)
  );
}

// ---------------------------------------------------------------- the examination
/** @typedef {import('./child.mjs').LegPose} LegPose @typedef {import('./child.mjs').ArmPose} ArmPose */

/**
 * A leg of the examination's layout as the model's hip, knee and ankle.
 * @param {Leg} leg @param {1 | -1} side @param {'up' | 'shoe'} foot
 * @returns {LegPose}
 */
const legPose = ([h, b, c, a], side, foot) => ({
  h,
  k: [(b[0] + c[0]) / 2, (b[1] + c[1]) / 2, (b[2] + c[2]) / 2],
  a,
  foot,
  side,
});

/** @param {Look} look */
function exam(look) {
  let s = wall();
  s += bedSheet(50, 40, 420, 960);
  s += pillow(120, 50, 320, 250);
  s += child({
    look,
    id: 'c4',
    sw: SW,
    face: { ...EYES_EXAM, mood: 'calm' },
    clothes: 'gown',
    torso: { cx: 277.5, top: 300, bottom: 650, half: 92 },
    arms: [
      { ...EXAM.leftArm, thumb: -1 },
      { ...EXAM.rightArm, thumb: 1 },
    ],
    legs: [legPose(EXAM.leftLeg, -1, 'up'), legPose(EXAM.rightLeg, 1, 'up')],
  });
  // the instrument tray along the right edge
  s += rect(486, 186, 160, 790, 26, C.trayShade, SW);
  s += rect(492, 192, 148, 776, 22, C.tray, SW);
  s += rect(504, 204, 124, 752, 16, '#eaf0f5', SW * 0.8);
  return s;
}

// ---------------------------------------------------------------- the child in bed
/**
 * The checked blanket over the child in bed, from its top down to the stage's bottom, or on down
 * to `bottom` past it (in the bleed); `id` names its clip.
 * @param {number} bottom @param {string} id
 */
function checkedBlanket(bottom, id) {
  const onStage = smooth(
    [
      [124, 360],
      [337, 330],
      [520, 360],
      [526, H],
      [118, H],
    ],
    true,
    0.5,
  );
  // past the stage it runs straight on down, as wide as it leaves the stage
  const blanket = bottom > H ? `${onStage} M118 ${H - 10} H526 V${bottom} H118 Z` : onStage;
  let s = `<defs><clipPath id="${id}"><path d="${blanket}"/></clipPath></defs>`;
  s += path(blanket, '#fbe7a6', SW);
  let checks = '';
  for (let y = 340; y < bottom; y += 60)
    for (let x = 100; x < 540; x += 60)
      if (((x + y) / 60) % 2 < 1) checks += rect(x, y, 60, 60, 0, '#f8d97e');
  return s + `<g clip-path="url(#${id})">${checks}</g>` + path(blanket, 'none', SW);
}

/** @param {Look} look */
function inBed(look) {
  let s = wall();
  // the headboard and the bed
  s += rect(100, 8, 440, 70, 30, C.steel, SW);
  s += bedSheet(110, 50, 420, 930);
  s += pillow(170, 62, 335, 270);
  // blanket over the body
  s += checkedBlanket(H, 'bl');
  s += path(
    smooth(
      [
        [124, 360],
        [337, 330],
        [520, 360],
        [524, 420],
        [337, 395],
        [120, 420],
      ],
      true,
      0.5,
    ),
    C.white,
    SW,
  );
  // the child under it: his shoulders and arms lie on the blanket
  const fold = s.slice(s.lastIndexOf('<path'));
  s += child({
    look,
    id: 'c3',
    sw: SW,
    face: { ...EYES_BED, mood: 'calm' },
    clothes: 'gown',
    torso: { cx: EYES_BED.ex, top: 300, bottom: 420, half: 92 },
    over: fold,
    arms: [
      { s: [262.6, 346, 27], e: [236, 452, 24], w: [238, 560, 20], thumb: -1, front: true },
      { s: [412.6, 346, 27], e: [439, 452, 24], w: [437, 560, 20], thumb: 1, front: true },
    ],
  });
  // a teddy bear keeps watch
  s += teddy(178, 700, 0.9);
  return s;
}

/** @param {number} x @param {number} y @param {number} k */
function teddy(x, y, k) {
  const b = '#c98d5a';
  let s = '';
  s += circle(x - 34 * k, y - 58 * k, 16 * k, b, SW) + circle(x + 34 * k, y - 58 * k, 16 * k, b, SW);
  s += ellipse(x, y + 40 * k, 46 * k, 52 * k, b, SW);
  s += circle(x - 40 * k, y + 80 * k, 18 * k, b, SW) + circle(x + 40 * k, y + 80 * k, 18 * k, b, SW);
  s += circle(x, y - 24 * k, 44 * k, b, SW);
  s += ellipse(x, y - 10 * k, 18 * k, 13 * k, '#f0d2b0', SW * 0.8);
  s +=
    circle(x, y - 16 * k, 5 * k, C.line) +
    circle(x - 16 * k, y - 32 * k, 5 * k, C.line) +
    circle(x + 16 * k, y - 32 * k, 5 * k, C.line);
  s += path(heartPath(x, y + 40 * k, 30 * k), C.red, SW * 0.8);
  return s;
}

// ---------------------------------------------------------------- the leg, close
/** @param {Look} look */
function legClose(look) {
  const P = colours(look);
  let s = rect(0, 0, W, H, 0, C.sheet);
  for (let i = 0; i < 6; i++)
    s += line(
      `M${400 + i * 30} ${130 + i * 110} Q${490 + i * 16} ${160 + i * 110} ${640} ${120 + i * 115}`,
      3,
      C.sheetShade,
    );
  s += ellipse(520, 640, 70, 40, C.sheetShade, 0, { opacity: 0.5 });
  const leg = smooth(LEG.outline);
  s += `<defs><clipPath id="lg"><path d="${leg}"/></clipPath></defs>`;
  s += path(leg, P.skin);
  // one soft shade down the outer side, the knee cap and the shin line
  s += `<g clip-path="url(#lg)">${path(
    smooth(
      [
        [300, -20],
        [380, -20],
        [380, 990],
        [270, 990],
        [282, 700],
        [300, 460],
        [318, 300],
      ],
      true,
      0.6,
    ),
    P.skinShade,
    0,
    { opacity: 0.55 },
  )}</g>`;
  s += path(leg, 'none', SW);
  s += line('M120 300 Q180 270 240 300', 3, P.skinShade) + line('M110 410 Q175 440 250 405', 3, P.skinShade);
  s += line('M190 640 Q176 740 180 820', 3, P.skinShade, { opacity: 0.8 });
  // the plaster and the healed mark, under the scrapes' pictures until the treatments
  s += legMends();
  // the gown's hem at the top
  s += path(
    smooth(
      [
        [-20, -20],
        [380, -20],
        [372, 70],
        [180, 100],
        [-20, 80],
      ],
      true,
      0.5,
    ),
    C.gown,
    SW,
  );
  for (const x of [60, 150, 240, 330]) s += circle(x, 40, 5, C.white);
  s += tray(-20, 826, 680, 160);
  return s;
}

// ---------------------------------------------------------------- the belly, close
/**
 * The belly under the drapes, the same on the incision's and the closing's screens: the belly, the
 * navel and the chest's lines keep their places from one to the next. The wound itself lies where
 * each screen's tools work on it (the knife's path; the needle's three stitches, higher up).
 */
/** @param {{ look: Look, painted?: boolean, wound?: 'none' | 'clean' | 'taped' }} how */
function belly({ look, painted = false, wound = 'none' }) {
  const P = colours(look);
  let s = rect(0, 0, W, H, 0, '#bfe3d6');
  // drapes at both sides
  s += path(
    smooth(
      [
        [-20, -20],
        [110, -20],
        [90, 300],
        [120, 620],
        [80, 990],
        [-20, 990],
      ],
      true,
      0.5,
    ),
    '#9fd2c2',
    SW,
  );
  s += path(
    smooth(
      [
        [660, -20],
        [530, -20],
        [552, 300],
        [520, 620],
        [560, 990],
        [660, 990],
      ],
      true,
      0.5,
    ),
    '#9fd2c2',
    SW,
  );
  // the belly
  const skin = smooth(
    [
      [130, 60],
      [510, 60],
      [548, 260],
      [528, 470],
      [548, 700],
      [520, 900],
      [320, 930],
      [120, 900],
      [92, 700],
      [112, 470],
      [92, 260],
    ],
    true,
    0.6,
  );
  s += path(skin, P.skin, SW);
  /** @param {number} v */
  const y = (v) => v;
  s += line(`M150 ${y(520)} Q170 ${y(600)} 150 ${y(680)}`, 3, P.skinShade);
  s += line(`M490 ${y(520)} Q470 ${y(600)} 490 ${y(680)}`, 3, P.skinShade);
  s += line(`M160 ${y(180)} Q200 ${y(205)} 240 ${y(196)}`, 3, P.skinShade);
  s += line(`M480 ${y(180)} Q440 ${y(205)} 400 ${y(196)}`, 3, P.skinShade);
  s +=
    ellipse(286, y(780), 11, 8, P.skinShade, SW * 0.8) +
    line(`M278 ${y(778)} Q286 ${y(786)} 294 ${y(778)}`, 2.5, C.line);
  // the gown pulled up to the chest
  s += path(
    smooth(
      [
        [-10, -20],
        [650, -20],
        [640, 90],
        [470, 130],
        [320, 112],
        [170, 130],
        [0, 90],
      ],
      true,
      0.5,
    ),
    C.gown,
    SW,
  );
  for (const x of [120, 240, 360, 480]) s += circle(x, 60, 5, C.white);
  if (painted) s += paint();
  if (wound === 'taped') {
    s += paintAround();
    s += woundLine() + STITCH.rows.map(stitch).join('') + tapeStrip();
  } else if (wound === 'clean') {
    s += paintAround();
  }
  return s;
}

/** The painted skin around the stitching place: the incision's paint, where the wound now is. */
const paintAround = () => group(paint(), `translate(${STITCH.x - CUT.x} ${STITCH.top - CUT.top})`);

/** @param {Look} look */
function incision(look) {
  return belly({ look }) + tray(-20, 826, 680, 160);
}

/** @param {Look} look */
function closingBelly(look) {
  return belly({ look, wound: 'clean' }) + tray(-20, 826, 680, 160);
}

/** @param {Look} look */
function tapedBelly(look) {
  return belly({ look, wound: 'taped' }) + tray(-20, 790, 680, 200);
}

// ---------------------------------------------------------------- the opened incision, large
/** @param {boolean} widened @param {Look} look */
function openLarge(widened, look) {
  const P = colours(look);
  let s = rect(0, 0, W, H, 0, P.skin);
  s += path(
    smooth(
      [
        [-20, -20],
        [40, -20],
        [28, 480],
        [44, 990],
        [-20, 990],
      ],
      true,
      0.5,
    ),
    '#9fd2c2',
    SW,
  );
  s += path(
    smooth(
      [
        [660, -20],
        [600, -20],
        [612, 480],
        [596, 990],
        [660, 990],
      ],
      true,
      0.5,
    ),
    '#9fd2c2',
    SW,
  );
  const around = smooth([
    [295, 90],
    [430, 160],
    [470, 446],
    [430, 760],
    [295, 800],
    [160, 760],
    [120, 446],
    [160, 160],
  ]);
  s += path(around, C.paint, 0, { opacity: 0.4 });
  s += opening(widened, widened, 'big');
  s += fragmentFar();
  s += tray(-20, 826, 680, 160);
  return s;
}

// ---------------------------------------------------------------- the magnified wound
/** @param {Look} look */
function magnified(look) {
  const P = colours(look);
  // the inside of the opening fills the screen; its soft rim shows at the left and right
  let s = rect(0, 0, W, H, 0, C.woundInner);
  /** @type {Point[]} */
  // prettier-ignore
  const rimLeft = [[-30, -30], [70, -30], [40, 200], [78, 420], [44, 640], [70, 990], [-30, 990]];
  /** @type {Point[]} */
  // prettier-ignore
  const rimRight = [[670, -30], [570, -30], [600, 200], [562, 420], [598, 640], [572, 990], [670, 990]];
  s += path(smooth(rimLeft, true, 0.6), C.wound, SW, { stroke: '#c9566f' });
  s += path(smooth(rimRight, true, 0.6), C.wound, SW, { stroke: '#c9566f' });
  /** @type {Point[]} */
  const skinLeft = rimLeft.map(([x, y], i) => [i === 0 || i === rimLeft.length - 1 ? x : x - 34, y]);
  /** @type {Point[]} */
  const skinRight = rimRight.map(([x, y], i) => [i === 0 || i === rimRight.length - 1 ? x : x + 34, y]);
  s += path(smooth(skinLeft, true, 0.6), P.skin, SW) + path(smooth(skinRight, true, 0.6), P.skin, SW);
  // soft folds, lighter pink
  /** Each fold's centre and radii. @type {[number, number, number, number][]} */
  // prettier-ignore
  const folds = [[190, 520, 90, 26], [446, 610, 76, 22], [300, 712, 96, 24], [476, 420, 50, 16], [150, 380, 44, 14], [330, 90, 80, 18]];
  for (const [x, y, rx, ry] of folds) s += ellipse(x, y, rx, ry, '#ec93aa');
  for (const [x, y] of /** @type {Point[]} */ ([
    [210, 512],
    [462, 604],
    [316, 704],
  ]))
    s += ellipse(x, y, 24, 6, '#f6b3c3');
  s += hollow();
  s += tray(-20, 818, 680, 170);
  return s;
}

// ---------------------------------------------------------------- title, story, endings
/** @param {Look} look */
function title(look) {
  let s = rect(0, 0, W, H, 0, C.sky);
  for (const [x, y, r] of /** @type {[number, number, number][]} */ ([
    [80, 90, 40],
    [560, 140, 56],
    [470, 60, 24],
    [120, 260, 22],
    [580, 330, 30],
  ]))
    s += circle(x, y, r, C.skyLight);
  // a big red cross badge
  s += circle(320, 130, 92, C.white, 3) + circle(320, 130, 78, '#fdeced') + redCross(320, 130, 110, 3);
  for (const [x, y, r] of /** @type {[number, number, number][]} */ ([
    [196, 70, 16],
    [446, 64, 12],
    [430, 210, 14],
    [210, 200, 10],
  ]))
    s += path(starPath(x, y, r), C.yellow, 2.5);
  // the doctor's bag, and the child beside it waving, one hand on the bag; both stand behind the hill
  s += doctorBag(300, 420, 300, 250);
  s += child({
    look,
    id: 'c1',
    face: { ex: 190, ey: 420, mood: 'cheering' },
    clothes: 'gown',
    torso: { cx: 190, top: 525, bottom: 760, half: 80 },
    arms: [
      { s: [124, 560, 25], e: [62, 510, 22], w: [40, 424, 19], thumb: 1, point: -100 },
      { s: [256, 560, 25], e: [292, 640, 22], w: [326, 606, 19], thumb: -1, point: -30, front: true },
    ],
  });
  s += path('M-20 700 Q160 620 340 690 Q500 640 660 690 V990 H-20 Z', C.grass, SW);
  s += path('M-20 760 Q200 720 660 770 V990 H-20 Z', C.grassShade, 0, { opacity: 0.5 });
  // a stethoscope over the bag
  const t = 'M330 470 C300 560 380 620 450 590';
  s += line(t, 13, C.line) + line(t, 7, C.blue);
  s += circle(460, 586, 22, C.steel, 3) + circle(460, 586, 12, C.steelLight, 2.5);
  s += group(plaster(90, 40, 2.5), 'translate(570 330) rotate(-25)');
  s += path(heartPath(80, 250, 44), C.pink, 2.5);
  return s;
}

/** @param {number} x @param {number} y @param {number} w @param {number} h */
function doctorBag(x, y, w, h) {
  let s = '';
  s += path(
    `M${x + w * 0.32} ${y + 10} V${y - 34} Q${x + w * 0.32} ${y - 54} ${x + w * 0.42} ${y - 54} H${x + w * 0.58} Q${x + w * 0.68} ${y - 54} ${x + w * 0.68} ${y - 34} V${y + 10}`,
    'none',
    0,
    {
      stroke: C.line,
      'stroke-width': 24,
    },
  );
  s += path(
    `M${x + w * 0.32} ${y + 10} V${y - 34} Q${x + w * 0.32} ${y - 54} ${x + w * 0.42} ${y - 54} H${x + w * 0.58} Q${x + w * 0.68} ${y - 54} ${x + w * 0.68} ${y - 34} V${y + 10}`,
    'none',
    0,
    {
      stroke: '#8c5a3c',
      'stroke-width': 16,
    },
  );
  // the bag's body, its lower band inside its rounded corners
  const body = `M${x + 40} ${y + 8} H${x + w - 40} Q${x + w} ${y + 8} ${x + w} ${y + 48} V${y + h - 32} Q${x + w} ${y + h + 8} ${x + w - 40} ${y + h + 8} H${x + 40} Q${x} ${y + h + 8} ${x} ${y + h - 32} V${y + 48} Q${x} ${y + 8} ${x + 40} ${y + 8} Z`;
  s += path(body, '#f2f2f2');
  s += clipTo('bagband', body, rect(x, y + h - 40, w, 48, 0, '#dfe3e8'));
  s += path(body, 'none', 3);
  s += rect(x - 6, y, w + 12, 56, 26, C.red, 3);
  s += circle(x + w / 2, y + h * 0.6, 62, C.white, 3) + redCross(x + w / 2, y + h * 0.6, 84, 3);
  return s;
}

/** The park's tree at the left edge: its crown runs on past it, where the window is wider. */
function tree() {
  return (
    rect(40, 250, 40, 260, 16, '#a26a42', 3) +
    circle(60, 230, 90, C.grassShade, 3) +
    circle(20, 290, 50, C.grassShade, 3) +
    circle(110, 300, 56, C.grassShade, 3)
  );
}

/** @param {Look} look */
function story(look) {
  let s = rect(0, 0, W, H, 0, C.sky);
  s += circle(540, 110, 56, C.yellow, 3);
  for (const [x, y] of /** @type {Point[]} */ ([
    [130, 120],
    [380, 70],
  ]))
    s += path(
      smooth(
        [
          [x - 60, y + 20],
          [x - 40, y - 10],
          [x, y - 24],
          [x + 40, y - 10],
          [x + 60, y + 20],
        ],
        true,
        0.8,
      ),
      C.white,
      2.5,
    );
  s += path('M-20 470 Q200 400 420 460 Q560 430 660 460 V990 H-20 Z', C.grass, 3);
  s += path('M260 990 Q300 700 430 470 L470 470 Q380 700 400 990 Z', '#f3ddb0', 3);
  s += tree();
  // the bike, fallen over
  s += bike(470, 720);
  // the child sitting on the grass, a plaster on the knee he hurt, his hands near it
  s += ellipse(240, 860, 150, 26, C.grassShade, 0, { opacity: 0.7 });
  s += child({
    look,
    id: 'c2',
    face: { ex: 240, ey: 400, mood: 'hurt' },
    clothes: 'play',
    torso: { cx: 240, top: 510, bottom: 690, half: 74 },
    legs: [
      { h: [206, 688, 30], k: [170, 772, 26], a: [152, 846, 21], foot: 'shoe', side: -1 },
      { h: [276, 688, 30], k: [326, 752, 26], a: [346, 842, 21], foot: 'shoe', side: 1 },
    ],
    mends: { knee: 1 },
    arms: [
      { s: [178, 545, 22], e: [150, 622, 20], w: [186, 690, 17], thumb: -1, front: true },
      { s: [302, 545, 22], e: [336, 620, 20], w: [300, 694, 17], thumb: 1, front: true },
    ],
  });
  return s;
}

/** @param {number} x @param {number} y */
function bike(x, y) {
  let s = '';
  s +=
    circle(x - 70, y + 40, 56, 'none', 0, { stroke: C.line, 'stroke-width': 14 }) +
    circle(x - 70, y + 40, 56, 'none', 0, { stroke: '#6b7480', 'stroke-width': 8 });
  s +=
    circle(x + 90, y - 10, 56, 'none', 0, { stroke: C.line, 'stroke-width': 14 }) +
    circle(x + 90, y - 10, 56, 'none', 0, { stroke: '#6b7480', 'stroke-width': 8 });
  const frame = `M${x - 70} ${y + 40} L${x} ${y - 30} L${x + 90} ${y - 10} L${x + 20} ${y + 40} Z M${x} ${y - 30} L${x - 12} ${y - 60} M${x + 90} ${y - 10} L${x + 80} ${y - 70}`;
  s += line(frame, 14, C.line) + line(frame, 8, C.red);
  s += rect(x - 36, y - 72, 50, 16, 8, '#3d2b3d');
  s += line(`M${x + 64} ${y - 76} L${x + 100} ${y - 66}`, 10, '#3d2b3d');
  return s;
}

/** @param {Look} look */
function cheer(look) {
  let s = wall(C.sky, C.skyLight);
  s += bedSheet(70, 420, 500, 600);
  s += pillow(112, 250, 330, 210);
  // the child sits up and cheers: arms up from the shoulders, out past the head, bent at the elbows
  const blanket = smooth(
    [
      [80, 640],
      [560, 640],
      [580, 990],
      [60, 990],
    ],
    true,
    0.4,
  );
  s += child({
    look,
    id: 'c13',
    face: { ex: 277.5, ey: 330, mood: 'cheering', eyes: 'happy' },
    clothes: 'gown',
    torso: { cx: 277.5, top: 438, bottom: 700, half: 92 },
    over: path(blanket, '#fbe7a6', 3),
    mends: { arm: 1 },
    arms: [
      { s: [203, 472, 28], e: [128, 420, 25], w: [98, 318, 21], thumb: 1 },
      { s: [352, 472, 28], e: [427, 420, 25], w: [457, 318, 21], thumb: -1 },
    ],
  });
  // confetti, stars and a heart
  /** @type {[number, number, string][]} */
  const bits = [
    [60, 120, C.red],
    [150, 60, C.yellow],
    [250, 150, C.blue],
    [400, 70, C.green],
    [330, 40, C.pink],
    [90, 420, C.purple],
    [560, 420, C.yellow],
    [520, 560, C.red],
    [60, 590, C.green],
    [200, 100, C.teal],
    [460, 300, C.pink],
  ];
  bits.forEach(([x, y, c], i) => {
    s +=
      i % 2
        ? path(starPath(x, y, 15), c, 2.5)
        : rect(x - 9, y - 5, 18, 10, 4, c, 2, { transform: `rotate(${(i * 40) % 90} ${x} ${y})` });
  });
  s += path(heartPath(150, 700, 60), C.red, 3);
  s += group(plaster(110, 50, 3), 'translate(430 720) rotate(-20)');
  return s;
}

/** @param {Look} look */
function goodbye(look) {
  let s = rect(0, 0, W, H, 0, C.sky);
  s += circle(560, 90, 50, C.yellow, 3);
  // the hospital behind, with its red cross
  s += rect(340, 200, 280, 430, 20, C.white, 3);
  s += rect(440, 520, 80, 110, 12, '#8fc1e8', 3);
  for (const [x, y] of /** @type {Point[]} */ ([
    [370, 290],
    [560, 290],
    [370, 410],
    [560, 410],
  ]))
    s += rect(x - 10, y, 50, 56, 10, '#bfe1f7', 3);
  s += circle(480, 300, 46, '#fdeced', 3) + redCross(480, 300, 62, 3);
  s += path('M-20 600 Q320 560 660 610 V990 H-20 Z', C.grass, 3);
  // the healthy child waves, the teddy bear in the other hand; he wears his plasters and his dressing
  s += ellipse(280, 915, 130, 22, C.grassShade, 0, { opacity: 0.8 });
  s += child({
    look,
    id: 'cl',
    face: { ...EYES_EXAM, mood: 'cheering' },
    clothes: 'play',
    torso: { cx: 277.5, top: 322, bottom: 590, half: 80 },
    legs: [
      { h: [244, 600, 32], k: [238, 752, 27], a: [236, 880, 21], foot: 'shoe', side: -1 },
      { h: [311, 600, 32], k: [318, 752, 27], a: [320, 880, 21], foot: 'shoe', side: 1 },
    ],
    mends: { knee: 1, tummy: true, arm: 1 },
    arms: [
      { s: [205, 350, 27], e: [180, 470, 23], w: [172, 586, 19], thumb: 1 },
      { s: [350, 350, 27], e: [424, 322, 23], w: [452, 222, 19], thumb: -1 },
    ],
  });
  s += teddy(160, 656, 0.75);
  return s;
}

/** @type {Record<string, Drawing>} */
export const scenes = {
  '1.png': { draw: (_, look) => title(look), stage: true },
  '2 (2).png': { draw: (_, look) => story(look), stage: true },
  // drawn over its bleed past the stage's edges (see the bleed pictures in art/render.mjs)
  'bleed/Group2.png': { draw: tree, stage: true },
  '2.png': { draw: (_, look) => inBed(look), stage: true },
  '3.png': { draw: (_, look) => exam(look), stage: true },
  '4.png': { draw: (_, look) => legClose(look), stage: true },
  '52.png': { draw: (_, look) => incision(look), stage: true },
  '6big-cut22.png': { draw: (_, look) => openLarge(false, look), stage: true },
  'zoom.png': { draw: (_, look) => openLarge(true, look), stage: true },
  '62.png': { draw: (_, look) => magnified(look), stage: true },
  '522.png': { draw: (_, look) => closingBelly(look), stage: true },
  '72.png': { draw: (_, look) => tapedBelly(look), stage: true },
  'group12.png': { draw: (_, look) => cheer(look), stage: true },
  'last2.png': { draw: (_, look) => goodbye(look), stage: true },
};
export { hand, CUT, OPEN, tray, bedSheet, checkedBlanket, tree };
