import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { KeyValueStorePort } from '../platform/key-value-store.port';
import { APP_SETTINGS } from '../settings/settings';
import { ConstantProvider } from './constant.provider';
import { CATALOGUE } from '../contract/catalogue';
import type { BodyOf, ReplyOf } from '../contract/endpoint';

/**
 * The catalogue search's own small client: plain JSON to the older app API, with no authorisation
 * header, as the search is public data.
 */
@Injectable({ providedIn: 'root' })
export class SearchserviceProvider {
  private readonly http = inject(HttpClient);
  private readonly constant = inject(ConstantProvider);
  readonly storage = inject(KeyValueStorePort);
  private readonly timeoutMs = inject(APP_SETTINGS).requestTimeoutMs;
  private readonly headers = new HttpHeaders({ 'Content-Type': 'application/json' });

  /** The products whose names match the text, as the back office finds them (a bare list). */
  search(text: string): Promise<ReplyOf<typeof CATALOGUE.search>> {
    const body: BodyOf<typeof CATALOGUE.search> = { search: text };
    return firstValueFrom(
      this.http
        .post<ReplyOf<typeof CATALOGUE.search>>(
          this.constant.server_url + CATALOGUE.search.path,
          JSON.stringify(body),
          {
            headers: this.headers,
          },
        )
        .pipe(timeout(this.timeoutMs)),
    );
  }
}
