import { describe, expect, it } from 'vitest';
import { settingsFromEnv, withAdOrigin } from './build.mjs';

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

describe('the build settings', () => {
  it('default to the described game: no gate, the stretched stage', () => {
    expect(settingsFromEnv({})).toMatchObject({ PARENTAL_GATE: 'off', STAGE_FIT: 'stretch' });
    expect(settingsFromEnv({ PARENTAL_GATE: 'on', STAGE_FIT: 'keep' })).toMatchObject({
      PARENTAL_GATE: 'on',
      STAGE_FIT: 'keep',
    });
  });

  it.each([
    [{ PARENTAL_GATE: 'yes' }, /PARENTAL_GATE must be off or on, not "yes"/],
    [{ STAGE_FIT: 'cover' }, /STAGE_FIT must be stretch or keep, not "cover"/],
  ])('stop the build with a clear message on %j', (env, message) => {
    expect(() => settingsFromEnv(env)).toThrow(message);
  });
});
