/*
 * Points the shared list base and template at the secondary scheme endpoints; the class holds
 * nothing but the `kind` record, and its behaviour comes from `SchemeListBase`.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { SCHEMES_POP } from '../../../contract/schemes_pop';
import { SchemeListBase, SchemeListKind } from '../scheme-incentive-list/scheme-list';
import { SCHEME_LIST_IMPORTS } from '../scheme-incentive-list/scheme-incentive-list.page';

/** The secondary schemes: running and ended ones in two tabs, and the reward gifts. */
@Component({
  selector: 'page-secondary-scheme-incentive-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SCHEME_LIST_IMPORTS,
  templateUrl: '../scheme-incentive-list/scheme-incentive-list.page.html',
  styleUrl: '../_schemes.scss',
})
export class SecondarySchemeIncentiveListPage extends SchemeListBase {
  /**
   * The detail page is given by its name as a string, so this list needs no import of that page's
   * class.
   */
  protected readonly kind: SchemeListKind = {
    endpoints: SCHEMES_POP.AppSecondaryScheme,
    secondary: true,
    detailPage: 'SecondarySchemeIncentiveDetailPage',
  };
}
