/*
 * Shows one prospect's timeline and lets the user write notes, delete entries, open the profile,
 * call, or start an appointment or a closing. Messages are local state replaced as a whole by each
 * load, while the atualizar_chat flag in the store is the signal to load again, raised here after
 * a send and also by the editors. Every load lowers the flag when it is answered, because the
 * listener reacts only to a change to true. The contact is held twice, as state for drawing and as
 * a ref for requests, and both must be set through setContato.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Alert, AppStyles, Content, Icon, Image, Modal, Progress, Text, TitleBar, TouchableOpacity, alertError, useAcaoDeLinha } from '../kit';
import { ChatService, FunilService, Util } from '../api';
import type { ChatEntry, ChatUser, FunnelContactRecord } from '../api/types';
import { useMounted, useScreen, useStoreListener, useStoreState, voltarSeNoTopo } from '../screen/screen';
import AgendaBubble from './AgendaBubble';
import CadastroBubble from './CadastroBubble';
import InteracaoBubble from './InteracaoBubble';
import { ChatList, type ChatMessage, type NewMessage } from './ChatList';
import { ehMinha, tipoBolha, tituloContato } from './conversa';

/**
 * The line shown until the first load is answered. Its system: true mark is what the failure path
 * filters on; a successful load replaces the whole array and so drops it too.
 */
function avisoInicial(): ChatMessage[] {
  return [{ _id: Math.floor(Math.random() * 1000001), text: 'Atualizando suas conversas', createdAt: new Date(), system: true }];
}

/**
 * The abrir value does double duty: 'fechamento' selects the closing screen, and the other three
 * are passed on unchanged as the new appointment's tipo.
 */
const MENU: { label: string; testID: string; abrir: 'contato' | 'apresentacao' | 'acompanhamento' | 'fechamento' }[] = [
  { label: 'Agendar contato', testID: 'menu-agendar-contato', abrir: 'contato' },
  { label: 'Agendar apresentação', testID: 'menu-agendar-apresentacao', abrir: 'apresentacao' },
  { label: 'Realizar fechamento', testID: 'menu-realizar-fechamento', abrir: 'fechamento' },
  { label: 'Agendar acompanhamento', testID: 'menu-agendar-acompanhamento', abrir: 'acompanhamento' },
];

