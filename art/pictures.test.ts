// The pictures on disk against the scene: every picture the stage names exists as a PNG that decodes,
// nothing unnamed is shipped, and the picture list the art is drawn from agrees with the scene.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { PNG, type PNGWithMetadata } from 'pngjs';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { bindings, SCREENS, stageDef } from '../src/app/stageData.testing';
import { BLEED } from '../src/screens/common/bleed';
import { LOOK_PICTURES } from '../src/files/lookPictures';
import type { ElementDef, ImageDef } from '../src/scene/types';
import { legMends } from './draw/wound.mjs';

const root = path.resolve(import.meta.dirname, '..');
const imagesDir = path.join(root, 'assets/images');

type Side = 'top' | 'right' | 'bottom' | 'left';

interface ListEntry {
  path: string;
  shows: string;
  /** The screen a full-screen picture is the background of. */
  screen?: string;
  box: { left: number; top: number; width: number; height: number };
  /** Edges the drawing runs on past: a full-screen picture, or a box that runs off the stage. */
  continues?: Side[];
  /** The pulsing tool that this tray picture stands for: the two must look the same. */
  sameAs?: string;
  /** Pixels per stage pixel, for a picture the scene shows larger than its box; 2 unless told. */
  density?: number;
  /** The picture whose drawing this one shows sharper, in its own box over it. */
  detailOf?: string;
}
/** The part of a bleed picture that the stage covers, in percent of the picture. */
interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

interface BleedEntry {
  path: string;
  shows: string;
  /** The screen whose margins it fills, and the background it continues. */
  bleed: { screen: string; of: string; stage: Rect };
}

const entries: (ListEntry | BleedEntry)[] = JSON.parse(
  readFileSync(path.join(root, 'art/pictures.json'), 'utf8'),
);
const list = entries.filter((e): e is ListEntry => !('bleed' in e));
const bleeds = entries.filter((e): e is BleedEntry => 'bleed' in e);

interface Placement {
  picture: string;
  id: string;
  /** Where its box starts on the stage, in percent, before any turn. */
  left: number;
  top: number;
  /** From a point of its picture (0 to 1 across and down) to stage pixels, turns and scales included. */
  toStage: (u: number, v: number) => [number, number];
  /** The part of its picture that its clip lets show, 0 to 1 across and down. */
  shown: { left: number; top: number; right: number; bottom: number };
  /** The tool it is part of, or a picture of: the symbol instance that a binding drags. */
  tool?: string;
}

/** A plane's 2D affine map: x' = a x + c y + e, y' = b x + d y + f. */
type Affine = readonly [a: number, b: number, c: number, d: number, e: number, f: number];
const times = (m: Affine, n: Affine): Affine => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];
const apply = (m: Affine, x: number, y: number): [number, number] => [
  m[0] * x + m[2] * y + m[4],
  m[1] * x + m[3] * y + m[5],
];

const STAGE_W = 640;
const STAGE_H = 960;
/** The stage ids of the tools a child drags. */
const TOOLS = new Set(bindings.map((b) => b.tool));

/**
 * Every image of the stage with where it lies on the stage, symbols' pictures included: each
 * element's box in its parent's, then its scale and turn about its origin, as the browser draws it.
 */
