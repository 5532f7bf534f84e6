/*
 * Turns finance operations into single HTTP calls through `Cloud`, with the path and verb fixed
 * here. Nothing is stored between calls, and each callback goes to the client as received, so
 * answers and errors reach the caller untouched. The functions use no `this`, which lets
 * `PagamentoService` spread them into itself; a key added here shows up there too, unless that
 * object declares the same key after the spread.
 */
import { Cloud, TEMPO_LIMITE_PAGAMENTO_MS } from './Cloud';
import { seg } from './path';
import type {
  ActivationResultRecord,
  ApiCallback,
  BankCodeRecord,
  FinanceSummaryRecord,
  QueryParams,
  ReceiverRecord,
  RequestBody,
  WalletBalanceRecord,
  WithdrawalRecord,
} from './types';

/** Receiving account, wallet and withdrawals; answers pass through unchanged. */
export const FinanceiroService = {
  resumo(callback?: ApiCallback<FinanceSummaryRecord>): void {
    Cloud.get('pagamento/resumo', {}, callback);
  },

  // A null or missing query becomes an empty object, so the client is handed an object either way.
  getSaldo(query: QueryParams | null | undefined, callback?: ApiCallback<WalletBalanceRecord>): void {
    Cloud.get('carteira/saldo', query ?? {}, callback);
  },

  getSaque(query: QueryParams | null | undefined, callback?: ApiCallback<WithdrawalRecord[]>): void {
    Cloud.get('carteira/sacar', query ?? {}, callback);
  },

  /** The server decides the amount: the app sends none. */
  sacar(body: RequestBody | null | undefined, callback?: ApiCallback<unknown>): void {
    // Shares its path with `getSaque`, so only the verb separates listing withdrawals from making
    // one. This is the one call here that passes its own time limit.
    Cloud.post('carteira/sacar', body ?? {}, callback, { tempoLimiteMs: TEMPO_LIMITE_PAGAMENTO_MS });
  },

  getBancos(callback?: ApiCallback<BankCodeRecord[]>): void {
    Cloud.get('codigos/bancos', {}, callback);
  },

  atualizarCadastro(cadastro: ReceiverRecord, callback?: ApiCallback<unknown>): void {
    Cloud.put('financeiro/cadastro/recebedor', cadastro, callback);
  },

  ativarConta(callback?: ApiCallback<ActivationResultRecord>): void {
    // The body is empty: the request names no account.
    Cloud.put('financeiro/cadastro/ativa', {}, callback);
  },

  // ---- Not reached from any screen yet

  cancelarTransferencia(id: number | string, callback?: ApiCallback<unknown>): void {
    Cloud.post('financeiro/transferencia/' + seg(id), { id_transferencia: id }, callback);
  },

  listarTransferencias(callback?: ApiCallback<unknown>): void {
    Cloud.get('pagamento/resumo', {}, callback);
  },

  solicitarTransferencia(callback?: ApiCallback<unknown>): void {
    Cloud.post('financeiro/transferencia', {}, callback);
  },

  getSaquesDetalhes(saque: { withdraw_id: number | string }, callback?: ApiCallback<unknown>): void {
    Cloud.get('pagamentos/saques/' + seg(saque.withdraw_id), {}, callback);
  },

  estornar(pagamento: { transaction_id: number | string; [key: string]: unknown }, callback?: ApiCallback<unknown>): void {
    Cloud.put('pagamentos/estornar/' + seg(pagamento.transaction_id), pagamento, callback);
  },
};
