import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { QrScannerProps } from './types';

export const SEM_PERMISSAO = 'Permita o acesso à câmera para ler o QRCode.';

/** Shared by the phone and the web: expo-camera runs on both. */
export function QrScannerView({ facing, onScanned, style, testID }: QrScannerProps): React.ReactElement {
  const [permission, requestPermission] = useCameraPermissions();

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  if (!permission?.granted) {
    return (
      <View style={[styles.fill, styles.escuro, style]} testID={testID}>
        {permission ? <Text style={styles.aviso}>{SEM_PERMISSAO}</Text> : null}
      </View>
    );
  }
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <CameraView
        style={styles.fill}
        facing={facing}
        mute
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={(result) => {
          if (typeof result?.data === 'string') onScanned({ data: result.data, type: result.type });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  escuro: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  aviso: { color: '#fff', textAlign: 'center', margin: 20 },
});
