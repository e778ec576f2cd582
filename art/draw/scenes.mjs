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
  limb,
  capsule,
  heartPath,
  starPath,
  redCross,
  dropPath,
} from './lib.mjs';
import { head, arm, hand, dotted, foot, elbow, sleeve, leg } from './child.mjs';
import { EYES_BED, EYES_EXAM, EXAM, LEG, OPEN, CUT } from './layout.mjs';
import { opening, hollow, fragmentFar } from './inner.mjs';
import { paint } from './incision.mjs';
import { woundLine, stitch, tapeStrip } from './closing.mjs';
import { plaster, legMends } from './wound.mjs';
import { STITCH } from './layout.mjs';

/** @typedef {import('./lib.mjs').Drawing} Drawing @typedef {import('./lib.mjs').Point} Point */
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

/**
 * The gown's body between the shoulders and the hem, with short sleeves.
 * @param {number} cx @param {number} top @param {number} bottom @param {number} half @param {string} id
 */
function gownBody(cx, top, bottom, half, id) {
  const d = smooth(
    [
      [cx - half, top + 14],
      [cx - half * 0.55, top - 4],
      [cx, top + 6],
      [cx + half * 0.55, top - 4],
      [cx + half, top + 14],
      [cx + half + 26, top + 90],
      [cx + half * 0.96, top + 104],
      [cx + half * 1.02, bottom - 30],
      [cx + half * 0.9, bottom],
      [cx - half * 0.9, bottom],
      [cx - half * 1.02, bottom - 30],
      [cx - half * 0.96, top + 104],
      [cx - half - 26, top + 90],
    ],
    true,
    0.7,
  );
  return (
    dotted(d, C.gown, C.white, id, [cx - half - 40, top - 10, cx + half + 40, bottom + 10]) +
    path(d, 'none', SW) +
    path(`M${cx - 28} ${top + 2} Q${cx} ${top + 34} ${cx + 28} ${top + 2}`, C.skin, SW)
  );
}

// ---------------------------------------------------------------- the examination
function exam() {
  let s = wall();
  s += bedSheet(50, 40, 420, 960);
  s += pillow(120, 50, 320, 250);
  // legs and feet
  for (const [leg, side] of /** @type {[Leg, number][]} */ ([
    [EXAM.leftLeg, -1],
    [EXAM.rightLeg, 1],
  ])) {
    s += path(limb(leg), C.skin, SW);
    const end = leg[3];
    s += foot(end[0], end[1] + 22, side, SW);
  }
  // arms with their elbows and hands, the sleeves over their tops, then the gown
  s += arm(EXAM.rightArm, SW, 42) + elbow(EXAM.rightArm, SW);
  s += arm(EXAM.leftArm, SW, 42) + elbow(EXAM.leftArm, SW);
  s += sleeve(EXAM.rightArm, 'sr4', SW) + sleeve(EXAM.leftArm, 'sl4', SW);
  s += gownBody(277.5, 300, 650, 92, 'g4');
  s += head({ ...EYES_EXAM, mouth: 'smile', sw: 3 });
  // the instrument tray along the right edge
  s += rect(486, 186, 160, 790, 26, C.trayShade, SW);
  s += rect(492, 192, 148, 776, 22, C.tray, SW);
  s += rect(504, 204, 124, 752, 16, '#eaf0f5', SW * 0.8);
  return s;
}

