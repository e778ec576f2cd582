// The renderer's memory as the system counts it: each renderer process's proportional set size
// (its own pages, and its share of the pages it shares), read from Linux's /proc while the game plays.
import { readFile } from 'node:fs/promises';

/**
 * The proportional set size in bytes from the text of /proc/<pid>/smaps_rollup, or undefined.
 * @param {string} text
 */
export function pssOf(text) {
  const match = /^Pss:\s+(\d+)\s+kB$/m.exec(text);
  return match ? Number(match[1]) * 1024 : undefined;
}

/**
 * The summed proportional set size of these processes, in bytes; a process that has gone counts
 * nothing. Undefined where the system has no such figure (not Linux).
 * @param {readonly number[]} pids
 */
export async function memoryOf(pids) {
  let total = 0;
  let read = false;
  for (const pid of pids) {
    try {
      const bytes = pssOf(await readFile(`/proc/${pid}/smaps_rollup`, 'utf8'));
      if (bytes !== undefined) {
        total += bytes;
        read = true;
      }
    } catch {
      // gone, or not Linux
    }
  }
  return read ? total : undefined;
}

/**
 * Samples `pidsNow()`'s memory every `everyMs` until stopped; `stop()` gives the largest sample.
 * @param {() => Promise<readonly number[]>} pidsNow @param {number} [everyMs]
 */
export function sampleLargest(pidsNow, everyMs = 250) {
  let largest = NaN;
  let running = true;
  const loop = (async () => {
    while (running) {
      const bytes = await memoryOf(await pidsNow().catch(() => []));
      if (bytes !== undefined && !(bytes <= largest)) largest = bytes;
      await new Promise((resolve) => setTimeout(resolve, everyMs));
    }
  })();
  return {
    async stop() {
      running = false;
      await loop;
      return largest;
    },
  };
}

/**
 * What each allocator of process `pid` holds, in bytes, from the last memory dump of that process in
 * a trace: the answer to "what holds the renderer's memory up". Each dump counts its own leaves (the
 * entries with nothing under them), summed by the first part of their name ("cc", "discardable",
 * "v8", ...); the dumps of memory shared between processes ("global") are left out.
 * @param {readonly { ph: string, pid: number, args?: any }[]} events @param {number} pid
 * @returns {Record<string, number>}
 */
export function allocatorsOf(events, pid) {
  const dump = events.filter((e) => e.ph === 'v' && e.pid === pid && e.args?.dumps?.allocators).pop();
  /** @type {Record<string, { attrs?: { size?: { value: string } } }>} */
  const allocators = dump?.args.dumps.allocators ?? {};
  const sized = Object.keys(allocators).filter((name) => allocators[name]?.attrs?.size !== undefined);
  /** @type {Record<string, number>} */
  const sizes = {};
  for (const name of sized) {
    if (name.startsWith('global/') || sized.some((other) => other.startsWith(name + '/'))) continue;
    const top = /** @type {string} */ (name.split('/')[0]);
    sizes[top] = (sizes[top] ?? 0) + parseInt(allocators[name]?.attrs?.size?.value ?? '0', 16);
  }
  return sizes;
}
