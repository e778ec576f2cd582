// Renders every picture of the list from its drawing code: SVG text -> resvg -> palette PNG.
// `node art/render.mjs` renders all, removes pictures nothing names and writes the contact sheet;
// `node art/render.mjs knife bone` renders only the pictures whose path contains one of the words.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import * as prettier from 'prettier';
import { readFileSync, writeFileSync, mkdirSync, readdirSync, statSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawings } from './draw/index.mjs';
import { group } from './draw/lib.mjs';
import { icons } from './draw/icons.mjs';
import { LOOK, LOOKS } from './draw/looks.mjs';
import { listFiles } from '../scripts/files.mjs';

/** @typedef {import('./draw/lib.mjs').Box} Box */
/** @typedef {'top' | 'bottom' | 'left' | 'right'} Side */
/**
 * A bleed picture: the screen background `of` continued past the stage, which covers `stage` of it.
 * @typedef {{ of: string, screen: string, stage: { left: number, top: number, width: number, height: number },
 *   like?: Partial<Record<Side, Side>>, edge?: { inset?: number, depth?: number } }} BleedEntry
 */
/**
 * One picture of the list: its path under assets/images and its box on the stage (percent).
 * `within` (percent of the box) is the part a tool is drawn in: on the stage, clear of the buttons;
 * `density` the pixels per stage pixel of a picture the scene shows larger than its box (2 unless told);
 * `detailOf` names the picture whose drawing a detail shows sharper, in its own box.
 * @typedef {{ left: number, top: number, width: number, height: number }} Rect
 * @typedef {{ path: string, box: Rect, within?: Rect, density?: number, detailOf?: string, colours?: number,
 *   bleed?: BleedEntry }} Picture
 */

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.dirname(here);
const imagesDir = path.join(root, 'assets/images');
const iconsDir = path.join(root, 'assets/icons');
export const STAGE = { width: 640, height: 960 };
/** The whole stage as a drawing's box. */
const STAGE_BOX = { x: 0, y: 0, w: STAGE.width, h: STAGE.height };

/** @type {Picture[]} */
export const pictures = JSON.parse(readFileSync(path.join(here, 'pictures.json'), 'utf8'));

/**
 * The picture's box on the reference stage, in pixels.
 * @param {Picture} picture
 * @returns {Box}
 */
export function stageBox(picture) {
  const { left, top, width, height } = picture.box;
  return {
    x: (left / 100) * STAGE.width,
    y: (top / 100) * STAGE.height,
    w: (width / 100) * STAGE.width,
    h: (height / 100) * STAGE.height,
  };
}

/** @typedef {import('./draw/looks.mjs').Look} Look */

/**
 * The SVG text of one picture, rendered at twice its stage box; the patient in the look given.
 * @param {Picture} picture
 */
export function svgOf(picture, look = LOOK) {
  // a detail is the drawing of the picture it sharpens, in its own box
  const drawing = drawings[picture.detailOf ?? picture.path];
  if (!drawing) throw new Error(`no drawing for ${picture.path}`);
  if (picture.detailOf && !drawing.stage)
    throw new Error(`${picture.path}: a detail of a picture drawn in its own box`);
  const b = stageBox(picture);
  const viewBox = drawing.stage ? `${b.x} ${b.y} ${b.w} ${b.h}` : `0 0 ${b.w} ${b.h}`;
  const width = Math.round(b.w * (picture.density ?? 2));
  const height = Math.round(b.h * (picture.density ?? 2));
  const [vx, vy, vw, vh] = /** @type {[number, number, number, number]} */ (viewBox.split(' ').map(Number));
  const { within } = picture;
  if (within) {
    // a tool drawn in the part of its box that a child can reach, and kept whole inside it
    const part = {
      x: (within.left / 100) * b.w,
      y: (within.top / 100) * b.h,
      w: (within.width / 100) * b.w,
      h: (within.height / 100) * b.h,
    };
    const body = drawing.stage
      ? drawing.draw({ ...b }, look)
      : group(
          drawing.draw({ ...part, x: b.x + part.x, y: b.y + part.y }, look),
          `translate(${part.x} ${part.y})`,
        );
    return svgText(
      viewBox,
      width,
      height,
      fitted(body, viewBox, { ...part, x: vx + part.x, y: vy + part.y }),
    );
  }
  const body = picture.detailOf ? ownOpacity(drawing.draw({ ...b }, look)) : drawing.draw({ ...b }, look);
  const canvas = { x: vx, y: vy, w: vw, h: vh };
  if (drawing.fitAs) {
    const model = drawings[drawing.fitAs];
    if (!model?.fit) throw new Error(`${picture.path}: fitted as ${drawing.fitAs}, which is not fitted`);
    return svgText(viewBox, width, height, fitted(body, viewBox, canvas, model.draw({ ...b }, look)));
  }
  if (!drawing.fit) return svgText(viewBox, width, height, body);
  return svgText(viewBox, width, height, fitted(body, viewBox, canvas));
}

