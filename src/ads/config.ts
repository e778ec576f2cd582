// What the game tells the maker's ad script about itself, and which addresses it will talk to.
import { BUILT } from '../build/built';
import { isSafeAddress } from '../build/settings.mjs';

/** The package configuration, handed to the ad script as globals of its own frame. */
export const PACKAGE_CONFIG = {
  packageversion: '140516',
  auto_compatible: 'yes',
  packageid: 'and_quendril',
} as const;

export type PackageConfig = typeof PACKAGE_CONFIG;

/** The ad script's functions the game calls by name. */
export type AdFunctionName = 'centerscreenadfun' | 'halfmoregamesfun' | 'fullmoregamesfun';

export const AD_FUNCTIONS: readonly AdFunctionName[] = [
  'centerscreenadfun',
  'halfmoregamesfun',
  'fullmoregamesfun',
];

/** The stage's four ad slots, and the stage itself, over which the ad frame may ask to be shown. */
export const AD_ANCHORS = [
  'halfmoregamesdiv',
  'fullmoregamesdiv',
  'centeraddiv',
  'ad300x50',
  'Stage',
] as const;
export type AdAnchor = (typeof AD_ANCHORS)[number];

export interface AdSettings {
  /** The ad-settings endpoint; empty for a build without ads. */
  adSettingsUrl: string;
  /** The maker's store page; empty for a build without one. */
  storeUrl: string;
}

export const BUILD_SETTINGS: AdSettings = { adSettingsUrl: BUILT.adSettingsUrl, storeUrl: BUILT.storeUrl };

/**
 * The address as the game will use it, or undefined when the game must not go there: only https,
 * or plain http to this machine (the local stand-in of the maker's site).
 */
export function safeAddress(address: string): string | undefined {
  return isSafeAddress(address) ? new URL(address).href : undefined;
}

export function isAdFunctionName(value: unknown): value is AdFunctionName {
  return typeof value === 'string' && (AD_FUNCTIONS as readonly string[]).includes(value);
}

export function isAdAnchor(value: unknown): value is AdAnchor {
  return typeof value === 'string' && (AD_ANCHORS as readonly string[]).includes(value);
}
