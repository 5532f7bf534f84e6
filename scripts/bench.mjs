// Measures the web build against a bare reference app of the same stack
// (bench/): JavaScript before the sign-in, time to the sign-in, a cached user's
// timeline, long lists (timeline, funnel, the wallet's history), the heap after
// many tab switches, and the Android bundle. Prints one line per figure and
// writes them to test-results/bench.json. Not part of `npm test`.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

/**
 * The parent of the scripts folder, so the paths hold whatever directory the bench is started
 * from.
 */
const ROOT = resolve(import.meta.dirname, '..');
/**
 * Rounds behind each median; an unset or empty BENCH_RUNS gives 7.
 */
const RUNS = Number(process.env.BENCH_RUNS || 7);
/**
 * Taken off times that include the splash: a sign-in drawn at 1800 ms is reported as 300. The
 * figures hold only while this equals the time the app keeps its splash up.
 */
const SPLASH_MS = 1500;
const APP_PORT = Number(process.env.BENCH_PORT || 8291);
/**
 * The reference is served beside the app, so both this port and the one before it must be free.
 */
const REF_PORT = APP_PORT + 1;
const LIST_SIZE = 1000;
const WALLET_SIZE = 5000;
// Where the app's export goes: dist/, as `npm start` builds it (BENCH_DIST lets a bench run beside `npm start`).
const APP_DIST = resolve(ROOT, process.env.BENCH_DIST || 'dist');

const results = {};
/**
 * Keeps the raw value for the JSON and prints a rounded one: 1.2345 is stored whole and shown as
 * 1.23, while whole numbers such as byte counts print without decimals.
 */
function report(key, value, unit, extra = '') {
  results[key] = value;
  const shown = typeof value === 'number' ? (Number.isInteger(value) ? value : value.toFixed(2)) : value;
  console.log(`${key}: ${shown}${unit ? ' ' + unit : ''}${extra ? '  ' + extra : ''}`);
}

/**
 * Sorts a copy, because the heap ratios later pair two arrays by round and need them in run order.
 * [9, 1, 4] gives 4; [1, 4, 6, 9] gives 5, the mean of the middle two.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function build(cwd, extra = [], outputDir = 'dist') {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir, ...extra], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    // the production build, never the end-to-end one with its test doors
    env: { ...process.env, CI: '1', EXPO_PUBLIC_TEST_HOOKS: '' },
  });
  // The status is null when the command could not start or was killed by a signal, so those cases
  // stop the bench too.
  if (r.status !== 0) throw new Error(`web export failed in ${cwd}`);
}

/**
 * Starts the stub API with `webDir` as its web folder and polls it until it answers, 100 tries
 * with 100 ms between them, so some ten seconds at least. The caller owns the returned process and
 * must kill it; when the tries run out it is killed here.
 */
async function serve(port, webDir) {
  const child = spawn('node', [join(ROOT, 'stub-api/server.mjs')], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', WEB_DIR: webDir },
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/__test/scenarios`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error(`stand-in did not start on ${port}`);
}

/**
 * Puts the stub in its default scenario before a round, with lists of the caller's own if given.
 * Without `data`, JSON.stringify drops the undefined key and only the scenario is sent.
 */
async function reset(port, data) {
  await fetch(`http://127.0.0.1:${port}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario: 'default', data }),
  });
}

// Records when each watched testID is first on screen, from navigation start:
// in the viewport, with a size, and no splash over it (the app may draw its
// first screen beneath the splash, which does not count as drawn).
function watchScript(ids) {
  // Built as text to be installed before the page's own scripts run; only the ids are pasted in,
  // as JSON. Each id is matched as a prefix: "timeline-item-" is settled by the first cell on
  // screen whose testID begins with it, and is then no longer looked for.
  return `(() => {
    // Only ids still awaited are looked up: layout reads would weigh on the scroll figures.
    const ids = new Set(${JSON.stringify(ids)});
    window.__drawn = {};
    window.__watchFor = (id) => { delete window.__drawn[id]; ids.add(id); look(); };
    const onScreen = (el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
    };
    function look() {
      if (!ids.size || document.querySelector('[data-testid="splash"]')) return;
      for (const id of ids) {
        for (const el of document.querySelectorAll('[data-testid^="' + id + '"]')) {
          if (onScreen(el)) {
            window.__drawn[id] = performance.now();
            ids.delete(id);
            break;
          }
        }
      }
    }
    new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
    // A tap's time, taken in the page (Playwright's own round trip is not the app's).
    window.__tapAt = 0;
    addEventListener('pointerdown', () => (window.__tapAt = performance.now()), true);
    window.__longTasks = [];
    try {
      new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]); })
        .observe({ type: 'longtask', buffered: true });
    } catch {}
  })();`;
}

