/*
 * Pins down the requests that the service objects send and what they hand to their callbacks, with
 * `fetch` replaced so nothing reaches a server. Most operations are rows of one table: the row's
 * call runs, pending promises settle, and the single recorded request is compared with the
 * expected method, URL and body. Separate tests cover what a row cannot express: the time limit of
 * a change, the fields added to a scheduled message, the empty-list fallback, the postal-code
 * service and the user validation. Callbacks take the answer first and the error second, with null
 * as the error on success.
 */
import { config } from '../base/config';
import { TEMPO_LIMITE_MS, TEMPO_LIMITE_PAGAMENTO_MS } from './Cloud';
import { CepService } from './CepService';
import { ChatService } from './ChatService';
import { CursoService } from './CursoService';
import { EventoService } from './EventoService';
import { FinanceiroService } from './FinanceiroService';
import { FunilService } from './FunilService';
import { PagamentoService } from './PagamentoService';
import { UserService } from './UserService';
import type { EventLinkRecord, LessonRecord, TicketLotRecord, TicketPurchaseRequest, TicketRecord, UserRecord } from './types';
import { flush, given, mockFetch, sent } from './testing';

/**
 * Prefix of the URLs in the table and in the scheduling test. The postal-code tests at the end use
 * `config.cepUrl` instead.
 */
const api = config.apiUrl;
/**
 * These records are shared by several rows. The expected bodies spread them into new objects while
 * the table is being built, but the calls run later, so a service that changed its argument would
 * differ from the expected copy and could also disturb the rows after it.
 */
const lot: TicketLotRecord = { id: 4, tipo: 'convidado', valor: 10 };
const ticket: TicketRecord = { id: 9, codigo: 'ABC123' };
const user: UserRecord = { id: 7, nome: 'Ana' };
/**
 * The whole record travels as the body, and its ids also build the path: event 5 comes first and
 * the linked user 3 last, giving `eventos/5/vinculos/3`.
 */
const link: EventLinkRecord = { id: 3, id_user: 3, id_evento: 5, fin: true };
const lesson: LessonRecord = { id: 11, nome: 'Aula' };
/**
 * A purchase is the lot's own fields plus the form of payment, sent flat in one body and not as a
 * nested lot.
 */
const purchase: TicketPurchaseRequest = { ...lot, forma_pagamento: 'dinheiro' };

type Row = [string, () => void, string, string, unknown?];

