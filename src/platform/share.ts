import type { ShareOptions } from 'react-native-share';

/** What the share sheet offers: a text and a picture given as a data address. */
export interface ShareContent {
  title: string;
  subject: string;
  message: string;
  /** "data:image/png;base64,..." */
  imageUrl: string;
}

interface ShareModule {
  open(options: ShareOptions): Promise<unknown>;
}

/** Opens the phone's share sheet; rejects when the user cancels or the sheet fails. */
export async function shareContent({ title, subject, message, imageUrl }: ShareContent): Promise<void> {
  // Loaded on first use: the library reaches for its native half as soon as it is loaded.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Share = (require('react-native-share') as { default: ShareModule }).default;
  await Share.open({ title, subject, message, url: imageUrl, failOnCancel: true });
}
