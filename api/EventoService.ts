/*
 * Maps event, staff-link, ticket and report operations to REST paths, one `Cloud` request per
 * call, with no state kept here. Some paths carry the ids, while others are shared by several
 * operations that differ only by HTTP method and name their target in the query or body. The
 * session token is read when the call is made, and the callback gets (data, null) or (null, error)
 * unless that session ends first. Record types describe the expected answer but are not verified
 * at run time.
 */
import { Cloud, TEMPO_LIMITE_PAGAMENTO_MS } from './Cloud';
import { seg } from './path';
import type {
  ApiCallback,
  DiscountedValueRecord,
  EventCityRecord,
  EventLinkRecord,
  EventLinkUpdateRecord,
  EventMoneyReport,
  EventRecord,
  EventSalesSummary,
  EventTypeRecord,
  ParticipantReportRow,
  PositionQuery,
  ProducerRecord,
  QueryParams,
  TicketHolderLinkRequest,
  TicketLotRecord,
  TicketPurchaseRequest,
  TicketRecord,
} from './types';

/**
 * The key is required but its value may be null: a caller must say which event it means or pass
 * null openly. Null and undefined drop out of the query, while 0 is sent as `id_evento=0`.
 */
type EventQuery = { id_evento: number | null | undefined };

export const EventoService = {
  // ---- Events

  meusEventos(position: PositionQuery, callback?: ApiCallback<EventRecord[]>): void {
    Cloud.get('user/eventos', position, callback);
  },

  pesquisar(query: PositionQuery & { nome?: string }, callback?: ApiCallback<EventRecord[]>): void {
    Cloud.get('eventos/pesquisar', query, callback);
  },

  getCidades(query: { estado?: string }, callback?: ApiCallback<EventCityRecord[]>): void {
    Cloud.get('eventos/cidades', query, callback);
  },

  // An empty `cidade` is left out, so the request then goes out with no city filter at all.
  getPorCidade(query: { cidade?: string }, callback?: ApiCallback<EventRecord[]>): void {
    Cloud.get('eventos/pesquisar/cidades', query, callback);
  },

  getMeusEventos(query: QueryParams | null | undefined, callback?: ApiCallback<EventRecord[]>): void {
    Cloud.get('meus/eventos', query ?? {}, callback);
  },

  getTipos(query: QueryParams | null | undefined, callback?: ApiCallback<EventTypeRecord[]>): void {
    Cloud.get('eventos/tipos', query ?? {}, callback);
  },

  // The agent segment is fixed at 0 here and in `atualizar`, whereas `listarEventos` takes an
  // agent id; `buscar` and `deletar` use a path with no agent.
  criar(evento: EventRecord, callback?: ApiCallback<EventRecord>): void {
    Cloud.post('agentes/0/eventos', evento, callback);
  },

  atualizar(evento: EventRecord, callback?: ApiCallback<EventRecord>): void {
    Cloud.put('agentes/0/eventos/' + seg(evento.id), evento, callback);
  },

  buscar(id: number, callback?: ApiCallback<EventRecord>): void {
    Cloud.get('eventos/' + seg(id), {}, callback);
  },

  deletar(id: number, callback?: ApiCallback<unknown>): void {
    Cloud.delete('eventos/' + seg(id), {}, callback);
  },

  // ---- Assistants and trainers

  listarVinculosDoEventos(id: number, callback?: ApiCallback<EventLinkRecord[]>): void {
    Cloud.get(`eventos/${seg(id)}/alunos`, {}, callback);
  },

  // Both ids travel in the path and the body holds only `plataforma`. Both are plain numbers,
  // event first, so the compiler will not notice a swap.
  addVinculoUser(idEvento: number, idUser: number, callback?: ApiCallback<EventLinkRecord>): void {
    Cloud.post(`eventos/${seg(idEvento)}/vinculos/${seg(idUser)}`, {}, callback);
  },

  // The link is addressed by its event and user, not by an id of its own: changing `id_user` on
  // the record before this call points it at another user's link.
  alterarVinculoUser(link: EventLinkRecord, callback?: ApiCallback<EventLinkUpdateRecord>): void {
    Cloud.put(`eventos/${seg(link.id_evento)}/vinculos/${seg(link.id_user)}`, link, callback);
  },

  removerVinculoUser(idEvento: number, idUser: number, callback?: ApiCallback<unknown>): void {
    Cloud.delete(`eventos/${seg(idEvento)}/vinculos/${seg(idUser)}`, {}, callback);
  },

  getProdutores(query: EventQuery, callback?: ApiCallback<ProducerRecord[]>): void {
    Cloud.get('eventos/produtor', query, callback);
  },

  // Shares one path with `getProdutores` and `removerVinculoProdutor`; the HTTP method alone tells
  // them apart, and the ids go in the body.
  vincularProdutor(body: { id_user: number; id_evento: number }, callback?: ApiCallback<unknown>): void {
    Cloud.post('eventos/produtor', body, callback);
  },

  /** `id` is the link's `id_produtor`. */
  removerVinculoProdutor(body: { id: number; id_evento: number }, callback?: ApiCallback<unknown>): void {
    Cloud.delete('eventos/produtor', body, callback);
  },

  // ---- Ticket lots

  listarIngressos(query: EventQuery, callback?: ApiCallback<TicketLotRecord[]>): void {
    Cloud.get('eventos/ingresso', query, callback);
  },

  listarIngressosVenda(query: EventQuery, callback?: ApiCallback<TicketLotRecord[]>): void {
    Cloud.get('eventos/ingresso/venda', query, callback);
  },

  /** A refusal may carry `sem_recebedor`: the seller has no receiving account yet. */
  criarIngresso(lote: TicketLotRecord, callback?: ApiCallback<TicketLotRecord>): void {
    Cloud.post('eventos/ingresso', lote, callback);
  },

  // The path names no lot, here or in `removerIngresso`, so the record passed must itself carry
  // what identifies it.
  alterarIngresso(lote: TicketLotRecord, callback?: ApiCallback<TicketLotRecord>): void {
    Cloud.put('eventos/ingresso', lote, callback);
  },

  removerIngresso(lote: TicketLotRecord, callback?: ApiCallback<unknown>): void {
    Cloud.delete('eventos/ingresso', lote, callback);
  },

  // A value of 0 is sent as `valor=0`, but null or `''` is dropped. Text goes as typed, only
  // percent-encoded: `'12,50'` becomes `valor=12%2C50`.
  getValorDesconto(query: { valor: number | string | null | undefined }, callback?: ApiCallback<DiscountedValueRecord>): void {
    Cloud.get('ingressos/valor/descontados', query, callback);
  },

  // ---- Tickets and check-in

  comprarIngresso(compra: TicketPurchaseRequest, callback?: ApiCallback<TicketRecord>): void {
    Cloud.post('eventos/ingresso/comprar', compra, callback, { tempoLimiteMs: TEMPO_LIMITE_PAGAMENTO_MS });
  },

  /** A null `id_evento` is left out of the query: the tickets of every event. */
  meusIngressos(query: EventQuery, callback?: ApiCallback<TicketRecord[]>): void {
    Cloud.get('eventos/bilhete', query, callback);
  },

  // The id goes out twice, in the path and as `id_ingresso`.
  buscarIngresso(id: number, callback?: ApiCallback<TicketRecord>): void {
    Cloud.get('eventos/bilhete/' + seg(id), { id_ingresso: id }, callback);
  },

  alterarIngressoNomeCPF(ingresso: TicketRecord, callback?: ApiCallback<TicketRecord>): void {
    Cloud.put('eventos/bilhete/' + seg(ingresso.id), ingresso, callback);
  },

  // Unlike `alterarIngressoNomeCPF`, the path holds no ticket id; the server has only the body to
  // go by.
  vincularContato(holder: TicketHolderLinkRequest, callback?: ApiCallback<unknown>): void {
    Cloud.put('eventos/ingresso/vincular', holder, callback);
  },

  pesquisarIngresso(codigo: string, callback?: ApiCallback<TicketRecord>): void {
    Cloud.get('eventos/bilhete/pesquisar/' + seg(codigo), { codigo }, callback);
  },

  // Sends the code under `id_bilhete`, to a path of its own, where `pesquisarIngresso` calls it
  // `codigo`; the two are not interchangeable.
  buscarIngressoQRCode(codigo: string, callback?: ApiCallback<TicketRecord>): void {
    Cloud.get('eventos/bilhete/leitor/' + seg(codigo), { id_bilhete: codigo }, callback);
  },

  baixaPagamentoDinheiro(ingresso: TicketRecord, callback?: ApiCallback<TicketRecord>): void {
    Cloud.put('eventos/ingresso/baixa/dinheiro', ingresso, callback);
  },

  // The ticket's state is not checked before sending, so whether the entry is accepted is the
  // server's answer. After an error with `semConfirmacao` the entry may already be recorded.
  queimarIngresso(ingresso: TicketRecord, callback?: ApiCallback<TicketRecord>): void {
    Cloud.put('eventos/ingresso/acesso/confirmado', ingresso, callback);
  },

  // A null or empty `pesquisa` is left out, which makes the request the same as one without a
  // search.
  getIngressos(query: EventQuery & { pesquisa?: string | null }, callback?: ApiCallback<TicketRecord[]>): void {
    Cloud.get('eventos/ingresso/tipos', query, callback);
  },

  // ---- Reports

  vendas(query: EventQuery, callback?: ApiCallback<EventSalesSummary>): void {
    Cloud.get('eventos/vendas', query, callback);
  },

  getRelatorios(query: EventQuery, callback?: ApiCallback<EventMoneyReport>): void {
    Cloud.get('relatorios', query, callback);
  },

  buscarParticipantes(query: EventQuery, callback?: ApiCallback<ParticipantReportRow[]>): void {
    Cloud.get('eventos/relatorios/participantes', query, callback);
  },

  // ---- Not reached from any screen yet

  alternarAcesso(idAgente: number, idEvento: number, idUser: number, callback?: ApiCallback<unknown>): void {
    Cloud.put(`agentes/${seg(idAgente)}/eventos/${seg(idEvento)}/aluno/${seg(idUser)}/vinculo`, {}, callback);
  },

  listarEventosAluno(idAgente: number, idUser: number, callback?: ApiCallback<EventRecord[]>): void {
    Cloud.get(`agentes/${seg(idAgente)}/eventos/aluno/${seg(idUser)}`, {}, callback);
  },

  listarEventosPrivados(idUser: number, callback?: ApiCallback<EventRecord[]>): void {
    Cloud.get(`user/${seg(idUser)}/eventos/privados`, {}, callback);
  },

  listarEventos(idAgente: number, callback?: ApiCallback<EventRecord[]>): void {
    Cloud.get(`agentes/${seg(idAgente)}/eventos`, {}, callback);
  },

  todosMeusEventos(query: QueryParams | null | undefined, callback?: ApiCallback<EventRecord[]>): void {
    Cloud.get('user/eventos/todos', query ?? {}, callback);
  },
};
