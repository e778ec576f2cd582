// `npm run test:slow`: the whole browser suite on a slow machine, twice in a row, with its figures.
// Every process of the run is pinned to one core (taskset); Chromium's pages are slowed 4x by the
// DevTools protocol; each Firefox and WebKit runs in a CPU-time group of its own held to a quarter
// of a core (cgroups under one made here and removed after, where the machine lets us make them;
// otherwise they run pinned only, and it says so). One test at a time, as on a machine of one core:
// the browser runner would otherwise start a worker for every two cores the machine has, all
// sharing the one core (the tables of every engine take one row at a time on a slow machine by their
// own configuration). Not part of `npm test`: it takes several times longer.
//
// With `--cores A,B,C,D` a run's four parts (the Playwright tests, then each engine's tests) run at
// once, each pinned to a core of its own, as four machines of one core would: a run then takes as
// long as its slowest part, not as long as all four.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** `--runs N` and `--core N` change how many runs, and which core they are pinned to. */
const option = (/** @type {string} */ name, /** @type {string} */ fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? String(process.argv[at + 1]) : fallback;
};
const RUNS = Number(option('--runs', '2'));
const CORE = option('--core', '0');
const CORES = option('--cores', '').split(',').filter(Boolean);
if (CORES.length !== 0 && CORES.length !== 4) {
  console.error(
    '--cores takes four cores, one for each part of a run: Playwright, Chromium, Firefox, WebKit',
  );
  process.exit(2);
}
const ENGINES = ['chromium', 'firefox', 'webkit'];
const CPU_ROOT = '/sys/fs/cgroup/cpu';
// Not under test-results/: the browser runner empties that folder as it starts, and with it the
// reports of the run before.
const RESULTS = 'slow-run-results';

/**
 * The run's CPU-time group, under which each Firefox and WebKit makes one of its own held to a
 * quarter of one core (tests/slowMachine.ts); undefined where none can be made.
 */
function makeGroup() {
  const group = path.join(CPU_ROOT, `little-surgeon-slow-${process.pid}`);
  try {
    mkdirSync(group);
    return group;
  } catch (error) {
    const why = /** @type {NodeJS.ErrnoException} */ (error);
    console.warn(
      `No CPU-time group for Firefox and WebKit (${why.code ?? why.message}): they run pinned, not slowed.`,
    );
    return undefined;
  }
}

/**
 * Runs a command pinned to a core; gives its exit code and how long it took, in seconds.
 * @param {string} core
 * @param {string} command
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} env
 * @returns {Promise<{ code: number, seconds: number }>}
 */
function pinned(core, command, args, env) {
  const started = Date.now();
  const child = spawn('taskset', ['-c', core, command, ...args], { stdio: 'inherit', env });
  return new Promise((resolve) =>
    child.once('exit', (status) =>
      resolve({ code: status ?? 1, seconds: Math.round((Date.now() - started) / 1000) }),
    ),
  );
}

/** @param {string} file @returns {any} */
const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined);

/**
 * What Playwright's JSON report says: passes, failures, flaky tests, and which failed.
 * @param {string} file
 */
function playwrightFigures(file) {
  const report = read(file);
  if (!report) return { passed: 0, failed: 0, flaky: 0, failures: ['no report'] };
  /** @type {string[]} */
  const failures = [];
  /**
   * A suite holds suites and test cases, each under its title; a case is the one holding the runs of
   * its test (`tests`), one a project.
   * @param {any} node @param {string[]} titles
   */
  const walk = (node, titles) => {
    for (const child of Object.values(node).flat()) {
      if (typeof child !== 'object' || child === null || typeof child.title !== 'string') continue;
      const named = [...titles, child.title];
      if (!Array.isArray(child.tests)) walk(child, named);
      else if (child.tests.some((/** @type {any} */ run) => run.status === 'unexpected'))
        failures.push(named.join(' > '));
    }
  };
  walk({ suites: report.suites ?? [] }, []);
  return {
    passed: report.stats.expected,
    failed: report.stats.unexpected,
    flaky: report.stats.flaky,
    failures,
  };
}

/**
 * What Vitest's JSON reports say, summed: passes, failures, and which failed.
 * @param {string[]} files
 */
function engineFigures(files) {
  let passed = 0;
  let failed = 0;
  /** @type {string[]} */
  const failures = [];
  for (const file of files) {
    const report = read(file);
    if (!report) {
      failures.push(`no report ${path.basename(file)}`);
      continue;
    }
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    for (const result of report.testResults) {
      for (const test of result.assertionResults) {
        if (test.status === 'failed')
          failures.push(`${path.relative(process.cwd(), result.name)} > ${test.fullName}`);
      }
    }
  }
  return { passed, failed, failures };
}

