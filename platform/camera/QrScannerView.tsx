/*
 * Shows the camera and reports the QR codes it reads once access is granted; otherwise shows a
 * dark notice with the reason, an action that may help and the caller's fallback. On mount it
 * checks access through the accessor, asking at most once per visit, and the answer in acesso
 * decides between spinner, camera and notice. After a grant the accessor's optional prepare runs;
 * its failure, or a camera that does not start, also leads to the notice. Answers arrive
 * asynchronously, so state is set only after confirming that the component, or the effect run, is
 * still current.
 */
import { CameraView } from 'expo-camera';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { CameraAccess, CameraAccessor, QrScannerProps } from './types';

export const SEM_PERMISSAO = 'Permita o acesso à câmera para ler o QRCode.';
export const BLOQUEADA_NO_NAVEGADOR = 'Se o navegador bloqueou a câmera, libere o acesso nas configurações do site.';
export const SEM_CAMERA = 'Nenhuma câmera encontrada neste aparelho.';
export const CAMERA_FALHOU = 'Não foi possível ligar a câmera deste aparelho.';
export const LEITOR_FALHOU = 'Não foi possível carregar o leitor de QRCode. Verifique sua conexão.';

// The automatic request is made once per visit of the app: a refused or dismissed
// prompt is asked again only from the notice's button, never by a re-render or a remount.
let pediuNestaVisita = false;

/** Test hook: a new visit of the app. */
export function novaVisita(): void {
  pediuNestaVisita = false;
}

/**
 * The states that may change while the user is away from the app. 'missing' and 'failed' are not
 * among them, so coming back does not check those again.
 */
const RECUSADA: CameraAccess[] = ['prompt', 'denied', 'blocked'];
const ROTULO = { tentar: 'Tentar de novo', permitir: 'Permitir acesso à câmera', ajustes: 'Abrir configurações' };

type Props = QrScannerProps & { access: CameraAccessor };

