/** A failed call as every service reports it: a failed answer's parsed body, or a transport failure (no `msg`). */
export type ApiError = {
  msg?: string;
  sem_recebedor?: boolean;
  /** Set by the client when no answer arrived at all (no connection, host not found). */
  semResposta?: true;
  /**
   * Set by the client when a request that changes something (POST, PUT, DELETE) got no answer it
   * could read: the server may have done what was asked. Read it through `isOutcomeUnknown`.
   */
  semConfirmacao?: true;
  /** Set by the client when the server refused the user token: the app has signed out, and says so once. */
  sessaoEncerrada?: true;
  [key: string]: unknown;
};

/** The client's `msg` for an answer that cannot be read as JSON. */
export const NOT_JSON = 'not JSON';

/** Shown when no answer arrived at all (no connection, host not found, ...). */
export const CONNECTION_FAILURE_TEXT = 'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.';

/** Shown when the server answered with a failure but said nothing about it. */
export const UNEXPLAINED_FAILURE_TEXT = 'Não foi possível concluir a operação. Tente novamente.';

/** Shown when a change may or may not have been made: trying again at once could make it twice. */
export const OUTCOME_UNKNOWN_TEXT = 'Não foi possível confirmar se a operação foi concluída. Confira antes de tentar de novo.';

/** Shown at the sign-in when the server ended the session without saying why. */
export const SESSION_EXPIRED_TEXT = 'Sessão expirada. Entre novamente.';

/** True for a failure that ended the session: the sign-out has told the user, no screen repeats it. */
export function isSessionEnd(error: ApiError | null | undefined): boolean {
  return !!error && typeof error === 'object' && error.sessaoEncerrada === true;
}

/** True for the client's record of a request that got no answer. */
export function isTransportFailure(error: ApiError | null | undefined): boolean {
  return !!error && typeof error === 'object' && error.semResposta === true;
}

/**
 * True for a change whose outcome is not known (time limit, dropped connection, an answer cut
 * halfway, a 200 that is not JSON): the screen says so and reloads what would show the result.
 */
export function isOutcomeUnknown(error: ApiError | null | undefined): boolean {
  return !!error && typeof error === 'object' && error.semConfirmacao === true;
}

/** The one text a user sees for a failed request. */
export function errorMessage(error: ApiError | null | undefined): string {
  const msg = error && typeof error === 'object' ? (error as { msg?: unknown }).msg : undefined;
  // The client's own marker for an unreadable answer is for code, not for the user.
  if (typeof msg === 'string' && msg.trim() !== '' && msg !== NOT_JSON) return msg;
  if (isSessionEnd(error)) return SESSION_EXPIRED_TEXT;
  if (isOutcomeUnknown(error)) return OUTCOME_UNKNOWN_TEXT;
  return isTransportFailure(error) ? CONNECTION_FAILURE_TEXT : UNEXPLAINED_FAILURE_TEXT;
}

/** Shown in place of a screen, or a part of one, that failed to draw (a record it could not show). */
export const SCREEN_FAILURE_TEXT = 'Não foi possível mostrar esta tela.';
