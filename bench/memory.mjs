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
