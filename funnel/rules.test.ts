/*
 * Pins the decision tables behind the funnel screens without rendering them. Each table row gives
 * the input and the exact result, so a changed label, route or code shows up as one failing row.
 * The bot question table runs a single dados through all five button functions, which keeps
 * labels, visibility and steps consistent with each other. The expected dates and hours are local
 * ones and need a test time zone three hours behind UTC.
 */
import { botoesAgenda, getData, getDescricao, getLogo, planoSalvar } from './agenda';
import { labelNao, labelSim, linkLoja, mostrarNao, passoNao, passoSim, usuarioSemSegredos } from './interacao';
import { inicioHorario, textoHorario } from './horario';
import { tipoBolha, ehMinha, tituloContato } from './conversa';
import { contatoParaSalvar, notaEstrelas, validarContato } from './perfil';
import { idContatoFechamento, validarFechamento } from './fechamento';

describe('appointment bubble tables', () => {
  it.each([
    ['contato', ['realizar', 'finalizar', 'cancelar']],
    ['apresentacao', ['realizar', 'finalizar', 'cancelar']],
    ['acompanhamento', ['finalizar', 'reagendar', 'cancelar']],
    ['fechamento', ['realizar', 'cancelar']],
  ])('%s shows %j', (tipo, botoes) => {
    expect(botoesAgenda(tipo)).toEqual(botoes);
  });

  // A plan either copies the record, in some rows with a tipo_chat, or names a code. The same
  // state can lead to different plans: realizado copies a contato but gives a code for an
  // acompanhamento.
  it.each([
    ['contato', 'realizado', { kind: 'copia', tipo_chat: 'cancelar_contato' }],
    ['contato', 'cancelado', { kind: 'copia', tipo_chat: 'cancelar_contato' }],
    ['apresentacao', 'realizado', { kind: 'copia' }],
    ['acompanhamento', 'realizado', { kind: 'codigo', codigo: 'finalizar_acompanhamento' }],
    ['acompanhamento', 'cancelado', { kind: 'copia', tipo_chat: 'cancelar_acompanhamento' }],
    ['fechamento', 'cancelado', { kind: 'copia' }],
  ] as const)('%s marked %s saves as %j', (tipo, situacao, plano) => {
    expect(planoSalvar(tipo, situacao)).toEqual(plano);
  });

  it('icons and texts follow the state and the kind', () => {
    expect([undefined, 'realizado', 'cancelado'].map(getLogo)).toEqual(['camera-timer', 'check-circle', 'close-circle']);
    // Passing the current moment in makes the age fixed: 12:00 less 10:00 is the "há 2 horas"
    // expected below.
    const now = Date.parse('2025-03-15T12:00:00Z');
    expect(getDescricao({ tipo: 'apresentacao', criado: '2025-03-15T10:00:00Z' }, now)).toBe('Apresentação agendada há 2 horas');
    expect(getDescricao({ tipo: 'fechamento', criado: '2025-03-15T10:00:00Z', descricao: 'No café' }, now)).toBe(
      'Contato agendado há 2 horas\nDescrição: No café',
    );
  });

  it('the date line is local, with the weekday', () => {
    // 22:30 UTC is 19:30 at three hours behind, still on Wednesday the 19th.
    expect(getData('2025-03-19T22:30:00.000Z')).toBe('Data: 19/03/2025 19:30h quarta-feira');
  });

  it('a date sent as a number is none, not a moment of 1970', () => {
    // The cast gets a number past the string type, as a server reply could. Read as milliseconds,
    // 42 would be a moment just after the start of 1970, so the expected texts have no date at
    // all.
    const numero = 42 as unknown as string;
    expect(getDescricao({ tipo: 'apresentacao', criado: numero }, Date.parse('2025-03-15T12:00:00Z'))).toBe('Apresentação agendada ');
    expect(getData(numero)).toBe('Data: ');
    expect([textoHorario(numero, true), inicioHorario(numero)]).toEqual(['', 'Inicio dia ']);
  });
});

