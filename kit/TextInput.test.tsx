/*
 * Pins down the behaviour of the masked text field, from its pure helpers up to the rendered
 * component. The first groups feed tables of input and expected output to the mask, limit and
 * money functions. The later ones render TextInput and check how its displayed text, the caller's
 * `value` and the floating label follow one another through typing, focus and rerenders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { aplicarMascara, preencheMascara, toMoney } from './mask';
import { cortarLimite, processarTexto, TextInput, valorExibido } from './TextInput';

describe('masks of the screens', () => {
  // Each row is mask, typed text, expected text. Literals appear once a later character needs
  // them: '41111' gives '4111 1', while '123.456' gets no trailing dot. In '5678x9-0' the x meets
  // a digit slot and is dropped, the typed hyphen too, and the six digits left do not reach the
  // mask's own hyphen.
  it.each([
    ['(99) 9999-9999', '1133334444', '(11) 3333-4444'],
    ['(99) 99999-9999', '11987654321', '(11) 98765-4321'],
    ['(99) 99999-9999', '(11) 98765-43210', '(11) 98765-4321'],
    ['(99) 9999-99999', '11987654321', '(11) 9876-54321'],
    ['999.999.999-99', '12345678909', '123.456.789-09'],
    ['999.999.999-99', '123.456', '123.456'],
    ['99999-999', '01310100', '01310-100'],
    ['99/99', '1229', '12/29'],
    ['9999', '12345', '1234'],
    ['9999 9999 9999 9999', '4111111111111111', '4111 1111 1111 1111'],
    ['9999 9999 9999 9999', '41111', '4111 1'],
    // deleting back over a literal does not put it back
    ['(99) 99999-9999', '(11) ', '(11'],
    ['(99) 99999-9999', 'ab', ''],
    // "D" is a check digit: a digit or X; what fits no slot where it stands is dropped
    ['9999', '12ab34', '1234'],
    ['9999-D', '1234x', '1234-X'],
    ['9999999-D', '5678x9-0', '567890'],
    ['D', 'x', 'X'],
    ['D', 'a', ''],
    ['D', '75', '7'],
  ])('%s formats %j as %j', (mask, typed, shown) => {
    expect(aplicarMascara(typed, mask)).toBe(shown);
  });

  // Filled means every slot and literal matches and nothing is left over: '1234-55' is too long,
  // and '1234.5' has the right length but the wrong sign. A lowercase x passes here, although
  // formatting would turn it into a capital.
  it.each([
    ['9999-D', '1234-5', true],
    ['9999-D', '1234-X', true],
    ['9999-D', '1234-x', true],
    ['9999-D', '1234', false],
    ['9999-D', '1234-55', false],
    ['9999-D', '12a4-5', false],
    ['9999-D', '1234.5', false],
    ['D', '', false],
    ['9999', '1234', true],
  ])('%s is filled by %j: %j', (mask, value, filled) => {
    expect(preencheMascara(value, mask)).toBe(filled);
  });
});

describe('change pipeline', () => {
  it('applies the mask before the limit, so the limit counts inserted characters', () => {
    // The mask first gives '(11) 98765-4321', whose first six characters are '(11) 9'. Cutting
    // first would keep the digits 119876 and show more of the number.
    expect(processarTexto('11987654321', { mask: '(99) 99999-9999', limit: 6 })).toEqual({ text: '(11) 9', reformatted: true });
  });

  // A limit may come as text. Zero and text that is no number mean no limit, not an empty result.
  it.each([
    [5, 'abcdef', 'abcde'],
    ['5', 'abcdef', 'abcde'],
    [0, 'abcdef', 'abcdef'],
    ['x', 'abcdef', 'abcdef'],
    [10, 'abc', 'abc'],
  ])('limit %j cuts %j to %j', (limit, text, out) => {
    expect(cortarLimite(text, limit)).toBe(out);
  });

  it('removes the money prefix and its blank once', () => {
    // `reformatted` tells whether the result differs from what was typed; the empty text below
    // passes through unchanged and gives false.
    expect(processarTexto('R$ 1234', { money: 'R$' })).toEqual({ text: '1234', reformatted: true });
    expect(processarTexto('', { money: 'R$' })).toEqual({ text: '', reformatted: false });
  });

  // The number 0 shows as empty, but the text '0' is kept. The prefix is added just when there is
  // something to show, so an empty value does not become a lone 'R$'.
  it.each([
    [0, undefined, ''],
    ['0', undefined, '0'],
    [null, undefined, ''],
    [false, undefined, ''],
    ['', 'R$', ''],
    ['12', 'R$', 'R$ 12'],
    [7, undefined, '7'],
    // values of another kind than the field takes, as a server may send them
    [{ nome: 'Ana' }, undefined, ''],
    [['Ana'], undefined, ''],
    [true, undefined, ''],
    [NaN, undefined, ''],
    [{ v: 12 }, 'R$', ''],
  ])('value %j with money %j shows %j', (value, money, shown) => {
    expect(valorExibido(value, money)).toBe(shown);
  });
});

describe('TextInput', () => {
  it('shows the masked text at once even when the caller ignores it', () => {
    const onChange = jest.fn();
    render(<TextInput inputNative testID="tel" mask="(99) 99999-9999" value="" onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('tel'), '11987654321');
    expect(onChange).toHaveBeenCalledWith('(11) 98765-4321');
    // The caller's value is still '', yet the field shows the formatted text: it holds what was
    // typed until the caller hands over a different value.
    expect(screen.getByTestId('tel').props.value).toBe('(11) 98765-4321');
  });

  it('follows the value the caller hands back', () => {
    function Owner() {
      const [v, setV] = useState('');
      // This owner stores the value without its hyphen, so what comes back differs from what the
      // field reported.
      return <TextInput testID="cep" label="CEP" mask="99999-999" value={v} onChange={(t) => setV(t.replace('-', ''))} />;
    }
    render(<Owner />);
    fireEvent.changeText(screen.getByTestId('cep'), '01310100');
    // The value handed back is shown as it is, without the mask being applied again.
    expect(screen.getByTestId('cep').props.value).toBe('01310100');
  });

  // The value goes from '' to the typed number and back to ''. A field that remembered just the ''
  // from before typing would take the last step for no change and keep showing the number.
  it('a reset to the value held before typing shows that value, not the typed text', () => {
    const { rerender } = render(<TextInput inputNative testID="tel" mask="(99) 99999-9999" value="" onChange={() => undefined} />);
    fireEvent.changeText(screen.getByTestId('tel'), '11987654321');
    rerender(<TextInput inputNative testID="tel" mask="(99) 99999-9999" value="(11) 98765-4321" onChange={() => undefined} />);
    // The step under test: the value equals the one at mount, but differs from that of the render
    // before.
    rerender(<TextInput inputNative testID="tel" mask="(99) 99999-9999" value="" onChange={() => undefined} />);
    expect(screen.getByTestId('tel').props.value).toBe('');
  });

  it('draws the material field with the label "-" by default and disabled when asked', () => {
    render(<TextInput testID="f" value="x" disabled />);
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByTestId('f').props.editable).toBe(false);
  });

  it('shows money values with their prefix and hands back the digits', () => {
    const onChange = jest.fn();
    render(<TextInput inputNative testID="m" money="R$" value={12} onChange={onChange} />);
    expect(screen.getByTestId('m').props.value).toBe('R$ 12');
    fireEvent.changeText(screen.getByTestId('m'), 'R$ 123');
    // The prefix is for display: 'R$ 123' reaches the caller as '123', as text even though the
    // value given was a number.
    expect(onChange).toHaveBeenLastCalledWith('123');
  });
});

describe('floating label and example text', () => {
  // Three cases side by side: a field with state and a mask, one that stays empty, and one whose
  // example repeats its label.
  function Formulario() {
    const [cep, setCep] = useState('');
    return (
      <>
        <TextInput testID="cep" label="CEP" placeholder="00000-000" mask="99999-999" value={cep} onChange={setCep} />
        <TextInput testID="cvc" label="CVC" placeholder="123" value="" onChange={() => undefined} />
        <TextInput testID="pessoas" label="Quantas pessoas viajam?" placeholder="Quantas pessoas viajam?" value="" onChange={() => undefined} />
      </>
    );
  }
  const exemplo = (id: string) => screen.getByTestId(id).props.placeholder;

  it('draws the example only while the label is up and the field is empty', () => {
    render(<Formulario />);
    // At rest the label lies where the example would be, so no field may draw one. The question
    // must therefore be found once, as a label.
    expect(['cep', 'cvc', 'pessoas'].map(exemplo)).toEqual([undefined, undefined, undefined]);
    expect(screen.getAllByText('Quantas pessoas viajam?')).toHaveLength(1);

    fireEvent(screen.getByTestId('cep'), 'focus');
    // Focus raises the label of one field; the other two must stay as they were.
    expect(['cep', 'cvc', 'pessoas'].map(exemplo)).toEqual(['00000-000', undefined, undefined]);

    fireEvent.changeText(screen.getByTestId('cep'), '01310100');
    fireEvent(screen.getByTestId('cep'), 'blur');
    expect(screen.getByTestId('cep').props.value).toBe('01310-100');

    // emptied and left: the label rests again, so the example goes
    fireEvent.changeText(screen.getByTestId('cep'), '');
    // The field was left before being emptied, so neither focus nor a value holds the label up.
    expect(exemplo('cep')).toBeUndefined();
  });
});

describe('pattern and money maskers', () => {
  // The dot waits for the fourth digit: '123' stays bare and '1234' becomes '123.4'. Letters are
  // dropped before the slots are filled, so 'ab12-3' gives '(12) 3'.
  it.each<[string, string, string]>([
    ['12345678901', '999.999.999-99', '123.456.789-01'],
    ['123', '999.999.999-99', '123'],
    ['1234', '999.999.999-99', '123.4'],
    ['ab12-3', '(99) 9', '(12) 3'],
    ['', '(99)', ''],
  ])('aplicarMascara(%s, %s)', (value, pattern, out) => expect(aplicarMascara(value, pattern)).toBe(out));

  // The digits are read as hundredths: '5' is 0,05 and '123456' is 1.234,56. Leading zeros and
  // existing signs do not count, so an amount already formatted comes out the same.
  it.each([
    ['', '0,00'],
    ['5', '0,05'],
    ['0005', '0,05'],
    ['123456', '1.234,56'],
    ['R$ 1.234.567,89', '1.234.567,89'],
  ])('toMoney(%s)', (value, out) => expect(toMoney(value)).toBe(out));
});
