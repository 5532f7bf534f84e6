import * as Areas from './areas';

// Phones carry one bundle: every screen is there from the start, drawn directly.

export type AreaName = keyof typeof Areas;

export function loadAreas(): Promise<typeof Areas> {
  return Promise.resolve(Areas);
}

const table: typeof Areas = Areas;

export function areaScreen<K extends AreaName>(name: K): (typeof Areas)[K] {
  return table[name];
}

/** Nothing to fetch ahead on a phone. */
export function preloadAreas(): Promise<void> {
  return Promise.resolve();
}

