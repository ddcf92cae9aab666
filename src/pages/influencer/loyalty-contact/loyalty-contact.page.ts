/*
 * Loads one contact record and turns its fields into actions: dialling, a mail link and opening
 * the website. When the page opens it applies the language it was given and fetches the record; if
 * one comes, it is stored and the map address is derived from it. The field values arrive untyped,
 * so the mail and web addresses are checked before a link is made or the browser is opened.
 */
import type { ContactDetail } from '../../../contract/influencer';
import { Component, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { BrowserPort, webAddress } from '../../../platform/browser.port';
import { TelephonePort, telLink } from '../../../platform/telephone.port';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { useLanguage } from '../../../components/page/use-language';
import { loadContact } from '../contact-detail';
import { trustedFrame } from '../../../components/page/frame-address';

/** The organisation's map, address, telephones, e-mail and website. */
@Component({
  selector: 'page-loyalty-contact',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    AppIconComponent,
  ],
  templateUrl: './loyalty-contact.page.html',
  styleUrl: './loyalty-contact.page.scss',
})
export class LoyaltyContactPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly translate = inject(TranslateService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly telephone = inject(TelephonePort);
  private readonly browser = inject(BrowserPort);

  readonly contact = signal<ContactDetail>({});
  /** Only an https map is framed. */
  readonly mapUrl = signal<SafeResourceUrl | null>(null);
  readonly lang = input<string>();

  readonly telLink = telLink;
  readonly webAddress = webAddress;

  ngOnInit(): void {
    const lang = this.lang();
    if (lang) useLanguage(this.translate, lang);
    void this.contactDetails();
  }

  async contactDetails(): Promise<void> {
    const contact = await loadContact(this.db);
    // Without a record both signals keep what they had, which on a first load is an empty contact
    // and no map.
    if (!contact) return;
    this.contact.set(contact);
    this.mapUrl.set(trustedFrame(this.sanitizer, contact['iframe_url']));
  }

  mailto(address: unknown): string | null {
    const text = typeof address === 'string' ? address.trim() : '';
    return /^[^\s@:/?#]+@[^\s@:/?#]+$/.test(text) ? 'mailto:' + text : null;
  }

  call(number: unknown): void {
    void this.telephone.dial(number);
  }

  openWebsite(address: unknown): void {
    const safe = webAddress(address);
    // An address that webAddress turns down opens nothing, and no message is shown.
    if (safe) void this.browser.openSystem(safe);
  }
}
