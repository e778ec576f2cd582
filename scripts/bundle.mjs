// Some of the game's modules are read by the tools too (the title screen's data, the play script):
// bundled for Node by esbuild and imported from memory, with nothing written to disk.
import { build } from 'esbuild';
import { gameDefine, readGameSettings } from '../src/build/settings.mjs';

/**
 * The module `entry` (a file, or source text resolved from `resolveDir`), bundled and imported;
 * `define` adds to what the game's modules read as built.
 * @param {{ file: string } | { source: string, resolveDir: string }} entry
 * @param {Record<string, string>} [define]
 * @returns {Promise<any>} the module, typed by its caller
 */
export async function importBundled(entry, define = {}) {
  const bundled = await build({
    ...('file' in entry
      ? { entryPoints: [entry.file] }
      : { stdin: { contents: entry.source, resolveDir: entry.resolveDir, loader: 'ts' } }),
    bundle: true,
    format: 'esm',
    platform: 'node',
    // Modules that read the build's settings read the defaults.
    define: { ...gameDefine(readGameSettings({})), ...define },
    write: false,
    logLevel: 'warning',
  });
  const text = bundled.outputFiles[0]?.text ?? '';
  return import(`data:text/javascript;base64,${Buffer.from(text).toString('base64')}`);
}
