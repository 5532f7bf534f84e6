export type Position = { latitude: number; longitude: number };

export type PositionOptions = {
  /** Ask for a precise (GPS) fix. */
  enableHighAccuracy: boolean;
  /** Longest wait in ms; the answer is a failure after it. */
  timeout: number;
  /** Oldest cached fix accepted, in ms. */
  maximumAge: number;
};

export type PositionResult = { position: Position; error: null } | { position: null; error: string };

export type LocationModule = {
  /** Current position; never throws and always answers within `timeout`. */
  getCurrentPosition: (options: PositionOptions) => Promise<PositionResult>;
};
