import React, { isValidElement, useMemo } from 'react';
import { Text as RNText, View, StyleSheet, type StyleProp, type TextProps as RNTextProps, type TextStyle, type ViewStyle } from 'react-native';
import { quebraPalavras } from './quebra';

let idioma = '';

/** Chooses the language whose entry of `idiomas` every Text shows. */
export function setIdioma(key: string): void {
  idioma = key ?? '';
}

/** Cuts a text longer than limit + 1 to its first `limit` characters and "...". */
export function cortarTexto(text: string | null | undefined, limit?: number | string | null): string {
  if (text === null || text === undefined) return '';
  if (limit === null || limit === undefined || limit === '') return text;
  const n = parseInt(String(limit), 10);
  if (Number.isNaN(n)) return text;
  return n < text.length - 1 ? text.slice(0, n) + '...' : text;
}

const TEXT_KEYS = ['color', 'fontSize', 'fontFamily', 'fontWeight', 'fontStyle', 'textAlign', 'textDecorationLine'] as const;

type AnyStyle = Record<string, unknown>;

/** Splits a text style into the box part and the text part. */
export function tratarStyle(style: StyleProp<TextStyle>, superStyle?: unknown): { box: ViewStyle; text: TextStyle } {
  const box: AnyStyle = { flexWrap: 'wrap', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start' };
  const text: AnyStyle = {};
  if (style !== undefined && style !== null) {
    const entries: unknown[] = Array.isArray(style) ? [...style] : [style];
    if (superStyle && typeof superStyle === 'object' && !Array.isArray(superStyle)) entries.push(superStyle);
    for (const entry of entries) {
      if (!entry) continue;
      const flat = typeof entry === 'object' && !Array.isArray(entry) ? entry : StyleSheet.flatten(typeof entry === 'number' ? style : (entry as StyleProp<TextStyle>));
      Object.assign(box, flat);
    }
    if (box.textAlign === 'center') box.alignItems = 'center';
    if (box.textAlign === 'right') box.alignItems = 'flex-end';
    for (const key of TEXT_KEYS) {
      const v = box[key];
      if (v !== undefined && v !== null && v !== '') text[key] = v;
      delete box[key];
    }
  }
  box.backgroundColor = 'transparent';
  return { box: box as ViewStyle, text: text as TextStyle };
}

export type TextProps = RNTextProps & {
  text?: unknown;
  limit?: number | string;
  superStyle?: StyleProp<TextStyle>;
  idiomas?: Record<string, string>;
  children?: React.ReactNode;
};

/**
 * Children as a text can draw them. Screens pass server fields straight in, and
 * a field that came as an object would take the whole screen down: it shows as nothing.
 */
export function legivel(children: React.ReactNode): React.ReactNode {
  if (!ilegivel(children)) return children;
  if (!Array.isArray(children)) return null;
  // Spread, not a list: the children keep the keys (or the lack of them) they came with.
  return React.createElement(React.Fragment, null, ...children.map(legivel));
}

function ilegivel(node: React.ReactNode): boolean {
  if (Array.isArray(node)) return node.some(ilegivel);
  return node !== null && typeof node === 'object' && !isValidElement(node);
}

export function Text(props: TextProps): React.ReactElement {
  const { text, limit, style, superStyle, idiomas, children, ...rest } = props;
  const split = useMemo(() => tratarStyle(style, superStyle), [style, superStyle]);
  const has = text !== undefined && text !== null && text !== false && text !== '' && typeof text !== 'object';
  if (!has) {
    return (
      <RNText style={[quebraPalavras, style]} {...rest}>
        {legivel(children) ?? ''}
      </RNText>
    );
  }
  let shown = String(text);
  if (idiomas && idioma && typeof idiomas[idioma] === 'string') shown = idiomas[idioma];
  if (limit !== undefined && limit !== null) shown = cortarTexto(shown, limit);
  return (
    <View style={split.box}>
      <RNText {...rest} style={[quebraPalavras, split.text]}>
        {shown}
      </RNText>
    </View>
  );
}

export default Text;
