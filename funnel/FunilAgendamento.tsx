import React, { useState } from 'react';
import { Alert, Text } from '../kit';
import { ChatService } from '../api';
import type { FunnelChatRecord, FunnelContactRecord } from '../api/types';
import { lerData } from '../base/dates';
import { useMounted, useScreen } from '../screen/screen';
import { DescricaoCampo, EditorAndamento, formStyles, gravacaoAndamento, guardado } from './EditorAndamento';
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

  const { concluir, deletar: pedirDeletar } = gravacaoAndamento({ dispatch, navigation, vivo, setLoad });

  const editar = (record: FunnelChatRecord) => ChatService.editar(record, concluir);

  const criar = (record: FunnelChatRecord) =>
    ChatService.agendar(contato.id as number, { ...record, id_user: store.getState().user?.id }, concluir);

  const salvar = () => {
    // A time that is no date shows as none in its row, so it is asked for as one.
    if (!lerData(andamento.horario)) {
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
    if (guardado(record)) editar(record);
    else criar(record);
  };

  const deletar = () => pedirDeletar(andamento);

  const backPageBottom = () => navigation.goBack();

  return (
    <EditorAndamento
      titulo="AGENDAMENTO"
      testID="screen-FunilAgendamento"
      prefixo="agendamento"
      load={load}
      podeDeletar={guardado(andamento)}
      onVoltar={backPageBottom}
      onSalvar={salvar}
      onDeletar={deletar}
    >
      <Text style={styles.legenda}>Horários</Text>
      <HorarioInput horario={andamento} onChange={(r) => setAndamento((a) => ({ ...a, horario: r.horario }))} testID="agendamento-horario" />
      <DescricaoCampo
        value={andamento.descricao}
        onChange={mudar('descricao')}
        placeholder="Adicionar uma descrição"
        testID="agendamento-descricao"
      />
      <Text style={styles.legenda}>Tipo de interação</Text>
      <TipoInteracaoSelect value={tipoInicial} onChange={mudar('tipo')} testID="agendamento-tipo" />
    </EditorAndamento>
  );
}

const styles = formStyles;
