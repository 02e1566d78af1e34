import type { ShareContent } from './share';

export type { ShareContent } from './share';

/** The browser's share sheet, with the picture as a file where the browser takes files. */
export async function shareContent({ title, message, imageUrl }: ShareContent): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('This browser has no share sheet');
  }
  const picture = await fetch(imageUrl).then((reply) => reply.blob());
  const file = new File([picture], 'qr.png', { type: 'image/png' });
  const withFile = { title, text: message, files: [file] };
  await navigator.share(navigator.canShare?.(withFile) ? withFile : { title, text: message });
}
