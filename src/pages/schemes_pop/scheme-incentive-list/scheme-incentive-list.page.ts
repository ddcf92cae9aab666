/*
 * Declares the primary scheme list, which gets its loading, getters and navigation from
 * `SchemeListBase` and supplies only the `kind` they read. The template parts are gathered in one
 * exported list.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TabRowComponent } from '../tab-row.component';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { SchemeCardComponent } from '../scheme-card.component';
import { SCHEMES_POP } from '../../../contract/schemes_pop';
import { SchemeListBase, SchemeListKind } from './scheme-list';

/**
 * A component whose template uses these parts can pass the array as its own `imports`; dropping an
 * entry affects each such template.
 */
export const SCHEME_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  BackButtonComponent,
  IonTitle,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonIcon,
  NoDataComponent,
  SchemeCardComponent,
  TabRowComponent,
];

/** The primary schemes in one list, whatever their state. */
@Component({
  selector: 'page-scheme-incentive-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SCHEME_LIST_IMPORTS,
  templateUrl: './scheme-incentive-list.page.html',
  styleUrl: '../_schemes.scss',
})
export class SchemeIncentiveListPage extends SchemeListBase {
  /**
   * With `secondary` false the base sends an empty body, skips the state split and shows
   * `schemeList` whatever the active tab is. `detailPage` is the page pushed when a scheme is
   * opened.
   */
  protected readonly kind: SchemeListKind = {
    endpoints: SCHEMES_POP.AppScheme,
    secondary: false,
    detailPage: 'SchemeIncentiveDetailPage',
  };
}