/** One prospect's timeline: notes, appointments and the bot's questions, with a composer. */
export default function FunilDetalhes(): React.ReactElement {
  const { store, dispatch, navigation, params } = useScreen<'FunilDetalhes'>();
  const vivo = useMounted();
  // A copy of the record the opener passed, shown at once while the fetch by id is running;
  // without one it starts as an empty object.
  const [contato, setContatoState] = useState<FunnelContactRecord>(() => ({ ...(params.contato ?? {}) }) as FunnelContactRecord);
  const [messages, setMessages] = useState<ChatMessage[]>(avisoInicial);
  // True from the start because the opening effect loads right away.
  const [loadGravar, setLoadGravar] = useState(true);
  const [loadApagar, setLoadApagar] = useState(false);
  const [open, setOpen] = useState(false);
  const [texto, setTexto] = useState('');
  // Starts undefined, so a flag that is already true when the listener first runs counts as a
  // change and loads.
  const atualizarChat = useRef<boolean | undefined>(undefined);
  // An answer, a mark or a deletion on its way holds every record: the timeline redraws under the finger.
  const acao = useAcaoDeLinha();
  // Every request takes the contact shown now.
  const contatoRef = useRef(contato);
  // The ref is written first and at once, so a request started before the next render already
  // takes the new contact. Calling setContatoState alone would leave requests on the old one.
  const setContato = useCallback((c: FunnelContactRecord) => {
    contatoRef.current = c;
    setContatoState(c);
  }, []);

  const user = useStoreState((s) => s.user);
  const chatUser: ChatUser = { _id: user?.id ?? '', name: user?.nome };

  // Asks for the unread total and puts it in the store, where it outlives this screen; it
  // therefore needs no mounted check.
  const getContadorProspeccao = useCallback(() => {
    FunilService.contadorNaoLidasProspeccao({}, (data, error) => {
      if (error) {
        alertError(error);
        return;
      }
      dispatch({ type: 'SET_CONTADOR', data: data?.nao_lidas });
    });
  }, [dispatch]);

  // Fetches the timeline for the contact held at the moment of the call. depois runs first,
  // whatever the outcome, because it releases the records held by a deletion; run only on success,
  // it would leave them held after a failure.
  const carregarConversas = useCallback((depois?: () => void) => {
    const c = contatoRef.current;
    ChatService.msgs(c.id as number, c.foto, c.nome, (list, error) => {
      depois?.();
      // Re-armed after a failure too: the next write's reload must still come.
      dispatch({ type: 'REFRESH_CHAT', data: false });
      if (error) {
        // A failure after the user has left is not reported, whereas a successful load still goes
        // on to refresh the unread counter.
        if (!vivo.current) return;
        // The opening notice promised an update that is not coming; the footer tries again.
        setMessages((m) => m.filter((x) => !x.system));
        setLoadGravar(false);
        alertError(error);
        return;
      }
      if (!list) return;
      if (vivo.current) {
        setMessages(list);
        setLoadGravar(false);
      }
      getContadorProspeccao();
    });
  }, [dispatch, getContadorProspeccao, vivo]);

  // The fetched record replaces the one passed by the opener. A failure is silent, and the screen
  // goes on with the contact it has.
  const carregarContato = useCallback(
    (id: number) => {
      ChatService.getContato({ id }, (data, error) => {
        if (!error && data && vivo.current) setContato(data);
      });
    },
    [setContato, vivo],
  );

  // Both requests start together, so the timeline is asked for with the contact from the params,
  // not with the one being fetched; that record must already carry its id.
  useEffect(() => {
    if (params.id_contato !== undefined && params.id_contato !== null) carregarContato(params.id_contato);
    carregarConversas();
    // Only at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the step to true loads: false, true, false, true gives two loads, while true followed by
  // true gives one.
  useStoreListener((s) => {
    if (s.atualizar_chat === atualizarChat.current) return;
    atualizarChat.current = s.atualizar_chat;
    if (s.atualizar_chat === true) carregarConversas();
  });

  // Shows the note before the server has it, by putting the new messages in front of the list. The
  // reload requested at the end then swaps them for the stored records.
  const onSend = (novas: NewMessage[]) => {
    setMessages((m) => [...(novas as unknown as ChatMessage[]), ...m]);
    setLoadGravar(true);
    setTexto('');
    const primeira = novas[0];
    if (!primeira?.text) return;
    // Read once, so the address of the request and the id_contato in its body always agree.
    const id = contatoRef.current.id as number;
    ChatService.addMsg(id, { ...primeira, id_contato: id }, (_data, error) => {
      if (error) {
        alertError(error);
        if (vivo.current) {
          // Nothing of this send is on the server: its bubbles go, and the refused text
          // goes back to an empty composer, so nothing typed is lost.
          const enviadas = new Set<unknown>(novas.map((n) => n._id));
          setMessages((m) => m.filter((x) => !enviadas.has(x._id)));
          setTexto((t) => (t ? t : primeira.text));
        }
      }
      // Sent after a failure too: the reload it causes is what switches off the progress set at
      // the start of the send.
      dispatch({ type: 'REFRESH_CHAT', data: true });
    });
  };

  // The records are held from the confirmed deletion until the reload is answered, since pronto is
  // handed on to carregarConversas. Even a refused deletion reloads, so the hold ends in that case
  // as well.
  const removerMsgBase = (record: ChatEntry) =>
    acao.agir((pronto) => {
      setLoadGravar(true);
      ChatService.removerMsg(record, (_data, error) => {
        if (error) alertError(error);
        carregarConversas(pronto);
      });
    });

  // A long press on someone else's entry does nothing. The user id is read from the store at the
  // press, not from an earlier render.
  const removerMsg = (record: ChatEntry) => {
    if (!ehMinha(record.id_user, store.getState().user?.id)) return;
    Alert.alert('Remover', 'Deseja apagar esta msg?', [{ text: 'Não' }, { text: 'Sim', onPress: () => removerMsgBase(record) }]);
  };

  // Removes the contact itself, not an entry. A refusal keeps the screen open and brings the
  // delete icon back; a success tries to leave first and then confirms with an alert.
  const apagar = () => {
    setLoadApagar(true);
    FunilService.remover(contatoRef.current, (_data, error) => {
      if (error) {
        if (vivo.current) setLoadApagar(false);
        alertError(error);
        return;
      }
      // Told by the alert wherever the user is now.
      voltarSeNoTopo(navigation, vivo);
      if (vivo.current) setLoadApagar(false);
      Alert.alert('Sucesso', 'O contato foi removido!');
    });
  };

  const confirmDelete = () =>
    Alert.alert('Confirmação', 'Deseja realmente apagar este contato?', [{ text: 'Sim', onPress: apagar }, { text: 'Não' }]);

  // The contact corrected there comes back: the call button and new appointments take it.
  const contatoSalvo = (salvo: FunnelContactRecord) => setContato({ ...contatoRef.current, ...salvo });

  // The profile gets contatoSalvo as its callback, which lays the saved fields over the current
  // ones: saving { nome: 'Ana B' } changes the name and keeps the id and phone already here.
  const verPerfil = () => navigation.push('PerfilContato', { contato, onChange: contatoSalvo });

  // The button appears for any non-empty telefone, but a call is placed only when a dialable
  // number comes out of it.
  const openCallButton3 = () => {
    const numero = Util.numeroDiscavel(contato.telefone);
    if (numero) void Util.call(numero);
  };

  const setModalVisible = (visible: boolean) => setOpen(visible);

  // The menu is closed before the push, or it would still be open when the user comes back.
  // 'Agendar apresentação', for example, opens the appointment editor with tipo 'apresentacao'.
  const abrirMenu = (destino: (typeof MENU)[number]['abrir']) => {
    setModalVisible(false);
    if (destino === 'fechamento') navigation.push('FunilFinalizar', { contato });
    else navigation.push('FunilAgendamento', { tipo: destino, contato });
  };

  const backPageBottom = () => navigation.goBack();

  // Picks the bubble for a record. A kind that shows nothing returns null, while an unlisted one
  // returns undefined, so ChatList can tell the two apart.
  const renderBubble = (record: ChatEntry, index: number): React.ReactElement | null | undefined => {
    const props = { item: record, contato, navigation, agir: acao.agir, testID: `bolha-${index}` };
    switch (tipoBolha(record)) {
      case 'cadastro':
        return <CadastroBubble key={`c-${String(record._id)}`} {...props} />;
      case 'interacao':
        return <InteracaoBubble key={`i-${String(record._id)}`} {...props} onContato={contatoSalvo} />;
      case 'agenda':
        // situacao is part of the key, so a record whose situation changes gets a freshly mounted
        // bubble instead of one keeping its old local state. Without a situation, entry 7 has the
        // key 'a-7-'.
        return <AgendaBubble key={`a-${String(record._id)}-${record.situacao ?? ''}`} {...props} />;
      case 'nenhuma':
        return null;
      default:
        return undefined;
    }
  };

  // In the menu, the inner Pressable has no handler but still claims touches, so a tap on the
  // panel does not reach the backdrop behind it and close the menu.
  return (
    <Content keyboard style={styles.tela} testID="screen-FunilDetalhes">
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity style={AppStyles.title_button} onPress={backPageBottom} testID="detalhes-voltar">
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon_back} />
        </TouchableOpacity>
        <TouchableOpacity style={styles.titulo} onPress={verPerfil} testID="detalhes-titulo">
          <Text style={AppStyles.title_bar_text} numberOfLines={1} testID="detalhes-nome">
            {tituloContato(contato.nome)}
          </Text>
          {loadGravar ? <Progress style={styles.load} testID="detalhes-load" /> : null}
          {contato.foto ? (
            <Image source={contato.foto} style={styles.foto} resizeMode="cover" testID="detalhes-foto" />
          ) : (
            <Icon name="account-circle" style={styles.semFoto} testID="detalhes-sem-foto" />
          )}
        </TouchableOpacity>
        <TouchableOpacity style={AppStyles.title_button} onPress={confirmDelete} testID="detalhes-apagar">
          {loadApagar ? <Progress style={AppStyles.title_load} testID="detalhes-apagar-load" /> : <Icon name="delete" style={AppStyles.title_icon} />}
        </TouchableOpacity>
        {contato.telefone ? (
          <TouchableOpacity style={AppStyles.title_button} onPress={openCallButton3} testID="detalhes-ligar">
            <Icon name="phone" fromFontFamily="Material Icons" style={AppStyles.title_icon} />
          </TouchableOpacity>
        ) : null}
      </TitleBar>
      <ChatList
        messages={messages}
        user={chatUser}
        placeholder="Digite aqui observações..."
        text={texto}
        onChangeText={setTexto}
        onSend={onSend}
        onLongPress={removerMsg}
        renderBubble={(record) => renderBubble(record, messages.indexOf(record))}
        linhas={acao.linhas}
        footer={
          <TouchableOpacity onPress={() => carregarConversas()} style={styles.historico} testID="detalhes-historico">
            <Text style={styles.historicoTexto}>Histórico de negociação</Text>
          </TouchableOpacity>
        }
        actions={
          <TouchableOpacity onPress={() => setModalVisible(true)} style={styles.mais} accessibilityLabel="Mais funcionalidades" testID="detalhes-mais">
            <Icon name="plus-circle" style={styles.maisIcone} />
          </TouchableOpacity>
        }
        testID="detalhes-chat"
      />
      <Modal transparent animationType="fade" visible={open} onRequestClose={() => setModalVisible(false)}>
        <Pressable style={styles.fundo} onPress={() => setModalVisible(false)} testID="menu-fundo">
          <Pressable style={styles.painel} testID="detalhes-menu">
            <Text style={styles.menuTitulo}>Mais funcionalidades</Text>
            <Text style={styles.menuTexto}>Ações avançadas para este contato</Text>
            {MENU.map((m) => (
              <TouchableOpacity key={m.testID} onPress={() => abrirMenu(m.abrir)} style={styles.menuBotao} testID={m.testID}>
                <Text style={styles.menuBotaoTexto}>{m.label}</Text>
              </TouchableOpacity>
            ))}
          </Pressable>
        </Pressable>
      </Modal>
    </Content>
  );
}

/**
 * The title area's flex: 1 takes the width the buttons leave, and the photo's radius is half its
 * 32-point side, which makes it round.
 */
const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  titulo: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  load: { width: 20, height: 20, color: '#fff', marginHorizontal: 6 },
  foto: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden', marginLeft: 6 },
  semFoto: { fontSize: 32, color: '#fff', marginLeft: 6 },
  historico: { alignItems: 'center', padding: 10 },
  historicoTexto: { color: 'rgba(0,132,255,1)', fontSize: 13 },
  mais: { height: 40, justifyContent: 'center', paddingHorizontal: 6 },
  maisIcone: { fontSize: 28, color: 'rgba(29,166,100,1)' },
  fundo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  painel: { backgroundColor: '#fff', borderRadius: 10, padding: 20, minWidth: 280 },
  menuTitulo: { fontWeight: 'bold', fontSize: 17, color: '#000' },
  menuTexto: { fontSize: 13, color: '#777', marginBottom: 10 },
  menuBotao: { paddingVertical: 10 },
  menuBotaoTexto: { fontSize: 15, color: 'rgba(0,132,255,1)' },
});
