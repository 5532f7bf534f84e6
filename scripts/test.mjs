// Runs every check: typecheck, lint, unit tests, web builds, end-to-end, phone bundles.
// Last line: "N passed, N failed" (unit + end-to-end tests; a failed typecheck, lint,
// build or export check counts as one failure each). Exits non-zero on any failure.
//
// The end-to-end run is the long part, so everything else runs beside it: once the
// end-to-end web build is made, the browser tests start, and the typecheck, lint, unit
// tests, the production web export (checked for test doors) and the phone bundles run
// at the same time, each into a log of its own under test-results/ (printed when a step
// fails). The production export is made right after the end-to-end build, from the same
// checkout and without --clear: were the two kinds sharing Metro's cache, it would take
// the other's modules, test doors included, and the check would say so.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

const results = 'test-results';
mkdirSync(results, { recursive: true });

// jest's cache lives under TMPDIR (Metro's is in .expo/, see metro.config.js). Each clone
// gets its own, so a run in another clone never empties or fills this one's.
if (!process.env.TMPDIR) {
  process.env.TMPDIR = join(process.cwd(), '.expo', 'tmp');
  mkdirSync(process.env.TMPDIR, { recursive: true });
}

const started = Date.now();
const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;
const timings = [];
let passed = 0;
let failed = 0;

/**
 * Runs a command. In the foreground its output goes to this terminal; beside others it
 * goes to test-results/<log>.log, whose end is shown if the command fails.
 */
function run(title, cmd, args, { env = {}, log } = {}) {
  const t0 = Date.now();
  console.log(`\n=== ${title}: ${cmd} ${args.join(' ')}${log ? `  (beside the others; log: ${results}/${log}.log)` : ''}`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: log ? ['ignore', 'pipe', 'pipe'] : 'inherit', env: { ...process.env, ...env } });
    let file = null;
    if (log) {
      file = createWriteStream(join(results, `${log}.log`));
      child.stdout.pipe(file, { end: false });
      child.stderr.pipe(file, { end: false });
    }
    child.on('close', (code) => {
      const ok = code === 0;
      timings.push(`${title}: ${seconds(t0)}${ok ? '' : ' (failed)'}`);
      const done = () => {
        console.log(`=== ${title}: ${ok ? 'done' : 'FAILED'} in ${seconds(t0)}`);
        if (!ok && log) {
          const lines = readFileSync(join(results, `${log}.log`), 'utf8').trimEnd().split('\n');
          console.log(lines.slice(-60).map((l) => `  | ${l}`).join('\n'));
        }
        resolve(ok);
      };
      if (file) file.end(done);
      else done();
    });
  });
}

/** A step whose failure counts as one. */
async function step(title, cmd, args, options) {
  const ok = await run(title, cmd, args, options);
  if (!ok) failed += 1;
  return ok;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(p)) return p;
  return null;
}

async function ensureChromium() {
  if (chromiumPath()) return true;
  if (process.getuid?.() === 0) {
    await run('install chromium', 'bash', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium']);
    return chromiumPath() !== null;
  }
  console.log('Chromium is missing: install it with `sudo apt-get install -y chromium` or set CHROMIUM_PATH.');
  return false;
}

// Typecheck, lint and unit tests: their counts, and one failure per failed check.
async function checks() {
  await step('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'], { log: 'typecheck' });
  await step('typecheck (web files)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.check.web.json'], { log: 'typecheck-web' });
  await step('lint', 'npx', ['eslint', '.', '--max-warnings', '0'], { log: 'lint' });
  const jestOut = `${results}/jest.json`;
  rmSync(jestOut, { force: true });
  // Half the cores: the browsers of the end-to-end run keep the rest. jest's config sets the clock's zone.
  const workers = Math.max(2, Math.floor(availableParallelism() / 2));
  await run('unit tests', 'npx', ['jest', '--ci', `--maxWorkers=${workers}`, '--json', `--outputFile=${jestOut}`], { log: 'unit' });
  const jest = readJson(jestOut);
  if (jest) {
    passed += jest.numPassedTests;
    failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
    console.log(`=== unit tests: ${jest.numPassedTests} passed, ${jest.numFailedTests} failed`);
  } else {
    failed += 1;
  }
}

// The production web export, as `npm start` and a release build it, holds no test door; the
// end-to-end export beside it holds both (so the check is seen to find them). Then the phone
// bundles (no native build): an import that only exists on the web, or a phone-only file that
// no longer compiles, fails there. Neither uses --clear: each setting has a cache of its own,
// keyed by the EXPO_PUBLIC_* values, so nothing stale can come from it.
async function builds() {
  const web = await step('web build without test doors', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web-production'], {
    env: { CI: '1', EXPO_PUBLIC_TEST_HOOKS: '' },
    log: 'export-production',
  });
  if (web) {
    await step('no test doors in the production web export', 'node', ['scripts/checkExport.mjs', 'dist-web-production'], { log: 'check-production' });
  }
  await step('phone bundles', 'npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist-native'], {
    env: { CI: '1', EXPO_PUBLIC_TEST_HOOKS: '' },
    log: 'export-native',
  });
}

async function endToEnd() {
  const e2eOut = `${results}/e2e.json`;
  rmSync(e2eOut, { force: true });
  await run('end-to-end', 'npx', ['playwright', 'test'], { env: { CHROMIUM_PATH: chromiumPath() ?? '', WEB_DIR: E2E_DIR } });
  const e2e = readJson(e2eOut);
  if (e2e?.stats) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected;
  } else {
    failed += 1;
  }
}

// The end-to-end build: the only one with the test doors (window.__veluntoKit, __veluntoPush).
// A folder of its own, so that `npm start` (dist/) never serves it.
const E2E_DIR = 'dist-e2e';
const built = await step('web build with test doors', 'npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', E2E_DIR], {
  env: { CI: '1', EXPO_PUBLIC_TEST_HOOKS: '1' },
});
const doors = built && (await step('test doors in the end-to-end web export', 'node', ['scripts/checkExport.mjs', '--with-doors', E2E_DIR]));

const beside = [checks(), builds()];
if (doors && (await ensureChromium())) await endToEnd();
else failed += 1;
await Promise.all(beside);

console.log(`\n=== times (whole run ${seconds(started)}):\n  ${timings.join('\n  ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
