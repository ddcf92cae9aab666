/*
 * Declares the page for one primary scheme as a thin subclass: it adds only the `kind` value, and
 * the loading and sheet handling come from `SchemeDetailBase`. The template parts are gathered in
 * one exported list.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TabRowComponent } from '../tab-row.component';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { CarouselComponent } from '../../../components/carousel/carousel.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { SCHEMES_POP } from '../../../contract/schemes_pop';
import { DetailKind, SchemeDetailBase } from './scheme-detail';

/**
 * A standalone component's template can use only what its `imports` name, so a tag added to a
 * template that relies on this list needs its entry here.
 */
export const SCHEME_DETAIL_IMPORTS = [
  NgTemplateOutlet,
  IonHeader,
  IonToolbar,
  IonButtons,
  BackButtonComponent,
  IonTitle,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonIcon,
  CarouselComponent,
  NoDataComponent,
  TabRowComponent,
];

/** A primary scheme: its period and one box per tier slab, each opening its item sheet. */
@Component({
  selector: 'page-scheme-incentive-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SCHEME_DETAIL_IMPORTS,
  templateUrl: './scheme-incentive-detail.page.html',
  styleUrls: ['../_schemes.scss', './scheme-incentive-detail.page.scss'],
})
export class SchemeIncentiveDetailPage extends SchemeDetailBase {
  /**
   * A subclass field is set after the base constructor has finished, so base field initialisers
   * and the base constructor cannot read `kind` yet.
   */
  protected readonly kind: DetailKind = {
    endpoints: SCHEMES_POP.AppScheme,
    of: 'scheme',
    layout: 'tier',
  };
}
