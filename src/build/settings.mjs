// Every setting the build and the local servers take from the environment, read and checked here
// and nowhere else. The build hands the game's part to the game (`gameDefine`, read through
// `built.ts`); the servers take theirs. A wrong value stops the command with one line naming the
// setting, the value and what it takes. Plain JavaScript with no imports, so that Node reads it as
// it is and the game can bundle the few constants it needs.

/** How the stage meets a window of another shape: stretched to fill it, or kept 2:3 and centred. */
/** @typedef {'stretch' | 'keep'} StageFit */
/** @typedef {'off' | 'on'} GateSetting */
/**
 * What the stand-in's ad endpoint answers.
 * @typedef {'demo' | 'partial' | 'throwing' | 'hostile' | 'takeover' | 'huge-banner' | 'press-thief' | 'webrtc' | 'none' | 'error'} StandinAnswer
 */

/** @type {readonly StageFit[]} */
export const STAGE_FITS = ['stretch', 'keep'];
/** @type {readonly GateSetting[]} */
export const GATE_SETTINGS = ['off', 'on'];
/** @type {readonly StandinAnswer[]} */
export const STANDIN_ANSWERS = [
  'demo',
  'partial',
  'throwing',
  'hostile',
  'takeover',
  'huge-banner',
  'press-thief',
  'webrtc',
  'none',
  'error',
];

/**
 * What the game is built with.
 * @typedef {object} GameSettings
 * @property {string} adSettingsUrl the ad-settings endpoint; empty for a build without ads
 * @property {string} storeUrl the store page of the more-games buttons; empty for none
 * @property {GateSetting} parentalGate `on` gates every way out (the stores' children's sections)
 * @property {StageFit} stageFit the stage fit a first run starts with
 */

/**
 * What a local server is started with.
 * @typedef {object} ServerSettings
 * @property {number} port
 * @property {string} host the address it listens on
 * @property {string | undefined} outDir the folder it builds into; unset means one of its own
 * @property {StandinAnswer} standinAd
 * @property {boolean} standinModePorts one more port per stand-in answer after `port`
 */

/** @typedef {Record<string, string | undefined>} Environment */

/** A setting with a value it does not take: its message is the whole story, with no stack. */
export class SettingError extends Error {
  /** @param {string} name @param {string} value @param {string} allowed */
  constructor(name, value, allowed) {
    super(`${name}=${value} is not a setting this game takes: ${allowed}.`);
    this.name = 'SettingError';
    this.setting = name;
  }
}

/**
 * The value of `name`, trimmed; an empty one is unset.
 * @param {Environment} env @param {string} name @param {Environment} defaults
 */
function raw(env, name, defaults) {
  const value = (env[name] ?? '').trim();
  return value === '' ? (defaults[name] ?? '').trim() : value;
}

/**
 * One of a few words, in any letter case; unset is the first.
 * @template {string} T
 * @param {Environment} env @param {string} name @param {readonly T[]} words @param {Environment} defaults
 * @returns {T}
 */
function word(env, name, words, defaults) {
  const value = raw(env, name, defaults);
  if (value === '') return /** @type {T} */ (words[0]);
  const found = words.find((w) => w === value.toLowerCase());
  if (found === undefined) {
    const [first, ...others] = words;
    const list = [`${first} (the default)`, ...others.slice(0, -1)].join(', ');
    throw new SettingError(name, value, `it takes ${list} or ${others.at(-1)}, in any letter case`);
  }
  return found;
}

const LOCAL_HOSTS = ['localhost', '127.0.0.1'];

/**
 * An address the game may go to: https, or plain http to this machine (the local stand-in).
 * @param {string} address
 */
export function isSafeAddress(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOCAL_HOSTS.includes(url.hostname));
}

/**
 * An address, or empty when unset.
 * @param {Environment} env @param {string} name @param {string} unset what a build without it is
 * @param {Environment} defaults
 */
function address(env, name, unset, defaults) {
  const value = raw(env, name, defaults);
  if (value !== '' && !isSafeAddress(value)) {
    throw new SettingError(
      name,
      value,
      `it takes an https address with no user name or password (plain http only on localhost), or nothing for ${unset}`,
    );
  }
  return value;
}

/**
 * What the game is built with, from the environment; `defaults` stands in for what is unset there.
 * @param {Environment} env @param {Environment} [defaults]
 * @returns {GameSettings}
 */
export function readGameSettings(env, defaults = {}) {
  return {
    adSettingsUrl: address(env, 'AD_SETTINGS_URL', 'a build without ads', defaults),
    storeUrl: address(env, 'STORE_URL', 'more-games buttons that open nothing', defaults),
    parentalGate: word(env, 'PARENTAL_GATE', GATE_SETTINGS, defaults),
    stageFit: word(env, 'STAGE_FIT', STAGE_FITS, defaults),
  };
}

/** A name of this machine's network, or an IP address: letters, digits, dots, dashes, colons. */
const HOST_PATTERN =
  /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|[0-9a-f:.]+)$/i;
/** What HOST takes, said where a start finds it wrong. */
export const HOST_ALLOWED =
  'it takes an address of this machine to listen on: 127.0.0.1 (the default), 0.0.0.0 for every network, or a name of this machine';

/**
 * What a local server is started with, from the environment; `defaults` as for the game's.
 * @param {Environment} env @param {Environment} [defaults]
 * @returns {ServerSettings}
 */
export function readServerSettings(env, defaults = {}) {
  const portText = raw(env, 'PORT', defaults);
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port < 1 || port > 65535) {
    throw new SettingError('PORT', portText, 'it takes a port number from 1 to 65535');
  }
  const host = raw(env, 'HOST', { HOST: '127.0.0.1', ...defaults });
  if (!HOST_PATTERN.test(host)) throw new SettingError('HOST', host, HOST_ALLOWED);
  const standinModePorts = word(env, 'STANDIN_MODE_PORTS', ['off', 'on', '0', '1'], defaults);
  const isModePorts = standinModePorts === 'on' || standinModePorts === '1';
  if (isModePorts && port + STANDIN_ANSWERS.length > 65535) {
    throw new SettingError(
      'PORT',
      portText,
      `with STANDIN_MODE_PORTS the ${STANDIN_ANSWERS.length} ports after it are taken too, so it takes at most ${65535 - STANDIN_ANSWERS.length}`,
    );
  }
  return {
    port,
    host: host.toLowerCase(),
    outDir: readOutDir(env),
    standinAd: word(env, 'STANDIN_AD', STANDIN_ANSWERS, defaults),
    standinModePorts: isModePorts,
  };
}

/**
 * The folder a build goes to instead of its usual one; unset is undefined.
 * @param {Environment} env
 */
export function readOutDir(env) {
  return raw(env, 'OUT_DIR', {}) || undefined;
}

/**
 * The game's settings as the build writes them into the game's script (esbuild's `define`),
 * read there through `built.ts`.
 * @param {GameSettings} settings
 * @returns {Record<string, string>}
 */
export const gameDefine = (settings) => ({ __GAME_SETTINGS__: JSON.stringify(settings) });
