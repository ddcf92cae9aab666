/*
 * Ties the shared detail base, template and imports to the endpoints of secondary schemes; the
 * class adds only its `kind` record, and its behaviour comes from `SchemeDetailBase`.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { SCHEMES_POP } from '../../../contract/schemes_pop';
import { DetailKind, SchemeDetailBase } from '../scheme-incentive-detail/scheme-detail';
import { SCHEME_DETAIL_IMPORTS } from '../scheme-incentive-detail/scheme-incentive-detail.page';

/** A secondary scheme: banners, facts and the slabs, products and terms in tabs. */
@Component({
  selector: 'page-secondary-scheme-incentive-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SCHEME_DETAIL_IMPORTS,
  templateUrl: '../scheme-incentive-detail/scheme-incentive-detail.page.html',
  styleUrls: ['../_schemes.scss', '../scheme-incentive-detail/scheme-incentive-detail.page.scss'],
})
export class SecondarySchemeIncentiveDetailPage extends SchemeDetailBase {
  /**
   * Field initialisers run after the base constructor, so code in that constructor would still
   * find `kind` undefined.
   */
  protected readonly kind: DetailKind = {
    endpoints: SCHEMES_POP.AppSecondaryScheme,
    of: 'scheme',
    layout: 'scheme',
  };
}
