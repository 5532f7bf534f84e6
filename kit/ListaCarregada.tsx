import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { alertError } from './Alert';
import { ListPlaceholder } from './ListPlaceholder';
import { RefreshControl } from './RefreshControl';

type Erro = Parameters<typeof alertError>[0];

/** The answer a list request takes, as a service's callback. */
export type RespostaLista = (data: unknown, error: Erro | null) => void;

export type ListaCarregada<T> = { lista: T[]; load: boolean; puxar: () => void };

/**
 * A list asked for when the screen opens (and again when `chave` changes) and on every pull.
 * A failure is told and, unless `limparNaFalha`, keeps the rows shown; answers after the screen closed are dropped.
 */
export function useListaCarregada<T>(
  buscar: (resposta: RespostaLista) => void,
  { chave, limparNaFalha = false }: { chave?: unknown; limparNaFalha?: boolean } = {},
): ListaCarregada<T> {
  // Own flag, not the screens' hook: the kit stays below the app's folders.
  const vivo = useRef(true);
  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);
  const [lista, setLista] = useState<T[]>([]);
  const [load, setLoad] = useState(true);
  const buscarRef = useRef(buscar);
  useEffect(() => {
    buscarRef.current = buscar;
  });

  const carregar = useCallback(() => {
    buscarRef.current((data, error) => {
      if (!vivo.current) return;
      setLoad(false);
      if (error) {
        if (limparNaFalha) setLista([]);
        alertError(error);
        return;
      }
      setLista(Array.isArray(data) ? (data as T[]) : []);
    });
  }, [limparNaFalha]);

  useEffect(() => {
    carregar();
  }, [carregar, chave]);

  const puxar = () => {
    setLoad(true);
    carregar();
  };

  return { lista, load, puxar };
}

export type ListaProps<T> = Omit<FlatListProps<T>, 'data' | 'refreshControl' | 'ListEmptyComponent'> & {
  carga: ListaCarregada<T>;
  /** What an empty list shows. */
  vazio?: React.ReactElement | null;
  /** The skeleton instead of the list while it loads. */
  placeholder?: boolean;
};

/** The rows of a loaded list, pulled to load again. */
export function Lista<T>({ carga, vazio, placeholder = false, ...rest }: ListaProps<T>): React.ReactElement {
  if (placeholder && carga.load) return <ListPlaceholder />;
  return (
    <FlatList
      {...rest}
      data={carga.lista}
      refreshControl={<RefreshControl refreshing={carga.load} onRefresh={carga.puxar} />}
      ListEmptyComponent={vazio}
    />
  );
}
