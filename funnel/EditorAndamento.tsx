// What the appointment and closing editors share: their title bar, the description
// row and the road a save or a deletion takes back to the timeline.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Alert, AppStyles, Content, Icon, Progress, Text, TextInput, TitleBar, TouchableOpacity, alertError, showMessage } from '../kit';
import { voltarSeNoTopo } from '../screen/screen';
import { ChatService } from '../api';
import type { ApiError, FunnelChatRecord } from '../api/types';
import type { AppStore } from '../state/types';

type Gravacao = {
  dispatch: AppStore['dispatch'];
  navigation: { goBack: () => void; isFocused: () => boolean };
  vivo: { readonly current: boolean };
  setLoad: (load: boolean) => void;
};

/** The answer every write of an editor ends in, and the asked deletion of the stored record. */
export function gravacaoAndamento({ dispatch, navigation, vivo, setLoad }: Gravacao) {
  // A refused write is told and the timeline reloads; the screen stays with what was typed, for another try.
  const concluir = (_data: unknown, error: ApiError | null) => {
    dispatch({ type: 'REFRESH_CHAT', data: true });
    if (error) {
      alertError(error);
      if (vivo.current) setLoad(false);
      return;
    }
    if (voltarSeNoTopo(navigation, vivo)) return;
    // The user left or opened another screen meanwhile: told, and the editor stays usable.
    if (vivo.current) setLoad(false);
    showMessage({ message: 'Alterações salvas!', description: 'A linha do tempo do contato já mostra o que mudou.', type: 'success' });
  };

  const deletar = (andamento: FunnelChatRecord) =>
    Alert.alert('Deletar', 'Tem certeza de deseja deletar?', [
      { text: 'Não' },
      { text: 'Sim', onPress: () => ChatService.removerMsg(ChatService.comoServidor(andamento), concluir) },
    ]);

  return { concluir, deletar };
}

export function guardado(andamento: FunnelChatRecord): boolean {
  return andamento.id !== undefined && andamento.id !== null;
}

type EditorProps = {
  titulo: string;
  /** The screen's test id. */
  testID: string;
  /** Prefix of the controls' test ids. */
  prefixo: string;
  load: boolean;
  /** A stored record can also be deleted. */
  podeDeletar: boolean;
  onVoltar: () => void;
  onSalvar: () => void;
  onDeletar: () => void;
  children: React.ReactNode;
};

/** The editor's screen: title bar with back, delete (a stored record) and save, or the wait; then the form. */
export function EditorAndamento({ titulo, testID, prefixo, load, podeDeletar, onVoltar, onSalvar, onDeletar, children }: EditorProps): React.ReactElement {
  return (
    <Content keyboard style={formStyles.tela} testID={testID}>
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity style={AppStyles.title_button} onPress={onVoltar} testID={`${prefixo}-voltar`}>
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon_back} />
        </TouchableOpacity>
        <Text style={[AppStyles.title_bar_text, formStyles.titulo]}>{titulo}</Text>
        {load ? (
          <Progress style={AppStyles.title_load} testID={`${prefixo}-load`} />
        ) : (
          <>
            {podeDeletar ? (
              <TouchableOpacity style={AppStyles.title_button} onPress={onDeletar} testID={`${prefixo}-deletar`}>
                <Icon name="delete" style={AppStyles.title_icon} />
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity style={AppStyles.title_button} onPress={onSalvar} testID={`${prefixo}-salvar`}>
              <Icon name="save" fromFontFamily="Material Icons" style={AppStyles.title_icon} />
            </TouchableOpacity>
          </>
        )}
      </TitleBar>
      <ScrollView style={formStyles.corpo} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </Content>
  );
}

type DescricaoProps = { value?: string; onChange: (texto: string) => void; placeholder: string; testID: string };

export function DescricaoCampo({ value, onChange, placeholder, testID }: DescricaoProps): React.ReactElement {
  return (
    <View style={formStyles.linha}>
      <Icon name="format-align-left" style={formStyles.icone} />
      <TextInput
        inputNative
        multiline
        autoCapitalize="sentences"
        value={value}
        onChange={onChange}
        placeholder={placeholder}
        placeholderTextColor="#999"
        style={formStyles.campo}
        testID={testID}
      />
    </View>
  );
}

export const formStyles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  titulo: { flex: 1 },
  corpo: { flex: 1, padding: 5 },
  legenda: { fontSize: 13, color: '#777', marginTop: 10, marginHorizontal: 5 },
  linha: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: '#fff', borderRadius: 5, padding: 10, margin: 5 },
  icone: { fontSize: 22, color: '#555', marginRight: 10 },
  campo: { flex: 1, minHeight: 60, fontSize: 15, textAlignVertical: 'top' },
});
