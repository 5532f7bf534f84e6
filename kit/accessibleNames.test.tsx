/*
 * Renders the labelled controls of the kit side by side and finds each one again by its accessible
 * name, as a screen reader would. The `testID` of the match then shows that the name sits on the
 * control itself and not on a text drawn beside it.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { FloatingLabelField } from './FloatingLabelField';
import { SelectInput, SelectInputCustom } from './SelectInput';
import { Switch } from './Switch';
import { TextInput } from './TextInput';

// Labels are drawn apart from the controls, so each control must carry its label as its name.
it('every kind of kit field, the switch and the selects are named by their label', () => {
  // All controls share one render, so every label here has to be different or the lookups below
  // become ambiguous.
  render(
    <>
      <TextInput testID="flutuante" label="Login/Username" value="" />
      <TextInput testID="nativo" inputNative label="CPF/CNPJ" value="" />
      <TextInput testID="nativo-erro" inputNative label="Telefone de contato" errorText="Add um telefone" value="" />
      <FloatingLabelField testID="campo" label="Cidade" tintColor="#000" baseColor="#000" textColor="#000" fontSize={15} errorColor="#777" />
      <Switch testID="chave" label="Pagamento em dinheiro" value={false} />
      <SelectInput testID="banco" inputNative label="Nome do Banco" list={[{ value: '341', text: '341 - Itaú' }]} value="341" />
      <SelectInput testID="nivel" label="Níveis permitidos" list={[]} />
      <SelectInputCustom testID="estado" label="Estado" list={[]} />
      {/* a select drawn without a label is named by its placeholder, shown or not */}
      <SelectInput testID="tipo" inputNative placeholder="Tipo do evento" list={[{ value: 'OPEN', text: 'OPEN' }]} value="OPEN" />
    </>,
  );
  const nomes: [string, string][] = [
    ['flutuante', 'Login/Username'],
    ['nativo', 'CPF/CNPJ'],
    ['nativo-erro', 'Telefone de contato'],
    ['campo', 'Cidade'],
  ];
  // `getByLabelText` throws on no match and on several, so each name must belong to exactly one
  // control.
  for (const [id, nome] of nomes) expect(screen.getByLabelText(nome).props.testID).toBe(id);
  // The switch is looked up by role and name together, so losing either one fails the test.
  expect(screen.getByRole('switch', { name: 'Pagamento em dinheiro' }).props.testID).toBe('chave');
  const selects: [string, string][] = [
    ['banco', 'Nome do Banco'],
    ['nivel', 'Níveis permitidos'],
    ['estado', 'Estado'],
    ['tipo', 'Tipo do evento'],
  ];
  for (const [id, nome] of selects) {
    const select = screen.getByLabelText(nome);
    // Comparing the pair shows both values at once on a failure; a select is announced as a button
    // because pressing it opens the choice.
    expect([select.props.testID, select.props.accessibilityRole]).toEqual([id, 'button']);
  }
  // the chosen entry stays readable beside the name
  expect(screen.getByTestId('banco').props.accessibilityValue).toEqual({ text: '341 - Itaú' });
});
