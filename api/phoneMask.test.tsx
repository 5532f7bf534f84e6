import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from '../kit/TextInput';
import { formatarTelefone } from './phoneMask';
import { Util } from './Util';
import { formatarCelular } from '../funnel/novoContato';

type Formatar = (t: string) => string;

/** What a field shows after each key: every key lands after the text the field shows. */
function digitado(formatar: Formatar, teclas: string): string[] {
  const mostrados: string[] = [];
  let campo = '';
  for (const tecla of teclas) {
    campo = formatar(campo + tecla);
    mostrados.push(campo);
  }
  return mostrados;
}

// The new-contact form's mask puts the hyphen after the sixth digit of eleven.
const hifenNoSexto = (n: string) => n.replace(/^(\(\d\d\) \d{4})(\d)-(\d{3})(\d)$/, '$1-$2$3$4');

// The profile, the site, the contact profile and the card form take the length-following
// mask; the event editor the 'phone' kind; the new-contact form its own fixed mask.
describe.each<[string, Formatar, (nacional: string) => string]>([
  ['the length-following mask', formatarTelefone, (n) => n],
  ["the 'phone' kind", (t) => Util.maskFormate(t, 'phone'), (n) => n],
  ['the new-contact mask', formatarCelular, hifenNoSexto],
])('%s', (_nome, formatar, naMascara) => {
  it.each([
    ['1134567890', '(11) 3456-7890'],
    ['(11) 3456-7890', '(11) 3456-7890'],
    ['11987654321', '(11) 98765-4321'],
    ['+55 21 99876-5432', '(21) 99876-5432'],
    ['+5521998765432', '(21) 99876-5432'],
    ['5521998765432', '(21) 99876-5432'],
    ['55 21 99876-5432', '(21) 99876-5432'],
    ['+55 11 3456-7890', '(11) 3456-7890'],
    // 55 is also an area code (Rio Grande do Sul): eleven digits of it are a whole number
    ['55987654321', '(55) 98765-4321'],
    ['(55) 98765-4321', '(55) 98765-4321'],
    ['+55 (55) 98765-4321', '(55) 98765-4321'],
    ['+55 55 3456-7890', '(55) 3456-7890'],
  ])('%j typed key by key and pasted gives %j', (texto, nacional) => {
    const esperado = naMascara(nacional);
    expect(digitado(formatar, texto).at(-1)).toBe(esperado);
    expect(formatar(texto)).toBe(esperado);
  });

  it('keeps a country code being typed as it is, so the next keys still follow it', () => {
    expect(digitado(formatar, '+55 21')).toEqual(['+', '+5', '+55', '+55', '(2', '(21']);
    // a field emptied back to the "+" takes the number again
    expect(formatar('+5')).toBe('+5');
    expect(formatar('+')).toBe('+');
  });
});

describe('a phone field', () => {
  function Campo({ salvo }: { salvo: (t: string) => void }) {
    const [telefone, setTelefone] = useState('');
    const mudar = (t: string) => {
      setTelefone(t);
      salvo(t);
    };
    return <TextInput testID="tel" keyboardType="numeric" formatar={formatarTelefone} value={telefone} onChange={mudar} />;
  }

  it.each(['+55 21 99876-5432', '5521998765432', '(55) 98765-4321'])('holds the same number for %j typed key by key as pasted', (texto) => {
    const chaves = jest.fn();
    render(<Campo salvo={chaves} />);
    for (const tecla of texto) fireEvent.changeText(screen.getByTestId('tel'), screen.getByTestId('tel').props.value + tecla);
    const digitado = screen.getByTestId('tel').props.value;
    expect(chaves).toHaveBeenLastCalledWith(digitado);
    screen.unmount();

    const colado = jest.fn();
    render(<Campo salvo={colado} />);
    fireEvent.changeText(screen.getByTestId('tel'), texto);
    expect(screen.getByTestId('tel').props.value).toBe(digitado);
    expect(colado).toHaveBeenLastCalledWith(digitado);
    expect(digitado).toBe(texto === '(55) 98765-4321' ? texto : '(21) 99876-5432');
  });
});
