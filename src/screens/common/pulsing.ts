// The pulsing symbols: the tools waiting in the tray, the arrows and the Play button. Each shows one
// picture that shrinks and grows (a scale pulse) or slides right and back (a slide pulse), and loops
// by playing itself at its last instant. Members differ only in the columns of these tables.
import {
  image,
  playSelf,
  trigger,
  tween,
  type ClipRect,
  type Degrees,
  type Ms,
  type Percent,
  type SymbolDef,
  type Tween,
} from '../../scene';

type Rect4 = readonly [left: Percent, top: Percent, width: Percent, height: Percent];

export interface ScalePulseRow {
  element: string;
  picture: string;
  box: readonly [width: Percent, height: Percent];
  picture_rect: Rect4;
  rotation?: Degrees;
  duration: Ms;
  /** End of the shrink, which starts at 0 ms. */
  shrinkEnd: Ms;
  /** End of the grow, which starts at shrinkEnd; the picture rests from here to the duration. */
  growEnd: Ms;
  /** Scale at rest and at the bottom of the pulse, per axis; 1 and 0.8 unless told. */
  restScale?: readonly [x: number, y: number];
  smallScale?: readonly [x: number, y: number];
  /** Only the width pulses; the height is pinned by instant sets at each phase edge. */
  widthOnly?: boolean;
  /** Instant sets at 0 ms that restate the picture's place. */
  placeSetsAtZero?: boolean;
  clip?: ClipRect;
}

/** A tool's pulse from its row; a family may make its own tools with it. */
export function scalePulse(name: string, row: ScalePulseRow): SymbolDef {
  const [left, top, width, height] = row.picture_rect;
  const [restX, restY] = row.restScale ?? [1, 1];
  const [smallX, smallY] = row.smallScale ?? [0.8, 0.8];
  const { element: el, shrinkEnd: a, growEnd: b } = row;
  const tweens: Tween[] = [
    tween(el, 'scaleX', { from: restX, to: smallX, start: 0, duration: a }),
    tween(el, 'scaleX', { from: smallX, to: restX, start: a, duration: b - a }),
  ];
  if (row.widthOnly) {
    tweens.push(
      tween(el, 'scaleY', { from: 1, to: 1, start: 0, duration: 0 }),
      tween(el, 'scaleY', { from: 1, to: 1, start: a, duration: 0 }),
      tween(el, 'scaleY', { from: 1, to: 1, start: b, duration: 0 }),
    );
  } else {
    tweens.push(
      tween(el, 'scaleY', { from: restY, to: smallY, start: 0, duration: a }),
      tween(el, 'scaleY', { from: smallY, to: restY, start: a, duration: b - a }),
    );
  }
  if (row.placeSetsAtZero) {
    tweens.push(
      tween(el, 'left', { from: left, to: left, start: 0, duration: 0 }),
      tween(el, 'top', { from: top, to: top, start: 0, duration: 0 }),
    );
  }
  return {
    name,
    size: { width: row.box[0], height: row.box[1] },
    elements: [
      image(el, row.picture, left, top, width, height, {
        look: {
          ...(row.rotation ? { rotation: row.rotation } : {}),
          ...(row.restScale ? { scaleX: restX, scaleY: restY } : {}),
          ...(row.clip ? { clip: row.clip } : {}),
        },
      }),
    ],
    timeline: { duration: row.duration, tweens, triggers: [trigger(row.duration, [playSelf])] },
  };
}

/** A row of the pulse table, in its column order. */
export const pulse = (
  element: string,
  picture: string,
  box: readonly [Percent, Percent],
  picture_rect: Rect4,
  duration: Ms,
  shrinkEnd: Ms,
  growEnd: Ms,
  more: Partial<ScalePulseRow> = {},
): ScalePulseRow => ({ element, picture, box, picture_rect, duration, shrinkEnd, growEnd, ...more });

/** The clip of the large bandage's picture, shared with its tray picture on the last screen. */
export const BANDAGE_CLIP: ClipRect = { top: 10, right: 140, bottom: 205, left: 35 };

