// The gate's and the corner's pictures, drawn in code as SVG: the numbers on the keypad (strokes,
// not letters of a font, so they look the same on every device), the cue that tells a child to
// fetch a grown-up, and the corner's quiet button.
import type { Digit } from './gateRules';

const SVG = 'http://www.w3.org/2000/svg';

type Attributes = Readonly<Record<string, string>>;

function svgElement(name: string, attributes: Attributes): SVGElement {
  const el = document.createElementNS(SVG, name);
  for (const [key, value] of Object.entries(attributes)) el.setAttribute(key, value);
  return el;
}

/** A picture of the given parts on a view box, scaled to its box. */
function picture(viewBox: string, parts: readonly [string, Attributes][]): SVGElement {
  const svg = svgElement('svg', { viewBox, 'aria-hidden': 'true', focusable: 'false' });
  for (const [name, attributes] of parts) svg.appendChild(svgElement(name, attributes));
  return svg;
}

// Each number as one pen stroke on a 20 by 32 grid.
const DIGIT_STROKES: Readonly<Record<Digit, string>> = {
  0: 'M10 3C2.5 3 2.5 29 10 29C17.5 29 17.5 3 10 3Z',
  1: 'M5.5 8L11 3V29M5.5 29H16.5',
  2: 'M4 9C4 1 16 1 16 9C16 16 4 21 4 29H16.5',
  3: 'M4 5.5C8 1.5 16 2 16 8.5C16 13 12.5 15 8.5 15C13.5 15 17 18 17 22.5C17 30 7.5 31 3 27',
  4: 'M13.5 29V3L3 21H17.5',
  5: 'M16 3H5.5L4.5 14C8.5 11 17 12 17 20.5C17 29 7.5 31 3 27',
  6: 'M15 4.5C7 1 3 9.5 3 19.5C3 27 7 29 10 29C14 29 17 26 17 21.5C17 16 13.5 13.5 10 13.5C6 13.5 3 16.5 3 19.5',
  7: 'M3 3H17L8 29',
  8: 'M10 15C4.5 15 4.5 3 10 3C15.5 3 15.5 15 10 15C3.5 15 3.5 29 10 29C16.5 29 16.5 15 10 15Z',
  9: 'M17 12.5C17 16 14 19 10 19C6 19 3 16 3 11.5C3 6 6 3 10 3C14 3 17 6 17 12.5C17 22 13 29 5 28',
};

const STROKE = {
  fill: 'none',
  stroke: 'currentColor',
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
};

export function digitPicture(digit: Digit): SVGElement {
  return picture('0 0 20 32', [['path', { d: DIGIT_STROKES[digit], ...STROKE, 'stroke-width': '3' }]]);
}

/** A grown-up's face beside a big ear with sound coming in: "fetch a grown-up to listen to this". */
export function grownUpCue(): SVGElement {
  return picture('0 0 120 64', [
    // The face: hair, head, eyes, a smile.
    [
      'path',
      { d: 'M10 30C8 10 22 4 32 4C44 4 56 10 54 30C50 20 40 16 32 16C24 16 14 20 10 30Z', fill: '#6b4a35' },
    ],
    ['circle', { cx: '32', cy: '34', r: '22', fill: '#f2c7a5' }],
    [
      'path',
      {
        d: 'M12 28C14 16 22 11 32 11C42 11 50 16 52 28C46 20 40 18 32 18C24 18 18 20 12 28Z',
        fill: '#6b4a35',
      },
    ],
    ['circle', { cx: '24', cy: '33', r: '2.6', fill: '#223' }],
    ['circle', { cx: '40', cy: '33', r: '2.6', fill: '#223' }],
    ['path', { d: 'M23 43C28 48 36 48 41 43', ...STROKE, stroke: '#223', 'stroke-width': '2.6' }],
    // The ear, with sound arcs reaching it.
    [
      'path',
      {
        d: 'M88 12C100 12 108 21 108 32C108 42 101 45 98 50C96 55 92 58 87 58C81 58 78 53 78 49',
        ...STROKE,
        stroke: '#d99a78',
        'stroke-width': '6',
      },
    ],
    [
      'path',
      {
        d: 'M86 30C86 24 90 21 94 21C99 21 101 26 99 31C97 35 93 35 93 40',
        ...STROKE,
        stroke: '#d99a78',
        'stroke-width': '4',
      },
    ],
    ['path', { d: 'M70 24C67 29 67 35 70 40', ...STROKE, stroke: '#2f9e8f', 'stroke-width': '3' }],
    ['path', { d: 'M63 18C57 27 57 37 63 46', ...STROKE, stroke: '#2f9e8f', 'stroke-width': '3' }],
  ]);
}

