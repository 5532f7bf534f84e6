import { Cloud } from './Cloud';
import { NoteStore } from './noteStore';
import { seg } from './path';
import { NOT_JSON, isTransportFailure } from '../base/errors';
import type { ApiCallback, ApiError, ChatEntry, ChatNote, ChatUser, ClosingQuestionRecord, FunnelChatRecord, FunnelContactRecord } from './types';

let botAvatar: unknown = require('../img/robo.png');

/** Replaces the avatar of the bot user on the entries that `msgs` maps from now on. */
export function setBotAvatar(source: unknown): void {
  botAvatar = source;
}

export function botUser(): ChatUser {
  return { nome: 'Robo', _id: 0, avatar: botAvatar };
}

/** The device collection of a contact's notes; the id is reduced so it cannot name another store entry. */
export function chatCollection(idContato: unknown): string {
  return 'chat_' + String(idContato ?? '').replace(/[^A-Za-z0-9_]/g, '');
}

// The `user` the server gave, kept beside the chat user the list draws. A symbol
// key travels with every spread copy and never into a request body.
const USER_DO_SERVIDOR = Symbol('user do servidor');
type Marcado = { [USER_DO_SERVIDOR]?: { tinha: boolean; user: FunnelChatRecord['user'] } };

/**
 * A timeline record as it goes back to the server: the `user` the server gave
 * (or none) in place of the chat user. Records that were never mapped pass as they are.
 */
export function comoServidor<T extends FunnelChatRecord>(record: T): T {
  const { [USER_DO_SERVIDOR]: original, ...copia } = record as T & Marcado;
  if (!original) return copia as T;
  if (original.tinha) return { ...copia, user: original.user } as T;
  delete (copia as FunnelChatRecord).user;
  return copia as T;
}

function toEntry(record: FunnelChatRecord, nome: string | undefined): ChatEntry {
  const entry = record as ChatEntry & Marcado;
  entry[USER_DO_SERVIDOR] = { tinha: 'user' in record, user: record.user };
  entry._id = record.id as number;
  entry.isDeleted = true;
  entry.createdAt = new Date(record.criado ?? '');
  entry.text = record.descricao;
  entry.user = record.tipo === 'msg' ? { name: nome, _id: record.id_user as number } : botUser();
  return entry;
}

export const ChatService = {
  comoServidor,

  /**
   * The contact's timeline as chat entries, mapped in place and in the server's
   * order. `list` is null when the answer holds no list, and on a failure, which
   * comes as `error`.
   */
  msgs(idContato: number, _foto: unknown, nome: string | undefined, callback?: (list: ChatEntry[] | null, error: ApiError | null) => void): void {
    Cloud.get<FunnelChatRecord[]>('funil/chat/' + seg(idContato), { id_contato: idContato }, (data, error) => {
      if (!callback) return;
      if (error) callback(null, error);
      else callback(Array.isArray(data) ? data.map((record) => toEntry(record, nome)) : null, null);
    });
  },

  /**
   * Sends a note. A copy is saved on the device first; the POST starts once that
   * save has answered, and the server's id is then written into the copy. A note
   * the server refused leaves no copy; one without a readable answer keeps it, without id.
   * The callback gets the POST's answer, also when the save or the POST failed.
   */
  addMsg(idContato: number, note: ChatNote, callback?: ApiCallback<FunnelChatRecord>): void {
    note.criado = new Date().toISOString();
    note.descricao = note.text;
    note.id_user = note.user?._id;
    note.tipo = 'msg';
    const collection = chatCollection(idContato);
    NoteStore.save(collection, note, (copy) => {
      Cloud.post<FunnelChatRecord>('funil/chat/' + seg(idContato), note, (data, error) => {
        // Only a readable refusal says the note is not on the server; no answer, or one
        // cut short, leaves that unknown and the copy stays.
        if (error && copy && !isTransportFailure(error) && error.msg !== NOT_JSON) {
          NoteStore.delete(collection, { _id: copy._id }, () => callback?.(data, error));
          return;
        }
        const answerId = !error && data && typeof data === 'object' ? (data as FunnelChatRecord).id : undefined;
        if (!copy || answerId === undefined) {
          callback?.(data, error);
          return;
        }
        copy.id = answerId;
        NoteStore.update(collection, { _id: copy._id }, copy, () => callback?.(data, error));
      });
    });
  },

  /**
   * An appointment, closing or rejection. Its `user` is a contact or a consultant
   * record, which has no `_id`: the caller names the author in `id_user`.
   */
  agendar(idContato: number, record: FunnelChatRecord, callback?: ApiCallback<FunnelChatRecord>): void {
    record.criado = new Date().toISOString();
    record.id_user = record.id_user ?? (record.user?._id as number | undefined);
    record.id_contato = idContato;
    Cloud.post('funil/chat/' + seg(idContato), record, callback);
  },

  editar(record: FunnelChatRecord, callback?: ApiCallback<FunnelChatRecord>): void {
    Cloud.put(`funil/chat/${seg(record.id_contato)}/${seg(record.id)}`, record, callback);
  },

  removerMsg(record: FunnelChatRecord, callback?: ApiCallback<unknown>): void {
    Cloud.delete(`funil/chat/${seg(record.id_contato)}/${seg(record.id)}`, record, callback);
  },

  getContato(contato: { id: number }, callback?: ApiCallback<FunnelContactRecord>): void {
    Cloud.get('funil/contato/' + seg(contato.id), contato, callback);
  },

  listarFechamento(callback?: ApiCallback<ClosingQuestionRecord[]>): void {
    Cloud.get('funil/chat/lista/fechamento', {}, callback);
  },
};
