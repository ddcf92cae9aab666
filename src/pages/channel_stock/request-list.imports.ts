/*
 * Collects the components that tab list pages import, so that they can share one list, and defines
 * the tabs of a request list. `REQUEST_TABS` pairs each `RequestTab` value with the text to show
 * for it.
 */
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { AppIconComponent } from '../../components/icons/app-icon.component';
import { NoDataComponent } from '../../components/paged-list/no-data.component';

/** What the tab lists of these pages draw with. */
export const TAB_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  BackButtonComponent,
  IonTitle,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonLabel,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonFab,
  IonFabButton,
  AppIconComponent,
  NoDataComponent,
];

/**
 * A new tab needs both a member here and an entry in `REQUEST_TABS`. The compiler rejects an entry
 * whose value is not in this union, but it does not notice a member without an entry.
 */
export type RequestTab = 'Pending' | 'Approved' | 'Reject';
/**
 * Value and label differ for "Reject", shown as "Rejected", so code should compare the value and
 * never the label.
 */
export const REQUEST_TABS: { value: RequestTab; label: string }[] = [
  { value: 'Pending', label: 'Pending' },
  { value: 'Approved', label: 'Approved' },
  { value: 'Reject', label: 'Rejected' },
];
