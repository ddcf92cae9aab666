/*
 * Shows the disclosure as a modal and reports the user's choice through the dismiss value.
 * Accepting stores a flag and hands back the opener's fromType, while closing hands back false and
 * stores nothing. Opening the privacy policy leaves the modal in place.
 */
import { Component, ElementRef, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { BrowserPort } from '../../../platform/browser.port';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { APP_SETTINGS } from '../../../settings/settings';
import { closeOwnModal } from '../../../components/page/own-modal';

/** Tells why punching in and out takes the device position; acceptance is remembered. */
@Component({
  selector: 'page-prominent-disclosure-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
  templateUrl: './prominent-disclosure-modal.page.html',
  styleUrl: '../notice.scss',
})
export class ProminentDisclosureModalPage {
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly store = inject(KeyValueStorePort);
  private readonly browser = inject(BrowserPort);
  private readonly settings = inject(APP_SETTINGS);
  /** Handed back as the answer once the user accepts. */
  readonly fromType = input<string>();

  async accepted(): Promise<void> {
    // Awaited before closing, so the flag is already stored when the opener gets its answer. If
    // storing fails, the modal stays open.
    await this.store.set('prominentModal', true);
    closeOwnModal(this.host.nativeElement, this.fromType());
  }

  close(): void {
    // An opener must compare with false itself, since an acceptance without a fromType yields
    // undefined, which is falsy too.
    closeOwnModal(this.host.nativeElement, false);
  }

  openPrivacyPolicy(): void {
    void this.browser.openSystem(this.settings.privacyPolicyUrl);
  }
}
