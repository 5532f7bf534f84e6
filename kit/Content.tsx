/*
 * Draws its children in a plain View or, on iOS with `keyboard` set, in a KeyboardAvoidingView
 * that falls back to 'padding'; elsewhere `keyboard` and `behavior` change nothing.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, View, type ViewProps } from 'react-native';

export type ContentProps = ViewProps & {
  keyboard?: boolean;
  behavior?: 'height' | 'position' | 'padding';
};

export function Content({ keyboard = false, behavior, children, ...rest }: ContentProps): React.ReactElement {
  if (keyboard && Platform.OS === 'ios') {
    return (
      <KeyboardAvoidingView {...rest} behavior={behavior ?? 'padding'}>
        {children}
      </KeyboardAvoidingView>
    );
  }
  return <View {...rest}>{children}</View>;
}

export default Content;
