import type { ApiError } from '../base/errors';

// Records exchanged with the REST server. One type per record.
// Records the server may send with more fields than the app reads carry an
// index signature, so those fields travel back unchanged when the app sends
// the record again.

/** The error a service callback receives: a failed answer's parsed body, or a transport failure (no `msg`). */
export type { ApiError };

/** Completion callback of every service call: data on status 200, else error. */
export type ApiCallback<T> = (data: T | null, error: ApiError | null) => void;

/** Query fields of a GET; values left out by the client's rules may be present. */
export type QueryParams = Record<string, unknown>;

/** JSON body of a POST, PUT or DELETE. */
export type RequestBody = Record<string, unknown>;

/** An answer that only says something to the user (money operations). */
export type ResponseTextRecord = {
  resposta?: string;
  [key: string]: unknown;
};

// Every record, from the file of its area.
export type * from './userTypes';
export type * from './eventTypes';
export type * from './cepTypes';
export type * from './paymentTypes';
export type * from './financeTypes';
export type * from './funnelTypes';
export type * from './courseTypes';