async function drawnAt(page, id, timeout = 20_000) {
  // Polling only tells when to stop waiting. The time returned is the one the page noted itself,
  // so the 50 ms interval adds nothing to the figure.
  await page.waitForFunction((k) => window.__drawn && window.__drawn[k] !== undefined, id, { timeout, polling: 50 });
  return page.evaluate((k) => window.__drawn[k], id);
}

/** Gzip size of the scripts the page had fetched by `until` (ms from navigation start). */
async function scriptBytes(page, origin, until) {
  // Resource timings and the drawn time share the page's clock, so a script that finished loading
  // after the drawing is left out.
  const urls = await page.evaluate(
    (t) => performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script' && e.responseEnd <= t).map((e) => e.name),
    until,
  );
  let total = 0;
  for (const url of urls) {
    // The script is fetched again and compressed here, so the size does not depend on whether or
    // how the server compresses: fetch has already decoded the body.
    const body = Buffer.from(await (await fetch(url.startsWith('http') ? url : origin + url)).arrayBuffer());
    total += gzipSync(body, { level: 9 }).length;
  }
  return { total, urls };
}

const users = JSON.parse(readFileSync(join(ROOT, 'stub-api/fixtures/users.json'), 'utf8'));
const marina = users.find((u) => u.id === 1);
/**
 * Splits the password off, so the record that seed puts in the browser's storage goes without it.
 */
const { password: _password, ...cached } = marina;

/**
 * An init script runs before the page's own, so the app finds the user in storage as it starts. It
 * must be added before the page is opened.
 */
function seed(page) {
  return page.addInitScript((text) => localStorage.setItem('reduxUser', text), JSON.stringify(cached));
}

function longTimeline() {
  const entries = [];
  for (let i = 0; i < LIST_SIZE; i++) {
    // Newest first, an hour (3600e3 ms) between entries. They share one id and differ by name and
    // time.
    entries.push({ tipo: 'aula', id: 21, nome: `Aula ${i + 1}`, horario: new Date(Date.now() - i * 3600e3).toISOString(), descricao: 'Formação de Consultores' });
  }
  return { [marina.id]: entries };
}

// The funnel's prospects are a list of contact records owned by a consultant.
function longFunnel() {
  const base = JSON.parse(readFileSync(join(ROOT, 'stub-api/fixtures/contatos.json'), 'utf8'));
  // A contact of the cached user if the fixture has one, else its first, else an empty record: the
  // copies take every other field from this sample.
  const sample = (Array.isArray(base) ? base : []).find((c) => Number(c.id_user) === marina.id) ?? base[0] ?? {};
  const out = [];
  // Copies get ids of their own, from 100000 for "Prospecto 1" to 100999 for "Prospecto 1000".
  for (let i = 0; i < LIST_SIZE; i++) out.push({ ...sample, id: 100000 + i, nome: `Prospecto ${i + 1}` });
  return out;
}

// A wallet history of 5 000 withdrawals, every status among them (the stand-in keys wallets by consultant).
function longWallet() {
  const status = [1, 2, 3, 'processing', '2'];
  const saques = [];
  for (let i = 0; i < WALLET_SIZE; i++) {
    // Amounts climb by 2.5 from 50 to 1047.5 and start again every 400 rows; the status cycles
    // every five, so row 3 is 'processing' and row 5 is 1 again.
    saques.push({ valor: 50 + (i % 400) * 2.5, status: status[i % status.length], criado: new Date(Date.now() - i * 3600e3).toISOString() });
  }
  return { [marina.id]: { disponivel: 1250.75, bloqueado: 320, saques } };
}

/**
 * Scrolls the list around the first match of `selector` to its end and returns the longest long
 * task met, in ms. Browsers report as long tasks only those over 50 ms, so 0 means that none
 * passed that mark, not that scrolling cost nothing.
 */
