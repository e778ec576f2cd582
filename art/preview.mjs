// Composes each screen as the game shows it, step by step, from the scene data and the rendered
// pictures: art/previews/<shot>.png at the 640 by 960 reference size, and one strip per screen.
// `node art/preview.mjs Group6` composes only the shots of the screens whose name starts so.
import { Resvg } from '@resvg/resvg-js';
import { build } from 'esbuild';
import { mkdirSync, readFileSync, writeFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { shots } from './shots.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.dirname(here);
const out = path.join(here, 'previews');
const W = 640;
const H = 960;

/**
 * Bundles the TypeScript scene data into one temporary module that Node can import. The process id
 * in its name keeps two runs at the same time from sharing a file.
 */
async function loadStage() {
  const file = path.join(os.tmpdir(), `stage-${process.pid}.mjs`);
  await build({
    entryPoints: [path.join(root, 'src/app/stageData.ts')],
    bundle: true,
    format: 'esm',
    platform: 'node',
    outfile: file,
    logLevel: 'error',
  });
  try {
    // The await has to stay inside the try: a bare returned promise would let the finally delete
    // the file before the import had read it.
    return (await import(pathToFileURL(file).href)).stageDef;
  } finally {
    rmSync(file, { force: true });
  }
}

/** The value of each animated property of a symbol's elements at time t. */
function timelineAt(symbol, t) {
  const values = new Map();
  // Sorted by start, so where two tweens drive the same property the later one overwrites the
  // earlier. A property whose tweens all start after t gets no entry, and compose keeps the
  // element's own value.
  const started = symbol.timeline.tweens.filter((tw) => tw.start <= t).sort((a, b) => a.start - b.start);
  for (const tw of started) {
    const key = `${tw.element}.${tw.property}`;
    if (tw.property === 'display') values.set(key, tw.to);
    else if (tw.property === 'origin') values.set(key, tw.to);
    else {
      // A zero duration would divide by zero, so it jumps to the end value. From 0 to 50, starting
      // at 1 and lasting 2: t = 2 gives k = 0.5 and 25, and from t = 3 on it stays at 50.
      const k = tw.duration === 0 ? 1 : Math.min(1, (t - tw.start) / tw.duration);
      values.set(key, tw.from + (tw.to - tw.from) * k);
    }
  }
  return values;
}

/**
 * Product of two matrices in SVG's six-number order. The right one acts on a point first, so a
 * parent's matrix goes on the left.
 */
const mul = (a, b) => [
  a[0] * b[0] + a[2] * b[1],
  a[1] * b[0] + a[3] * b[1],
  a[0] * b[2] + a[2] * b[3],
  a[1] * b[2] + a[3] * b[3],
  a[0] * b[4] + a[2] * b[5] + a[4],
  a[1] * b[4] + a[3] * b[5] + a[5],
];
const translate = (x, y) => [1, 0, 0, 1, x, y];
const rotate = (deg) => {
  const r = (deg * Math.PI) / 180;
  return [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0];
};
const scale = (x, y) => [x, 0, 0, y, 0, 0];

const pictureData = new Map();
function dataUri(picture) {
  if (!pictureData.has(picture)) {
    const bytes = readFileSync(path.join(root, 'assets/images', picture));
    pictureData.set(picture, `data:image/png;base64,${bytes.toString('base64')}`);
  }
  return pictureData.get(picture);
}

/** SVG of one shot: every element drawn whose id or an ancestor's is listed, as the scene places it. */
function compose(stage, shot) {
  const show = new Set(shot.show);
  const hide = new Set(shot.hide ?? []);
  let clipId = 0;
  let body = '';
  const visit = (el, frame, listed, anim, owner = '') => {
    // The owner/id form picks an element inside one instance, where several instances may share a
    // symbol and so its element ids.
    const own = show.has(el.id) || show.has(`${owner}/${el.id}`);
    // Hiding wins over showing and drops the whole branch, as the children are never visited.
    if (hide.has(el.id)) return;
    const on = listed || own;
    // screens and step groups are opened by the game; the shot says what is on view
    let hidden = el.kind === 'group' ? false : (el.base?.hidden ?? el.hidden ?? false);
    if (anim?.has(`${el.id}.display`)) hidden = !anim.get(`${el.id}.display`);
    // Naming a hidden element itself brings it into view; naming only its ancestor does not.
    if (hidden && !own) return;
    const box =
      el.kind === 'instance'
        ? { left: el.left, top: el.top, width: el.symbol.size.width, height: el.symbol.size.height }
        : { ...el.box };
    const look = { ...el.look, ...el.base };
    for (const k of ['left', 'top', 'width', 'height']) if (el.base?.[k] !== undefined) box[k] = el.base[k];
    for (const k of ['left', 'top', 'width', 'height', 'opacity', 'rotation', 'scaleX', 'scaleY']) {
      // Later sources win: the element's own values, then its base, then the timeline, and last
      // the shot's `at`.
      if (anim?.has(`${el.id}.${k}`)) (k in box ? box : look)[k] = anim.get(`${el.id}.${k}`);
    }
    if (anim?.has(`${el.id}.origin`)) [look.originX, look.originY] = anim.get(`${el.id}.origin`);
    Object.assign(box, shot.at?.[el.id]);
    // Sizes are percentages of the parent's frame: a width of 50 in the 640 wide stage is 320.
    const w = (box.width / 100) * frame.w;
    const h = (box.height / 100) * frame.h;
    const ox = (w * (look.originX ?? 50)) / 100;
    const oy = (h * (look.originY ?? 50)) / 100;
    // Read from the last product back: the origin moves to zero, the element is scaled, rotated,
    // moved back, then placed in its parent.
    let m = mul(frame.m, translate((box.left / 100) * frame.w, (box.top / 100) * frame.h));
    m = mul(m, translate(ox, oy));
    m = mul(m, rotate(look.rotation ?? 0));
    m = mul(m, scale(look.scaleX ?? 1, look.scaleY ?? 1));
    m = mul(m, translate(-ox, -oy));
    const here = { m, w, h };
    // Multiplied down the tree because the pictures are written out flat, not nested: 0.5 inside
    // 0.5 gives 0.25.
    const opacity = (frame.opacity ?? 1) * (look.opacity ?? 1);
    if (el.kind === 'image' && on) {
      let clip = '';
      if (look.clip) {
        const c = look.clip;
        const id = `c${clipId++}`;
        body += `<clipPath id="${id}"><rect x="${c.left}" y="${c.top}" width="${c.right - c.left}" height="${c.bottom - c.top}"/></clipPath>`;
        clip = ` clip-path="url(#${id})"`;
      }
      // The instance's clip goes on an outer group without a transform, since its rectangle
      // already carries the full matrix and would otherwise be transformed twice.
      const clipOuter = frame.clip ? ` clip-path="url(#${frame.clip})"` : '';
      body += `<g${clipOuter}><g transform="matrix(${m.join(' ')})" opacity="${opacity}"><image width="${w}" height="${h}" preserveAspectRatio="none" xlink:href="${dataUri(el.picture)}"${clip}/></g></g>`;
    }
    if (el.kind === 'group')
      for (const c of el.children) visit(c, { ...here, opacity, clip: frame.clip }, on, null);
    if (el.kind === 'instance') {
      const t = shot.time?.[el.id] ?? 0;
      let clip = frame.clip;
      if (el.symbol.size.overflowHidden) {
        clip = `c${clipId++}`;
        body += `<clipPath id="${clip}"><rect width="${w}" height="${h}" transform="matrix(${m.join(' ')})"/></clipPath>`;
      }
      for (const c of el.symbol.elements)
        visit(c, { ...here, opacity, clip }, on, timelineAt(el.symbol, t), el.id);
    }
  };
  // Nothing counts as listed at the root. Elements are written in scene order, so later ones paint
  // over earlier ones.
  for (const el of stage.elements) visit(el, { m: [1, 0, 0, 1, 0, 0], w: W, h: H }, false, null);
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><rect width="${W}" height="${H}" fill="#333"/>${body}</svg>`;
}

const stage = await loadStage();
mkdirSync(out, { recursive: true });
const only = process.argv.slice(2);
const screens = new Map();
for (const shot of shots) {
  if (only.length && !only.some((o) => shot.name.startsWith(o))) continue;
  const png = new Resvg(compose(stage, shot)).render().asPng();
  writeFileSync(path.join(out, `${shot.name}.png`), png);
  // The part before the first hyphen groups the shots into a strip.
  const screen = shot.name.split('-')[0];
  if (!screens.has(screen)) screens.set(screen, []);
  screens.get(screen).push(png);
}
// one strip per screen, half size, to see a whole step sequence at once
for (const [screen, pngs] of screens) {
  const k = 0.5;
  // At half size each shot is 320 wide, so the third starts at x = 640.
  const body = pngs
    .map(
      (png, i) =>
        `<image x="${i * W * k}" width="${W * k}" height="${H * k}" xlink:href="data:image/png;base64,${png.toString('base64')}"/>`,
    )
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${pngs.length * W * k}" height="${H * k}">${body}</svg>`;
  writeFileSync(path.join(out, `${screen}.png`), new Resvg(svg).render().asPng());
}
process.stdout.write(`${[...screens.values()].flat().length} shots in ${path.relative(root, out)}/\n`);
