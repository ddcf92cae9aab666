import { Capacitor, registerPlugin } from '@capacitor/core';
import type { ShareContent } from './share.port';

// Loaded on the first share only, with the plugins it uses, so none of it weighs on the first screen.

/** The native shell's send intent addressed to WhatsApp; no maintained plugin does this. */
interface WhatsAppSendPlugin {
  send(options: { text: string; file?: string }): Promise<void>;
}
const whatsAppSend = registerPlugin<WhatsAppSendPlugin>('WhatsAppSend');

/** Capacitor's share sheet, the picture fetched into the cache and shared as a file. */
export async function shareSheet(content: ShareContent): Promise<void> {
  const { Share } = await import('@capacitor/share');
  const picture = content.imageUrl ? await cachePicture(content.imageUrl) : null;
  try {
    await Share.share({
      text: content.text,
      title: content.title,
      url: content.url,
      ...(picture ? { files: [picture] } : {}),
    });
  } catch (e) {
    // The plugin reports a closed sheet as an error; for the app that is no failure.
    if (/cancel/i.test(String((e as Error)?.message ?? e))) return;
    throw e;
  }
}

/** WhatsApp through the shell's bridge on Android; the share sheet elsewhere. */
export async function shareToWhatsApp(content: ShareContent): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return shareSheet(content);
  const picture = content.imageUrl ? await cachePicture(content.imageUrl) : null;
  await whatsAppSend.send({ text: content.text, ...(picture ? { file: picture } : {}) });
}

/** The Web Share API, with the picture as a file where the browser takes files. */
export async function webShare(content: ShareContent): Promise<void> {
  const nav = navigator as Navigator & {
    share?: (data: ShareData) => Promise<void>;
    canShare?: (data: ShareData) => boolean;
  };
  if (typeof nav.share !== 'function') throw new Error('This browser cannot share');
  let files: File[] = [];
  if (content.imageUrl) {
    const res = await fetch(content.imageUrl);
    const blob = res.ok ? await res.blob() : null;
    const file =
      blob && new File([blob], content.imageUrl.split('/').pop() || 'picture', { type: blob.type });
    if (file && nav.canShare?.({ files: [file] })) files = [file];
  }
  try {
    await nav.share({
      text: content.text,
      title: content.title,
      url: content.url,
      ...(files.length ? { files } : {}),
    });
  } catch (e) {
    if ((e as Error)?.name === 'AbortError') return;
    throw e;
  }
}

/** Fetches a picture into the app's cache; the cached file's address. */
async function cachePicture(address: string): Promise<string> {
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  const res = await fetch(address);
  if (!res.ok) throw new Error('Picture not available: ' + res.status);
  const data = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    void res.blob().then((b) => reader.readAsDataURL(b), reject);
  });
  const name = 'share-' + (address.split('/').pop() || 'picture').replace(/[^\w.-]/g, '_');
  const { uri } = await Filesystem.writeFile({ directory: Directory.Cache, path: name, data });
  return uri;
}
