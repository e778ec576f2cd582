/*
 * Runs the build's page helpers on small page strings, then makes one real shipped build in a
 * temporary folder and checks its files. The helper tests cover the edits to each page and the
 * errors thrown when a page lacks the text to be replaced. The last group builds once, lists the
 * output, and lets its tests share that folder and list, so those tests must only read them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { readGameSettings } from '../src/build/settings.mjs';
import { buildGame, titlePictures, withAdOrigin, withFrameScript, withPreloads } from './build.mjs';
import { isCompressedCopy, isHashed, isText, listFiles } from './files.mjs';

/**
 * Three directives hold 'self', but the marker "connect-src 'self'" occurs once, which
 * withAdOrigin requires before it edits the page.
 */
const PAGE = `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; connect-src 'self'; frame-src 'self'" />`;

describe("the game page's Content-Security-Policy", () => {
  // Only the origin is added, so the path of the address never appears in the policy. The
  // semicolon in each expected value shows that nothing else follows: the plain http address and
  // the empty one leave the directive unchanged.
  it.each([
    [
      'https://ads.example.test/gsettings/new/AdScriptPhp_and.php',
      "connect-src 'self' https://ads.example.test;",
    ],
    ['http://localhost:5173/gsettings/new/AdScriptPhp_and.php', "connect-src 'self' http://localhost:5173;"],
    ['http://ads.example.test/gsettings/new/AdScriptPhp_and.php', "connect-src 'self';"],
    ['', "connect-src 'self';"],
  ])('lets the game reach the ad endpoint %j only where it may post to it', (address, connect) => {
    expect(withAdOrigin(PAGE, address)).toContain(connect);
  });

  it('refuses a page whose policy it cannot find', () => {
    // Splitting on an absent marker gives one piece instead of two, so it throws before it looks
    // at the address.
    expect(() => withAdOrigin('<meta charset="utf-8" />', 'https://ads.example.test/x')).toThrow();
  });
});

describe("the ad frame's page", () => {
  const FRAME = `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'self' 'unsafe-eval'" />
<script src="ad-frame.js"></script>`;

  it('holds its script inline, allowed by its hash and nothing else', () => {
    const script = 'parent.postMessage({type:"hello"},"*");\n';
    const hash = createHash('sha256').update(script).digest('base64');
    const page = withFrameScript(FRAME, script);
    expect(page).toContain(`script-src 'sha256-${hash}' 'unsafe-eval'`);
    expect(page).toContain(`<script>${script}</script>`);
    // This holds only because FRAME's default-src is 'none'; the helper replaces 'self' in
    // script-src alone.
    expect(page).not.toContain("'self'");
  });

  // Each row trips a different check: no script tag, no script policy, then a script whose
  // "</script" would end its element early.
  it.each([
    ['a page without the script tag', FRAME.replace('<script src="ad-frame.js"></script>', ''), 'x'],
    ['a page without the script policy', FRAME.replace("script-src 'self'", "script-src 'none'"), 'x'],
    ['a script that would close its element', FRAME, 'a("</script>")'],
  ])('refuses %s', (_case, page, script) => {
    expect(() => withFrameScript(page, script)).toThrow();
  });

  it("keeps '$' patterns in the script as they are", () => {
    // As a plain replacement string, '$&' would expand to the matched script tag; the helper
    // passes a function, whose result is inserted literally.
    expect(withFrameScript(FRAME, "a.replace(/x/, '$&$1')")).toContain("a.replace(/x/, '$&$1')");
  });
});

describe("the title screen's pictures, asked for early", () => {
  it("are the title's buttons, each a file of the game, by its escaped address; the patient waits for his look", async () => {
    // Called without hashes, so the addresses carry source names and can be looked up under
    // assets/, relative to the working directory.
    const addresses = await titlePictures();
    expect(addresses).toContain('images/play-button.png');
    expect(addresses).not.toContain('images/1.png');
    for (const address of addresses) {
      expect(existsSync(`assets/${decodeURIComponent(address)}`), address).toBe(true);
    }
  });

  it('go where the page marks them, and a page without the mark is refused', () => {
    const page = "<head><!-- the title screen's pictures --></head>";
    expect(withPreloads(page, ['images/2%20%282%29.png'])).toBe(
      '<head><link rel="preload" as="image" href="images/2%20%282%29.png" fetchpriority="high" /></head>',
    );
    expect(() => withPreloads('<head></head>', [])).toThrow();
  });
});

describe('the build a static host serves', () => {
  let dir: string;
  let files: string[];
  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'shipped-'));
    // Empty input keeps the environment's variables out of the settings. A full build is slow,
    // hence the 60-second limit on this hook.
    await buildGame({ outdir: dir, settings: readGameSettings({}) });
    files = await listFiles(dir);
  }, 60_000);
  afterAll(() => rm(dir, { recursive: true, force: true }));

  /** The files a browser or a store asks for by name, and the compressed copies beside the files. */
  const byName = (file: string): boolean =>
    ['index.html', 'sw.js', 'manifest.webmanifest', 'ad-frame.html'].includes(file) ||
    /^(icons|media)\//.test(file) ||
    isCompressedCopy(file) ||
    file.endsWith('.map');

  it('names every script and picture by its content, and the page and the pictures ask for them so', async () => {
    const named = files.filter((file) => !byName(file));
    expect(named.filter((file) => !isHashed(file))).toEqual([]);
    // Keeps the check above from passing on an empty list.
    expect(named.some((file) => file.startsWith('js/game-'))).toBe(true);
    const page = await readFile(path.join(dir, 'index.html'), 'utf8');
    // Addresses in the page are percent-encoded while the list holds plain file names:
    // 'images/2%20%282%29.png' becomes 'images/2 (2).png'.
    const asked = [...page.matchAll(/(?:src|href)="([^"]+)"/g)].map((m) => decodeURIComponent(m[1]!));
    expect(asked.filter((file) => !files.includes(file))).toEqual([]);
  });

  it('keeps a brotli and a gzip copy of every text file, each the file itself', async () => {
    for (const file of files.filter((f) => isText(f) && !f.endsWith('.map'))) {
      const body = await readFile(path.join(dir, file));
      // A missing copy fails here too, since readFile rejects.
      expect(zlib.brotliDecompressSync(await readFile(path.join(dir, `${file}.br`))).equals(body), file).toBe(
        true,
      );
      expect(zlib.gunzipSync(await readFile(path.join(dir, `${file}.gz`))).equals(body), file).toBe(true);
    }
  });

  it('lists in the offline copy every module the game may load, and no compressed copy', async () => {
    const worker = await readFile(path.join(dir, 'sw.js'), 'utf8');
    const modules = files.filter((file) => /^js\/.*\.js$/.test(file));
    // More than one script means a module loaded at first use was built beside the game's entry,
    // and the loop below has something to check.
    expect(modules.length).toBeGreaterThan(1);
    for (const file of modules) expect(worker, file).toContain(`"${file}"`);
    expect(worker).not.toMatch(/\.(br|gz)"/);
  });
});
