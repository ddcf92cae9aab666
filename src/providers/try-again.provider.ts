import { Injectable, inject } from '@angular/core';
import type { Status } from '../contract/endpoint';
import { DbserviceProvider } from './dbservice.provider';
import { OverlaysProvider } from './overlays.provider';
import { failureText } from './request-failure';

/**
 * A read the app cannot go on without (the start-up's app-control check, the version) that the back
 * office refused: its message is said with "Try Again", never swallowed, so the user is not left before a
 * screen that does not move.
 */
@Injectable({ providedIn: 'root' })
export class TryAgainProvider {
  private readonly db = inject(DbserviceProvider);
  private readonly overlays = inject(OverlaysProvider);
  /** The alerts on screen by text: two reads refused alike share one alert and its answer. */
  private readonly open = new Map<string, Promise<boolean>>();

  /** Says the refusal with "OK" and "Try Again"; true once "Try Again" is tapped. */
  refused(reply: Status): Promise<boolean> {
    const msg = reply.statusMsg;
    const text =
      typeof msg === 'string' && msg.trim() ? msg : failureText(null, this.db.isInternetConnection);
    let answer = this.open.get(text);
    if (!answer) {
      answer = this.ask(text).finally(() => this.open.delete(text));
      this.open.set(text, answer);
    }
    return answer;
  }

  private async ask(text: string): Promise<boolean> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: 'Alert!',
      message: text,
      backdropDismiss: false,
      buttons: [
        { text: 'OK', role: 'cancel' },
        { text: 'Try Again', role: 'retry' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'retry';
  }
}
