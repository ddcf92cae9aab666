import { TelephonePort, telLink } from './telephone.port';
import { recordDeviceCall } from './test-hooks';

/** A browser hands a "tel:" link to whatever the system has for it. */
export class BrowserTelephone implements TelephonePort {
  constructor(private readonly hooks: boolean) {}
  dial(number: unknown): Promise<boolean> {
    const url = telLink(number);
    if (!url) return Promise.resolve(false);
    recordDeviceCall(this.hooks, 'dial', url);
    const a = document.createElement('a');
    a.href = url;
    a.click();
    return Promise.resolve(true);
  }
}
