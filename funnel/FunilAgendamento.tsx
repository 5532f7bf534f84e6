import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Alert, AppStyles, Content, Icon, Progress, Text, TextInput, TitleBar, TouchableOpacity, alertError } from '../kit';
import { ChatService } from '../api';
import type { ApiError, FunnelChatRecord, FunnelContactRecord } from '../api/types';
import { useMounted, useScreen } from '../app/screen';
import HorarioInput from './HorarioInput';
import TipoInteracaoSelect from './TipoInteracaoSelect';

/** The appointment the editor starts from: a copy, so an abandoned edit never reaches the timeline. */
export function agendamentoInicial(andamento: FunnelChatRecord | undefined, tipo: string | undefined): FunnelChatRecord {
  if (andamento) return { ...andamento };
  return tipo ? { tipo } : {};
}

/** "AGENDAMENTO": creates an appointment for a contact, or changes or deletes a stored one. */
export default function FunilAgendamento(): React.ReactElement {
  const { store, dispatch, navigation, params } = useScreen<'FunilAgendamento'>();
  const [andamento, setAndamento] = useState<FunnelChatRecord>(() => agendamentoInicial(params.andamento, params.tipo));
  const [contato] = useState<FunnelContactRecord>(() => ({ ...(params.contato ?? {}) }));
  const [load, setLoad] = useState(false);
  const [tipoInicial] = useState(() => andamento.tipo);
  const vivo = useMounted();

  const mudar = (campo: keyof FunnelChatRecord) => (value: unknown) => setAndamento((a) => ({ ...a, [campo]: value }));

  const atualizar = () => dispatch({ type: 'REFRESH_CHAT', data: true });

  // A refused write is told and the timeline reloads; the screen stays with what was typed, for another try.
  const concluir = (_data: unknown, error: ApiError | null) => {
    atualizar();
    if (error) {
      alertError(error);
      if (vivo.current) setLoad(false);
      return;
    }
    navigation.goBack();
  };

  const editar = (record: FunnelChatRecord) => ChatService.editar(record, concluir);

  const criar = (record: FunnelChatRecord) =>
    ChatService.agendar(contato.id as number, { ...record, id_user: store.getState().user?.id }, concluir);

  const salvar = () => {
    if (!andamento.horario) {
      Alert.alert('Ops..', 'Adicione um horário');
      return;
    }
    if (andamento.id === undefined && (contato.id === undefined || contato.id === null)) {
      // No opener does this: without a contact there is no timeline to write into.
      Alert.alert('Ops..', 'Contato não encontrado');
      return;
    }
    setLoad(true);
    const record: FunnelChatRecord = { ...andamento, user: contato };
    if (record.id !== undefined && record.id !== null) editar(record);
    else criar(record);
  };

  const deletar = () =>
    Alert.alert('Deletar', 'Tem certeza de deseja deletar?', [
      { text: 'Não' },
      { text: 'Sim', onPress: () => ChatService.removerMsg(ChatService.comoServidor(andamento), concluir) },
    ]);

  const backPageBottom = () => navigation.goBack();

  const guardado = andamento.id !== undefined && andamento.id !== null;

  return (
    <Content keyboard style={styles.tela} testID="screen-FunilAgendamento">
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity style={AppStyles.title_button} onPress={backPageBottom} testID="agendamento-voltar">
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon_back} />
        </TouchableOpacity>
        <Text style={[AppStyles.title_bar_text, styles.titulo]}>AGENDAMENTO</Text>
        {load ? (
          <Progress style={AppStyles.title_load} testID="agendamento-load" />
        ) : (
          <>
            {guardado ? (
              <TouchableOpacity style={AppStyles.title_button} onPress={deletar} testID="agendamento-deletar">
                <Icon name="delete" style={AppStyles.title_icon} />
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity style={AppStyles.title_button} onPress={salvar} testID="agendamento-salvar">
              <Icon name="save" fromFontFamily="Material Icons" style={AppStyles.title_icon} />
            </TouchableOpacity>
          </>
        )}
      </TitleBar>
      <ScrollView style={styles.corpo} keyboardShouldPersistTaps="handled">
        <Text style={styles.legenda}>Horários</Text>
        <HorarioInput horario={andamento} onChange={(r) => setAndamento((a) => ({ ...a, horario: r.horario }))} testID="agendamento-horario" />
        <View style={styles.linha}>
          <Icon name="format-align-left" style={styles.icone} />
          <TextInput
            inputNative
            multiline
            autoCapitalize="sentences"
            value={andamento.descricao}
            onChange={mudar('descricao')}
            placeholder="Adicionar uma descrição"
            placeholderTextColor="#999"
            style={styles.campo}
            testID="agendamento-descricao"
          />
        </View>
        <Text style={styles.legenda}>Tipo de interação</Text>
        <TipoInteracaoSelect value={tipoInicial} onChange={mudar('tipo')} testID="agendamento-tipo" />
      </ScrollView>
    </Content>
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

const styles = formStyles;
