import * as ImagePicker from 'expo-image-picker';
import type { ImagePickerModule, PickOptions, PickResult, PickSource } from './types';

export type { PickOptions, PickResult, PickSource } from './types';

// Phones hand back the picture as the camera or gallery made it: scaling down to
// maxWidth/maxHeight needs an image manipulator, which the app does not ship.
export async function pickImage(source: PickSource, options: PickOptions): Promise<PickResult> {
  try {
    const permission =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission?.granted) return { kind: 'error', message: 'permission denied' };
    const settings: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], base64: true, quality: options.quality };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(settings)
        : await ImagePicker.launchImageLibraryAsync(settings);
    if (!result || result.canceled) return { kind: 'cancel' };
    const base64 = result.assets?.[0]?.base64;
    return base64 ? { kind: 'picture', base64 } : { kind: 'error', message: 'no picture data' };
  } catch (e) {
    return { kind: 'error', message: e instanceof Error ? e.message : String(e) };
  }
}

export default { pickImage } satisfies ImagePickerModule;
