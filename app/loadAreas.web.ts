import { setFlashIconSource } from '../kit/FlashIcon';
import { lazyScreen, type LazyScreen } from './lazyScreen';

type Areas = typeof import('./areas');
export type AreaName = keyof Areas;

let areas: Promise<Areas> | undefined;

/** Every screen past the sign-in comes in one file, fetched once, after the core. */
export function loadAreas(): Promise<Areas> {
  areas ??= import('./areas').catch((error: unknown) => {
    // A failed download is tried again by the next caller.
    areas = undefined;
    throw error;
  });
  return areas;
}

// The banner's icon comes with the screens.
setFlashIconSource(() => loadAreas().then((m) => m.Icon));

export function preloadAreas(): Promise<void> {
  return loadAreas().then(() => undefined);
}

/** A screen of `app/areas.ts`: it waits for that file the first time, and only then. */
export function areaScreen<K extends AreaName>(name: K): LazyScreen<PropsOf<Areas[K]>> {
  return lazyScreen(() => loadAreas().then((m) => ({ default: m[name] as React.ComponentType<PropsOf<Areas[K]>> })));
}

type PropsOf<C> = C extends React.ComponentType<infer P> ? (P extends object ? P : object) : object;
