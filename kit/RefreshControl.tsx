import React from 'react';
import { RefreshControl as RNRefreshControl, type RefreshControlProps } from 'react-native';
import { useRefreshShown } from './refreshShown';

/** The platform's control; its spinner follows `refreshing` as `useRefreshShown` says. */
export function RefreshControl({ refreshing, ...rest }: RefreshControlProps): React.ReactElement {
  return <RNRefreshControl {...rest} refreshing={useRefreshShown(refreshing)} />;
}

export default RefreshControl;