/** The close cross. */
export function closePicture(): SVGElement {
  return picture('0 0 24 24', [['path', { d: 'M6 6L18 18M18 6L6 18', ...STROKE, 'stroke-width': '3' }]]);
}

/** The hold button's face: a ring that fills while it is held (its dash offset runs to 0). */
export function holdRing(): SVGElement {
  return picture('0 0 48 48', [
    ['circle', { cx: '24', cy: '24', r: '12', fill: 'currentColor' }],
    ['circle', { cx: '24', cy: '24', r: '20', fill: 'none', stroke: 'rgba(0,0,0,.12)', 'stroke-width': '5' }],
    [
      'circle',
      {
        cx: '24',
        cy: '24',
        r: '20',
        fill: 'none',
        stroke: 'currentColor',
        'stroke-width': '5',
        'stroke-linecap': 'round',
        'stroke-dasharray': '126',
        'stroke-dashoffset': '126',
        transform: 'rotate(-90 24 24)',
        'data-part': 'progress',
      },
    ],
  ]);
}

/** The corner's button: a small grown-up's head and shoulders, quiet grey. */
export function cornerPicture(): SVGElement {
  return picture('0 0 24 24', [
    ['circle', { cx: '12', cy: '8', r: '4', fill: 'currentColor' }],
    ['path', { d: 'M4 21C4 15.5 7.5 13.5 12 13.5C16.5 13.5 20 15.5 20 21Z', fill: 'currentColor' }],
  ]);
}

/** After a wrong answer: a round arrow coming back to its start, "once more". */
export function tryAgainPicture(): SVGElement {
  return picture('0 0 48 48', [
    ['circle', { cx: '24', cy: '24', r: '22', fill: '#fde8d7' }],
    ['path', { d: 'M34 17A12 12 0 1 0 36 27', ...STROKE, stroke: '#c2551c', 'stroke-width': '4.5' }],
    ['path', { d: 'M36 9V18H27', ...STROKE, stroke: '#c2551c', 'stroke-width': '4.5' }],
  ]);
}

/**
 * The shut gate's countdown: a full ring that empties as the wait runs out (its dash offset runs
 * from 0 to 126), around a small padlock.
 */
export function countdownRing(): SVGElement {
  return picture('0 0 48 48', [
    ['circle', { cx: '24', cy: '24', r: '20', fill: 'none', stroke: '#eef2f3', 'stroke-width': '5' }],
    [
      'circle',
      {
        cx: '24',
        cy: '24',
        r: '20',
        fill: 'none',
        stroke: '#2f9e8f',
        'stroke-width': '5',
        'stroke-linecap': 'round',
        'stroke-dasharray': '126',
        'stroke-dashoffset': '0',
        transform: 'rotate(-90 24 24)',
        'data-part': 'left',
      },
    ],
    ['rect', { x: '17', y: '23', width: '14', height: '11', rx: '2', fill: '#445' }],
    [
      'path',
      { d: 'M19.5 23V19.5A4.5 4.5 0 0 1 28.5 19.5V23', ...STROKE, stroke: '#445', 'stroke-width': '2.5' },
    ],
  ]);
}
