import { Component, computed, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { ExpensePopoverEntry, checkinAction, expensePopoverEntries } from './expense-popover-entries';

/** The My/Team popover named after a list, and the check-in menu of the visit detail. */
@Component({
  selector: 'page-expense-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonLabel, AppIconComponent],
  template: `
    <ion-content>
      <ion-list lines="full">
        @for (entry of entries(); track $index) {
          <ion-item button detail="false" (click)="tap(entry)">
            @if (entry.icon) {
              <app-icon slot="start" class="entry-icon" [name]="entry.icon"></app-icon>
            }
            <ion-label>{{ entry.text }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .entry-icon {
      width: 20px;
      height: 20px;
      font-size: 20px;
    }
  `,
})
export class ExpensePopoverPage {
  private readonly popoverCtrl = inject(PopoverController);
  private readonly nav = inject(NavigationProvider);

  /** The list the My/Team pair is named after; with none, the check-in menu. */
  readonly from = input<string>();
  readonly via = input<'checkin'>();
  readonly checkInData = input<{ dr_type?: unknown; dr_name?: unknown } | null>();
  // The visit end's "Edit Info" pair: no app page opens the menu with them, the back office fills them.
  readonly showEditRetailer = input<unknown>();
  readonly type = input<unknown>();

  readonly entries = computed<ExpensePopoverEntry[]>(() =>
    expensePopoverEntries({
      from: this.from(),
      via: this.via(),
      checkInData: this.checkInData(),
      showEditRetailer: !!this.showEditRetailer(),
      type: this.type(),
    }),
  );

  tap(entry: ExpensePopoverEntry): void {
    if (this.from()) this.close(entry.key);
    else void this.goto(entry.key);
  }

  close(value: string): void {
    void this.popoverCtrl.dismiss({ TabStatus: value }).catch(() => undefined);
  }

  /** The push comes before the close. */
  async goto(key: string): Promise<void> {
    // The visit's record holds the party's name as text.
    const action = checkinAction(key, this.checkInData()?.dr_name as string | undefined);
    if (action.push) await this.nav.push(action.push[0], action.push[1]);
    if (action.closes) await this.popoverCtrl.dismiss(action.close).catch(() => undefined);
  }
}
