import { config } from '../base/config';
import { Cloud } from './Cloud';
import type { ApiCallback, CepSearchMatch, CepStateRecord } from './types';

// The postal-code web service lies outside the app: it is asked without the
// API headers and without `plataforma`.

export const CepService = {
  /** The data is an empty list whenever the answer carries no list, also on an error. */
  getEstados(callback?: ApiCallback<CepStateRecord[]>): void {
    Cloud.onFetch<CepStateRecord[]>(`${config.cepUrl}/estados`, {}, (data, error) => {
      callback?.(Array.isArray(data) ? data : [], error);
    });
  },

  buscarEndereco(query: { pesquisa: string; limit: number }, callback?: ApiCallback<CepSearchMatch[]>): void {
    const url = `${config.cepUrl}/pesquisas?pesquisa=${encodeURIComponent(String(query.pesquisa ?? ''))}&limit=${encodeURIComponent(String(query.limit ?? ''))}`;
    Cloud.onFetch<CepSearchMatch[]>(url, {}, callback);
  },
};