describe('bot question rules', () => {
  // T, P, C → first label, second label (null: none), first step, second step
  it.each([
    ['compra', 'atualizar', false, 'SIM', 'NÃO', { kind: 'comprar' }, { kind: 'codigo', codigo: 'nao_compra' }],
    ['contato', 'atualizar', false, 'AGENDAR CONTATO', 'NÃO', { kind: 'codigo', codigo: 'contato' }, { kind: 'codigo', codigo: 'agendar_contato' }],
    ['contato', 'agendar', false, 'AGENDAR CONTATO', null, { kind: 'abrir', route: 'FunilAgendamento' }, null],
    ['contato', 'agendar', true, 'REAGENDAR CONTATO', 'DESISTIR DO PROSPECTO', { kind: 'abrir', route: 'FunilAgendamento' }, { kind: 'desistir' }],
    ['apresentacao', 'agendar', false, 'SIM', 'NÃO', { kind: 'abrir', route: 'FunilAgendamento' }, { kind: 'codigo', codigo: 'agendar_contato' }],
    ['acompanhamento', 'agendar', false, 'AGENDAR ACOMPANHAMENTO', null, { kind: 'abrir', route: 'FunilAgendamento' }, null],
    ['acompanhamento', 'agendar', true, 'REAGENDAR ACOMPANHAMENTO', null, { kind: 'abrir', route: 'FunilAgendamento' }, null],
    ['fechamento', 'agendar', false, 'AGENDAR FECHAMENTO', 'CANCELAR ACOMPANHAMENTO', { kind: 'abrir', route: 'FunilAgendamento' }, { kind: 'desistir' }],
    ['fechamento', 'fechamento', false, 'AGENDAR FECHAMENTO', 'CANCELAR ACOMPANHAMENTO', { kind: 'abrir', route: 'FunilFinalizar' }, { kind: 'codigo', codigo: 'agendar_fechamento' }],
    ['acompanhamento', 'perfil', false, 'AGENDAR ACOMPANHAMENTO', 'NÃO', { kind: 'abrir', route: 'PerfilContato' }, { kind: 'agendarContato' }],
    ['apresentacao', 'perfil', false, 'SIM', null, { kind: 'abrir', route: 'PerfilContato' }, null],
  ])('%s / %s / cancelled %s', (tipo, page, cancelado, sim, nao, depoisSim, depoisNao) => {
    const dados = { tipo, page, cancelado };
    expect(labelSim(dados)).toBe(sim);
    // The label counts only when the button shows. For a cancelled acompanhamento on page agendar
    // the row expects null, although labelNao alone would return a text.
    expect(mostrarNao(dados) ? labelNao(dados) : null).toBe(nao);
    expect(passoSim(dados)).toEqual(depoisSim);
    // Rows with no second button leave its step unchecked, because passoNao still returns one for
    // them.
    if (depoisNao) expect(passoNao(dados)).toEqual(depoisNao);
  });

  it('a question without dados offers only "SIM", which only posts the note', () => {
    // All three take undefined, which a note without dados passes on.
    expect([labelSim(undefined), mostrarNao(undefined), passoSim(undefined)]).toEqual(['SIM', false, { kind: 'nada' }]);
  });

  it('the rejection carries the user without its secrets; the shop link ends in the login', () => {
    // The expected object lists what may remain: both the token and the senha have to be gone.
    expect(usuarioSemSegredos({ id: 1, nome: 'M', token: 't', senha: 's' } as never)).toEqual({ id: 1, nome: 'M' });
    // The two links differ in the closing slash of the shop's address; either way exactly one
    // slash stands before the login.
    expect(linkLoja('https://loja.example/', 'marina')).toBe('https://loja.example/marina');
    expect(linkLoja('https://loja.example', 'a b')).toBe('https://loja.example/a%20b');
  });
});

