export type ShareContent = {
  message: string;
  url?: string;
  title?: string;
};

export type ShareOptions = {
  /** Title of the chooser (Android). */
  dialogTitle?: string;
};

/**
 * What became of a share. `copied`: no share sheet here, so the link went to
 * the clipboard and the caller should say so; `failed`: neither worked.
 */
export type ShareResult = { outcome: 'shared' | 'dismissed' } | { outcome: 'copied'; text: string } | { outcome: 'failed' };

export type ShareModule = {
  /** Never rejects. */
  share: (content: ShareContent, options?: ShareOptions) => Promise<ShareResult>;
};
