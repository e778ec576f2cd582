// Types of the local stand-in, for the tests that serve the game themselves.
export const AD_SETTINGS_PATH: string;
export const STORE_PATH: string;
export function standinMode(env?: Record<string, string | undefined>): string;
