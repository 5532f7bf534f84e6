/*
 * Takes a picture from the camera or library on phones and hands it back as base64, scaled to the
 * caller's limits. pickImage asks for permission, launches the picker and passes the first asset
 * to `scaled`; each outcome, a thrown error included, becomes a PickResult.
 */
import { ImageManipulator, SaveFormat, type useImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { fitWithin } from './fit';
import type { ImagePickerModule, PickOptions, PickResult, PickSource } from './types';

export type { PickOptions, PickResult, PickSource } from './types';

type Manipulate = (source: string) => ReturnType<typeof useImageManipulator>;
// This file runs on phones, where the module is an instance; the web type view describes its class.
const manipulate: Manipulate = (uri) => (ImageManipulator as unknown as { manipulate: Manipulate }).manipulate(uri);

/**
 * Shrinks only: 2000×1500 within 500×750 has ratios 0.25 and 0.5, takes 0.25 and becomes 500×375.
 */
async function scaled(asset: ImagePicker.ImagePickerAsset, options: PickOptions): Promise<string | null> {
  const size = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
  // Null means the picture fits, or that a width or height is not above zero; either way the
  // picker's own base64 is used as it is.
  if (!size) return asset.base64 ?? null;
  const image = await manipulate(asset.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ base64: true, compress: options.quality, format: SaveFormat.JPEG });
  return saved.base64 ?? null;
}

export async function pickImage(source: PickSource, options: PickOptions): Promise<PickResult> {
  try {
    const permission =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission?.granted) return { kind: 'error', message: 'permission denied' };
    // base64 is asked for here because a picture that needs no scaling is returned straight from
    // the asset.
    const settings: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], base64: true, quality: options.quality };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(settings)
        : await ImagePicker.launchImageLibraryAsync(settings);
    if (!result || result.canceled) return { kind: 'cancel' };
    const asset = result.assets?.[0];
    const base64 = asset ? await scaled(asset, options) : null;
    // An empty string counts as no data too, so a 'picture' result always has content.
    return base64 ? { kind: 'picture', base64 } : { kind: 'error', message: 'no picture data' };
  } catch (e) {
    return { kind: 'error', message: e instanceof Error ? e.message : String(e) };
  }
}

export default { pickImage } satisfies ImagePickerModule;
