// Records exchanged with the REST server. One type per record.

/** The error a service callback receives: a failed answer's parsed body, or a transport failure (no `msg`). */
export type ApiError = {
  msg?: string;
  sem_recebedor?: boolean;
  [key: string]: unknown;
};

/** Completion callback of every service call: data on status 200, else error. */
export type ApiCallback<T> = (data: T | null, error: ApiError | null) => void;
