// Texts of an event's address and the checks before it is handed back.
import type { EventAddress } from '../api/types';

const preenchido = (v: unknown): v is string | number => v !== undefined && v !== null && v !== '';

export const SEM_POSICAO = 'Não foi possível localizar este endereço. Verifique a conexão e tente novamente.';

const coordenada = (v: unknown): boolean => typeof v === 'number' && Number.isFinite(v);

/** Whether the record holds a position (0, 0 included: the geocoder found no match). */
export function localizado(e: EventAddress): boolean {
  return coordenada(e.latitude) && coordenada(e.longitude);
}

/**
 * Takes the parts of a postal-code lookup or picked match into the record and
 * returns the lookup text (street, city and state). Street and neighbourhood
 * keep their values when the lookup has none. A position found for another
 * lookup text is not this address's: it goes until the new text is geocoded.
 */
export function montarEndereco(
  endereco: EventAddress,
  partes: { cidade?: string; estado?: string; rua?: string; bairro?: string },
): string {
  endereco.cidade = partes.cidade || '';
  endereco.estado = partes.estado || '';
  if (partes.rua) endereco.rua = partes.rua;
  if (partes.bairro) endereco.bairro = partes.bairro;
  const texto = `${endereco.rua || ''}, ${endereco.cidade} - ${endereco.estado}`;
  if (texto !== endereco.endereco_sem_numero) {
    delete endereco.latitude;
    delete endereco.longitude;
  }
  endereco.endereco = texto;
  endereco.endereco_sem_numero = texto;
  return texto;
}

/** The display address built at confirm; each part only when it is filled in. */
export function normalizarEndereco(e: EventAddress): string {
  let out = '';
  if (preenchido(e.rua)) out += `${e.rua}, `;
  if (preenchido(e.numero)) out += ` N.${e.numero}, `;
  if (preenchido(e.bairro)) out += `${e.bairro}, `;
  if (preenchido(e.cidade)) out += `${e.cidade} - `;
  if (preenchido(e.estado)) out += `${e.estado}`;
  if (preenchido(e.complemento)) out += `, ${e.complemento}`;
  return out;
}

/** The first failing confirm check as the alert's text; null when the address may be handed back. */
export function validarEndereco(e: EventAddress, aprovado: boolean): string | null {
  if (!e.cep || !aprovado) return 'Adicione um CEP válido...';
  if (!preenchido(e.bairro)) return 'Adicione sua bairro...';
  if (!preenchido(e.rua)) return 'Adicione sua rua ou logradouro...';
  if (!preenchido(e.numero)) return 'Adicione o número do endereço...';
  return null;
}
