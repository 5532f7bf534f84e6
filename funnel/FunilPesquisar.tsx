/*
 * Searches people by text and hands the picked one to the opener's `onChange`. The route params
 * fix the service and whether contacts can be created. Opening, typing, the magnifier and pull to
 * refresh all go through `pesquisar`, which numbers each search so that a late answer is dropped.
 * Both the title bar arrow and the hardware button leave through `backPageBottom`.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, StyleSheet } from 'react-native';
import { FunilService, UserService } from '../api';
import type { ApiCallback, FunnelContactRecord, UserSummary } from '../api/types';
import { useMounted, useScreen } from '../screen/screen';
import type { RouteParams } from '../screen/routes';
import { Alert, AppStyles, Icon, RefreshControl, Text, TextInput, TitleBar, TouchableOpacity, View, useEscolhaUnica, type TextInputHandle } from '../kit';
import ContatoCell from './ContatoCell';

/**
 * A row is whichever record the chosen service returned; it is drawn and passed on without
 * conversion.
 */
type Resultado = FunnelContactRecord | UserSummary;

/** After a contact is created here, the form closes first and this screen that long after. */
export const FECHAR_DEPOIS_MS = 100;

/**
 * How long after opening a lost focus is taken back: a blur to nowhere at 400 ms is undone, one at
 * 1200 ms is left alone.
 */
const FOCO_INICIAL_MS = 1000;

export type ModoPesquisa = 'consultor' | 'contato';

/**
 * A missing ticket, or one of another type, counts as 'contato', the mode that also offers to
 * create a contact.
 */
export function modoDe(params: Pick<RouteParams<'FunilPesquisar'>, 'ingresso'>): ModoPesquisa {
  return params.ingresso?.tipo === 'consultor' ? 'consultor' : 'contato';
}

/** The request of a search: users of the whole club for a public event, the user's network otherwise, or the funnel. */
export function buscar(
  params: Pick<RouteParams<'FunilPesquisar'>, 'ingresso' | 'evento'>,
  nome: string | undefined,
  callback: ApiCallback<Resultado[]>,
): void {
  // `Number` treats 1 and '1' alike. A missing event gives NaN, which is not 1, so the search
  // stays within the user's network.
  if (modoDe(params) === 'contato') FunilService.pesquisar(nome, callback);
  else if (Number(params.evento?.privacidade) === 1) UserService.pesquisar(nome, callback);
  else FunilService.pesquisarConsultores(nome, callback);
}

