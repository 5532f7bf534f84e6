/*
 * Keeps an editable copy of one contact, refreshes it from the server at opening and sends the
 * changes back. The state draws the screen, while contatoRef holds the same contact for callbacks
 * that outlive a render. Edited fields wait for the save icon and a rating is saved on its tap;
 * both go through salvar, which validates and queues the contact in `envios`. responderSalvar then
 * takes the answers, informs the opener and closes or updates the screen. Deleting skips that
 * queue and, on success, leads to the top of the stack.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Alert, AppStyles, Content, Icon, Image, ImageUpload, Progress, Text, TitleBar, TouchableOpacity, alertError, showMessage } from '../kit';
import { ChatService, FunilService, Util } from '../api';
import type { ApiError, FunnelContactRecord } from '../api/types';
import { useMounted, useScreen, voltarSeNoTopo } from '../screen/screen';
import AvaliacaoEstrelas from './AvaliacaoEstrelas';
import ContatoCampos, { type ContatoCamposProps } from './ContatoCampos';
import { envioEmSerie } from './envioEmSerie';
import { formatarTelefone } from '../api/phoneMask';
import { AVALIACOES, contatoParaSalvar, copiaContato, validarContato } from './perfil';

/**
 * Each `campo` is the record key that mudar writes. The photo is not in this list because it has
 * its own upload control.
 */
const CAMPOS: ContatoCamposProps['campos'] = [
  { campo: 'nome', label: 'Nome', testID: 'contato-nome' },
  { campo: 'email', label: 'e-mail', testID: 'contato-email' },
  { campo: 'telefone', label: 'Telefone', testID: 'contato-telefone' },
  { campo: 'telefone_dois', label: 'Telefone secundário', testID: 'contato-telefone-dois' },
];

