/*
 * Runs start.mjs as a real child process in a throwaway project folder and judges it by exit
 * status, stderr and the presence of a `served` file. The folder is laid out before each test and
 * deleted after it, so a test only writes dist/app.js and calls iniciar.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// `npm start` run on a copy of its scripts, beside a dist/ of the test's own and a
// stand-in that only notes it was started, so no build and no real server run.
describe('npm start with SKIP_BUILD=1', () => {
  let raiz: string;

  beforeEach(() => {
    raiz = mkdtempSync(join(tmpdir(), 'velunto-start-'));
    mkdirSync(join(raiz, 'scripts'));
    // Both scripts find their neighbours from their own URL, so the copies read this folder's
    // dist/ and fixtures, not the repository's.
    for (const f of ['start.mjs', 'checkExport.mjs']) copyFileSync(join(__dirname, f), join(raiz, 'scripts', f));
    mkdirSync(join(raiz, 'stub-api', 'fixtures'), { recursive: true });
    writeFileSync(join(raiz, 'stub-api', 'fixtures', 'users.json'), JSON.stringify([{ email: 'demo@x.example', password: 'p' }]));
    // `served` is a relative path: it lands in raiz because iniciar sets cwd there and start.mjs
    // passes it on. The script then ends with 0, which start.mjs returns as its own status.
    writeFileSync(join(raiz, 'stub-api', 'server.mjs'), "import { writeFileSync } from 'node:fs';\nwriteFileSync('served', process.env.WEB_DIR ?? '');\n");
    mkdirSync(join(raiz, 'dist'));
    writeFileSync(join(raiz, 'dist', 'index.html'), '<script src="app.js"></script>');
  });

  afterEach(() => rmSync(raiz, { recursive: true, force: true }));

  const iniciar = () =>
    spawnSync(process.execPath, [join(raiz, 'scripts', 'start.mjs')], {
      cwd: raiz,
      encoding: 'utf8',
      env: { ...process.env, SKIP_BUILD: '1', PORT: '0' },
      timeout: 20_000,
    });

  it.each(['window.__veluntoKit={open(){}}', 'window.__veluntoPush={deliver(){}}'])('refuses to serve a dist/ with a test door (%s)', (porta) => {
    writeFileSync(join(raiz, 'dist', 'app.js'), `console.log(1);${porta}`);
    const r = iniciar();
    expect(r.status).toBe(1);
    expect(r.stderr).toContain('dist/ is missing or is not a build to serve');
    expect(existsSync(join(raiz, 'served'))).toBe(false);
  });

  it('serves a dist/ without them', () => {
    writeFileSync(join(raiz, 'dist', 'app.js'), 'console.log(1);');
    const r = iniciar();
    expect(r.status).toBe(0);
    expect(existsSync(join(raiz, 'served'))).toBe(true);
  });
});
