import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import { navData } from '../../../components/page/nav-data';
import { Rec, historyTitle } from '../pop-rules';
import { customerMenu } from '../scheme-pages';
import { PopMovementComponent } from './movement-card.component';

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The incoming or outgoing movements of one stock item (or of one customer), whole, on every entry. */
@Component({
  selector: 'page-pop-gift-outgoing',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    NoDataComponent,
    PopMovementComponent,
  ],
  templateUrl: './pop-gift-outgoing.page.html',
})
export class PopGiftOutgoingPage {
  private readonly db = inject(DbserviceProvider);
  private readonly menu = customerMenu();
  private readonly latest = new LatestOnly<'history'>();
  private readonly params = navData();

  pop_list: Rec[] = [];
  load_data = '0';
  readonly pop_gift_id: unknown = this.params['id'] ?? '';
  readonly pop_gift_name: unknown = this.params['name'] ?? '';
  readonly Type: unknown = this.params['type'];
  readonly dr_id: unknown = this.params['dr_id'];
  readonly DrType: unknown = this.params['dr_type'];
  readonly drCode: unknown = this.params['dr_code'];
  readonly title = historyTitle(this.pop_gift_name, this.Type, this.dr_id);

  ionViewWillEnter(): void {
    void this.getPopList();
  }

  async getPopList(): Promise<void> {
    const turn = this.latest.next('history');
    void this.db.presentLoading();
    const body = present(this.dr_id)
      ? { dr_id: this.dr_id, type: this.Type }
      : { pop_gift_id: this.pop_gift_id, type: this.Type };
    try {
      const reply = await this.db.addData(body, 'AppPopGift/outgoingHistory');
      if (!this.latest.current('history', turn)) return;
      void this.db.dismissLoading();
      if (reply['statusCode'] != 200) {
        void this.db.errorToast(reply['statusMsg']);
        return;
      }
      this.pop_list = Array.isArray(reply['result']) ? reply['result'] : [];
      if (!this.pop_list.length) this.load_data = '1';
    } catch (e) {
      if (!this.latest.current('history', turn)) return;
      void this.db.Error_msg(e);
      void this.db.dismiss();
    }
  }

  presentPopover(event: Event): void {
    this.menu(event, { dr_id: this.dr_id, dr_code: this.drCode, dr_type: this.DrType });
  }
}
