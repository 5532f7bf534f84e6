/*
 * Draws a pressable field that shows a picture and lets the user replace it. A tap runs pegarFoto,
 * its callback passes the picture's data to enviarFoto, and the outcome goes to onChange or to
 * avisarFalha. The busy state serves both the sending and the loading of the shown picture: it
 * disables the press and puts a spinner where the caption was. The new address isn't stored here,
 * so the picture changes only when the owner passes it back as value.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image as RNImage, StyleSheet, Text, TouchableOpacity, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { avisarFalha, enviarFoto, pegarFoto, setConfigCloud, setHost, setMetodo, setToken, upLoad, type ImageUploadReply, type RespostaMapper } from './upload';

export type { ImageUploadReply } from './upload';

export type ImageUploadProps = {
  value?: string | null;
  label?: string;
  /**
   * The url is undefined when the send succeeded but the reply carried no address.
   */
  onChange?: (url: string | undefined, reply: ImageUploadReply) => void;
  style?: StyleProp<ViewStyle>;
  styleImage?: StyleProp<ImageStyle>;
  /** Accepted for compatibility: the picture always covers the field. */
  resizeMode?: string;
  /**
   * Takes the place of the whole caption, but still gives way to the spinner while busy.
   */
  body?: React.ReactNode;
  onResposta?: RespostaMapper;
  maxWidth?: number | string;
  maxHeight?: number | string;
  testID?: string;
  children?: React.ReactNode;
};

function ImageUploadField({ value = '', label, onChange, style, styleImage, body, onResposta, maxWidth, maxHeight, testID }: ImageUploadProps): React.ReactElement {
  const [busy, setBusy] = useState(false);
  // Null, undefined and empty text all count as no picture.
  const has = !!value;

  // The callbacks and limits used are those of the render in which the field was tapped, even if
  // the props change during the send.
  const carregar = () => {
    pegarFoto(
      (data) => {
        if (!data) return;
        // Set only once there is data, so a pick that yields none can't leave the field disabled.
        setBusy(true);
        void enviarFoto(data, onResposta).then((out) => {
          // busy ends on every outcome, so the field never stays disabled
          setBusy(false);
          if (out.ok) onChange?.(out.url, out.reply);
          else avisarFalha(out);
        });
      },
      { maxWidth, maxHeight },
    );
  };

  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" disabled={busy} onPress={carregar} style={[styles.field, style]}>
      {has ? (
        <RNImage
          source={{ uri: value ?? '' }}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, style as StyleProp<ImageStyle>, styles.fill, styleImage]}
          onLoadStart={() => setBusy(true)}
          onLoadEnd={() => setBusy(false)}
          onError={() => setBusy(false)}
        />
      ) : null}
      {busy ? (
        <View style={styles.spinner} testID={testID ? `${testID}-busy` : undefined}>
          <ActivityIndicator size="large" color="#fff" />
        </View>
      ) : body ? (
        body
      ) : (
        <View style={styles.caption}>
          {!has ? <Text style={styles.plus}>+</Text> : null}
          {label ? <Text style={styles.label}>{label}</Text> : null}
          <Text style={styles.action}>{has ? 'alterar' : 'adicionar'}</Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The field passes no host or token to enviarFoto, so what is set through these functions holds
 * for all fields together.
 */
export const ImageUpload = Object.assign(ImageUploadField, { setHost, setToken, setMetodo, setConfigCloud, pegarFoto, upLoad });

const styles = StyleSheet.create({
  field: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, margin: 0 },
  spinner: { width: 60, height: 60, borderRadius: 30, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  caption: { backgroundColor: 'rgba(0,0,0,0.3)', borderRadius: 6, padding: 6, alignItems: 'center' },
  plus: { fontSize: 30, fontWeight: 'bold', color: '#fff' },
  label: { fontSize: 12, fontWeight: '800', color: '#fff' },
  action: { fontSize: 11, fontWeight: '800', color: '#fff' },
});

export default ImageUpload;
