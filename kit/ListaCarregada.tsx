import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { alertError } from './Alert';
import { ListPlaceholder } from './ListPlaceholder';
import { RefreshControl } from './RefreshControl';

type Erro = Parameters<typeof alertError>[0];

/** The answer a load request takes, as a service's callback. */
export type RespostaCarga = (data: unknown, error: Erro | null) => void;

export type Carregado<T> = { valor: T; load: boolean; puxar: () => void };
export type ListaCarregada<T> = { lista: T[]; load: boolean; puxar: () => void };

type Opcoes = {
  /** A new key asks again. */
  chave?: unknown;
  /** A failure drops what was shown (back to the starting value). */
  limparNaFalha?: boolean;
};

/**
 * A value asked for when the screen opens (and again when `chave` changes) and on every pull,
 * read from the answer by `ler`. A failure is told and, unless `limparNaFalha`, keeps what is
 * shown; answers after the screen closed are dropped.
 */
export function useCarregado<T>(
  buscar: (resposta: RespostaCarga) => void,
  inicial: T,
  ler: (data: unknown) => T,
  { chave, limparNaFalha = false }: Opcoes = {},
): Carregado<T> {
  // Own flag, not the screens' hook: the kit stays below the app's folders.
  const vivo = useRef(true);
  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);
  const [valor, setValor] = useState<T>(inicial);
  const [load, setLoad] = useState(true);
  const feitos = useRef({ buscar, ler, inicial });
  useEffect(() => {
    feitos.current = { buscar, ler, inicial };
  });

  const carregar = useCallback(() => {
    feitos.current.buscar((data, error) => {
      if (!vivo.current) return;
      setLoad(false);
      if (error) {
        if (limparNaFalha) setValor(feitos.current.inicial);
        alertError(error);
        return;
      }
      setValor(feitos.current.ler(data));
    });
  }, [limparNaFalha]);

  useEffect(() => {
    carregar();
  }, [carregar, chave]);

  const puxar = () => {
    setLoad(true);
    carregar();
  };

  return { valor, load, puxar };
}

const comoLista = (data: unknown) => (Array.isArray(data) ? data : []);
const NENHUM: never[] = [];

/** `useCarregado` for a list: anything but an array reads as an empty one. */
export function useListaCarregada<T>(buscar: (resposta: RespostaCarga) => void, opcoes?: Opcoes): ListaCarregada<T> {
  const { valor, load, puxar } = useCarregado<T[]>(buscar, NENHUM, comoLista as (data: unknown) => T[], opcoes);
  return { lista: valor, load, puxar };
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
