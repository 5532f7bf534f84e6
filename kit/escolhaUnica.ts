import { useRef } from 'react';

/**
 * Hands a pick to the opener and closes the picker, once: a second tap before the
 * screen has closed would hand it on again (link twice, buy twice) and close the opener too.
 */
export function useEscolhaUnica<T>(entregar: ((valor: T) => void) | undefined, fechar: () => void): (valor: T) => void {
  const escolhido = useRef(false);
  return (valor: T) => {
    if (escolhido.current) return;
    escolhido.current = true;
    entregar?.(valor);
    fechar();
  };
}
