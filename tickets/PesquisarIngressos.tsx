/*
 * Searches one event's tickets on mount, at each change of the text, on pull to refresh and on the
 * search button, and lists the answers as rows that open a ticket. All these paths end in one
 * sending function, which numbers the searches so that an outdated answer is ignored. The text in
 * the field and the text last searched are kept apart: the first is state for display, the second
 * a ref that refresh and the button reuse. Changing the text must update the ref before sending,
 * because an empty text is looked up there.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { EventoService } from '../api';
import type { EventRecord, TicketRecord } from '../api/types';
import { useMounted, useScreen } from '../screen/screen';
import { Alert, AppStyles, Content, Icon, RefreshControl, Text, TextInput, TitleBar, TouchableOpacity, View } from '../kit';
import { IngressoCell } from './IngressoCell';

/** Finds an event's tickets by name, type, CPF or code; a result opens the ticket with the event. */
export default function PesquisarIngressos(): React.ReactElement {
  const { navigation, params } = useScreen<'PesquisarIngressos'>();
  // Read once, when the screen is built. An opener that passes no event leaves {}, and the
  // searches then go out with an undefined id_evento.
  const [evento] = useState<EventRecord>(() => params.oldState?.evento ?? {});
  const [nome, setNome] = useState<string>(() => params.pesquisar ?? '');
  // The text last searched for. Clearing the field leaves it alone, so with "Paula" typed and then
  // cleared, a refresh still asks for "Paula".
  const pesquisa = useRef<string>(params.pesquisar ?? '');
  // True once a current answer has come, a failed one included. It keeps the "nothing found"
  // notice away before the first answer and after the field is cleared.
  const [tentou, setTentou] = useState(false);
  const [load, setLoad] = useState(true);
  const [ingressos, setIngressos] = useState<TicketRecord[]>([]);
  // Answers may come back out of order: only the latest search's answer is shown.
  const ultima = useRef(0);
  const vivo = useMounted();

  const enviar = useCallback(
    (texto?: string) => {
      // Both '' and undefined fall back to the ref. Deleting the last character lists everything
      // only because mudarTexto has already stored '' there; otherwise the previous text would be
      // sent again.
      const termo = texto ? texto : pesquisa.current;
      // With the search on mount as 1, typing "R" takes 2 and "Ro" takes 3. If the answer to 2
      // arrives after 3 was sent, 2 differs from ultima and is dropped.
      const vez = ++ultima.current;
      EventoService.getIngressos({ id_evento: evento.id, pesquisa: termo }, (data, error) => {
        // A dropped answer leaves load alone too, since the spinner then belongs to the newer
        // search.
        if (!vivo.current || vez !== ultima.current) return;
        setLoad(false);
        setTentou(true);
        // The spinner has already stopped; the rows of the last good answer stay on screen.
        if (error) return;
        setIngressos(Array.isArray(data) ? data : []);
      });
    },
    [evento, vivo],
  );

  const getPorCidade = (texto?: string) => {
    setLoad(true);
    enviar(texto);
  };

  // `load` starts true: the first search lists the opener's text, or everything.
  useEffect(() => {
    enviar(params.pesquisar);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const mudarTexto = (texto: string) => {
    setNome(texto);
    pesquisa.current = texto;
    getPorCidade(texto);
  };

  // Empties the field without searching: the rows and the stored text stay. A pending search keeps
  // its number, so its answer is still shown when it comes.
  const limpar = () => {
    setNome('');
    setLoad(false);
    setTentou(false);
  };

  const buscar = () => {
    // The alert does not end the press: the search goes out all the same, with the stored text and
    // not the empty field.
    if (!nome) Alert.alert('Informação', 'Adicione um item para a pesquisa!');
    getPorCidade(pesquisa.current);
  };

  // Hands over the loaded record and its id together, along with the event this screen was opened
  // with.
  const openPageCell = (ingresso: TicketRecord) =>
    navigation.navigate('EventosDetalhesIngresso', { activity: 'PesquisarIngressos', ingresso, id_ingresso: ingresso.id, evento });

  return (
    <Content style={styles.tela} testID="screen-PesquisarIngressos">
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity style={AppStyles.title_button} onPress={() => navigation.goBack()} testID="pesquisar-ingressos-voltar">
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon_back} />
        </TouchableOpacity>
        <View style={styles.campo}>
          <TextInput
            inputNative
            autoFocus
            keyboardType="default"
            value={nome}
            onChange={mudarTexto}
            placeholder="Nome, tipo, CPF, código..."
            placeholderTextColor="rgba(255,255,255,0.7)"
            style={styles.input}
            testID="pesquisar-ingressos-campo"
          />
          {nome ? (
            <TouchableOpacity onPress={limpar} style={styles.limpar} testID="pesquisar-ingressos-limpar">
              <Icon name="close" style={styles.limparIcone} />
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity style={AppStyles.title_button} onPress={buscar} testID="pesquisar-ingressos-buscar">
          <Icon name="magnify" style={AppStyles.title_icon} />
        </TouchableOpacity>
      </TitleBar>
      <FlatList
        style={styles.flex}
        contentContainerStyle={styles.conteudo}
        data={ingressos}
        keyExtractor={(item, index) => String(item.id ?? index)}
        refreshControl={<RefreshControl refreshing={load} onRefresh={() => getPorCidade(pesquisa.current)} />}
        ListHeaderComponent={
          ingressos.length === 0 && !load && tentou ? (
            <Text style={[AppStyles.label_not_page, styles.vazio]} testID="pesquisar-ingressos-vazio">
              Ops... não foram encontrados convidados...
            </Text>
          ) : null
        }
        renderItem={({ item, index }) => (
          <TouchableOpacity style={styles.row} onPress={() => openPageCell(item)} testID={`pesquisa-ingresso-${index}`}>
            <IngressoCell ingresso={item} evento={evento} navigation={navigation} testID={`pesquisa-ingresso-${index}-cell`} />
          </TouchableOpacity>
        )}
      />
    </Content>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  flex: { flex: 1 },
  conteudo: { padding: 6 },
  campo: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, color: '#fff', fontSize: 16, height: 40 },
  limpar: { padding: 6 },
  limparIcone: { color: '#fff', fontSize: 18 },
  row: { padding: 4 },
  vazio: { marginTop: 30 },
});
