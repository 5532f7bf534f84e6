/*
 * Feeds the kit's fields, switch and select with values of the wrong type, as a server might send
 * them, and checks what is drawn and what screen readers are told. A number must appear as its
 * digits, while an object, a list or null must count as no text. The last table does the same for
 * a select's whole `list`, which must then act as an empty one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FloatingLabelField } from './FloatingLabelField';
import { InitApp } from './InitApp';
import { SelectInput, type SelectEntry } from './SelectInput';
import { Switch } from './Switch';
import { TextInput } from './TextInput';

// Labels, example texts and options often come from the server (the closing
// questionnaire's questions, the banks, the event types) as whatever it wrote.
const ODD: [string, unknown, string][] = [
  ['a number', 42, '42'],
  ['an object', { texto: '?' }, ''],
  ['a list', ['a'], ''],
  ['null', null, ''],
];

/** Every text the tree draws and every name it gives, as one string. */
function drawn(): string {
  return JSON.stringify(screen.toJSON());
}

describe.each(ODD)('a server value that is %s', (_kind, odd, shown) => {
  // The cast only quiets the compiler; at run time the components get the raw number, object, list
  // or null.
  const s = odd as string;

  it('labels the fields, the switch and the select as text', () => {
    render(
      <>
        <TextInput testID="flutuante" label={s} placeholder={s} value="" />
        <TextInput testID="nativo" inputNative label={s} placeholder={s} value="" />
        <FloatingLabelField testID="campo" label={s} tintColor="#000" baseColor="#000" textColor="#000" fontSize={15} errorColor="#777" />
        <Switch testID="chave" label={s} value={false} />
        <Switch testID="chave-nome" accessibilityLabel={s} value={false} />
        <SelectInput testID="select" label={s} placeholder={s} list={[]} />
      </>,
    );
    // An object turned into text carelessly reads "[object Object]", and this finds it in any text
    // or prop of the tree.
    expect(drawn()).not.toContain('[object');
    for (const id of ['flutuante', 'nativo', 'campo', 'chave', 'chave-nome', 'select']) {
      // With nothing to say the accessibility label must be undefined, not an empty string. The
      // native placeholder below does stay an empty string.
      expect(screen.getByTestId(id).props.accessibilityLabel).toBe(shown || undefined);
    }
    expect(screen.getByTestId('nativo').props.placeholder).toBe(shown);
    // Only the number has a text to look for; the other kinds would search for "".
    if (shown) expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });

  it("a select shows an option's label as text in the field, its dialog and its menu", () => {
    // The odd value serves as both label and second line, while `value` stays a proper 1 so that
    // the first select finds its chosen entry.
    const list: SelectEntry[] = [{ value: 1, text: odd, sub: odd }];
    render(
      <>
        <SelectInput testID="dialogo" list={list} value={1} key_sub_label="sub" />
        <SelectInput testID="menu" type="menu" list={list} />
        <InitApp />
      </>,
    );
    if (shown) expect(screen.getByTestId('dialogo-value')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('dialogo-value')).toBeNull();
    // The option list opens in the app-wide dialog, which is why `InitApp` is mounted beside the
    // selects.
    fireEvent.press(screen.getByTestId('dialogo'));
    // the label and the second line
    if (shown) expect(within(screen.getByTestId('select-option-0')).getAllByText(shown)).toHaveLength(2);
    // This select has no `key_sub_label`, so its item shows the text once; `getByText` would throw
    // on two matches.
    act(() => fireEvent.press(screen.getByTestId('menu')));
    if (shown) expect(within(screen.getByTestId('select-menu-item-0')).getByText(shown)).toBeTruthy();
    expect(drawn()).not.toContain('[object');
  });
});

// The text is a tricky case: "Um" has a length of 2 and can be indexed, so a check on length alone
// would see two entries.
it.each([
  ['a number', 42],
  ['an object', { value: 1, text: 'Um' }],
  ['a text', 'Um'],
])('a select whose list is %s has no entries', (_kind, list) => {
  const onChange = jest.fn();
  render(
    <>
      <SelectInput testID="s" list={list as unknown as SelectEntry[]} value={1} placeholder="Escolha" onChange={onChange} />
      <SelectInput testID="m" type="menu" list={list as unknown as SelectEntry[]} />
      <InitApp />
    </>,
  );
  // `value` is 1, and the object case even carries a `value` of 1, yet no entry may match, so the
  // placeholder shows.
  expect(screen.getByText('Escolha')).toBeTruthy();
  fireEvent.press(screen.getByTestId('s'));
  // The dialog still opens, just without options.
  expect(screen.getByTestId('dialog')).toBeTruthy();
  expect(screen.queryByTestId('select-option-0')).toBeNull();
  act(() => fireEvent.press(screen.getByTestId('m')));
  expect(screen.queryByTestId('select-menu-item-0')).toBeNull();
  expect(onChange).not.toHaveBeenCalled();
});
