/*
 * Tests the console guard by printing on purpose and reading the faults back. Each test must drain
 * them itself, since whatever is left makes the shared afterEach throw.
 */
import { expectConsole, takeConsoleFaults } from './console';

function printsError() {
  console.error('Falha ao salvar', { id: 3 });
}

it('names the call, its text and the line that printed it', () => {
  printsError();
  console.warn('cuidado');
  const faults = takeConsoleFaults() ?? '';
  // The pattern pins where printsError makes its console.error call, so moving that call within
  // the file needs a matching change here.
  expect(faults).toMatch(/Unexpected console\.error, at .*jest\/console\.test\.ts:4:/);
  expect(faults).toContain("Falha ao salvar { id: 3 }");
  expect(faults).toContain('Unexpected console.warn');
  // The first call emptied the record.
  expect(takeConsoleFaults()).toBeNull();
});

it('a declared message passes once seen, and fails when it never comes', () => {
  expectConsole('error', 'Falha ao');
  expectConsole('warn', /^nunca/);
  printsError();
  const faults = takeConsoleFaults() ?? '';
  expect(faults).not.toContain('Falha ao salvar');
  expect(faults).toContain('Expected console.warn matching /^nunca/ was not printed.');
});

it('a declaration is for its method only', () => {
  expectConsole('warn', 'Falha');
  printsError();
  expect(takeConsoleFaults()).toContain('Unexpected console.error');
});
