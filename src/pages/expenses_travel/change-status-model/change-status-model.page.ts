import { Component, ElementRef, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { DbserviceProvider, Reply } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { navData } from '../../../components/page/nav-data';
import { closeOwnModal } from '../../../components/page/own-modal';
import { Rec } from '../expense-rules';

/** The status of one user's travel plans for one month. */
@Component({
  selector: 'page-change-status-model',
  imports: [FormsModule, IonContent, IonButton, IonSelect, IonSelectOption, AppIconComponent],
  templateUrl: './change-status-model.page.html',
  styleUrl: './change-status-model.page.scss',
})
export class ChangeStatusModelPage {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly params = navData();

  data: Rec = {
    user_id: this.params['userId'],
    currentMonth: this.params['currentMonth'],
    currentYear: this.params['currentYear'],
  };
  sending = false;

  close(value?: unknown): void {
    // Pushed by name, the page is closed by popping it.
    if (!closeOwnModal(this.host.nativeElement, value)) void this.nav.closePage(this.host.nativeElement);
  }

  async updateStatus(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    void this.db.presentLoading();
    let r: Reply;
    try {
      r = await this.db.addData(this.data, 'TravelPlan/update_status');
    } catch (e) {
      this.sending = false;
      void this.db.dismiss();
      void this.db.Error_msg(e);
      return;
    }
    this.sending = false;
    void this.db.dismiss();
    if (r['statusCode'] == 200) {
      void this.db.successToast(r['statusMsg']);
      this.close(true);
    } else void this.db.errorToast(r['statusMsg']);
  }
}
