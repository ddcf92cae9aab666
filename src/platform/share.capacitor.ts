import { ShareContent, SharePort, isMailLink, isSmsNumber, whatsappLink } from './share.port';

// The plugins are loaded on first use, so that they never weigh on the first screen.
const plugin = () => import('@capacitor/share');
const launcher = () => import('@capacitor/app-launcher').then((m) => m.AppLauncher);
const smsManager = () => import('@byteowls/capacitor-sms').then((m) => m.SmsManager);

const failure = (e: unknown) => new Error(String((e as Error)?.message ?? e));

/** Capacitor's share plugin: the phone's own share sheet; WhatsApp and mail through their links. */
export class CapacitorShare extends SharePort {
  async share(content: ShareContent): Promise<void> {
    try {
      const { Share } = await plugin();
      await Share.share({ text: content.text, title: content.title, url: content.url });
    } catch (e) {
      // The plugin reports a closed sheet as an error; for the app that is no failure.
      if (/cancel/i.test(String((e as Error)?.message ?? e))) return;
      throw e;
    }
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
