// Renders every picture of the list from its drawing code: SVG text -> resvg -> palette PNG.
// `node art/render.mjs` renders all, removes pictures nothing names and writes the contact sheet;
// `node art/render.mjs knife bone` renders only the pictures whose path contains one of the words.
import { Resvg } from '@resvg/resvg-js';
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

let sharp = null;
try {
  sharp = (await import('sharp')).default;
} catch {
  // Without the optimiser the pictures are still right, only larger.
}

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
  if (!sharp) return png;
  return sharp(png)
    .png({ palette: true, colours, quality: 100, dither: 0, compressionLevel: 9, effort: 10 })
    .toBuffer();
}

async function renderPicture(picture) {
  const png = await optimise(rasterise(svgOf(picture)), picture.colours ?? 256);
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
  const cell = 210;
  const cols = 8;
  const rows = Math.ceil(pictures.length / cols);
  let body = `<rect width="100%" height="100%" fill="#ffffff"/>`;
  body += `<defs><pattern id="chk" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#e6e6e6"/><rect width="8" height="8" fill="#c8c8c8"/><rect x="8" y="8" width="8" height="8" fill="#c8c8c8"/></pattern></defs>`;
  pictures.forEach((picture, i) => {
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
  process.stdout.write(`${chosen.length} pictures, ${kb(total)} in all${sharp ? '' : ' (not optimised)'}\n`);
}
