import { AppLauncher } from '@capacitor/app-launcher';
import { TelephonePort, telLink } from './telephone.port';

export class CapacitorTelephone extends TelephonePort {
  async dial(number: unknown): Promise<boolean> {
    const url = telLink(number);
    if (!url) return false;
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
