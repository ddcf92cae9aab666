import { ShareContent, SharePort } from './share.port';

const native = () => import('./share-native');

/** Capacitor's share plugin: the phone's own share sheet; WhatsApp through the shell's bridge on Android. */
export class CapacitorShare extends SharePort {
  async share(content: ShareContent): Promise<void> {
    return (await native()).shareSheet(content);
  }
  override async whatsApp(content: ShareContent): Promise<void> {
    return (await native()).shareToWhatsApp(content);
  }
}
