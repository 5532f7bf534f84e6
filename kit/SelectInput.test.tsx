import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { InitApp } from './InitApp';
import { filtrarLista, mesmoValor, SelectInput, SelectInputCustom } from './SelectInput';

const cidades = ['Campinas', 'São Paulo', 'Santos', 'Sorocaba', 'Bauru', 'a.b Vila', 'axb Vila', 'Ribeirão [Preto]', 'Franca', 'Marília'].map(
  (text, i) => ({ value: i + 1, text }),
);

describe('filter', () => {
  it.each([
    ['  santos  ', ['Santos']],
    ['SÃO', ['São Paulo']],
    ['a.b', ['a.b Vila']],
    ['[', ['Ribeirão [Preto]']],
    ['(', []],
    ['', cidades.map((c) => c.text)],
  ])('%j keeps %j', (filtro, labels) => {
    expect(filtrarLista(cidades, filtro, 'text').map((c) => c.text)).toEqual(labels);
  });

  it('compares a number and its decimal text as one value, and never matches a missing value', () => {
    expect(mesmoValor(3, '3')).toBe(true);
    expect(mesmoValor(0, '')).toBe(false);
    expect(mesmoValor(0, null)).toBe(false);
    expect(mesmoValor(undefined, undefined)).toBe(false);
  });
});

function setup(ui: React.ReactElement) {
  return render(
    <>
      {ui}
      <InitApp />
    </>,
  );
}

describe('SelectInput dialog', () => {
  it('shows the chosen label, filters long lists and reports the position among shown entries', () => {
    const onChange = jest.fn();
    setup(<SelectInput testID="cidade" title="Cidade" list={cidades} value="4" onChange={onChange} />);
    expect(screen.getByTestId('cidade-value').props.children).toBe('Sorocaba');
    fireEvent.press(screen.getByTestId('cidade'));
    const dialog = screen.getByTestId('dialog');
    expect(within(dialog).getByText('Cidade')).toBeTruthy();
    fireEvent.changeText(within(dialog).getByTestId('select-filter'), 'vila');
    expect(within(dialog).queryByText('Campinas')).toBeNull();
    fireEvent.press(within(dialog).getByTestId('select-option-1'));
    expect(onChange).toHaveBeenCalledWith(7, cidades[6], 1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('has no filter up to 9 entries', () => {
    setup(<SelectInput testID="s" list={cidades.slice(0, 9)} />);
    fireEvent.press(screen.getByTestId('s'));
    expect(screen.queryByTestId('select-filter')).toBeNull();
  });

  it('"LIMPAR" clears with no value and an empty record; clearDisabled leaves only "OK"', () => {
    const onChange = jest.fn();
    const { rerender } = setup(<SelectInput testID="s" list={cidades} value={1} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('s'));
    expect(screen.getByTestId('dialog-button-0')).toHaveTextContent('OK');
    fireEvent.press(screen.getByText('LIMPAR'));
    expect(onChange).toHaveBeenCalledWith(undefined, {});
    rerender(
      <>
        <SelectInput testID="s" list={cidades} clearDisabled onChange={onChange} />
        <InitApp />
      </>,
    );
    fireEvent.press(screen.getByTestId('s'));
    expect(screen.queryByText('LIMPAR')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder when the value matches no entry', () => {
    setup(<SelectInput testID="s" list={cidades} value={99} placeholder="Escolha" />);
    expect(screen.getByText('Escolha')).toBeTruthy();
    expect(screen.queryByTestId('s-value')).toBeNull();
  });

  it('SelectInputCustom calls onPress before the dialog opens and draws its own icon', () => {
    const order: string[] = [];
    setup(
      <SelectInputCustom
        testID="s"
        list={cidades}
        onPress={() => order.push(screen.queryByTestId('dialog') ? 'after' : 'before')}
        customIcon={() => <React.Fragment key="i">{null}</React.Fragment>}
      />,
    );
    fireEvent.press(screen.getByTestId('s'));
    expect(order).toEqual(['before']);
    expect(screen.getByTestId('dialog')).toBeTruthy();
  });

  it('menu form reports the position in the list', () => {
    const onChange = jest.fn();
    setup(<SelectInput testID="m" type="menu" list={cidades} onChange={onChange} />);
    act(() => fireEvent.press(screen.getByTestId('m')));
    fireEvent.press(screen.getByTestId('select-menu-item-3'));
    expect(onChange).toHaveBeenCalledWith(4, cidades[3], 3);
  });
});
