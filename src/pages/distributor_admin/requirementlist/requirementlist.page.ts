/*
 * Loads the requirements into a signal when the page opens and deletes one of them after a
 * confirmation. The alert's Yes handler passes the id to the delete request, and an accepted reply
 * starts the same load again, so the list comes from the server and not from a local removal. A
 * request that throws leaves the list as it stands.
 */
import { Component, OnInit, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { initial, showDate } from '../../../components/display/format';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import {} from '../admin-rules';
import { holdThroughBurst } from '../../../components/page/tap-burst';
import { DISTRIBUTOR_ADMIN, type RequirementRow } from '../../../contract/distributor_admin';
import { showsText } from '../../../components/rules/values';
import type { Id } from '../../../contract/values';

/** "Requirement List": the requirements recorded against parties; a pending one can be deleted. */
@Component({
  selector: 'page-requirementlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonFab,
    IonFabButton,
    AppIconComponent,
    NoDataComponent,
  ],
  templateUrl: './requirementlist.page.html',
  styleUrls: ['../admin-cards.scss', './requirementlist.page.scss'],
})
export class RequirementlistPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);

  /**
   * Starts as an empty array and becomes `undefined` when a reply carries no array, so readers
   * must handle both.
   */
  readonly requirement_list = signal<RequirementRow[] | undefined>([]);
  requirement_list1: unknown = [];
  /**
   * True while a delete request is under way; it is shared by all rows, so only one deletion runs
   * at a time.
   */
  private deleting = false;

  readonly initial = initial;

  ngOnInit(): void {
    // Not awaited: the load catches its own errors, so no rejection escapes from here.
    void this.get_requirement_list();
  }

  async get_requirement_list(): Promise<void> {
    try {
      const reply = await this.db.addData(DISTRIBUTOR_ADMIN.requirementList, {});
      this.requirement_list.set(Array.isArray(reply.requirement) ? reply.requirement : undefined);
    } catch {
      // The list stays.
    }
  }

  created(value: unknown): string {
    // A null or undefined date passes '' as the third argument, where a bare `String(value)` would
    // pass the word "null" or "undefined".
    return showDate(value, 'd MMM y', String(value ?? ''));
  }

  async delete_requirement(id: Id, _index?: number): Promise<void> {
    // The Yes handler discards the promise with `void` and returns undefined, so the alert closes
    // without waiting for the request.
    const alert = await this.alertCtrl.create({
      header: 'Delete Requirement',
      message: 'Do you want to delete reuirement?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.sendDelete(id) },
      ],
    });
    holdThroughBurst(alert);
    await alert.present();
  }

  /** Only a reply with a `msg` is a deletion: it toasts and reloads; any other shows the error toast and keeps the list. */
  async sendDelete(id: Id): Promise<void> {
    if (this.deleting) return;
    // Set before the first `await`, so a second call made while the request runs returns at the
    // check above.
    this.deleting = true;
    try {
      const reply = await this.db.addData(DISTRIBUTOR_ADMIN.deleterequirement, { id });
      this.requirement_list1 = reply.msg;
      if (showsText(reply.msg)) {
        void this.db.presentToast('Requirement Deleted!');
        void this.get_requirement_list();
      } else void this.db.errToasr();
    } catch {
      // Nothing changes.
    } finally {
      // Runs after a failure too; otherwise one failed request would block later deletions on this
      // page. The reload is not awaited, so the flag may clear before the new list arrives.
      this.deleting = false;
    }
  }

  gotorequirement(): void {
    void this.nav.push('RequirementPage');
  }
}
