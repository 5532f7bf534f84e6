import React, { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Modal, Progress, Text, useHoldTaps } from '../kit';

type DialogoProps = {
  visible: boolean;
  titulo: string;
  texto?: string;
  /** Called by a tap outside the buttons; without it such taps do nothing. */
  onFechar?: () => void;
  children?: React.ReactNode;
  testID: string;
};

// On the web a modal is drawn in a layer above the whole page, where it would
// hide the app's in-page alerts; there the dialog is a fixed layer of the screen.
const NA_WEB = Platform.OS === 'web';
const CAMADA_WEB = { position: 'fixed', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 } as unknown as ViewStyle;

/** A white box over the screen dimmed at 40 %, fading in. */
export function Dialogo({ visible, titulo, texto, onFechar, children, testID }: DialogoProps): React.ReactElement | null {
  const conteudo = (
    <>
      <Text style={styles.titulo} testID={`${testID}-titulo`}>
        {titulo}
      </Text>
      {texto ? <Text style={styles.texto}>{texto}</Text> : null}
      {children}
    </>
  );
  // Without onFechar the dialog is plain areas: a disabled touch area would disable its fields too.
  const corpo = onFechar ? (
    <Pressable style={styles.fundo} onPress={onFechar} testID={`${testID}-fundo`}>
      <Pressable style={styles.caixa} onPress={onFechar} testID={testID}>
        {conteudo}
      </Pressable>
    </Pressable>
  ) : (
    <View style={styles.fundo} testID={`${testID}-fundo`}>
      <View style={styles.caixa} testID={testID}>
        {conteudo}
      </View>
    </View>
  );
  if (NA_WEB) return visible ? <CamadaWeb>{corpo}</CamadaWeb> : null;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => onFechar?.()}>
      {corpo}
    </Modal>
  );
}

function CamadaWeb({ children }: { children: React.ReactNode }): React.ReactElement {
  // Drawn while shown: it holds the taps as it comes and as it goes, as the modal does on phones.
  useHoldTaps(true);
  const [opacidade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacidade, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [opacidade]);
  return <Animated.View style={[CAMADA_WEB, { opacity: opacidade }]}>{children}</Animated.View>;
}

type BotaoProps = { texto: string; onPress: () => void; testID: string; load?: boolean };

/** A text button of a dialog; a small spinner in its place while `load`. */
export function BotaoDialogo({ texto, onPress, testID, load = false }: BotaoProps): React.ReactElement {
  if (load) return <Progress style={styles.load} testID={`${testID}-load`} />;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.botao} testID={testID}>
      <Text style={styles.botaoTexto}>{texto}</Text>
    </Pressable>
  );
}

/** Not shown, and so takes no taps: the purchase keeps some cells mounted only for their work. */
export function Oculto({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <View style={styles.oculto} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fundo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 20 },
  caixa: { alignSelf: 'stretch', backgroundColor: '#fff', borderRadius: 10, padding: 20 },
  titulo: { fontWeight: 'bold', fontSize: 18, color: '#000', marginBottom: 8 },
  texto: { fontSize: 15, color: 'rgba(72,73,75,1)', marginBottom: 10 },
  botao: { paddingVertical: 12 },
  botaoTexto: { fontSize: 16, color: 'rgba(29,166,100,1)' },
  load: { height: 20, width: 20, color: 'blue' },
  oculto: { position: 'absolute', top: -2000, left: 0, right: 0, opacity: 0 },
});
