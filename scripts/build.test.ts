import { describe, expect, it } from 'vitest';
import { withAdOrigin } from './build.mjs';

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
