/*
 * Shows one event, reloading it when the page opens, when it regains focus, when the user pulls
 * and when the store reports a change. Each reload is two chained requests, first the event and
 * then its producers, and a shared counter decides when the waiting state ends. A confirmed delete
 * sets a flag that turns late answers and further store changes into no-ops, then takes the event
 * out of the lists in the store. The page closes at once if it is on top, otherwise when it
 * regains focus. Refs carry what the asynchronous callbacks must read up to date, while state
 * drives the rendering.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Alert, AppStyles, alertError, Avatar, Content, DetailPlaceholder, Icon, Image, Modal, RefreshControl, showMessage, Text, TitleBar, TouchableOpacity } from '../kit';
import { useMounted, useScreen, useStoreListener, voltarSeNoTopo } from '../screen/screen';
import { EventoService, Util } from '../api';
import type { EventRecord, ProducerRecord } from '../api/types';
import { MeusIngressosCarrossel } from '../tickets/MeusIngressosCarrossel';
import { getDecricaoHorarios, isCriador, isGerente, semEvento, timelineSemEvento } from './eventoTextos';

export const TEXTO_DELETAR = 'Esta ação vai remover todos os vinculos e horarios deste evento. Deseja deletar este evento? ';

/** One event, fetched afresh and kept fresh while open; its creator may edit or delete it. */
export default function EventoDetalhes(): React.ReactElement {
  const { store, dispatch, actions, navigation, params } = useScreen<'EventoDetalhes'>();
  // Opened without parameters, the page gets an empty object, so the reads below give undefined
  // instead of throwing.
  const propsNav = () => params ?? {};
  // The photo takes the full width at 16:9: a 360 point window gives a height of 202.5. The hook
  // renders again when the window changes size.
  const { width } = useWindowDimensions();
  const vivo = useMounted();
  // The route's event may hold little more than an id. It is not drawn as it stands, since load
  // starts as true and keeps the placeholder up until a reload succeeds.
  const [evento, setEventoState] = useState<EventRecord | undefined>(propsNav().evento);
  // Same value as the state, for callbacks that are memoised and would otherwise see the event of
  // an old render. Change both through setEvento, or reloads and deletes may use another id than
  // the one on screen.
  const eventoRef = useRef<EventRecord | undefined>(propsNav().evento);
  // Read once, when the page mounts. The creator and manager checks keep using this user even if
  // the one in the store changes later.
  const [user] = useState(() => store.getState().user);
  const [produtores, setProdutores] = useState<ProducerRecord[]>([]);
  // Three separate waits: load swaps the page for the placeholder and hides edit and delete,
  // loadDados only disables the buttons, and loadPage turns the pull spinner.
  const [load, setLoad] = useState(true);
  const [loadDados, setLoadDados] = useState(false);
  const [loadPage, setLoadPage] = useState(false);
  const [open, setModalVisible] = useState(false);
  // From a successful delete on, the screen only closes.
  const apagado = useRef(false);
  // Reloads may overlap: the wait ends when the last one ends, once any of them has succeeded.
  const pendentes = useRef(0);
  // Whether any reload has succeeded since the counter last left 0. A ref, because the answers
  // read and write it between renders.
  const sucessoNoLote = useRef(false);

  const setEvento = (e: EventRecord) => {
    eventoRef.current = e;
    setEventoState(e);
  };

  // The success flag is cleared only when nothing is pending. If one reload has succeeded, a
  // second is still running and a third starts, the count goes from 1 to 2 and the success is
  // kept.
  const inicioDaCarga = () => {
    if (pendentes.current === 0) sucessoNoLote.current = false;
    pendentes.current += 1;
  };

  // Lowers the count without touching state, so it can also be used after the page is gone. The
  // floor of 0 matters: at -1 the next start would bring the count to 0 while its request was
  // still running.
  const fimDaCarga = () => {
    pendentes.current = Math.max(0, pendentes.current - 1);
  };

  // Ends one reload on a live page. With two pending, a success gives 1 and changes nothing
  // visible; a failure after it gives 0, and the noted success lifts the wait. If all of them
  // fail, load and loadDados stay as they were, so a first load keeps its placeholder, which can
  // be pulled.
  const fimNaTela = (sucesso: boolean) => {
    fimDaCarga();
    if (sucesso) sucessoNoLote.current = true;
    if (pendentes.current === 0 && sucessoNoLote.current) {
      setLoad(false);
      setLoadDados(false);
    }
  };

  const getProdutores = useCallback(
    (id: number) => {
      // Second half of a reload. It does not raise the counter itself but ends the count that
      // carregarDados began, so each path through the answer must lower it exactly once.
      EventoService.getProdutores({ id_evento: id }, (data, error) => {
        // The page is gone or its event deleted: no alert and no state change, but the count is
        // still given back.
        if (!vivo.current || apagado.current) {
          fimDaCarga();
          return;
        }
        // Failing producers make the whole reload count as failed, although the event has already
        // been stored by then.
        if (error) {
          alertError(error, 'ATENÇÃO');
          fimNaTela(false);
          return;
        }
        // An answer that is not a list becomes an empty one and still counts as a success.
        setProdutores(Array.isArray(data) ? data : []);
        fimNaTela(true);
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the helpers only touch refs and state setters
    [vivo],
  );

  const carregarDados = useCallback(() => {
    // The event's own id comes first; id_evento serves a route that passes only the id.
    const id = eventoRef.current?.id ?? propsNav().id_evento;
    // Without an id nothing is sent and nothing counted. Comparing with undefined and null lets an
    // id of 0 through.
    if (id === undefined || id === null) return;
    setLoadDados(true);
    // Counted before the request goes out, so that an answer cannot lower a count that was not
    // raised yet.
    inicioDaCarga();
    EventoService.buscar(id, (data, error) => {
      if (!vivo.current || apagado.current) {
        fimDaCarga();
        return;
      }
      if (error || !data) {
        setLoadPage(false);
        // An answer without the event is a failure too.
        alertError(error, 'ATENÇÃO');
        fimNaTela(false);
        return;
      }
      // The producers' request carries this reload's count on.
      getProdutores(id);
      setEvento(data);
      // The pull spinner stops with the event's answer and does not wait for the producers; the
      // buttons stay disabled until they have arrived too.
      setLoadPage(false);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the parameters do not change while the screen is open
  }, [getProdutores, vivo]);

  useEffect(() => {
    carregarDados();
  }, [carregarDados]);

  // A return to the top of the stack reloads without the placeholder.
  useEffect(() => {
    // Keeps a focus event that arrives while the page is opening from sending a second load beside
    // the one sent on mount. After the first blur it stays true, so every later return reloads.
    let saiu = false;
    const offBlur = navigation.addListener('blur', () => {
      saiu = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      // Deleted while another screen covered it: the page of an event that is gone closes as the user comes back.
      if (apagado.current) navigation.goBack();
      else if (saiu) carregarDados();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, carregarDados]);

  useStoreListener((state) => {
    // Signed out (a refused token ends the session under this screen): nothing is left to reload.
    if (apagado.current || !state.user) return;
    // Unlike the return to the page, a store change brings the placeholder back until the reload
    // succeeds. The delete check before it is needed because apagarEvento itself dispatches to the
    // store, which could otherwise request the event just deleted.
    setLoad(true);
    carregarDados();
  });

  // Leaves load alone, so content already on screen stays visible under the spinner.
  const puxar = () => {
    setLoadPage(true);
    carregarDados();
  };

  const apagarEvento = () => {
    // Kept in a constant, so the edits to the lists below use the id that was sent for deletion,
    // whatever the ref holds by then.
    const id = eventoRef.current?.id;
    if (id === undefined) return;
    // The placeholder replaces the page and takes the edit and delete buttons away with it while
    // the request runs.
    setLoad(true);
    EventoService.deletar(id, (_data, error) => {
      if (error) {
        // Only the state change needs a mounted page; the alert is shown even if the user has
        // left.
        if (vivo.current) setLoad(false);
        alertError(error, 'ATENÇÃO');
        return;
      }
      // Has to come before the navigation and the dispatches: both can set off listeners of this
      // page, and they check this flag.
      apagado.current = true;
      // Tells whether the page closed itself. If so, the closing is answer enough and the message
      // at the end is skipped.
      const voltou = voltarSeNoTopo(navigation, vivo);
      // The lists drop the event wherever the user is now. Two edits of their own: one failing must not stop the other.
      try {
        // The list is read now and not before the request, so changes made while it ran are kept.
        // Deleting 21 from events 12 and 21 leaves 12.
        dispatch(actions.setEventos(semEvento(store.getState().eventos ?? [], id)));
      } catch (e) {
        console.error(e);
      }
      try {
        // Filters by kind as well as id: the event and its ticket entries go, while a lesson that
        // happens to share the id stays.
        dispatch(actions.setTimeline(timelineSemEvento(store.getState().timeline ?? [], id)));
      } catch (e) {
        console.error(e);
      }
      if (voltou) return;
      // Still mounted but covered by another screen: the wait is lifted here, and the focus
      // listener closes the page when the user returns.
      if (vivo.current) setLoad(false);
      showMessage({ message: 'Evento deletado!', description: 'Ele já saiu da lista de eventos.', type: 'success' });
    });
  };

  const deleteEvento = () => {
    // "Não" has no handler, so it only dismisses the dialog; the request is sent from "Sim" alone.
    Alert.alert('Deletar evento', TEXTO_DELETAR, [{ text: 'Não' }, { text: 'Sim', onPress: apagarEvento }]);
  };

  const criador = isCriador(user, evento);
  // Hidden during a full load, so edit and delete work on an event that has been fetched and not
  // on the route's partial one.
  const verBtEditar = criador && !load && !!evento;
  const gerente = isGerente(user, evento);

  const openPageBottom1 = () => evento && navigation.navigate('EventoCriar', { evento });
  // Hands over the producers along with the event. The button is disabled while loadDados is set,
  // so a press waits for both requests.
  const openIngressos = () => evento && navigation.navigate('IngressosList', { evento, produtores });
  const openPageButton2 = () => evento && navigation.navigate('ControleEvento', { evento });
  const openMapBottom12 = () => {
    if (evento?.local) void Util.openRoute(evento.local);
  };
  const ligar = () => {
    const numero = Util.numeroDiscavel(evento?.telefone);
    // When no number to dial can be made, nothing is called, but the dialog still closes.
    if (numero) void Util.call(numero);
    setModalVisible(false);
  };

  const temEndereco = !!evento?.local && evento.latitude !== undefined && evento.latitude !== null;
  // The team may be absent from the answer. An empty list then stands in for it, and the whole
  // assistants' section is left out.
  const participantes = Array.isArray(evento?.participantes) ? evento.participantes : [];

  // The title bar stays outside the switch between placeholder and content, so the user can go
  // back during a load or after a failed one. Both branches are scroll views with the same pull
  // handler.
  return (
    <Content style={styles.tela} testID="screen-EventoDetalhes">
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity style={styles.voltar} onPress={() => navigation.goBack()} testID="evento-voltar">
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.icon_back} />
        </TouchableOpacity>
        <Text style={AppStyles.title_bar_text}>EVENTO</Text>
        {verBtEditar ? (
          <>
            <TouchableOpacity style={AppStyles.title_button} disabled={loadDados} onPress={deleteEvento} testID="evento-deletar">
              <Icon name="delete" style={AppStyles.title_icon} />
            </TouchableOpacity>
            <TouchableOpacity style={AppStyles.title_button} disabled={loadDados} onPress={openPageBottom1} testID="evento-editar">
              <Icon name="pencil-box" style={AppStyles.title_icon} />
            </TouchableOpacity>
          </>
        ) : null}
      </TitleBar>
      {load || !evento ? (
        // Pullable too: after a failed first load a pull is the browser's way to ask again.
        <ScrollView
          style={styles.fill}
          refreshControl={<RefreshControl refreshing={loadPage} onRefresh={puxar} />}
          testID="evento-placeholder"
        >
          <DetailPlaceholder />
        </ScrollView>
      ) : (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.conteudo}
          refreshControl={<RefreshControl refreshing={loadPage} onRefresh={puxar} />}
          testID="evento-conteudo"
        >
          {evento.foto ? (
            <Image source={{ uri: evento.foto }} resizeMode="cover" style={{ width, height: width / 1.7777777777777777 }} testID="evento-foto" />
          ) : null}
          <View style={styles.organizador}>
            <View style={styles.fotoResponsavel}>
              {evento.foto_responsavel ? (
                <Image source={{ uri: evento.foto_responsavel }} resizeMode="cover" style={styles.fotoResponsavelImg} />
              ) : (
                <Icon name="account" style={styles.semFoto} />
              )}
            </View>
            <View style={styles.fill}>
              <Text style={styles.rotulo}>Organizador</Text>
              <TouchableOpacity
                activeOpacity={evento.telefone_responsavel ? 0.2 : 1}
                onPress={() => {
                  // Without this phone the name remains pressable but does nothing, and an
                  // activeOpacity of 1 keeps it from dimming as if it did.
                  if (evento.telefone_responsavel) setModalVisible(true);
                }}
                testID="evento-organizador"
              >
                <Text style={styles.responsavel}>{evento.nome_responsavel}</Text>
              </TouchableOpacity>
            </View>
          </View>
          <View style={styles.caixa}>
            <Text style={styles.nome} testID="evento-nome">
              {evento.nome}
            </Text>
            {evento.nome_aluno ? <MiniBoxAluno nome={evento.nome_aluno} foto={evento.foto_aluno} /> : null}
            {evento.descricao ? (
              <Text style={styles.descricao} testID="evento-descricao">
                {evento.descricao}
              </Text>
            ) : null}
            <Text style={styles.rotulo}>Horários</Text>
            <Text style={styles.valor} testID="evento-horarios">
              {getDecricaoHorarios(evento)}
            </Text>
            {participantes.length > 0 ? (
              <>
                <Text style={styles.rotulo}>Auxiliar de Evento</Text>
                <View style={styles.avatares} testID="evento-auxiliares">
                  {participantes.map((p, i) => (
                    <Avatar key={i} size={20} nome={p.nome} foto={p.foto} />
                  ))}
                </View>
              </>
            ) : null}
            <Text style={styles.rotulo}>Endereço</Text>
            {temEndereco ? (
              <TouchableOpacity style={styles.endereco} onPress={openMapBottom12} testID="evento-endereco">
                <Icon name="map-marker-radius" style={styles.enderecoIcone} />
                <Text style={[styles.valor, styles.fill]}>{evento.local?.endereco}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <MeusIngressosCarrossel evento={evento} navigation={navigation} />
          <View style={styles.botoes}>
            <TouchableOpacity style={AppStyles.bt_salvar_verde} disabled={loadDados} onPress={openIngressos} testID="evento-comprar">
              <Text style={AppStyles.label_bt_add}>COMPRAR INGRESSO</Text>
            </TouchableOpacity>
            {gerente ? (
              <TouchableOpacity style={[AppStyles.bt_salvar, styles.gerenciar]} disabled={loadDados} onPress={openPageButton2} testID="evento-gerenciar">
                <Text style={styles.gerenciarTexto}>GERENCIAR EVENTO</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </ScrollView>
      )}
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setModalVisible(false)}>
        <Pressable style={styles.fundo} onPress={() => setModalVisible(false)} testID="ligar-fundo">
          <View style={styles.ligar}>
            <Text style={styles.ligarNome}>{evento?.nome_responsavel}</Text>
            <TouchableOpacity onPress={ligar} testID="ligar-numero">
              <Text style={styles.ligarNumero}>{evento?.telefone}</Text>
            </TouchableOpacity>
          </View>
        </Pressable>
      </Modal>
    </Content>
  );
}

/** The event's trainer under its name. */
function MiniBoxAluno({ nome, foto }: { nome: string; foto?: string }): React.ReactElement {
  return (
    <View style={styles.aluno} testID="evento-aluno">
      <Avatar size={24} nome={nome} foto={foto} />
      <Text style={styles.alunoNome}>{nome}</Text>
    </View>
  );
}

/**
 * The organiser's picture is a circle because its radius of 30 is half of its 60 point side;
 * overflow 'hidden' clips whatever is drawn inside to that shape.
 */
const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  fill: { flex: 1 },
  voltar: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  conteudo: { paddingBottom: 30 },
  organizador: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  fotoResponsavel: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#fff', marginRight: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fotoResponsavelImg: { width: 60, height: 60, borderRadius: 30 },
  semFoto: { fontSize: 40, color: '#ccc' },
  rotulo: { color: 'grey', fontSize: 12, marginTop: 10 },
  responsavel: { color: '#000', fontSize: 16 },
  caixa: { backgroundColor: '#fff', borderWidth: 1, borderColor: 'rgba(220,220,220,1)', borderRadius: 5, margin: 10, padding: 10 },
  nome: { fontSize: 20, color: '#000' },
  descricao: { fontSize: 14, color: 'rgba(72,73,75,1)', marginTop: 5 },
  valor: { fontSize: 14, color: '#000' },
  avatares: { flexDirection: 'row', flexWrap: 'wrap' },
  endereco: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  enderecoIcone: { fontSize: 22, color: 'rgba(30,166,99,1)', marginRight: 5 },
  botoes: { padding: 10 },
  gerenciar: { marginTop: 10 },
  gerenciarTexto: { color: 'rgba(72,73,75,1)', fontWeight: 'bold' },
  aluno: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', backgroundColor: 'rgba(242,242,242,1)', borderRadius: 15, paddingRight: 10, marginTop: 5 },
  alunoNome: { fontSize: 12, color: 'rgba(72,73,75,1)', marginLeft: 4 },
  fundo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  ligar: { backgroundColor: '#fff', borderRadius: 5, padding: 20, minWidth: 220, alignItems: 'center' },
  ligarNome: { fontWeight: 'bold', fontSize: 16, color: '#000' },
  ligarNumero: { color: 'blue', fontSize: 16, marginTop: 8 },
});