/**
 * A shape's opacity moved onto its fill and stroke. The renderer gives a shape with an opacity a
 * layer of its own, and fails on a layer that lies wholly outside its canvas, as most of a full
 * picture's shapes do in a small detail of it. The same for a shape that is filled or stroked alone.
 * @param {string} body
 */
const ownOpacity = (body) =>
  body.replace(
    /<(path|circle|ellipse|rect)([^>]*?) opacity="([\d.]+)"/g,
    '<$1$2 fill-opacity="$3" stroke-opacity="$3"',
  );

/** The margin, in stage pixels, that a fitted drawing keeps from its canvas's edges. */
const FIT_MARGIN = 2;

/**
 * A drawing that must lie whole inside its canvas: scaled down about its own middle just enough to
 * fit inside the margin (never up), and moved in where it still reaches past an edge; or moved and
 * scaled as `model`, the drawing it is a part of, would be.
 * @param {string} body @param {string} viewBox @param {Box} box
 */
function fitted(body, viewBox, box, model = body) {
  const bb = new Resvg(svgText(viewBox, 100, 100, model)).getBBox();
  if (!bb) return body;
  const m = FIT_MARGIN;
  const k = Math.min(1, (box.w - 2 * m) / bb.width, (box.h - 2 * m) / bb.height);
  /** @type {(v: number, lo: number, hi: number) => number} */
  const clamp = (v, lo, hi) => Math.min(Math.max(v, lo), hi);
  const cx = clamp(
    bb.x + bb.width / 2,
    box.x + m + (k * bb.width) / 2,
    box.x + box.w - m - (k * bb.width) / 2,
  );
  const cy = clamp(
    bb.y + bb.height / 2,
    box.y + m + (k * bb.height) / 2,
    box.y + box.h - m - (k * bb.height) / 2,
  );
  const tx = cx - k * (bb.x + bb.width / 2);
  const ty = cy - k * (bb.y + bb.height / 2);
  return `<g transform="translate(${tx.toFixed(3)} ${ty.toFixed(3)}) scale(${k.toFixed(4)})">${body}</g>`;
}

