import React, { useEffect, useRef, useState } from 'react';
import { RefreshControl as RNRefreshControl, type RefreshControlProps } from 'react-native';

/** Starts off and follows `refreshing` from 10 ms after mount (the spinner would not show otherwise on iOS). */
export function RefreshControl({ refreshing, ...rest }: RefreshControlProps): React.ReactElement {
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
  return <RNRefreshControl {...rest} refreshing={shown} />;
}

export default RefreshControl;
