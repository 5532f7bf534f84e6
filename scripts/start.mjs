// `npm start`: builds the web app (skip with SKIP_BUILD=1) and serves it with
// the stand-in API on http://127.0.0.1:8080 (PORT overrides).
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

if (process.env.SKIP_BUILD !== '1') {
  console.log('Building the web app (npx expo export --platform web --clear --output-dir dist)...');
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (built.status !== 0) {
    console.error('Web build failed.');
    process.exit(built.status ?? 1);
  }
}

const port = process.env.PORT || '8080';
const users = JSON.parse(readFileSync(new URL('../stub-api/fixtures/users.json', import.meta.url), 'utf8'));
const demo = users[0];
const review = users.find((u) => u.revisao);

const server = spawn(process.execPath, ['stub-api/server.mjs'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, PORT: port, HOST: process.env.HOST || '127.0.0.1' },
});
server.on('spawn', () => {
  console.log(`\nvelunto: http://127.0.0.1:${port}/`);
  console.log(`Demo login: ${demo.email} / ${demo.password}`);
  if (review) console.log(`Review account: ${review.email} / ${review.password}`);
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
