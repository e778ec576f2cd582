import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { titlePictures, withAdOrigin, withFrameScript, withPreloads } from './build.mjs';

const PAGE = `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; connect-src 'self'; frame-src 'self'" />`;

describe("the game page's Content-Security-Policy", () => {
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
    expect(page).not.toContain("'self'");
  });

  it.each([
    ['a page without the script tag', FRAME.replace('<script src="ad-frame.js"></script>', ''), 'x'],
    ['a page without the script policy', FRAME.replace("script-src 'self'", "script-src 'none'"), 'x'],
    ['a script that would close its element', FRAME, 'a("</script>")'],
  ])('refuses %s', (_case, page, script) => {
    expect(() => withFrameScript(page, script)).toThrow();
  });

  it("keeps '$' patterns in the script as they are", () => {
    expect(withFrameScript(FRAME, "a.replace(/x/, '$&$1')")).toContain("a.replace(/x/, '$&$1')");
  });
});

describe("the title screen's pictures, asked for early", () => {
  it('are the title picture and its buttons, each a file of the game, by its escaped address', async () => {
    const addresses = await titlePictures();
    expect(addresses).toContain('images/1.png');
    for (const address of addresses) {
      expect(existsSync(`assets/${decodeURIComponent(address)}`), address).toBe(true);
    }
  });

  it('go where the page marks them, and a page without the mark is refused', () => {
    const page = "<head><!-- the title screen's pictures --></head>";
    expect(withPreloads(page, ['images/2%20%282%29.png'])).toBe(
      '<head><link rel="preload" as="image" href="images/2%20%282%29.png" /></head>',
    );
    expect(() => withPreloads('<head></head>', [])).toThrow();
  });
});
