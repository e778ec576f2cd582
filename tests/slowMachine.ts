// Test support: the browser tests on a slow machine (`npm run test:slow`, which sets SLOW_MACHINE=1
// and pins every process of the run to one core). Chromium's pages are slowed by the DevTools
// protocol's CPU throttling; each Firefox and WebKit, which have no such switch, runs in a CPU-time
// group of its own held to a quarter of one core (under SLOW_MACHINE_CGROUP, made by the runner). No test waits on the machine's speed, so the only thing that grows with the slowdown is
// how long a test may take before it counts as stuck.
import { writeFileSync, mkdtempSync, chmodSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const IS_SLOW_MACHINE = process.env.SLOW_MACHINE === '1';

/** How many times slower the browsers run; every ceiling of a test grows by as much. */
export const CPU_SLOWDOWN = IS_SLOW_MACHINE ? 4 : 1;

/** A quarter of each 100 ms of one core: the CPU time a slowed browser gets. */
const CPU_QUOTA_US = 100_000 / 4;

/** A test's ceiling, in ms, on this run's machine. */
export const ceiling = (ms: number): number => ms * CPU_SLOWDOWN;

/** What Chromium's DevTools protocol is sent on each page to slow it, when the machine is slow. */
export const CPU_THROTTLING = {
  method: 'Emulation.setCPUThrottlingRate',
  params: { rate: CPU_SLOWDOWN },
} as const;

/**
 * The command that starts `program` in a CPU-time group of its own under the run's, held to a
 * quarter of one core, or `program` itself when the run has none: a small script that makes the
 * group, joins it, then becomes the program (whose child processes stay in the group).
 */
export function inSlowGroup(program: string): string {
  const group = process.env.SLOW_MACHINE_CGROUP;
  if (!IS_SLOW_MACHINE || !group) return program;
  const dir = mkdtempSync(path.join(tmpdir(), 'slow-'));
  const wrapper = path.join(dir, path.basename(program));
  const own = `${JSON.stringify(group)}/$$`;
  writeFileSync(
    wrapper,
    `#!/bin/sh\nmkdir ${own}\necho ${CPU_QUOTA_US} > ${own}/cpu.cfs_quota_us\necho $$ > ${own}/cgroup.procs\n` +
      `exec ${JSON.stringify(program)} "$@"\n`,
  );
  chmodSync(wrapper, 0o755);
  return wrapper;
}
