// `npm run test:slow`: the whole browser suite on a slow machine, twice in a row, with its figures.
// Every process of the run is pinned to one core (taskset); Chromium's pages are slowed 4x by the
// DevTools protocol; each Firefox and WebKit runs in a CPU-time group of its own held to a quarter
// of a core (cgroups under one made here and removed after, where the machine lets us make them;
// otherwise they run pinned only, and it says so). One test at a time, as on a machine of one core:
// the browser runner would otherwise start a worker for every two cores the machine has, all
// sharing the one core (the tables of every engine take one row at a time on a slow machine by their
// own configuration). Not part of `npm test`: it takes several times longer.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** `--runs N` and `--core N` change how many runs, and which core they are pinned to. */
const option = (/** @type {string} */ name, /** @type {string} */ fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? String(process.argv[at + 1]) : fallback;
};
const RUNS = Number(option('--runs', '2'));
const CORE = option('--core', '0');
const CPU_ROOT = '/sys/fs/cgroup/cpu';
const RESULTS = 'test-results';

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
 * Runs a command pinned to the one core; gives its exit code and how long it took, in seconds.
 * @param {string} command
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} env
 */
function pinned(command, args, env) {
  const started = Date.now();
  const { status } = spawnSync('taskset', ['-c', CORE, command, ...args], { stdio: 'inherit', env });
  return { code: status ?? 1, seconds: Math.round((Date.now() - started) / 1000) };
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
 * What Vitest's JSON report says: passes, failures, and which failed.
 * @param {string} file
 */
function engineFigures(file) {
  const report = read(file);
  if (!report) return { passed: 0, failed: 0, failures: ['no report'] };
  /** @type {string[]} */
  const failures = report.testResults.flatMap((/** @type {any} */ result) =>
    result.assertionResults
      .filter((/** @type {any} */ test) => test.status === 'failed')
      .map((/** @type {any} */ test) => `${path.relative(process.cwd(), result.name)} > ${test.fullName}`),
  );
  return { passed: report.numPassedTests, failed: report.numFailedTests, failures };
}

mkdirSync(RESULTS, { recursive: true });
const ready = spawnSync(process.execPath, ['scripts/engines.mjs', '--ready'], { stdio: 'inherit' });
if (ready.status !== 0) process.exit(ready.status ?? 1);
const group = makeGroup();
const env = { ...process.env, SLOW_MACHINE: '1', ...(group ? { SLOW_MACHINE_CGROUP: group } : {}) };
const runs = [];
try {
  for (let run = 1; run <= RUNS; run++) {
    const playwrightFile = path.join(RESULTS, `slow-run-${run}-playwright.json`);
    const enginesFile = path.join(RESULTS, `slow-run-${run}-engines.json`);
    const playwright = pinned('npx', ['playwright', 'test', '--workers=1', '--reporter=line,json'], {
      ...env,
      PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightFile,
    });
    const engines = pinned(
      process.execPath,
      [
        'scripts/engines.mjs',
        '--maxWorkers=1',
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${enginesFile}`,
      ],
      env,
    );
    runs.push({
      run,
      playwright: { ...playwrightFigures(playwrightFile), seconds: playwright.seconds },
      engines: { ...engineFigures(enginesFile), seconds: engines.seconds },
    });
  }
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
console.log(`\nOn one core, the CPU slowed 4x${group ? '' : ' (Chromium only)'}:`);
for (const { run, playwright, engines } of runs) {
  console.log(
    `run ${run}: Playwright ${playwright.passed} passed, ${playwright.failed} failed, ${playwright.flaky} flaky ` +
      `in ${playwright.seconds} s; every engine ${engines.passed} passed, ${engines.failed} failed in ${engines.seconds} s`,
  );
  for (const failure of [...playwright.failures, ...engines.failures]) console.log(`  failed: ${failure}`);
}
process.exit(runs.every((run) => run.playwright.failed === 0 && run.engines.failed === 0) ? 0 : 1);