function placements(): Placement[] {
  const out: Placement[] = [];
  /** A frame: its box in stage percent before turns (for the list), and its own pixels to the stage's. */
  type Frame = { left: number; top: number; width: number; height: number; px: Affine; w: number; h: number };
  const place = (
    b: { left: number; top: number; width: number; height: number },
    parent: Frame,
    el: ElementDef | ImageDef,
  ): Frame => {
    const look = { ...el.look, ...el.base };
    const sx = look.scaleX ?? 1;
    const sy = look.scaleY ?? 1;
    const w = (b.width / 100) * parent.w;
    const h = (b.height / 100) * parent.h;
    const ox = ((look.originX ?? 50) / 100) * w;
    const oy = ((look.originY ?? 50) / 100) * h;
    const turn = ((look.rotation ?? 0) * Math.PI) / 180;
    const [cos, sin] = [Math.cos(turn), Math.sin(turn)];
    // translate to its place, then about its origin: rotate, then scale (the order CSS writes them)
    const local: Affine = times(
      [1, 0, 0, 1, (b.left / 100) * parent.w + ox, (b.top / 100) * parent.h + oy],
      times([cos * sx, sin * sx, -sin * sy, cos * sy, 0, 0], [1, 0, 0, 1, -ox, -oy]),
    );
    const width = (b.width / 100) * parent.width;
    const height = (b.height / 100) * parent.height;
    return {
      left: parent.left + (b.left / 100) * parent.width + (width * (1 - sx)) / 2,
      top: parent.top + (b.top / 100) * parent.height + (height * (1 - sy)) / 2,
      width: width * sx,
      height: height * sy,
      px: times(parent.px, local),
      w,
      h,
    };
  };
  const visit = (el: ElementDef | ImageDef, parent: Frame, tool: string | undefined): void => {
    const inTool = TOOLS.has(el.id) ? el.id : tool;
    if (el.kind === 'instance') {
      const box = { left: el.left, top: el.top, width: el.symbol.size.width, height: el.symbol.size.height };
      const frame = place({ ...box, ...pickBox(el.base) }, parent, el);
      for (const inner of el.symbol.elements) visit(inner, frame, inTool);
      return;
    }
    const frame = place({ ...el.box, ...pickBox(el.base) }, parent, el);
    if (el.kind === 'image') {
      const clip = el.base?.clip ?? el.look?.clip;
      out.push({
        picture: el.picture,
        id: el.id,
        left: frame.left,
        top: frame.top,
        toStage: (u, v) => apply(frame.px, u * frame.w, v * frame.h),
        shown: clip
          ? {
              left: clip.left / frame.w,
              top: clip.top / frame.h,
              right: clip.right / frame.w,
              bottom: clip.bottom / frame.h,
            }
          : { left: 0, top: 0, right: 1, bottom: 1 },
        ...(inTool ? { tool: inTool } : {}),
      });
    }
    if (el.kind === 'group') for (const child of el.children) visit(child, frame, inTool);
  };
  const stage: Frame = {
    left: 0,
    top: 0,
    width: 100,
    height: 100,
    px: [1, 0, 0, 1, 0, 0],
    w: STAGE_W,
    h: STAGE_H,
  };
  for (const el of stageDef.elements) visit(el, stage, undefined);
  return out;
}

const pickBox = (base: { left?: number; top?: number; width?: number; height?: number } | undefined) =>
  Object.fromEntries(
    Object.entries(base ?? {}).filter(
      ([k, v]) => ['left', 'top', 'width', 'height'].includes(k) && v !== undefined,
    ),
  );

function filesOnDisk(dir: string, base = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory()
      ? filesOnDisk(full, base)
      : [path.relative(base, full).split(path.sep).join('/')];
  });
}

/** A picture's pixels, read by the same decoder that checks its chunks and checksums. */
const readPng = (bytes: Buffer): PNGWithMetadata => PNG.sync.read(bytes, { checkCRC: true });

/** Pixels of a canvas edge with more than a faint alpha: what would show as a cut-off drawing. */
function opaqueEdges(png: PNG): Side[] {
  const { width, height, data } = png;
  const alpha = (x: number, y: number) => data[(y * width + x) * 4 + 3]!;
  const touches = (n: number, at: (i: number) => number) => {
    for (let i = 0; i < n; i++) if (at(i) > 32) return true;
    return false;
  };
  const sides: [Side, boolean][] = [
    ['top', touches(width, (x) => alpha(x, 0))],
    ['right', touches(height, (y) => alpha(width - 1, y))],
    ['bottom', touches(width, (x) => alpha(x, height - 1))],
    ['left', touches(height, (y) => alpha(0, y))],
  ];
  return sides.filter(([, on]) => on).map(([side]) => side);
}

const all = placements();
const named = [...new Set(all.map((p) => p.picture))].sort();
/** Each look's own pictures, as files under the images folder. */
const lookFiles = Object.entries(LOOK_PICTURES).flatMap(([look, paths]) =>
  paths.map((p) => ({ look, path: p, file: `looks/${look}/${p}` })),
);
const decoded = new Map<string, PNGWithMetadata>();
const decode = (picture: string): PNGWithMetadata => {
  if (!decoded.has(picture)) decoded.set(picture, readPng(readFileSync(path.join(imagesDir, picture))));
  return decoded.get(picture)!;
};

