/*
 * Draws an icon from a Material name by way of a fixed table. Each row of the table pairs an
 * Ionicons name with that icon's drawing: the constructor hands the pairs to Ionicons, and the
 * glyph getter picks the name out of a row for ion-icon to look up among the registered ones. A
 * new icon therefore needs its import and a row, and the name in that row serves both as the
 * registration key and as the name asked for. Several Material names may share one drawing, as
 * domain and apartment do with business-outline.
 */
import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  bagHandleOutline,
  barChartOutline,
  bicycleOutline,
  bookOutline,
  businessOutline,
  busOutline,
  calendarClearOutline,
  calendarNumberOutline,
  calendarOutline,
  callOutline,
  cameraOutline,
  cardOutline,
  carOutline,
  cartOutline,
  checkboxOutline,
  checkmarkCircle,
  chevronForward,
  closeCircle,
  closeOutline,
  constructOutline,
  createOutline,
  cubeOutline,
  discOutline,
  documentOutline,
  documentTextOutline,
  exitOutline,
  flagOutline,
  giftOutline,
  gitNetworkOutline,
  gridOutline,
  headsetOutline,
  helpCircleOutline,
  homeOutline,
  idCardOutline,
  informationCircleOutline,
  locateOutline,
  megaphoneOutline,
  notificationsOutline,
  optionsOutline,
  peopleCircleOutline,
  peopleOutline,
  personCircleOutline,
  personOutline,
  playCircleOutline,
  podiumOutline,
  powerOutline,
  pricetagsOutline,
  qrCodeOutline,
  receiptOutline,
  ribbonOutline,
  scanOutline,
  shareSocialOutline,
  starOutline,
  storefrontOutline,
  ticketOutline,
  timeOutline,
  timerOutline,
  trashOutline,
  trendingUpOutline,
  videocamOutline,
  walletOutline,
} from 'ionicons/icons';

/** The screens name their icons by the Material set; Ionicons draws them. */
const GLYPHS: Record<string, [string, string]> = {
  notifications: ['notifications-outline', notificationsOutline],
  person: ['person-outline', personOutline],
  chevron_right: ['chevron-forward', chevronForward],
  schedule: ['time-outline', timeOutline],
  dashboard: ['grid-outline', gridOutline],
  people_alt: ['people-outline', peopleOutline],
  shopping_cart: ['cart-outline', cartOutline],
  add_ic_call: ['call-outline', callOutline],
  my_location: ['locate-outline', locateOutline],
  groups: ['people-circle-outline', peopleCircleOutline],
  confirmation_number: ['ticket-outline', ticketOutline],
  show_chart: ['trending-up-outline', trendingUpOutline],
  directions_transit: ['bus-outline', busOutline],
  card_giftcard: ['gift-outline', giftOutline],
  redeem: ['ribbon-outline', ribbonOutline],
  account_balance_wallet: ['wallet-outline', walletOutline],
  task: ['checkbox-outline', checkboxOutline],
  qr_code_scanner: ['scan-outline', scanOutline],
  qr_code: ['qr-code-outline', qrCodeOutline],
  poll: ['bar-chart-outline', barChartOutline],
  category: ['pricetags-outline', pricetagsOutline],
  picture_as_pdf: ['document-text-outline', documentTextOutline],
  campaign: ['megaphone-outline', megaphoneOutline],
  insert_invitation: ['calendar-outline', calendarOutline],
  exit_to_app: ['exit-outline', exitOutline],
  calendar_month: ['calendar-number-outline', calendarNumberOutline],
  play_lesson: ['play-circle-outline', playCircleOutline],
  hub: ['git-network-outline', gitNetworkOutline],
  storefront: ['storefront-outline', storefrontOutline],
  domain: ['business-outline', businessOutline],
  apartment: ['business-outline', businessOutline],
  receipt_long: ['receipt-outline', receiptOutline],
  event: ['calendar-clear-outline', calendarClearOutline],
  engineering: ['construct-outline', constructOutline],
  camera: ['camera-outline', cameraOutline],
  delete: ['trash-outline', trashOutline],
  close: ['close-outline', closeOutline],
  directions_car: ['car-outline', carOutline],
  pedal_bike: ['bicycle-outline', bicycleOutline],
  power: ['power-outline', powerOutline],
  edit: ['create-outline', createOutline],
  tune: ['options-outline', optionsOutline],
  verified: ['checkmark-circle', checkmarkCircle],
  cancel: ['close-circle', closeCircle],
  description: ['document-outline', documentOutline],
  badge: ['id-card-outline', idCardOutline],
  call: ['call-outline', callOutline],
  history: ['timer-outline', timerOutline],
  home: ['home-outline', homeOutline],
  contact_phone: ['call-outline', callOutline],
  support_agent: ['headset-outline', headsetOutline],
  account_circle: ['person-circle-outline', personCircleOutline],
  quiz: ['help-circle-outline', helpCircleOutline],
  info: ['information-circle-outline', informationCircleOutline],
  share: ['share-social-outline', shareSocialOutline],
  leaderboard: ['podium-outline', podiumOutline],
  inventory_2: ['cube-outline', cubeOutline],
  ondemand_video: ['videocam-outline', videocamOutline],
  stars: ['star-outline', starOutline],
  arrow_back: ['arrow-back', arrowBack],
  track_changes: ['disc-outline', discOutline],
  shopping_bag: ['bag-handle-outline', bagHandleOutline],
  payments: ['card-outline', cardOutline],
  menu_book: ['book-outline', bookOutline],
  flag: ['flag-outline', flagOutline],
  contact_support: ['help-circle-outline', helpCircleOutline],
};

/** Whether the component draws this Material name (else it falls back to a plain circle). */
export function drawsIcon(name: string): boolean {
  // Tests the table's keys, so it expects the Material name: true for schedule, false for
  // time-outline, which stands in a row's value. The call registers nothing.
  return name in GLYPHS;
}

/**
 * Belongs to the module and not to an instance, so all icons share it. It turns true with the
 * first instance and nothing here sets it back: a screen with fifty icons builds and registers the
 * set once.
 */
let registered = false;

/** An icon by its Material name. */
@Component({
  selector: 'app-icon',
  imports: [IonIcon],
  template: `<ion-icon [name]="glyph" [attr.data-icon]="name" aria-hidden="true"></ion-icon>`,
  styles: [':host { display: inline-flex; }'],
})
export class AppIconComponent {
  /**
   * Also written unchanged to data-icon, so the element still tells which name was asked for when
   * the fallback circle is drawn. The icon is hidden from assistive technology, so a button that
   * shows nothing else needs a label of its own.
   */
  @Input() name = '';

  /**
   * Runs before the instance's template is drawn, so the set is registered by the time ion-icon
   * gets a name. Object.values leaves the Material names out and keeps the pairs, which
   * fromEntries turns into one object keyed by Ionicons name. Repeated names merge into one entry:
   * add_ic_call, call and contact_phone all give call-outline with the same drawing, so nothing is
   * lost.
   */
  constructor() {
    // Registered on first use, not at import, so pages that import the component stay cheap to load.
    if (!registered) addIcons(Object.fromEntries(Object.values(GLYPHS)));
    // Set after the registration, so had addIcons thrown, the next instance would try again.
    registered = true;
  }

  /**
   * Worked out at each read, so a name changed after creation is followed. For schedule the row is
   * found and its first part, time-outline, is returned; a name without a row makes the lookup
   * undefined, and the fallback name is used instead of an error being thrown.
   */
  get glyph(): string {
    return GLYPHS[this.name]?.[0] ?? 'ellipse-outline';
  }
}
