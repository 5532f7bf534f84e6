/*
 * Shows one appointment and carries its buttons through to the server. Finishing or cancelling
 * asks for confirmation, takes the timeline's guard, marks the new state locally and then saves
 * it; a refused save removes the mark. Carrying out an appointment depends on its type: it sends a
 * code, opens the closing screen, or fetches and opens the presentation video. The video path runs
 * outside the guard and is tied to the session it started in. Work that finishes after the bubble
 * is unmounted skips its state changes but still reports errors and releases the guard.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { Alert, Icon, Progress, Text, TouchableOpacity, alertError, type AcaoDeLinha } from '../kit';
import { ChatService } from '../api';
import type { ApiError, FunnelChatRecord, FunnelContactRecord } from '../api/types';
import { useMounted, useScreenProps, type ScreenNavigation } from '../screen/screen';
import { config } from '../base/config';
import { sessaoAtual, type Sessao } from '../base/sessao';
import { documentFile, downloadFile, openFile as abrirArquivo } from '../platform/files';
import { BOTOES, VIDEO_NOME, aberto, acaoRealizar, botoesAgenda, getData, getDescricao, getLogo, planoSalvar } from './agenda';

export type BubbleProps = {
  item: FunnelChatRecord;
  contato: FunnelContactRecord;
  navigation: ScreenNavigation<'FunilDetalhes'>;
  /** The timeline's guard: one request-sending action of its records at a time. */
  agir: AcaoDeLinha['agir'];
  testID?: string;
};

type Situacao = 'realizado' | 'cancelado';

