import { useCallback, useRef, useState } from 'react';
import type { UserRecord } from '../api/types';
import { useScreenProps, useStoreListener } from '../screen/screen';

/** The newer record with the user's own values in the fields they edited. */
export function comEditados(novo: UserRecord, atual: UserRecord, editados: ReadonlySet<keyof UserRecord>): UserRecord {
  const junto: Record<string, unknown> = { ...novo };
  for (const campo of editados) junto[campo] = atual[campo];
  return junto as UserRecord;
}

export type CopiaDoUsuario = {
  user: UserRecord;
  /** Writes a field the user edited here: no newer record takes it back. */
  mudar: (campo: keyof UserRecord) => (value: unknown) => void;
  /** A newer record from elsewhere (the screen's own load): it fills the fields not edited here. */
  receber: (novo: UserRecord) => void;
};

/**
 * A profile screen's copy of the signed-in user. A newer user in the store (a save left
 * by Back that lands, the push registration's answer) fills the fields not edited on
 * the screen, so its save neither undoes that record nor drops what was typed.
 */
export function useCopiaDoUsuario(): CopiaDoUsuario {
  const { store } = useScreenProps();
  const [user, setUser] = useState<UserRecord>(() => ({ ...(store.getState().user as UserRecord) }));
  const visto = useRef(store.getState().user);
  const editados = useRef(new Set<keyof UserRecord>());

  const receber = useCallback((novo: UserRecord) => setUser((u) => comEditados({ ...novo }, u, editados.current)), []);

  useStoreListener((s) => {
    if (s.user && s.user !== visto.current) receber(s.user as UserRecord);
    visto.current = s.user;
  });

  const mudar = useCallback(
    (campo: keyof UserRecord) => (value: unknown) => {
      editados.current.add(campo);
      setUser((u) => ({ ...u, [campo]: value }));
    },
    [],
  );

  return { user, mudar, receber };
}
