/*
 * Checks the stage arithmetic with plain numbers, so no page or DOM is needed. Window sizes and
 * insets go in and boxes in CSS pixels come out; a separate table settles which fit wins. The
 * cases share only the reference size, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { bleedBox, chooseFit, fitStage, NO_INSETS, type Box } from './fit';

/**
 * Every expected `keep` box derives from this 2:3 shape: the scale is the smaller of width / 640
 * and height / 960.
 */
const REFERENCE = { width: 640, height: 960 };

describe('fitStage', () => {
  it.each([
    // window, expected box
    [
      { width: 640, height: 960 },
      { left: 0, top: 0, width: 640, height: 960 },
    ],
    [
      { width: 390, height: 844 },
      { left: 0, top: 129.5, width: 390, height: 585 },
    ],
    [
      { width: 1280, height: 800 },
      { left: 373.3333, top: 0, width: 533.3333, height: 800 },
    ],
    [
      { width: 1024, height: 768 },
      { left: 256, top: 0, width: 512, height: 768 },
    ],
    [
      { width: 820, height: 1180 },
      { left: 16.6667, top: 0, width: 786.6667, height: 1180 },
    ],
    [
      { width: 0, height: 500 },
      { left: 0, top: 250, width: 0, height: 0 },
    ],
  ])('keeps the 2:3 shape, as large as fits and centred, in %o', (window, expected) => {
    const box = fitStage(window, NO_INSETS, 'keep', REFERENCE);
    // The table rounds thirds to four decimals, hence the tolerance. For 1280x800 the scale is 800
    // / 960, giving a width of 533.3333 and a left of (1280 - 533.3333) / 2 = 373.3333.
    for (const side of ['left', 'top', 'width', 'height'] as const)
      expect(box[side]).toBeCloseTo(expected[side], 3);
  });

  it('keeps clear of the safe areas and centres in what is left', () => {
    // A 390x844 phone with a notch (47 px) and a home bar (34 px).
    const box = fitStage(
      { width: 390, height: 844 },
      { top: 47, right: 0, bottom: 34, left: 0 },
      'keep',
      REFERENCE,
    );
    // 844 - 47 - 34 leaves 763 px of height; the width limits the scale, so the spare 178 px is
    // halved and top is 136.
    expect(box).toEqual({ left: 0, top: 47 + (763 - 585) / 2, width: 390, height: 585 });
    // Landscape, notch on the left: the stage is held by the height and centred between the insets.
    const side = fitStage(
      { width: 844, height: 390 },
      { top: 0, right: 47, bottom: 21, left: 47 },
      'keep',
      REFERENCE,
    );
    expect(side.height).toBe(369);
    expect(side.width).toBeCloseTo(246, 6);
    expect(side.left + side.width / 2).toBeCloseTo(47 + 750 / 2, 6);
    expect(side.top).toBe(0);
  });

  it('stretches over the whole window in stretch, safe areas and all', () => {
    expect(
      fitStage(
        { width: 1280, height: 800 },
        { top: 40, right: 0, bottom: 20, left: 0 },
        'stretch',
        REFERENCE,
      ),
    ).toEqual({ left: 0, top: 0, width: 1280, height: 800 });
  });
});

describe('bleedBox', () => {
  it('puts the picture so that its stage part lies exactly on the stage', () => {
    const stage: Box = { left: 373, top: 0, width: 534, height: 801 };
    // A picture 3 stages wide and 1.5 high, with the stage in its middle.
    const stageIn: Box = { left: 100 / 3, top: 100 / 6, width: 100 / 3, height: 100 / 1.5 };
    // The width is 534 / (1/3) = 1602 and left is 373 - 534 = -161: a bleed box may start outside
    // the window.
    const box = bleedBox(stage, stageIn);
    expect(box.width).toBeCloseTo(1602, 6);
    expect(box.height).toBeCloseTo(1201.5, 6);
    expect(box.left + (box.width * stageIn.left) / 100).toBeCloseTo(stage.left, 6);
    expect(box.top + (box.height * stageIn.top) / 100).toBeCloseTo(stage.top, 6);
  });
});

describe('chooseFit', () => {
  it.each([
    ['stretch', null, undefined, 'stretch'],
    ['keep', null, undefined, 'keep'],
    ['', null, undefined, 'stretch'],
    ['wide', null, undefined, 'stretch'],
    ['stretch', null, 'keep', 'keep'],
    ['keep', null, 'stretch', 'stretch'],
    ['stretch', 'keep', 'stretch', 'keep'],
    ['keep', 'stretch', undefined, 'stretch'],
    ['keep', 'sideways', 'stretch', 'stretch'],
  ] as const)('build %j, ?fit=%j, stored %j: %j', (build, query, stored, expected) => {
    // The query beats the stored choice, which beats the build. An unknown value falls through:
    // `sideways` yields to the stored `stretch`, and a build of `wide` ends as `stretch`.
    expect(chooseFit(build, query, stored)).toBe(expected);
  });
});