/** @type {(viewBox: string, width: number, height: number, body: string) => string} */
const svgText = (viewBox, width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="${viewBox}" preserveAspectRatio="none">${body}</svg>`;

/** @param {string} svg */
function rasterise(svg) {
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
}

/**
 * Palette PNG with alpha: flat art keeps its look in 256 colours or fewer. At `quality` 100 the
 * quantiser keeps every colour it needs, up to 256; below, it may use as few as `colours`.
 * @param {Buffer} png
 */
async function optimise(png, colours = 256, quality = 100) {
  return sharp(png)
    .png({ palette: true, colours, quality, dither: 0, compressionLevel: 9, effort: 10 })
    .toBuffer();
}

/** How far inside the stage's edge a bleed takes its colours, past the outlines drawn on the edge. */
const BLEED_INSET = 8;
/** Outlines and small things at an edge are left out of the bleed: larger than about twice this, they stay. */
const BLEED_SMOOTH = 20;
/** How deep into the stage the colours of an edge are taken from. */
const BLEED_DEPTH = 12;
/** Bleed pictures are drawn at half the stage's pixel density: they only fill the margins. */
const BLEED_SCALE = 0.5;
/**
 * The columns at a bleed picture's outer sides that its own drawing leaves to the edge's colours:
 * the backdrop beyond carries those on as bands (the half-density resize reads a few columns in).
 * A drawing that is only level bands there (drapes, a tray) says `outer` and draws them too, so that
 * a thing it closes past the stage (the gown) does not run on beyond the picture.
 */
const BLEED_OUTER = 16;

/**
 * One edge's colours: for each place along it, the commonest colour of a window reaching inwards
 * from just inside the edge, so lines and small things that touch the edge drop out.
 * `at(along, inward)` reads the stage picture.
 * @param {number} length @param {(along: number, inward: number) => number} at
 * @param {{ inset: number, depth: number }} edge
 */
function edgeColours(length, at, { inset, depth }) {
  const r = BLEED_SMOOTH;
  /** @type {number[]} */
  const out = [];
  for (let i = 0; i < length; i++) {
    /** @type {Map<number, number>} */
    const counts = new Map();
    for (let j = Math.max(0, i - r); j <= Math.min(length - 1, i + r); j += 2) {
      for (let d = inset; d <= inset + depth; d += 2) {
        const c = at(j, d);
        counts.set(c, (counts.get(c) ?? 0) + 1);
      }
    }
    out.push(/** @type {[number, number]} */ ([...counts].sort((a, b) => b[1] - a[1])[0])[0]);
  }
  return out;
}

/**
 * A screen background continued past the stage: the colours just inside each edge carried straight
 * outwards (walls, sky, grass, sheets and tray run on as flat colour), the stage itself in the middle,
 * at half density. `edge` ({ inset, depth }) takes the colours nearer the edge than usual, where a
 * shape drawn just inside it would otherwise run on as a band; `like` carries one side's colours on another side,
 * where a thing cut by that edge (a tree, a leg) would otherwise run on as a block; a drawing listed
 * under the bleed's own path is drawn over it past the stage, to finish what the edge cuts.
 * Gives the picture and its margins' colours (the edges' lines), which a look that leaves them as
 * they are shares with today's boy.
 * @param {Picture & { bleed: BleedEntry }} picture
 */
async function bleedPicture(picture, look = LOOK) {
  const { of, stage, like = {} } = picture.bleed;
  const edge = { inset: BLEED_INSET, depth: BLEED_DEPTH, ...picture.bleed.edge };
  const background = pictures.find((p) => p.path === of);
  if (!background) throw new Error(`${picture.path}: no picture ${of} to continue`);
  const W = Math.round((STAGE.width * 100) / stage.width);
  const H = Math.round((STAGE.height * 100) / stage.height);
  const left = Math.round((W * stage.left) / 100);
  const top = Math.round((H * stage.top) / 100);
  const { data } = await sharp(rasterise(svgOf(background, look)))
    .resize(STAGE.width, STAGE.height)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  /** @type {(x: number, y: number) => number} */
  const at = (x, y) => data.readUInt32LE((y * STAGE.width + x) * 4);
  const { width: w, height: h } = STAGE;
  /** @type {Record<Side, number[]>} */
  const lines = {
    top: edgeColours(w, (x, d) => at(x, d), edge),
    bottom: edgeColours(w, (x, d) => at(x, h - 1 - d), edge),
    left: edgeColours(h, (y, d) => at(d, y), edge),
    right: edgeColours(h, (y, d) => at(w - 1 - d, y), edge),
  };
  const {
    top: topLine,
    bottom: bottomLine,
    left: leftLine,
    right: rightLine,
  } = {
    ...lines,
    ...Object.fromEntries(
      Object.entries(like).map(([side, from]) => [side, lines[/** @type {Side} */ (from)]]),
    ),
  };
  const out = Buffer.alloc(W * H * 4);
  /** @type {(v: number, n: number) => number} */
  const clamp = (v, n) => Math.min(Math.max(v, 0), n - 1);
  for (let y = 0; y < H; y++) {
    const sy = y - top;
    for (let x = 0; x < W; x++) {
      const sx = x - left;
      const inX = sx >= 0 && sx < STAGE.width;
      const inY = sy >= 0 && sy < STAGE.height;
      let colour;
      if (inX && inY) colour = at(sx, sy);
      else if (inX) colour = (sy < 0 ? topLine : bottomLine)[sx];
      else if (inY) colour = (sx < 0 ? leftLine : rightLine)[sy];
      // a corner: the corner of the nearer side's line
      else colour = (sx < 0 ? leftLine : rightLine)[clamp(sy, STAGE.height)];
      // every index above lies inside its line
      out.writeUInt32LE(/** @type {number} */ (colour), (y * W + x) * 4);
    }
  }
  // a drawing of its own for the bleed: things the edge cuts, drawn whole past it
  const beyond = drawings[picture.path];
  if (beyond) {
    const svg = svgText(`${-left} ${-top} ${W} ${H}`, W, H, beyond.draw(STAGE_BOX, look));
    const over = new Resvg(svg, { font: { loadSystemFonts: false } }).render().pixels;
    for (let y = 0; y < H; y++) {
      for (let x = 0; x < W; x++) {
        const sx = x - left;
        const sy = y - top;
        if (sx >= 0 && sx < STAGE.width && sy >= 0 && sy < STAGE.height) continue;
        if (!beyond.outer && (x < BLEED_OUTER || x >= W - BLEED_OUTER)) continue;
        const i = (y * W + x) * 4;
        const a = /** @type {number} */ (over[i + 3]) / 255;
        for (let c = 0; c < 3; c++)
          out[i + c] = Math.round(
            /** @type {number} */ (over[i + c]) * a + /** @type {number} */ (out[i + c]) * (1 - a),
          );
      }
    }
  }
  const small = await sharp(out, { raw: { width: W, height: H, channels: 4 } })
    .resize(Math.round(W * BLEED_SCALE), Math.round(H * BLEED_SCALE))
    .png()
    .toBuffer();
  const margins = JSON.stringify([topLine, bottomLine, leftLine, rightLine]);
  // margins only: a smaller palette keeps their flat colours exact and loses only some blends of
  // their outlines, at about two thirds of the bytes
  return { png: await optimise(small, 64, 90), margins };
}

/** A run of the same colour shorter than this many pixels, down a bleed's outer column, is a seam. */
const BAND_MIN = 3;

/** @typedef {{ colour: string, from: number, to: number }} Band */
/** @typedef {{ width: number, height: number }} Size */

/**
 * The colour bands down one column of a picture, from top to bottom, in pixels.
 * @param {Buffer} data @param {Size} info @param {number} x
 */
function bandsOf(data, info, x) {
  /** @type {Band[]} */
  const bands = [];
  for (let y = 0; y < info.height; y++) {
    const i = (y * info.width + x) * 4;
    const hex =
      '#' + [0, 1, 2].map((c) => /** @type {number} */ (data[i + c]).toString(16).padStart(2, '0')).join('');
    const last = bands.at(-1);
    if (last?.colour === hex) last.to = y + 1;
    else bands.push({ colour: hex, from: y, to: y + 1 });
  }
  // the blends the half-density resize leaves between two bands go to the band above
  /** @type {Band[]} */
  const kept = [];
  for (const band of bands) {
    const last = kept.at(-1);
    if (last && band.to - band.from < BAND_MIN) last.to = band.to;
    else if (last?.colour === band.colour) last.to = band.to;
    else kept.push(band);
  }
  const [first, second] = kept;
  if (first && second && first.to - first.from < BAND_MIN)
    second.from = /** @type {Band} */ (kept.shift()).from;
  return kept;
}

/**
 * Bands as the stops of a CSS gradient, in percent of the picture's height.
 * @param {Band[]} bands @param {Size} info
 */
function stopsOf(bands, info) {
  /** @param {number} y */
  const pc = (y) => +((y * 100) / info.height).toFixed(2);
  return bands.map((b) => `${b.colour} ${pc(b.from)}% ${pc(b.to)}%`).join(', ');
}

/**
 * The backdrop beyond a bleed picture, as a CSS background for the strip of the window level with
 * it: the bands of its outer left and right columns carried on to the window's edges, so the sky,
 * the grass and the tray run on past the picture's end.
 * @param {Buffer} png
 */
async function backdropOf(png) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const leftBands = bandsOf(data, info, 0);
  const left = stopsOf(leftBands, info);
  const right = stopsOf(bandsOf(data, info, info.width - 1), info);
  const backdrop =
    left === right
      ? `linear-gradient(${left})`
      : `linear-gradient(${left}) left / 50% 100% no-repeat, ` +
        `linear-gradient(${right}) right / 50% 100% no-repeat`;
  // A window taller still than the picture: its top and bottom colours carried on up and down.
  const [top] = leftBands;
  const bottom = leftBands.at(-1);
  if (!top || !bottom) throw new Error('a bleed picture without a row of pixels');
  return { backdrop, above: top.colour, below: bottom.colour };
}

/** @param {Picture} picture */
async function renderPicture(picture) {
  const { bleed } = picture;
  const png = bleed
    ? (await bleedPicture({ ...picture, bleed })).png
    : await optimise(rasterise(svgOf(picture)), picture.colours ?? 256);
  return writePicture(picture.path, png);
}

/** Where a look's own pictures live, under the images folder. @param {string} id */
export const lookFolder = (id) => `looks/${id}`;

/**
 * The pictures a look changes, in that look: those whose drawing shows the patient, and the bleed
 * pictures whose margins then change (the others' margins are today's, and so is their file).
 * @param {Picture[]} chosen
 * @returns {Promise<Record<string, string[]>>} each look's own pictures
 */
async function renderLooks(chosen) {
  /** @type {Record<string, string[]>} */
  const own = {};
  /** @type {Map<string, string>} */
  const todays = new Map();
  for (const [id, look] of Object.entries(LOOKS)) {
    if (look === LOOK) continue;
    own[id] = [];
    for (const picture of chosen) {
      const { bleed } = picture;
      const drawn = bleed ? pictures.find((p) => p.path === bleed.of) : picture;
      // a bleed whose own drawing shows the patient is his look's, whatever its margins
      const beyond = bleed && drawings[picture.path];
      const lookDrawn = beyond && beyond.draw(STAGE_BOX, look) !== beyond.draw(STAGE_BOX, LOOK);
      if (!drawn || (!lookDrawn && svgOf(drawn, look) === svgOf(drawn, LOOK))) continue;
      let png;
      if (bleed) {
        const mine = await bleedPicture({ ...picture, bleed }, look);
        if (!todays.has(picture.path))
          todays.set(picture.path, (await bleedPicture({ ...picture, bleed })).margins);
        if (!lookDrawn && mine.margins === todays.get(picture.path)) continue;
        png = mine.png;
      } else {
        png = await optimise(rasterise(svgOf(picture, look)), picture.colours ?? 256);
        // drawn in another way where it does not show: the same picture
        if (png.equals(readFileSync(path.join(imagesDir, picture.path)))) continue;
      }
      writePicture(`${lookFolder(id)}/${picture.path}`, png);
      own[id].push(picture.path);
    }
  }
  return own;
}

/**
 * The list of each look's own pictures that the game imports (src/files/lookPictures.ts).
 * @param {Record<string, string[]>} own
 */
async function writeLookManifest(own) {
  const text = `// Written by \`npm run art\` from the patients' looks (art/draw/child.mjs): change them there.
// Each look but today's boy, with the pictures it draws in its own way; the rest are today's.
export const LOOK_PICTURES = ${JSON.stringify(own)} as const;

/** Each look's skin and hair, for the grown-ups' choice of the patient; today's boy first. */
export const LOOK_COLOURS = ${JSON.stringify(
    Object.fromEntries(Object.entries(LOOKS).map(([id, l]) => [id, { skin: l.skin, hair: l.hair }])),
  )} as const;
`;
  const file = path.join(root, 'src/files/lookPictures.ts');
  const options = (await prettier.resolveConfig(file)) ?? {};
  writeFileSync(file, await prettier.format(text, { ...options, filepath: file }));
}

/** @param {string} at the picture's path under the images folder @param {Buffer} png */
function writePicture(at, png) {
  const file = path.join(imagesDir, at);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, png);
  return png.length;
}

/**
 * The bleed manifest the game imports (src/screens/common/bleed.ts, its data in bleedPictures.ts):
 * for each screen its bleed
 * picture, the part of that picture the stage covers (percent of the picture) and the backdrop
 * for a window wider still.
 */
async function writeBleedManifest() {
  /** @type {Record<string, object>} */
  const screens = {};
  for (const picture of pictures) {
    if (!picture.bleed) continue;
    const png = readFileSync(path.join(imagesDir, picture.path));
    screens[picture.bleed.screen] = {
      picture: picture.path,
      stage: picture.bleed.stage,
      ...(await backdropOf(png)),
    };
  }
  const text = `// Written by \`npm run art\` from art/pictures.json (the \`bleed\` entries): change them there.
import type { Bleed } from './bleed';

export const BLEED_PICTURES: Readonly<Record<string, Bleed>> = ${JSON.stringify(screens)};
`;
  const file = path.join(root, 'src/screens/common/bleedPictures.ts');
  const options = (await prettier.resolveConfig(file)) ?? {};
  writeFileSync(file, await prettier.format(text, { ...options, filepath: file }));
}

/**
 * Removes pictures and empty folders that no entry of the list names, nor any look.
 * @param {Record<string, string[]>} own each look's own pictures
 */
async function removeUnnamed(own) {
  const named = new Set([
    ...pictures.map((p) => p.path),
    ...Object.entries(own).flatMap(([id, paths]) => paths.map((p) => `${lookFolder(id)}/${p}`)),
  ]);
  for (const file of await listFiles(imagesDir)) if (!named.has(file)) rmSync(path.join(imagesDir, file));
  /** @param {string} dir */
  const prune = (dir) => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name);
      if (!statSync(full).isDirectory()) continue;
      prune(full);
      if (readdirSync(full).length === 0) rmSync(full, { recursive: true });
    }
  };
  prune(imagesDir);
}

async function renderIcons() {
  mkdirSync(iconsDir, { recursive: true });
  for (const icon of icons) {
    const svg = svgText(`0 0 512 512`, icon.size, icon.size, icon.draw());
    writeFileSync(path.join(iconsDir, icon.file), await optimise(rasterise(svg)));
  }
}

/** A review sheet: every picture on a checkerboard with its path; not shipped. */
function contactSheet() {
  const sheet = pictures.filter((p) => !p.bleed);
  const cell = 210;
  const cols = 8;
  const rows = Math.ceil(sheet.length / cols);
  let body = `<rect width="100%" height="100%" fill="#ffffff"/>`;
  body += `<defs><pattern id="chk" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#e6e6e6"/><rect width="8" height="8" fill="#c8c8c8"/><rect x="8" y="8" width="8" height="8" fill="#c8c8c8"/></pattern></defs>`;
  sheet.forEach((picture, i) => {
    const x = (i % cols) * cell + 5;
    const y = Math.floor(i / cols) * (cell + 24) + 5;
    const b = stageBox(picture);
    const k = Math.min((cell - 10) / (b.w * 2), (cell - 10) / (b.h * 2), 1);
    const w = b.w * 2 * k;
    const h = b.h * 2 * k;
    const data = readFileSync(path.join(imagesDir, picture.path)).toString('base64');
    body += `<rect x="${x}" y="${y}" width="${cell - 10}" height="${cell - 10}" fill="url(#chk)"/>`;
    body += `<image x="${x + (cell - 10 - w) / 2}" y="${y + (cell - 10 - h) / 2}" width="${w}" height="${h}" preserveAspectRatio="none" xlink:href="data:image/png;base64,${data}"/>`;
    body += `<text x="${x + 2}" y="${y + cell + 6}" font-family="DejaVu Sans, sans-serif" font-size="12" fill="#333">${picture.path.replace(/&/g, '&amp;')}</text>`;
  });
  const width = cols * cell;
  const height = rows * (cell + 24);
  const svg = svgText(`0 0 ${width} ${height}`, width, height, body);
  const png = new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng();
  writeFileSync(path.join(here, 'contact-sheet.png'), png);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const words = process.argv.slice(2);
  const chosen = words.length ? pictures.filter((p) => words.some((w) => p.path.includes(w))) : pictures;
  let total = 0;
  /** @type {[string, number][]} */
  const sizes = [];
  for (const picture of chosen) {
    const bytes = await renderPicture(picture);
    total += bytes;
    sizes.push([picture.path, bytes]);
  }
  const own = await renderLooks(chosen);
  for (const [id, paths] of Object.entries(own))
    for (const p of paths) total += statSync(path.join(imagesDir, lookFolder(id), p)).size;
  if (!words.length) {
    await writeBleedManifest();
    await writeLookManifest(own);
    await removeUnnamed(own);
    await renderIcons();
    contactSheet();
  }
  sizes.sort((a, b) => b[1] - a[1]);
  /** @param {number} n */
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  process.stdout.write(
    sizes
      .slice(0, 15)
      .map(([p, n]) => `${kb(n).padStart(10)}  ${p}`)
      .join('\n') + '\n',
  );
  const looks = Object.values(own).flat().length;
  process.stdout.write(`${chosen.length} pictures and ${looks} of other looks, ${kb(total)} in all\n`);
}