// Decoding every picture is the work of these tests, a few seconds on a busy machine.
describe('the pictures on disk', { timeout: 30_000 }, () => {
  it('hold every picture the scene names, and nothing that it does not name', () => {
    const onDisk = filesOnDisk(imagesDir).sort();
    expect(named.filter((p) => !existsSync(path.join(imagesDir, p)))).toEqual([]);
    const bleedFiles = bleeds.map((e) => e.path);
    const ofLooks = lookFiles.map((f) => f.file);
    expect(
      onDisk.filter((p) => !named.includes(p) && !bleedFiles.includes(p) && !ofLooks.includes(p)),
    ).toEqual([]);
    expect(named.length).toBeGreaterThan(80);
  });

  it('are PNGs that decode, at twice their box on the 640 by 960 stage or at their own density', () => {
    const wrong: string[] = [];
    for (const entry of list) {
      try {
        const png = decode(entry.path);
        const density = entry.density ?? 2;
        const width = Math.round((entry.box.width / 100) * 640 * density);
        const height = Math.round((entry.box.height / 100) * 960 * density);
        if (Math.abs(png.width - width) > 1 || Math.abs(png.height - height) > 1) {
          wrong.push(`${entry.path}: ${png.width}x${png.height}, box wants ${width}x${height}`);
        }
      } catch (error) {
        wrong.push(`${entry.path}: ${(error as Error).message}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('keep transparency wherever they lie over another picture', () => {
    const fullScreen = new Set(
      all
        .filter(
          (p) => p.left === 0 && p.top === 0 && list.find((e) => e.path === p.picture)?.box.width === 100,
        )
        .map((p) => p.picture),
    );
    const details = new Set(list.filter((e) => e.detailOf).map((e) => e.path));
    const opaque = named.filter((p) => !fullScreen.has(p) && !details.has(p) && !decode(p).alpha);
    expect(opaque).toEqual([]);
  });

  // A detail lies over the picture it sharpens and grows with it: seen at the picture's own size it
  // must be that picture, or the screen would change where the detail begins.
  it('show in a detail exactly the part of the picture it lies over', () => {
    const differ = list.flatMap((entry) => {
      if (!entry.detailOf) return [];
      const [detail, whole] = [decode(entry.path), decode(entry.detailOf)];
      const of = list.find((e) => e.path === entry.detailOf)!;
      const k = (of.density ?? 2) / (entry.density ?? 2);
      let off = 0;
      let all = 0;
      for (let y = 0; y < detail.height; y += 8) {
        for (let x = 0; x < detail.width; x += 8) {
          const wx = Math.floor(
            (((entry.box.left - of.box.left) / 100) * 640 + x / (entry.density ?? 2)) * (of.density ?? 2),
          );
          const wy = Math.floor(
            (((entry.box.top - of.box.top) / 100) * 960 + y / (entry.density ?? 2)) * (of.density ?? 2),
          );
          const i = (y * detail.width + x) * 4;
          const j = (wy * whole.width + wx) * 4;
          const d = Math.max(...[0, 1, 2].map((c) => Math.abs(detail.data[i + c]! - whole.data[j + c]!)));
          all++;
          if (d > 48) off++;
        }
      }
      // only the outlines may fall on other pixels, by the two pictures' rounding
      return off > all * 0.03
        ? [`${entry.path}: ${off} of ${all} pixels differ from ${entry.detailOf} (${k})`]
        : [];
    });
    expect(differ).toEqual([]);
  });

  it('are never cut off by their own canvas, except where they are meant to run on', () => {
    const cut = list.flatMap((entry) => {
      const extra = opaqueEdges(decode(entry.path)).filter((side) => !entry.continues?.includes(side));
      return extra.length ? [`${entry.path}: ${extra.join(', ')}`] : [];
    });
    expect(cut).toEqual([]);
  });

  it('show a tray tool exactly as the tool that pulses in its place', () => {
    const differ = list.flatMap((entry) => {
      if (!entry.sameAs) return [];
      const [a, b] = [decode(entry.path), decode(entry.sameAs)];
      if (a.width !== b.width || a.height !== b.height) return [`${entry.path}: another size`];
      // a pixel may differ by rounding at the outline; the drawing may not
      let off = 0;
      for (let i = 0; i < a.data.length; i += 4) {
        const d = Math.max(...[0, 1, 2, 3].map((c) => Math.abs(a.data[i + c]! - b.data[i + c]!)));
        if (d > 48) off++;
      }
      return off > (a.width * a.height) / 200
        ? [`${entry.path}: ${off} pixels differ from ${entry.sameAs}`]
        : [];
    });
    expect(differ).toEqual([]);
  });

  it("hold each look's own pictures: today's pictures of the patient, the same size, drawn anew", () => {
    const wrong = lookFiles.flatMap(({ path: p, file }) => {
      if (!existsSync(path.join(imagesDir, file))) return [`${file}: missing`];
      const [mine, today] = [decode(file), decode(p)];
      if (mine.width !== today.width || mine.height !== today.height) return [`${file}: another size`];
      return mine.data.equals(today.data) ? [`${file}: today's picture`] : [];
    });
    expect(wrong).toEqual([]);
    // the skin shows on every screen of the patient: each look draws the same pictures anew
    const [first, ...others] = Object.values(LOOK_PICTURES).map((paths) => [...paths].sort());
    for (const paths of others) expect(paths).toEqual(first);
    expect(first).toEqual(expect.arrayContaining(['1.png', '3.png', '52.png', 'last2.png', 'eye.png']));
  });

  it("a game in any look downloads no more than today's game and a fifth", () => {
    const bytes = (p: string) => statSync(path.join(imagesDir, p)).size;
    const today = [...named, ...bleeds.map((e) => e.path)];
    const sum = (paths: string[]) => paths.reduce((total, p) => total + bytes(p), 0);
    for (const [look, own] of Object.entries(LOOK_PICTURES)) {
      const game = [
        ...today.filter((p) => !(own as readonly string[]).includes(p)),
        ...own.map((p) => `looks/${look}/${p}`),
      ];
      expect(sum(game), look).toBeLessThan(sum(today) * 1.2);
    }
  });

  it('stay under the size budget: 3 MB in all, 250 KB for a full-screen or bleed picture', () => {
    const sizes = [...named, ...bleeds.map((e) => e.path), ...lookFiles.map((f) => f.file)].map((p) => ({
      p,
      bytes: statSync(path.join(imagesDir, p)).size,
    }));
    expect(sizes.reduce((sum, s) => sum + s.bytes, 0)).toBeLessThan(3 * 1024 * 1024);
    const full = [
      ...list.filter((e) => e.box.width === 100 && e.box.height === 100).map((e) => e.path),
      ...bleeds.map((e) => e.path),
    ];
    expect(sizes.filter((s) => full.includes(s.p) && s.bytes > 250 * 1024).map((s) => s.p)).toEqual([]);
  });
});

describe('the picture list', () => {
  it('names exactly the pictures of the scene', () => {
    const listed = list.map((e) => e.path).sort();
    expect(listed).toEqual(named);
    expect(list.filter((e) => !e.shows.trim()).map((e) => e.path)).toEqual([]);
  });

  it('puts each picture where the scene places it, so drawings made on the stage line up', () => {
    const astray = list.filter(
      (e) =>
        !all.some(
          (p) =>
            p.picture === e.path && Math.abs(p.left - e.box.left) < 0.5 && Math.abs(p.top - e.box.top) < 0.5,
        ),
    );
    expect(astray.map((e) => `${e.path} at ${e.box.left}%, ${e.box.top}%`)).toEqual([]);
  });
});

describe('the bleed behind the stage', () => {
  const screenBackgrounds = list.filter((e) => e.box.width === 100 && e.box.height === 100 && e.screen);

  it('continues every screen background, and the game reads what the list says', () => {
    const continued = bleeds.map((e) => e.bleed.of).sort();
    expect(continued).toEqual(screenBackgrounds.map((e) => e.path).sort());
    for (const entry of bleeds) {
      expect(screenBackgrounds.find((e) => e.path === entry.bleed.of)?.screen).toBe(entry.bleed.screen);
      expect(BLEED[entry.bleed.screen]).toMatchObject({
        picture: entry.path,
        stage: entry.bleed.stage,
      });
    }
    expect(Object.keys(BLEED).length).toBe(bleeds.length);
  });

  // Beyond the picture the backdrop carries its outer columns on: the sky, grass or tray bands
  // must run on at the same heights, with no flat colour cutting across them.
  it('has a backdrop that carries on the bands of its outer columns', () => {
    for (const entry of bleeds) {
      const backdrop = BLEED[entry.bleed.screen]!.backdrop;
      const layers = backdrop.split(/,\s*(?=linear-gradient)/);
      const png = decode(entry.path);
      const bySide =
        layers.length === 1
          ? [
              ['left', layers[0]!],
              ['right', layers[0]!],
            ]
          : layers.map((layer) => [/\)\s*right\b/.test(layer) ? 'right' : 'left', layer]);
      expect(bySide.map(([side]) => side).sort(), entry.path).toEqual(['left', 'right']);
      for (const [side, layer] of bySide) {
        const x = side === 'left' ? 0 : png.width - 1;
        const bands = [...layer!.matchAll(/(#[0-9a-f]{6}) ([\d.]+)% ([\d.]+)%/g)].map((m) => ({
          colour: m[1]!,
          from: (Number(m[2]) * png.height) / 100,
          to: (Number(m[3]) * png.height) / 100,
        }));
        expect(bands[0]?.from, `${entry.path} ${side}`).toBe(0);
        expect(bands.at(-1)?.to, `${entry.path} ${side}`).toBeCloseTo(png.height, 0);
        let astray = 0;
        for (let y = 0; y < png.height; y++) {
          const band = bands.find((b) => y + 0.5 >= b.from && y + 0.5 < b.to);
          const i = (y * png.width + x) * 4;
          const hex = '#' + [0, 1, 2].map((c) => png.data[i + c]!.toString(16).padStart(2, '0')).join('');
          if (band?.colour !== hex) astray++;
        }
        // only the blends of a pixel or two between two bands may differ
        expect(astray, `${entry.path} ${side}`).toBeLessThanOrEqual(3 * bands.length);
      }
    }
  });

  // The stage keeps its 2:3 shape and is centred; the margins must cover the window around it.
  it.each([
    ['a 9:21 portrait phone', 9, 21],
    ['a 4:3 landscape tablet', 4, 3],
  ])('fills the margins of %s', (_, windowWidth, windowHeight) => {
    for (const entry of bleeds) {
      const png = decode(entry.path);
      const { left, top, width, height } = entry.bleed.stage;
      const stageW = (png.width * width) / 100;
      const stageH = (png.height * height) / 100;
      expect(Math.abs(stageW / stageH - 2 / 3)).toBeLessThan(0.01);
      expect(Math.abs(left + width / 2 - 50)).toBeLessThan(0.5);
      expect(Math.abs(top + height / 2 - 50)).toBeLessThan(0.5);
      // the stage scaled to fit the window, and the window's size in bleed pixels
      const scale = Math.min(windowWidth / 2, windowHeight / 3);
      const needW = (stageW * windowWidth) / (2 * scale);
      const needH = (stageH * windowHeight) / (3 * scale);
      expect(png.width, entry.path).toBeGreaterThanOrEqual(Math.floor(needW));
      expect(png.height, entry.path).toBeGreaterThanOrEqual(Math.floor(needH));
    }
  });
});

