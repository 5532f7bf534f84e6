import type { ApiError } from './types';

/** Shown when no answer arrived at all (no connection, host not found, ...). */
export const CONNECTION_FAILURE_TEXT = 'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.';

/** Shown when the server answered with a failure but said nothing about it. */
export const UNEXPLAINED_FAILURE_TEXT = 'Não foi possível concluir a operação. Tente novamente.';

/** True for the client's record of a request that got no answer. */
export function isTransportFailure(error: ApiError | null | undefined): boolean {
  return !!error && typeof error === 'object' && error.semResposta === true;
}

/** The one text a user sees for a failed request. */
export function errorMessage(error: ApiError | null | undefined): string {
  const msg = error && typeof error === 'object' ? (error as { msg?: unknown }).msg : undefined;
  if (typeof msg === 'string' && msg.trim() !== '') return msg;
  return isTransportFailure(error) ? CONNECTION_FAILURE_TEXT : UNEXPLAINED_FAILURE_TEXT;
}
