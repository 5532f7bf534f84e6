import React from 'react';
import { View } from 'react-native';
import { AppStyles, TextInput } from '../kit';
import type { UserRecord } from '../api/types';
import { formatarTelefone } from '../api/phoneMask';

type Props = {
  user: UserRecord;
  mudar: (campo: keyof UserRecord) => (value: unknown) => void;
  labelEmail: string;
  labelTelefone: string;
  /** Prefix of the fields' testIDs. */
  testID: string;
};

/** Name, e-mail (locked once verified) and phone of the account, shared by the profile and the site screens. */
export default function PerfilCampos({ user, mudar, labelEmail, labelTelefone, testID }: Props): React.ReactElement {
  return (
    <>
      <View style={AppStyles.view_input}>
        <TextInput label="Nome" value={user.nome ?? ''} onChange={mudar('nome')} testID={`${testID}-nome`} />
      </View>
      <View style={AppStyles.view_input}>
        <TextInput
          label={labelEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          value={user.email ?? ''}
          disabled={!!user.email_verificado}
          onChange={mudar('email')}
          testID={`${testID}-email`}
        />
      </View>
      <View style={AppStyles.view_input}>
        <TextInput
          label={labelTelefone}
          keyboardType="numeric"
          // a landline's ten digits and a mobile's eleven, each in its own mask
          formatar={formatarTelefone}
          value={user.telefone ?? ''}
          onChange={mudar('telefone')}
          testID={`${testID}-telefone`}
        />
      </View>
    </>
  );
}
