// Types of the local stand-in, for the tests that serve the game themselves.
export const AD_SETTINGS_PATH: string;
export const STORE_PATH: string;
export function standinMode(env?: Record<string, string | undefined>): string;
/** What the stand-in's datagram listeners have heard, as JSON. */
export const UDP_PATH: string;
export const MODE_NAMES: readonly string[];
/** The port that serves the game with the stand-in answering in `mode`, beside the main one. */
export function modePort(mainPort: number, mode: string): number;
