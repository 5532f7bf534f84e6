// Cards and the subscription (PagamentoService).

/** A stored payment card, also the subscription's card. */
export type CardRecord = {
  id: number;
  number?: string;
  card_name?: string;
  brand?: string;
  criado?: string;
  card_id?: string;
  card?: { extra_info?: { brand?: string; [key: string]: unknown }; [key: string]: unknown };
  [key: string]: unknown;
};

/** Body of a card registration. */
export type CardRegistrationRequest = {
  cep?: string;
  numero?: string;
  bairro?: string;
  cidade?: string;
  estado?: string;
  rua?: string;
  card_number: string;
  card_name: string;
  card_cvv: string;
  card_expiration_date: string;
  doc?: string;
  email?: string;
  telefone?: string;
};

export type CardConfirmRequest = {
  card_id: string;
  customer_id: string;
};

export type SubscriptionRequest = CardConfirmRequest & {
  id_cartao: number;
  id_plano: number | string;
};

/** The card subscription of the receiving-account registration. */
export type SubscriptionRecord = {
  id_assinatura_iugu?: string;
  [key: string]: unknown;
};

export type SubscriptionCancelRequest = {
  id_assinatura_iugu: string;
};
