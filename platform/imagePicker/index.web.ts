import * as ImagePicker from 'expo-image-picker';
import { alert } from '../alert';
import type { ImagePickerModule, PickOptions, PickResult, PickSource } from './types';

export type { PickOptions, PickResult, PickSource } from './types';

export const NAO_E_FOTO = 'O arquivo escolhido não é uma foto. Escolha uma imagem, como JPG ou PNG.';

/** A browser's file chooser lets any file through: one that is no picture is refused, and the user told why, never sent as a broken photo. */
function recusar(): PickResult {
  alert('ATENÇÃO', NAO_E_FOTO);
  return { kind: 'refused', message: NAO_E_FOTO };
}

/** Scales a picture down to fit the limits and re-encodes it as JPEG; base64 without prefix. Null when the browser cannot draw it. */
function fitPicture(dataUrl: string, base64: string, options: PickOptions): Promise<string | null> {
  return new Promise((resolve) => {
    const img = new window.Image();
    img.onload = () => {
      const scale = Math.min(1, options.maxWidth / img.width, options.maxHeight / img.height);
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(img.width * scale));
      canvas.height = Math.max(1, Math.round(img.height * scale));
      const ctx = canvas.getContext('2d');
      // no canvas to scale on: the picture goes as it is
      if (!ctx) return resolve(base64);
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
      const out = canvas.toDataURL('image/jpeg', options.quality);
      resolve(out.slice(out.indexOf(',') + 1));
    };
    img.onerror = () => resolve(null);
    img.src = dataUrl;
  });
}

export async function pickImage(source: PickSource, options: PickOptions): Promise<PickResult> {
  try {
    const settings: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], base64: true, quality: options.quality };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(settings)
        : await ImagePicker.launchImageLibraryAsync(settings);
    if (!result || result.canceled) return { kind: 'cancel' };
    const asset = result.assets?.[0];
    // A video passes the picker's own check; a document or an unknown kind fails it.
    if (asset && (asset.type !== 'image' || !asset.mimeType?.startsWith('image/'))) return recusar();
    if (!asset?.base64) return { kind: 'error', message: 'no picture data' };
    // What the browser cannot draw (a file named .png that is none) is no picture either.
    const fitted = await fitPicture(`data:${asset.mimeType};base64,${asset.base64}`, asset.base64, options);
    return fitted ? { kind: 'picture', base64: fitted } : recusar();
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    return /unsupported file type/i.test(message) ? recusar() : { kind: 'error', message };
  }
}

export default { pickImage } satisfies ImagePickerModule;
