/*
 * Shows an event's address in a row that opens the address screen when pressed. The address chosen
 * there is kept in the row's own state and handed on to the owner through onChange.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Icon, Text, TouchableOpacity } from '../kit';
import { useScreen } from '../screen/screen';
import type { EventAddress } from '../api/types';

type Props = {
  value?: EventAddress | null;
  onChange?: (endereco: EventAddress) => void;
  testID?: string;
};

/** The editor's address row: the display address, or an invitation to add one. */
export default function EnderecoCell({ value, onChange, testID = 'editor-endereco' }: Props): React.ReactElement {
  const { navigation } = useScreen<'EventoCriar'>();
  // The prop is read at the first mount; a different value passed later does not change the row.
  const [endereco, setEndereco] = useState<EventAddress | null | undefined>(value);

  const abrir = () => {
    navigation.navigate('EventosAddEndereco', {
      activity: 'EnderecoCell',
      value: endereco ?? undefined,
      onChange: (novo: EventAddress) => {
        // The row updates itself first, so it shows the new address even when the owner passes no
        // onChange.
        setEndereco(novo);
        onChange?.(novo);
      },
    });
  };

  // A missing address and one with an empty text both lead to the invitation.
  const texto = endereco?.endereco;
  return (
    <TouchableOpacity style={styles.linha} onPress={abrir} testID={testID}>
      <Icon name="map-marker-radius" style={styles.icone} />
      {texto ? (
        <Text style={styles.texto} testID={`${testID}-texto`}>
          {texto}
        </Text>
      ) : (
        <Text style={styles.vazio} testID={`${testID}-texto`}>
          Clique aqui para adicionar um endereço!
        </Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 5, padding: 10, margin: 5 },
  icone: { fontSize: 25, color: 'rgba(72,73,75,1)', marginRight: 10 },
  texto: { flex: 1, color: '#000', fontSize: 14 },
  vazio: { flex: 1, color: '#999', fontSize: 14 },
});
