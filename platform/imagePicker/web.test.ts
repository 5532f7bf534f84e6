/*
 * Tests the browser's image picker with a faked picker, alert, Image and canvas. Each test sets
 * what the library launch answers, calls pickImage and checks the result along with whether the
 * user was alerted.
 */
import * as ImagePicker from 'expo-image-picker';
import { alert } from '../alert';
import { NAO_E_FOTO, pickImage } from './index.web';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), launchCameraAsync: jest.fn() }));
jest.mock('../alert', () => ({ alert: jest.fn() }));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const LIMITES = { maxWidth: 500, maxHeight: 750, quality: 1 };

// The browser's picture decoder, as far as the picker uses it: a "png" that is none fails to load.
class FakeImage {
  /**
   * Twice the 500 allowed by LIMITES in width, so a picture that loads has to be scaled by half.
   */
  width = 1000;
  height = 500;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(url: string) {
    // Answers on a later tick, as a browser does, after the src assignment has returned. Only data
    // starting with iVBOR loads; anything else takes the error path.
    setTimeout(() => (url.includes('base64,iVBOR') ? this.onload?.() : this.onerror?.()));
  }
}

beforeAll(() => {
  Object.assign(window, { Image: FakeImage });
  Object.assign(globalThis, {
    document: {
      createElement: () => ({
        // A context that exists sends the picker down its scaling path; with null it would return
        // the original base64.
        getContext: () => ({ fillRect: jest.fn(), drawImage: jest.fn(), fillStyle: '' }),
        // The picker cuts off everything up to the comma, so REDUZIDA is the base64 expected
        // below.
        toDataURL: () => 'data:image/jpeg;base64,REDUZIDA',
      }),
    },
  });
});

beforeEach(() => {
  // Reset drops the answer set by the previous test as well as its calls.
  launch.mockReset();
  (alert as jest.Mock).mockClear();
});

/**
 * The defaults come first, so a case names only the fields it is about.
 */
const escolhido = (asset: Partial<ImagePicker.ImagePickerAsset>) => ({ canceled: false, assets: [{ uri: 'blob:x', width: 0, height: 0, ...asset }] });

// The three cases reach the refusal by different ways: the asset's type, the text of the picker's
// error, and an image that fails to load. Each setup is a function so that it runs after the
// reset.
it.each<[string, () => void]>([
  ['a video', () => launch.mockResolvedValue(escolhido({ type: 'video', mimeType: 'video/mp4', base64: 'AAAA' }))],
  ['a document', () => launch.mockRejectedValue(new Error('Unsupported file type: application/pdf. Only images and videos are supported.'))],
  ['a file named as a picture that is none', () => launch.mockResolvedValue(escolhido({ type: 'image', mimeType: 'image/png', base64: 'JVBERi0x' }))],
])('%s is refused, with a message, and nothing is handed on to send', async (_caso, escolher) => {
  escolher();
  await expect(pickImage('library', LIMITES)).resolves.toEqual({ kind: 'refused', message: NAO_E_FOTO });
  expect(alert).toHaveBeenCalledWith('ATENÇÃO', NAO_E_FOTO);
});

it('a picture is scaled and handed on; a cancel says nothing', async () => {
  launch.mockResolvedValue(escolhido({ type: 'image', mimeType: 'image/png', base64: 'iVBORw0KGgo' }));
  await expect(pickImage('library', LIMITES)).resolves.toEqual({ kind: 'picture', base64: 'REDUZIDA' });
  launch.mockResolvedValue({ canceled: true, assets: null });
  await expect(pickImage('library', LIMITES)).resolves.toEqual({ kind: 'cancel' });
  // Covers both halves: neither the good picture nor the cancel may alert.
  expect(alert).not.toHaveBeenCalled();
});
