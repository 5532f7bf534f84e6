import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { EventoService } from '../api';
import type { ApiError } from '../api/types';
import { useMounted } from '../screen/screen';
import { QrScanner, type ScannedCode } from '../platform/camera';
import { Alert, Text, TouchableOpacity, View, alertError } from '../kit';
import { MIN_CODIGO_LEITOR, codigoDoQr } from './regras';

// The same too-short code in view is told once, not at every frame the camera reads it.
const REPETIR_AVISO_MS = 3000;

export type LeitorQrCodeProps = {
  /** Each accepted code; the owner looks the ticket up itself. */
  onChange?: (codigo: string) => void;
  /** Offered where the camera cannot read: the manual ticket search. */
  onPesquisar?: () => void;
  /** Tells a failed lookup instead of the reader: the owner outlives the reader and can hold repeats back. */
  onErro?: (codigo: string, error: ApiError) => void;
  /** True while the owner holds a code back (it just found no ticket): it is then not looked up at all. */
  segurar?: (codigo: string) => boolean;
};

/** The door's QR reader: the camera runs only while its screen is in view. */
export function LeitorQrCode({ onChange, onPesquisar, onErro, segurar }: LeitorQrCodeProps): React.ReactElement {
  const navigation = useNavigation();
  const [back, setBack] = useState(true);
  const [isCamera, setIsCamera] = useState(true);
  const [, setLoad] = useState(false);
  // Detections arrive many times a second: the running lookup is marked at once.
  const load = useRef(false);
  const ultimoInvalido = useRef<{ codigo: string; em: number } | null>(null);
  const vivo = useMounted();

  useEffect(() => {
    const focus = navigation.addListener('focus', () => setIsCamera(true));
    const blur = navigation.addListener('blur', () => setIsCamera(false));
    return () => {
      focus();
      blur();
    };
  }, [navigation]);

  const buscar = (codigo: string) => {
    if (load.current) return;
    // Asked of every code read, short ones too: reading another code lifts the hold.
    if (segurar?.(codigo)) return;
    if (codigo.length < MIN_CODIGO_LEITOR) {
      const agora = Date.now();
      const ultimo = ultimoInvalido.current;
      if (ultimo && ultimo.codigo === codigo && agora - ultimo.em < REPETIR_AVISO_MS) return;
      ultimoInvalido.current = { codigo, em: agora };
      Alert.alert('Código Inválido');
      return;
    }
    onChange?.(codigo);
    load.current = true;
    setLoad(true);
    setIsCamera(false);
    EventoService.buscarIngressoQRCode(codigo, (data, error) => {
      load.current = false;
      // The owner may have replaced the reader already: its error is still told.
      if (error) {
        if (onErro) onErro(codigo, error);
        else alertError(error);
      }
      if (!vivo.current) return;
      setLoad(false);
      if (!error && data && typeof data === 'object') setIsCamera(true);
    });
  };

  const onScanned = ({ data }: ScannedCode) => {
    const codigo = codigoDoQr(data);
    if (codigo !== null) buscar(codigo);
  };

  return (
    <View style={styles.fill} testID="leitor-qrcode">
      {isCamera ? (
        <QrScanner
          facing={back ? 'back' : 'front'}
          onScanned={onScanned}
          fallback={onPesquisar ? { label: 'Pesquisar ingresso pelo nome ou código', onPress: onPesquisar } : undefined}
          style={styles.fill}
          testID="leitor-camera"
        />
      ) : null}
      <TouchableOpacity style={styles.trocar} onPress={() => setBack((b) => !b)} testID="leitor-trocar-camera">
        <Text style={styles.trocarTexto}>Clique para mudar a camera</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000' },
  trocar: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    padding: 14,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
  },
  trocarTexto: { color: '#fff' },
});

export default LeitorQrCode;
