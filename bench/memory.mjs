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
 * The proportional set size of each of these processes that has a figure, in bytes; a process that
 * has gone, or a system with no such figure (not Linux), gives none.
 * @param {readonly number[]} pids
 * @returns {Promise<Map<number, number>>}
 */
export async function memoryOf(pids) {
  /** @type {Map<number, number>} */
  const sizes = new Map();
  for (const pid of pids) {
    try {
      const bytes = pssOf(await readFile(`/proc/${pid}/smaps_rollup`, 'utf8'));
      if (bytes !== undefined) sizes.set(pid, bytes);
    } catch {
      // gone, or not Linux
    }
  }
  return sizes;
}

/**
 * Samples `pidsNow()`'s memory every `everyMs` until stopped; `stop()` gives the largest sum over
 * the processes, and `largestOf(pid)` one process's own largest sample.
 * @param {() => Promise<readonly number[]>} pidsNow @param {number} [everyMs]
 */
export function sampleLargest(pidsNow, everyMs = 250) {
  let largest = NaN;
  /** @type {Map<number, number>} */
  const largestOf = new Map();
  let running = true;
  const loop = (async () => {
    while (running) {
      const sizes = await memoryOf(await pidsNow().catch(() => []));
      if (sizes.size > 0) {
        const sum = [...sizes.values()].reduce((a, b) => a + b, 0);
        if (!(sum <= largest)) largest = sum;
        for (const [pid, bytes] of sizes)
          if (!(bytes <= (largestOf.get(pid) ?? NaN))) largestOf.set(pid, bytes);
      }
      await new Promise((resolve) => setTimeout(resolve, everyMs));
    }
  })();
  return {
    async stop() {
      running = false;
      await loop;
      return largest;
    },
    /** @param {number} pid */
    largestOf: (pid) => largestOf.get(pid) ?? NaN,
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
