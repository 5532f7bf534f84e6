import React from 'react';
import type { FunnelContactRecord } from '../api/types';
import { AppStyles, TextInput, View } from '../kit';

export type CampoContato = 'nome' | 'telefone' | 'telefone_dois' | 'email';

export type ContatoCamposProps = {
  contato: FunnelContactRecord;
  /** The fields in the order the form shows them, each with its label and test id. */
  campos: { campo: CampoContato; label: string; testID: string }[];
  /** What a typed phone becomes in its field: the form's mask, without a country code. */
  formatarTelefone: (telefone: string) => string;
  onChange: (campo: CampoContato, valor: string) => void;
};

/** A contact's name, phones and e-mail as form fields. */
export default function ContatoCampos({ contato, campos, formatarTelefone, onChange }: ContatoCamposProps): React.ReactElement {
  return (
    <>
      {campos.map(({ campo, label, testID }) => {
        const valor = contato[campo] ?? '';
        const telefone = campo === 'telefone' || campo === 'telefone_dois';
        const tipo =
          campo === 'email'
            ? ({ keyboardType: 'email-address', autoCapitalize: 'none' } as const)
            : telefone
              ? ({ keyboardType: 'numeric', formatar: formatarTelefone } as const)
              : {};
        return (
          <View key={campo} style={AppStyles.view_input}>
            <TextInput label={label} {...tipo} value={valor} onChange={(texto) => onChange(campo, texto)} testID={testID} />
          </View>
        );
      })}
    </>
  );
}