/** One appointment of the timeline with the buttons that move it on. */
export default function AgendaBubble({ item, contato, navigation, agir, testID = 'agenda' }: BubbleProps): React.ReactElement {
  const { dispatch } = useScreenProps();
  const vivo = useMounted();
  const [load, setLoad] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  // The state marked here shows at once; the timeline's record stays as the server sent it.
  const [marcada, setMarcada] = useState<Situacao | null>(null);
  // The local mark wins over the record. With `marcada` at 'cancelado' the buttons follow that
  // state before the server answers; back at null, the record's own state shows again.
  const situacao = marcada ?? item.situacao;

  // The refresh is dispatched even if this bubble is gone, since the timeline may still be showing
  // the old record.
  const atualizar = () => {
    if (vivo.current) setLoad(false);
    dispatch({ type: 'REFRESH_CHAT', data: true });
  };

  // A refused save gives the buttons back.
  const recusada = (error: ApiError) => {
    alertError(error);
    if (vivo.current) setMarcada(null);
  };

  // Sends just the ids and the new code, not the whole record. `depois` runs on success and on
  // failure, mounted or not, because callers release the guard in it.
  const atualizarContato = (codigo: string, depois: (error: ApiError | null) => void) => {
    ChatService.editar({ id: item.id, id_contato: item.id_contato, tipo_chat: codigo }, (_data, error) => {
      if (vivo.current) setLoad(false);
      depois(error);
    });
  };

  // `planoSalvar` picks one of two requests: a plan of kind 'codigo' sends a short edit, any other
  // sends a full copy of the record with the new state. Both branches must end in `pronto`, or the
  // guard taken by `confirmado` would stay held and block the timeline's other actions.
  const salvar = (nova: Situacao, pronto: () => void) => {
    setLoad(true);
    const plano = planoSalvar(item.tipo, nova);
    if (plano.kind === 'codigo') {
      atualizarContato(plano.codigo, (error) => {
        if (error) recusada(error);
        pronto();
      });
      return;
    }
    // Works on a copy so the record in the timeline is not altered. `tipo_chat` is overwritten
    // only when the plan brings one; otherwise the value from `comoServidor` stands.
    const copia: FunnelChatRecord = { ...ChatService.comoServidor(item), situacao: nova };
    if (plano.tipo_chat) copia.tipo_chat = plano.tipo_chat;
    ChatService.editar(copia, (_data, error) => {
      if (error) recusada(error);
      // Runs after a refusal too: it ends the progress indicator and has the timeline load again,
      // so the screen returns to what the server holds.
      atualizar();
      pronto();
    });
  };

  // Marks first so the change shows during the request; `recusada` undoes it if the save fails.
  const marcar = (nova: Situacao, pronto: () => void) => {
    setMarcada(nova);
    salvar(nova, pronto);
  };

  // The guard is taken only after "Sim", so an open question or a "Não" does not hold up other
  // records.
  const confirmado = (nova: Situacao) => agir((pronto) => marcar(nova, pronto));

  const finalizar = () =>
    Alert.alert('Confirmação', 'Este compromisso foi realizado?', [{ text: 'Não' }, { text: 'Sim', onPress: () => confirmado('realizado') }]);

  const cancelado = () =>
    Alert.alert('Confirmação', 'Este agendamento foi cancelado?', [{ text: 'Não' }, { text: 'Sim', onPress: () => confirmado('cancelado') }]);

  // Passes the type and contact but not the record, unlike `abrirAgendamento`, which hands over
  // this appointment as `andamento`.
  const reagendar = () => navigation.push('FunilAgendamento', { tipo: item.tipo, contato });

  const abrirAgendamento = () => navigation.push('FunilAgendamento', { andamento: item, contato });

  const parado = () => {
    if (!vivo.current) return;
    setDownloading(false);
    setProgress(0);
  };

  // The presentation counts as done only once the video has been opened.
  const openFile = async (uri: string, sessao: Sessao) => {
    const aberta = await abrirArquivo(uri, 'video/mp4', sessao.signal);
    // The user who asked has signed out meanwhile: nothing is told, and nothing of theirs is marked.
    if (!sessao.ativa()) return;
    if (!aberta) {
      Alert.alert('ATENÇÃO', 'Não foi possível abrir o vídeo da apresentação.');
      return;
    }
    // This path did not go through `agir`, so there is no guard to release and `pronto` does
    // nothing.
    marcar('realizado', () => undefined);
  };

  // The download belongs to the session it started in: its end cancels it.
  const video = async () => {
    // Taken before the first await, so a sign-out during any later step is noticed. Reading it
    // afterwards could pick up another user's session.
    const sessao = sessaoAtual();
    const arquivo = await documentFile(VIDEO_NOME);
    if (!sessao.ativa()) return;
    if (!arquivo) {
      parado();
      return;
    }
    // A file already on the device is opened straight away, without a download or a progress bar.
    if (arquivo.exists) {
      await openFile(arquivo.uri, sessao);
      return;
    }
    if (vivo.current) setDownloading(true);
    const ok = await downloadFile(
      config.presentationVideoUrl,
      arquivo.uri,
      (received, total) => {
        // `total` may not be known, and dividing by zero would give the slider an unusable value.
        // With 5 of 20 bytes received the progress is 0.25, within the slider's range of 0 to 1.
        if (vivo.current && total > 0) setProgress(received / total);
      },
      sessao.signal,
    );
    // Comes before the session check so the progress bar goes away even when the sign-out is what
    // ended the download.
    parado();
    if (!sessao.ativa()) return;
    if (!ok) {
      Alert.alert('ATENÇÃO', 'Não foi possível baixar o vídeo da apresentação.');
      return;
    }
    await openFile(arquivo.uri, sessao);
  };

  // A download may take minutes: it holds only this button, not the whole timeline.
  const abrindoVideo = useRef(false);
  const videoUmaVez = () => {
    // A ref changes at once, whereas `downloading` is set only after the file lookup and shows
    // after a redraw. A quick second tap would slip through on that state alone.
    if (abrindoVideo.current) return;
    abrindoVideo.current = true;
    // `finally` frees the button after a failure as well; otherwise one failed attempt would block
    // the video until the bubble is mounted again.
    void video().finally(() => {
      abrindoVideo.current = false;
    });
  };

  // An action other than these does nothing. The 'codigo' case leaves `marcada` alone, so the
  // buttons stay as they are after it succeeds.
  const realizar = () => {
    const acao = acaoRealizar(item.tipo);
    if (acao === 'codigo')
      agir((pronto) =>
        atualizarContato('contato', (error) => {
          if (error) alertError(error);
          pronto();
        }),
      );
    else if (acao === 'fechamento') navigation.push('FunilFinalizar', { item });
    else if (acao === 'video') videoUmaVez();
  };

  // The keys must match the ids in `BOTOES`, since each button finds its handler through
  // `acoes[b.id]`.
  const acoes = { realizar, finalizar, reagendar, cancelar: cancelado };

  return (
    <View style={styles.caixa} testID={testID}>
      <TouchableOpacity onPress={abrirAgendamento} testID={`${testID}-corpo`}>
        <View style={styles.linha}>
          <Icon name={getLogo(situacao)} style={styles.logo} testID={`${testID}-logo-${getLogo(situacao)}`} />
          <Text style={styles.descricao} testID={`${testID}-descricao`}>
            {getDescricao(item)}
          </Text>
        </View>
        <Text style={styles.data} testID={`${testID}-data`}>
          {getData(item.horario)}
        </Text>
      </TouchableOpacity>
      {aberto(situacao) ? (
        <View style={styles.botoes}>
          {BOTOES.filter((b) => botoesAgenda(item.tipo).includes(b.id)).map((b) =>
            b.id === 'realizar' && downloading ? (
              <View key={b.id} style={styles.botao} testID={`${testID}-baixando`}>
                <Slider style={styles.slider} minimumValue={0} maximumValue={1} value={progress} disabled testID={`${testID}-progresso`} />
              </View>
            ) : (
              <TouchableOpacity key={b.id} style={styles.botao} onPress={acoes[b.id]} disabled={b.id === 'realizar' && downloading} testID={`${testID}-${b.id}`}>
                <Icon name={b.icon} style={styles.botaoIcone} />
                <Text style={styles.botaoTexto}>{b.label}</Text>
              </TouchableOpacity>
            ),
          )}
        </View>
      ) : null}
      {load ? (
        <Progress style={styles.load} testID={`${testID}-load`} />
      ) : !aberto(situacao) ? (
        <Text style={styles.situacao} testID={`${testID}-situacao`}>
          {situacao}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { backgroundColor: 'rgba(230,230,230,1)', borderRadius: 10, padding: 10, maxWidth: 280 },
  linha: { flexDirection: 'row', alignItems: 'flex-start' },
  logo: { fontSize: 22, color: 'rgba(29,166,100,1)', marginRight: 6 },
  descricao: { flex: 1, fontSize: 14, color: '#000' },
  data: { fontSize: 12, color: '#555', marginTop: 4 },
  botoes: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  botao: { flexDirection: 'row', alignItems: 'center', marginRight: 10, marginVertical: 4 },
  botaoIcone: { fontSize: 18, color: '#333', marginRight: 3 },
  botaoTexto: { fontWeight: 'bold', fontSize: 12, color: '#333' },
  slider: { width: 90, height: 24 },
  load: { width: 20, height: 20, color: '#333', marginTop: 6 },
  situacao: { fontWeight: 'bold', marginTop: 6, color: '#333' },
});
