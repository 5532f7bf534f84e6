/*
 * Renders the appointment, question, registration and outcome bubbles and checks what a press
 * sends, shows and opens. The spied chat methods store each record with its callback instead of
 * answering, so a test chooses the moment and the outcome of an answer by calling that callback
 * inside `act`. Edits collect in `edits`, while schedulings and new notes share `posts` in call
 * order; both lists and the alert spy are renewed before each test. Confirmations are read back
 * from the alert spy, so a test presses first and then calls `confirmar`. Only the timeline tests
 * mount the real one-at-a-time guard.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AgendaBubble from './AgendaBubble';
import InteracaoBubble from './InteracaoBubble';
import CadastroBubble from './CadastroBubble';
import ResultadoBubble from './ResultadoBubble';
import { ChatService, FunilService, Util } from '../api';
import type { ApiCallback, ApiError, FunnelChatRecord } from '../api/types';
import { documentFile, downloadFile, openFile } from '../platform/files';
import { flush, mockFetch } from '../api/testing';
import { nav, renderWithStore, spyAlert, usuario } from '../home/accountTestUtils';
import { SOSSEGO_MS, useAcaoDeLinha, type AcaoDeLinha } from '../kit';
import { ChatList } from './ChatList';
import { encerrarSessaoAtual } from '../base/sessao';

// Jest hoists this call above the imports, so the bubbles load these stand-alone functions and no
// device file is touched. Each returns undefined until a test gives it a result.
jest.mock('../platform/files', () => ({ documentFile: jest.fn(), downloadFile: jest.fn(), openFile: jest.fn() }));

type Call = { record: FunnelChatRecord; callback: ApiCallback<unknown> };
let edits: Call[];
/**
 * Filled by both `agendar` and `addMsg`, so an index here is the order across the two: a note
 * followed by a rejection is `posts[0]` and then `posts[1]`.
 */
let posts: { id: number; record: FunnelChatRecord; callback: ApiCallback<unknown> }[];
let alert: jest.SpyInstance;

beforeEach(() => {
  edits = [];
  posts = [];
  alert = spyAlert();
  // `nav` is one object shared by the tests, so its recorded pushes have to be dropped here for
  // call counts and "not called" checks to hold per test.
  nav.push.mockReset();
  // `void` discards the new length that `push` returns, since the spied method is meant to return
  // nothing.
  jest.spyOn(ChatService, 'editar').mockImplementation((record, callback) => void edits.push({ record, callback: callback as ApiCallback<unknown> }));
  jest.spyOn(ChatService, 'agendar').mockImplementation((id, record, callback) => void posts.push({ id, record, callback: callback as ApiCallback<unknown> }));
  jest.spyOn(ChatService, 'addMsg').mockImplementation((id, record, callback) => void posts.push({ id, record, callback: callback as ApiCallback<unknown> }));
});
// Also undoes the spies that single tests add, such as those on `Util.web` and
// `FunilService.atualizar`.
afterEach(() => jest.restoreAllMocks());

const contato = { id: 7, nome: 'Ana' };
// Each bubble alone: the timeline's one-at-a-time guard is the timeline's own test.
const livre: AcaoDeLinha['agir'] = (acao) => acao(() => undefined);
/**
 * The given fields are spread last, so a test can override the defaults of record 30; the result
 * carries the `store` whose reload flag the tests read.
 */
const agenda = (item: FunnelChatRecord) =>
  renderWithStore(<AgendaBubble item={{ id: 30, id_contato: 7, criado: new Date().toISOString(), ...item }} contato={contato} navigation={nav as never} agir={livre} />);

/** Presses "Sim" in the confirmation alert that was shown last. */
function confirmar() {
  // The buttons are the alert's third argument. Call this right after the press that raised the
  // question: with no alert shown, or no "Sim" among the buttons, it throws and the test fails.
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((b) => b.text === 'Sim')!.onPress!());
}

