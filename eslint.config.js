/**
 * Extends the Expo rules with two import limits: React Native's own Alert, Modal, web view and
 * `expo-*` modules are kept to the wrapping folders, and no folder may import from a layer above
 * it.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const wrapped = {
  paths: [
    { name: 'react-native', importNames: ['Alert'], message: 'Use Alert from kit.' },
    { name: 'react-native', importNames: ['Modal'], message: 'Use Modal from kit: it holds the taps as it opens and closes.' },
    { name: 'react-native-webview', message: 'Use platform/.' },
  ],
  patterns: [{ group: ['expo-*'], message: 'Device facilities go through platform/.' }],
};

// Folders are layers (README, Layout): each imports only those below it.
const LAYERS = [['app'], ['home', 'events', 'tickets', 'funnel', 'finance', 'courses'], ['screen'], ['state'], ['api'], ['kit'], ['base'], ['platform']];
/**
 * Each folder gets a zone forbidding all layers listed before its own: `state` may not import
 * `app`, the feature folders or `screen`. Folders of one layer may import each other, and `app`,
 * with nothing above it, gets an empty list and is filtered out.
 */
const layerZones = LAYERS.flatMap((layer, i) =>
  layer.map((target) => ({
    target: `./${target}`,
    from: LAYERS.slice(0, i).flat().map((above) => `./${above}`),
    except: [],
    message: 'A folder imports only the layers below it (README, Layout).',
  })),
).filter((zone) => zone.from.length > 0);

module.exports = defineConfig([
  expoConfig,
  { ignores: ['**/*.json', 'dist/*', 'dist-*/*', 'bench/dist/*', 'node_modules/*', 'playwright-report/*', 'test-results/*', '.expo/*'] },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['platform/**', 'kit/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: { 'no-restricted-imports': ['error', wrapped] },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testUtils.tsx', '**/*TestUtils.tsx', 'e2e/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
]);
