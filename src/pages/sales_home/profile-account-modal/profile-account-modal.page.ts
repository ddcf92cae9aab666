import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { PageRedraw } from '../../../providers/screen-refresh';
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
  hostDirectives: [PageRedraw],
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
  readonly sameCode = sameCode;
  data: { selectedAcc: string; selectedAcc1: string } = { selectedAcc: '', selectedAcc1: '' };

  async ngOnInit(): Promise<void> {
    const active = await this.store.get<LinkedAccount | ''>('activeAcc');
    if (active && typeof active === 'object' && active.dr_code !== undefined) {
      this.data.selectedAcc = this.data.selectedAcc1 = String(active.dr_code);
    }
  }

  get activeAccounts(): LinkedAccount[] {
    return this.accountList().filter((a) => String(a.dr_code) === this.data.selectedAcc);
  }
  get otherAccounts(): LinkedAccount[] {
    return this.accountList().filter((a) => String(a.dr_code) !== this.data.selectedAcc);
  }

  /** An account of the others was chosen. */
  async accHandler(code: string): Promise<void> {
    this.data.selectedAcc = code;
    const chosen = this.accountList().find((a) => String(a.dr_code) === code);
    if (!chosen) return;
    await this.store.set('activeAcc', chosen);
    await this.modalCtrl.dismiss(true);
  }

  dismiss(): void {
    void this.modalCtrl.dismiss();
  }
}
