/**
 * Unit tests run with a quiet console: a `console.error` or `console.warn`
 * that a test did not declare fails that test, with the message and the line
 * that printed it. A test that means to provoke one declares it first:
 *
 *   import { expectConsole } from '../jest/console';
 *   expectConsole('error', 'Falha no retorno');   // text it contains, or a RegExp
 *
 * A declared message is not printed, and must be seen before the test ends.
 * `jest.spyOn(console, 'error')` in a test still works and takes precedence.
 */
import { format } from 'node:util';

export type ConsoleMethod = 'error' | 'warn';
type Expected = { method: ConsoleMethod; match: string | RegExp; seen: boolean };
type Call = { method: ConsoleMethod; text: string; where: string };
type Guard = { expected: Expected[]; unexpected: Call[]; installed: Record<ConsoleMethod, (...args: unknown[]) => void> | null };

// Library messages that say nothing about the app; each with its reason.
const LIBRARY_NOISE: RegExp[] = [
  // react-native-drawer-layout reads react-native's deprecated InteractionManager on import
  /^InteractionManager has been deprecated/,
  // react-native-modal-datetime-picker still hands the picker its older onChange
  /^DateTimePicker: `onChange` is deprecated/,
];

// One record per test file, kept on the global so every copy of this module shares it.
const holder = globalThis as typeof globalThis & { __consoleGuard?: Guard };
const guard: Guard = (holder.__consoleGuard ??= { expected: [], unexpected: [], installed: null });

const matches = (m: string | RegExp, text: string) => (typeof m === 'string' ? text.includes(m) : m.test(text));

/** Declares a console message the current test provokes on purpose. */
export function expectConsole(method: ConsoleMethod, match: string | RegExp): void {
  guard.expected.push({ method, match, seen: false });
}

/** The stack frames of the call, without this file's. */
function callStack(): string[] {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 60;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  return stack
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l.startsWith('at ') && !l.includes(`${__filename}:`));
}

const isProjectFrame = (f: string) => f.includes(process.cwd()) && !f.includes('/node_modules/');

function record(method: ConsoleMethod, args: unknown[]): void {
  const text = format(...args);
  if (LIBRARY_NOISE.some((re) => re.test(text))) return;
  const hit = guard.expected.find((e) => e.method === method && matches(e.match, text));
  if (hit) {
    hit.seen = true;
    return;
  }
  const frames = callStack();
  const own = frames.find(isProjectFrame);
  // A library's own deferred work (a list rendering its next batch on a timer)
  // updates state outside act() on a slow machine; no code of ours is involved.
  if (!own && /^An update to .* inside a test was not wrapped in act/.test(text)) return;
  guard.unexpected.push({ method, text, where: own ?? frames[0] ?? '(unknown)' });
}

/** Puts the guard on console.error and console.warn (again, should a test have replaced them). */
export function installConsoleGuard(): void {
  guard.installed ??= {
    error: (...args: unknown[]) => record('error', args),
    warn: (...args: unknown[]) => record('warn', args),
  };
  console.error = guard.installed.error;
  console.warn = guard.installed.warn;
}

/** Empties the record of the test that ended and returns what it did wrong, if anything. */
export function takeConsoleFaults(): string | null {
  const unexpected = guard.unexpected.splice(0);
  const unseen = guard.expected.splice(0).filter((e) => !e.seen);
  if (!unexpected.length && !unseen.length) return null;
  const lines: string[] = [];
  for (const c of unexpected) {
    const text = c.text.length > 1500 ? `${c.text.slice(0, 1500)}…` : c.text;
    lines.push(`Unexpected console.${c.method}, ${c.where}:\n${text.replace(/^/gm, '    ')}`);
  }
  for (const e of unseen) lines.push(`Expected console.${e.method} matching ${String(e.match)} was not printed.`);
  lines.push("A test that provokes a console message on purpose declares it with expectConsole() from 'jest/console'.");
  return lines.join('\n\n');
}
