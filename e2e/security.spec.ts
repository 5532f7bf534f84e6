/*
 * Checks that a user's token is neither stored nor sent once they sign out, and that no text file
 * scanned in the repository or the web export has the shape of a real service's key. The first
 * test works through the login form and then reads browser storage and the stub's request log. The
 * second uses no page: `textFiles` walks a directory, `findings` matches each file against the
 * shapes, and both directories are read from disk, so the web export has to be built beforehand.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, people, test, visible } from './helpers';
import { E2E_WEB_DIR } from './ports';

const ROOT = join(__dirname, '..');

test('after sign-out the token is gone from the device and from every later request', async ({ page, stub }) => {
  await page.goto('/');
  await expect(visible(page, 'screen-TelaLogin')).toBeVisible({ timeout: 15_000 });
  await visible(page, 'login-email').fill(people.marina.email);
  await visible(page, 'login-senha').fill(people.marina.password);
  await visible(page, 'login-button').click();
  await expect(visible(page, 'screen-HomeTabs')).toBeVisible();
  await visible(page, 'header-menu').click();
  await page.getByTestId('menu-logout').click();
  await expect(visible(page, 'screen-TelaLogin')).toBeVisible();
  // The sign-out's own request is the last to carry it.
  await expect.poll(async () => (await stub.requests({ method: 'PUT', path: 'instalacao' })).length).toBeGreaterThan(0);
  // The time of the latest such request is the dividing line: only requests stamped strictly later
  // are held to carry no token.
  const saida = Date.parse((await stub.requests({ method: 'PUT', path: 'instalacao' })).at(-1)!.time);

  // Joins each key with its value, so the token is also found when it sits inside a longer stored
  // record.
  const guardado = await page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((s) => Object.keys(s).map((k) => `${k}=${s.getItem(k)}`)),
  );
  expect(guardado.filter((entry) => entry.includes(people.marina.token))).toEqual([]);

  await visible(page, 'login-email').fill(people.marina.email);
  // A failed login is enough here: it makes the signed-out app send a new request to look at.
  await visible(page, 'login-senha').fill('senha-errada');
  await visible(page, 'login-button').click();
  await expect(page.getByTestId('alert-message')).toHaveText('E-mail ou senha inválidos.');
  const depois = (await stub.requests()).filter((r) => Date.parse(r.time) > saida);
  // Shows that something was sent after the sign-out; on an empty list the next check would pass
  // without testing anything.
  expect(depois.map((r) => r.path)).toContain('/v1/login');
  expect(depois.filter((r) => r.headers['token-user'] === people.marina.token)).toEqual([]);
});

// ---- no real secret in the repository or the web build

/** Shapes of keys and tokens of real services. */
const SECRET_SHAPES: [string, RegExp][] = [
  ['private key', /-----BEGIN [A-Z ]*PRIVATE KEY-----/],
  ['AWS access key', /\bAKIA[0-9A-Z]{16}\b/],
  ['Google API key', /\bAIza[0-9A-Za-z_-]{35}\b/],
  ['GitHub token', /\bgh[pousr]_[A-Za-z0-9]{36,}\b/],
  ['Slack token', /\bxox[abprs]-[A-Za-z0-9-]{10,}/],
  ['live payment key', /\b(?:sk|pk|rk|ak|ek)_live_[A-Za-z0-9]{10,}/],
  ['push server key', /\bAAAA[A-Za-z0-9_-]{7}:[A-Za-z0-9_-]{100,}/],
  ['signed token', /\beyJ[A-Za-z0-9_-]{10,}\.eyJ[A-Za-z0-9_-]{10,}\.[A-Za-z0-9_-]{10,}/],
  ['Expo access token', /\bEXPO_TOKEN\s*=\s*\S{10,}/],
];

const SKIP = new Set(['node_modules', '.git', 'test-results', '.expo', 'playwright-report', 'coverage']);
const BINARY = /\.(png|jpe?g|gif|webp|ico|ttf|otf|woff2?|wasm|mp4|y4m|zip|gz)$/i;

function textFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    // Matched by bare name, so these are skipped at whatever depth they occur.
    if (SKIP.has(name)) continue;
    const path = join(dir, name);
    // The recursion fills the same `out` array, so its return value is not needed.
    if (statSync(path).isDirectory()) textFiles(path, out);
    else if (!BINARY.test(name)) out.push(path);
  }
  return out;
}

function findings(dir: string): string[] {
  return textFiles(dir).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    // Reports the file and the kind of key, not the matched text, which keeps the value out of the
    // test output.
    return SECRET_SHAPES.filter(([, shape]) => shape.test(text)).map(([kind]) => `${relative(ROOT, file)}: ${kind}`);
  });
}

test('no key, token or password of a real service in the repository or the web build', () => {
  const web = relative(ROOT, join(ROOT, E2E_WEB_DIR));
  // The export is left out of this pass because the next one scans it separately. The slash
  // matters: `dist/` does not also drop `dist-e2e/`.
  const repo = findings(ROOT).filter((f) => !f.startsWith('dist/') && !f.startsWith(`${web}/`) && !f.startsWith('e2e/security.spec.ts'));
  expect(repo).toEqual([]);
  expect(findings(join(ROOT, E2E_WEB_DIR))).toEqual([]);
  // No settings file with values is committed; the settings module holds examples only.
  expect(textFiles(ROOT).map((f) => relative(ROOT, f)).filter((f) => /(^|\/)\.env(\.|$)/.test(f) && !/\.example$/.test(f))).toEqual([]);
  const config = readFileSync(join(ROOT, 'base', 'config.ts'), 'utf8');
  const fallbacks = [...config.matchAll(/env\(process\.env\.EXPO_PUBLIC_\w+,\s*'([^']*)'\)/g)].map((m) => m[1]);
  // Guards the pattern above: if `config.ts` were written differently and nothing matched, the
  // last check would pass on an empty list.
  expect(fallbacks.length).toBeGreaterThan(5);
  const harmless = (v: string) =>
    v.startsWith('/') || /example/.test(v) || /^0123456789abcdef/.test(v) || /^https?:\/\/(127\.0\.0\.1|localhost)[:/]/.test(v) || v === '';
  expect(fallbacks.filter((v) => !harmless(v))).toEqual([]);
});
