/*
 * Supplies the secondary endpoints and detail page to `SubSchemeListBase`, which does the loading,
 * the tabs and the navigation.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { SCHEMES_POP } from '../../../contract/schemes_pop';
import { SCHEME_LIST_IMPORTS } from '../scheme-incentive-list/scheme-incentive-list.page';
import { SubSchemeListBase, SubSchemeListKind } from '../sub-scheme-list/sub-scheme-list-base';

/** The sub-schemes of a secondary scheme, opened from its detail. */
@Component({
  selector: 'page-secondary-sub-scheme-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SCHEME_LIST_IMPORTS,
  templateUrl: '../sub-scheme-list/sub-scheme-list.page.html',
  styleUrl: '../_schemes.scss',
})
export class SecondarySubSchemeListPage extends SubSchemeListBase {
  /**
   * The base posts to `subSchemeListing` of these endpoints and pushes `detailPage` with the
   * tapped row's id as `schemeID`.
   */
  protected readonly kind: SubSchemeListKind = {
    endpoints: SCHEMES_POP.AppSecondaryScheme,
    detailPage: 'SecondarySubSchemeDetailPage',
  };
}
