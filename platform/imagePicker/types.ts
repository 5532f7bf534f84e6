export type PickSource = 'camera' | 'library';

export type PickOptions = {
  /** Largest width and height, in pixels, of the picture handed back. */
  maxWidth: number;
  maxHeight: number;
  /** 0 to 1. */
  quality: number;
};

/** Never rejects: a refusal or failure is a value. */
export type PickResult =
  | { kind: 'picture'; base64: string }
  | { kind: 'cancel' }
  /** The file picked is no picture (the browser lets any file be chosen): the user has been told. */
  | { kind: 'refused'; message: string }
  | { kind: 'error'; message: string };

export type ImagePickerModule = {
  pickImage: (source: PickSource, options: PickOptions) => Promise<PickResult>;
};
