// Types of the local server, for the tests that start their own.
export interface GameServer {
  port: number;
  setRoot(dir: string): void;
  setOffline(offline: boolean): void;
  close(): Promise<void>;
}
export function startServer(options: {
  dir?: string;
  port?: number;
  host?: string;
  standin?: string;
  /**
   * Matched as a plain prefix and cut off the pathname: with `/play/`, `/play/a.js` is looked up
   * as `a.js`. The closing slash keeps `/player.js` from counting as inside.
   */
  under?: string;
  routes?: (
    req: import('node:http').IncomingMessage,
    res: import('node:http').ServerResponse,
    pathname: string,
  ) => boolean;
}): Promise<GameServer>;
export function portTaken(port: number, host: string, command: string): string;
export function buildInPlace(outdir: string, settings: import('./build.mjs').Settings): Promise<string>;
