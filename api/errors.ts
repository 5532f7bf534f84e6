import type { ApiError } from './types';

/** Shown when a failure carries no server message (no connection, host not found, ...). */
export const CONNECTION_FAILURE_TEXT = 'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.';

/** The one text a user sees for a failed request. */
export function errorMessage(error: ApiError | null | undefined): string {
  const msg = error && typeof error === 'object' ? (error as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : CONNECTION_FAILURE_TEXT;
}
