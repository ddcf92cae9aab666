/*
 * Shows the organisation's social-network entries and passes the address of a tapped one to the
 * browser port. On init the page loads the contact once and derives the entries from it. The
 * entries live in a signal, so the OnPush view renders again when they arrive after the first
 * render.
 */
import type { ContactDetail } from '../../../contract/influencer';
import { Component, OnInit, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { BrowserPort } from '../../../platform/browser.port';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { loadContact } from '../contact-detail';
import { SocialEntry, socialEntries } from '../content-rules';

/** The organisation's pages on the social networks, opened outside the app. */
@Component({
  selector: 'page-socialpage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    NoDataComponent,
  ],
  templateUrl: './socialpage.page.html',
})
export class SocialpagePage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly browser = inject(BrowserPort);

  contact: ContactDetail = {};
  readonly entries = signal<SocialEntry[]>([]);

  ngOnInit(): void {
    void this.contactDetails();
  }

  async contactDetails(): Promise<void> {
    const contact = await loadContact(this.db);
    // Without a contact the page keeps its first state, an empty object and an empty list.
    if (!contact) return;
    this.contact = contact;
    // Under OnPush the plain contact field schedules no render by itself. Setting the signal after
    // it does, and that render finds both values in place.
    this.entries.set(socialEntries(contact));
  }

  open(entry: SocialEntry): void {
    void this.browser.openSystem(entry.address);
  }
}
