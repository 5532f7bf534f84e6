import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { NativeSyntheticEvent, TextInput, TextInputContentSizeChangeEventData, TextInputProps } from 'react-native';

type OnContentSizeChange = TextInputProps['onContentSizeChange'];

// What decides how a text wraps and how tall it stands.
const COPIADOS = [
  'boxSizing',
  'width',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'borderTopWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderRightWidth',
  'textIndent',
  'textTransform',
  'whiteSpace',
  'wordBreak',
  'overflowWrap',
  'tabSize',
] as const;

let sonda: HTMLTextAreaElement | null = null;

/**
 * The height the field's text needs, read from an unseen copy of zero height: the
 * field's own scrollHeight never falls below the height it is drawn at, and shrinking
 * the field itself to read it would move the page around it.
 */
function medir(campo: HTMLTextAreaElement): TextInputContentSizeChangeEventData['contentSize'] {
  if (!sonda) {
    sonda = document.createElement('textarea');
    sonda.setAttribute('aria-hidden', 'true');
    sonda.tabIndex = -1;
    Object.assign(sonda.style, { position: 'absolute', top: '0', left: '-10000px', visibility: 'hidden', overflow: 'hidden', height: '0', minHeight: '0', maxHeight: 'none' });
    document.body.appendChild(sonda);
  }
  const estilo = getComputedStyle(campo);
  for (const nome of COPIADOS) sonda.style[nome] = estilo[nome];
  sonda.value = campo.value;
  return { height: sonda.scrollHeight, width: sonda.scrollWidth };
}

/**
 * react-native-web reports a multiline field's content size from the field's own
 * scrollHeight, and only when the user types: a field grown for a long text never
 * shrinks again, not even when its text is sent and emptied. Here the field is
 * measured after every change of its text, however made.
 */
export function useContentSize(
  field: RefObject<TextInput | null>,
  text: string,
  onContentSizeChange: OnContentSizeChange,
  multiline: boolean | undefined,
): OnContentSizeChange {
  const avisar = useRef(onContentSizeChange);
  useLayoutEffect(() => {
    avisar.current = onContentSizeChange;
  });
  const ultima = useRef({ height: -1, width: -1 });
  const medida = Boolean(multiline && onContentSizeChange);
  useLayoutEffect(() => {
    const campo = field.current as unknown as HTMLTextAreaElement | null;
    if (!medida || !(campo instanceof HTMLTextAreaElement)) return;
    const size = medir(campo);
    if (size.height === ultima.current.height && size.width === ultima.current.width) return;
    ultima.current = size;
    avisar.current?.({ nativeEvent: { contentSize: size } } as NativeSyntheticEvent<TextInputContentSizeChangeEventData>);
  }, [field, text, medida]);
  return medida ? undefined : onContentSizeChange;
}
