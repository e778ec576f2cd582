import { describe, expect, it } from 'vitest';
import { readGameSettings, readServerSettings, SettingError } from './settings.mjs';

describe('the build settings', () => {
  it('default to the described game: no ads, no store page, no gate, the stretched stage', () => {
    expect(readGameSettings({})).toEqual({
      adSettingsUrl: '',
      storeUrl: '',
      parentalGate: 'off',
      stageFit: 'stretch',
    });
  });

  it('take their words in any letter case, and an address over https or to this machine', () => {
    const env = {
      PARENTAL_GATE: 'ON',
      STAGE_FIT: ' Keep ',
      AD_SETTINGS_URL: 'http://localhost:5173/gsettings/new/AdScriptPhp_and.php',
      STORE_URL: 'https://store.example.test/kids',
    };
    expect(readGameSettings(env)).toEqual({
      adSettingsUrl: env.AD_SETTINGS_URL,
      storeUrl: env.STORE_URL,
      parentalGate: 'on',
      stageFit: 'keep',
    });
  });

  it('let what is set win over the defaults a server gives, and an empty value count as unset', () => {
    const defaults = { STORE_URL: 'http://127.0.0.1:5173/store', PARENTAL_GATE: 'on' };
    expect(readGameSettings({ STORE_URL: '', PARENTAL_GATE: 'off' }, defaults)).toMatchObject({
      storeUrl: defaults.STORE_URL,
      parentalGate: 'off',
    });
  });
});

describe('the server settings', () => {
  it('default to the main port given, on this machine only, in a folder of its own', () => {
    expect(readServerSettings({}, { PORT: '5173' })).toEqual({
      port: 5173,
      host: '127.0.0.1',
      outDir: undefined,
      standinAd: 'demo',
      standinModePorts: false,
    });
    expect(
      readServerSettings({
        PORT: '5180',
        HOST: '0.0.0.0',
        STANDIN_AD: 'Huge-Banner',
        STANDIN_MODE_PORTS: '1',
      }),
    ).toMatchObject({
      port: 5180,
      host: '0.0.0.0',
      standinAd: 'huge-banner',
      standinModePorts: true,
    });
  });
});

describe('a setting it does not take', () => {
  const ADDRESS =
    'it takes an https address with no user name or password (plain http only on localhost), or nothing for';
  it.each([
    ['PARENTAL_GATE', 'maybe', 'it takes off (the default) or on, in any letter case'],
    ['STAGE_FIT', 'contain', 'it takes stretch (the default) or keep, in any letter case'],
    ['AD_SETTINGS_URL', 'http://ads.example.com/x', `${ADDRESS} a build without ads`],
    ['AD_SETTINGS_URL', 'https://me:secret@ads.example.com/x', `${ADDRESS} a build without ads`],
    ['STORE_URL', 'notaurl', `${ADDRESS} more-games buttons that open nothing`],
    [
      'STANDIN_AD',
      'bogus',
      'it takes demo (the default), partial, throwing, hostile, takeover, huge-banner, press-thief, webrtc, none or error, in any letter case',
    ],
    ['PORT', 'abc', 'it takes a port number from 1 to 65535'],
    ['PORT', '0', 'it takes a port number from 1 to 65535'],
    ['PORT', '70000', 'it takes a port number from 1 to 65535'],
    [
      'HOST',
      'not a host',
      'it takes an address of this machine to listen on: 127.0.0.1 (the default), 0.0.0.0 for every network, or a name of this machine',
    ],
    ['STANDIN_MODE_PORTS', 'yes', 'it takes off (the default), on, 0 or 1, in any letter case'],
  ])('stops with one line naming %s, its value %j and what it takes', (name, value, allowed) => {
    const read = () => {
      readGameSettings({ [name]: value });
      readServerSettings({ [name]: value }, { PORT: '5173' });
    };
    expect(read).toThrow(SettingError);
    expect(read).toThrow(`${name}=${value} is not a setting this game takes: ${allowed}.`);
  });

  it('counts the stand-in answer ports after the main one', () => {
    expect(() => readServerSettings({ PORT: '65530', STANDIN_MODE_PORTS: 'on' })).toThrow(
      'PORT=65530 is not a setting this game takes: with STANDIN_MODE_PORTS the 10 ports after it are taken too, so it takes at most 65525.',
    );
  });
});
