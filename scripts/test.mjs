// Runs every check: typecheck, lint, unit tests, web build, end-to-end, phone bundles.
// Last line: "N passed, N failed" (unit + end-to-end tests; a failed
// typecheck, lint or build counts as one failure each).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const results = 'test-results';
mkdirSync(results, { recursive: true });

// Metro's and jest's caches live under TMPDIR. Each clone gets its own, so a
// build with --clear never wipes the cache of a run in another clone.
if (!process.env.TMPDIR) {
  process.env.TMPDIR = join(process.cwd(), '.expo', 'tmp');
  mkdirSync(process.env.TMPDIR, { recursive: true });
}

let passed = 0;
let failed = 0;

function run(title, cmd, args, env = {}) {
  console.log(`\n=== ${title}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function step(title, cmd, args, env) {
  const ok = run(title, cmd, args, env);
  if (!ok) {
    failed += 1;
    console.log(`=== ${title} FAILED`);
  }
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

function ensureChromium() {
  if (chromiumPath()) return true;
  if (process.getuid?.() === 0) {
    run('install chromium', 'bash', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium']);
    return chromiumPath() !== null;
  }
  console.log('Chromium is missing: install it with `sudo apt-get install -y chromium` or set CHROMIUM_PATH.');
  return false;
}

step('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('typecheck (web files)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.check.web.json']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);

const jestOut = `${results}/jest.json`;
rmSync(jestOut, { force: true });
// jest's config sets the clock's zone itself.
run('unit tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestOut}`]);
const jest = readJson(jestOut);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
} else {
  failed += 1;
}

// The end-to-end build: the only one with the test doors (window.__veluntoKit, __veluntoPush).
// A folder of its own, so that `npm start` (dist/) never serves it.
const E2E_DIR = 'dist-e2e';
const built = step('web build', 'npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', E2E_DIR], {
  CI: '1',
  EXPO_PUBLIC_TEST_HOOKS: '1',
});
if (built && ensureChromium()) {
  const e2eOut = `${results}/e2e.json`;
  rmSync(e2eOut, { force: true });
  run('end-to-end', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromiumPath() ?? '', WEB_DIR: E2E_DIR });
  const e2e = readJson(e2eOut);
  if (e2e?.stats) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected;
  } else {
    failed += 1;
  }
} else {
  failed += 1;
}

// The production web export, as `npm start` and a release build it, must hold no test door.
// A build of its own (about as long as the one above): the doors are dropped at build time, so
// only an export made without the setting shows they are gone. --clear: Metro's cache keeps the
// setting's value of the last build.
if (
  step('web build without test doors', 'npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist-web-production'], {
    CI: '1',
    EXPO_PUBLIC_TEST_HOOKS: '',
  })
) {
  step('no test doors in the production web export', 'node', ['scripts/checkExport.mjs', 'dist-web-production']);
}

// The phone bundles (no native build): an import that only exists on the web,
// or a phone-only file that no longer compiles, fails here.
step('phone bundles', 'npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--clear', '--output-dir', 'dist-native'], {
  CI: '1',
});

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
