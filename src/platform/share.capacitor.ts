import { ShareContent, SharePort, isMailLink, isSmsNumber, whatsappLink } from './share.port';

// The plugins are loaded on first use, so that they never weigh on the first screen.
const native = () => import('./share-native');
const launcher = () => import('@capacitor/app-launcher').then((m) => m.AppLauncher);
const smsManager = () => import('@byteowls/capacitor-sms').then((m) => m.SmsManager);

const failure = (e: unknown) => new Error(String((e as Error)?.message ?? e));

/**
 * Capacitor's share plugin: the phone's own share sheet; a picture to WhatsApp through the shell's
 * bridge on Android; a text to one WhatsApp receiver and mail through their links; the SMS composer.
 */
export class CapacitorShare implements SharePort {
  async share(content: ShareContent): Promise<void> {
    return (await native()).shareSheet(content);
  }
  async shareToWhatsApp(content: ShareContent): Promise<void> {
    return (await native()).shareToWhatsApp(content);
  }

  async whatsapp(receiver: string, text: string): Promise<void> {
    const url = whatsappLink(receiver, text);
    if (!url) throw new Error('Invalid mobile number');
    await this.open(url, 'WhatsApp is not installed');
  }

  async sms(number: string, text: string): Promise<void> {
    if (!isSmsNumber(number)) throw new Error('Invalid mobile number');
    try {
      await (await smsManager()).send({ numbers: [number], text });
    } catch (e) {
      throw failure(e);
    }
  }

  async mail(link: string): Promise<void> {
    if (!isMailLink(link)) throw new Error('Invalid mail link');
    await this.open(link, 'No mail app found');
  }

  private async open(url: string, missing: string): Promise<void> {
    let done: boolean;
    try {
      done = (await (await launcher()).openUrl({ url })).completed;
    } catch (e) {
      throw failure(e);
    }
    if (!done) throw new Error(missing);
  }
}
