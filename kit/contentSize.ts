import type { RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

type OnContentSizeChange = TextInputProps['onContentSizeChange'];

/** Phones report a multiline field's true content size themselves, on every change of its text. */
export function useContentSize(
  _field: RefObject<TextInput | null>,
  _text: string,
  onContentSizeChange: OnContentSizeChange,
  _multiline: boolean | undefined,
): OnContentSizeChange {
  return onContentSizeChange;
}
