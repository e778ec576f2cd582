// Test support: the browser tests on a slow machine (`npm run test:slow`, which sets SLOW_MACHINE=1
// and pins every process of the run to one core). Chromium's pages are slowed by the DevTools
// protocol's CPU throttling; Firefox's and WebKit's processes, which have no such switch, run in a
// CPU-time group of their own held to a quarter of one core (SLOW_MACHINE_CGROUP, made by the
// runner). No test waits on the machine's speed, so the only thing that grows with the slowdown is
// how long a test may take before it counts as stuck.
import { writeFileSync, mkdtempSync, chmodSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const IS_SLOW_MACHINE = process.env.SLOW_MACHINE === '1';

/** How many times slower the browsers run; every ceiling of a test grows by as much. */
export const CPU_SLOWDOWN = IS_SLOW_MACHINE ? 4 : 1;

/** A test's ceiling, in ms, on this run's machine. */
export const ceiling = (ms: number): number => ms * CPU_SLOWDOWN;

/** What Chromium's DevTools protocol is sent on each page to slow it, when the machine is slow. */
export const CPU_THROTTLING = {
  method: 'Emulation.setCPUThrottlingRate',
  params: { rate: CPU_SLOWDOWN },
} as const;

/**
 * The command that starts `program` held to the run's CPU-time group, or `program` itself when
 * there is none: a small script that joins the group, then becomes the program.
 */
export function inSlowGroup(program: string): string {
  const group = process.env.SLOW_MACHINE_CGROUP;
  if (!IS_SLOW_MACHINE || !group) return program;
  const dir = mkdtempSync(path.join(tmpdir(), 'slow-'));
  const wrapper = path.join(dir, path.basename(program));
  writeFileSync(
    wrapper,
    `#!/bin/sh\necho $$ > ${JSON.stringify(path.join(group, 'cgroup.procs'))}\nexec ${JSON.stringify(program)} "$@"\n`,
  );
  chmodSync(wrapper, 0o755);
  return wrapper;
}