/**
 * One run of the whole browser suite: the Playwright tests, then every engine's, on the one core; or,
 * with four cores, the four parts at once, each on its own.
 * @param {number} run @param {NodeJS.ProcessEnv} env
 */
async function oneRun(run, env) {
  const playwrightFile = path.join(RESULTS, `slow-run-${run}-playwright.json`);
  const playwrightRun = () =>
    pinned(CORES[0] ?? CORE, 'npx', ['playwright', 'test', '--workers=1', '--reporter=line,json'], {
      ...env,
      PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightFile,
    });
  /** @param {string} core @param {string[]} engines @param {string} file */
  const enginesRun = (core, engines, file) =>
    pinned(
      core,
      process.execPath,
      [
        'scripts/engines.mjs',
        ...engines.flatMap((engine) => ['--project', engine]),
        '--maxWorkers=1',
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${file}`,
      ],
      env,
    );
  // Serially, one report for every engine; with four cores, one report and one core for each.
  const engineParts =
    CORES.length === 0
      ? [{ core: CORE, engines: ENGINES, file: path.join(RESULTS, `slow-run-${run}-engines.json`) }]
      : ENGINES.map((engine, i) => ({
          core: CORES[i + 1] ?? CORE,
          engines: [engine],
          file: path.join(RESULTS, `slow-run-${run}-${engine}.json`),
        }));
  /** @type {{ code: number, seconds: number }[]} */
  let parts;
  if (CORES.length === 0) {
    parts = [await playwrightRun()];
    for (const part of engineParts) parts.push(await enginesRun(part.core, part.engines, part.file));
  } else {
    parts = await Promise.all([
      playwrightRun(),
      ...engineParts.map((part) => enginesRun(part.core, part.engines, part.file)),
    ]);
  }
  const [playwright, ...engineRuns] = parts;
  const engineFiles = engineParts.map((part) => part.file);
  const engineSeconds = Math.max(...engineRuns.map((part) => part.seconds));
  return {
    run,
    playwright: { ...playwrightFigures(playwrightFile), seconds: playwright?.seconds ?? 0 },
    engines: {
      ...engineFigures(engineFiles),
      seconds: engineSeconds,
      parts: engineParts.map((part, i) => ({
        engines: part.engines.join(', '),
        ...engineFigures([part.file]),
        seconds: engineRuns[i]?.seconds ?? 0,
      })),
    },
  };
}

mkdirSync(RESULTS, { recursive: true });
const ready = spawnSync(process.execPath, ['scripts/engines.mjs', '--ready'], { stdio: 'inherit' });
if (ready.status !== 0) process.exit(ready.status ?? 1);
const group = makeGroup();
const env = { ...process.env, SLOW_MACHINE: '1', ...(group ? { SLOW_MACHINE_CGROUP: group } : {}) };
const runs = [];
try {
  for (let run = 1; run <= RUNS; run++) runs.push(await oneRun(run, env));
} finally {
  if (group) {
    try {
      // Each browser's own group first: empty once its browser has stopped.
      for (const entry of readdirSync(group, { withFileTypes: true })) {
        if (entry.isDirectory()) rmdirSync(path.join(group, entry.name));
      }
      rmdirSync(group);
    } catch (error) {
      const why = /** @type {NodeJS.ErrnoException} */ (error);
      console.warn(`The CPU-time group ${group} is still in use (${why.code}); remove it once empty.`);
    }
  }
}

writeFileSync(path.join(RESULTS, 'slow-run.json'), JSON.stringify(runs, null, 2));
console.log(
  `\n${CORES.length ? 'Each part on a core of its own' : 'On one core'}, the CPU slowed 4x${group ? '' : ' (Chromium only)'}:`,
);
for (const { run, playwright, engines } of runs) {
  console.log(
    `run ${run}: Playwright ${playwright.passed} passed, ${playwright.failed} failed, ${playwright.flaky} flaky ` +
      `in ${playwright.seconds} s; every engine ${engines.passed} passed, ${engines.failed} failed in ${engines.seconds} s`,
  );
  if (engines.parts.length > 1) {
    for (const part of engines.parts) {
      console.log(`  ${part.engines}: ${part.passed} passed, ${part.failed} failed in ${part.seconds} s`);
    }
  }
  for (const failure of [...playwright.failures, ...engines.failures]) console.log(`  failed: ${failure}`);
}
// A run passes when nothing failed and every report was there to say so.
const passed = (/** @type {{ failed: number, failures: string[] }} */ part) =>
  part.failed === 0 && part.failures.length === 0;
process.exit(runs.every((run) => passed(run.playwright) && passed(run.engines)) ? 0 : 1);
