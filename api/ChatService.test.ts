/*
 * Runs note sending, timeline mapping and the device note store against a mocked fetch and the
 * mocked AsyncStorage. A typical test starts a callback-style call, lets pending promises run with
 * `flush`, then compares three places: the request that went out, the arguments of the callback,
 * and the JSON left on the device. The store also keeps collections in memory, so both halves are
 * reset before each test. The last group holds an answer back to check that sign-out wins over a
 * note still being sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { config } from '../base/config';
import { ChatService, chatCollection, setBotAvatar } from './ChatService';
import { NoteStore, resetNoteStoreForTests, type NoteDocument } from './noteStore';
import { flush, mockFetch, sent } from './testing';

/**
 * Reads the raw device entry instead of asking `NoteStore`, so an assertion sees what was really
 * persisted and not what is only in memory. A missing entry counts as an empty list.
 */
async function stored(collection: string): Promise<NoteDocument[]> {
  return JSON.parse((await AsyncStorage.getItem('notes:' + collection)) ?? '[]');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing the device is not enough: a collection is read from it on first use, so one left in
  // memory would hide what the next test puts there.
  resetNoteStoreForTests();
});

describe('addMsg', () => {
  it('saves the note locally before the POST and writes the server id into the copy', async () => {
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Drops the calls recorded earlier, so index 0 below is this test's save.
    // `invocationCallOrder` is one counter shared by all Jest mocks, which makes calls of
    // `setItem` and `fetch` comparable.
    setItem.mockClear();
    const fn = mockFetch({ body: '{"id":55}' });
    const cb = jest.fn();
    const note = { _id: 'local-1', text: 'Ligar amanhã', user: { _id: 7 } };
    ChatService.addMsg(3, note, cb);
    // The chain is save, POST, update of the copy, then the callback, so it needs more than one
    // round of pending promises.
    await flush();
    await flush();

    // The save was written to the device before the POST went out.
    expect(setItem.mock.invocationCallOrder[0]).toBeLessThan(fn.mock.invocationCallOrder[0]);
    const [req] = sent(fn);
    expect(req.url).toBe(`${config.apiUrl}/funil/chat/3`);
    // `addMsg` derives `descricao` from `text`, `id_user` from `user._id` and sets `tipo`;
    // `plataforma` is added by `Cloud` on the way out.
    expect(req.body).toMatchObject({ _id: 'local-1', text: 'Ligar amanhã', descricao: 'Ligar amanhã', id_user: 7, tipo: 'msg', plataforma: 'app' });
    expect(Date.parse((req.body as { criado: string }).criado)).not.toBeNaN();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith({ id: 55 }, null);
    expect(await stored('chat_3')).toEqual([expect.objectContaining({ _id: 'local-1', id: 55, tipo: 'msg' })]);
  });

  it('a note sent without a network stays local without id and the callback gets the error', async () => {
    mockFetch(new TypeError('Network request failed'));
    const cb = jest.fn();
    ChatService.addMsg(3, { text: 'oi', user: { _id: 7 } }, cb);
    await flush();
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toBeNull();
    expect(cb.mock.calls[0][1]).toMatchObject({ message: 'Network request failed' });
    // With no answer the outcome is unknown, so the copy stays. It has no server `id`, but the
    // store gave it a string `_id`, which the caller had not supplied.
    const docs = await stored('chat_3');
    expect(docs).toHaveLength(1);
    expect(docs[0].id).toBeUndefined();
    expect(typeof docs[0]._id).toBe('string');
  });

  // The last column is the number of copies left. The 422 parses to a record with its own `msg`,
  // so the copy is deleted; `{"id": 5` does not parse, the error carries the "not JSON" marker,
  // and the copy stays.
  it.each([
    ['a refusal leaves no copy', { status: 422, body: '{"msg":"Escreva uma observação."}' }, 0],
    ['an answer cut short keeps it: the server may have the note', { status: 200, body: '{"id": 5' }, 1],
  ])('%s', async (_caso, resposta, copias) => {
    mockFetch(resposta);
    const cb = jest.fn();
    ChatService.addMsg(3, { _id: 'local-2', text: 'oi', user: { _id: 7 } }, cb);
    await flush();
    await flush();
    expect(cb).toHaveBeenCalledWith(null, expect.objectContaining({ msg: expect.any(String) }));
    expect(await stored('chat_3')).toHaveLength(copias);
  });

  it('a failing device store does not stop the note', async () => {
    // Only the next write rejects, which is the save of the copy. `addMsg` does not look at the
    // save's error and posts either way.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    const fn = mockFetch({ body: '{"id":1}' });
    const cb = jest.fn();
    ChatService.addMsg(3, { text: 'oi', user: { _id: 7 } }, cb);
    await flush();
    await flush();
    expect(fn).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith({ id: 1 }, null);
  });

  // Characters other than ASCII letters, digits and the underscore are dropped, not replaced:
  // `../x/y` loses its dots and slashes and becomes `xy`.
  it.each<[unknown, string]>([
    [3, 'chat_3'],
    ['../x/y', 'chat_xy'],
    ['a b_c', 'chat_ab_c'],
  ])('the collection of contact %p is %s', (id, name) => {
    expect(chatCollection(id)).toBe(name);
  });
});

