/*
 * Searches users as the text changes and returns the one picked to the screen that asked. Typing,
 * the magnifier and pulling all end in the same search function, which numbers its requests so
 * that late answers to older text are discarded. The event given at opening decides which of two
 * services is asked.
 */
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppStyles, Content, Icon, RefreshControl, Text, TextInput, TitleBar, TouchableOpacity, useEscolhaUnica } from '../kit';
import { useMounted, useScreen } from '../screen/screen';
import { UserService } from '../api';
import type { ApiCallback, UserSummary } from '../api/types';
import UserCell from './UserCell';

/** Picks a consultant by name or e-mail: everyone for a public event, else the user's network. */
export default function UserBuscar(): React.ReactElement {
  const { navigation, params } = useScreen<'UserBuscar'>();
  const vivo = useMounted();
  const [evento] = useState(params.evento);
  // Becomes true with the first accepted answer, so that the "nobody found" text does not appear
  // before a search has been made.
  const [tentou, setTentou] = useState(false);
  // Raised only by pulling; searches from typing or the magnifier run without the spinner.
  const [load, setLoad] = useState(false);
  const [pesquisa, setPesquisa] = useState('');
  const [alunos, setAlunos] = useState<UserSummary[]>([]);
  // Only the answer to the newest search is shown.
  const vez = useRef(0);

  const pesquisar = (texto?: string) => {
    // Only a missing argument falls back to the state. An empty string is kept, so deleting the
    // last letter clears the list instead of searching the old text.
    const alvo = texto ?? pesquisa;
    // Counted before the empty check, so clearing the field also makes a running request outdated;
    // otherwise its answer would fill the list again.
    const minha = ++vez.current;
    if (!alvo) {
      setAlunos([]);
      setLoad(false);
      return;
    }
    const callback: ApiCallback<UserSummary[]> = (data) => {
      // Typing "an" then "ana" starts searches 1 and 2. If answer 1 arrives last, 1 differs from 2
      // and it is ignored. It leaves load alone too, since the newest answer will lower it.
      if (!vivo.current || minha !== vez.current) return;
      setAlunos(Array.isArray(data) ? data : []);
      setLoad(false);
      setTentou(true);
    };
    // The strict comparison sends everything but the number 1 to the network search, including a
    // missing event.
    if (evento?.privacidade === 1) UserService.pesquisar(alvo, callback);
    else UserService.getRede({ nome: alvo }, callback);
  };

  const mudar = (texto: string) => {
    setPesquisa(texto);
    // The text is passed along because setPesquisa takes effect at the next render; pesquisar()
    // would still read the previous text here.
    pesquisar(texto);
  };

  const puxar = () => {
    setLoad(true);
    // Searches the current text again. With an empty field no request is sent, and pesquisar
    // itself lowers the spinner.
    pesquisar();
  };

  // Joins the two results of a pick: the caller's onChange and the return to the previous screen.
  const escolher = useEscolhaUnica(params.onChange, () => navigation.goBack());

  return (
    <Content style={styles.tela} testID="screen-UserBuscar">
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity style={AppStyles.title_button} onPress={() => navigation.goBack()} testID="userbuscar-voltar">
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon_back} />
        </TouchableOpacity>
        <View style={styles.campo}>
          <TextInput
            inputNative
            autoFocus
            placeholder="Digite o nome ou email aqui..."
            placeholderTextColor="#fff"
            value={pesquisa}
            onChange={mudar}
            style={styles.input}
            testID="userbuscar-pesquisa"
          />
        </View>
        <TouchableOpacity style={AppStyles.title_button} onPress={() => pesquisar()} testID="userbuscar-pesquisar">
          <Icon name="magnify" style={AppStyles.title_icon} />
        </TouchableOpacity>
      </TitleBar>
      <View style={styles.legenda}>
        <Icon name="account-circle" style={styles.legendaIcone} />
        <Text style={styles.legendaTexto}>Escolher participante</Text>
      </View>
      {alunos.length === 0 && !load && tentou ? (
        <Text style={styles.ninguem} testID="userbuscar-ninguem">
          Ops.. ninguém encontrado...
        </Text>
      ) : null}
      <FlatList
        style={styles.lista}
        data={alunos}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        refreshControl={<RefreshControl refreshing={load} onRefresh={puxar} />}
        ItemSeparatorComponent={() => <View style={styles.separador} />}
        renderItem={({ item, index }) => (
          <TouchableOpacity onPress={() => escolher(item)} testID={`userbuscar-user-${index}`}>
            <UserCell aluno={item} testID={`userbuscar-user-${index}`} />
          </TouchableOpacity>
        )}
      />
    </Content>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  campo: { flex: 1, backgroundColor: 'rgba(255,255,255,0.25)', borderRadius: 5, paddingHorizontal: 10, height: 36, justifyContent: 'center' },
  input: { color: '#fff', fontSize: 15 },
  legenda: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  legendaIcone: { fontSize: 20, color: 'rgba(72,73,75,1)', marginRight: 6 },
  legendaTexto: { color: 'rgba(72,73,75,1)', fontSize: 14 },
  ninguem: { color: '#777', textAlign: 'center', margin: 20 },
  lista: { flex: 1 },
  separador: { height: 1, backgroundColor: 'rgba(238,238,238,1)' },
});