// operation, call, method, URL (GET query included), body of the other methods
const rows: Row[] = [
  // users
  ['minhasNotificacoes', () => UserService.minhasNotificacoes(), 'GET', 'notificacoes?plataforma=app'],
  ['minhaTimeLine before a position', () => UserService.minhaTimeLine({}), 'GET', 'timeline?plataforma=app'],
  ['minhaTimeLine', () => UserService.minhaTimeLine({ latitude: -23.5, longitude: -46.6 }), 'GET', 'timeline?latitude=-23.5&longitude=-46.6&plataforma=app'],
  ['atualizar user', () => UserService.atualizar(user), 'PUT', 'usuarios/7', { id: 7, nome: 'Ana', plataforma: 'app' }],
  ['pesquisar users', () => UserService.pesquisar('Ana'), 'GET', 'usuarios/pesquisar?nome=Ana&plataforma=app'],
  ['pesquisarRede', () => UserService.pesquisarRede({ nome: '', id_user: 7, data_inicio: '2024-01-01T00:00:00.000Z' }), 'GET', 'usuarios/pesquisar/rede?id_user=7&data_inicio=2024-01-01T00%3A00%3A00.000Z&plataforma=app'],
  ['getRede', () => UserService.getRede({ nivel: 1 }), 'GET', 'usuarios/redes?nivel=1&plataforma=app'],
  ['getUser', () => UserService.getUser(7), 'GET', 'usuarios/7?id=7&plataforma=app'],
  ['salvar', () => UserService.salvar({ nome: 'B' }), 'POST', 'usuarios', { nome: 'B', plataforma: 'app' }],
  ['recuperarSenha', () => UserService.recuperarSenha('a/b@c.com'), 'PUT', 'usuarios/esqueceu/senha/a%2Fb%40c.com', { plataforma: 'app' }],
  ['remover user', () => UserService.remover(7), 'DELETE', 'usuarios/7', { plataforma: 'app' }],
  ['listar users', () => UserService.listar(), 'GET', 'usuarios?plataforma=app'],
  ['salvarToken', () => UserService.salvarToken({ token: 't' }), 'POST', 'notificacao/token', { token: 't', plataforma: 'app' }],
  // funnel
  ['criar contact', () => FunilService.criar({ nome: 'Zé' }), 'POST', 'funil', { nome: 'Zé', plataforma: 'app' }],
  ['atualizar contact', () => FunilService.atualizar({ id: 2, cpf: '1' }), 'PUT', 'funil/2', { id: 2, cpf: '1', plataforma: 'app' }],
  ['remover contact', () => FunilService.remover({ id: 2 }), 'DELETE', 'funil/2', { plataforma: 'app' }],
  ['totalizadorTags', () => FunilService.totalizadorTags(), 'GET', 'funil/totalizador?plataforma=app'],
  ['contadorNaoLidasProspeccao', () => FunilService.contadorNaoLidasProspeccao({}), 'GET', 'funil/prospectos/nao/lidas?plataforma=app'],
  ['resetarContadorNotificacoesProspeccao', () => FunilService.resetarContadorNotificacoesProspeccao({}), 'PUT', 'funil/prospectos/nao/lidas', { plataforma: 'app' }],
  ['contadorNaoLidas', () => FunilService.contadorNaoLidas({}), 'GET', 'funil/notificacoes/nao/lidas?plataforma=app'],
  ['resetarContadorNotificacoes', () => FunilService.resetarContadorNotificacoes({}), 'PUT', 'funil/notificacoes/nao/lidas', { plataforma: 'app' }],
  ['pesquisar contacts', () => FunilService.pesquisar('Zé'), 'GET', 'funil/pesquisar?nome=Z%C3%A9&plataforma=app'],
  ['pesquisar contacts without text', () => FunilService.pesquisar(undefined), 'GET', 'funil/pesquisar?plataforma=app'],
  ['pesquisarConsultores', () => FunilService.pesquisarConsultores('Ana'), 'GET', 'usuarios/redes?nome=Ana&plataforma=app'],
  ['meusContatos', () => FunilService.meusContatos(), 'GET', 'funil?plataforma=app'],
  ['listar contacts', () => FunilService.listar(), 'GET', 'funil?plataforma=app'],
  // events
  ['meusEventos', () => EventoService.meusEventos({ latitude: 1, longitude: 2 }), 'GET', 'user/eventos?latitude=1&longitude=2&plataforma=app'],
  ['pesquisar events', () => EventoService.pesquisar({ nome: 'Semi' }), 'GET', 'eventos/pesquisar?nome=Semi&plataforma=app'],
  ['getCidades', () => EventoService.getCidades({ estado: 'SP' }), 'GET', 'eventos/cidades?estado=SP&plataforma=app'],
  ['getPorCidade', () => EventoService.getPorCidade({ cidade: 'São Paulo' }), 'GET', 'eventos/pesquisar/cidades?cidade=S%C3%A3o%20Paulo&plataforma=app'],
  ['getMeusEventos', () => EventoService.getMeusEventos({}), 'GET', 'meus/eventos?plataforma=app'],
  ['getTipos', () => EventoService.getTipos({}), 'GET', 'eventos/tipos?plataforma=app'],
  ['criar event', () => EventoService.criar({ nome: 'E' }), 'POST', 'agentes/0/eventos', { nome: 'E', plataforma: 'app' }],
  ['atualizar event', () => EventoService.atualizar({ id: 5 }), 'PUT', 'agentes/0/eventos/5', { id: 5, plataforma: 'app' }],
  ['buscar event', () => EventoService.buscar(5), 'GET', 'eventos/5?plataforma=app'],
  ['deletar event', () => EventoService.deletar(5), 'DELETE', 'eventos/5', { plataforma: 'app' }],
  ['listarVinculosDoEventos', () => EventoService.listarVinculosDoEventos(5), 'GET', 'eventos/5/alunos?plataforma=app'],
  ['addVinculoUser', () => EventoService.addVinculoUser(5, 3), 'POST', 'eventos/5/vinculos/3', { plataforma: 'app' }],
  ['alterarVinculoUser', () => EventoService.alterarVinculoUser(link), 'PUT', 'eventos/5/vinculos/3', { ...link, plataforma: 'app' }],
  ['removerVinculoUser', () => EventoService.removerVinculoUser(5, 3), 'DELETE', 'eventos/5/vinculos/3', { plataforma: 'app' }],
  ['getProdutores', () => EventoService.getProdutores({ id_evento: 5 }), 'GET', 'eventos/produtor?id_evento=5&plataforma=app'],
  ['vincularProdutor', () => EventoService.vincularProdutor({ id_user: 3, id_evento: 5 }), 'POST', 'eventos/produtor', { id_user: 3, id_evento: 5, plataforma: 'app' }],
  ['removerVinculoProdutor', () => EventoService.removerVinculoProdutor({ id: 8, id_evento: 5 }), 'DELETE', 'eventos/produtor', { id: 8, id_evento: 5, plataforma: 'app' }],
  ['listarIngressos', () => EventoService.listarIngressos({ id_evento: 5 }), 'GET', 'eventos/ingresso?id_evento=5&plataforma=app'],
  ['listarIngressosVenda', () => EventoService.listarIngressosVenda({ id_evento: 5 }), 'GET', 'eventos/ingresso/venda?id_evento=5&plataforma=app'],
  ['criarIngresso', () => EventoService.criarIngresso(lot), 'POST', 'eventos/ingresso', { ...lot, plataforma: 'app' }],
  ['alterarIngresso', () => EventoService.alterarIngresso(lot), 'PUT', 'eventos/ingresso', { ...lot, plataforma: 'app' }],
  ['removerIngresso', () => EventoService.removerIngresso(lot), 'DELETE', 'eventos/ingresso', { ...lot, plataforma: 'app' }],
  ['getValorDesconto', () => EventoService.getValorDesconto({ valor: 50 }), 'GET', 'ingressos/valor/descontados?valor=50&plataforma=app'],
  ['comprarIngresso', () => EventoService.comprarIngresso(purchase), 'POST', 'eventos/ingresso/comprar', { ...purchase, plataforma: 'app' }],
  ['meusIngressos of all events', () => EventoService.meusIngressos({ id_evento: null }), 'GET', 'eventos/bilhete?plataforma=app'],
  ['meusIngressos', () => EventoService.meusIngressos({ id_evento: 5 }), 'GET', 'eventos/bilhete?id_evento=5&plataforma=app'],
  ['buscarIngresso', () => EventoService.buscarIngresso(9), 'GET', 'eventos/bilhete/9?id_ingresso=9&plataforma=app'],
  ['alterarIngressoNomeCPF', () => EventoService.alterarIngressoNomeCPF(ticket), 'PUT', 'eventos/bilhete/9', { ...ticket, plataforma: 'app' }],
  ['vincularContato', () => EventoService.vincularContato({ id: 2, id_bilhete: 9 }), 'PUT', 'eventos/ingresso/vincular', { id: 2, id_bilhete: 9, plataforma: 'app' }],
  ['pesquisarIngresso', () => EventoService.pesquisarIngresso('ABC123'), 'GET', 'eventos/bilhete/pesquisar/ABC123?codigo=ABC123&plataforma=app'],
  ['buscarIngressoQRCode', () => EventoService.buscarIngressoQRCode('ABC123'), 'GET', 'eventos/bilhete/leitor/ABC123?id_bilhete=ABC123&plataforma=app'],
  ['a scanned code cannot change the path', () => EventoService.buscarIngressoQRCode('../../usuarios?x=1#'), 'GET', 'eventos/bilhete/leitor/..%2F..%2Fusuarios%3Fx%3D1%23?id_bilhete=..%2F..%2Fusuarios%3Fx%3D1%23&plataforma=app'],
  ['baixaPagamentoDinheiro', () => EventoService.baixaPagamentoDinheiro(ticket), 'PUT', 'eventos/ingresso/baixa/dinheiro', { ...ticket, plataforma: 'app' }],
  ['queimarIngresso', () => EventoService.queimarIngresso(ticket), 'PUT', 'eventos/ingresso/acesso/confirmado', { ...ticket, plataforma: 'app' }],
  ['getIngressos', () => EventoService.getIngressos({ id_evento: 5, pesquisa: 'Convidado' }), 'GET', 'eventos/ingresso/tipos?id_evento=5&pesquisa=Convidado&plataforma=app'],
  ['getIngressos without text', () => EventoService.getIngressos({ id_evento: 5, pesquisa: undefined }), 'GET', 'eventos/ingresso/tipos?id_evento=5&plataforma=app'],
  ['vendas', () => EventoService.vendas({ id_evento: 5 }), 'GET', 'eventos/vendas?id_evento=5&plataforma=app'],
  ['getRelatorios', () => EventoService.getRelatorios({ id_evento: 5 }), 'GET', 'relatorios?id_evento=5&plataforma=app'],
  ['buscarParticipantes', () => EventoService.buscarParticipantes({ id_evento: 5 }), 'GET', 'eventos/relatorios/participantes?id_evento=5&plataforma=app'],
  ['alternarAcesso', () => EventoService.alternarAcesso(1, 5, 3), 'PUT', 'agentes/1/eventos/5/aluno/3/vinculo', { plataforma: 'app' }],
  ['listarEventosAluno', () => EventoService.listarEventosAluno(1, 3), 'GET', 'agentes/1/eventos/aluno/3?plataforma=app'],
  ['listarEventosPrivados', () => EventoService.listarEventosPrivados(3), 'GET', 'user/3/eventos/privados?plataforma=app'],
  ['listarEventos', () => EventoService.listarEventos(1), 'GET', 'agentes/1/eventos?plataforma=app'],
  ['todosMeusEventos', () => EventoService.todosMeusEventos({}), 'GET', 'user/eventos/todos?plataforma=app'],
  // courses
  ['meusCursos', () => CursoService.meusCursos(), 'GET', 'cursos/meus?plataforma=app'],
  ['getCurso', () => CursoService.getCurso({ id: 12 }), 'GET', 'curso/12?id=12&plataforma=app'],
  ['detalhesCurso', () => CursoService.detalhesCurso(12), 'GET', 'cursos/detalhes/12?id=12&plataforma=app'],
  ['aulaConcluida', () => CursoService.aulaConcluida(lesson), 'POST', 'cursos/concluido/11', { ...lesson, plataforma: 'app' }],
  ['estornar purchase', () => CursoService.estornar({}), 'GET', 'compra/estornar?plataforma=app'],
  ['resumoVendas', () => CursoService.resumoVendas({}), 'GET', 'vendas/resumo?plataforma=app'],
  ['graficoVendas', () => CursoService.graficoVendas({}), 'GET', 'vendas/grafico?plataforma=app'],
  ['listarVendas', () => CursoService.listarVendas({}), 'GET', 'vendas?plataforma=app'],
  ['listarOfertas', () => CursoService.listarOfertas({}), 'GET', 'ofertas?plataforma=app'],
  ['get offer', () => CursoService.get(3), 'GET', 'ofertas/3?plataforma=app'],
  ['criarOferta', () => CursoService.criarOferta({ a: 1 }), 'POST', 'ofertas', { a: 1, plataforma: 'app' }],
  ['altararOferta', () => CursoService.altararOferta({ id: 3 }), 'PUT', 'ofertas/3', { id: 3, plataforma: 'app' }],
  ['deletarOferta', () => CursoService.deletarOferta({ id: 3 }), 'DELETE', 'ofertas/3', { id: 3, plataforma: 'app' }],
  ['listarModulos', () => CursoService.listarModulos({}), 'GET', 'modulos?plataforma=app'],
  ['criarModulo', () => CursoService.criarModulo({ nome: 'M' }), 'POST', 'modulos', { nome: 'M', plataforma: 'app' }],
  ['altararModulo', () => CursoService.altararModulo({ id: 1 }), 'PUT', 'modulos/1', { id: 1, plataforma: 'app' }],
  ['deletarModulo', () => CursoService.deletarModulo({ id: 1 }), 'DELETE', 'modulos/1', { id: 1, plataforma: 'app' }],
  ['listarAulas', () => CursoService.listarAulas({}), 'GET', 'aulas?plataforma=app'],
  ['criarAula', () => CursoService.criarAula({ nome: 'A' }), 'POST', 'aulas', { nome: 'A', plataforma: 'app' }],
  ['altararAula', () => CursoService.altararAula({ id: 2 }), 'PUT', 'aulas/2', { id: 2, plataforma: 'app' }],
  ['deletarAula', () => CursoService.deletarAula({ id: 2 }), 'DELETE', 'aulas/2', { id: 2, plataforma: 'app' }],
  // payment and finance
  ['buscarCep', () => PagamentoService.buscarCep('01310-100'), 'GET', 'enderecos/cep?cep=01310-100&plataforma=app'],
  ['meusCartoes', () => PagamentoService.meusCartoes(), 'GET', 'meus/cartoes?plataforma=app'],
  ['registrarCartaoV2', () => PagamentoService.registrarCartaoV2({ card_number: '4111 1111', card_name: 'A', card_cvv: '123', card_expiration_date: '12/30' }), 'POST', 'meus/cartoes', { card_number: '4111 1111', card_name: 'A', card_cvv: '123', card_expiration_date: '12/30', plataforma: 'app' }],
  ['removerCartao', () => PagamentoService.removerCartao(6), 'DELETE', 'meus/cartoes/6', { id_meu_cartao: 6, plataforma: 'app' }],
  ['resumo', () => PagamentoService.resumo(), 'GET', 'pagamento/resumo?plataforma=app'],
  ['getSaldo', () => PagamentoService.getSaldo({ status: 3 }), 'GET', 'carteira/saldo?status=3&plataforma=app'],
  ['getSaque', () => PagamentoService.getSaque({}), 'GET', 'carteira/sacar?plataforma=app'],
  ['sacar', () => PagamentoService.sacar({}), 'POST', 'carteira/sacar', { plataforma: 'app' }],
  ['getBancos', () => PagamentoService.getBancos(), 'GET', 'codigos/bancos?plataforma=app'],
  ['atualizarCadastro', () => PagamentoService.atualizarCadastro({ titular: 'T' }), 'PUT', 'financeiro/cadastro/recebedor', { titular: 'T', plataforma: 'app' }],
  ['ativarConta', () => PagamentoService.ativarConta(), 'PUT', 'financeiro/cadastro/ativa', { plataforma: 'app' }],
  ['confirmarCartao', () => PagamentoService.confirmarCartao({ card_id: 'c', customer_id: 'u' }), 'PUT', 'meus/cartoes/alterar/customer', { card_id: 'c', customer_id: 'u', plataforma: 'app' }],
  ['confirmarAssinatura', () => PagamentoService.confirmarAssinatura({ card_id: 'c', customer_id: 'u', id_cartao: 6, id_plano: 1 }), 'POST', 'assinaturas/customers', { card_id: 'c', customer_id: 'u', id_cartao: 6, id_plano: 1, plataforma: 'app' }],
  ['cancelarAssinatura', () => PagamentoService.cancelarAssinatura({ id_assinatura_iugu: 'S1' }), 'DELETE', 'assinaturas/desativar', { id_assinatura_iugu: 'S1', plataforma: 'app' }],
  ['cancelarTransferencia', () => FinanceiroService.cancelarTransferencia(4), 'POST', 'financeiro/transferencia/4', { id_transferencia: 4, plataforma: 'app' }],
  ['listarTransferencias', () => FinanceiroService.listarTransferencias(), 'GET', 'pagamento/resumo?plataforma=app'],
  ['solicitarTransferencia', () => FinanceiroService.solicitarTransferencia(), 'POST', 'financeiro/transferencia', { plataforma: 'app' }],
  ['getSaquesDetalhes', () => FinanceiroService.getSaquesDetalhes({ withdraw_id: 'w1' }), 'GET', 'pagamentos/saques/w1?plataforma=app'],
  ['estornar payment', () => PagamentoService.estornar({ transaction_id: 't1' }), 'PUT', 'pagamentos/estornar/t1', { transaction_id: 't1', plataforma: 'app' }],
  ['finalizar', () => PagamentoService.finalizar({ a: 1 }), 'POST', 'finalizar/compra', { a: 1, plataforma: 'app' }],
  ['buscarPedidosCliente', () => PagamentoService.buscarPedidosCliente({}), 'GET', 'servicos?plataforma=app'],
  // funnel chat
  ['msgs', () => ChatService.msgs(2, null, 'Zé'), 'GET', 'funil/chat/2?id_contato=2&plataforma=app'],
  ['editar', () => ChatService.editar({ id: 30, id_contato: 2, tipo_chat: 'contato' }), 'PUT', 'funil/chat/2/30', { id: 30, id_contato: 2, tipo_chat: 'contato', plataforma: 'app' }],
  ['removerMsg', () => ChatService.removerMsg({ id: 30, id_contato: 2 }), 'DELETE', 'funil/chat/2/30', { id: 30, id_contato: 2, plataforma: 'app' }],
  ['getContato', () => ChatService.getContato({ id: 2 }), 'GET', 'funil/contato/2?id=2&plataforma=app'],
  ['listarFechamento', () => ChatService.listarFechamento(), 'GET', 'funil/chat/lista/fechamento?plataforma=app'],
];

