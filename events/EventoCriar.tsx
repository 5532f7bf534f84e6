/*
 * Edits an event across three tabs: its data, its ticket lots and its team. The fields write
 * straight into one mutable record held in registro, and redraw makes React show the change.
 * Saving validates that record, sends a copy made by eventoParaEnvio, and then updates the event
 * list in the store. A record without an id is created and the editor moves on to the lots; one
 * with an id is updated, after which the screen closes or a waiting callback goes on.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  Alert,
  AppStyles,
  Content,
  Icon,
  ImageUpload,
  Progress,
  SelectInput,
  Switch,
  Text,
  TextInput,
  TitleBar,
  TouchableOpacity,
  alertError,
  showMessage,
} from '../kit';
import { useMounted, useScreen, voltarSeNoTopo } from '../screen/screen';
import { EventoService, Util } from '../api';
import type { EventAddress, EventRecord, EventTypeRecord } from '../api/types';
import { isOutcomeUnknown } from '../base/errors';
import EnderecoCell from './EnderecoCell';
import EventoAuxiliares from './EventoAuxiliares';
import EventoHorarioInput from './EventoHorarioInput';
import LotesIngressoList from './LotesIngressoList';
import { gravar } from './registro';
import { buscarEventosDoUsuario, mostrarEventosDoUsuario } from './eventosDoUsuario';
import {
  ALERTAS_PRIVACIDADE,
  PERMISSOES,
  SEMINARIO,
  capacidadeMostrada,
  digitosCapacidade,
  eventoParaEnvio,
  lerCapacidade,
  listaAtualizada,
  novoEvento,
  prepararEvento,
  setNiveis,
  switchesPrivacidade,
  validarEvento,
  type Privacidade,
  type SwitchPrivacidade,
} from './eventoRegras';

/**
 * The tab numbers are the values of the tab state; 2 and 3 can be opened once the event has an id.
 */
const ABAS: { tab: number; label: string; icon: string }[] = [
  { tab: 1, label: 'Dados', icon: 'content-paste' },
  { tab: 2, label: 'Ingressos', icon: 'ticket-confirmation' },
  { tab: 3, label: 'Equipe', icon: 'clipboard-account' },
];

const VERDE = 'rgba(30,167,95,1)';

/**
 * Creates an event or changes one of the user's own. It edits the record it is
 * handed; only the copy it sends has its time moved.
 */
