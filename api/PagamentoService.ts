import { Cloud, TEMPO_LIMITE_PAGAMENTO_MS } from './Cloud';
import { CepService } from './CepService';
import { FinanceiroService } from './FinanceiroService';
import { seg } from './path';
import type {
  ApiCallback,
  CardConfirmRequest,
  CardRecord,
  CardRegistrationRequest,
  CepAddressRecord,
  QueryParams,
  RequestBody,
  ResponseTextRecord,
  SubscriptionCancelRequest,
  SubscriptionRequest,
} from './types';

/** Payment and finance service: cards, subscription, postal-code lookups and the finance operations. */
export const PagamentoService = {
  ...FinanceiroService,

  /** An answer without a list of cards, an error included, gives an empty list. */
  meusCartoes(callback?: ApiCallback<CardRecord[]>): void {
    Cloud.get<CardRecord[]>('meus/cartoes', {}, (data, error) => {
      callback?.(Array.isArray(data) ? data : [], error);
    });
  },

  registrarCartaoV2(card: CardRegistrationRequest, callback?: ApiCallback<CardRecord>): void {
    Cloud.post('meus/cartoes', card, callback, { tempoLimiteMs: TEMPO_LIMITE_PAGAMENTO_MS });
  },

  removerCartao(id: number, callback?: ApiCallback<unknown>): void {
    Cloud.delete('meus/cartoes/' + seg(id), { id_meu_cartao: id }, (data, error) => {
      callback?.(data ?? [], error);
    });
  },

  /** Found only when there is no error and the answer has a `city`. */
  buscarCep(cep: string, callback?: ApiCallback<CepAddressRecord>): void {
    Cloud.get('enderecos/cep', { cep }, callback);
  },

  buscarEndereco: CepService.buscarEndereco,

  confirmarCartao(body: CardConfirmRequest, callback?: ApiCallback<ResponseTextRecord>): void {
    Cloud.put('meus/cartoes/alterar/customer', body, callback);
  },

  confirmarAssinatura(body: SubscriptionRequest, callback?: ApiCallback<ResponseTextRecord>): void {
    Cloud.post('assinaturas/customers', body, callback, { tempoLimiteMs: TEMPO_LIMITE_PAGAMENTO_MS });
  },

  cancelarAssinatura(body: SubscriptionCancelRequest, callback?: ApiCallback<ResponseTextRecord>): void {
    Cloud.delete('assinaturas/desativar', body, callback);
  },

  // ---- Not reached from any screen yet

  finalizar(compra: RequestBody, callback?: ApiCallback<unknown>): void {
    Cloud.post('finalizar/compra', compra, callback);
  },

  buscarPedidosCliente(query: QueryParams | null | undefined, callback?: ApiCallback<unknown>): void {
    Cloud.get('servicos', query ?? {}, callback);
  },
};
