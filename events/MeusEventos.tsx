/*
 * Loads the user's own events at mount and on pull, and hands them to the shared list, which opens
 * an event's details. A load that fails for any reason but an ended session shows an alert and
 * leaves the screen.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Alert, AppStyles, BarraVoltar, Content } from '../kit';
import { useMounted, useScreen } from '../screen/screen';
import { EventoService, isSessionEnd } from '../api';
import type { EventRecord } from '../api/types';
import EventosLista from './EventosLista';

/** The events the signed-in user created. */
export default function MeusEventos(): React.ReactElement {
  const { navigation } = useScreen<'MeusEventos'>();
  const vivo = useMounted();
  // True from the first render, so the list is not presented as loaded and empty before the answer
  // arrives.
  const [load, setLoad] = useState(true);
  const [eventos, setEventos] = useState<EventRecord[]>([]);

  const getMeusEventos = useCallback(() => {
    EventoService.getMeusEventos({}, (data, error) => {
      // A session that ended has signed out and said so already.
      if (!vivo.current || isSessionEnd(error)) return;
      // An empty array is a success and ends the load; an answer without error that is no array is
      // treated as a failure.
      if (!error && Array.isArray(data)) {
        setEventos(data);
        setLoad(false);
        return;
      }
      // The server's own message is not shown here.
      Alert.alert('ERRO', 'Tente novamente mais tarde');
      // This applies to a failed pull as well as to the first load, even if events were already
      // listed. load is left true because the screen is being left.
      navigation.goBack();
    });
  }, [navigation, vivo]);

  useEffect(() => {
    getMeusEventos();
  }, [getMeusEventos]);

  const puxar = () => {
    // The events already listed stay in state while the new request runs.
    setLoad(true);
    getMeusEventos();
  };

  return (
    <Content style={styles.tela} testID="screen-MeusEventos">
      <BarraVoltar titulo="MEUS EVENTOS" onVoltar={() => navigation.goBack()} testID="meus-voltar" style={styles.barra} iconeStyle={AppStyles.title_icon} />
      <EventosLista
        eventos={eventos}
        load={load}
        onRefresh={puxar}
        onAbrir={(evento) => navigation.navigate('EventoDetalhes', { evento })}
        prefixo="meus"
        vazio="Ops.. você não criou nenhum evento até o momento..."
      />
    </Content>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  barra: { height: 60, backgroundColor: '#42a498' },
});
