import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { KeyValueStorePort } from '../platform/key-value-store.port';
import { APP_SETTINGS } from '../settings/settings';
import { ConstantProvider } from './constant.provider';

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

  /** The products whose names match the text, as the back office finds them. */
  search(text: string): Promise<unknown> {
    return firstValueFrom(
      this.http
        .post(this.constant.server_url + 'search/search_alldata', JSON.stringify({ search: text }), {
          headers: this.headers,
        })
        .pipe(timeout(this.timeoutMs)),
    );
  }

  getBrand(): Promise<unknown> {
    return firstValueFrom(
      this.http
        .get(this.constant.server_url + 'search/get_brand', { headers: this.headers })
        .pipe(timeout(this.timeoutMs)),
    );
  }
}