/** The funnel search, and the holder picker of a ticket purchase. */
export default function FunilPesquisar(): React.ReactElement {
  const { navigation, params: recebidos } = useScreen<'FunilPesquisar'>();
  // What the opener passed holds for the screen's life.
  const [params] = useState(recebidos);
  const [modo] = useState<ModoPesquisa>(() => modoDe(recebidos));
  // Holding the newest text in a ref keeps it out of the dependencies of `pesquisar`. As a state
  // dependency it would recreate that callback at each keystroke and run the opening search again.
  const pesquisa = useRef<string | undefined>(params.pesquisar);
  const [nome, setNome] = useState<string>(params.pesquisar ?? '');
  const [alunos, setAlunos] = useState<Resultado[]>([]);
  // True from the start because the opening search goes out on mount; it also holds back the
  // "nobody found" text until then.
  const [load, setLoad] = useState(true);
  // Whether the last accepted answer was a success. It stays false until one arrives.
  const [tentou, setTentou] = useState(false);
  // Answers to older texts may come after newer ones: only the newest search may fill the list.
  const ultima = useRef(0);
  const vivo = useMounted();

  const pesquisar = useCallback(
    (texto?: string, abertura = false) => {
      // `??` falls back to the ref only when no text is passed. An empty string is kept, so
      // clearing the field really searches for nothing.
      const busca = texto ?? pesquisa.current;
      // Counted before the empty check, so clearing the field also outdates a request under way:
      // if 'an' was number 2, clearing makes it 3 and the answer to 2 is dropped.
      const vez = ++ultima.current;
      // Only the opening may ask without a text; later an empty text just empties the list.
      if (!busca && !abertura) {
        setAlunos([]);
        setLoad(false);
        return;
      }
      buscar(params, busca || undefined, (data, error) => {
        // A dropped answer leaves `load` alone too, since the newest search is the one that lowers
        // it.
        if (!vivo.current || vez !== ultima.current) return;
        setAlunos(!error && Array.isArray(data) ? data : []);
        setLoad(false);
        // A failed search shows no "nobody found" text.
        setTentou(!error);
      });
    },
    [params, vivo],
  );

  useEffect(() => {
    pesquisar(pesquisa.current, true);
  }, [pesquisar]);

  // Focus once the screen is shown. The screen below drops the keyboard a moment
  // later, when it learns it lost focus: a blur that early, to nowhere, takes the
  // focus back (a blur towards a button is a tap and is left alone).
  const campo = useRef<TextInputHandle>(null);
  const abertoEm = useRef(0);
  // Focus is asked for on mount and again when the opening transition ends. A closing transition
  // is skipped, or the keyboard would come up on a screen that is leaving. The returned function
  // removes the listener.
  useEffect(() => {
    abertoEm.current = Date.now();
    campo.current?.focus();
    return navigation.addListener('transitionEnd', (e) => {
      if (!e.data.closing) campo.current?.focus();
    });
  }, [navigation]);
  // `relatedTarget` is where the focus goes, and a value there means a real move. The `isFocused`
  // check keeps this screen from pulling the keyboard back when another one was opened over it
  // within the first second.
  const aoPerderFoco = (e: { nativeEvent: object }) => {
    const para = (e.nativeEvent as { relatedTarget?: unknown }).relatedTarget;
    if (!para && Date.now() - abertoEm.current < FOCO_INICIAL_MS && navigation.isFocused()) campo.current?.focus();
  };

  // With the picker flag, pop(2) removes this search and the purchase screen below it; a plain
  // goBack would end on the purchase screen.
  const backPageBottom = useCallback(() => {
    if (params.adicionandoConsultor) navigation.pop(2);
    else navigation.goBack();
  }, [navigation, params.adicionandoConsultor]);

  // Only while this screen is on top: a form opened over it keeps its own back.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, so the default back does not run on top of
      // `backPageBottom`.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        backPageBottom();
        return true;
      });
      // Runs on losing focus as well as on closing, and again before a changed callback
      // subscribes, so there is one listener at a time.
      return () => sub.remove();
    }, [backPageBottom]),
  );

  // The ref is updated along with the state because the magnifier and the pull to refresh read the
  // text from it.
  const mudarTexto = (texto: string) => {
    setNome(texto);
    pesquisa.current = texto;
    pesquisar(texto);
  };

  // An empty field warns and still goes on to `pesquisar`, which then empties the list without a
  // request.
  const lupa = () => {
    if (!nome) Alert.alert('ATENÇÃO', 'Adicione um nome!');
    pesquisar(pesquisa.current);
  };

  // Typing does not raise `load`; a pull does, to keep the spinner turning until the answer.
  // Without a text `pesquisar` lowers it again straight away.
  const puxar = () => {
    setLoad(true);
    pesquisar(pesquisa.current);
  };

  // One pick is passed on and closes the screen; a second tap on a row before it is gone has no
  // effect.
  const escolher = useEscolhaUnica(params.onChange, () => navigation.goBack());

  // The opener gets the new contact at once, but goBack waits for the form to close, because it
  // acts on navigation as it stands when it runs.
  const openPageButton3 = () => {
    navigation.navigate('AddContato', {
      onChange: (contato) => {
        params.onChange?.(contato);
        setTimeout(() => navigation.goBack(), FECHAR_DEPOIS_MS);
      },
    });
  };

  const contato = modo === 'contato';

  // "Nobody found" needs an empty list, no loading and a successful last search, so neither the
  // first moments nor a failure show it. Taps are persisted as "handled" so that a row reacts to
  // the first tap while the keyboard is open, instead of that tap only closing it.
  return (
    <View style={styles.tela} testID="screen-FunilPesquisar">
      <TitleBar style={[AppStyles.title_bar, styles.barra]}>
        <TouchableOpacity style={AppStyles.title_button} onPress={backPageBottom} testID="pesquisar-voltar">
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon_back} />
        </TouchableOpacity>
        <View style={styles.campo}>
          <TextInput
            ref={campo}
            inputNative
            placeholder="Digite o nome ou email aqui..."
            placeholderTextColor="rgba(255,255,255,0.7)"
            style={styles.campoTexto}
            value={nome}
            onChange={mudarTexto}
            onBlur={aoPerderFoco}
            testID="pesquisar-campo"
          />
        </View>
        {contato ? (
          <TouchableOpacity style={styles.botao} onPress={openPageButton3} testID="pesquisar-adicionar">
            <Icon name="account-plus" style={AppStyles.title_icon} />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity style={styles.botao} onPress={lupa} testID="pesquisar-lupa">
          <Icon name="magnify" style={AppStyles.title_icon} />
        </TouchableOpacity>
      </TitleBar>
      {alunos.length === 0 && !load && tentou ? (
        <Text style={[AppStyles.label_not_page, styles.ops]} testID="pesquisar-ninguem">
          Ops.. ninguém encontrado...
        </Text>
      ) : null}
      <FlatList
        style={styles.lista}
        data={alunos}
        keyExtractor={(_item, index) => String(index)}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={load} onRefresh={puxar} />}
        renderItem={({ item, index }) => (
          <TouchableOpacity style={styles.item} onPress={() => escolher(item)} testID={`pesquisar-resultado-${index}`}>
            <ContatoCell contato={item} testID={`pesquisar-resultado-${index}-cell`} />
          </TouchableOpacity>
        )}
        ListFooterComponent={
          contato ? (
            <View style={styles.rodape} testID="pesquisar-rodape">
              <Text style={AppStyles.cell_label_desc_center}>Pesquise em seus contatos por nome ou email!</Text>
              <TouchableOpacity style={[AppStyles.box_bt_add, styles.criar]} onPress={openPageButton3} testID="pesquisar-criar">
                <Text style={AppStyles.text_bt_ativar}>CRIAR NOVO CONTATO</Text>
              </TouchableOpacity>
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  barra: { height: 60 },
  campo: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderRadius: 5,
    paddingHorizontal: 8,
    height: 38,
    alignSelf: 'center',
  },
  campoTexto: { color: '#fff', fontSize: 16 },
  botao: { width: 44, height: 50, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  ops: { marginTop: 20 },
  lista: { flex: 1 },
  item: { paddingHorizontal: 8, paddingVertical: 3 },
  rodape: { padding: 15 },
  criar: { alignItems: 'center', marginTop: 10 },
});