describe('timeline choices', () => {
  // An interacao is drawn by the kind inside its dados, falling back to the question bubble when
  // there is none. Other records go by their own tipo, and an unknown one such as "outra" is drawn
  // as a simple note.
  it.each([
    [{ tipo: 'interacao', dados: { tipo: 'cadastro' } }, 'cadastro'],
    [{ tipo: 'interacao', dados: { tipo: 'finalizado' } }, 'simples'],
    [{ tipo: 'interacao', dados: { tipo: 'compra' } }, 'interacao'],
    [{ tipo: 'interacao' }, 'interacao'],
    [{ tipo: 'acompanhamento' }, 'agenda'],
    [{ tipo: 'reprovado' }, 'nenhuma'],
    [{ tipo: 'msg' }, 'simples'],
    [{ tipo: 'outra' }, 'simples'],
  ])('%j is drawn as %s', (record, bolha) => {
    expect(tipoBolha(record)).toBe(bolha);
  });

  it('own notes match by number or digits; names cut at 20', () => {
    // The string "1" and the number 1 are the same author, but two undefined ids are not: a note
    // without an author belongs to nobody.
    expect([ehMinha('1', 1), ehMinha(1, 1), ehMinha(2, 1), ehMinha(undefined, undefined)]).toEqual([true, true, false, false]);
    expect(tituloContato('a'.repeat(20))).toBe('a'.repeat(20));
    // Twenty characters fit uncut, as the line above shows; from 25 the first 20 are kept and the
    // dots are added on top.
    expect(tituloContato('a'.repeat(25))).toBe('a'.repeat(20) + '...');
  });
});

describe('scheduling wording', () => {
  it.each([
    ['2025-03-16T13:00:00.000Z', true, 'Todo domingo, 10:00'],
    ['2025-03-15T13:00:00.000Z', true, 'Todo sábado, 10:00'],
    ['2025-03-19T22:30:00.000Z', true, 'Toda quarta-feira, 19:30'],
    ['2025-03-14T22:30:00.000Z', true, 'Toda sexta-feira, 19:30'],
    ['2025-03-19T22:30:00.000Z', false, 'quarta-feira, 19:30'],
  ])('%s weekly %s reads %s', (horario, repetir, texto) => {
    expect(textoHorario(horario, repetir)).toBe(texto);
    expect(inicioHorario(horario)).toMatch(/^Inicio dia \d{2}\/03\/2025$/);
  });
});

describe('profile and closing checks', () => {
  // This is the profile's validarContato, where the phone is optional: an empty one passes, though
  // the new-contact form refuses it. A phone that is given must carry its mask, so eleven bare
  // digits fail.
  it.each([
    [{ nome: 'A' }, 'O nome não é valido'],
    [{ nome: 'Ana', telefone: '11912345678' }, 'O telefone não é valido'],
    [{ nome: 'Ana', telefone: '' }, null],
    [{ nome: 'Ana', telefone: '(11) 91234-5678' }, null],
  ])('%j → %s', (contato, erro) => {
    expect(validarContato(contato)).toBe(erro);
  });

  // Missing and zero stages become 1, the string "0" included, because the stage goes through
  // Number. A real stage such as 3 is left alone.
  it.each([
    [undefined, 1],
    [0, 1],
    ['0', 1],
    [3, 3],
  ])('stage %j is sent as %d', (evolucao, enviado) => {
    expect(contatoParaSalvar({ id: 1, evolucao: evolucao as number }).evolucao).toBe(enviado);
  });

  it('ratings read as whole numbers; closings need a description and a contact', () => {
    // 4.7 is truncated to 4 and not rounded to 5; undefined and "x" become NaN and so 0.
    expect(['3', 4.7, 0, undefined, 'x'].map(notaEstrelas)).toEqual([3, 4, 0, 0, 0]);
    expect([validarFechamento({}), validarFechamento({ descricao: '' }), validarFechamento({ descricao: 'ok' })]).toEqual([
      'Adicione um desrição',
      'Adicione um desrição',
      null,
    ]);
    // The ids 5 and 7 differ on purpose, which shows that the contact wins over the appointment.
    expect(idContatoFechamento({ id: 5 }, { id_contato: 7 }, undefined)).toBe(5);
    expect(idContatoFechamento(undefined, { id_contato: 7 }, undefined)).toBe(7);
    expect(idContatoFechamento(undefined, undefined, { id_contato: 9 })).toBe(9);
  });
});
