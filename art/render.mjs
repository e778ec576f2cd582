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
import { icons } from './draw/icons.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.dirname(here);
const imagesDir = path.join(root, 'assets/images');
const iconsDir = path.join(root, 'assets/icons');
export const STAGE = { width: 640, height: 960 };

export const pictures = JSON.parse(readFileSync(path.join(here, 'pictures.json'), 'utf8'));

/** The picture's box on the reference stage, in pixels. */
export function stageBox(picture) {
  const { left, top, width, height } = picture.box;
  return {
    x: (left / 100) * STAGE.width,
    y: (top / 100) * STAGE.height,
    w: (width / 100) * STAGE.width,
    h: (height / 100) * STAGE.height,
  };
}

/** The SVG text of one picture, rendered at twice its stage box. */
export function svgOf(picture) {
  const drawing = drawings[picture.path];
  if (!drawing) throw new Error(`no drawing for ${picture.path}`);
  const b = stageBox(picture);
  const viewBox = drawing.stage ? `${b.x} ${b.y} ${b.w} ${b.h}` : `0 0 ${b.w} ${b.h}`;
  const width = Math.round(b.w * 2);
  const height = Math.round(b.h * 2);
  const body = drawing.draw({ ...b });
  if (!drawing.fit) return svgText(viewBox, width, height, body);
  const [vx, vy, vw, vh] = viewBox.split(' ').map(Number);
  return svgText(viewBox, width, height, fitted(body, viewBox, { x: vx, y: vy, w: vw, h: vh }));
}

/** The margin, in stage pixels, that a fitted drawing keeps from its canvas's edges. */
const FIT_MARGIN = 2;

/**
 * A drawing that must lie whole inside its canvas: scaled down about its own middle just enough to
 * fit inside the margin (never up), and moved in where it still reaches past an edge.
 */
function fitted(body, viewBox, box) {
  const bb = new Resvg(svgText(viewBox, 100, 100, body)).getBBox();
  if (!bb) return body;
  const m = FIT_MARGIN;
  const k = Math.min(1, (box.w - 2 * m) / bb.width, (box.h - 2 * m) / bb.height);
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

const svgText = (viewBox, width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="${viewBox}" preserveAspectRatio="none">${body}</svg>`;

function rasterise(svg) {
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
}

/** Palette PNG with alpha: flat art keeps its look in 256 colours or fewer. */
async function optimise(png, colours = 256) {
  return sharp(png)
    .png({ palette: true, colours, quality: 100, dither: 0, compressionLevel: 9, effort: 10 })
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
 * One edge's colours: for each place along it, the commonest colour of a window reaching inwards
 * from just inside the edge, so lines and small things that touch the edge drop out.
 * `at(along, inward)` reads the stage picture.
 */
function edgeColours(length, at) {
  const r = BLEED_SMOOTH;
  const out = [];
  for (let i = 0; i < length; i++) {
    const counts = new Map();
    for (let j = Math.max(0, i - r); j <= Math.min(length - 1, i + r); j += 2) {
      for (let d = BLEED_INSET; d <= BLEED_INSET + BLEED_DEPTH; d += 2) {
        const c = at(j, d);
        counts.set(c, (counts.get(c) ?? 0) + 1);
      }
    }
    out.push([...counts].sort((a, b) => b[1] - a[1])[0][0]);
  }
  return out;
}

/**
 * A screen background continued past the stage: the colours just inside each edge carried straight
 * outwards (walls, sky, grass, sheets and tray run on as flat colour), the stage itself in the middle,
 * at half density.
 */
async function bleedPicture(picture) {
  const { of, stage } = picture.bleed;
  const background = pictures.find((p) => p.path === of);
  const W = Math.round((STAGE.width * 100) / stage.width);
  const H = Math.round((STAGE.height * 100) / stage.height);
  const left = Math.round((W * stage.left) / 100);
  const top = Math.round((H * stage.top) / 100);
  const { data } = await sharp(rasterise(svgOf(background)))
    .resize(STAGE.width, STAGE.height)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const at = (x, y) => data.readUInt32LE((y * STAGE.width + x) * 4);
  const { width: w, height: h } = STAGE;
  const topLine = edgeColours(w, (x, d) => at(x, d));
  const bottomLine = edgeColours(w, (x, d) => at(x, h - 1 - d));
  const leftLine = edgeColours(h, (y, d) => at(d, y));
  const rightLine = edgeColours(h, (y, d) => at(w - 1 - d, y));
  const out = Buffer.alloc(W * H * 4);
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
      out.writeUInt32LE(colour, (y * W + x) * 4);
    }
  }
  const small = await sharp(out, { raw: { width: W, height: H, channels: 4 } })
    .resize(Math.round(W * BLEED_SCALE), Math.round(H * BLEED_SCALE))
    .png()
    .toBuffer();
  return optimise(small, 128);
}

/** The commonest colour down the bleed's outer left and right columns: the calm colour beyond it. */
async function backdropOf(png) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const counts = new Map();
  for (let y = 0; y < info.height; y++) {
    for (const x of [0, info.width - 1]) {
      const i = (y * info.width + x) * 4;
      const hex = '#' + [0, 1, 2].map((c) => data[i + c].toString(16).padStart(2, '0')).join('');
      counts.set(hex, (counts.get(hex) ?? 0) + 1);
    }
  }
  return [...counts].sort((a, b) => b[1] - a[1])[0][0];
}

async function renderPicture(picture) {
  const png = picture.bleed
    ? await bleedPicture(picture)
    : await optimise(rasterise(svgOf(picture)), picture.colours ?? 256);
  const file = path.join(imagesDir, picture.path);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, png);
  return png.length;
}

function listFiles(dir, base = dir) {
  let out = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out = out.concat(listFiles(full, base));
    else out.push(path.relative(base, full).split(path.sep).join('/'));
  }
  return out;
}

/**
 * The bleed manifest the game imports (src/screens/common/bleed.ts, its data in bleedPictures.ts):
 * for each screen its bleed
 * picture, the part of that picture the stage covers (percent of the picture) and the backdrop colour
 * for a window wider still.
 */
async function writeBleedManifest() {
  const screens = {};
  for (const picture of pictures.filter((p) => p.bleed)) {
    const png = readFileSync(path.join(imagesDir, picture.path));
    screens[picture.bleed.screen] = {
      picture: picture.path,
      stage: picture.bleed.stage,
      backdrop: await backdropOf(png),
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

/** Removes pictures and empty folders that no entry of the list names. */
function removeUnnamed() {
  const named = new Set(pictures.map((p) => p.path));
  for (const file of listFiles(imagesDir)) if (!named.has(file)) rmSync(path.join(imagesDir, file));
  for (const dir of readdirSync(imagesDir)) {
    const full = path.join(imagesDir, dir);
    if (statSync(full).isDirectory() && readdirSync(full).length === 0) rmSync(full, { recursive: true });
  }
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
  const sizes = [];
  for (const picture of chosen) {
    const bytes = await renderPicture(picture);
    total += bytes;
    sizes.push([picture.path, bytes]);
  }
  if (!words.length) {
    await writeBleedManifest();
    removeUnnamed();
    await renderIcons();
    contactSheet();
  }
  sizes.sort((a, b) => b[1] - a[1]);
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  process.stdout.write(
    sizes
      .slice(0, 15)
      .map(([p, n]) => `${kb(n).padStart(10)}  ${p}`)
      .join('\n') + '\n',
  );
  process.stdout.write(`${chosen.length} pictures, ${kb(total)} in all\n`);
}
