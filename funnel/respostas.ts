import { ChatService } from '../api';
import type { FunnelContactRecord, UserRecord } from '../api/types';
import { alertError } from '../kit';
import type { AppStore } from '../state/types';

/**
 * Posts an answer note into the contact's timeline, has the timeline reloaded
 * and then runs the step the answer calls for, whatever the note's outcome.
 */
export function enviarResposta(
  store: AppStore,
  contato: FunnelContactRecord,
  user: UserRecord | null,
  text: string,
  depois?: () => void,
): void {
  const id = contato.id as number;
  ChatService.addMsg(id, { text, id_contato: id, user: { _id: user?.id } }, (_data, error) => {
    if (error) alertError(error);
    store.dispatch({ type: 'REFRESH_CHAT', data: true });
    depois?.();
  });
}