async function scrollToEnd(page, selector) {
  await page.evaluate(() => (window.__longTasks = []));
  const start = await page.evaluate(() => performance.now());
  // The cap ends the loop on a list that keeps growing: 400 steps of 1200 px reach 480,000 px at
  // most.
  for (let i = 0; i < 400; i++) {
    const done = await page.evaluate((sel) => {
      const cell = document.querySelector(sel);
      let el = cell;
      // Climbs from the cell to the nearest ancestor that really scrolls. The extra pixel passes
      // over boxes whose content overflows by rounding alone.
      while (el && !(el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible')) el = el.parentElement;
      if (!el) return true;
      const before = el.scrollTop;
      el.scrollTop = before + 1200;
      // The browser clamps scrollTop, so a value that did not move means the end is reached.
      return el.scrollTop === before;
    }, selector);
    if (done) break;
    await page.waitForTimeout(16);
  }
  // The observer hears of a task only after it ends; the pause lets the last entries arrive before
  // they are read.
  await page.waitForTimeout(300);
  // Entries of tasks begun before the scroll may still be delivered after the list was emptied, so
  // they are sorted out by start time as well.
  return page.evaluate((t) => window.__longTasks.filter(([s]) => s >= t).reduce((m, [, d]) => Math.max(m, d), 0), start);
}

/** Raw bytes per package over the scripts the sign-in loaded (their URLs, from the page). */
async function largestPackages(urls) {
  // Scripts without a source map beside them are skipped; when none has one the answer is null and
  // main leaves the list out.
  const files = [...new Set(urls.map((u) => join(APP_DIST, new URL(u).pathname)))].filter((f) => existsSync(f + '.map'));
  if (!files.length) return null;
  const { explore } = await import('source-map-explorer');
  const sizes = {};
  for (const file of files) {
    const out = await explore([file, file + '.map'], { output: { format: 'json' }, noBorderChecks: true });
    for (const [source, { size }] of Object.entries(out.bundles[0].files)) {
      const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
      const key = m ? m[1] : source.startsWith('[') ? source : '(app)';
      sizes[key] = (sizes[key] ?? 0) + size;
    }
  }
  return Object.entries(sizes)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10);
}

// Android bundle (Hermes bytecode) of a project, exported the same way for the app and the reference.
function androidBundleBytes(cwd, outputDir) {
  const bundleDir = join(outputDir, '_expo/static/js/android');
  // BENCH_SKIP_BUILD=1 reuses an earlier export only where its bundle folder exists; otherwise the
  // export runs all the same, while main's web builds are skipped outright.
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(bundleDir)) {
    const r = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--clear', '--output-dir', outputDir], {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    });
    if (r.status !== 0) throw new Error(`android export failed in ${cwd}`);
  }
  const file = readdirSync(bundleDir).find((f) => f.endsWith('.hbc'));
  if (!file) throw new Error(`no bytecode bundle in ${bundleDir}`);
  return statSync(join(bundleDir, file)).size;
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    console.log('building the app and the reference (web exports)…');
    // Source maps are asked for here because largestPackages reads them at the end; the reference
    // needs none.
    build(ROOT, ['--source-maps'], APP_DIST);
    build(join(ROOT, 'bench'));
  }
  const servers = [await serve(APP_PORT, APP_DIST), await serve(REF_PORT, join(ROOT, 'bench/dist'))];
  // The last two flags serve the heap figures: one keeps usedJSHeapSize from being rounded
  // coarsely, the other gives the page window.gc.
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-precise-memory-info', '--js-flags=--expose-gc'];
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args });
  const app = `http://127.0.0.1:${APP_PORT}`;
  const ref = `http://127.0.0.1:${REF_PORT}`;

  // Opens `url` in a browser context of its own, so no storage or cache passes from one round to
  // the next. The watcher and `prepare` go in before the page loads, or the first drawing could be
  // missed. The caller must call `close`.
  async function fresh(url, ids, prepare) {
    const context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });
    const page = await context.newPage();
    await page.addInitScript(watchScript(ids));
    if (prepare) await prepare(page);
    await page.goto(url);
    return { page, close: () => context.close() };
  }

  // Each round overwrites this; the last round's URLs are used for the package list after the
  // browser has closed.
  let signInScripts = [];
  try {
    const appJs = [];
    const refJs = [];
    const appSignIn = [];
    const refText = [];
    const timeline = [];
    for (let i = 0; i < RUNS; i++) {
      await reset(APP_PORT);
      const a = await fresh(app, ['screen-TelaLogin']);
      const t = await drawnAt(a.page, 'screen-TelaLogin');
      appSignIn.push(t - SPLASH_MS);
      const loaded = await scriptBytes(a.page, app, t);
      appJs.push(loaded.total);
      signInScripts = loaded.urls;
      await a.close();

      const r = await fresh(ref, ['bench-reference-text']);
      const rt = await drawnAt(r.page, 'bench-reference-text');
      // Kept whole, with no splash taken off as for the app, since the two are compared from the
      // moment each may first show something.
      refText.push(rt);
      refJs.push((await scriptBytes(r.page, ref, rt)).total);
      await r.close();

      const c = await fresh(app, ['timeline-item-'], seed);
      timeline.push((await drawnAt(c.page, 'timeline-item-')) - SPLASH_MS);
      await c.close();
    }
    const js = median(appJs);
    const rjs = median(refJs);
    report('js_before_signin_gzip_bytes', js, 'B');
    report('js_before_signin_reference_gzip_bytes', rjs, 'B');
    report('js_before_signin_ratio', js / rjs, '×', '(target ≤ 1.25)');
    report('signin_drawn_after_splash_ms', median(appSignIn), 'ms');
    report('reference_text_drawn_ms', median(refText), 'ms');
    // A difference of two medians, not the median of differences round by round, so one slow round
    // on either side weighs little.
    report('signin_minus_reference_ms', median(appSignIn) - median(refText), 'ms', '(target ≤ 100)');
    report('cached_timeline_drawn_after_splash_ms', median(timeline), 'ms', '(target ≤ 300)');

    // Long lists.
    const timelineFirst = [];
    const timelineTask = [];
    const funnelFirst = [];
    const funnelTask = [];
    // Without this fixture the funnel is left out altogether: its data, its rounds and its
    // figures.
    const hasFunnel = existsSync(join(ROOT, 'stub-api/fixtures/contatos.json'));
    for (let i = 0; i < RUNS; i++) {
      await reset(APP_PORT, { timeline: longTimeline(), ...(hasFunnel ? { contatos: longFunnel() } : {}) });
      // The reset comes first, because the app asks for its lists as soon as it opens with the
      // cached user.
      const p = await fresh(app, ['timeline-item-', 'screen-HomeTabs'], seed);
      timelineFirst.push((await drawnAt(p.page, 'timeline-item-', 30_000)) - SPLASH_MS);
      timelineTask.push(await scrollToEnd(p.page, '[data-testid="screen-TimelinePage"] [data-testid^="timeline-item-"]'));
      if (hasFunnel) {
        // The funnel's cells exist before the tap (every tab page is created with
        // the home, side by side): what counts is the tap until a cell is in view.
        await p.page.evaluate(() => window.__watchFor('funil-contato-'));
        await p.page.locator('[data-testid="tab-funil"]:visible').click();
        const seen = await drawnAt(p.page, 'funil-contato-', 30_000);
        funnelFirst.push(seen - (await p.page.evaluate(() => window.__tapAt)));
        funnelTask.push(await scrollToEnd(p.page, '[data-testid="screen-FunilContatos"] [data-testid^="funil-contato-"]'));
      }
      await p.close();
    }
    report('timeline_1000_first_cells_ms', median(timelineFirst), 'ms', '(target ≤ 500, after the splash)');
    report('timeline_1000_longest_scroll_task_ms', median(timelineTask), 'ms', '(target ≤ 50)');
    if (hasFunnel) {
      report('funnel_1000_first_cells_ms', median(funnelFirst), 'ms', '(target ≤ 500, from the tab tap)');
      report('funnel_1000_longest_scroll_task_ms', median(funnelTask), 'ms', '(target ≤ 50)');
    }

    // The wallet's history: from the tap on the money settings' wallet cell until a withdrawal is in view.
    const walletFirst = [];
    const walletTask = [];
    const walletHeap = [];
    for (let i = 0; i < RUNS; i++) {
      await reset(APP_PORT, { carteiras: longWallet() });
      const w = await fresh(app, ['screen-HomeTabs'], seed);
      await drawnAt(w.page, 'screen-HomeTabs');
      await w.page.locator('[data-testid="header-menu"]:visible').click();
      await w.page.locator('[data-testid="menu-configuracoes"]:visible').click();
      const cell = w.page.locator('[data-testid="carteira-digital-cell"]:visible');
      await cell.waitFor({ timeout: 30_000 });
      // Asked for just before the tap, so the time noted is that of the first withdrawal to come
      // into view.
      await w.page.evaluate(() => window.__watchFor('saque-'));
      await cell.click();
      const seen = await drawnAt(w.page, 'saque-', 30_000);
      walletFirst.push(seen - (await w.page.evaluate(() => window.__tapAt)));
      // Read before the scroll, which would draw more rows and change the heap.
      walletHeap.push(
        await w.page.evaluate(async () => {
          // Three collections with a pause between them, so that what pending callbacks let go of
          // after one pass can be freed by the next.
          for (let k = 0; k < 3; k++) {
            window.gc();
            await new Promise((r) => setTimeout(r, 50));
          }
          return performance.memory.usedJSHeapSize;
        }),
      );
      walletTask.push(await scrollToEnd(w.page, '[data-testid="screen-FinanceiroCarteira"] [data-testid^="saque-"]'));
      await w.close();
    }
    report('wallet_5000_first_rows_ms', median(walletFirst), 'ms', '(target ≤ 500, from the tap on the wallet cell)');
    report('wallet_5000_longest_scroll_task_ms', median(walletTask), 'ms', '(target ≤ 50)');
    report('wallet_5000_heap_bytes', median(walletHeap), 'B', '(once the first rows are drawn)');

    // Heap after tab switches: the home's own tab bar, each tab's loads settled before and after.
    const heapFirst = [];
    const heapAfter = [];
    const heapLater = [];
    for (let i = 0; i < RUNS; i++) {
      await reset(APP_PORT);
      const h = await fresh(app, ['screen-HomeTabs'], seed);
      await drawnAt(h.page, 'screen-HomeTabs');
      const keys = await h.page.$$eval('[data-testid="tab-bar"] [role="tab"]', (els) => els.map((e) => e.getAttribute('data-testid')));
      // With a single tab the taps would all land on it and no switch would be measured.
      if (keys.length < 2) throw new Error(`home tab bar not found (${keys.join(', ')})`);
      const heap = () =>
        h.page.evaluate(async () => {
          for (let k = 0; k < 3; k++) {
            window.gc();
            await new Promise((r) => setTimeout(r, 50));
          }
          return performance.memory.usedJSHeapSize;
        });
      // The count wraps around the bar: with five tabs, tap(7) presses the one at index 2.
      const tap = (n) => h.page.locator(`[data-testid="tab-bar"] [data-testid="${keys[n % keys.length]}"]`).click();
      // The baseline is taken after one switch and a settling wait, so the cost of the home and of
      // a first switch is not counted as growth.
      await tap(1);
      await h.page.waitForTimeout(1500);
      heapFirst.push(await heap());
      // n runs from 2 to 101, a hundred taps that go on from tap(1). With two tabs or more, each
      // press lands on another tab than the one before, so each is a real switch.
      for (let n = 2; n < 102; n++) {
        await tap(n);
        await h.page.waitForTimeout(30);
      }
      await h.page.waitForTimeout(1500);
      heapAfter.push(await heap());
      // A second hundred tells a leak (it keeps growing) from tabs loading their content on a first visit.
      for (let n = 102; n < 202; n++) {
        await tap(n);
        await h.page.waitForTimeout(30);
      }
      await h.page.waitForTimeout(1500);
      heapLater.push(await heap());
      await h.close();
    }
    const first = median(heapFirst);
    const after = median(heapAfter);
    report('heap_after_first_switch_bytes', first, 'B');
    report('heap_after_100_switches_bytes', after, 'B');
    // The ratio is worked out within each round before the median is taken: 40 MB growing to 44 MB
    // gives 1.10, which just meets the target.
    report('heap_growth_ratio', median(heapAfter.map((a, k) => a / heapFirst[k])), '×', '(target ≤ 1.10)');
    report('heap_after_200_switches_bytes', median(heapLater), 'B');
    report('heap_growth_second_100_ratio', median(heapLater.map((l, k) => l / heapAfter[k])), '×', '(switches 101–200 against after 100)');
  } finally {
    // Reached after a failed round too; otherwise the browser and the servers would live on and
    // keep the ports from the next bench.
    await browser.close();
    for (const s of servers) s.kill();
  }

  const phoneDir = join(ROOT, 'test-results/bench-android');
  // Each project exports to a folder of its own, so neither bundle can be measured in place of the
  // other.
  const phoneApp = androidBundleBytes(ROOT, join(phoneDir, 'app'));
  const phoneRef = androidBundleBytes(join(ROOT, 'bench'), join(phoneDir, 'reference'));
  report('android_bundle_bytes', phoneApp, 'B');
  report('android_bundle_reference_bytes', phoneRef, 'B');
  report('android_bundle_ratio', phoneApp / phoneRef, '×', '(target ≤ 1.35)');

  const top = await largestPackages(signInScripts);
  if (top) {
    console.log('largest packages of the bundle the sign-in loads (raw bytes):');
    for (const [name, size] of top) console.log(`  ${name}: ${size}`);
    results.largest_packages = Object.fromEntries(top);
  }
  // Written last: a failure on the way leaves the JSON of an earlier bench as it was.
  mkdirSync(join(ROOT, 'test-results'), { recursive: true });
  writeFileSync(join(ROOT, 'test-results/bench.json'), JSON.stringify(results, null, 2));
  console.log('written test-results/bench.json');
}

main().catch((error) => {
  console.error(error);
  // A non-zero exit code lets the shell or script that started the bench see that it failed.
  process.exit(1);
});