describe('the tools in the tray', { timeout: 30_000 }, () => {
  // Each tool as it waits to be picked up: the pictures inside a tool that a child drags, and the
  // pictures standing in for one in the tray before or after its turn.
  const toolPictures = new Set(all.filter((p) => p.tool).map((p) => p.picture));
  const standsFor = (p: Placement) =>
    toolPictures.has(p.picture) || toolPictures.has(list.find((e) => e.path === p.picture)?.sameAs ?? '');
  const waiting = all.filter(standsFor);
  // Drawn above every screen, and taking presses of their own: the music buttons and the ad slots.
  const pressTakers = all
    .filter((p) => !SCREENS.some((screen) => screen === p.id))
    .filter((p) => stageDef.elements.some((el) => el.id === p.id));
  const adSlots = stageDef.elements.filter(
    (el): el is Extract<ElementDef, { kind: 'rect' }> =>
      el.kind === 'rect' && el.box.width > 0 && el.box.height > 0,
  );
  const keepOut = [
    ...pressTakers.map((p) => {
      const [x0, y0] = p.toStage(0, 0);
      const [x1, y1] = p.toStage(1, 1);
      return { id: p.id, x0, y0, x1, y1 };
    }),
    ...adSlots.map((el) => ({
      id: el.id,
      x0: (el.box.left / 100) * STAGE_W,
      y0: (el.box.top / 100) * STAGE_H,
      x1: ((el.box.left + el.box.width) / 100) * STAGE_W,
      y1: ((el.box.top + el.box.height) / 100) * STAGE_H,
    })),
  ];

  it('knows every tool and what takes presses above them', () => {
    expect([...new Set(waiting.map((p) => p.tool ?? p.id))].length).toBeGreaterThanOrEqual(TOOLS.size);
    expect(keepOut.map((k) => k.id).sort()).toEqual(['ad300x50', 'pause', 'play']);
  });

  // What a child sees of a tool: every pixel of its drawing mapped onto the stage, as placed, turned,
  // scaled and clipped there. A lamp may hang from past the edges that its list entry says it runs on.
  it('lie whole on the stage and clear of the music buttons and the ad slots', () => {
    const faults: string[] = [];
    for (const p of waiting) {
      const png = decode(p.picture);
      const runsOn = list.find((e) => e.path === p.picture)?.continues ?? [];
      const found = new Set<string>();
      for (let y = 0; y < png.height; y += 2) {
        for (let x = 0; x < png.width; x += 2) {
          if (png.data[(y * png.width + x) * 4 + 3]! <= 32) continue;
          const [u, v] = [(x + 0.5) / png.width, (y + 0.5) / png.height];
          const { shown } = p;
          if (u < shown.left || u > shown.right || v < shown.top || v > shown.bottom) {
            found.add('cut by its clip');
            continue;
          }
          const [sx, sy] = p.toStage(u, v);
          if (sx < 0 && !runsOn.includes('left')) found.add('past the left edge');
          if (sx > STAGE_W && !runsOn.includes('right')) found.add('past the right edge');
          if (sy < 0 && !runsOn.includes('top')) found.add('past the top edge');
          if (sy > STAGE_H && !runsOn.includes('bottom')) found.add('past the bottom edge');
          for (const k of keepOut)
            if (sx > k.x0 && sx < k.x1 && sy > k.y0 && sy < k.y1) found.add(`under ${k.id}`);
        }
      }
      if (found.size) faults.push(`${p.id} (${p.picture}): ${[...found].join(', ')}`);
    }
    expect(faults).toEqual([]);
  });
});