// ---------------------------------------------------------------- the child in bed
function inBed() {
  let s = wall();
  // the headboard and the bed
  s += rect(100, 8, 440, 70, 30, C.steel, SW);
  s += bedSheet(110, 50, 420, 930);
  s += pillow(170, 62, 335, 270);
  // blanket over the body
  const blanket = smooth(
    [
      [124, 360],
      [337, 330],
      [520, 360],
      [526, 960],
      [118, 960],
    ],
    true,
    0.5,
  );
  s += `<defs><clipPath id="bl"><path d="${blanket}"/></clipPath></defs>`;
  s += path(blanket, '#fbe7a6', SW);
  let checks = '';
  for (let y = 340; y < 960; y += 60)
    for (let x = 100; x < 540; x += 60)
      if (((x + y) / 60) % 2 < 1) checks += rect(x, y, 60, 60, 0, '#f8d97e');
  s += `<g clip-path="url(#bl)">${checks}</g>` + path(blanket, 'none', SW);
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
  // gown shoulders and arms on the blanket
  s += path(
    smooth(
      [
        [220, 300],
        [337, 320],
        [455, 300],
        [485, 380],
        [190, 380],
      ],
      true,
      0.6,
    ),
    C.gown,
    SW,
  );
  s += arm(
    [
      [205, 350, 28],
      [190, 450, 25],
      [200, 540, 23],
    ],
    SW,
    30,
  );
  s += arm(
    [
      [470, 350, 28],
      [485, 450, 25],
      [472, 540, 23],
    ],
    SW,
    30,
  );
  s += path(capsule(205, 340, 196, 400, 30), C.gown, SW) + path(capsule(470, 340, 480, 400, 30), C.gown, SW);
  s += head({ ...EYES_BED, mouth: 'brave', sw: 3 });
  // a teddy bear keeps watch
  s += teddy(190, 650, 0.9);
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
function legClose() {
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
  s += path(leg, C.skin);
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
    C.skinShade,
    0,
    { opacity: 0.55 },
  )}</g>`;
  s += path(leg, 'none', SW);
  s += line('M120 300 Q180 270 240 300', 3, C.skinShade) + line('M110 410 Q175 440 250 405', 3, C.skinShade);
  s += line('M190 640 Q176 740 180 820', 3, C.skinShade, { opacity: 0.8 });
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
 * The belly under the drapes. The closing screens place the wound higher than the incision screens
 * did (their pictures' boxes are the scene's), so there the navel and the folds are drawn higher by
 * as much: the wound keeps its place on the belly.
 */
function belly({ painted = false, wound = 'none' } = {}) {
  const lift = wound === 'none' ? 0 : CUT.top - STITCH.top;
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
  s += path(skin, C.skin, SW);
  /** @param {number} v */
  const y = (v) => v - lift;
  s += line(`M150 ${y(520)} Q170 ${y(600)} 150 ${y(680)}`, 3, C.skinShade);
  s += line(`M490 ${y(520)} Q470 ${y(600)} 490 ${y(680)}`, 3, C.skinShade);
  s += line(`M160 ${y(180)} Q200 ${y(205)} 240 ${y(196)}`, 3, C.skinShade);
  s += line(`M480 ${y(180)} Q440 ${y(205)} 400 ${y(196)}`, 3, C.skinShade);
  s +=
    ellipse(286, y(780), 11, 8, C.skinShade, SW * 0.8) +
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

function incision() {
  return belly({ painted: false }) + tray(-20, 826, 680, 160);
}

function closingBelly() {
  return belly({ wound: 'clean' }) + tray(-20, 826, 680, 160);
}

function tapedBelly() {
  return belly({ wound: 'taped' }) + tray(-20, 790, 680, 200);
}

// ---------------------------------------------------------------- the opened incision, large
/** @param {boolean} widened */
function openLarge(widened) {
  let s = rect(0, 0, W, H, 0, C.skin);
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
function magnified() {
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
  s += path(smooth(skinLeft, true, 0.6), C.skin, SW) + path(smooth(skinRight, true, 0.6), C.skin, SW);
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
function title() {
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
  // the child beside the doctor's bag, behind the hill
  s += arm(
    [
      [120, 575, 24],
      [104, 640, 22],
      [98, 700, 20],
    ],
    3,
    30,
  );
  s += arm(
    [
      [262, 575, 24],
      [300, 620, 22],
      [326, 640, 20],
    ],
    3,
    30,
  );
  s += gownBody(190, 525, 760, 80, 'g1');
  s += head({ ex: 190, ey: 420, mouth: 'grin', sw: 3 });
  // hills
  s += path('M-20 700 Q160 620 340 690 Q500 640 660 690 V990 H-20 Z', C.grass, SW);
  s += path('M-20 760 Q200 720 660 770 V990 H-20 Z', C.grassShade, 0, { opacity: 0.5 });
  s += doctorBag(300, 420, 300, 250);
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
  s += rect(x, y + 8, w, h, 40, '#f2f2f2', 3);
  s += rect(x, y + h - 40, w, 48, 0, '#dfe3e8');
  s += rect(x, y + 8, w, h, 40, 'none', 3);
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

function story() {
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
  // the child sitting on the grass, holding the knee
  s += ellipse(240, 850, 150, 26, C.grassShade, 0, { opacity: 0.7 });
  s += leg(
    [
      [200, 700, 30],
      [160, 780, 27],
      [150, 850, 25],
    ],
    [148, 868, 34, 20],
  );
  s += leg(
    [
      [280, 700, 30],
      [330, 760, 27],
      [345, 840, 25],
    ],
    [350, 860, 34, 20],
  );
  s += path(
    smooth(
      [
        [170, 640],
        [310, 640],
        [320, 720],
        [160, 720],
      ],
      true,
      0.5,
    ),
    '#5b8fd6',
    3,
  );
  s += path(
    smooth(
      [
        [168, 520],
        [240, 500],
        [312, 520],
        [318, 660],
        [162, 660],
      ],
      true,
      0.5,
    ),
    C.yellow,
    3,
  );
  // the scrape on the knee, and a hand near it
  s += ellipse(318, 752, 20, 14, C.woundDark, 2.5);
  s += arm(
    [
      [300, 540, 22],
      [330, 620, 20],
      [306, 690, 18],
    ],
    3,
    28,
  );
  s += arm(
    [
      [180, 540, 22],
      [150, 610, 20],
      [190, 680, 18],
    ],
    3,
    28,
  );
  s += head({ ex: 240, ey: 400, mouth: 'brave', sw: 3 });
  s += path(dropPath(196, 448, 7), '#7cc7f2', 2.5);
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

function cheer() {
  let s = wall(C.sky, C.skyLight);
  s += bedSheet(70, 420, 500, 600);
  s += pillow(112, 250, 330, 210);
  // the child sits up and cheers: arms up from the shoulders, out past the head, bent at the elbows
  /** @type {LimbPoint[]} */
  const left = [
    [196, 482, 26],
    [150, 440, 25],
    [108, 392, 24],
    [96, 336, 23],
    [92, 290, 22],
  ];
  /** @type {LimbPoint[]} */
  const right = left.map(([x, y, r]) => [555 - x, y, r]);
  s += arm(left, 3, 40) + elbow(left, 3);
  s += arm(right, 3, 40) + elbow(right, 3);
  s += sleeve(left, 'sl13', 3) + sleeve(right, 'sr13', 3);
  s += gownBody(277.5, 438, 680, 92, 'g13');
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
  s += path(blanket, '#fbe7a6', 3);
  s += head({ ex: 277.5, ey: 330, mouth: 'grin', eyes: 'happy', sw: 3 });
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

function goodbye() {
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
  // the healthy child waves, the teddy bear in the other hand
  s += ellipse(277, 815, 120, 22, C.grassShade, 0, { opacity: 0.8 });
  s += leg(
    [
      [250, 600, 24],
      [244, 700, 22],
      [240, 780, 20],
    ],
    [236, 800, 30, 16],
  );
  s += leg(
    [
      [305, 600, 24],
      [312, 700, 22],
      [316, 780, 20],
    ],
    [320, 800, 30, 16],
  );
  s += path(
    smooth(
      [
        [212, 520],
        [342, 520],
        [350, 630],
        [204, 630],
      ],
      true,
      0.5,
    ),
    '#5b8fd6',
    3,
  );
  // one arm holds the teddy bear, the other waves, both bent at the elbow, in the T-shirt's sleeves
  /** @type {LimbPoint[]} */
  const holding = [
    [214, 344, 24],
    [192, 400, 23],
    [174, 450, 22],
    [162, 500, 20],
    [160, 512, 20],
  ];
  /** @type {LimbPoint[]} */
  const waving = [
    [342, 346, 24],
    [388, 322, 23],
    [426, 292, 22],
    [450, 240, 20],
    [456, 226, 20],
  ];
  s += arm(holding, 3, 36) + elbow(holding, 3);
  s += teddy(150, 560, 0.75);
  s += arm(waving, 3, 36) + elbow(waving, 3);
  s += sleeve(holding, 'slb', 3, C.yellow, C.yellow) + sleeve(waving, 'srb', 3, C.yellow, C.yellow);
  // the T-shirt: sloping shoulders, a round neck
  s += path(
    smooth(
      [
        [214, 322],
        [277, 312],
        [341, 322],
        [356, 360],
        [360, 540],
        [194, 540],
        [198, 360],
      ],
      true,
      0.6,
    ),
    C.yellow,
    3,
  );
  s += line('M206 500 H350', 3, C.yellowShade);
  s += head({ ...EYES_EXAM, mouth: 'grin', sw: 3 });
  return s;
}

/** @type {Record<string, Drawing>} */
export const scenes = {
  '1.png': { draw: title, stage: true },
  '2 (2).png': { draw: story, stage: true },
  // drawn over its bleed past the stage's edges (see the bleed pictures in art/render.mjs)
  'bleed/Group2.png': { draw: tree, stage: true },
  '2.png': { draw: inBed, stage: true },
  '3.png': { draw: exam, stage: true },
  '4.png': { draw: legClose, stage: true },
  '52.png': { draw: incision, stage: true },
  '6big-cut22.png': { draw: () => openLarge(false), stage: true },
  'zoom.png': { draw: () => openLarge(true), stage: true },
  '62.png': { draw: magnified, stage: true },
  '522.png': { draw: closingBelly, stage: true },
  '72.png': { draw: tapedBelly, stage: true },
  'group12.png': { draw: cheer, stage: true },
  'last2.png': { draw: goodbye, stage: true },
};
export { hand, CUT, OPEN };
