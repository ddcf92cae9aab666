import { TelephonePort, telLink } from './telephone.port';

// The plugin is loaded on first use, so that it never weighs on the first screen.
const launcher = () => import('@capacitor/app-launcher').then((m) => m.AppLauncher);

export class CapacitorTelephone implements TelephonePort {
  async dial(number: unknown): Promise<boolean> {
    const url = telLink(number);
    if (!url) return false;
    return (await (await launcher()).openUrl({ url })).completed;
  }
}
