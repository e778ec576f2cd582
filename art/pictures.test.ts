// The pictures on disk against the scene: every picture the stage names exists as a PNG that decodes,
// nothing unnamed is shipped, and the picture list the art is drawn from agrees with the scene.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { stageDef } from '../src/app/stageData';
import type { ElementDef, ImageDef } from '../src/scene/types';

const root = path.resolve(import.meta.dirname, '..');
const imagesDir = path.join(root, 'assets/images');

interface ListEntry {
  path: string;
  shows: string;
  box: { left: number; top: number; width: number; height: number };
}
const list: ListEntry[] = JSON.parse(readFileSync(path.join(root, 'art/pictures.json'), 'utf8'));

interface Placement {
  picture: string;
  id: string;
  left: number;
  top: number;
}

/** Every image of the stage with where it starts on the stage (percent), symbols' pictures included. */
function placements(): Placement[] {
  const out: Placement[] = [];
  type Frame = { left: number; top: number; width: number; height: number };
  const place = (b: Frame, parent: Frame, sx = 1, sy = 1): Frame => {
    const width = (b.width / 100) * parent.width;
    const height = (b.height / 100) * parent.height;
    return {
      left: parent.left + (b.left / 100) * parent.width + (width * (1 - sx)) / 2,
      top: parent.top + (b.top / 100) * parent.height + (height * (1 - sy)) / 2,
      width: width * sx,
      height: height * sy,
    };
  };
  const visit = (el: ElementDef | ImageDef, parent: Frame): void => {
    const sx = el.base?.scaleX ?? el.look?.scaleX ?? 1;
    const sy = el.base?.scaleY ?? el.look?.scaleY ?? 1;
    if (el.kind === 'instance') {
      const box = { left: el.left, top: el.top, width: el.symbol.size.width, height: el.symbol.size.height };
      const frame = place({ ...box, ...pickBox(el.base) }, parent, sx, sy);
      for (const inner of el.symbol.elements) visit(inner, frame);
      return;
    }
    const frame = place({ ...el.box, ...pickBox(el.base) }, parent, sx, sy);
    if (el.kind === 'image') out.push({ picture: el.picture, id: el.id, left: frame.left, top: frame.top });
    if (el.kind === 'group') for (const child of el.children) visit(child, frame);
  };
  for (const el of stageDef.elements) visit(el, { left: 0, top: 0, width: 100, height: 100 });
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

interface Png {
  width: number;
  height: number;
  transparent: boolean;
}

/** Decodes a PNG far enough to trust it: signature, chunk checksums, header, and the pixel data. */
function decodePng(bytes: Buffer): Png {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (!bytes.subarray(0, 8).equals(signature)) throw new Error('not a PNG signature');
  let at = 8;
  let header: { width: number; height: number; depth: number; colour: number; interlace: number } | null =
    null;
  const data: Buffer[] = [];
  let transparent = false;
  let ended = false;
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (crc32(bytes.subarray(at + 4, at + 8 + length)) !== bytes.readUInt32BE(at + 8 + length)) {
      throw new Error(`bad checksum in ${type}`);
    }
    if (type === 'IHDR') {
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        depth: body[8]!,
        colour: body[9]!,
        interlace: body[12]!,
      };
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'tRNS') transparent = true;
    else if (type === 'IEND') ended = true;
    at += 12 + length;
  }
  if (!header || !ended) throw new Error('no header or no end');
  if (header.interlace !== 0) throw new Error('interlaced');
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[header.colour];
  if (!channels) throw new Error(`colour type ${header.colour}`);
  const rowBytes = Math.ceil((header.width * channels * header.depth) / 8);
  const pixels = inflateSync(Buffer.concat(data));
  if (pixels.length !== header.height * (rowBytes + 1)) throw new Error('pixel data of the wrong length');
  for (let y = 0; y < header.height; y++) {
    if (pixels[y * (rowBytes + 1)]! > 4) throw new Error(`bad filter on row ${y}`);
  }
  return {
    width: header.width,
    height: header.height,
    transparent: transparent || header.colour === 4 || header.colour === 6,
  };
}

const all = placements();
const named = [...new Set(all.map((p) => p.picture))].sort();
const decoded = new Map<string, Png>();
const decode = (picture: string): Png => {
  if (!decoded.has(picture)) decoded.set(picture, decodePng(readFileSync(path.join(imagesDir, picture))));
  return decoded.get(picture)!;
};

describe('the pictures on disk', () => {
  it('hold every picture the scene names, and nothing that it does not name', () => {
    const onDisk = filesOnDisk(imagesDir).sort();
    expect(named.filter((p) => !existsSync(path.join(imagesDir, p)))).toEqual([]);
    expect(onDisk.filter((p) => !named.includes(p))).toEqual([]);
    expect(named.length).toBeGreaterThan(80);
  });

  it('are PNGs that decode, at twice their box on the 640 by 960 stage', () => {
    const wrong: string[] = [];
    for (const entry of list) {
      try {
        const png = decode(entry.path);
        const width = Math.round((entry.box.width / 100) * 640 * 2);
        const height = Math.round((entry.box.height / 100) * 960 * 2);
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
    const opaque = named.filter((p) => !fullScreen.has(p) && !decode(p).transparent);
    expect(opaque).toEqual([]);
  });

  it('stay under the size budget: 3 MB in all, 250 KB for a full-screen picture', () => {
    const sizes = named.map((p) => ({ p, bytes: statSync(path.join(imagesDir, p)).size }));
    expect(sizes.reduce((sum, s) => sum + s.bytes, 0)).toBeLessThan(3 * 1024 * 1024);
    const full = list.filter((e) => e.box.width === 100 && e.box.height === 100).map((e) => e.path);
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
