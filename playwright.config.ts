import { defineConfig } from '@playwright/test';
import { E2E_BASE_PORT as PORT, E2E_WEB_DIR as WEB_DIR, E2E_WORKERS as WORKERS } from './e2e/ports';

export default defineConfig({
  testDir: 'e2e',
  // Each worker has a stand-in of its own (tests reset it), so tests run side by side.
  fullyParallel: true,
  workers: WORKERS,
  // No retries: a test passes on its first run or fails. The limits leave room for a busy
  // machine (two runs side by side, builds beside them): at load 60-70 on 15 cores a flow
  // takes several times what it takes idle, and Playwright's 30 s failed a third of them.
  retries: 0,
  timeout: 120_000,
  expect: { timeout: 20_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: 'test-results/artifacts',
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    timezoneId: 'America/Sao_Paulo',
    locale: 'pt-BR',
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // Serves the already-built end-to-end export (dist-e2e/, WEB_DIR overrides); the test script builds it first.
  webServer: Array.from({ length: WORKERS }, (_unused, i) => ({
    command: 'node stub-api/server.mjs',
    url: `http://127.0.0.1:${PORT + i}/__test/scenarios`,
    env: { PORT: String(PORT + i), HOST: '127.0.0.1', WEB_DIR },
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  })),
});
