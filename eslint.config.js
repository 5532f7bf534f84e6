const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const wrapped = {
  paths: [
    { name: 'react-native', importNames: ['Alert'], message: 'Use Alert from kit.' },
    { name: 'react-native-webview', message: 'Use platform/.' },
  ],
  patterns: [{ group: ['expo-*'], message: 'Device facilities go through platform/.' }],
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['**/*.json', 'dist/*', 'dist-*/*', 'bench/dist/*', 'node_modules/*', 'playwright-report/*', 'test-results/*', '.expo/*'] },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['platform/**', 'kit/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: { 'no-restricted-imports': ['error', wrapped] },
  },
]);