// symbol: element, picture, box, picture rectangle, duration, shrink end, grow end, notes
export const Play_sym = scalePulse(
  'Play_sym',
  pulse('play-button', 'play-button.png', [25.94, 20], [0.06, 0.12, 100, 100], 1000, 505, 1000),
);
export const thermo_sym = scalePulse(
  'thermo_sym',
  pulse('thermo', 'thermoside.png', [9.69, 18.96], [-0.03, 0.03, 100.1, 99.75], 995, 495, 995),
);
export const sthet_sym = scalePulse(
  'sthet_sym',
  pulse('sthe', 'stheside.png', [20.79, 15.73], [-0.01, -0.03, 100.1, 99.8], 1015, 498, 1015),
);
export const xray_sym = scalePulse(
  'xray_sym',
  pulse('xray', 'xrayside.png', [24.07, 15.94], [0.01, -0.02, 100.2, 99.8], 978, 498, 978),
);
export const inj_sym = scalePulse(
  'inj_sym',
  pulse('inj5', 'Rinj5.png', [9.38, 21.98], [-0.02, -0.01, 100.1, 100], 978, 461, 978),
);
export const cotton_sym = scalePulse(
  'cotton_sym',
  pulse('cottonsym', 'cottonball.png', [17.19, 13.02], [-0.02, -0.02, 100.1, 99.8], 1000, 480, 1000),
);
export const tube_sym = scalePulse(
  'tube_sym',
  pulse('tube', 'tube.png', [28.6, 18.54], [0.01, -0.02, 100, 99.8], 1000, 498, 1000, { rotation: -30 }),
);
export const band_sym = scalePulse(
  'band_sym',
  pulse('bandage', 'bandage.png', [7.97, 14.79], [0.55, 0.34, 100.4, 99.4], 1000, 461, 1000),
);
export const light_pro = scalePulse(
  'light_pro',
  pulse('light2Copy', 'light.png', [101.57, 51.04], [0, 0.01, 100, 100], 978, 498, 978),
);
export const tong_sym = scalePulse(
  'tong_sym',
  pulse('tongCopy', 'tong.png', [31.41, 14.37], [0.01, 0, 100, 100.2], 1000, 503, 1000, { widthOnly: true }),
);
export const knife_sym = scalePulse(
  'knife_sym',
  pulse('knifeCopy', 'knife.png', [30.84, 15.79], [4.38, 8.78, 91.23, 82.3], 1000, 500, 1000, {
    rotation: 9,
    placeSetsAtZero: true,
  }),
);
export const bovie_sym = scalePulse(
  'bovie_sym',
  pulse('bovieCopy', 'bovie.png', [19.85, 12.81], [-0.01, 0, 100.3, 99.9], 1000, 500, 986),
);
export const sci_sym = scalePulse(
  'sci_sym',
  pulse(
    'scissors-1',
    'bg6 tools/scissors-2.png',
    [19.29, 15.98],
    [9.08, 5.04, 81.83, 89.9],
    1000,
    500,
    1000,
    { rotation: 10 },
  ),
);
export const sci = scalePulse(
  'sci',
  pulse(
    'scissors-2Copy2',
    'bg6 tools/scissors-23.png',
    [19.29, 15.98],
    [9.08, 5.03, 81.83, 89.9],
    1000,
    500,
    1000,
    { rotation: 10 },
  ),
);
export const pluc_sym = scalePulse(
  'pluc_sym',
  pulse('pluckrCopy', 'pluckr2.png', [17.66, 32.92], [0.02, 0.01, 100.3, 100.01], 1000, 500, 1000),
);
// The data places the picture's top at "0px", which is the same place as 0%.
export const machine_sym = scalePulse(
  'machine_sym',
  pulse('mach-sma', 'mach-sma.png', [23.75, 22.5], [0, 0, 100, 100], 959, 500, 959),
);
export const baand_sym = scalePulse(
  'baand_sym',
  pulse(
    'bigbaoutsideCopy',
    'bigbandontable.png',
    [42.06, 29.61],
    [23.77, 13.94, 52.1, 72.3],
    1034,
    500,
    1000,
    {
      restScale: [1.9078, 1.37546],
      smallScale: [1.7, 1.2],
      clip: BANDAGE_CLIP,
    },
  ),
);
export const arrow_sym = scalePulse(
  'arrow_sym',
  pulse('arrow2', 'arrow22.png', [25.32, 15.94], [0.04, 0.01, 100.04, 100.01], 1055, 500, 1055, {
    rotation: 180,
  }),
);

/** The two arrows that slide instead of scaling. */
export const arow_sym: SymbolDef = {
  name: 'arow_sym',
  size: { width: 7.19, height: 6.35 },
  elements: [image('arrow2', 'arrow2.png', 0, 0.03, 100.05, 99.93)],
  timeline: {
    duration: 1000,
    tweens: [
      tween('arrow2', 'left', { from: 0, to: 20, start: 0, duration: 500 }),
      tween('arrow2', 'left', { from: 20, to: 0, start: 500, duration: 500 }),
      tween('arrow2', 'top', { from: 0.03, to: 0, start: 0, duration: 500 }),
      tween('arrow2', 'top', { from: 0, to: 0.03, start: 500, duration: 500 }),
    ],
    triggers: [trigger(1000, [playSelf])],
  },
};

export const arrow_22: SymbolDef = {
  name: 'arrow_22',
  size: { width: 18.29, height: 12.08 },
  elements: [image('arrow2', 'arrow2.png', 0.03, 0, 100.06, 99.97)],
  timeline: {
    duration: 1000,
    tweens: [
      tween('arrow2', 'left', { from: 0.03, to: 20, start: 0, duration: 500 }),
      tween('arrow2', 'left', { from: 20, to: 0.03, start: 500, duration: 481 }),
    ],
    triggers: [trigger(1000, [playSelf])],
  },
};
