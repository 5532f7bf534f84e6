import { useCallback, useEffect, useRef, useState } from 'react';
import type { ViewStyle } from 'react-native';

/**
 * How long a list still takes no press after a row action's answer. The answer
 * redraws the list (a row goes, a spinner comes or goes) and the second tap of a
 * double tap, 50–150 ms behind the first, would land on whatever row moved under it.
 */
export const SOSSEGO_MS = 250;

const SEM_TOQUE: ViewStyle = { pointerEvents: 'none' };

export type AcaoDeLinha = {
  /** A row action is on its way, or its answer has just redrawn the list. */
  ocupada: boolean;
  /**
   * Runs `acao` unless another row action of this list is on its way. `acao` calls
   * `pronto` once its requests have answered (and the list has reloaded, when it does).
   */
  agir: (acao: (pronto: () => void) => void) => void;
  /** Style for the view holding the rows: no row takes a press while the list is busy. */
  linhas: ViewStyle | undefined;
};

/**
 * One row action at a time for a list whose rows send requests (remove, confirm,
 * pick): until its answer, and a moment after, no row of the list takes a press.
 */
export function useAcaoDeLinha(): AcaoDeLinha {
  const emCurso = useRef(false);
  const [ocupada, setOcupada] = useState(false);
  const vivo = useRef(true);
  const sossego = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
      if (sossego.current) clearTimeout(sossego.current);
    };
  }, []);

  const agir = useCallback((acao: (pronto: () => void) => void) => {
    if (emCurso.current) return;
    emCurso.current = true;
    setOcupada(true);
    let feito = false;
    acao(() => {
      if (feito || !vivo.current) return;
      feito = true;
      sossego.current = setTimeout(() => {
        sossego.current = null;
        emCurso.current = false;
        setOcupada(false);
      }, SOSSEGO_MS);
    });
  }, []);

  return { ocupada, agir, linhas: ocupada ? SEM_TOQUE : undefined };
}
