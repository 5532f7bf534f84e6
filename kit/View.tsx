/*
 * Wraps the platform's view and touchables. The view and the opacity touchable turn a shadow
 * number into a style, and both touchables run their props through the same two helpers for a
 * screen reader role and name. Those results are set after the spread props, so they are the ones
 * applied.
 */
import React from 'react';
import {
  Platform,
  TouchableHighlight as RNTouchableHighlight,
  TouchableOpacity as RNTouchableOpacity,
  View as RNView,
  type TouchableHighlightProps,
  type TouchableOpacityProps as RNTouchableOpacityProps,
  type ViewProps as RNViewProps,
  type ViewStyle,
} from 'react-native';
import { labelOfIconOnly } from './iconLabels';

/** Shadow of a shadow number n: a larger number gives a flatter shadow. */
export function shadowFor(elevation?: number): ViewStyle {
  // Undefined and 0 mean no shadow, which also keeps the divisions below from dividing by zero.
  if (!elevation) return {};
  if (Platform.OS === 'android') return { elevation: 5 / elevation };
  // A number of 1 gives opacity 0.5 and radius 2; 4 gives 0.125 and 0.5.
  const opacity = 0.5 / elevation;
  const radius = 2 / elevation;
  if (Platform.OS === 'web') return { boxShadow: `0px 2px ${radius}px rgba(0,0,0,${opacity})` };
  return { shadowColor: '#000', shadowOffset: { width: 0, height: 2 }, shadowOpacity: opacity, shadowRadius: radius };
}

export type ViewProps = RNViewProps & { elevation?: number };

export function View({ elevation, style, ...rest }: ViewProps): React.ReactElement {
  // The caller's style comes last, so a shadow property set there wins over the computed one.
  return <RNView {...rest} style={[shadowFor(elevation), style]} />;
}

export type TouchableOpacityProps = RNTouchableOpacityProps & { elevation?: number };

/** A control says what it is to screen readers and keyboards: a button unless told otherwise. */
function roleOf(props: { role?: unknown; accessibilityRole?: RNTouchableOpacityProps['accessibilityRole'] }) {
  // With only `role` given this returns undefined, so no default button role competes with it.
  return props.role === undefined && props.accessibilityRole === undefined ? 'button' : props.accessibilityRole;
}

/** A control showing only a known icon is named after it, unless it names itself. */
function labelOf(props: { accessibilityLabel?: string; 'aria-label'?: string; children?: React.ReactNode }) {
  // An `aria-label` turns off the icon name, which would otherwise be passed as a second name
  // beside it.
  return props.accessibilityLabel ?? (props['aria-label'] === undefined ? labelOfIconOnly(props.children) : undefined);
}

export function TouchableOpacity({ elevation, style, onPress, disabled = false, ...rest }: TouchableOpacityProps): React.ReactElement {
  // Unlike `shadowFor`, this sets `elevation` on every platform, and React Native draws it on
  // Android alone.
  const shadow = elevation ? { elevation: 5 / elevation } : {};
  return (
    <RNTouchableOpacity
      {...rest}
      accessibilityRole={roleOf(rest)}
      accessibilityLabel={labelOf(rest)}
      disabled={disabled}
      onPress={onPress ?? (() => undefined)}
      style={[shadow, style]}
    />
  );
}

export function TouchableHighlight(props: TouchableHighlightProps): React.ReactElement {
  return <RNTouchableHighlight {...props} accessibilityRole={roleOf(props)} accessibilityLabel={labelOf(props)} />;
}