// Every row gets all five values: a shorter row would make jest pass `done` as the body.
it.each(rows.map(([n, c, m, p, b]) => [n, c, m, p, b] as const))('%s', async (_name, call, method, path, body) => {
  // An empty JSON list serves as the answer for each row, since only the outgoing request matters
  // here. What the services do with answers is tested further down.
  const fn = mockFetch({ body: '[]' });
  // The rows pass no callback, so this also requires that an operation can be called without one,
  // both when it sends and when the answer arrives.
  call();
  // Lets pending promise steps finish before the recorded requests are read, so a request or a
  // follow-up sent in a later step is counted too.
  await flush();
  const reqs = sent(fn);
  // Exactly one request: zero would mean the call sent nothing, and two would mean a change could
  // be carried out twice. It also makes reading `reqs[0]` below meaningful.
  expect(reqs).toHaveLength(1);
  expect(reqs[0].method).toBe(method);
  // Compares the full text of the URL, so the order of the query parameters and their encoding
  // count as well. São Paulo has to appear as `S%C3%A3o%20Paulo`, with `%20` and not a plus sign
  // for the space.
  expect(reqs[0].url).toBe(`${api}/${path}`);
  // A GET must carry no body, and its row leaves the fifth value out. For the other methods the
  // order of the fields is free, but an extra or missing field fails the row.
  expect(reqs[0].body).toEqual(method === 'GET' ? undefined : body);
  // The header is required on reads as well as on changes, with the one value held in `config`.
  expect(reqs[0].headers['x-request-id']).toBe(config.requestId);
});

