import type { ApiError } from '../base/errors';
import { sessaoAtual } from '../base/sessao';
import { Alert, alertError } from './Alert';
import { pickImage, type PickSource } from '../platform/imagePicker';

/** The JSON body of a 200 answer of the upload; `url_img` is the stored picture's address. */
export type ImageUploadReply = { url_img?: string; [key: string]: unknown };

type RequestOptions = { method?: string; headers?: Record<string, string>; [key: string]: unknown };

// Shared by every upload field: the root sets host and identifier once at start-up.
const settings = { host: '', token: '', metodo: '/imageMake', configCloud: {} as RequestOptions };

export function setHost(host?: string): void {
  settings.host = host ?? '';
}
export function setToken(token?: string): void {
  settings.token = token ?? '';
}
export function setMetodo(path?: string): void {
  settings.metodo = path ?? '';
}
export function setConfigCloud(options?: RequestOptions): void {
  settings.configCloud = options ?? {};
}

export const NO_HOST_TEXT = 'Configure o caminho de upLoad! ( ImageUpload.setHost(host) )';

/** A whole number above 0 read from a number or numeric text, else the fallback. */
export function limiteImagem(v: unknown, fallback: number): number {
  const n = parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

export type PickLimits = { maxWidth?: number | string; maxHeight?: number | string };

/** Asks camera or gallery and hands back the picture's base64, or nothing. */
export function pegarFoto(callback: (base64?: string) => void, options: PickLimits = {}): void {
  if (!settings.host) {
    Alert.alert(NO_HOST_TEXT);
    return;
  }
  const limits = { maxWidth: limiteImagem(options.maxWidth, 500), maxHeight: limiteImagem(options.maxHeight, 750), quality: 1 };
  const run = (source: PickSource) => {
    void pickImage(source, limits).then((r) => callback(r.kind === 'picture' ? r.base64 : undefined));
  };
  Alert.alert('Selecione uma imagem', undefined, [
    { text: 'Tirar foto', onPress: () => run('camera') },
    { text: 'Pegar no telefone', onPress: () => run('library') },
    { text: 'Cancelar', style: 'cancel', onPress: () => callback(undefined) },
  ]);
}

export type UploadOutcome =
  | { ok: true; url?: string; reply: ImageUploadReply }
  | { ok: false; error: ApiError }
  /** The session it was sent in ended first: it was cancelled, and nobody is told anything. */
  | { ok: false; encerrada: true };

export type RespostaMapper = (result: ImageUploadReply | null, error: ApiError | null) => { result?: ImageUploadReply | null };

/** A picture takes longer to send than a REST request may wait; past this it fails as a lost connection. */
export const TEMPO_LIMITE_ENVIO_MS = 120_000;

/**
 * Sends the picture; every failure (transport, status, unreadable body, the time limit) is a value.
 * It belongs to the session it was sent in, as a request does: that session's end cancels it.
 */
export async function enviarFoto(data: string, onResposta?: RespostaMapper): Promise<UploadOutcome> {
  const sessao = sessaoAtual();
  const { headers: extraHeaders, ...extra } = settings.configCloud;
  const init = {
    method: 'POST',
    headers: extraHeaders ?? { 'x-request-id': settings.token, Accept: 'application/json', 'Content-Type': 'application/json' },
    ...extra,
    body: JSON.stringify({ data, nome: 'up.jpg' }),
  };
  let result: ImageUploadReply | null = null;
  let error: ApiError | null = null;
  const stop = new AbortController();
  const timer = setTimeout(() => stop.abort(), TEMPO_LIMITE_ENVIO_MS);
  const encerrar = () => {
    clearTimeout(timer);
    stop.abort();
  };
  sessao.signal.addEventListener('abort', encerrar);
  try {
    const res = await fetch(settings.host + settings.metodo, { ...(init as RequestInit), signal: stop.signal });
    let body: unknown = null;
    try {
      body = await res.json();
    } catch {
      body = null;
    }
    const record = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
    if (res.status === 200 && record) result = record as ImageUploadReply;
    else error = (record as ApiError | null) ?? { status: res.status };
  } catch {
    error = { semResposta: true };
  } finally {
    clearTimeout(timer);
    sessao.signal.removeEventListener('abort', encerrar);
  }
  if (!sessao.ativa()) return { ok: false, encerrada: true };
  const mapped = onResposta ? onResposta(result, error) : { result };
  const finalResult = mapped?.result ?? null;
  if (finalResult) {
    const url = finalResult.url_img;
    return { ok: true, url: typeof url === 'string' ? url : undefined, reply: finalResult };
  }
  return { ok: false, error: error ?? {} };
}

/** Tells the user why a send failed; one cancelled by the end of its session says nothing. */
export function avisarFalha(out: Exclude<UploadOutcome, { ok: true }>): void {
  if ('encerrada' in out) return;
  alertError(out.error);
}

/** Sends the picture and hands (url_img, reply) to the callback on success; a failure is told to the user. */
export function upLoad(data: string | undefined, callback: (url: string | undefined, reply: ImageUploadReply) => void, options: { onResposta?: RespostaMapper } = {}): void {
  if (!data) return;
  void enviarFoto(data, options.onResposta).then((out) => {
    if (out.ok) callback(out.url, out.reply);
    else avisarFalha(out);
  });
}
