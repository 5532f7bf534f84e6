/*
 * Shows one lesson and lets the user mark it as watched. The lesson arrives whole in the route
 * parameters and is copied into state; nothing is fetched here. A timer started on opening
 * releases the done button, whose confirmation sends the mark to the server. Success raises the
 * course refresh flag in the store, then leaves the screen or, if that is not possible, updates
 * the local copy. The server's text goes through the markdown parser, and its links through the
 * same check as the attachments.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Markdown, { MarkdownIt } from 'react-native-markdown-display';
import { Alert, AppStyles, Content, Icon, Progress, RefreshControl, Text, TitleBar, TouchableOpacity, alertError, quebraPalavras, showMessage } from '../kit';
import { useMounted, useScreen, voltarSeNoTopo } from '../screen/screen';
import { CursoService, Util } from '../api';
import type { LessonRecord } from '../api/types';
import { AnexosList, abrir } from './AnexosList';
import { VimeoPlayer } from './VimeoPlayer';
import { videoId } from './cursos';
import { texto } from '../base/text';

// Lesson texts come from the server: raw HTML in them is shown as text, never rendered.
const markdownit = MarkdownIt({ typographer: true, html: false, linkify: true });

/**
 * Width over height, 16:9: a window 360 wide gives a video 202.5 high.
 */
const RATIO = 1.7777777777777777;

