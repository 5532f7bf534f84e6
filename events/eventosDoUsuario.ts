// The events tab's list, loaded by the tab and again by the editor after a save whose outcome is not known.
import { EventoService } from '../api';
import type { ApiCallback, EventRecord } from '../api/types';
import type { AppStore } from '../state/types';
import { listaEventos } from './eventoTextos';

/** The events the server picks for the user, near the device's last position. */
export function buscarEventosDoUsuario(store: AppStore, callback: ApiCallback<EventRecord[]>): void {
  const { latitude, longitude } = store.getState().localizacao ?? {};
  EventoService.meusEventos({ latitude, longitude }, callback);
}

/** A fresh list of the user's events into the store, as the tab shows it: the location filter cleared. */
export function mostrarEventosDoUsuario(dispatch: AppStore['dispatch'], data: unknown): void {
  dispatch({ type: 'EVENTOS', data: listaEventos(data) });
  dispatch({ type: 'CIDADE' });
  dispatch({ type: 'ESTADO' });
}
