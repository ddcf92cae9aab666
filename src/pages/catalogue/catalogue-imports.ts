import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { ListEndComponent } from '../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../components/paged-list/no-data.component';

/** What every catalogue and content list draws: header, pull-to-refresh, empty state, loader, texts. */
export const LIST_PAGE_IMPORTS = [
  TranslatePipe,
  IonHeader,
  IonToolbar,
  IonButtons,
  BackButtonComponent,
  IonTitle,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  ListEndComponent,
  NoDataComponent,
];
