// Each tool picture alone, trimmed, on white, for someone who has never seen the game to name:
// `node art/recognition.mjs` writes art/recognition/NN.png (numbers only, so no file name gives a
// tool away) and key.txt, which says which picture each number is. The folder is not committed.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import sharp from 'sharp';

const here = path.dirname(fileURLToPath(import.meta.url));
const { values } = parseArgs({
  options: { out: { type: 'string', default: path.join(here, 'recognition') } },
});
const out = path.resolve(values.out);

/** @type {{ path: string, tool?: boolean }[]} */
const pictures = JSON.parse(readFileSync(path.join(here, 'pictures.json'), 'utf8'));
const tools = pictures.filter((p) => p.tool);
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
// a shuffled order, the same every time, so neighbours in the game are not neighbours here
/** @param {number} i */
const rank = (i) => (i * 7 + 3) % tools.length;
const shuffled = tools.map((tool, i) => ({ tool, at: rank(i) })).sort((a, b) => a.at - b.at);
const key = [];
for (const [n, { tool }] of shuffled.entries()) {
  const name = `${String(n + 1).padStart(2, '0')}.png`;
  const picture = path.join(here, '..', 'assets/images', tool.path);
  const trimmed = await sharp(picture).flatten({ background: '#ffffff' }).trim({ threshold: 4 }).toBuffer();
  await sharp(trimmed)
    .extend({ top: 24, bottom: 24, left: 24, right: 24, background: '#ffffff' })
    .png()
    .toFile(path.join(out, name));
  key.push(`${name}  ${tool.path}`);
}
writeFileSync(path.join(out, 'key.txt'), key.join('\n') + '\n');
process.stdout.write(`${tools.length} tools in ${path.relative(process.cwd(), out) || '.'}/\n`);
