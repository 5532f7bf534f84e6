/**
 * A session is the time one user token is in use: from a sign-in (or the start, before
 * anyone signs in) to its end (sign-out, a token the server refused, another sign-in).
 * Whatever a session started (a request, a download, an upload, the push registration)
 * belongs to it: at its end it is cancelled, and nothing it would have called back runs,
 * so a late answer never acts for the next user, nor for nobody.
 */
export type Sessao = {
  /** Aborts when the session ends: hand it to whatever can be cancelled. */
  readonly signal: AbortSignal;
  /** True until the session ends; check it after every wait, before acting on what came. */
  ativa: () => boolean;
};

type Corrente = { sessao: Sessao; controle: AbortController };

function nova(): Corrente {
  const controle = new AbortController();
  const { signal } = controle;
  return { sessao: { signal, ativa: () => !signal.aborted }, controle };
}

let corrente = nova();

/** The session in course; take it when the work starts, not when its answer comes. */
export function sessaoAtual(): Sessao {
  return corrente.sessao;
}

/**
 * Ends the session in course and begins the next one. The next is already current when
 * the ended session's signal aborts, so what its listeners start belongs to the new one.
 */
export function encerrarSessaoAtual(): void {
  const fim = corrente;
  corrente = nova();
  fim.controle.abort();
}