describe('the mends that stay', { timeout: 30_000 }, () => {
  // The plaster and the healed mark are drawn into the leg's own picture, so that they stay once the
  // treatments' pictures go; until then the scrapes' pictures, which lie over the leg, must hide them.
  it('lie under the scrapes until their treatments', () => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${STAGE_W}" height="${STAGE_H}" viewBox="0 0 ${STAGE_W} ${STAGE_H}">${legMends()}</svg>`;
    // the renderer hands out a fresh copy of its pixels on every read: read them once
    const mends = new Resvg(svg).render().pixels;
    const covers = ['wounddark', 'woundlight'].map((id) => {
      const p = all.find((q) => q.id === id)!;
      const [x0, y0] = p.toStage(0, 0);
      const [x1, y1] = p.toStage(1, 1);
      return { png: decode(p.picture), x0, y0, x1, y1 };
    });
    const alphaAt = (c: (typeof covers)[number], x: number, y: number) => {
      const [u, v] = [(x + 0.5 - c.x0) / (c.x1 - c.x0), (y + 0.5 - c.y0) / (c.y1 - c.y0)];
      if (u < 0 || u >= 1 || v < 0 || v >= 1) return 0;
      const i = (Math.floor(v * c.png.height) * c.png.width + Math.floor(u * c.png.width)) * 4;
      return c.png.data[i + 3]!;
    };
    let shown = 0;
    let drawn = 0;
    for (let y = 0; y < STAGE_H; y++) {
      for (let x = 0; x < STAGE_W; x++) {
        if (mends[(y * STAGE_W + x) * 4 + 3]! <= 32) continue;
        drawn++;
        if (!covers.some((c) => alphaAt(c, x, y) > 224)) shown++;
      }
    }
    expect(drawn).toBeGreaterThan(5000);
    expect(shown).toBe(0);
  });
});
