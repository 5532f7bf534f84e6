import type { CepAddressRecord } from './cepTypes';
import type { CardRecord, SubscriptionRecord } from './paymentTypes';

// The receiving account and the wallet (FinanceiroService).

/** The bank account into which sales are paid. */
export type BankAccountRecord = {
  id?: string | number | null;
  nome?: string | null;
  mascara_agencia?: string;
  mascara_conta?: string;
  digito_agencia?: boolean;
  digito_conta?: boolean;
  agencia?: string;
  dig_agencia?: string | number;
  conta?: string;
  dig_conta?: string | number;
  tipo?: 'corrente' | 'poupanca' | string;
  [key: string]: unknown;
};

/** The receiving-account registration, shared by the money screens and sent back whole. */
export type ReceiverRecord = {
  titular?: string;
  email?: string;
  emailValido?: boolean;
  email_verificado?: boolean;
  doc?: string;
  docValido?: boolean;
  cnpjValido?: boolean;
  responsavel?: string;
  cpf?: string;
  cpfValido?: boolean;
  telefone?: string;
  telefoneValido?: boolean;
  cep?: string;
  cepValido?: boolean;
  local?: CepAddressRecord & { numero?: string; bairro?: string; rua?: string };
  banco?: BankAccountRecord;
  conta_ativa?: boolean;
  assinatura?: SubscriptionRecord | null;
  cartao?: CardRecord;
  resposta?: string;
  [key: string]: unknown;
};

/** Answer of GET `pagamento/resumo`. */
export type FinanceSummaryRecord = {
  cadastro?: ReceiverRecord;
  conta_ativa?: boolean;
  token_recebedor?: string;
  [key: string]: unknown;
};

/** Answer of GET `carteira/saldo`. */
export type WalletBalanceRecord = {
  valor?: number;
  disponivel?: number;
  bloqueado?: number;
  [key: string]: unknown;
};

/** A withdrawal of the wallet's history. */
export type WithdrawalRecord = {
  valor?: number;
  /** 1 paid out, 2 refused, 3 waiting, "processing" under way; numbers may come as text. */
  status?: number | string;
  [key: string]: unknown;
};

/** Answer of PUT `financeiro/cadastro/ativa`. */
export type ActivationResultRecord = {
  id?: number;
  conta_ativa?: boolean;
  resposta?: string;
  [key: string]: unknown;
};

/** A bank of GET `codigos/bancos`. */
export type BankCodeRecord = {
  value: string | number;
  text: string;
  mascara_agencia?: string;
  mascara_conta?: string;
  digito_agencia?: boolean;
  digito_conta?: boolean;
  [key: string]: unknown;
};

/** A rule or fee of the wallet, as handed to the rules screen. */
export type FeeRuleRecord = {
  nome?: string;
  descricao?: string;
  [key: string]: unknown;
};
