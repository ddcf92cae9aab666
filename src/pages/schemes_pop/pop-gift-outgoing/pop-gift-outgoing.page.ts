/*
 * Loads the movements of either a customer or a stock item in one request and keeps them in a
 * signal for the cards. Each entry to the view asks again, and a turn number makes sure that only
 * the latest request changes what is shown. The inputs decide which of the two bodies is sent, and
 * they also feed the title and the customer menu.
 */
import { Component, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import { PopHistoryEntry, SCHEMES_POP } from '../../../contract/schemes_pop';
import { historyTitle } from '../pop-rules';
import { customerMenu } from '../scheme-pages';
import { PopMovementComponent } from './movement-card.component';
import { replyOk } from '../../../contract/endpoint';
import { idOf, type Id } from '../../../contract/values';

/**
 * Unlike a plain truth test, this counts 0 as present, so an id of 0 is still treated as an id.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The incoming or outgoing movements of one stock item (or of one customer), whole, on every entry. */
@Component({
  selector: 'page-pop-gift-outgoing',
  changeDetection: ChangeDetectionStrategy.OnPush,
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

  /** The stock item (`id`, `name`) or the customer (`dr_id` and its keys) and "Incoming" or "Outgoing". */
  readonly id = input<Id>();
  readonly name = input<string>();
  readonly type = input<'Incoming' | 'Outgoing'>();
  /** Only the back office fills the customer's keys (a tapped notification). */
  readonly dr_id = input<unknown>();
  readonly dr_type = input<unknown>();
  readonly dr_code = input<unknown>();

  readonly pop_list = signal<PopHistoryEntry[]>([]);
  /**
   * Goes from '0' to '1' when a good reply holds no rows, which tells an empty history apart from
   * one still loading or refused.
   */
  readonly load_data = signal('0');

  /**
   * Falls back to '' so that the request body has an id field even when the page was opened
   * without one.
   */
  get pop_gift_id(): Id {
    return this.id() ?? '';
  }
  get Type(): 'Incoming' | 'Outgoing' | undefined {
    return this.type();
  }
  get title(): string {
    return historyTitle(this.name() ?? '', this.Type, this.dr_id());
  }

  ionViewWillEnter(): void {
    void this.getPopList();
  }

  async getPopList(): Promise<void> {
    const turn = this.latest.next('history');
    void this.db.presentLoading();
    // The customer wins when both are given: with dr_id 1002 and id 3 the body carries dr_id 1002
    // and no pop_gift_id. With dr_id '' it carries pop_gift_id 3.
    const body = present(this.dr_id())
      ? { dr_id: idOf(this.dr_id()), type: this.Type }
      : { pop_gift_id: this.pop_gift_id, type: this.Type };
    try {
      const reply = await this.db.addData(SCHEMES_POP.outgoingHistory, body);
      // An overtaken reply stops here, before it can dismiss the loader or replace the rows of a
      // newer request.
      if (!this.latest.current('history', turn)) return;
      void this.db.dismissLoading();
      if (!replyOk(reply)) {
        // A refusal leaves pop_list as it was, so rows from an earlier entry stay on screen.
        void this.db.errorToast(reply['statusMsg']);
        return;
      }
      const list = Array.isArray(reply['result']) ? reply['result'] : [];
      this.pop_list.set(list);
      if (!list.length) this.load_data.set('1');
    } catch (e) {
      // The failure of an overtaken request is dropped silently, because the newer one reports its
      // own outcome.
      if (!this.latest.current('history', turn)) return;
      void this.db.Error_msg(e);
      void this.db.dismiss();
    }
  }

  presentPopover(event: Event): void {
    this.menu(event, { dr_id: this.dr_id(), dr_code: this.dr_code(), dr_type: this.dr_type() });
  }
}
