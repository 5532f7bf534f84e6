/*
 * Searches events by typed text or by the city chosen in the location filter and lists the
 * results. Typing, pulling and filter changes in the store all start requests, and each list
 * request takes a rising number so that only the newest may fill the list. Refs hold that number
 * and the pending requests, because callbacks that outlive a render must see current values. The
 * refresh indicator goes off once neither the newest list request nor a cities request is open.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { alertError, AppStyles, Content, Icon, TextInput, TitleBar, TouchableOpacity } from '../kit';
import { useMounted, useScreen, useStoreListener } from '../screen/screen';
import { EventoService } from '../api';
import type { EventRecord } from '../api/types';
import EventosLista from './EventosLista';
import { FiltroLocalizacao, useLocalizacao } from './FiltroLocalizacao';
import { listaEventos } from './eventoTextos';

/** Any event, by name or city, or by the state and city of the location filter. */
export default function EventoPesquisa(): React.ReactElement {
  const { store, navigation, params } = useScreen<'EventoPesquisa'>();
  const getProps = () => params ?? {};
  const vivo = useMounted();
  const filtro = useLocalizacao();
  const { getEstados, getCidades } = filtro;
  const inicial = getProps().pesquisar ?? '';
  const [nome, setNome] = useState(inicial);
  // The last text searched, kept apart from the field: clearing the field leaves it, so a later
  // pull repeats it.
  const pesquisaRef = useRef(inicial);
  // Starts on because the opening search goes out on mount.
  const [load, setLoad] = useState(true);
  const [tentou, setTentou] = useState(false);
  const [eventos, setEventos] = useState<EventRecord[]>([]);
  // Taken once from the store, so a filter already set when the screen opens is not mistaken for a
  // change.
  const [local] = useState(() => ({ estado: store.getState().estado ?? '', cidade: store.getState().cidade ?? '' }));
  const copia = useRef({ ...local });
  const [estado, setEstado] = useState(local.estado);
  const [cidade, setCidade] = useState(local.cidade);
  // Answers may come back out of order: only the newest list request's answer is shown.
  const ultima = useRef(0);
  // The refresh indicator waits for the newest list request and every cities request,
  // whichever answers last; a superseded request no longer holds it.
  const listaPendente = useRef(false);
  // A count rather than a flag: two states picked in a row make it 2, and the first answer alone
  // does not end the wait.
  const cidadesPendentes = useRef(0);

  const fimDaEspera = () => {
    if (!listaPendente.current && cidadesPendentes.current === 0) setLoad(false);
  };

  const novaLista = () => {
    listaPendente.current = true;
    // With the opening search as 1, a typed letter gets 2, and a late answer carrying 1 no longer
    // matches.
    return ++ultima.current;
  };

  /** True when the answer is the newest list request's, which then stops holding the wait. */
  const respostaAtual = (minha: number) => {
    if (minha !== ultima.current) return false;
    listaPendente.current = false;
    return true;
  };

  const pesquisar = (texto?: string) => {
    // Only a missing text falls back to the last one; an empty string is a search of its own.
    const busca = texto ?? pesquisaRef.current;
    const minha = novaLista();
    const { latitude, longitude } = store.getState().localizacao ?? {};
    EventoService.pesquisar({ nome: busca, latitude, longitude }, (data, error) => {
      // The mounted check comes first, since the second check also releases the wait. A stale
      // answer leaves without touching any state.
      if (!vivo.current || !respostaAtual(minha)) return;
      // A failed search empties the list and so ends in the no-result line, without an alert.
      setEventos(error ? [] : listaEventos(data));
      setTentou(true);
      fimDaEspera();
    });
  };

  const getPorCidade = (nomeCidade: string) => {
    const minha = novaLista();
    EventoService.getPorCidade({ cidade: nomeCidade }, (data, error) => {
      if (!vivo.current) return;
      // Reported before the staleness check, so the failure of a superseded city request is still
      // told.
      if (error) alertError(error, 'ATENÇÃO');
      if (!respostaAtual(minha)) return;
      // On failure the previous list stays, unlike in the text search.
      if (!error) setEventos(listaEventos(data));
      setTentou(true);
      fimDaEspera();
    });
  };

  // Runs on store changes and compares with the last values seen, so unrelated changes start no
  // request. State and city are checked separately, as one change may carry both.
  useStoreListener((s) => {
    const c = copia.current;
    const novoEstado = s.estado ?? '';
    const novaCidade = s.cidade ?? '';
    if (novoEstado !== c.estado) {
      c.estado = novoEstado;
      setEstado(novoEstado);
      setLoad(true);
      cidadesPendentes.current += 1;
      getCidades(novoEstado, () => {
        // The floor at 0 keeps a repeated callback from driving the count negative, which would
        // never equal 0 again at the right time.
        cidadesPendentes.current = Math.max(0, cidadesPendentes.current - 1);
        fimDaEspera();
      });
    }
    if (novaCidade !== c.cidade) {
      c.cidade = novaCidade;
      setCidade(novaCidade);
      // Removing the city goes back to the last text search.
      if (novaCidade !== '') getPorCidade(novaCidade);
      else pesquisar();
    }
  });

  useEffect(() => {
    pesquisar(inicial);
    getEstados();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  const digitar = (texto: string) => {
    setNome(texto);
    pesquisaRef.current = texto;
    pesquisar(texto);
  };

  const limpar = () => {
    // An answer still on its way belongs to the text just cleared.
    ultima.current += 1;
    // The dropped answer will no longer match and so cannot reset this itself; left on, it would
    // hold the indicator of a state picked later.
    listaPendente.current = false;
    setNome('');
    setLoad(false);
    // Hides the no-result line; events already listed stay.
    setTentou(false);
  };

  const puxar = () => {
    setLoad(true);
    pesquisar();
  };

  const abrir = (evento: EventRecord) => navigation.navigate('EventoDetalhes', { evento });

  return (
    <Content style={styles.tela} testID="screen-EventoPesquisa">
      <TitleBar style={[AppStyles.title_bar, styles.barra]}>
        <TouchableOpacity style={AppStyles.title_button} onPress={() => navigation.goBack()} testID="pesquisa-voltar">
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon} />
        </TouchableOpacity>
        <View style={styles.busca}>
          <TextInput
            inputNative
            autoFocus
            value={nome}
            onChange={digitar}
            placeholder="Digite um nome ou cidade..."
            placeholderTextColor="rgba(255,255,255,0.7)"
            style={styles.campo}
            testID="pesquisa-campo"
          />
          {nome !== '' ? (
            <TouchableOpacity onPress={limpar} style={styles.limpar} testID="pesquisa-limpar">
              <Icon name="close" style={AppStyles.title_icon} />
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity style={AppStyles.title_button} onPress={() => filtro.setModalVisible(true)} accessibilityLabel="Filtrar por localização" testID="pesquisa-filtro">
          <Icon name="map-marker" style={AppStyles.title_icon} />
        </TouchableOpacity>
      </TitleBar>
      <EventosLista
        eventos={eventos}
        load={load}
        onRefresh={puxar}
        onAbrir={abrir}
        prefixo="pesquisa"
        vazio={tentou ? 'Ops.. não encontramos eventos...' : undefined}
      />
      <FiltroLocalizacao {...filtro} estado={estado} cidade={cidade} />
    </Content>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  barra: { height: 60, backgroundColor: '#42a498' },
  busca: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(255,255,255,0.2)', borderRadius: 20, paddingHorizontal: 12, height: 38 },
  campo: { flex: 1, color: '#fff', fontSize: 15 },
  limpar: { paddingLeft: 6 },
});
