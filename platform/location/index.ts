/*
 * Gets the phone's position once through expo-location and answers with a result, not an
 * exception. `read` asks for permission, takes a recent cached fix or else waits for a new one,
 * and turns a refusal or an error into its text. The exported function runs that work against a
 * timer, and whichever ends first gives the answer.
 */
import * as Location from 'expo-location';
import type { LocationModule, PositionOptions, PositionResult } from './types';

export type { Position, PositionOptions, PositionResult } from './types';

function fail(error: string): PositionResult {
  return { position: null, error };
}

async function read(options: PositionOptions): Promise<PositionResult> {
  try {
    const perm = await Location.requestForegroundPermissionsAsync();
    if (perm.status !== 'granted') return fail('permission denied');
    // With a maximumAge of 60000, a fix from 30 seconds ago is used as it is; the accuracy option
    // matters only for a new fix.
    const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
    const fix =
      cached ??
      (await Location.getCurrentPositionAsync({
        accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }));
    if (!fix) return fail('no position');
    return { position: { latitude: fix.coords.latitude, longitude: fix.coords.longitude }, error: null };
  } catch (e) {
    return fail(e instanceof Error ? e.message : String(e));
  }
}

// expo-location has no time limit of its own and can wait forever for a fix.
export function getCurrentPosition(options: PositionOptions): Promise<PositionResult> {
  return new Promise((resolve) => {
    let done = false;
    const timer = setTimeout(() => {
      done = true;
      resolve(fail('timeout'));
    }, options.timeout);
    // A timeout does not stop `read`; what it finds later is dropped here. The timer also runs
    // while the permission prompt is open.
    void read(options).then((result) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(result);
    });
  });
}

export default { getCurrentPosition } satisfies LocationModule;
