import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { FloatingLabelField } from './FloatingLabelField';
import { Switch } from './Switch';
import { TextInput } from './TextInput';

// Labels are drawn apart from the controls, so each control must carry its label as its name.
it('every kind of kit field and the switch is named by its label', () => {
  render(
    <>
      <TextInput testID="flutuante" label="Login/Username" value="" />
      <TextInput testID="nativo" inputNative label="CPF/CNPJ" value="" />
      <TextInput testID="nativo-erro" inputNative label="Telefone de contato" errorText="Add um telefone" value="" />
      <FloatingLabelField testID="campo" label="Cidade" tintColor="#000" baseColor="#000" textColor="#000" fontSize={15} errorColor="#777" />
      <Switch testID="chave" label="Pagamento em dinheiro" value={false} />
    </>,
  );
  const nomes: [string, string][] = [
    ['flutuante', 'Login/Username'],
    ['nativo', 'CPF/CNPJ'],
    ['nativo-erro', 'Telefone de contato'],
    ['campo', 'Cidade'],
  ];
  for (const [id, nome] of nomes) expect(screen.getByLabelText(nome).props.testID).toBe(id);
  expect(screen.getByRole('switch', { name: 'Pagamento em dinheiro' }).props.testID).toBe('chave');
});
