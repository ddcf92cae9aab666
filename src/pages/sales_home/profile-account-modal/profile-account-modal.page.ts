/*
 * Lists the linked accounts handed in by the opener, with the active one apart from the others,
 * and lets the user pick another. The active code is read from the key-value store on start and
 * kept in a signal, from which both lists are derived. A choice updates that signal, stores the
 * full account row and closes the modal with true; the close control dismisses without a value, so
 * the opener can tell the two apart.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import type { LinkedAccount } from '../../../contract/sales_home';
import { sameCode } from '../profile/profile-rules';

/** The switch between a channel partner's linked accounts; the choice is stored as "activeAcc". */
@Component({
  selector: 'page-profile-account-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonRadioGroup,
    IonRadio,
    AppIconComponent,
  ],
  templateUrl: './profile-account-modal.page.html',
  styles: [
    '.acc { padding: 10px 4px; border-bottom: 1px solid #eee; display: flex; align-items: center; gap: 8px; }',
    '.acc .text { flex: 1; } .primary-mark { margin-left: 6px; color: var(--ion-color-primary); font-size: 12px; }',
  ],
})
export class ProfileAccountModalPage implements OnInit {
  private readonly store = inject(KeyValueStorePort);
  private readonly modalCtrl = inject(ModalController);

  /** The opener's list. */
  readonly accountList = input<LinkedAccount[]>([]);
  /**
   * Held as a field so that the template can call it.
   */
  readonly sameCode = sameCode;
  /** The stored account's code: it heads the list, the others follow. */
  readonly selectedAcc = signal('');
  /** The radio of the active group, as the user last set it. */
  readonly selectedAcc1 = signal('');

  async ngOnInit(): Promise<void> {
    const active = await this.store.get<LinkedAccount | ''>('activeAcc');
    // The stored value may also be an empty text or absent. Both signals then stay empty, and
    // accounts with a code all appear among the others.
    if (active && typeof active === 'object' && active.dr_code !== undefined) {
      // Codes are kept as text because the list is compared as text: a stored 7 and a listed "7"
      // mark the same account.
      this.selectedAcc.set(String(active.dr_code));
      this.selectedAcc1.set(String(active.dr_code));
    }
  }

  /**
   * Derived from the list and the selected code, so a change to either splits the accounts again
   * without further calls.
   */
  readonly activeAccounts = computed(() =>
    this.accountList().filter((a) => String(a.dr_code) === this.selectedAcc()),
  );
  readonly otherAccounts = computed(() =>
    this.accountList().filter((a) => String(a.dr_code) !== this.selectedAcc()),
  );

  /** An account of the others was chosen. */
  async accHandler(code: string): Promise<void> {
    // Set before the store is written, so the chosen account moves to the active group at once.
    this.selectedAcc.set(code);
    const chosen = this.accountList().find((a) => String(a.dr_code) === code);
    // A code that is not in the list stores nothing and leaves the modal open.
    if (!chosen) return;
    // Stored before closing, so the opener finds the new account in place when it continues.
    await this.store.set('activeAcc', chosen);
    await this.modalCtrl.dismiss(true);
  }

  /**
   * Closes without data, which the opener reads as no change.
   */
  dismiss(): void {
    void this.modalCtrl.dismiss();
  }
}
