/*
 * Lists the people linked to an event and lets the user add or remove them. A user chosen in the
 * picker is linked on the server, the list loads again and the permissions screen opens for the
 * new link. An event without an id is saved first through salvarEvento, and the saved record then
 * travels along as salvo. Links and removals run through acao.agir, whose pronto callback is
 * passed to carregarDados and called when the reloaded list has answered.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Alert, Icon, Progress, Text, TouchableOpacity, alertError, useAcaoDeLinha } from '../kit';
import { useMounted, useScreen } from '../screen/screen';
import { EventoService } from '../api';
import type { EventLinkRecord, EventRecord, ProducerRecord, UserSummary } from '../api/types';
import AuxiliarCell from './AuxiliarCell';

/**
 * Saves the event and hands the saved record to the callback, which needs its id to go on.
 */
export type SalvarEvento = (callback: (salvo: EventRecord) => void) => void;

type Props = { evento: EventRecord; salvarEvento: SalvarEvento };

const INFO = 'OS AUXILIARES SÃO AS PESSOAS QUE PODERÃO TE AJUDAR NA PORTARIA, BILHETERIA OU NA ADMINISTRAÇÃO DO SEU EVENTO';

/** The event's assistants: added through the user picker, removed at once, one removal at a time. */
export default function EventoAuxiliares({ evento, salvarEvento }: Props): React.ReactElement {
  const { navigation } = useScreen<'EventoCriar'>();
  const vivo = useMounted();
  const [alunos, setAlunos] = useState<EventLinkRecord[]>([]);
  const [load, setLoad] = useState(true);
  const [, setProdutores] = useState<ProducerRecord[]>([]);
  // A link or removal on its way holds the whole block: its rows move as the list reloads.
  const acao = useAcaoDeLinha();

  // Loads the links into the list; depois is called once the server has answered, whatever the
  // answer was.
  const carregarDados = useCallback(
    (salvo?: EventRecord, depois?: () => void) => {
      // Right after a first save the evento of this closure still has no id, so the saved record
      // takes precedence.
      const id = (salvo ?? evento).id as number;
      EventoService.listarVinculosDoEventos(id, (data) => {
        // Comes before the mounted check, so the action that waits on this reload is ended in
        // either case.
        depois?.();
        if (!vivo.current) return;
        // An answer that is not an array leaves an empty list, which keeps the map over the rows
        // from failing.
        setAlunos(Array.isArray(data) ? data : []);
        setLoad(false);
      });
    },
    [evento, vivo],
  );

  const getProdutores = useCallback(() => {
    EventoService.getProdutores({ id_evento: evento.id }, (data, error) => {
      if (!vivo.current) return;
      // A failed reload ends the wait too, or the spinner would stay for good.
      setLoad(false);
      if (error) {
        alertError(error);
        return;
      }
      setProdutores(Array.isArray(data) ? data : []);
    });
  }, [evento.id, vivo]);

  // A different evento object gives a new carregarDados and loads again. Fields changed inside the
  // same object do not.
  useEffect(() => {
    carregarDados();
    getProdutores();
  }, [carregarDados, getProdutores]);

  // The permissions screen gets a callback that reloads the links of the same event, the saved one
  // when there is one.
  const openPermissoes = (aluno: EventLinkRecord, salvo?: EventRecord) => {
    navigation.navigate('EditarPermissoes', {
      aluno,
      evento: salvo ?? evento,
      callbackTime: () => carregarDados(salvo),
      alunos,
    });
  };

  // After the answer the reload starts first and the permissions screen opens over it. The record
  // passed there merges the picked user with the server's answer, and the answer's fields win. A
  // refused link is alerted and the list still reloads, which also ends the wait.
  const vincular = (user: UserSummary, salvo?: EventRecord) =>
    acao.agir((pronto) => {
      const alvo = salvo ?? evento;
      setLoad(true);
      EventoService.addVinculoUser(alvo.id as number, user.id, (data, error) => {
        if (!vivo.current) return;
        if (error) alertError(error);
        carregarDados(salvo, pronto);
        // A link the server refused has no permissions to set.
        if (!error) openPermissoes({ ...user, ...(data ?? {}) } as EventLinkRecord, salvo);
      });
    });

  // With an id the link is made at once; otherwise it waits for the save, whose record supplies
  // the id.
  const addAluno = (user: UserSummary) => {
    if (evento.id) {
      vincular(user);
      return;
    }
    salvarEvento((salvo) => {
      // A save that brings back no id ends here, as there is no event to link the user to.
      if (salvo && salvo.id) vincular(user, salvo);
    });
  };

  const escolherAluno = () => {
    // Any falsy privacidade stops here, before the picker opens.
    if (!evento.privacidade) {
      Alert.alert('ATENÇÃO', 'Você deve selecionar o tipo do evento antes de adicionar um auxiliar!');
      return;
    }
    navigation.navigate('UserBuscar', { evento, onChange: addAluno });
  };

  // The row is not taken out locally: the list loads again after a success and after a refusal, so
  // it shows what the server holds.
  const remover = (aluno: EventLinkRecord) =>
    acao.agir((pronto) => {
      setLoad(true);
      EventoService.removerVinculoUser(evento.id as number, aluno.id, (_data, error) => {
        if (!vivo.current) return;
        if (error) alertError(error);
        carregarDados(undefined, pronto);
      });
    });

  // Uses id_produtor instead of the id that remover sends, and reloads both the producers and the
  // links.
  const removerProdutor = (aluno: EventLinkRecord) =>
    acao.agir((pronto) => {
      setLoad(true);
      EventoService.removerVinculoProdutor({ id: aluno.id_produtor as number, id_evento: evento.id as number }, (_data, error) => {
        if (!vivo.current) return;
        if (error) alertError(error);
        getProdutores();
        // The trainer's row is one of the list's: kept, it would still offer a delete the server no longer knows.
        carregarDados(undefined, pronto);
      });
    });

  // The spinner is drawn above rows that already exist; while the list is empty, just the add
  // button shows below the heading. The index in the row key keeps keys distinct when the same id
  // appears twice.
  return (
    <View style={[styles.bloco, acao.linhas]} testID="auxiliares">
      <View style={styles.cabecalho}>
        <TouchableOpacity onPress={() => Alert.alert('ATENÇÃO', INFO)} accessibilityLabel="Sobre os auxiliares" testID="auxiliares-info">
          <Icon name="information" style={styles.info} />
        </TouchableOpacity>
        <Text style={styles.titulo}>AUXILIARES</Text>
      </View>
      <View style={styles.separador} />
      {alunos.length > 0 ? (
        <>
          {load ? (
            <View style={styles.carregando} testID="auxiliares-carregando">
              <Progress style={styles.spinner} />
              <Text style={styles.carregandoTexto}>Carregando...</Text>
            </View>
          ) : null}
          {alunos.map((a, i) => (
            <AuxiliarCell
              key={`${a.id}-${i}`}
              aluno={a}
              openPermissoes={(x) => openPermissoes(x)}
              remover={remover}
              removerProdutor={removerProdutor}
              testID={`auxiliar-${i}`}
            />
          ))}
          <View style={styles.separador} />
        </>
      ) : null}
      <TouchableOpacity style={styles.adicionar} onPress={escolherAluno} testID="auxiliares-adicionar">
        <Icon name="account-circle" style={styles.adicionarIcone} />
        <Text style={styles.adicionarTexto}>ADICIONAR AUXILIAR</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bloco: { alignSelf: 'stretch', backgroundColor: '#fff', borderRadius: 5, margin: 5 },
  cabecalho: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  info: { fontSize: 22, color: '#999', marginRight: 8 },
  titulo: { color: '#999', fontSize: 14, fontWeight: 'bold' },
  separador: { height: 1, backgroundColor: 'rgba(220,220,220,1)' },
  carregando: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 8 },
  spinner: { height: 20, color: '#777' },
  carregandoTexto: { color: '#777', marginLeft: 6 },
  adicionar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 12 },
  adicionarIcone: { fontSize: 22, color: 'rgba(72,73,75,1)', marginRight: 6 },
  adicionarTexto: { color: 'rgba(72,73,75,1)', fontSize: 14 },
});