/** "EDITAR": a prospect's profile, its five ratings (each tap saved) and its data. */
export default function PerfilContato(): React.ReactElement {
  const { navigation, params } = useScreen<'PerfilContato'>();
  const vivo = useMounted();
  // The screen's own copy: edits and ratings never reach the opener's record.
  const [contato, setContatoState] = useState<FunnelContactRecord>(() => copiaContato(params.contato));
  // Updated together with the state, but readable at once: two star taps before a redraw both
  // build on the newest contact, where the `contato` of the render would lose the first rating.
  // Change the contact through setContato only, or the two drift apart.
  const contatoRef = useRef(contato);
  const setContato = (c: FunnelContactRecord) => {
    contatoRef.current = c;
    setContatoState(c);
  };
  const [editar, setEditar] = useState(!!params.edicao);
  // Once the user has changed something, a late opening load no longer replaces it.
  const mexeu = useRef(false);
  const [salvando, setSalvando] = useState(false);
  const [apagando, setApagando] = useState(false);
  // While either request runs, a spinner takes the place of the delete, save and edit icons. The
  // stars stay active, which is why saves need a queue.
  const load = salvando || apagando;
  // Opened from the chat, the save icon closes the screen once the last save has answered.
  const fecharAoFim = useRef(false);

  const carregarContato = () => {
    const id = contatoRef.current.id;
    // A contact without an id cannot be looked up, so the copy from params stays. An id of 0 is
    // still asked for.
    if (id === undefined || id === null) return;
    // An error is passed over in silence: the screen already shows the opener's copy and goes on
    // with it.
    ChatService.getContato({ id }, (data, error) => {
      if (!error && data && typeof data === 'object' && vivo.current && !mexeu.current) setContato(copiaContato(data));
    });
  };

  useEffect(() => {
    carregarContato();
    // Only at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Called in two steps: mudar('nome') gives the setter for that field. The setter reads the ref
  // when it runs, so a photo whose upload ends late is added to what was typed meanwhile instead
  // of undoing it.
  const mudar = (campo: keyof FunnelContactRecord) => (value: unknown) => {
    mexeu.current = true;
    setContato({ ...contatoRef.current, [campo]: value });
  };

  // Star taps come faster than the server answers: saves go one after another, so two
  // crossing answers cannot leave the server with the older contact.
  type Resposta = { enviado: FunnelContactRecord; data: FunnelContactRecord | null; error: ApiError | null };
  // The order matters. The error or the opener comes first, since both count even when this screen
  // is gone; then the closing; and the screen's own state last, only while it is mounted. An
  // answer with `ultima` false ends at the first check, so `salvando` stays true until the newest
  // save has answered.
  const responderSalvar = ({ enviado, data, error }: Resposta, ultima: boolean) => {
    // Only the newest save speaks: it carries every change of the ones before it.
    if (!ultima) return;
    if (error) alertError(error);
    // The opener (the contact's timeline) dials and schedules the contact as saved, also after Back.
    else params.onChange?.(copiaContato(data && typeof data === 'object' ? data : enviado));
    if (fecharAoFim.current) {
      if (voltarSeNoTopo(navigation, vivo)) return;
      // The user left or opened another screen meanwhile: told, and the profile answers as a star's save does.
      fecharAoFim.current = false;
      if (!error) showMessage({ message: 'Contato salvo!', description: 'O perfil já mostra o que mudou.', type: 'success' });
    }
    if (!vivo.current) return;
    setSalvando(false);
    // A refused save keeps the edits on screen for another try.
    if (error) return;
    // The server's record wins when it sends one; an answer without a body falls back to the
    // contact that was sent. Either way the screen takes a copy, apart from the one given to the
    // opener.
    setContato(copiaContato(data && typeof data === 'object' ? data : enviado));
    setEditar(false);
  };
  // Kept in a ref so that one queue serves the screen for its whole life. A queue built on each
  // render would know nothing of the save already running and could send a second one beside it.
  const envios = useRef<ReturnType<typeof envioEmSerie<FunnelContactRecord, Resposta>> | null>(null);

  // `doBotao` is true from the save icon and false from a star. Only the icon asks for the screen
  // to close, so rating a contact opened from the chat does not by itself throw the user out of
  // the profile.
  const salvar = (doBotao: boolean) => {
    const atual = contatoRef.current;
    const erro = validarContato(atual);
    // An invalid contact stops here, before anything is marked as saving or closing, so the user
    // can correct it and try again.
    if (erro) {
      Alert.alert('Ops..', erro);
      return;
    }
    if (params.fromChat && doBotao) fecharAoFim.current = true;
    setSalvando(true);
    // Built at the first save; what it calls back reads only refs and state setters.
    envios.current ??= envioEmSerie<FunnelContactRecord, Resposta>(
      (enviado, pronto) => FunilService.atualizar(enviado, (data, error) => pronto({ enviado, data, error })),
      responderSalvar,
    );
    envios.current.pedir(contatoParaSalvar(atual));
  };

  // Needs both a name and a phone in the current copy, edits included: clearing the phone field
  // and then tapping delete gives the alert and sends nothing.
  const deletar = () => {
    const atual = contatoRef.current;
    if (!atual.nome || !atual.telefone) {
      Alert.alert('Ops...', 'Algo deu errado');
      return;
    }
    setApagando(true);
    FunilService.remover(atual, (_data, error) => {
      if (error) {
        // Brings the icons back for another try. The alert below is shown even when the user has
        // already left.
        if (vivo.current) setApagando(false);
        alertError(error);
        return;
      }
      // Told by the alert wherever the user is now.
      Alert.alert('Removido', 'O contato foi removido da sua lista');
      // The move passed in is popToTop: a single step back could land on the timeline of the
      // contact just removed.
      voltarSeNoTopo(navigation, vivo, () => navigation.popToTop());
      if (vivo.current) setApagando(false);
    });
  };

  const backPageBottom = () => navigation.goBack();

  // `dados` replaces the whole ratings object, so the star control must hand back the other
  // ratings too. setContato has to come before salvar, which reads contatoRef; the other way
  // round, the previous rating would be sent.
  const avaliar = (dados: NonNullable<FunnelContactRecord['dados']>) => {
    mexeu.current = true;
    setContato({ ...contatoRef.current, dados });
    salvar(false);
  };

  const classificar = () =>
    AVALIACOES.map((a) => (
      <AvaliacaoEstrelas key={a.tag} titulo={a.titulo} tag={a.tag} user={contato} onChange={avaliar} testID={`perfil-avaliacao-${a.tag}`} />
    ));

  // When numeroDiscavel finds nothing to dial, the tap does nothing. The box itself shows the
  // number as stored.
  const ligar = (telefone: string) => {
    const numero = Util.numeroDiscavel(telefone);
    if (numero) void Util.call(numero);
  };

  const telefoneBox = (numero: string, testID: string) => (
    <TouchableOpacity style={styles.caixa} onPress={() => ligar(numero)} testID={testID}>
      <Text style={styles.valor}>{numero}</Text>
      <Text style={AppStyles.cell_label_desc_center}>clique para ligar</Text>
    </TouchableOpacity>
  );

  return (
    <Content keyboard style={styles.tela} testID="screen-PerfilContato">
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity style={AppStyles.title_button} onPress={backPageBottom} testID="contato-voltar">
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon_back} />
        </TouchableOpacity>
        <Text style={[AppStyles.title_bar_text, styles.titulo]}>EDITAR</Text>
        {load ? (
          <Progress style={AppStyles.title_load} testID="contato-load" />
        ) : (
          <>
            {editar ? (
              <TouchableOpacity style={AppStyles.title_button} onPress={deletar} testID="contato-deletar">
                <Icon name="delete" style={AppStyles.title_icon} />
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity style={AppStyles.title_button} onPress={() => salvar(true)} testID="contato-salvar">
              <Icon name="save" fromFontFamily="Material Icons" style={AppStyles.title_icon} />
            </TouchableOpacity>
            {!editar ? (
              <TouchableOpacity style={AppStyles.title_button} onPress={() => setEditar(true)} testID="contato-editar">
                <Icon name="edit" fromFontFamily="Material Icons" style={AppStyles.title_icon} />
              </TouchableOpacity>
            ) : null}
          </>
        )}
      </TitleBar>
      <ScrollView style={styles.corpo} keyboardShouldPersistTaps="handled">
        {editar ? (
          <>
            <ImageUpload
              label="Foto"
              value={contato.foto ?? ''}
              maxWidth={100}
              style={styles.foto}
              onChange={(url) => mudar('foto')(url ?? contatoRef.current.foto)}
              testID="contato-foto"
            />
            <ContatoCampos
              contato={contato}
              campos={CAMPOS}
              formatarTelefone={formatarTelefone}
              onChange={(campo, valor) => mudar(campo)(valor)}
            />
          </>
        ) : (
          <>
            <Image source={contato.foto ?? ''} style={styles.foto} resizeMode="cover" testID="contato-foto-ver" />
            <Text style={styles.nome} testID="contato-nome-ver">
              {contato.nome ?? ''}
            </Text>
            {contato.telefone ? telefoneBox(contato.telefone, 'contato-ligar') : null}
            {contato.telefone_dois ? telefoneBox(contato.telefone_dois, 'contato-ligar-dois') : null}
            {contato.email ? (
              <TouchableOpacity style={styles.caixa} onPress={() => void Util.openEmail(contato.email as string)} testID="contato-escrever">
                <Text style={styles.valor}>{contato.email}</Text>
              </TouchableOpacity>
            ) : null}
            {classificar()}
          </>
        )}
      </ScrollView>
    </Content>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  titulo: { flex: 1 },
  corpo: { flex: 1, padding: 5 },
  foto: { alignSelf: 'stretch', height: 200, backgroundColor: 'rgba(220,220,220,1)', overflow: 'hidden' },
  nome: { fontSize: 20, textAlign: 'center', color: '#000', marginVertical: 10 },
  caixa: { backgroundColor: '#fff', borderRadius: 5, padding: 10, margin: 5, alignItems: 'center' },
  valor: { fontSize: 16, color: '#000' },
});