describe('AgendaBubble', () => {
  it('a contact marked done sends the copy with its state and code, then asks for a reload', () => {
    const { store } = agenda({ tipo: 'contato', descricao: 'Ligar' });
    fireEvent.press(screen.getByTestId('agenda-finalizar'));
    expect(alert).toHaveBeenLastCalledWith('Confirmação', 'Este compromisso foi realizado?', expect.any(Array));
    confirmar();
    // A contact marked done and one marked cancelled go out with the same `tipo_chat`; `situacao`
    // is what tells them apart.
    expect(edits[0].record).toMatchObject({ id: 30, id_contato: 7, descricao: 'Ligar', situacao: 'realizado', tipo_chat: 'cancelar_contato' });
    // No answer has been given yet, so the buttons leave as soon as the mark is sent.
    expect(screen.queryByTestId('agenda-finalizar')).toBeNull();
    // Callbacks take the result first and the error second; a null error is a success.
    act(() => edits[0].callback({}, null));
    expect(store.getState().atualizar_chat).toBe(true);
    expect(screen.getByTestId('agenda-situacao')).toHaveTextContent('realizado');
  });

  // The timeline's entries carry the bot as their chat user; the server's `user` is the contact.
  async function doServidor(records: FunnelChatRecord[]): Promise<FunnelChatRecord[]> {
    // `msgs` is not spied, so the records pass through the service's own handling of a server
    // answer, and the bubble gets an item shaped as in the timeline.
    mockFetch({ body: JSON.stringify(records) });
    let list: FunnelChatRecord[] = [];
    ChatService.msgs(7, null, 'Ana', (l) => (list = l ?? []));
    // Lets the mocked fetch and the promises behind it settle; before that `list` is still empty.
    await flush();
    return list;
  }

  it.each<[string, string, FunnelChatRecord]>([
    ['contato', 'finalizar', { user: { id: 7, nome: 'Ana' } }],
    ['apresentacao', 'cancelar', { user: { id: 7, nome: 'Ana' } }],
    ['fechamento', 'cancelar', {}],
  ])('%s marked through %s goes back with the user the server gave', async (tipo, botao, servidor) => {
    const [item] = await doServidor([{ id: 30, id_contato: 7, tipo, ...servidor }]);
    // Guards the premise: the displayed user really is the bot, so sending back the server's user
    // below cannot succeed merely because nothing was replaced.
    expect(item.user).toMatchObject({ nome: 'Robo' });
    renderWithStore(<AgendaBubble item={item} contato={contato} navigation={nav as never} agir={livre} />);
    fireEvent.press(screen.getByTestId(`agenda-${botao}`));
    confirmar();
    expect(edits[0].record).toMatchObject({ id: 30, situacao: expect.any(String) });
    expect(edits[0].record.user).toEqual(servidor.user);
    // `toEqual` treats a key holding undefined like an absent one, so the key itself is checked
    // too. For the closing the server gave no `user`, and the record sent must not have the key at
    // all.
    expect('user' in edits[0].record).toBe('user' in servidor);
  });

  it('a follow-up marked done sends only the bare code and no reload', () => {
    const { store } = agenda({ tipo: 'acompanhamento' });
    fireEvent.press(screen.getByTestId('agenda-finalizar'));
    confirmar();
    // An exact match, unlike the contact's: neither `situacao` nor `descricao` may travel with the
    // code.
    expect(edits[0].record).toEqual({ id: 30, id_contato: 7, tipo_chat: 'finalizar_acompanhamento' });
    act(() => edits[0].callback({}, null));
    expect(store.getState().atualizar_chat).toBeUndefined();
  });

  it('a refused FINALIZAR is told and gives the buttons back', () => {
    const { store } = agenda({ tipo: 'apresentacao' });
    fireEvent.press(screen.getByTestId('agenda-finalizar'));
    confirmar();
    // A refusal is a null result with an error whose `msg` is shown as it stands.
    act(() => edits[0].callback(null, { msg: 'Agenda bloqueada' }));
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', 'Agenda bloqueada');
    expect(screen.getByTestId('agenda-finalizar')).toBeTruthy();
    // The reload is asked for after a refusal as well, not just after a success.
    expect(store.getState().atualizar_chat).toBe(true);
  });

  it('REALIZAR on a contact sends the code each time and keeps the appointment open', () => {
    agenda({ tipo: 'contato' });
    // REALIZAR on a contact asks for no confirmation, so the edit is there straight after the
    // press.
    fireEvent.press(screen.getByTestId('agenda-realizar'));
    act(() => edits[0].callback(null, { msg: 'Fora do ar' }));
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', 'Fora do ar');
    // This press works only if the failed answer left the button in place; the two records must be
    // equal and carry no `situacao`.
    fireEvent.press(screen.getByTestId('agenda-realizar'));
    expect(edits.map((e) => e.record)).toEqual([
      { id: 30, id_contato: 7, tipo_chat: 'contato' },
      { id: 30, id_contato: 7, tipo_chat: 'contato' },
    ]);
  });

  it('a closing opens the questionnaire with the appointment; a closed one shows no buttons but still opens the editor', () => {
    agenda({ tipo: 'fechamento' });
    expect(screen.queryByTestId('agenda-finalizar')).toBeNull();
    fireEvent.press(screen.getByTestId('agenda-realizar'));
    // The questionnaire receives the appointment under `item`, whereas the editor further down
    // receives it under `andamento` together with the contact.
    expect(nav.push).toHaveBeenCalledWith('FunilFinalizar', { item: expect.objectContaining({ id: 30, tipo: 'fechamento' }) });
    screen.unmount();
    agenda({ tipo: 'contato', situacao: 'cancelado' });
    expect(screen.queryByTestId('agenda-cancelar')).toBeNull();
    expect(screen.getByTestId('agenda-logo-close-circle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('agenda-corpo'));
    expect(nav.push).toHaveBeenLastCalledWith('FunilAgendamento', { andamento: expect.objectContaining({ id: 30 }), contato });
  });

  describe('in the timeline', () => {
    // Two appointments in the chat list under the timeline's own guard, as the timeline lays them out.
    function Linha({ registros }: { registros: FunnelChatRecord[] }) {
      // The hook is called once for the whole list, so both bubbles share one guard: `linhas` goes
      // to the list and `agir` to each bubble. A guard per bubble could not block record 31 while
      // record 30 waits.
      const acao = useAcaoDeLinha();
      const messages = registros.map((r) => ({ ...r, _id: r.id as number, isDeleted: true as const, createdAt: new Date(), user: { _id: 0 } }));
      return (
        <ChatList
          messages={messages}
          user={{ _id: 1 }}
          placeholder=""
          text=""
          onChangeText={() => undefined}
          onSend={() => undefined}
          linhas={acao.linhas}
          renderBubble={(r) => <AgendaBubble item={r} contato={contato} navigation={nav as never} agir={acao.agir} testID={`bolha-${String(r._id)}`} />}
        />
      );
    }
    // Faked timers let a test step through the settling time by hand. The three left real keep
    // promise and microtask work running without a manual advance.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    // The last column is the record expected to be sent. A field missing there is a claim too: a
    // finished presentation has no `tipo_chat`, and a finished follow-up has no `situacao`.
    it.each<[string, string, 'finalizar' | 'cancelar', FunnelChatRecord]>([
      ['FINALIZAR of a contact', 'contato', 'finalizar', { id: 30, id_contato: 7, tipo: 'contato', situacao: 'realizado', tipo_chat: 'cancelar_contato' }],
      ['CANCELAR of a contact', 'contato', 'cancelar', { id: 30, id_contato: 7, tipo: 'contato', situacao: 'cancelado', tipo_chat: 'cancelar_contato' }],
      ['FINALIZAR of a presentation', 'apresentacao', 'finalizar', { id: 30, id_contato: 7, tipo: 'apresentacao', situacao: 'realizado' }],
      ['CANCELAR of a follow-up', 'acompanhamento', 'cancelar', { id: 30, id_contato: 7, tipo: 'acompanhamento', situacao: 'cancelado', tipo_chat: 'cancelar_acompanhamento' }],
      ['FINALIZAR of a follow-up', 'acompanhamento', 'finalizar', { id: 30, id_contato: 7, tipo_chat: 'finalizar_acompanhamento' }],
    ])('%s sends its mark, and no record takes a press until its answer has come and settled', (_caso, tipo, botao, enviado) => {
      renderWithStore(<Linha registros={[{ id: 30, id_contato: 7, tipo }, { id: 31, id_contato: 7, tipo: 'contato' }]} />);
      fireEvent.press(screen.getByTestId(`bolha-30-${botao}`));
      confirmar();
      expect(edits).toHaveLength(1);
      expect(edits[0].record).toMatchObject(enviado);
      // `toMatchObject` ignores surplus fields, so these two comparisons catch a code or state
      // that should have been left out.
      expect(edits[0].record.tipo_chat).toBe(enviado.tipo_chat);
      expect(edits[0].record.situacao).toBe(enviado.situacao);
      // Taken after the confirmation, which is itself an alert; a blocked press must leave this
      // count unchanged.
      const alertas = alert.mock.calls.length;
      // Tries the other record in two ways with different traces: its body would push a screen and
      // its cancel button would raise an alert.
      const tentar = () => {
        fireEvent.press(screen.getByTestId('bolha-31-corpo'));
        fireEvent.press(screen.getByTestId('bolha-31-cancelar'));
      };
      tentar();
      // held however long the answer takes
      act(() => jest.advanceTimersByTime(SOSSEGO_MS * 4));
      tentar();
      act(() => edits[0].callback({}, null));
      // The answer alone does not free the list; the guard holds for another `SOSSEGO_MS` counted
      // from here.
      tentar();
      expect(nav.push).not.toHaveBeenCalled();
      expect(alert.mock.calls).toHaveLength(alertas);

      act(() => jest.advanceTimersByTime(SOSSEGO_MS));
      tentar();
      // The count goes from 0 to 1, so the earlier presses were dropped rather than queued to run
      // once the guard let go.
      expect(nav.push).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenLastCalledWith('Confirmação', 'Este agendamento foi cancelado?', expect.any(Array));
    });
  });

  describe('presentation video', () => {
    const mocks = { documentFile: documentFile as jest.Mock, downloadFile: downloadFile as jest.Mock, openFile: openFile as jest.Mock };

    it('a video on the device opens at once and the presentation becomes done', async () => {
      mocks.documentFile.mockResolvedValue({ uri: 'file:///docs/video.mp4', exists: true });
      mocks.openFile.mockResolvedValue(true);
      agenda({ tipo: 'apresentacao' });
      fireEvent.press(screen.getByTestId('agenda-realizar'));
      await act(flush);
      expect(mocks.downloadFile).not.toHaveBeenCalled();
      expect(mocks.openFile).toHaveBeenCalledWith('file:///docs/video.mp4', 'video/mp4', expect.any(AbortSignal));
      // Nothing was confirmed here: opening the video is enough to mark the presentation done.
      expect(edits[0].record).toMatchObject({ situacao: 'realizado' });
      expect(edits[0].record.tipo_chat).toBeUndefined();
    });

    it('a quick second REALIZAR while the video is being looked up opens it, and marks it, once', async () => {
      mocks.documentFile.mockResolvedValue({ uri: 'file:///docs/video.mp4', exists: true });
      // Clears calls left by earlier tests, since the count below must be exactly one.
      mocks.openFile.mockClear().mockResolvedValue(true);
      agenda({ tipo: 'apresentacao' });
      fireEvent.press(screen.getByTestId('agenda-realizar'));
      // Lands before `flush`, while the promise of the file lookup is still pending.
      fireEvent.press(screen.getByTestId('agenda-realizar'));
      await act(flush);
      expect(mocks.openFile).toHaveBeenCalledTimes(1);
      expect(edits).toHaveLength(1);
    });

    it('a download shows its progress in place of REALIZAR, then opens the file', async () => {
      mocks.documentFile.mockResolvedValue({ uri: 'file:///docs/video.mp4', exists: false });
      // The mocked download hands out its progress callback and its resolver through these two, so
      // the test can stop halfway and look at the bubble.
      let progress: (r: number, t: number) => void = () => undefined;
      let finish: (ok: boolean) => void = () => undefined;
      mocks.downloadFile.mockImplementation((_url, _uri, onProgress) => {
        progress = onProgress;
        return new Promise((resolve) => (finish = resolve));
      });
      mocks.openFile.mockResolvedValue(true);
      agenda({ tipo: 'apresentacao' });
      fireEvent.press(screen.getByTestId('agenda-realizar'));
      await act(flush);
      expect(screen.queryByTestId('agenda-realizar')).toBeNull();
      act(() => progress(50, 100));
      // 50 of 100 bytes gives 0.5: the bar takes a fraction, not a percentage.
      expect(screen.getByTestId('agenda-progresso').props.value).toBe(0.5);
      expect(screen.getByTestId('agenda-finalizar')).toBeTruthy();
      await act(async () => finish(true));
      await act(flush);
      expect(screen.getByTestId('agenda-logo-check-circle')).toBeTruthy();
      expect(edits[0].record).toMatchObject({ situacao: 'realizado' });
    });

    // `held` names the step left pending at sign-out and `outcome` is what it resolves to
    // afterwards; the other step succeeds at once.
    it.each([
      ['the download lands', 'download', true],
      ['the download fails', 'download', false],
      ['the viewer answers', 'viewer', true],
      ['the viewer fails', 'viewer', false],
    ] as const)('a sign-out before %s: the download is cancelled, and nothing opens, is told or is marked', async (_case, held, outcome) => {
      mocks.documentFile.mockResolvedValue({ uri: 'u', exists: false });
      let release: (ok: boolean) => void = () => undefined;
      const hold = () => new Promise<boolean>((resolve) => (release = resolve));
      mocks.downloadFile.mockReset().mockImplementation(held === 'download' ? hold : async () => true);
      mocks.openFile.mockReset().mockImplementation(held === 'viewer' ? hold : async () => true);
      agenda({ tipo: 'apresentacao' });
      fireEvent.press(screen.getByTestId('agenda-realizar'));
      await act(flush);
      alert.mockClear();
      // The download's fourth argument. The mock was reset above, so call 0 belongs to this test.
      const signal = mocks.downloadFile.mock.calls[0][3] as AbortSignal;
      encerrarSessaoAtual();
      // Checked before the pending step is released, so the abort comes from the sign-out itself
      // and not from the step ending.
      expect(signal.aborted).toBe(true);
      await act(async () => release(outcome));
      await act(flush);
      // With the viewer held, it had already been called once before the sign-out; with the
      // download held, it must never be reached.
      expect(mocks.openFile).toHaveBeenCalledTimes(held === 'viewer' ? 1 : 0);
      expect(alert).not.toHaveBeenCalled();
      expect(edits).toHaveLength(0);
    });

    // The columns after the name are the results of lookup, download and viewer. In the first two
    // rows the viewer would succeed, so going on past the failed step would show up as an edit.
    it.each([
      ['the existence check fails', null, false, true],
      ['the download fails', { uri: 'u', exists: false }, false, true],
      ['the viewer cannot open it', { uri: 'u', exists: false }, true, false],
    ])('when %s nothing is saved and REALIZAR comes back', async (_case, file, downloaded, opened) => {
      mocks.documentFile.mockResolvedValue(file);
      mocks.downloadFile.mockResolvedValue(downloaded);
      mocks.openFile.mockResolvedValue(opened);
      agenda({ tipo: 'apresentacao' });
      fireEvent.press(screen.getByTestId('agenda-realizar'));
      await act(flush);
      await act(flush);
      expect(edits).toHaveLength(0);
      expect(screen.getByTestId('agenda-realizar')).toBeTruthy();
    });
  });
});

describe('bot question bubbles', () => {
  // `dados` describes the question, and its `tipo` is the question's kind, while the outer `tipo`
  // stays `interacao`. `extra` is spread last and can mark the record as answered.
  const pergunta = (dados?: FunnelChatRecord['dados'], extra: FunnelChatRecord = {}) => ({
    id: 40,
    id_contato: 7,
    tipo: 'interacao',
    descricao: 'Pergunta?',
    dados,
    ...extra,
  });

  it('buying: "SIM" posts the note, then the shop link as a second note, then opens the shop', () => {
    const web = jest.spyOn(Util, 'web').mockResolvedValue(true);
    const { store } = renderWithStore(<InteracaoBubble item={pergunta({ tipo: 'compra' })} contato={contato} navigation={nav as never} agir={livre} />, {
      ...usuario,
      login: 'marina',
    });
    fireEvent.press(screen.getByTestId('interacao-sim'));
    expect(posts[0].record).toMatchObject({ text: 'SIM', id_contato: 7, user: { _id: 1 } });
    // The note fails, yet the sequence goes on: the error is told, the reload is asked for and the
    // link is still posted.
    act(() => posts[0].callback({}, { msg: 'Sem rede' }));
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', 'Sem rede');
    expect(store.getState().atualizar_chat).toBe(true);
    // The link ends with the login of the signed-in user, `marina`, taken from the store state
    // given above.
    expect(posts[1].record.text).toMatch(/\/loja\/marina$/);
    // The shop waits for the second note's answer and then opens the very text that was posted.
    expect(web).not.toHaveBeenCalled();
    act(() => posts[1].callback({}, null));
    expect(web).toHaveBeenCalledWith(posts[1].record.text);
  });

  it('"NÃO" posts "NAO" and then the event code', () => {
    renderWithStore(<InteracaoBubble item={pergunta({ tipo: 'contato', page: 'atualizar' })} contato={contato} navigation={nav as never} agir={livre} />);
    fireEvent.press(screen.getByTestId('interacao-nao'));
    // The posted text has no tilde, unlike the button's label.
    expect(posts[0].record.text).toBe('NAO');
    act(() => posts[0].callback({}, null));
    expect(edits[0].record).toEqual({ id: 40, id_contato: 7, tipo_chat: 'agendar_contato' });
  });

  it('giving up posts a rejection with the user less its token, after the confirmation', () => {
    renderWithStore(<InteracaoBubble item={pergunta({ tipo: 'contato', page: 'agendar', cancelado: true })} contato={contato} navigation={nav as never} agir={livre} />);
    fireEvent.press(screen.getByTestId('interacao-nao'));
    act(() => posts[0].callback({}, null));
    expect(alert).toHaveBeenLastCalledWith('Confirmação', 'Você tem certeza que deseja desistir desse prospecto?', expect.any(Array));
    confirmar();
    expect(posts[1].id).toBe(7);
    // The exact match is what proves the token is gone: any further field on the user would fail
    // it.
    expect(posts[1].record).toEqual({ tipo: 'reprovado', id_user: 1, user: { id: 1, nome: 'Marina Souza', email: 'marina@velunto.example', telefone: '' } });
  });

  it('"SIM" opening a screen passes the contact, the question kind and fromChat; answered questions show only text', () => {
    renderWithStore(<InteracaoBubble item={pergunta({ tipo: 'apresentacao', page: 'agendar' })} contato={contato} navigation={nav as never} agir={livre} />);
    fireEvent.press(screen.getByTestId('interacao-sim'));
    act(() => posts[0].callback({}, null));
    expect(nav.push).toHaveBeenCalledWith('FunilAgendamento', { contato, tipo: 'apresentacao', fromChat: true });
    screen.unmount();
    renderWithStore(<InteracaoBubble item={pergunta({ tipo: 'compra' }, { situacao: 'respondida' })} contato={contato} navigation={nav as never} agir={livre} />);
    expect(screen.queryByTestId('interacao-sim')).toBeNull();
  });

  it('registration: each answer posts its note and sets the stage alone, even when answered before', () => {
    const stages: { body: unknown; callback: ApiCallback<unknown> }[] = [];
    jest.spyOn(FunilService, 'atualizar').mockImplementation((body, callback) => void stages.push({ body, callback: callback as ApiCallback<unknown> }));
    // Already answered, yet both buttons must still work, whereas the other question bubble hides
    // them in that state.
    renderWithStore(<CadastroBubble item={pergunta({ tipo: 'cadastro' }, { situacao: 'respondida' })} contato={contato} navigation={nav as never} agir={livre} />);
    fireEvent.press(screen.getByTestId('cadastro-sim'));
    act(() => posts[0].callback({}, null));
    fireEvent.press(screen.getByTestId('cadastro-nao'));
    expect(posts[1].record.text).toBe('NAO');
    act(() => posts[1].callback({}, null));
    // "SIM" sets 6 (`cadastrado`) and "NÃO" sets 4 (`acompanhamento`), each body holding just the
    // contact's id and the stage.
    expect(stages.map((s) => s.body)).toEqual([
      { id: 7, evolucao: 6 },
      { id: 7, evolucao: 4 },
    ]);
    act(() => stages[1].callback(null, { msg: 'Contato bloqueado' } as ApiError));
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', 'Contato bloqueado');
  });
});

describe('ResultadoBubble', () => {
  it('says how long ago the outcome was made, and opens it in the questionnaire', () => {
    // 2 * 3,600,000 ms before now, which the bubble has to word as two hours.
    const item = { id: 25, id_contato: 7, tipo: 'aprovado', descricao: 'Pacote fechado', criado: new Date(Date.now() - 2 * 3600_000).toISOString() };
    render(<ResultadoBubble item={item} navigation={nav as never} />);
    expect(screen.getByText('Pacote fechado, criado há 2 horas')).toBeTruthy();
    fireEvent.press(screen.getByTestId('resultado'));
    expect(nav.push).toHaveBeenCalledWith('FunilFinalizar', { andamento: item });
  });

  it('an outcome whose date is no date (a number) shows its description alone', () => {
    // `new Date(42)` is a valid date just after the epoch, so the number has to be turned down for
    // its type; the cast gets it past the field's string type.
    render(<ResultadoBubble item={{ id: 25, tipo: 'aprovado', descricao: 'Pacote fechado', criado: 42 as unknown as string }} navigation={nav as never} />);
    expect(screen.getByText('Pacote fechado')).toBeTruthy();
  });
});
