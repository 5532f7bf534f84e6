import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

export type PaginaDoPagerProps = { ativa: boolean; children: React.ReactNode; testID?: string };

/**
 * A page of a swiped pager in the browser. The pages sit side by side in one clipped
 * row that slides; the browser scrolls that row to show whatever takes the focus, and
 * the pager then shows half of one page and half of the next. So a page not on show is
 * inert (no focus, no click, no screen reader), and a scroll of the row, from a field
 * focused while its page slides in, is put back at once.
 */
export function PaginaDoPager({ ativa, children, testID }: PaginaDoPagerProps): React.ReactElement {
  const ref = useRef<View>(null);

  useEffect(() => {
    const pagina = ref.current as unknown as HTMLElement | null;
    if (!pagina || typeof document === 'undefined') return undefined;
    const voltar = (e: Event) => {
      const alvo = e.target;
      if (alvo instanceof HTMLElement && alvo !== pagina && alvo.contains(pagina) && alvo.scrollLeft !== 0) alvo.scrollLeft = 0;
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