/** One lesson: video, text and attachments; marked watched once its minimum time has passed. */
export default function EadAula(): React.ReactElement {
  const { navigation, params, dispatch } = useScreen<'EadAula'>();
  // A copy of the route's lesson, so it can be shown as watched without touching the object the
  // previous screen handed over.
  const [aula, setAula] = useState<LessonRecord>(params.aula);
  // The spinner shows while the mark is being sent or a pull is shown; a pull that ends
  // first must not bring the done button back before the mark's answer.
  const [enviandoMarca, setEnviandoMarca] = useState(false);
  const [puxando, setPuxando] = useState(false);
  const load = enviandoMarca || puxando;
  // Undefined when the lesson has no minimum time, false while that time runs, true once it has
  // passed. Only true shows the done button, so a lesson without time_check never offers it.
  const [btCheck, setBtCheck] = useState<boolean | undefined>(() => (params.aula.time_check ? false : undefined));
  const { width } = useWindowDimensions();
  const vivo = useMounted();
  // A ref changes at once, while state waits for the next render; a second confirmation arriving
  // in between is therefore still refused.
  const enviando = useRef(false);
  const pull = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The time is in seconds: 30 releases the button after 30000 ms. Zero, a missing value or text
  // that is no number starts no timer. Leaving the screen clears it, so the wait begins again at
  // the next opening.
  useEffect(() => {
    const segundos = Number(params.aula.time_check);
    if (!segundos) return;
    const timer = setTimeout(() => setBtCheck(true), segundos * 1000);
    return () => clearTimeout(timer);
  }, [params.aula.time_check]);
  // Clears a pull still pending when the screen goes away; the ref is read at that moment, so it
  // finds the latest timer.
  useEffect(
    () => () => {
      if (pull.current) clearTimeout(pull.current);
    },
    [],
  );

  // Sends the mark once. The guard is lowered only on failure, so after a success this screen
  // cannot send it again.
  const confimarConcluido = () => {
    if (enviando.current) return;
    enviando.current = true;
    setEnviandoMarca(true);
    CursoService.aulaConcluida(aula, (_data, error) => {
      if (error) {
        // Not stored: say so and stay, so the user may try again.
        enviando.current = false;
        if (vivo.current) setEnviandoMarca(false);
        alertError(error, 'ATENÇÃO');
        return;
      }
      // Dispatched before the check for a mounted screen, because the course screens that watch
      // this flag must reload even if the user has already left the lesson.
      dispatch({ type: 'REFRESH_CURSO', data: true });
      if (voltarSeNoTopo(navigation, vivo)) return;
      // The user left or opened another screen meanwhile: told; the lesson shows as watched, with no done button.
      if (vivo.current) {
        setEnviandoMarca(false);
        // With concluido true the done button stays hidden, although the sending state that hid it
        // has just ended.
        setAula((a) => ({ ...a, concluido: true }));
      }
      showMessage({ message: 'Aula marcada como assistida!', description: 'O curso já mostra o seu avanço.', type: 'success' });
    });
  };

  // Nothing is sent until the user answers "Sim"; "Não" only closes the question.
  const marcarConcluido = () => {
    Alert.alert('Aula concluida', 'Você quer marcar como assistida esta aula?', [
      { text: 'Não', style: 'cancel' },
      { text: 'Sim', onPress: confimarConcluido },
    ]);
  };

  // Asks the server for nothing: the indicator shows for one second, then a fresh copy of the same
  // lesson causes a redraw.
  const atualizar = () => {
    setPuxando(true);
    // a second pull within the second shows for a second from its own start
    if (pull.current) clearTimeout(pull.current);
    pull.current = setTimeout(() => {
      pull.current = null;
      if (!vivo.current) return;
      setPuxando(false);
      setAula((a) => ({ ...a }));
    }, 1000);
  };

  // All three must hold: not yet watched, nothing loading and the minimum time over. A missing
  // concluido counts as not watched.
  const mostraBotao = aula.concluido !== true && !load && btCheck === true;
  const temVideo = videoId(aula.id_vimeo) !== null;
  // Null for a missing, malformed or empty list, so the "Anexos" heading never stands over
  // nothing.
  const files = Array.isArray(aula.files) && aula.files[0] ? aula.files : null;

  return (
    <Content style={styles.tela} testID="screen-EadAula">
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity
          style={AppStyles.title_button}
          onPress={() => navigation.goBack()}
          testID="aula-voltar"
          accessibilityRole="button"
          accessibilityLabel="Voltar"
        >
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={styles.voltar} />
        </TouchableOpacity>
        <Text style={AppStyles.title_bar_text} numberOfLines={1} testID="aula-titulo">
          {Util.subString(aula.nome, 30)}
        </Text>
        {load ? (
          <View style={AppStyles.title_button}>
            <Progress style={AppStyles.title_load} testID="aula-carregando" />
          </View>
        ) : null}
        {mostraBotao ? (
          <TouchableOpacity
            style={AppStyles.title_button}
            onPress={marcarConcluido}
            testID="aula-concluir"
            accessibilityRole="button"
            accessibilityLabel="Marcar como assistida"
          >
            <Icon name="check-circle" style={styles.concluir} />
          </TouchableOpacity>
        ) : null}
      </TitleBar>
      <ScrollView style={styles.corpo} refreshControl={<RefreshControl refreshing={load} onRefresh={atualizar} />}>
        {temVideo && aula.id_vimeo !== undefined ? (
          <View style={[styles.video, { width, height: width / RATIO }]} testID="aula-video-faixa">
            <VimeoPlayer id_vimeo={aula.id_vimeo} style={{ width, height: width / RATIO }} />
          </View>
        ) : null}
        <View style={styles.bloco}>
          <Text style={styles.nome} testID="aula-nome">
            {aula.nome}
          </Text>
          {texto(aula.markdown) ? (
            <Markdown
              markdownit={markdownit}
              style={markdownStyles}
              onLinkPress={(url) => {
                // The app opens the link itself, after its address check; returning false keeps
                // the markdown library from opening it as well.
                abrir(url);
                return false;
              }}
            >
              {texto(aula.markdown)}
            </Markdown>
          ) : null}
        </View>
        {files ? (
          <View style={styles.bloco}>
            <Text style={styles.rotulo}>Anexos</Text>
            <AnexosList files={files} />
          </View>
        ) : null}
      </ScrollView>
    </Content>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#fff' },
  voltar: { fontSize: 30, color: '#fff' },
  concluir: { fontSize: 25, color: '#fff' },
  corpo: { flex: 1 },
  video: { backgroundColor: '#000' },
  bloco: { padding: 12 },
  nome: { fontSize: 22, fontWeight: '300', marginBottom: 8 },
  rotulo: { fontSize: 13 },
});

// A line with no blank to break at (a link, a code) wraps inside the window.
const markdownStyles = StyleSheet.create({
  heading1: { fontSize: 24 },
  text: quebraPalavras,
  link: { color: 'rgba(43,115,182,1)', ...quebraPalavras },
  blocklink: { color: 'rgba(43,115,182,1)' },
  code_inline: quebraPalavras,
  code_block: quebraPalavras,
  fence: quebraPalavras,
});
