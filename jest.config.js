// Every run reads the clock in São Paulo, whatever the machine's zone: set here,
// before jest starts its workers (they inherit it), and again by the environment
// for each file (jest/environment.js).
process.env.TZ = 'America/Sao_Paulo';

module.exports = {
  preset: 'jest-expo',
  testEnvironment: './jest/environment.js',
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest/setup.ts'],
  setupFilesAfterEnv: ['./jest/after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/', '/dist-native/', '/dist-web-production/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs|immer|redux|cpf-cnpj-validator))',
  ],
  testEnvironmentOptions: {},
  // The slowest tests take 1–2 s here, yet jest's 5 s default failed one on a machine at
  // load 35–60 on 15 cores. A test that hangs still fails, after 30 s.
  testTimeout: 30_000,
};
