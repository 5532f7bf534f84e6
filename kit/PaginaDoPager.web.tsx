import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

export type PaginaDoPagerProps = { ativa: boolean; children: React.ReactNode; testID?: string };

const MARCA = 'data-pagina-do-pager';
const CORTA = typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('overflow', 'clip');

/** The row: the nearest ancestor that clips the page and holds the other pages too. */
function linhaDasPaginas(pagina: HTMLElement): HTMLElement | null {
  for (let no = pagina.parentElement; no; no = no.parentElement) {
    if (window.getComputedStyle(no).overflowX !== 'visible' && no.querySelectorAll(`[${MARCA}]`).length > 1) return no;
  }
  return null;
}

/** Clips without scrolling: the browser then has nothing to scroll for a focus. */
function cortarSemRolar(linha: HTMLElement | null): void {
  if (linha && CORTA && linha.style.overflow !== 'clip') linha.style.overflow = 'clip';
}

/**
 * A page of a swiped pager in the browser. The pages sit side by side in one clipped
 * row that slides; the browser scrolls that row to show whatever takes the focus, and
 * the pager then shows half of one page and half of the next. So a page not on show is
 * inert (no focus, no click, no screen reader), and the row clips without being a scroll
 * container: the focus of a button pressed as its page ends its slide scrolls nothing, and
 * a scroll of an ancestor would end the press, so the button would not act. Where a browser
 * has no such clip, a scroll of the row is put back at once.
 */
export function PaginaDoPager({ ativa, children, testID }: PaginaDoPagerProps): React.ReactElement {
  const ref = useRef<View>(null);

  useEffect(() => {
    const pagina = ref.current as unknown as HTMLElement | null;
    if (!pagina || typeof document === 'undefined') return undefined;
    pagina.setAttribute(MARCA, '');
    cortarSemRolar(linhaDasPaginas(pagina));
    const voltar = (e: Event) => {
      const alvo = e.target;
      if (!(alvo instanceof HTMLElement) || alvo === pagina || !alvo.contains(pagina) || alvo.scrollLeft === 0) return;
      alvo.scrollLeft = 0;
      cortarSemRolar(alvo);
    };
    document.addEventListener('scroll', voltar, true);
    return () => document.removeEventListener('scroll', voltar, true);
  }, []);

  const oculta = ativa ? {} : ({ inert: true, 'aria-hidden': true } as Record<string, unknown>);
  return (
    <View ref={ref} style={styles.pagina} testID={testID} {...oculta}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ pagina: { flex: 1 } });
