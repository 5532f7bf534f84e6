import { installConsoleGuard, takeConsoleFaults } from './console';

installConsoleGuard();

beforeEach(() => {
  installConsoleGuard();
});

// The phone alert keeps the dialogs it takes as open; a test that never pressed one must not hide the next test's.
afterEach(() => {
  jest.requireActual<typeof import('../platform/alert/index')>('../platform/alert/index').closeAlerts();
});

// Errors from module loading are charged to the file's first test, the rest to the test that printed them.
afterEach(() => {
  const faults = takeConsoleFaults();
  if (faults) throw new Error(faults);
});

// Printed after the last test ended (a late timer or answer).
afterAll(() => {
  const faults = takeConsoleFaults();
  if (faults) throw new Error(faults);
});
