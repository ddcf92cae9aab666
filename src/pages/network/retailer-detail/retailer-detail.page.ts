/*
 * Loads one secondary customer when the page is created and offers links onward to related pages.
 * A single request fills both the detail signal and the list of channel partners, and the template
 * reads these through the exposed display functions. Each link carries a `kind`, which `Go_to`
 * turns into a page name and its parameters, adding the customer's id where the target takes one.
 */
import { Component, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { call, cart, gift, location, search } from 'ionicons/icons';
import { initial, nameWithMobile, titleCase, upper } from '../../../components/display/format';
import { TeamModeProvider } from '../../../components/team-mode/team-mode';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider, type PagePush } from '../../../providers/navigation.provider';
import { dayMonth, orNA } from '../leads-detail/customer-detail-rules';
import { NETWORK, type PartnerRef, type RetailerDetail } from '../../../contract/network';
import { addressText, showsAddress } from '../party-record';
import { asSent, shippingText, showsShipping, visitDate } from './retailer-detail-rules';

/**
 * `Go_to` keys its table by this type, so a kind added here does not compile until it has a target
 * there.
 */
type Link = 'pop' | 'checkin' | 'order' | 'enquiry' | 'Scheme';
import { PartyHeadComponent } from '../../../components/party-head/party-head.component';
import { replyOk } from '../../../contract/endpoint';

/** One secondary customer: visits, orders, contact, address, tax numbers and its channel partners. */
@Component({
  selector: 'page-retailer-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PartyHeadComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
  ],
  templateUrl: './retailer-detail.page.html',
  styleUrl: '../detail.scss',
})
export class RetailerDetailPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly team = inject(TeamModeProvider);
  /** The secondary customer's id. */
  readonly id = input<number | string>();

  /**
   * Fixed as a text, not a number, and handed to the popover as it is.
   */
  readonly DrType = '3';
  /**
   * Starts as an empty record, not null, so the template can read its fields before the reply.
   */
  readonly retailer_detail = signal<RetailerDetail>({});
  readonly Distributors = signal<PartnerRef[]>([]);

  readonly initial = initial;
  readonly upper = upper;
  readonly titleCase = titleCase;
  readonly nameWithMobile = nameWithMobile;
  readonly visitDate = visitDate;
  readonly dayMonth = dayMonth;
  readonly orNA = orNA;
  readonly asSent = asSent;
  readonly showsAddress = showsAddress;
  readonly addressText = addressText;
  readonly showsShipping = showsShipping;
  readonly shippingText = shippingText;
  /**
   * The icon names must be among those registered in the constructor, or the icon cannot be found
   * by name.
   */
  readonly links: { kind: Link; text: string; icon: string }[] = [
    { kind: 'pop', text: 'POP & Gift', icon: 'gift' },
    { kind: 'checkin', text: 'Check In', icon: 'location' },
    { kind: 'order', text: 'Secondary Order', icon: 'cart' },
    { kind: 'enquiry', text: 'Enquiry', icon: 'search' },
  ];

  constructor() {
    addIcons({ call, gift, location, cart, search });
  }

  get Id(): number | string | undefined {
    return this.id();
  }

  get r(): RetailerDetail {
    return this.retailer_detail();
  }

  /**
   * Runs once per page instance; returning to a kept page shows the detail already loaded.
   */
  ngOnInit(): void {
    void this.retailer_data();
  }

  async retailer_data(): Promise<void> {
    void this.db.presentLoading();
    // Only an undefined id is left out of the body; 0 or an empty text would still be sent.
    const body = this.Id === undefined ? {} : { Id: this.Id };
    try {
      const reply = await this.db.addData(NETWORK.dealerDetail, body);
      if (replyOk(reply)) {
        // An accepted reply without a result becomes an empty record, which clears the page
        // instead of failing on the next line.
        const detail = reply.result ?? {};
        const assigned = detail.Assigned_Distributor;
        this.retailer_detail.set(detail);
        // Anything but an array means no partners, so the signal holds a list in every case.
        this.Distributors.set(Array.isArray(assigned) ? assigned : []);
      } else {
        // A refusal leaves both signals as they were.
        void this.db.errorToast(reply.statusMsg);
      }
    } catch (e) {
      void this.db.Error_msg(e);
    }
    // Reached after success, refusal and failure alike, because the catch above does not rethrow;
    // a `return` added inside the try would skip it.
    void this.db.dismiss();
  }

  Go_to(kind: Link): void {
    const id = this.Id;
    // Built on each call so that it holds the current id. For example "order" opens
    // SecondaryOrderPage with from "retailer" and the id, while "pop" passes no parameters.
    const open: Record<Link, PagePush> = {
      pop: ['PopGiftListPage', {}],
      checkin: ['CheckinListPage', { dr_id: id }],
      order: ['SecondaryOrderPage', { from: 'retailer', dr_id: id }],
      enquiry: ['LmsLeadListPage', { from: 'assigned_retailer', dr_id: id }],
      Scheme: ['SchemePage', { dr_id: id }],
    };
    const [page, params] = open[kind];
    void this.nav.push(page, params);
  }

  /**
   * Uses the same `from` as the primary customer's page, but passes only the type, without an id
   * or code.
   */
  presentPopover(event: Event): void {
    void this.team.openPopover('TravelPopOverPage', event, { from: 'leads-details', dr_type: this.DrType });
  }
}