export default function EventoCriar(): React.ReactElement {
  // The store is read with getState where it is needed, so the list used at save time is the
  // current one.
  const { store, actions, dispatch, navigation, params } = useScreen<'EventoCriar'>();
  const vivo = useMounted();
  // Runs once, at the first draw: the opener's record when there is one, otherwise a new event for
  // the signed-in user.
  const [inicial] = useState(() => prepararEvento(params.evento ?? novoEvento(store.getState().user?.id)));
  // The record itself, shared with the opener; a save's answer replaces it.
  const [registro] = useState(() => ({ current: inicial }));
  // Starts true for a record that already is a SEMINARIO. Afterwards setNiveis takes the flag and
  // returns its next value at each change of type or level. It is a ref because nothing drawn
  // depends on it.
  const padraoAplicado = useRef(inicial.tipo === SEMINARIO);
  // The record is changed in place, which React cannot notice, so a handler that writes to it must
  // call this afterwards or the screen keeps the old value.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [tipos, setTipos] = useState<EventTypeRecord[]>([]);
  const [tab, setTabAtual] = useState(1);
  const [salvando, setSalvando] = useState(false);

  // The record as of this draw, for the JSX. Handlers and answers read registro.current, because a
  // save may have replaced the record since.
  const e = registro.current;

  // Loads the options of the type picker; after a failure the list stays empty and the rest of the
  // editor still works.
  useEffect(() => {
    EventoService.getTipos({}, (data, error) => {
      if (!vivo.current) return;
      if (error) {
        alertError(error);
        return;
      }
      setTipos(Array.isArray(data) ? data : []);
    });
  }, [vivo]);

  // Guards the tab buttons: without an id the user is held on the data tab, since the lots and the
  // team need an event to belong to.
  const setTab = (novo: number) => {
    if (novo === tab) return;
    if (novo !== 1 && !registro.current.id) {
      Alert.alert('Atenção!', 'Você deve criar o evento antes de continuar!');
      return;
    }
    setTabAtual(novo);
  };

  // Puts the event into the store as the current one and into the list. Passing criado marks it as
  // new; without it the edited record itself is used, so the list holds the same object the editor
  // changes.
  const atualizarListaEventos = (criado?: EventRecord) => {
    const evento = criado ?? registro.current;
    // The store may hold no list yet, which then counts as empty.
    const lista = store.getState().eventos ?? [];
    dispatch(actions.setEvento(evento));
    dispatch(actions.setEventos(listaAtualizada(lista, evento, !!criado)));
  };

  // The event may have been created all the same: the user's events load again, as the tab loads them.
  const recarregarEventos = () =>
    buscarEventosDoUsuario(store, (data, error) => {
      // When this load fails as well, the list is left as it was.
      if (!error) mostrarEventosDoUsuario(dispatch, data);
    });

  // Creates the event. The list and the praise follow even if the user has left, because the event
  // exists by then; the editor's own state changes only while it is mounted.
  const novo = () => {
    setSalvando(true);
    EventoService.criar(eventoParaEnvio(registro.current), (data, error) => {
      // Without the created record there is no id to go on with: a failure, not a success.
      if (error || !data || data.id === undefined || data.id === null) {
        // Ends the wait so the user can press again; the record still has what was typed.
        if (vivo.current) setSalvando(false);
        // When the answer merely lacks an id the error is null, and a general failure message is
        // shown.
        alertError(error);
        if (isOutcomeUnknown(error)) recarregarEventos();
        return;
      }
      const criado = data;
      // Comes before the mounted check: otherwise an event created after the user left would be
      // missing from the list.
      atualizarListaEventos(criado);
      Alert.alert('Muito bem!', 'Agora você deve adicionar um lote de ingresso em seu evento!');
      if (!vivo.current) return;
      // Must happen before the lots tab is drawn, since that tab needs e.id. It also makes the
      // next save an update instead of a second create.
      gravar(registro, { current: criado });
      setSalvando(false);
      setTabAtual(2);
      redraw();
    });
  };

  // Updates the event. Without a callback a success closes the screen; with one the editor stays
  // open and the callback goes on with the saved record.
  const alterar = (callback?: (salvo: EventRecord) => void) => {
    setSalvando(true);
    EventoService.atualizar(eventoParaEnvio(registro.current), (data, error) => {
      if (error) {
        if (vivo.current) setSalvando(false);
        alertError(error);
        return;
      }
      // Runs before the answer is taken over, so the list gets the record as edited here.
      atualizarListaEventos();
      if (!callback) {
        if (voltarSeNoTopo(navigation, vivo)) return;
        // The user left or opened another screen meanwhile: told, and the editor stays usable.
        if (vivo.current) setSalvando(false);
        showMessage({ message: 'Evento salvo!', description: 'As alterações já estão na lista de eventos.', type: 'success' });
        return;
      }
      // An answer without a body keeps the record already held. A replaced record is a new object,
      // which makes the team tab load its links again.
      if (data) gravar(registro, { current: data });
      if (vivo.current) {
        setSalvando(false);
        redraw();
      }
      // Called last, so it receives the record the server sent back when there was one.
      callback(registro.current);
    });
  };

  // The entry for both buttons and for the team tab. The buttons call it inside an arrow function:
  // passed directly, it would take the press event for its callback.
  const salvar = (callback?: (salvo: EventRecord) => void) => {
    // "CONTINUAR" stays on screen while a save runs: a second press must not send again.
    if (salvando) return;
    // Returns the text of one problem, or nothing when the event may be sent; a problem stops the
    // save before any request.
    const erro = validarEvento(registro.current);
    if (erro) {
      Alert.alert('Ops...', erro);
      return;
    }
    // The id alone decides between an update and a create.
    if (registro.current.id) alterar(callback);
    else novo();
  };

  const salvarEvento = (callback: (salvo: EventRecord) => void) => salvar(callback);

  // A value that is not a string clears the type. The type is written before setNiveis runs,
  // because setNiveis reads it from the record.
  const mudarTipo = (valor: unknown) => {
    gravar(registro.current, { tipo: typeof valor === 'string' ? valor : undefined });
    padraoAplicado.current = setNiveis(registro.current, padraoAplicado.current);
    redraw();
  };

  // Works like mudarTipo for the level, which has to be a number; anything else clears it.
  const mudarNivel = (valor: unknown) => {
    gravar(registro.current, { permissao: typeof valor === 'number' ? valor : undefined });
    padraoAplicado.current = setNiveis(registro.current, padraoAplicado.current);
    redraw();
  };

  // Explains the privacy now on the record; a value without a text in the table stays silent.
  const alertaPrivacidade = () => {
    const texto = ALERTAS_PRIVACIDADE[registro.current.privacidade as Privacidade];
    if (texto) Alert.alert('Atenção', texto);
  };

  // Each switch carries a value for on and one for off, so turning one off still leaves a chosen
  // privacy. For a CASEIRA at 2, turning the private switch off writes 3. The alert comes after
  // the write because it reads the new value from the record.
  const mudarPrivacidade = (sw: SwitchPrivacidade, ligado: boolean) => {
    gravar(registro.current, { privacidade: ligado ? sw.valor : sw.desligado });
    redraw();
    alertaPrivacidade();
  };

  // The coordinates are stored twice, inside local and on the event itself, and are written
  // together so the two stay equal.
  const mudarEndereco = (endereco: EventAddress) => {
    gravar(registro.current, { local: endereco, latitude: endereco.latitude, longitude: endereco.longitude });
    redraw();
  };

  // Drawn for tab 1 alone, so changing tabs unmounts the fields. What was typed survives because
  // it lives in the record and not in the inputs.
  const dados = (
    <ScrollView style={styles.corpo} keyboardShouldPersistTaps="handled" testID="editor-dados">
      <ImageUpload
        label="Banner (Proporção: 16/9)"
        value={e.foto ?? ''}
        style={styles.banner}
        onChange={(url) => {
          // A missing url keeps the photo the event already had.
          gravar(registro.current, { foto: url ?? registro.current.foto });
          redraw();
        }}
        testID="editor-banner"
      />
      {e.tipo === SEMINARIO ? (
        <View style={AppStyles.view_input}>
          <SelectInput
            label="Níveis permitidos"
            title="Selecione o nível"
            list={PERMISSOES}
            key_value="permissao"
            key_label="text"
            value={e.permissao}
            onChange={mudarNivel}
            testID="editor-nivel"
          />
        </View>
      ) : null}
      <View style={AppStyles.view_input}>
        {switchesPrivacidade(e.tipo).map((sw) => (
          <View key={sw.chave} style={styles.switchLinha}>
            <Icon name={sw.icon} style={styles.switchIcone} />
            <Text style={styles.switchTexto}>{sw.label}</Text>
            <Switch
              value={e.privacidade === sw.valor}
              onChange={(v) => mudarPrivacidade(sw, v)}
              accessibilityLabel={sw.label}
              testID={`editor-${sw.chave}`}
            />
          </View>
        ))}
      </View>
      <Text style={styles.legenda}>Limite de pessoas no evento</Text>
      <View style={AppStyles.view_input}>
        <TextInput
          inputNative
          keyboardType="numeric"
          placeholder="100"
          placeholderTextColor="#999"
          // digits only: what shows is the whole number sent, or nothing
          formatar={digitosCapacidade}
          value={capacidadeMostrada(e.capacidade)}
          onChange={(t) => {
            // The text is cut to digits for display and read into a number here: "120 pessoas"
            // stores 120, while "abc" or "0" stores null and shows an empty field.
            gravar(registro.current, { capacidade: lerCapacidade(t) });
            redraw();
          }}
          style={styles.campo}
          testID="editor-capacidade"
        />
      </View>
      <Text style={styles.legenda}>Horários</Text>
      <EventoHorarioInput horario={e} onChange={() => redraw()} />
      <Text style={styles.legenda}>Endereço</Text>
      <EnderecoCell value={e.local} onChange={mudarEndereco} />
      <Text style={styles.legenda}>Telefone do organizador</Text>
      <View style={AppStyles.view_input}>
        <TextInput
          inputNative
          keyboardType="numeric"
          placeholder="(99) 99999-9999"
          placeholderTextColor="#999"
          value={e.telefone ?? ''}
          onChange={(t) => {
            // The phone is stored, and later sent, with its mask: 11987654321 becomes (11)
            // 98765-4321.
            gravar(registro.current, { telefone: Util.maskFormate(t, 'phone') });
            redraw();
          }}
          style={styles.campo}
          testID="editor-telefone"
        />
      </View>
      {!e.id ? (
        <TouchableOpacity style={[AppStyles.bt_salvar, styles.continuar]} onPress={() => salvar()} testID="editor-continuar">
          <Text style={AppStyles.bt_label_treino}>CONTINUAR</Text>
        </TouchableOpacity>
      ) : null}
    </ScrollView>
  );

  // While a save runs the spinner replaces the save button in the bar. The lots and team bodies
  // check e.id again, as their components need an event that exists.
  return (
    <Content keyboard style={styles.tela} testID="screen-EventoCriar">
      <TitleBar style={[AppStyles.title_bar_maior, styles.barra]}>
        <View style={styles.topo}>
          <TouchableOpacity style={AppStyles.title_button} onPress={() => navigation.goBack()} testID="editor-voltar">
            <Icon name="arrow_back" fromFontFamily="Material Icons" style={[AppStyles.title_icon_back, styles.escuro]} />
          </TouchableOpacity>
          <View style={styles.espaco} />
          {salvando ? (
            <Progress style={[AppStyles.title_load, styles.escuro]} testID="editor-salvando" />
          ) : (
            <TouchableOpacity style={styles.salvar} onPress={() => salvar()} testID="editor-salvar">
              <Text style={styles.salvarTexto}>SALVAR</Text>
            </TouchableOpacity>
          )}
        </View>
        <View style={styles.tipo}>
          <SelectInput
            inputNative
            notIcon
            placeholder="Tipo do evento"
            title="Selecione o tipo do evento"
            list={tipos}
            key_value="nome"
            key_label="nome"
            value={e.tipo}
            onChange={mudarTipo}
            style={styles.tipoTexto}
            testID="editor-tipo"
          />
        </View>
      </TitleBar>
      {tab === 1 ? dados : null}
      {tab === 2 && e.id ? (
        <View style={styles.corpo} testID="editor-ingressos">
          <Text style={styles.legenda}>Lotes de Ingressos</Text>
          <LotesIngressoList evento={e} />
        </View>
      ) : null}
      {tab === 3 && e.id ? (
        <ScrollView style={styles.corpo} testID="editor-equipe">
          <Text style={styles.legenda}>Participantes</Text>
          <EventoAuxiliares evento={e} salvarEvento={salvarEvento} />
        </ScrollView>
      ) : null}
      <View style={AppStyles.tab_view_bts}>
        {ABAS.map((a) => {
          const atual = a.tab === tab;
          return (
            <TouchableOpacity key={a.tab} style={AppStyles.tab_bts} onPress={() => setTab(a.tab)} testID={`editor-tab-${a.tab}`}>
              <Icon name={a.icon} style={[styles.abaIcone, { color: atual ? VERDE : '#999' }]} />
              <Text style={atual ? styles.abaAtual : styles.aba}>{a.label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </Content>
  );
}

/**
 * corpo is shared by the three tab bodies. The banner is 16/9, the same proportion the event card
 * uses for it.
 */
const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  barra: { backgroundColor: '#ccc' },
  topo: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', height: 50 },
  espaco: { flex: 1 },
  escuro: { color: 'rgba(72,73,75,1)' },
  salvar: { paddingHorizontal: 15, height: 50, justifyContent: 'center' },
  salvarTexto: { color: 'rgba(72,73,75,1)', fontWeight: 'bold', fontSize: 15 },
  tipo: { alignSelf: 'stretch', paddingHorizontal: 15, height: 40 },
  tipoTexto: { color: '#000', fontSize: 16, borderBottomWidth: 0 },
  corpo: { flex: 1, padding: 5 },
  banner: { alignSelf: 'stretch', aspectRatio: 16 / 9, backgroundColor: 'rgba(220,220,220,1)', margin: 5, borderRadius: 5, overflow: 'hidden' },
  switchLinha: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  switchIcone: { fontSize: 22, color: 'rgba(72,73,75,1)', marginRight: 10 },
  switchTexto: { flex: 1, color: '#000', fontSize: 15 },
  legenda: { color: 'rgba(72,73,75,1)', fontSize: 13, fontWeight: 'bold', marginTop: 10, marginHorizontal: 8 },
  campo: { color: '#000', fontSize: 15, paddingVertical: 6 },
  continuar: { margin: 10 },
  aba: { fontSize: 12, color: '#999' },
  abaAtual: { fontSize: 12, color: '#000', fontWeight: 'bold' },
  abaIcone: { fontSize: 22 },
});
