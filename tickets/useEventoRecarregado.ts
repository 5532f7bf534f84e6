import { useCallback, useEffect, useState } from 'react';
import { useMounted, useStoreListener } from '../screen/screen';
import { EventoService } from '../api';
import type { EventRecord } from '../api/types';

/**
 * The event of a screen, fetched again on mount and after every store change
 * while the screen holds one. A failed reload keeps the event already shown.
 */
export function useEventoRecarregado(inicial: EventRecord | undefined, idEvento: number | undefined): EventRecord | undefined {
  const [evento, setEvento] = useState<EventRecord | undefined>(inicial);
  const vivo = useMounted();
  const id = evento?.id ?? idEvento;

  const carregar = useCallback(() => {
    if (id === undefined || id === null) return;
    EventoService.buscar(id, (data, error) => {
      if (!vivo.current || error || !data || typeof data !== 'object') return;
      setEvento(data);
    });
  }, [id, vivo]);

  useEffect(() => {
    carregar();
    // on mount only; store changes reload below
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useStoreListener(() => {
    if (evento) carregar();
  });

  return evento;
}
