/*
 * Supplies the primary scheme endpoints and the matching detail page to `SubSchemeListBase`, which
 * does all the loading and navigation.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { SCHEMES_POP } from '../../../contract/schemes_pop';
import { SCHEME_LIST_IMPORTS } from '../scheme-incentive-list/scheme-incentive-list.page';
import { SubSchemeListBase, SubSchemeListKind } from './sub-scheme-list-base';

/** The sub-schemes of a primary scheme. */
@Component({
  selector: 'page-sub-scheme-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SCHEME_LIST_IMPORTS,
  templateUrl: './sub-scheme-list.page.html',
  styleUrl: '../_schemes.scss',
})
export class SubSchemeListPage extends SubSchemeListBase {
  /**
   * Both values must belong together: ids listed by these endpoints are handed to this detail
   * page.
   */
  protected readonly kind: SubSchemeListKind = {
    endpoints: SCHEMES_POP.AppScheme,
    detailPage: 'SubSchemeDetailPage',
  };
}
