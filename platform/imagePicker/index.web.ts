import * as ImagePicker from 'expo-image-picker';
import type { ImagePickerModule, PickOptions, PickResult, PickSource } from './types';

export type { PickOptions, PickResult, PickSource } from './types';

/** Scales a picture down to fit the limits and re-encodes it as JPEG; base64 without prefix. */
function fitPicture(dataUrl: string, options: PickOptions): Promise<string | null> {
  return new Promise((resolve) => {
    const img = new window.Image();
    img.onload = () => {
      const scale = Math.min(1, options.maxWidth / img.width, options.maxHeight / img.height);
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(img.width * scale));
      canvas.height = Math.max(1, Math.round(img.height * scale));
      const ctx = canvas.getContext('2d');
      if (!ctx) return resolve(null);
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
    if (!asset?.base64) return { kind: 'error', message: 'no picture data' };
    const dataUrl = `data:${asset.mimeType ?? 'image/jpeg'};base64,${asset.base64}`;
    const fitted = await fitPicture(dataUrl, options);
    return { kind: 'picture', base64: fitted ?? asset.base64 };
  } catch (e) {
    return { kind: 'error', message: e instanceof Error ? e.message : String(e) };
  }
}

export default { pickImage } satisfies ImagePickerModule;
