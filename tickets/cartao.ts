// The card form's record, its checks and the registration body. Card data live
// only in the open form: never in the store, route parameters, device storage,
// logs or alert texts.
import valid from 'card-validator';
import { cpf } from 'cpf-cnpj-validator';
import { Util } from '../api';
import type { CardRegistrationRequest } from '../api/types';

export type CartaoForm = {
  card_number?: string;
  nome?: string;
  expiry?: string;
  cvc?: string;
  doc?: string;
  telefone?: string;
  email?: string;
  cep?: string;
  numero?: string;
  bairro?: string;
  rua?: string;
  cidade?: string;
  estado?: string;
};

/** The last result of each card test; absent until the field first changes. */
export type TestesCartao = { card_number?: boolean; expiry?: boolean; cvc?: boolean };

export const testarNumero = (text: string): boolean => valid.number(text).isValid;
export const testarValidade = (text: string): boolean => valid.expirationDate(text).isValid;
export const testarCVC = (text: string): boolean => valid.cvv(text, [3, 4]).isValid;

export function cpfValido(text: string | undefined): boolean {
  return !!text && cpf.isValid(text);
}

/** The line under the CPF field. */
export function linhaCpf(text: string | undefined): string {
  return cpfValido(text) ? 'CPF válido ' + cpf.format(String(text)) : '';
}

/** The first failing check before sending, as the alert's text; null when it may be sent. */
export function validarCartao(
  card: CartaoForm,
  testes: TestesCartao,
  estado: { docValido: boolean; cepAprovado: boolean },
): string | null {
  if (!card.card_number || !testes.card_number) return 'Adicione um número de cartão válido';
  if (!card.nome || card.nome.length < 2) return 'Adicione o nome do portador do cartão';
  if (!card.expiry || !testes.expiry) return 'Adicione o vencimento do cartão';
  if (!card.cvc || !testes.cvc) return 'Adicione código de sergurança cartão';
  if (!card.doc || !estado.docValido) return 'Adicione um CPF';
  if (!card.email || !Util.isEmail(card.email)) return 'Adicione um email';
  if (!card.telefone || !Util.isPhone(card.telefone)) return 'Adicione um telefone';
  if (!card.cep || !estado.cepAprovado) return 'Adicione um CEP válido';
  if (!card.bairro) return 'Adicione sua bairro';
  if (!card.rua) return 'Adicione sua rua ou logradouro';
  if (!card.numero) return 'Adicione o número de sua residência';
  return null;
}

/** The registration body, keys in the server's order. */
export function corpoCartao(card: CartaoForm): CardRegistrationRequest {
  return {
    cep: card.cep,
    numero: card.numero,
    bairro: card.bairro,
    cidade: card.cidade,
    estado: card.estado,
    rua: card.rua,
    card_number: card.card_number ?? '',
    card_name: card.nome ?? '',
    card_cvv: card.cvc ?? '',
    card_expiration_date: card.expiry ?? '',
    doc: card.doc,
    email: card.email,
    telefone: card.telefone,
  };
}
