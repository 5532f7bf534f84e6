import { useEffect, useRef, useState } from 'react';

/** Starts off and follows `refreshing` from 10 ms after mount (the spinner would not show otherwise on iOS). */
export function useRefreshShown(refreshing: boolean | null | undefined): boolean {
  const [shown, setShown] = useState(false);
  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) {
      setShown(!!refreshing);
      return;
    }
    const t = setTimeout(() => {
      mounted.current = true;
      setShown(!!refreshing);
    }, 10);
    return () => clearTimeout(t);
  }, [refreshing]);
  return shown;
}