/** Shared by the phone and the web: expo-camera runs on both. */
export function QrScannerView({ facing, onScanned, fallback, style, testID = 'qr-scanner', access }: Props): React.ReactElement {
  // null until the first check, and any automatic request, has answered; the spinner shows
  // meanwhile.
  const [acesso, setAcesso] = useState<CameraAccess | null>(null);
  // Starts as ready: an accessor without prepare never changes it, and with one the camera is
  // already shown while prepare runs.
  const [decoder, setDecoder] = useState<'pronto' | 'falhou'>('pronto');
  const [naoLigou, setNaoLigou] = useState(false);
  const [tentativa, setTentativa] = useState(0);
  // A ref and not state, because a second press can come before the next render and must already
  // see it.
  const pedindo = useRef(false);
  const vivo = useRef(true);

  useEffect(() => {
    // Set again on every mount: React's StrictMode runs an effect's cleanup and then the effect
    // once more, which would otherwise leave this false.
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);

  useEffect(() => {
    // Belongs to this run of the effect. When the accessor changes the component is still mounted,
    // so vivo could not tell that an answer from the old accessor is out of date.
    let ativo = true;
    void (async () => {
      let a = await access.check();
      if (a === 'prompt' && !pediuNestaVisita && ativo) {
        // Set before the await, so a scanner mounted while the prompt is still open does not ask a
        // second time.
        pediuNestaVisita = true;
        a = await access.request();
      }
      if (ativo) setAcesso(a);
    })();
    return () => {
      ativo = false;
    };
  }, [access]);

  // Back from the system settings (or to the tab), a refusal may have been lifted.
  useEffect(() => {
    if (!acesso || !RECUSADA.includes(acesso)) return;
    const sub = AppState.addEventListener('change', (estado) => {
      if (estado !== 'active') return;
      void access.check().then((a) => {
        // Only a grant is taken over; any other answer leaves the notice as it is.
        if (vivo.current && a === 'granted') setAcesso(a);
      });
    });
    return () => sub.remove();
  }, [acesso, access]);

  // Its identity changes only with the accessor, so the effect below runs on a grant and again for
  // a new accessor, not at each render.
  const preparar = useCallback(() => {
    if (!access.prepare) return;
    void access.prepare().then((ok) => {
      if (vivo.current) setDecoder(ok ? 'pronto' : 'falhou');
    });
  }, [access]);

  const liberada = acesso === 'granted';
  useEffect(() => {
    if (liberada) preparar();
  }, [liberada, preparar]);

  const pedir = async () => {
    if (pedindo.current) return;
    // The settings give no answer to wait for: acesso stays 'blocked' until the AppState listener
    // above finds the access granted.
    if (acesso === 'blocked' && access.openSettings) {
      access.openSettings();
      return;
    }
    pedindo.current = true;
    const a = await access.request();
    pedindo.current = false;
    if (vivo.current) setAcesso(a);
  };

  // One button serves three failures. A failed decoder is marked ready at once, so the camera
  // returns while prepare runs again; if that fails too, the notice comes back.
  const tentarDeNovo = () => {
    if (decoder === 'falhou') {
      setDecoder('pronto');
      preparar();
    }
    setNaoLigou(false);
    // This number is the CameraView's key: going from 0 to 1 makes React drop the old view and
    // mount a new one, which starts the camera afresh.
    setTentativa((n) => n + 1);
    // Without a grant there is no camera view to mount again, so a retry has to go through a
    // request.
    if (acesso === 'failed') void pedir();
  };

  if (acesso === null) {
    return (
      <View style={[styles.fill, styles.escuro, style]} testID={testID}>
        <ActivityIndicator color="#fff" />
      </View>
    );
  }

  if (liberada && decoder === 'pronto' && !naoLigou) {
    return (
      <View style={[styles.fill, style]} testID={testID}>
        <CameraView
          key={tentativa}
          style={styles.fill}
          facing={facing}
          mute
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onMountError={() => {
            if (vivo.current) setNaoLigou(true);
          }}
          onBarcodeScanned={(result) => {
            // Results without text are dropped. Repeated readings are not filtered here, so the
            // caller may get the same code more than once.
            if (typeof result?.data === 'string') onScanned({ data: result.data, type: result.type });
          }}
        />
      </View>
    );
  }

  let aviso: string;
  let detalhe: string | null = null;
  let acao: 'tentar' | 'permitir' | 'ajustes' | null = null;
  // With access granted, this point is reached only if the decoder or the camera failed. If both
  // did, the decoder's message is the one shown.
  if (liberada || acesso === 'failed') {
    aviso = liberada && decoder === 'falhou' ? LEITOR_FALHOU : CAMERA_FALHOU;
    acao = 'tentar';
  } else if (acesso === 'missing') {
    aviso = SEM_CAMERA;
  } else {
    aviso = SEM_PERMISSAO;
    // 'blocked' leads to the settings where the accessor can open them. Where it cannot, the
    // button still asks, and a second text explains how to lift the block. 'prompt' and 'denied'
    // just ask.
    acao = acesso === 'blocked' && access.openSettings ? 'ajustes' : 'permitir';
    if (acesso === 'blocked' && !access.openSettings) detalhe = BLOQUEADA_NO_NAVEGADOR;
  }
  // The settings button keeps the '-permitir' testID: with testID 'leitor' both kinds are
  // 'leitor-permitir', and only the label differs.
  return (
    <View style={[styles.fill, styles.escuro, style]} testID={testID}>
      <Text style={styles.aviso} testID={`${testID}-aviso`}>
        {aviso}
      </Text>
      {detalhe ? (
        <Text style={styles.detalhe} testID={`${testID}-detalhe`}>
          {detalhe}
        </Text>
      ) : null}
      {acao ? (
        <TouchableOpacity
          style={[styles.botao, styles.principal]}
          onPress={acao === 'tentar' ? tentarDeNovo : () => void pedir()}
          testID={`${testID}-${acao === 'tentar' ? 'tentar' : 'permitir'}`}
        >
          <Text style={styles.botaoTexto}>{ROTULO[acao]}</Text>
        </TouchableOpacity>
      ) : null}
      {fallback ? (
        <TouchableOpacity style={styles.botao} onPress={fallback.onPress} testID={`${testID}-alternativa`}>
          <Text style={styles.botaoTexto}>{fallback.label}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  escuro: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center', padding: 20 },
  aviso: { color: '#fff', textAlign: 'center', fontSize: 16, marginBottom: 8 },
  detalhe: { color: 'rgba(255,255,255,0.75)', textAlign: 'center', marginBottom: 8 },
  botao: {
    marginTop: 12,
    width: '100%',
    maxWidth: 320,
    paddingVertical: 12,
    paddingHorizontal: 18,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
  },
  principal: { backgroundColor: 'rgba(255,255,255,0.15)' },
  botaoTexto: { color: '#fff' },
});