// The limit belongs to the operation and not to the service object: `EventoService` appears with
// the payment limit for buying a ticket and with the usual one for creating an event. A new
// operation that moves money needs a row here with the longer limit.
describe('how long a change waits for its answer', () => {
  // Fake timers let the test step through the whole limit at once and stop exactly one millisecond
  // before it.
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back, so the tests after this block do not run on a stopped one.
  afterEach(() => jest.useRealTimers());

  // The requests that move money wait as long as a photo upload; every other keeps the usual limit.
  it.each<[string, (cb: jest.Mock) => void, number]>([
    ['comprarIngresso', (cb) => EventoService.comprarIngresso(purchase, cb), TEMPO_LIMITE_PAGAMENTO_MS],
    ['sacar', (cb) => FinanceiroService.sacar({}, cb), TEMPO_LIMITE_PAGAMENTO_MS],
    ['registrarCartaoV2', (cb) => PagamentoService.registrarCartaoV2({ card_number: '4111', card_name: 'A', card_cvv: '123', card_expiration_date: '12/30' }, cb), TEMPO_LIMITE_PAGAMENTO_MS],
    ['confirmarAssinatura', (cb) => PagamentoService.confirmarAssinatura({ card_id: 'c', customer_id: 'u', id_cartao: 6, id_plano: 6 }, cb), TEMPO_LIMITE_PAGAMENTO_MS],
    ['criar contact', (cb) => FunilService.criar({ nome: 'Zé' }, cb), TEMPO_LIMITE_MS],
    ['criar event', (cb) => EventoService.criar({ nome: 'E' }, cb), TEMPO_LIMITE_MS],
  ])('%s', (_name, call, limit) => {
    // This promise neither resolves nor rejects, so the callback can only be reached through the
    // service's own time limit.
    global.fetch = jest.fn(() => new Promise(() => undefined)) as unknown as typeof fetch;
    const cb = jest.fn();
    call(cb);
    // One millisecond short of the limit the callback must still be silent. This is what tells the
    // two limits apart: a payment that used a shorter limit would already have answered by now.
    jest.advanceTimersByTime(limit - 1);
    expect(cb).not.toHaveBeenCalled();
    // The last millisecond completes the limit. Nothing is awaited before the next check, so the
    // callback has to run directly from the timer; moving it into a later promise step would fail
    // here even with the right limit.
    jest.advanceTimersByTime(1);
    // The caller hears of the timeout once, so it does not handle the same failure twice.
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

it('agendar stamps the record and posts it to the contact', async () => {
  const fn = mockFetch({ body: '{"id":40}' });
  // The user holds two different ids on purpose: the expected `id_user` is 7, which is `_id`, and
  // not the 2 in `id`.
  const record = { tipo: 'contato', horario: '2024-05-01T12:00:00.000Z', user: { _id: 7, id: 2 } };
  const cb = jest.fn();
  ChatService.agendar(2, record, cb);
  await flush();
  const [req] = sent(fn);
  expect(req.url).toBe(`${api}/funil/chat/2`);
  // `criado` is set from the clock at the moment of the call, so only the start of an ISO date and
  // time is checked. The record's own fields, including `horario` and the nested `user`, must go
  // out unchanged beside the added ones. The contact id appears twice, in the path and as
  // `id_contato`.
  expect(req.body).toEqual({ ...record, plataforma: 'app', criado: expect.stringMatching(/^\d{4}-\d\d-\d\dT/), id_user: 7, id_contato: 2 });
  // The callback gets the parsed answer of the server, here just the new id, and not the record
  // that was sent.
  expect(cb).toHaveBeenCalledWith({ id: 40 }, null);
});

// For these operations a caller can go straight through the first argument as a list even after a
// failure. The error still comes second, so an empty list with an error can be told from a list
// that is really empty, which comes with null.
describe('answers that fall back to an empty list', () => {
  it.each<[string, (cb: jest.Mock) => void]>([
    ['meusCartoes', (cb) => PagamentoService.meusCartoes(cb)],
    ['removerCartao', (cb) => PagamentoService.removerCartao(6, cb)],
    ['getEstados', (cb) => CepService.getEstados(cb)],
  ])('%s on a failed answer gives [] with the error', async (_name, call) => {
    // A failed status with a JSON body: the parsed object itself becomes the error, so the
    // server's `msg` reaches the caller.
    mockFetch({ status: 500, body: '{"msg":"Falhou"}' });
    const cb = jest.fn();
    call(cb);
    await flush();
    // Guards against a failure being reported twice, once by the general error path and once by
    // the fallback.
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith([], { msg: 'Falhou' });
  });

  // The counterpart of the failures above: a good answer must not be replaced by the fallback.
  it('meusCartoes hands a list through', async () => {
    mockFetch({ body: '[{"id":1}]' });
    const cb = jest.fn();
    PagamentoService.meusCartoes(cb);
    await flush();
    expect(cb).toHaveBeenCalledWith([{ id: 1 }], null);
  });
});

// This service has its own base URL and gets none of the additions that the table above requires,
// neither the request id header nor the `plataforma` parameter. Sending these calls through the
// usual API path would break both expectations.
describe('postal-code web service: no API headers, no plataforma', () => {
  it('getEstados', async () => {
    const fn = mockFetch({ body: '[{"estado":"SP"}]' });
    const cb = jest.fn();
    CepService.getEstados(cb);
    await flush();
    // The exact match also proves that no query was added: with `plataforma` the URL would go on
    // after `/estados`.
    expect(fn.mock.calls[0][0]).toBe(`${config.cepUrl}/estados`);
    expect(given(fn, 0)).toEqual({});
    expect(cb).toHaveBeenCalledWith([{ estado: 'SP' }], null);
  });

  // The method sits on `PagamentoService` but calls the postal-code service, while `buscarCep` on
  // the same object goes to the API, as its row in the table shows.
  it('buscarEndereco keeps a text with "&" as one pesquisa value', async () => {
    const fn = mockFetch({ body: '[]' });
    PagamentoService.buscarEndereco({ pesquisa: 'Rua A & B', limit: 5 });
    await flush();
    // The `&` inside the text becomes `%26`. Left as it is, it would end the value after 'Rua A'
    // and turn the rest into another parameter. The `&` before `limit` is a real separator and
    // stays plain.
    expect(fn.mock.calls[0][0]).toBe(`${config.cepUrl}/pesquisas?pesquisa=Rua%20A%20%26%20B&limit=5`);
    expect(given(fn, 0)).toEqual({});
  });
});

// The fields are checked in the order name, email, password, and an empty text means that nothing
// is missing. A caller can therefore show the result as a message and treat '' as permission to go
// on.
it('validarUser names the first missing field', () => {
  // Each object adds one field to the one before, so the message moves on by one step each time.
  // The function is handed to `map` without its object, so it must work without `this`; `map` also
  // passes the index and the array, which must not affect the result.
  expect([{}, { nome: 'a' }, { nome: 'a', email: 'e' }, { nome: 'a', email: 'e', senha: 's' }].map(UserService.validarUser)).toEqual([
    'Adicione nome',
    'Adicione email',
    'Adicione senha',
    '',
  ]);
});
