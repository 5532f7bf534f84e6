export type MapRegion = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

export type MapPosition = {
  latitude?: number | string;
  longitude?: number | string;
  /** A zoom setting: higher is closer; 0 or missing counts as 12. */
  altitude?: number;
  region?: () => MapRegion;
};

function num(v: number | string | undefined): number {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** The region a map shows: `region()` when given, else centred on the position with spans of 240/alt⁴ and 200/alt⁴ degrees. */
export function regionFor({ latitude, longitude, altitude, region }: MapPosition): MapRegion {
  if (region) return region();
  const alt = altitude ? altitude : 12;
  const p = alt ** 4;
  return { latitude: num(latitude), longitude: num(longitude), latitudeDelta: 240 / p, longitudeDelta: 200 / p };
}

/** The web map's zoom level whose view spans about `longitudeDelta` degrees across. */
export function zoomFor(longitudeDelta: number): number {
  if (!(longitudeDelta > 0)) return 12;
  return Math.max(0, Math.min(19, Math.round(Math.log2(360 / longitudeDelta))));
}