describe('msgs', () => {
  const answer = [
    { id: 1, id_user: 7, tipo: 'msg', descricao: 'nota', criado: '2024-05-01T10:00:00.000Z' },
    { id: 2, id_user: 7, tipo: 'apresentacao', descricao: 'Apresentação', criado: '2024-05-02T10:00:00.000Z' },
  ];

  it('maps every entry in place and in order: notes by the author, the rest by the bot', async () => {
    // The avatar is module state read when an entry is mapped, so it must be set before the answer
    // arrives. A plain number is easy to compare below.
    setBotAvatar(42);
    mockFetch({ body: JSON.stringify(answer) });
    const cb = jest.fn();
    ChatService.msgs(3, 'foto.png', 'Ana', cb);
    await flush();
    const [list] = cb.mock.calls[0];
    expect(list.map((e: { _id: number }) => e._id)).toEqual([1, 2]);
    expect(list[0]).toMatchObject({ _id: 1, isDeleted: true, text: 'nota', user: { name: 'Ana', _id: 7 } });
    // The photo given as second argument does not reach the author's user.
    expect(list[0].user.avatar).toBeUndefined();
    expect(list[0].createdAt).toEqual(new Date('2024-05-01T10:00:00.000Z'));
    expect(list[1].user).toEqual({ nome: 'Robo', _id: 0, avatar: 42 });
  });

  it('a failed answer calls back with the error and no list', async () => {
    mockFetch({ status: 404, body: '{"msg":"Contato não encontrado."}' });
    const cb = jest.fn();
    ChatService.msgs(3, null, 'Ana', cb);
    await flush();
    expect(cb.mock.calls).toEqual([[null, expect.objectContaining({ msg: 'Contato não encontrado.' })]]);
  });
});

describe('local note store', () => {
  // There is no `flush` here: both refusals must reach the callback before `save` returns, with
  // the given record handed back as first argument.
  it('save without a name or record answers "sem data ou tabela"', () => {
    const cb = jest.fn();
    NoteStore.save('', { a: 1 }, cb);
    NoteStore.save('t', null, cb);
    expect(cb.mock.calls).toEqual([
      [{ a: 1 }, { msg: 'sem data ou tabela' }],
      [null, { msg: 'sem data ou tabela' }],
    ]);
  });

  it('save of a record already stored replaces it instead of failing', async () => {
    const cb = jest.fn();
    const doc: NoteDocument = { text: 'a' };
    NoteStore.save('t', doc, cb);
    await flush();
    // The store writes the generated `_id` into the caller's own object, which is how the second
    // save can name the same record.
    const id = doc._id;
    NoteStore.save('t', { _id: id, text: 'b' }, cb);
    await flush();
    expect(cb.mock.calls.map(([, error]) => error)).toEqual([null, null]);
    expect(await stored('t')).toEqual([{ _id: id, text: 'b' }]);
  });

  it('update without a query answers "sem _id" and changes nothing', async () => {
    NoteStore.save('t', { _id: 'x', text: 'a' });
    await flush();
    const cb = jest.fn();
    NoteStore.update('t', null, { text: 'b' }, cb);
    await flush();
    expect(cb).toHaveBeenCalledWith({ text: 'b' }, { msg: 'sem _id' });
    expect(await stored('t')).toEqual([{ _id: 'x', text: 'a' }]);
  });

  it('a collection is loaded from the device on first use', async () => {
    // Written past the store, as if left by an earlier run of the app.
    await AsyncStorage.setItem('notes:old', JSON.stringify([{ _id: 'k', n: 1 }]));
    const cb = jest.fn();
    NoteStore.first('old', { n: 1 }, cb);
    await flush();
    expect(cb).toHaveBeenCalledWith({ _id: 'k', n: 1 }, null);
  });
});

describe('forgetting the notes (sign-out)', () => {
  it('removes every collection from the device and memory, leaving other keys', async () => {
    await AsyncStorage.setItem('reduxUser', '{"id":1}');
    // `chat_9` exists only on the device and was not loaded, while `chat_4` below goes through the
    // store. `clear` has to remove both kinds and spare keys without the `notes:` prefix.
    await AsyncStorage.setItem('notes:chat_9', JSON.stringify([{ _id: 'a', descricao: 'Cliente pediu desconto' }]));
    NoteStore.save('chat_4', { text: 'Mora em Campinas' });
    await flush();
    expect(await NoteStore.clear()).toBe(true);
    expect(await AsyncStorage.getAllKeys()).toEqual(['reduxUser']);
    const docs = jest.fn();
    NoteStore.select('chat_4', null, docs);
    await flush();
    expect(docs).toHaveBeenCalledWith([], null);
  });

  // The number is how many flushes run before sign-out: with 0 the local save is still pending,
  // with 1 the POST is waiting for its answer.
  it.each([
    ['its local copy not yet written', 0],
    ['its answer still on the way', 1],
  ])('a note sent at sign-out (%s) is not written back afterwards', async (_when, flushes) => {
    let answer: (value: unknown) => void = () => undefined;
    global.fetch = jest.fn(() => new Promise((resolve) => (answer = resolve))) as unknown as typeof fetch;
    const cb = jest.fn();
    ChatService.addMsg(3, { text: 'Ligar amanhã', user: { _id: 7 } }, cb);
    for (let i = 0; i < flushes; i++) await flush();
    await NoteStore.clear();
    // Lets `addMsg` reach the POST in the first case too; until `fetch` is called, `answer` is
    // still the empty function.
    await flush();
    answer({ status: 200, text: () => Promise.resolve('{"id":55}') });
    await flush();
    await flush();
    expect(cb).toHaveBeenCalledWith({ id: 55 }, null);
    // The server's id arrives after the clear, and the update that follows must not create the
    // collection again. The sender still gets its answer.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
