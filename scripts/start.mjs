// `npm start`: builds the web app into dist/ (skip with SKIP_BUILD=1) and serves it
// with the stand-in API on http://127.0.0.1:8080 (PORT overrides). It serves dist/
// only, and only without the end-to-end build's test doors.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const WEB_DIR = fileURLToPath(new URL('../dist', import.meta.url));

if (process.env.SKIP_BUILD !== '1') {
  console.log('Building the web app (npx expo export --platform web --clear --output-dir dist)...');
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', WEB_DIR], {
    stdio: 'inherit',
    // A shell that still holds the end-to-end setting must not build the doors in.
    env: { ...process.env, CI: '1', EXPO_PUBLIC_TEST_HOOKS: '' },
  });
  if (built.status !== 0) {
    console.error('Web build failed.');
    process.exit(built.status ?? 1);
  }
}

// A dist/ built by hand with the end-to-end setting is refused, whichever way it got there.
const checked = spawnSync(process.execPath, [fileURLToPath(new URL('./checkExport.mjs', import.meta.url)), WEB_DIR], { stdio: 'inherit' });
if (checked.status !== 0) {
  console.error('dist/ is missing or is not a build to serve: run `npm start` without SKIP_BUILD=1 to build it afresh.');
  process.exit(1);
}

const port = process.env.PORT || '8080';
const users = JSON.parse(readFileSync(new URL('../stub-api/fixtures/users.json', import.meta.url), 'utf8'));
const demo = users[0];
const review = users.find((u) => u.revisao);

const server = spawn(process.execPath, ['stub-api/server.mjs'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, PORT: port, HOST: process.env.HOST || '127.0.0.1', WEB_DIR },
});
server.on('spawn', () => {
  console.log(`\nvelunto: http://127.0.0.1:${port}/`);
  console.log(`Demo login: ${demo.email} / ${demo.password}`);
  if (review) console.log(`Review account: ${review.email} / ${review.password}`);
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
