import type { LocationModule, PositionOptions, PositionResult } from './types';

export type { Position, PositionOptions, PositionResult } from './types';

function fail(error: string): PositionResult {
  return { position: null, error };
}

// The browser's own timeout starts only once permission is given, so an unanswered
// permission prompt would wait forever: guard with a timer of our own too.
export function getCurrentPosition(options: PositionOptions): Promise<PositionResult> {
  return new Promise((resolve) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) {
      resolve(fail('unavailable'));
      return;
    }
    let done = false;
    const finish = (result: PositionResult) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(result);
    };
    const timer = setTimeout(() => finish(fail('timeout')), options.timeout);
    try {
      geo.getCurrentPosition(
        (pos) => finish({ position: { latitude: pos.coords.latitude, longitude: pos.coords.longitude }, error: null }),
        (err) => finish(fail(err.message || 'position error')),
        options,
      );
    } catch (e) {
      finish(fail(e instanceof Error ? e.message : String(e)));
    }
  });
}

export default { getCurrentPosition } satisfies LocationModule;
